/*
 * Loads the cancel reasons from the repository without any input, converting a BaseErrorEntity to
 * a MessageError.
 */
import type { CancelReasonEntity } from '../../entity/zad_entities/cancel_reason_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';

export class GetCancelReasonUseCase implements NoParamUseCase<CancelReasonEntity[]> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(): Promise<CancelReasonEntity[]> {
    // Nothing is cached, so each execute asks the repository again.
    return rethrowAsMessage(() => this.repository.fetchCancelReasons());
  }
}
