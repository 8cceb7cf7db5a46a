/*
 * Searches job owners with the caller's request and resolves to the matching entities, while a
 * BaseErrorEntity is rethrown as a MessageError.
 */
import type { SearchZadJobOwnerEntity } from '../../entity/zad_entities/search_zad_job_owner_entity';
import type { SearchZadJobOwnerRequestEntity } from '../../entity/zad_entities/search_zad_job_owner_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class SearchZadJobOwnerUseCaseParams {
  constructor(readonly request: SearchZadJobOwnerRequestEntity) {}
}

export class SearchZadJobOwnerUseCase implements ParamUseCase<
  SearchZadJobOwnerEntity[],
  SearchZadJobOwnerUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: SearchZadJobOwnerUseCaseParams): Promise<SearchZadJobOwnerEntity[]> {
    // Overlapping searches are not cancelled or ordered here, so a caller that types ahead must
    // drop late answers itself.
    return rethrowAsMessage(() => this.repository.searchZadJobOwners(params.request));
  }
}
