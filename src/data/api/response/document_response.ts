/*
 * Decodes a document row with its nested attachments and writes it back. The attachment schema
 * already renames the keys of each element, so only the row's own keys are mapped here. One
 * attachment with a wrong type fails the whole row.
 */
import { z } from 'zod';
import { DocumentAttachmentResponse } from './document_attachment_response';
import { decodeWith, J } from './json_decode';

const schema = z.object({
  Id: J.intTrunc(),
  DocumentId: J.text(),
  Description: J.text(),
  DateAdded: J.text(),
  IsPrivate: J.bool(),
  ExpiryDate: J.text(),
  DocumentTypeDescription: J.text(),
  Attachments: J.list(DocumentAttachmentResponse.schema),
});

/** One row of the document, note and company-document lists. */
export interface DocumentResponse {
  /**
   * The integer part of the number sent: 7.9 is read as 7, unlike an attachment's id, which keeps
   * its fraction.
   */
  id: number | null;
  documentId: string | null;
  description: string | null;
  dateAdded: string | null;
  isPrivate: boolean | null;
  expiryDate: string | null;
  documentTypeDescription: string | null;
  /**
   * Null when the key is missing or null; an empty list stays empty, and toJson keeps the two
   * apart.
   */
  attachments: DocumentAttachmentResponse[] | null;
}

export const DocumentResponse = {
  fromJson: (json: unknown): DocumentResponse => {
    const wire = decodeWith(schema, json, 'DocumentResponse');
    return {
      id: wire.Id,
      documentId: wire.DocumentId,
      description: wire.Description,
      dateAdded: wire.DateAdded,
      isPrivate: wire.IsPrivate,
      expiryDate: wire.ExpiryDate,
      documentTypeDescription: wire.DocumentTypeDescription,
      attachments: wire.Attachments,
    };
  },
  /** The row in the service's key order. */
  toJson: (value: DocumentResponse): Record<string, unknown> => ({
    Id: value.id,
    DocumentId: value.documentId,
    Description: value.description,
    DateAdded: value.dateAdded,
    IsPrivate: value.isPrivate,
    ExpiryDate: value.expiryDate,
    DocumentTypeDescription: value.documentTypeDescription,
    Attachments: value.attachments?.map(DocumentAttachmentResponse.toJson) ?? null,
  }),
};
