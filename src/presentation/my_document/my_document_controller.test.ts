/*
 * Drives the document screens through the host channel with fake use cases, an in-memory file
 * store and recorded effects. Signing in releases the first pages of both lists, and the
 * attachment tests then tap against those rows. The company documents controller is put through
 * the same fakes where the two screens share behaviour. The tab counts live in module-wide
 * objects, so they are set back before each driver is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { Util } from '../../app/util/util';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import type { DocumentWithSizeEntity } from '../../domain/entity/document_with_size_entity';
import {
  invalidAttachmentIdMessage,
  type DownloadDocumentAttachmentUseCaseParams,
} from '../../domain/usecase/my_document/download_document_attachment_use_case';
import type { FetchMyDocumentUseCaseParams } from '../../domain/usecase/my_document/fetch_my_document_use_case';
import { MessageError } from '../../domain/usecase/use_case';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';
import { driverEachTest } from '../../test/driver_each_test';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import { CompanyDocumentController } from '../company_document/company_document_controller';
import { openAttachment } from './document_screen';
import { DocumentSegmentType } from './document_segment_type';
import { MyDocumentController } from './my_document_controller';

/**
 * Every attachment starts with an empty `filePath`, meaning no local copy is known yet.
 */
function doc(
  id: number | null,
  documentId: string | null,
  attachmentIds: (number | null)[] = [],
): DocumentEntity {
  return {
    id,
    documentId,
    description: null,
    dateAdded: null,
    isPrivate: null,
    expiryDate: null,
    documentTypeDescription: null,
    attachments: attachmentIds.map((attachmentId) => ({
      id: attachmentId,
      fileName: 'a.pdf',
      extension: 'pdf',
      filePath: '',
    })),
    isExpanded: false,
  };
}

const page = (documents: DocumentEntity[], totalRecords = documents.length): DocumentWithSizeEntity => ({
  documents,
  totalRecords,
});

type Fetch = (params: FetchMyDocumentUseCaseParams) => Promise<DocumentWithSizeEntity>;

/**
 * The fields are ready before the constructor body runs. The file store and the log spy are put in
 * place there before the controller is created, so nothing it does can reach the real ones.
 */
class Driver extends MultipleFluttersScreenDriver {
  /**
   * The total of 17 is larger than the two rows, so a count taken from the rows would show. Each
   * call builds new documents, which matters because a download writes its path into the
   * attachment in place.
   */
  readonly documents = {
    execute: vi.fn<Fetch>(async () => page([doc(1, 'D1', [11, 12]), doc(2, null, [21])], 17)),
  };
  /**
   * The note has no document id, so only its id, 300, can find it.
   */
  readonly notes = { execute: vi.fn<Fetch>(async () => page([doc(300, null, [31])], 6)) };
  readonly files = new MemoryFileStore();
  /**
   * Writes a real entry into the memory store, so a later tap finds the file and can skip the
   * download.
   */
  readonly download = {
    execute: vi.fn(async ({ id, fileName }: DownloadDocumentAttachmentUseCaseParams) => {
      const path = `/tmp/${id}/${fileName}`;
      await this.files.write(path, new Uint8Array([1]));
      return path;
    }),
  };
  readonly logs: string[] = [];
  readonly controller: MyDocumentController;

  constructor() {
    super();
    setFileStore(this.files);
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new MyDocumentController(this.documents, this.notes, this.download, this.effects);
    this.controller.onInit();
  }

  /** Signs in and lets the first pages settle. */
  async start(): Promise<void> {
    // The stored sign-in resolves the promise both first pages wait on; `advance(0)` then lets
    // them finish.
    expect(await this.signIn()).toMatchObject({ result: null });
    await this.advance(0);
  }

  item(tab: 'documentController' | 'notesController', index: number): DocumentEntity {
    return this.controller[tab].items[index];
  }
}

