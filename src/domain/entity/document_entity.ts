import type { DateTime } from '../../app/config/date_time';
import type { DocumentAttachmentEntity } from './document_attachment_entity';

/** A document or a note. */
export interface DocumentEntity {
  id: number | null;
  documentId: string | null;
  description: string | null;
  dateAdded: DateTime | null;
  isPrivate: boolean | null;
  expiryDate: DateTime | null;
  documentTypeDescription: string | null;
  attachments: DocumentAttachmentEntity[];
  /** The notes list keeps a note's expanded description here. */
  isExpanded: boolean;
}
