/*
 * Asks the repository for the page of the user's documents that the given paginator describes,
 * with `rethrowAsMessage` around the call.
 */
import type { DocumentWithSizeEntity } from '../../entity/document_with_size_entity';
import type { PaginatorEntity } from '../../entity/paginator_entity';
import type { MyDocumentRepository } from '../../repository/my_documents_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

export class FetchMyDocumentUseCaseParams {
  constructor(readonly paginator: PaginatorEntity) {}
}

/** One page of the signed-in user's documents. */
export class FetchMyDocumentUseCase implements ParamUseCase<
  DocumentWithSizeEntity,
  FetchMyDocumentUseCaseParams
> {
  constructor(readonly repository: MyDocumentRepository) {}

  execute(params: FetchMyDocumentUseCaseParams): Promise<DocumentWithSizeEntity> {
    // The repository is called inside the closure, so `rethrowAsMessage` starts the call itself
    // and can deal with its failure.
    return rethrowAsMessage(() => this.repository.getMyDocuments(params.paginator));
  }
}
