import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadEngineersEntity } from '../../entity/zad_entities/zad_engineers_entity';

export interface GetEngineersListUsecaseParams {
  /** Never sent: the picker searches the whole list locally. */
  readonly searchTerm: string;
}

/** Every engineer that a visit can be allocated to. */
export class GetEngineersListUsecase implements ParamUseCase<
  ZadEngineersEntity[],
  GetEngineersListUsecaseParams
> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(_params: GetEngineersListUsecaseParams): Promise<ZadEngineersEntity[]> {
    return rethrowAsMessage(() => this.repository.fetchEngineers(''));
  }
}
