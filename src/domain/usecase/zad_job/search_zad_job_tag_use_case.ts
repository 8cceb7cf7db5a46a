/*
 * Searches job tags with the caller's request and resolves to one result entity, with a
 * BaseErrorEntity rethrown as a MessageError.
 */
import type { SearchZadJobTagEntity } from '../../entity/zad_entities/search_zad_job_tag_entity';
import type { SearchZadJobTagRequestEntity } from '../../entity/zad_entities/search_zad_job_tag_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class SearchZadJobTagUseCaseParams {
  constructor(readonly request: SearchZadJobTagRequestEntity) {}
}

export class SearchZadJobTagUseCase implements ParamUseCase<
  SearchZadJobTagEntity,
  SearchZadJobTagUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobTagUseCaseParams): Promise<SearchZadJobTagEntity> {
    // The method name must match the repository's own spelling, searchZadJobyTags, or the call
    // does not compile.
    return rethrowAsMessage(() => this.repository.searchZadJobyTags(params.request));
  }
}
