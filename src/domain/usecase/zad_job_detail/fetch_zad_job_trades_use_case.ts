/*
 * Gets the whole trade list from the repository; it takes no job id, so the list is not narrowed
 * to the job being edited.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';
import type { ZadJobTradesEntity } from '../../entity/zad_entities/zad_job_trades_entity';

/** The trades to choose a primary trade from. */
export class FetchZadJobTradesUseCase implements NoParamUseCase<ZadJobTradesEntity[]> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(): Promise<ZadJobTradesEntity[]> {
    return rethrowAsMessage(() => this.repository.fetchZadJobTrades());
  }
}
