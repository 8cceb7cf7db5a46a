import { z } from 'zod';
import { decodeWith, J } from './json_decode';

const schema = z.object({
  // kept as sent: a fraction dropped here would name another attachment, whose file would be fetched
  Id: J.num(),
  DocumentId: J.text(),
  Description: J.text(),
  DateAdded: J.text(),
  FileName: J.text(),
  UniqueId: J.text(),
  NoteId: J.intTrunc(),
});

type Wire = z.output<typeof schema>;

/** One attachment of a document or note row. */
export interface DocumentAttachmentResponse {
  id: number | null;
  documentId: string | null;
  description: string | null;
  dateAdded: string | null;
  fileName: string | null;
  uniqueId: string | null;
  noteId: number | null;
}

const fromWire = (wire: Wire): DocumentAttachmentResponse => ({
  id: wire.Id,
  documentId: wire.DocumentId,
  description: wire.Description,
  dateAdded: wire.DateAdded,
  fileName: wire.FileName,
  uniqueId: wire.UniqueId,
  noteId: wire.NoteId,
});

export const DocumentAttachmentResponse = {
  schema: schema.transform(fromWire),
  fromJson: (json: unknown): DocumentAttachmentResponse =>
    fromWire(decodeWith(schema, json, 'DocumentAttachmentResponse')),
  /** The row in the service's key order. */
  toJson: (value: DocumentAttachmentResponse): Record<string, unknown> => ({
    Id: value.id,
    DocumentId: value.documentId,
    FileName: value.fileName,
    Description: value.description,
    DateAdded: value.dateAdded,
    UniqueId: value.uniqueId,
    NoteId: value.noteId,
  }),
};
