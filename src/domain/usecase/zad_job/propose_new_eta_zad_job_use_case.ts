/*
 * Submits a new ETA for a job through the repository and resolves to the action result, with a
 * BaseErrorEntity turned into a MessageError.
 */
import type { ActionZadJobEntity } from '../../entity/zad_entities/action_zad_job_entity';
import type { ProposeNewETAZadJobRequestEntity } from '../../entity/zad_entities/propose_new_eta_zad_job_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class ProposeNewEtaZadJobUseCaseParams {
  constructor(readonly request: ProposeNewETAZadJobRequestEntity) {}
}

export class ProposeNewEtaZadJobUseCase implements ParamUseCase<
  ActionZadJobEntity,
  ProposeNewEtaZadJobUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: ProposeNewEtaZadJobUseCaseParams): Promise<ActionZadJobEntity> {
    // The proposal goes out as given; no date is checked or converted at this level.
    return rethrowAsMessage(() => this.repository.proposeNewEtaZadJob(params.request));
  }
}
