/*
 * Hands the caller's paginator to the repository's company document call and returns that page,
 * with failures going through `rethrowAsMessage`.
 */
import type { DocumentWithSizeEntity } from '../../entity/document_with_size_entity';
import type { PaginatorEntity } from '../../entity/paginator_entity';
import type { MyDocumentRepository } from '../../repository/my_documents_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';

/**
 * Holds the caller's own paginator object, so the page position is the caller's to manage; the use
 * case keeps none.
 */
export class FetchCompanyDocumentUseCaseParams {
  constructor(readonly paginator: PaginatorEntity) {}
}

/** One page of the documents the company shares with its staff. */
export class FetchCompanyDocumentUseCase implements ParamUseCase<
  DocumentWithSizeEntity,
  FetchCompanyDocumentUseCaseParams
> {
  constructor(readonly repository: MyDocumentRepository) {}

  execute(params: FetchCompanyDocumentUseCaseParams): Promise<DocumentWithSizeEntity> {
    return rethrowAsMessage(() => this.repository.getCompanyDocument(params.paginator));
  }
}
