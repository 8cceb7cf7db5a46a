import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export interface DeployZadVisitUseCaseParams {
  readonly id: number;
  readonly jobId: number;
}

/** Deploys a visit to its engineer; false when the back end answered without data. */
export class DeployZadVisitUseCase implements ParamUseCase<boolean, DeployZadVisitUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: DeployZadVisitUseCaseParams): Promise<boolean> {
    return rethrowAsMessage(() => this.repository.deployVisit(params.id, params.jobId));
  }
}
