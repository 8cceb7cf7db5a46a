import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { ZadEditJobDetailEntity } from '../../entity/zad_entities/zad_edit_job_detail_entity';

export interface EditZadJobDetailUseCaseParams {
  readonly entity: ZadEditJobDetailEntity;
}

/** Saves a job's description, primary trade and tags; true when the back end accepted. */
export class EditZadJobDetailUseCase implements ParamUseCase<boolean, EditZadJobDetailUseCaseParams> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(params: EditZadJobDetailUseCaseParams): Promise<boolean> {
    return rethrowAsMessage(() => this.repository.editJobDetail(params.entity));
  }
}
