/*
 * Fetches the deepest level of the cascade that runs from incident cause through intervention
 * object to fuel type, so the choices of the earlier levels must be known first. When a
 * combination has no fuel types, execute rejects with "No data.".
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCompleteJobServicesListEntity } from '../../entity/zad_entities/zad_complete_job_services_list_entity';

export interface FetchZadFuelTypeUseCaseParams {
  readonly tradeCode: string;
  readonly serviceCode: string;
  readonly incidentCause: string;
  readonly interventionObjectName: string;
}

/** The fuel types of a chosen intervention object. */
export class FetchZadFuelTypeUseCase implements ParamUseCase<
  ZadCompleteJobServicesListEntity[],
  FetchZadFuelTypeUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: FetchZadFuelTypeUseCaseParams): Promise<ZadCompleteJobServicesListEntity[]> {
    // The order is trade, service, cause, object; being all strings, swapped arguments would still
    // compile.
    return rethrowAsMessage(() =>
      this.repository.fetchZadFuelType(
        params.tradeCode,
        params.serviceCode,
        params.incidentCause,
        params.interventionObjectName,
      ),
    );
  }
}
