// Seeded documents, notes and company documents of the web API, in the service's row shape,
// with the attachment files they name.
import type { SandboxContext } from '../sandbox_types';

export interface DocumentAttachmentRow {
  Id?: number;
  DocumentId: string | null;
  FileName: string | null;
  Description: string | null;
  DateAdded: string | null;
  UniqueId: string | null;
  NoteId: number | null;
}

/**
 * An optional key can be missing altogether, which is a different reply from null; the seed
 * produces both forms.
 */
export interface DocumentRow {
  Id: number;
  DocumentId?: string | null;
  Description: string | null;
  DateAdded: string | null;
  IsPrivate: boolean | null;
  ExpiryDate?: string | null;
  DocumentTypeDescription: string | null;
  Attachments: DocumentAttachmentRow[] | null;
}

export interface DocumentStore {
  engineerDocuments: DocumentRow[];
  notes: DocumentRow[];
  companyDocuments: DocumentRow[];
  /** Attachment files by id. */
  files: Map<number, string>;
}

/**
 * Epoch milliseconds in the wrapped text form: "2024-01-10T08:00:00Z" becomes
 * "/Date(1704873600000)/".
 */
const serviceDate = (iso: string) => `/Date(${Date.parse(iso)})/`;

const longText =
  'Annual gas safety certificate for the boiler room, with the landlord record, the flue test and the ' +
  'ventilation check. Keep a copy on site and renew it before the expiry date shown below.';

/**
 * The null leaves documents 5, 10 and 15 without a type description.
 */
const types = ['Gas Safety Certificate', 'Risk Assessment', 'Method Statement', 'Insurance', null];

const attachmentNames = [
  'Site plan (v2).PDF',
  'boiler.png',
  'checklist.txt',
  'parts.csv',
  '../../evil.pdf',
  'handover.docx',
  'costs.xlsx',
  'README',
];

/**
 * Attachment ids run on through engineer documents, notes and company documents in that order, so
 * one more attachment early on shifts the ids of all later ones.
 */
function seed(): DocumentStore {
  const files = new Map<number, string>();
  let nextAttachment = 4701;
  const attachment = (
    fileName: string,
    documentId: string | null,
    noteId: number | null,
  ): DocumentAttachmentRow => {
    const id = nextAttachment++;
    // Registering the file while the row is made keeps the row's Id and the key in the file map
    // the same.
    files.set(id, fileName);
    return {
      Id: id,
      DocumentId: documentId,
      FileName: fileName,
      Description: null,
      DateAdded: serviceDate('2024-01-10T08:00:00Z'),
      UniqueId: `u-${id}`,
      NoteId: noteId,
    };
  };

  const engineerDocuments: DocumentRow[] = Array.from({ length: 17 }, (_, i) => {
    const n = i + 1;
    const documentId = `DOC-${1000 + n}`;
    const row: DocumentRow = {
      Id: n,
      DocumentId: documentId,
      Description: n % 3 === 1 ? longText : `Document ${n} for the engineer`,
      // the first in summer (British Summer Time), the others in winter
      DateAdded: serviceDate(
        n === 1 ? '2024-07-15T09:30:00Z' : `2024-01-${String(n).padStart(2, '0')}T14:05:00Z`,
      ),
      IsPrivate: false,
      ExpiryDate: serviceDate(n === 1 ? '2025-08-01T16:45:00Z' : '2025-12-31T10:00:00Z'),
      DocumentTypeDescription: types[i % types.length],
      Attachments: [],
    };
    // Document 1 has four attachments, the others n % 4, so documents 4, 8, 12 and 16 have an
    // empty list.
    const count = n === 1 ? 4 : n % 4;
    for (let k = 0; k < count; k++) {
      // The names rotate with the document: document 7 starts at index 6 and takes "costs.xlsx",
      // "README" and, after wrapping, "Site plan (v2).PDF".
      row.Attachments!.push(attachment(attachmentNames[(i + k) % attachmentNames.length], documentId, null));
    }
    return row;
  });
  // one without expiry, one without "DocumentId", one without attachments at all
  delete engineerDocuments[2].ExpiryDate;
  // Indexes are one below the document number, so this is document 5. Its attachment still carries
  // "DOC-1005".
  delete engineerDocuments[4].DocumentId;
  // Document 8 had no attachments to begin with, so no entry in the file map loses its row.
  engineerDocuments[7].Attachments = null;
  // one attachment without "Id"
  const noId = engineerDocuments[1].Attachments![0];
  // The file goes first, since its key is read from the Id that the next line deletes. Document 1
  // used 4701 to 4704, so this is 4705.
  files.delete(noId.Id!);
  delete noId.Id;

  const privacy = [true, false, null, true, false, null];
  // One note per privacy value. Months and days are built from a single digit, from 2024-02-10 to
  // 2024-07-15, so a much longer list would give unreadable dates. Notes at even positions get an
  // attachment tied by NoteId, with no DocumentId.
  const notes: DocumentRow[] = privacy.map((isPrivate, i) => ({
    Id: 300 + i,
    DocumentId: null,
    Description: i === 0 ? `${longText} ${longText}` : `Note ${i + 1}: call the tenant before the visit.`,
    DateAdded: serviceDate(`2024-0${i + 2}-1${i}T11:20:00Z`),
    IsPrivate: isPrivate,
    ExpiryDate: null,
    DocumentTypeDescription: null,
    Attachments: i % 2 === 0 ? [attachment(i === 0 ? 'meter.png' : 'note.txt', null, 300 + i)] : [],
  }));

  // The remainder by 9 keeps month and day to one digit: company document 12 is dated 2024-04-04.
  // Document 4 has no date, and 5 and 10 have no expiry.
  const companyDocuments: DocumentRow[] = Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    const documentId = `CO-${500 + n}`;
    return {
      Id: 500 + n,
      DocumentId: documentId,
      Description: n === 1 ? longText : `Company policy ${n}`,
      DateAdded: n === 4 ? null : serviceDate(`2024-0${(n % 9) + 1}-0${(n % 9) + 1}T09:15:00Z`),
      IsPrivate: false,
      ExpiryDate: n % 5 === 0 ? null : serviceDate('2026-03-31T17:00:00Z'),
      DocumentTypeDescription: n % 2 === 0 ? 'Policy' : 'Handbook',
      Attachments: [attachment(n % 2 === 0 ? 'policy.pdf' : 'handbook.txt', documentId, null)],
    };
  });

  return { engineerDocuments, notes, companyDocuments, files };
}

export function documentStore(context: SandboxContext): DocumentStore {
  return context.store('documents', seed);
}
