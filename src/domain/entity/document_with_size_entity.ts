import type { DocumentEntity } from './document_entity';

/** One page of documents and the list's total. */
export interface DocumentWithSizeEntity {
  documents: DocumentEntity[];
  totalRecords: number;
}
