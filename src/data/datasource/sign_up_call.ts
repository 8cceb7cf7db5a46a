import { isAxiosError } from 'axios';
import { BaseErrorResponse } from '../api/response/base_error_response';

/** Awaits a sign-up client call; an HTTP failure becomes the family's `BaseErrorResponse`. */
export async function signUpCall<T>(reply: Promise<T>): Promise<T> {
  try {
    return await reply;
  } catch (error) {
    if (isAxiosError(error)) throw BaseErrorResponse.fromError(error);
    throw error;
  }
}
