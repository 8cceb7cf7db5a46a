/*
 * Loads the decline reasons for one job id and reports a BaseErrorEntity as a MessageError.
 */
import type { DeclineReasonEntity } from '../../entity/zad_entities/decline_reason_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class GetDeclineReasonUseCaseParams {
  constructor(readonly jobId: number) {}
}

/**
 * The result is a single entity, not an array as in GetCancelReasonUseCase.
 */
export class GetDeclineReasonUseCase implements ParamUseCase<
  DeclineReasonEntity,
  GetDeclineReasonUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: GetDeclineReasonUseCaseParams): Promise<DeclineReasonEntity> {
    return rethrowAsMessage(() => this.repository.fetchDeclineReasons(params.jobId));
  }
}
