/*
 * Passes a job cancellation request to the repository and hands back its action result; a
 * BaseErrorEntity reaches the caller as a MessageError with the same text.
 */
import type { ActionZadJobEntity } from '../../entity/zad_entities/action_zad_job_entity';
import type { CancelZadJobRequestEntity } from '../../entity/zad_entities/cancel_zad_job_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class CancelZadJobUseCaseParams {
  constructor(readonly request: CancelZadJobRequestEntity) {}
}

export class CancelZadJobUseCase implements ParamUseCase<ActionZadJobEntity, CancelZadJobUseCaseParams> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: CancelZadJobUseCaseParams): Promise<ActionZadJobEntity> {
    // Other errors keep their type, so callers can still tell them apart.
    return rethrowAsMessage(() => this.repository.cancelZadJob(params.request));
  }
}