let d: Driver;
driverEachTest(() => d, {
  memoryStorage: true,
  make: () => {
    // The two tabs are created once and kept for the module's life, so a count from one test would
    // otherwise carry over into the next.
    DocumentSegmentType.documents.itemCount = 0;
    DocumentSegmentType.notes.itemCount = 0;
    d = new Driver();
  },
  reset: () => setFileStore(undefined),
});

describe('start', () => {
  it('requests nothing before the sign-in, one first page each after it, nothing more on a second one', async () => {
    await d.advance(5000);
    expect(d.documents.execute).not.toHaveBeenCalled();
    expect(d.notes.execute).not.toHaveBeenCalled();
    // `loadPage` waits for the sign-in before it starts the loading step, so not even an overlay
    // may appear during these five seconds.
    expect(d.effects.overlays).toEqual([]);

    await d.start();
    expect(d.documents.execute.mock.calls.map(([p]) => p.paginator.pageIndex)).toEqual([1]);
    expect(d.notes.execute.mock.calls.map(([p]) => p.paginator.pageIndex)).toEqual([1]);

    // A promise settles only once, so a second stored sign-in releases nothing further and no list
    // is reloaded.
    await d.start();
    expect(d.documents.execute).toHaveBeenCalledTimes(1);
    expect(d.notes.execute).toHaveBeenCalledTimes(1);
  });

  it('a refused sign-in loads nothing', async () => {
    // A refused sign-in never runs the callback that marks the screen signed in, so the first
    // pages go on waiting.
    const reply = await d.signIn({ userId: 'u' });
    expect(reply).toHaveProperty('error');
    await d.advance(0);
    expect(d.documents.execute).not.toHaveBeenCalled();
  });

  it('only the first Documents page opens the overlay, at once; the counts follow the totals', async () => {
    await d.start();
    // Two lists load but one overlay is recorded, and its delay is 0 because these screens pass
    // their own delay.
    expect(d.effects.overlays.map((o) => o.delayMs)).toEqual([0]);
    d.expectOverlaysClosed();
    expect([DocumentSegmentType.documents.itemCount, DocumentSegmentType.notes.itemCount]).toEqual([17, 6]);

    await d.controller.documentController.pullToRefresh();
    await d.controller.notesController.pullToRefresh();
    expect(d.effects.overlays).toHaveLength(1);
  });

  it('a page failing with a message shows it, keeps the count and gives an empty page', async () => {
    // `loadPage` turns this failure into an empty page without reporting a total, so the tab count
    // stays 0. The empty page also ends the list, hence `hasMore` is false.
    d.documents.execute.mockRejectedValueOnce(new MessageError('Server says no'));
    await d.start();
    expect(d.lastSnackBar).toBe('Server says no');
    d.expectOverlaysClosed();
    expect(d.controller.documentController.items).toEqual([]);
    expect(d.controller.documentController.hasMore).toBe(false);
    expect(DocumentSegmentType.documents.itemCount).toBe(0);
  });

  it('a page failing without a message closes the overlay, is logged and leaves the list to retry', async () => {
    // An error without a user message is thrown on to the paged list instead. No snack bar appears
    // and `hasMore` stays true, so a later scroll or pull can ask again.
    d.documents.execute.mockRejectedValueOnce(new TypeError('bad reply'));
    await d.start();
    d.expectOverlaysClosed();
    expect(d.effects.snackBars).toEqual([]);
    expect(d.logs.some((line) => line.includes('bad reply'))).toBe(true);
    expect(d.controller.documentController.isLoading).toBe(false);
    expect(d.controller.documentController.hasMore).toBe(true);
  });
});

