/*
 * Asks the repository for the last level of the outcome choice, which depends on the trade, the
 * service and the service outcome picked before it. An empty list is a failure with "No data.",
 * not an empty result.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCompleteJobServicesListEntity } from '../../entity/zad_entities/zad_complete_job_services_list_entity';

export interface FetchZadFinalOutcomesUseCaseParams {
  /**
   * The trade code, as in the service outcome lookup.
   */
  readonly peril: string;
  readonly description1: string;
  /** The chosen service outcome's value. */
  readonly description2: string;
}

/** The final outcomes of a chosen service outcome. */
export class FetchZadFinalOutcomesUseCase implements ParamUseCase<
  ZadCompleteJobServicesListEntity[],
  FetchZadFinalOutcomesUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadFinalOutcomesUseCaseParams): Promise<ZadCompleteJobServicesListEntity[]> {
    // All three arguments are strings, so the compiler would not notice two of them being swapped.
    return rethrowAsMessage(() =>
      this.repository.fetchZadFinalOutComes(params.peril, params.description1, params.description2),
    );
  }
}
