import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadEngineerTeamEntity } from '../../entity/zad_entities/zad_engineer_team_entity';

export interface GetEngineerTeamsListUseCaseParams {
  /** Never sent: the picker searches the whole list locally. */
  readonly searchTerm: string;
}

/** Every engineer team that a visit can be allocated to. */
export class GetEngineerTeamsListUseCase implements ParamUseCase<
  ZadEngineerTeamEntity,
  GetEngineerTeamsListUseCaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(_params: GetEngineerTeamsListUseCaseParams): Promise<ZadEngineerTeamEntity> {
    return rethrowAsMessage(() => this.repository.fetchEngineerTeams(''));
  }
}
