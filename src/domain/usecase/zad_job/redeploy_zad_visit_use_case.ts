import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export interface RedeployZadVisitUseCaseParams {
  readonly id: number;
}

/** Redeploys a visit; false when the back end answered without data. */
export class RedeployZadVisitUseCase implements ParamUseCase<boolean, RedeployZadVisitUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: RedeployZadVisitUseCaseParams): Promise<boolean> {
    return rethrowAsMessage(() => this.repository.redeployVisit(params.id));
  }
}
