/*
 * Resolves with nothing once the repository has sent the authorisation entity, so a caller learns
 * the result only from whether the promise resolves or rejects.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadCreateAuthorisationEntity } from '../../entity/zad_entities/zad_create_authorisation_entity';

export interface CreateZadAuthorisationUseCaseParams {
  readonly entity: ZadCreateAuthorisationEntity;
}

/** Sends an authorisation request; a refusal fails with its message text. */
export class CreateZadAuthorisationUseCase implements ParamUseCase<
  void,
  CreateZadAuthorisationUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: CreateZadAuthorisationUseCaseParams): Promise<void> {
    // The call goes in as a function, so it starts inside rethrowAsMessage, where its failure can
    // be turned into a message.
    return rethrowAsMessage(() => this.repository.createAuthorisationRequest(params.entity));
  }
}
