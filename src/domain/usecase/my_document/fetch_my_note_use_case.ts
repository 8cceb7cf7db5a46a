/*
 * Fetches a page of notes through the same repository, paginator and result type as the document
 * use cases.
 */
import type { DocumentWithSizeEntity } from '../../entity/document_with_size_entity';
import type { PaginatorEntity } from '../../entity/paginator_entity';
import type { MyDocumentRepository } from '../../repository/my_documents_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class FetchMyNoteUseCaseParams {
  constructor(readonly paginator: PaginatorEntity) {}
}

/** One page of the signed-in user's notes. */
export class FetchMyNoteUseCase implements ParamUseCase<DocumentWithSizeEntity, FetchMyNoteUseCaseParams> {
  constructor(readonly repository: MyDocumentRepository) {}

  execute(params: FetchMyNoteUseCaseParams): Promise<DocumentWithSizeEntity> {
    // Notes and documents share a result type, so only the repository method named here decides
    // which of them the screen shows.
    return rethrowAsMessage(() => this.repository.getMyNotes(params.paginator));
  }
}
