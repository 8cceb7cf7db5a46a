/*
 * Starts the cascade of the second completion form: the cause picked from this list goes into
 * FetchZadInterventionUseCase, and the object picked there into FetchZadFuelTypeUseCase.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCompleteJobServicesListEntity } from '../../entity/zad_entities/zad_complete_job_services_list_entity';

export interface FetchZadIncidentCauseUseCaseParams {
  readonly tradeCode: string;
  readonly serviceCode: string;
}

/** The incident causes of a chosen service code. */
export class FetchZadIncidentCauseUseCase implements ParamUseCase<
  ZadCompleteJobServicesListEntity[],
  FetchZadIncidentCauseUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadIncidentCauseUseCaseParams): Promise<ZadCompleteJobServicesListEntity[]> {
    // The options keep their reply order, and an empty reply rejects with "No data.".
    return rethrowAsMessage(() =>
      this.repository.fetchZadIncidentCause(params.tradeCode, params.serviceCode),
    );
  }
}
