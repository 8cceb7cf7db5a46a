/*
 * Searches job priorities with the caller's request and resolves to the matching entities, while a
 * BaseErrorEntity is rethrown as a MessageError.
 */
import type { SearchZadJobPriorityEntity } from '../../entity/zad_entities/search_zad_job_priority_entity';
import type { SearchZadJobPriorityRequestEntity } from '../../entity/zad_entities/search_zad_job_priority_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class SearchZadJobPriorityUseCaseParams {
  constructor(readonly request: SearchZadJobPriorityRequestEntity) {}
}

export class SearchZadJobPriorityUseCase implements ParamUseCase<
  SearchZadJobPriorityEntity[],
  SearchZadJobPriorityUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobPriorityUseCaseParams): Promise<SearchZadJobPriorityEntity[]> {
    // The array comes back untouched, so any order the screen relies on must come from the
    // repository.
    return rethrowAsMessage(() => this.repository.searchZadJobPriorities(params.request));
  }
}
