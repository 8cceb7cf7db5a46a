/*
 * Contract for reading documents and notes one page at a time, with the page described by the
 * paginator the caller passes.
 */
import type { DocumentWithSizeEntity } from '../entity/document_with_size_entity';
import type { PaginatorEntity } from '../entity/paginator_entity';

export interface MyDocumentRepository {
  getMyDocuments(paginator: PaginatorEntity): Promise<DocumentWithSizeEntity>;
  getMyNotes(paginator: PaginatorEntity): Promise<DocumentWithSizeEntity>;
  getCompanyDocument(paginator: PaginatorEntity): Promise<DocumentWithSizeEntity>;
}
