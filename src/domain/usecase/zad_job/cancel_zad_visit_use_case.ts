import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export interface CancelZadVisitUseCaseParams {
  readonly id: number;
  /** True for one member's share of a team visit. */
  readonly isVirtual: boolean;
}

/** Cancels a visit, or one member's share of a team visit. */
export class CancelZadVisitUseCase implements ParamUseCase<boolean, CancelZadVisitUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: CancelZadVisitUseCaseParams): Promise<boolean> {
    return rethrowAsMessage(() => this.repository.cancelVisit(params.id, params.isVirtual));
  }
}
