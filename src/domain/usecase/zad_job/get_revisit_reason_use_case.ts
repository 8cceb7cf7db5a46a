/*
 * Loads the revisit reasons from the repository without any input, converting a BaseErrorEntity to
 * a MessageError.
 */
import type { RevisitReasonEntity } from '../../entity/zad_entities/revisit_reason_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';

export class GetRevisitReasonUseCase implements NoParamUseCase<RevisitReasonEntity[]> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(): Promise<RevisitReasonEntity[]> {
    // The array is returned in the order the repository gave it.
    return rethrowAsMessage(() => this.repository.fetchRevisitReasons());
  }
}
