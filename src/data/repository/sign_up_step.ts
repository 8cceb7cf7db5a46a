import { AppConnectivity } from '../../app/util/app_connectivity';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { DecodeError } from '../api/response/json_decode';
import { ExceptionMapper } from '../mapper/exception_mapper';

/**
 * The road of both sign-up requests: reachability first, then the step, in which a
 * `BaseErrorResponse` becomes a `BaseErrorEntity` and a reply of the wrong shape "Unknown Error".
 */
export async function signUpStep<T>(step: () => Promise<T>): Promise<T> {
  if ((await AppConnectivity.instance.isInternetAvailable()) !== true) throw BaseErrorEntity.noNetworkError();
  try {
    return await step();
  } catch (error) {
    if (error instanceof BaseErrorResponse) throw ExceptionMapper.toBaseErrorEntity(error);
    if (error instanceof DecodeError) throw BaseErrorEntity.unknown();
    throw error;
  }
}
