/*
 * Fetches visits by handing a search request, which carries the job id and the paginator, to the
 * repository, and rethrows a BaseErrorEntity as a MessageError.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { SearchZadVisitRequestEntity } from '../../entity/zad_entities/search_zad_visit_request_entity';
import type { ZadVisitsEntity } from '../../entity/zad_entities/zad_visits_entity';

export interface GetZadVisitsUseCaseParams {
  readonly requestEntity: SearchZadVisitRequestEntity;
}

/** One page of a job's visits. */
export class GetZadVisitsUseCase implements ParamUseCase<ZadVisitsEntity, GetZadVisitsUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: GetZadVisitsUseCaseParams): Promise<ZadVisitsEntity> {
    // Paging state stays with the caller, who must build a new request for the next page.
    return rethrowAsMessage(() => this.repository.fetchVisits(params.requestEntity));
  }
}
