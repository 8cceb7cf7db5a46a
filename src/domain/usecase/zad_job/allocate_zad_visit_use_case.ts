/*
 * Books a visit by passing the caller's request entity unchanged to the repository and resolving
 * to the visit it gives back, with a BaseErrorEntity turned into a MessageError.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ActionZadAllocateVisitRequestEntity } from '../../entity/zad_entities/action_zad_allocate_visit_request_entity';
import type { VisitsEntity } from '../../entity/zad_entities/visits_entity';

export interface AllocateZadVisitUseCaseParams {
  readonly requestEntity: ActionZadAllocateVisitRequestEntity;
}

/** Books a new visit and gives it back. */
export class AllocateZadVisitUseCase implements ParamUseCase<VisitsEntity, AllocateZadVisitUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: AllocateZadVisitUseCaseParams): Promise<VisitsEntity> {
    // The arrow lets rethrowAsMessage start the call inside its own try block.
    return rethrowAsMessage(() => this.repository.allocateVisit(params.requestEntity));
  }
}
