/*
 * Loads the non-SLA reasons from the repository without any input, converting a BaseErrorEntity to
 * a MessageError.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import type { ZadNonSlaReasonEntity } from '../../entity/zad_entities/zad_non_sla_reason_entity';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';

export class GetZadNonSlaReasonUseCase implements NoParamUseCase<ZadNonSlaReasonEntity[]> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(): Promise<ZadNonSlaReasonEntity[]> {
    // The list is neither filtered nor sorted on its way through.
    return rethrowAsMessage(() => this.repository.fetchNonSlaReasons());
  }
}
