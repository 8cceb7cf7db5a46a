/*
 * Fetches the important note entity of one job by its id, giving callers a MessageError in place
 * of a BaseErrorEntity.
 */
import type { ZadJobImportantNoteEntity } from '../../entity/zad_entities/zad_job_important_note_entity';
import type { ZadJobRepository } from '../../repository/zad_job_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class GetImportantNoteUseCaseParams {
  constructor(readonly jobId: number) {}
}

export class GetImportantNoteUseCase implements ParamUseCase<
  ZadJobImportantNoteEntity,
  GetImportantNoteUseCaseParams
> {
  constructor(private readonly repository: ZadJobRepository) {}

  execute(params: GetImportantNoteUseCaseParams): Promise<ZadJobImportantNoteEntity> {
    // The id is not checked here, so a bad one is left to the repository.
    return rethrowAsMessage(() => this.repository.fetchImportantNotes(params.jobId));
  }
}
