import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { CompleteJobEntity } from '../../entity/zad_entities/complete_job_entity';

export interface CompleteJobV1UseCaseParams {
  readonly entity: CompleteJobEntity;
}

/** Completes a job with the first form; a refusal fails with its message text. */
export class CompleteZadJobV1UseCase implements ParamUseCase<void, CompleteJobV1UseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: CompleteJobV1UseCaseParams): Promise<void> {
    return rethrowAsMessage(() => this.repository.completeJobV1(params.entity));
  }
}