describe('attachments', () => {
  it('a download stores the path on the tapped document and previews it; the next tap uses the copy', async () => {
    await d.start();
    // The empty path forces a download. Key D1 finds the first document and id 12 its second
    // attachment, so only the second path changes.
    await d.controller.openAttachmentBy(12, 'a.pdf', '', 'D1');
    expect(d.download.execute).toHaveBeenCalledTimes(1);
    expect(d.item('documentController', 0).attachments.map((a) => a.filePath)).toEqual(['', '/tmp/12/a.pdf']);
    expect(d.hostCalls('onPreviewFile')).toEqual([{ filePath: '/tmp/12/a.pdf' }]);
    // One overlay belongs to the first page and the other to the download.
    expect(d.effects.overlays.map((o) => o.delayMs)).toEqual([0, 0]);
    d.expectOverlaysClosed();

    // The path is given and the file exists in the store, so the preview is repeated without
    // another download.
    await d.controller.openAttachmentBy(12, 'a.pdf', '/tmp/12/a.pdf', 'D1');
    expect(d.download.execute).toHaveBeenCalledTimes(1);
    expect(d.hostCalls('onPreviewFile')).toHaveLength(2);
  });

  it('a stored path whose file has gone downloads again', async () => {
    await d.start();
    // Nothing was written to the store in this test, so the path is known but the file is missing.
    // Both conditions must hold for the local copy to be used.
    await d.controller.openAttachmentBy(11, 'a.pdf', '/tmp/11/a.pdf', 'D1');
    expect(d.download.execute).toHaveBeenCalledTimes(1);
  });

  it('on the Notes tab the note is found by its id', async () => {
    await d.start();
    // The tab decides which list receives the path. On Notes the key '300' is compared with the
    // note's id written as text.
    d.controller.selectTab(1);
    await d.controller.openAttachmentBy(31, 'a.pdf', '', '300');
    expect(d.item('notesController', 0).attachments[0].filePath).toBe('/tmp/31/a.pdf');
    expect(d.item('documentController', 0).attachments.every((a) => a.filePath === '')).toBe(true);
  });

  // The two cases miss at different steps. For 21 the key is empty and no document matches, so the
  // index is -1; for 0 document D1 is found but none of its attachments has that id.
  it.each([
    ['a document without documentId', 21, ''],
    ['an attachment without id (asked for as 0)', 0, 'D1'],
  ])('%s: previewed, but no path stored', async (_, id, docKey) => {
    await d.start();
    await d.controller.openAttachmentBy(id, 'a.pdf', '', docKey);
    expect(d.hostCalls('onPreviewFile')).toEqual([{ filePath: `/tmp/${id}/a.pdf` }]);
    const paths = d.controller.documentController.items.flatMap((item) =>
      item.attachments.map((a) => a.filePath),
    );
    expect(paths.every((path) => path === '')).toBe(true);
  });

  // 2 ** 53 is one above the largest safe integer, where neighbouring whole numbers can no longer
  // be told apart.
  it.each([
    ['a fraction', 4805.5, false],
    ['a negative fraction', -0.5, false],
    ['not a number', Number.NaN, false],
    ['infinite', Number.POSITIVE_INFINITY, false],
    ['beyond the safe integers', 2 ** 53, false],
    ['a whole number', 4805, true],
  ])('an attachment id that is %s (%s): downloaded only when whole, never rounded', async (_, id, whole) => {
    await d.start();
    // The tap handler returns nothing to await, so the clock is advanced by 0 to let it finish.
    const tap = openAttachment(d.controller);
    tap('D1', { id, fileName: 'a.pdf', extension: 'pdf', filePath: '' });
    await d.advance(0);
    await d.controller.downloadAttachmentByFileId(id, 'a.pdf', 'D1');
    if (whole) {
      // One id comes from the tap and one from the direct call, which downloads without looking
      // for a local copy. For a refused id the same two routes give two messages, as each checks
      // the id itself.
      expect(d.download.execute.mock.calls.map(([params]) => params.id)).toEqual([id, id]);
      expect(d.effects.snackBars).toEqual([]);
    } else {
      expect(d.download.execute).not.toHaveBeenCalled();
      expect(d.effects.snackBars).toEqual([invalidAttachmentIdMessage, invalidAttachmentIdMessage]);
      expect(d.hostCalls('onPreviewFile')).toEqual([]);
      d.expectOverlaysClosed();
    }
  });

  it('a second tap while a download runs sends nothing', async () => {
    await d.start();
    let finish: (path: string) => void = () => {};
    // Keeps the download open until `finish` is called, so the guard is still held during the
    // second tap.
    d.download.execute.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = d.controller.openAttachmentBy(12, 'a.pdf', '', 'D1');
    await d.advance(0);
    // This await has to end while the first download is pending; if the second tap queued behind
    // it, the test would hang here.
    await d.controller.openAttachmentBy(12, 'a.pdf', '', 'D1');
    finish('/tmp/12/a.pdf');
    await first;
    expect(d.download.execute).toHaveBeenCalledTimes(1);
    expect(d.hostCalls('onPreviewFile')).toHaveLength(1);
  });

  // Both failures end in the snack bar; an error that carries no message for the user is shown as
  // 'Unknown Error'.
  it.each([
    ['with a message', new MessageError('Attachment not found.'), 'Attachment not found.'],
    ['without one', new Error('no path'), 'Unknown Error'],
  ])(
    'a failed download %s: snack bar, overlay closed, nothing previewed or stored',
    async (_, error, text) => {
      await d.start();
      d.download.execute.mockRejectedValueOnce(error);
      await d.controller.openAttachmentBy(12, 'a.pdf', '', 'D1');
      expect(d.lastSnackBar).toBe(text);
      d.expectOverlaysClosed();
      expect(d.hostCalls('onPreviewFile')).toEqual([]);
      expect(d.item('documentController', 0).attachments[1].filePath).toBe('');
    },
  );
});

