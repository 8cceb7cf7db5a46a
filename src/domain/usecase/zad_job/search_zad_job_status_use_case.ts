/*
 * Fetches the job statuses as one entity without any input, and rethrows a BaseErrorEntity as a
 * MessageError.
 */
import type { SearchZadJobStatusEntity } from '../../entity/zad_entities/search_zad_job_status_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';

export class SearchZadJobStatusUseCase implements NoParamUseCase<SearchZadJobStatusEntity> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(): Promise<SearchZadJobStatusEntity> {
    // Unlike the region or type search, this takes no request object.
    return rethrowAsMessage(() => this.repository.searchZadJobStatus());
  }
}
