import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type { BaseErrorResponse } from '../api/response/base_error_response';

export const ExceptionMapper = {
  /** Same message and error code; the status code is dropped. */
  toBaseErrorEntity(response: BaseErrorResponse): BaseErrorEntity {
    return new BaseErrorEntity(response.message, response.errorCode);
  },
};
