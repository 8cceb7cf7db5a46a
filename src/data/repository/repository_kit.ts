import { AppConnectivity } from '../../app/util/app_connectivity';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { DecodeError } from '../api/response/json_decode';
import { ExceptionMapper } from '../mapper/exception_mapper';

/**
 * Reachability first, then the step: a `BaseErrorResponse` becomes a `BaseErrorEntity` and an
 * undecodable reply "Unknown Error"; anything else passes unchanged.
 */
export async function guardedStep<T>(step: () => Promise<T>): Promise<T> {
  if ((await AppConnectivity.instance.isInternetAvailable()) !== true) throw BaseErrorEntity.noNetworkError();
  try {
    return await step();
  } catch (error) {
    if (error instanceof BaseErrorResponse) throw ExceptionMapper.toBaseErrorEntity(error);
    if (error instanceof DecodeError) throw BaseErrorEntity.unknown();
    throw error;
  }
}
