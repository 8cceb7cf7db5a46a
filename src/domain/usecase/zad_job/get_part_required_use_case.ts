/*
 * Fetches the part-required entity through the repository, keyed by the job id in the params, with
 * a BaseErrorEntity turned into a MessageError.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import type { ZadPartRequiredEntity } from '../../entity/zad_entities/zad_part_required_entity';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class GetPartRequiredUseCaseParams {
  constructor(readonly jobId: number) {}
}

export class GetPartRequiredUseCase implements ParamUseCase<
  ZadPartRequiredEntity,
  GetPartRequiredUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: GetPartRequiredUseCaseParams): Promise<ZadPartRequiredEntity> {
    // The value handed to fetchPartsByVisit is the job id.
    return rethrowAsMessage(() => this.repository.fetchPartsByVisit(params.jobId));
  }
}
