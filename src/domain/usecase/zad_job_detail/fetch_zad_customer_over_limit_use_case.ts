/*
 * Loads the over-limit data of one job by its id, in the same entity type that
 * SaveZadCustomerOverLimitUseCase accepts, so both sides of the calculator share one shape.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCustomerOverLimitEntity } from '../../entity/zad_entities/zad_customer_over_limit_entity';

export interface FetchZadCustomerOverLimitUseCaseParams {
  readonly jobId: number;
}

/** A job's customer over-limit calculator data. */
export class FetchZadCustomerOverLimitUseCase implements ParamUseCase<
  ZadCustomerOverLimitEntity,
  FetchZadCustomerOverLimitUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  /**
   * Resolves with one entity for the job, not with a list.
   */
  execute(params: FetchZadCustomerOverLimitUseCaseParams): Promise<ZadCustomerOverLimitEntity> {
    return rethrowAsMessage(() => this.repository.fetchCustomerOverLimitCalculator(params.jobId));
  }
}
