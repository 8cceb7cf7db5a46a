/*
 * Passes a trial request to the API client and gives back its boolean; an HTTP failure rejects
 * with a `BaseErrorResponse` and is never reported as false.
 */
import type { APIClientType } from '../api/api_client/api_client_type';
import type { RequestFreeTrialRequest } from '../api/request/request_free_trial_request';
import type { RequestFreeTrialDataSource } from './request_free_trial_datasource';
import { apiCall } from './api_call';

export class RequestFreeTrialDataSourceImpl implements RequestFreeTrialDataSource {
  constructor(readonly client: APIClientType) {}

  requestFreeTrial(request: RequestFreeTrialRequest): Promise<boolean> {
    return apiCall(this.client.requestTrial(request));
  }
}
