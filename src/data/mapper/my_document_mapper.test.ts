/*
 * Checks how a document's JSON becomes a domain entity, and how attachment types and icons follow
 * from a file extension. The mapper tests mostly run the decoder and mapper together through row,
 * with a fresh in-memory file store set before each test. Mapping is asynchronous and looks for
 * attachments' local copies in that store, so files must be written before the row is mapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttachmentType } from '../../app/config/app_attachment';
import { DateTimeExtension } from '../../app/config/extensions/date_time_extension';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';
import { DocumentResponse } from '../api/response/document_response';
import { MyDocumentMapper } from './my_document_mapper';

let files: MemoryFileStore;
beforeEach(() => {
  files = new MemoryFileStore();
  setFileStore(files);
});
// Clears the shared store so that a later test cannot read files written here.
afterEach(() => setFileStore(undefined));

const row = (json: Record<string, unknown>) =>
  MyDocumentMapper.toDocumentEntity(DocumentResponse.fromJson(json));
const shown = (value: Parameters<typeof DateTimeExtension.toFormattedDateTime>[0] | null) =>
  value === null ? null : DateTimeExtension.toFormattedDateTime(value);

describe('MyDocumentMapper', () => {
  it('cuts a fractional id towards zero and starts collapsed with no attachments', async () => {
    const entity = await row({ Id: 12.9, DocumentId: 'D1', IsPrivate: null });
    expect(entity).toMatchObject({
      id: 12,
      documentId: 'D1',
      isPrivate: null,
      attachments: [],
      isExpanded: false,
    });
    // Cutting towards zero turns -3.7 into -3, where rounding down would give -4. A null
    // attachment list is accepted too.
    expect((await row({ Id: -3.7, Attachments: null })).id).toBe(-3);
  });

  // Date.UTC counts months from 0, so 0 is January and 6 is July. 09:30 UTC in July is expected as
  // 10:30, so the case holds only where summer time is one hour ahead. The last five rows are
  // inputs that give no date.
  it.each([
    ['winter, local time is UTC', `/Date(${Date.UTC(2024, 0, 15, 14, 5)})/`, '15/01/2024 14:05'],
    ['summer, local time is an hour ahead', `/Date(${Date.UTC(2024, 6, 15, 9, 30)})/`, '15/07/2024 10:30'],
    ['an empty text', '', null],
    ['a plain date', '2024-01-01', null],
    ['a negative number', '/Date(-5)/', null],
    ['a number with an offset', '/Date(1700000000000+0100)/', null],
    ['null', null, null],
  ])('dates: %s', async (_, text, expected) => {
    const entity = await row({ DateAdded: text, ExpiryDate: text });
    expect(shown(entity.dateAdded)).toBe(expected);
    expect(shown(entity.expiryDate)).toBe(expected);
  });

  // The extension is the text after the last dot, lower-cased; with no dot the whole name is
  // taken, so README gives readme.
  it.each([
    ['Report.PDF', 'pdf'],
    ['README', 'readme'],
    ['archive.tar.gz', 'gz'],
    [null, ''],
    ['', ''],
  ])('the extension of %s is "%s"', async (fileName, extension) => {
    const entity = await MyDocumentMapper.toDocumentAttachmentEntity({
      id: 1,
      fileName,
      documentId: null,
      description: null,
      dateAdded: null,
      uniqueId: null,
      noteId: null,
    });
    expect(entity.extension).toBe(extension);
  });

  it('finds the local copy of each attachment by id and name, in order', async () => {
    // The path is /tmp, then the attachment id, then the file name, so 4712 with the same name
    // finds nothing; a missing id or name gives an empty path too.
    await files.write('/tmp/4711/Plan.pdf', new Uint8Array([1]));
    const entity = await row({
      Attachments: [
        { Id: 4711, FileName: 'Plan.pdf' },
        { Id: 4712, FileName: 'Plan.pdf' },
        { FileName: 'Plan.pdf' },
        { Id: 4711, FileName: null },
      ],
    });
    expect(entity.attachments.map((a) => [a.id, a.filePath])).toEqual([
      [4711, '/tmp/4711/Plan.pdf'],
      [4712, ''],
      [null, ''],
      [4711, ''],
    ]);
  });

  it('a value of another JSON type fails the whole row', () => {
    // The text '12' is not converted to a number, and one bad attachment rejects its whole
    // document.
    expect(() => DocumentResponse.fromJson({ Id: '12' })).toThrow();
    expect(() => DocumentResponse.fromJson({ Attachments: [{ FileName: 3 }] })).toThrow();
  });

  it('writes the keys back in the service order', () => {
    const json = DocumentResponse.toJson(DocumentResponse.fromJson({ Attachments: [{ Id: 1 }] }));
    // Array equality checks order as well, and keys absent from the input must still be written.
    expect(Object.keys(json)).toEqual([
      'Id',
      'DocumentId',
      'Description',
      'DateAdded',
      'IsPrivate',
      'ExpiryDate',
      'DocumentTypeDescription',
      'Attachments',
    ]);
    expect(Object.keys((json.Attachments as object[])[0])).toEqual([
      'Id',
      'DocumentId',
      'FileName',
      'Description',
      'DateAdded',
      'UniqueId',
      'NoteId',
    ]);
  });
});

describe('AttachmentType', () => {
  // Matching is case-sensitive: PDF has no type, while pdf, as the mapper would lower-case it, has
  // one. An extension such as gz gives null rather than 'other', yet still gets an icon.
  it.each([
    ['png', 'image', 'ic_default_image.svg'],
    ['odg', 'image', 'ic_default_image.svg'],
    ['mov', 'video', 'ic_default_video.svg'],
    ['wav', 'audio', 'ic_default_audio.svg'],
    ['pptx', 'powerpoint', 'ic_default_powerpoint.svg'],
    ['docx', 'word', 'ic_default_word.svg'],
    ['xlsm', 'excel', 'ic_default_excel.svg'],
    ['pdf', 'pdf', 'ic_default_pdf.svg'],
    ['csv', 'file', 'ic_default_documents.svg'],
    ['msg', 'other', 'ic_default_other_attachments.svg'],
    ['gz', null, 'ic_default_powerpoint.svg'],
    ['', null, 'ic_default_powerpoint.svg'],
    ['PDF', null, 'ic_default_powerpoint.svg'],
  ])('%s is %s', (extension, type, icon) => {
    expect(AttachmentType.getAttachmentTypeBy(extension)).toBe(type);
    expect(AttachmentType.getIconBy(extension).path).toBe(`assets/icons/${icon}`);
  });
});
