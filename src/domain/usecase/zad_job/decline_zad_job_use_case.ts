/*
 * Passes a job decline request to the repository and resolves to its action result, turning a
 * BaseErrorEntity into a MessageError that a screen can show.
 */
import type { ActionZadJobEntity } from '../../entity/zad_entities/action_zad_job_entity';
import type { DeclineZadJobRequestEntity } from '../../entity/zad_entities/decline_zad_job_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class DeclineZadJobUseCaseParams {
  constructor(readonly request: DeclineZadJobRequestEntity) {}
}

export class DeclineZadJobUseCase implements ParamUseCase<ActionZadJobEntity, DeclineZadJobUseCaseParams> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: DeclineZadJobUseCaseParams): Promise<ActionZadJobEntity> {
    // A failure rejects the promise; it is never folded into the returned entity.
    return rethrowAsMessage(() => this.repository.declineZadJob(params.request));
  }
}
