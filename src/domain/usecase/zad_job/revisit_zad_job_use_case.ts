/*
 * Sends a revisit request for a job through the repository and resolves to the action result, with
 * a BaseErrorEntity turned into a MessageError.
 */
import type { ActionZadJobEntity } from '../../entity/zad_entities/action_zad_job_entity';
import type { RevisitZadJobRequestEntity } from '../../entity/zad_entities/revisit_zad_job_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class RevisitZadJobUseCaseParams {
  constructor(readonly request: RevisitZadJobRequestEntity) {}
}

export class RevisitZadJobUseCase implements ParamUseCase<ActionZadJobEntity, RevisitZadJobUseCaseParams> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: RevisitZadJobUseCaseParams): Promise<ActionZadJobEntity> {
    // There is no retry, so a failed request is sent again only if the caller executes again.
    return rethrowAsMessage(() => this.repository.revisitZadJob(params.request));
  }
}
