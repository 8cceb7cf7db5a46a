/*
 * Gets the tag list through the repository without any input, so picking out a job's own tags is
 * up to the caller.
 */
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type NoParamUseCase } from '../use_case';
import type { ZadTagEntity } from '../../entity/zad_entities/zad_tag_entity';

/** The tags to choose from. */
export class FetchZadTagUseCase implements NoParamUseCase<ZadTagEntity[]> {
  constructor(readonly repository: ZadJobRepository) {}

  execute(): Promise<ZadTagEntity[]> {
    return rethrowAsMessage(() => this.repository.fetchZadTag());
  }
}