describe('host calls', () => {
  // Only a real boolean is accepted: 'yes' and a missing value are answered with an error and no
  // toast. False is a valid answer that needs no warning.
  it.each([
    [true, ['This devices does not have the supported app.'], { result: null }],
    [false, [], { result: null }],
    ['yes', [], { error: expect.anything() }],
    [undefined, [], { error: expect.anything() }],
  ])('onPreviewFile cannotOpenFile %s', async (value, toasts, reply) => {
    expect(await d.call('onPreviewFile', { cannotOpenFile: value })).toMatchObject(reply);
    expect(d.effects.warningToasts).toEqual(toasts);
  });

  it('back, from the host or the app bar, asks the host to close the module once', async () => {
    // Without a route of its own, the screen leaves by asking the host to close the module. The
    // two ways back share that one request.
    d.effects.hasOwnRoute = false;
    await d.back();
    d.controller.onBack();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  // The screens are given as functions because the table is built before any test has made its
  // driver.
  it.each([
    ['my documents', () => d.controller],
    [
      'company documents',
      () => {
        const company = new CompanyDocumentController(d.documents, d.download, d.effects);
        company.onInit();
        return company;
      },
    ],
  ])("%s: a double tap on the app bar's back asks the host to close once", (_, screen) => {
    d.effects.hasOwnRoute = false;
    const controller = screen();
    controller.onBack();
    controller.onBack();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });
});

describe('company documents', () => {
  it('waits for the sign-in, sets the total before the rows and stores a download on its document', async () => {
    // Built on the driver's fakes beside the driver's own controller. Its `onInit` runs later,
    // which is what lets it receive the sign-in below.
    const company = new CompanyDocumentController(d.documents, d.download, d.effects);
    company.onInit();
    await d.advance(0);
    expect(d.documents.execute).not.toHaveBeenCalled();
    // the last subscriber takes the channel
    await d.start();
    // The total comes from the page's own count, not from its two rows; `loadPage` reports it
    // before it returns them.
    expect(company.total).toBe(17);
    expect(company.documentController.items).toHaveLength(2);
    await company.openAttachmentBy(11, 'a.pdf', '', 'D1');
    expect(company.documentController.items[0].attachments[0].filePath).toBe('/tmp/11/a.pdf');
    // The driver holds only its own controller, so this one is closed by the test that made it.
    company.onClose();
  });
});
