/*
 * Sends an appointment request through the repository and resolves to the action result, with
 * repository failures of type BaseErrorEntity reduced to their message text.
 */
import type { ActionZadJobEntity } from '../../entity/zad_entities/action_zad_job_entity';
import type { ActionZadJobRequestEntity } from '../../entity/zad_entities/action_zad_job_request_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class BookAppointZadJobUseCaseParams {
  constructor(readonly request: ActionZadJobRequestEntity) {}
}

export class BookAppointmentZadJobUseCase implements ParamUseCase<
  ActionZadJobEntity,
  BookAppointZadJobUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  /**
   * Nothing is checked here, so the request must be complete before it is wrapped in the params.
   */
  execute(params: BookAppointZadJobUseCaseParams): Promise<ActionZadJobEntity> {
    return rethrowAsMessage(() => this.repository.bookAppointmentZadJob(params.request));
  }
}
