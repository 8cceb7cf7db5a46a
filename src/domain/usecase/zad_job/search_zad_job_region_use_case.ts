/*
 * Searches job regions with the caller's request and resolves to the matching entities, while a
 * BaseErrorEntity is rethrown as a MessageError.
 */
import type { SearchZadJobRegionEntity } from '../../entity/zad_entities/search_zad_job_region_entity';
import type { SearchZadJobRegionRequestEntity } from '../../entity/zad_entities/search_zad_job_region_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class SearchZadJobRegionUseCaseParams {
  constructor(readonly request: SearchZadJobRegionRequestEntity) {}
}

export class SearchZadJobRegionUseCase implements ParamUseCase<
  SearchZadJobRegionEntity[],
  SearchZadJobRegionUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobRegionUseCaseParams): Promise<SearchZadJobRegionEntity[]> {
    // No match and a failure stay distinct: an empty array resolves, an error rejects.
    return rethrowAsMessage(() => this.repository.searchZadJobRegions(params.request));
  }
}
