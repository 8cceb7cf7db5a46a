/*
 * Gets the middle level of the cascade, narrowing by the incident cause that came from
 * FetchZadIncidentCauseUseCase; the chosen option's value is then the interventionObjectName of
 * FetchZadFuelTypeUseCase.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCompleteJobServicesListEntity } from '../../entity/zad_entities/zad_complete_job_services_list_entity';

export interface FetchZadInterventionUseCaseParams {
  readonly tradeCode: string;
  readonly serviceCode: string;
  /**
   * The value of the chosen cause, such as IC-PRESS, not its display text.
   */
  readonly incidentCause: string;
}

/** The intervention objects of a chosen incident cause. */
export class FetchZadInterventionUseCase implements ParamUseCase<
  ZadCompleteJobServicesListEntity[],
  FetchZadInterventionUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadInterventionUseCaseParams): Promise<ZadCompleteJobServicesListEntity[]> {
    return rethrowAsMessage(() =>
      this.repository.fetchZadInterventionObject(params.tradeCode, params.serviceCode, params.incidentCause),
    );
  }
}
