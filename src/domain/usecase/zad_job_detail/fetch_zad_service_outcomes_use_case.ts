/*
 * Fetches the first level of the outcome choice for a trade and service; the value picked here
 * becomes description2 of FetchZadFinalOutcomesUseCase, while peril and description1 are passed
 * there again. No options means a rejection with "No data.".
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCompleteJobServicesListEntity } from '../../entity/zad_entities/zad_complete_job_services_list_entity';

export interface FetchZadServiceOutcomesUseCaseParams {
  /** The trade code. */
  readonly peril: string;
  /** The chosen service's value. */
  readonly description1: string;
}

/** The service outcomes of a chosen service. */
export class FetchZadServiceOutcomesUseCase implements ParamUseCase<
  ZadCompleteJobServicesListEntity[],
  FetchZadServiceOutcomesUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadServiceOutcomesUseCaseParams): Promise<ZadCompleteJobServicesListEntity[]> {
    return rethrowAsMessage(() => this.repository.fetchZadServiceOutComes(params.peril, params.description1));
  }
}
