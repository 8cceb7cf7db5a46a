import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { CompleteJobEntity } from '../../entity/zad_entities/complete_job_entity';

export interface CompleteJobV2UseCaseParams {
  readonly entity: CompleteJobEntity;
}

/** Completes a job with the second form; a refusal fails with its message text. */
export class CompleteZadJobV2UseCase implements ParamUseCase<void, CompleteJobV2UseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: CompleteJobV2UseCaseParams): Promise<void> {
    return rethrowAsMessage(() => this.repository.completeJobV2(params.entity));
  }
}
