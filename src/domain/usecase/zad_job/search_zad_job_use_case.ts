/*
 * Runs the job search with the caller's request and resolves to one result entity, with a
 * BaseErrorEntity rethrown as a MessageError.
 */
import type { SearchZadJobEntity } from '../../entity/zad_entities/search_zad_job_entity';
import type { SearchZadJobRequestEntity } from '../../entity/zad_entities/search_zad_job_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class SearchZadJobUseCaseParams {
  constructor(readonly request: SearchZadJobRequestEntity) {}
}

/**
 * The result is a single entity rather than an array, so callers read the jobs from inside it.
 */
export class SearchZadJobUseCase implements ParamUseCase<SearchZadJobEntity, SearchZadJobUseCaseParams> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobUseCaseParams): Promise<SearchZadJobEntity> {
    return rethrowAsMessage(() => this.repository.searchZadJobs(params.request));
  }
}
