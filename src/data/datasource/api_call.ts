import { isAxiosError, type AxiosError } from 'axios';
import { BaseErrorResponse } from '../api/response/base_error_response';

/**
 * Awaits a client call: an HTTP failure becomes the family's `BaseErrorResponse` through
 * `toError` (the "wmMessageFormat" reading unless told otherwise); anything else, an unreadable
 * reply say, passes on unchanged.
 */
export async function apiCall<T>(
  reply: Promise<T>,
  toError: (error: AxiosError) => BaseErrorResponse = (error) => BaseErrorResponse.fromError(error),
): Promise<T> {
  try {
    return await reply;
  } catch (error) {
    if (isAxiosError(error)) throw toError(error);
    throw error;
  }
}
