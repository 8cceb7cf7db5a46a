/*
 * Writes the over-limit entity through the repository and resolves with a string id, so unlike the
 * other sending use cases it has a result the caller may need to keep.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCustomerOverLimitEntity } from '../../entity/zad_entities/zad_customer_over_limit_entity';

export interface SaveZadCustomerOverLimitUseCaseParams {
  readonly entity: ZadCustomerOverLimitEntity;
}

/** Saves the over-limit costs; gives the unique id of the saved invoice. */
export class SaveZadCustomerOverLimitUseCase implements ParamUseCase<
  string,
  SaveZadCustomerOverLimitUseCaseParams
> {
  /**
   * The same repository also serves the matching read in FetchZadCustomerOverLimitUseCase.
   */
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: SaveZadCustomerOverLimitUseCaseParams): Promise<string> {
    return rethrowAsMessage(() => this.repository.saveCustomerOverLimitCalculator(params.entity));
  }
}
