import { isAxiosError } from 'axios';
import type { APIClientType } from '../api/api_client/api_client_type';
import { BaseErrorResponse } from '../api/response/base_error_response';
import type { ZadJobDataSource } from './zad_job_data_source';

export class ZadJobDataSourceImp implements ZadJobDataSource {
  constructor(readonly client: APIClientType) {}

  /** Awaits the client; an HTTP failure becomes the insurer's `BaseErrorResponse`. */
  protected async call<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (isAxiosError(error)) throw BaseErrorResponse.handleErrorResponse(error);
      throw error;
    }
  }

  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
}
