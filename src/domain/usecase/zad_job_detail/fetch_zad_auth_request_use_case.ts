/*
 * Reads a job's authorisation data by job id, as the same entity type that
 * CreateZadAuthorisationUseCase takes for sending.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCreateAuthorisationEntity } from '../../entity/zad_entities/zad_create_authorisation_entity';

export interface FetchZadAuthRequestUseCaseParams {
  readonly jobId: number;
}

/** A job's current authorisation and cost data. */
export class FetchZadAuthRequestUseCase implements ParamUseCase<
  ZadCreateAuthorisationEntity,
  FetchZadAuthRequestUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadAuthRequestUseCaseParams): Promise<ZadCreateAuthorisationEntity> {
    // requestAuthorisation is the reading call and resolves with the entity; sending goes through
    // createAuthorisationRequest instead.
    return rethrowAsMessage(() => this.repository.requestAuthorisation(params.jobId));
  }
}
