/*
 * Reads the proposed ETA data of one job through the repository; a BaseErrorEntity is rethrown as
 * a MessageError.
 */
import type { ZadJobProposeETAEntity } from '../../entity/zad_entities/zad_job_propose_eta_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class GetProposeETAUseCaseParams {
  constructor(readonly jobId: number) {}
}

/**
 * This one only fetches; ProposeNewEtaZadJobUseCase is the one that submits a proposal.
 */
export class GetProposeETAUseCase implements ParamUseCase<
  ZadJobProposeETAEntity,
  GetProposeETAUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: GetProposeETAUseCaseParams): Promise<ZadJobProposeETAEntity> {
    return rethrowAsMessage(() => this.repository.fetchJobProposeEta(params.jobId));
  }
}
