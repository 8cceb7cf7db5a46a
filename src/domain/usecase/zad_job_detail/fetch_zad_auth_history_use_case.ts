/*
 * Looks up a job's past authorisation requests by job id; execute neither sorts nor filters them,
 * so the order is the one the repository gives.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadAuthHistoryEntity } from '../../entity/zad_entities/zad_auth_history_entity';

export interface FetchZadAuthHistoryUseCaseParams {
  readonly jobId: number;
}

/** A job's earlier authorisation requests, in reply order. */
export class FetchZadAuthHistoryUseCase implements ParamUseCase<
  ZadAuthHistoryEntity[],
  FetchZadAuthHistoryUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadAuthHistoryUseCaseParams): Promise<ZadAuthHistoryEntity[]> {
    // The arrow function keeps `this` on the use case when rethrowAsMessage calls it.
    return rethrowAsMessage(() => this.repository.fetchAuthorisationHistory(params.jobId));
  }
}
