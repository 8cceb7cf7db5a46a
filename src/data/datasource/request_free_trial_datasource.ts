/*
 * Contract for sending a trial request and getting a yes-or-no answer.
 */
import type { RequestFreeTrialRequest } from '../api/request/request_free_trial_request';

export interface RequestFreeTrialDataSource {
  requestFreeTrial(request: RequestFreeTrialRequest): Promise<boolean>;
}
