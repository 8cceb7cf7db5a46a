/*
 * Loads one job by its id and resolves with a single entity; failures take the shape
 * rethrowAsMessage gives them, not the error types of FetchZadJobCompleteDetailUseCase.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadJobDetailEntity } from '../../entity/zad_entities/zad_job_detail_entity';

export interface FetchZadJobDetailUseCaseParams {
  readonly jobId: number;
}

/** Everything the module shows about one job. */
export class FetchZadJobDetailUseCase implements ParamUseCase<
  ZadJobDetailEntity,
  FetchZadJobDetailUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadJobDetailUseCaseParams): Promise<ZadJobDetailEntity> {
    return rethrowAsMessage(() => this.repository.fetchZadJobDetail(params.jobId));
  }
}
