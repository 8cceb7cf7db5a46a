/*
 * Searches job types with the caller's request and resolves to the matching entities, while a
 * BaseErrorEntity is rethrown as a MessageError.
 */
import type { SearchZadJobTypeEntity } from '../../entity/zad_entities/search_zad_job_type_entity';
import type { SearchZadJobTypeRequestEntity } from '../../entity/zad_entities/search_zad_job_type_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class SearchZadJobTypeUseCaseParams {
  constructor(readonly request: SearchZadJobTypeRequestEntity) {}
}

export class SearchZadJobTypeUseCase implements ParamUseCase<
  SearchZadJobTypeEntity[],
  SearchZadJobTypeUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobTypeUseCaseParams): Promise<SearchZadJobTypeEntity[]> {
    // The request is read when execute runs and is not copied here, so the repository receives the
    // caller's own object.
    return rethrowAsMessage(() => this.repository.searchZadJobTypes(params.request));
  }
}
