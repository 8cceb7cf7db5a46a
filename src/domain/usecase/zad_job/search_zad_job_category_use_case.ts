/*
 * Searches job categories with the caller's request and resolves to the matching entities, while a
 * BaseErrorEntity is rethrown as a MessageError.
 */
import type { SearchZadJobCategoryEntity } from '../../entity/zad_entities/search_zad_job_category_entity';
import type { SearchZadJobCategoryRequestEntity } from '../../entity/zad_entities/search_zad_job_category_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

/**
 * TypeScript compares shapes, so a plain object with a request field is accepted as well as an
 * instance.
 */
export class SearchZadJobCategoryUseCaseParams {
  constructor(readonly request: SearchZadJobCategoryRequestEntity) {}
}

export class SearchZadJobCategoryUseCase implements ParamUseCase<
  SearchZadJobCategoryEntity[],
  SearchZadJobCategoryUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobCategoryUseCaseParams): Promise<SearchZadJobCategoryEntity[]> {
    return rethrowAsMessage(() => this.repository.searchZadJobCategories(params.request));
  }
}
