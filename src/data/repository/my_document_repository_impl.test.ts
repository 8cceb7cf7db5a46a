// The document lists and the attachment download against the sandbox: what reaches the wire,
// what lands in the file store, and how failures arrive.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { documentStore } from '../../../sandbox/server/data/document_store';
import { startSandboxTest, type SandboxTestRig } from '../../../sandbox/server/test_support';
import { defaultAcceptedToken } from '../../../sandbox/server/sandbox_server';
import { AppConnectivity } from '../../app/util/app_connectivity';
import { DocumentUseCaseModule } from '../../di/document_use_case_module';
import { PaginatorEntity } from '../../domain/entity/paginator_entity';
import { DownloadDocumentAttachmentUseCaseParams } from '../../domain/usecase/my_document/download_document_attachment_use_case';
import { FetchCompanyDocumentUseCaseParams } from '../../domain/usecase/my_document/fetch_company_document_use_case';
import { FetchMyDocumentUseCaseParams } from '../../domain/usecase/my_document/fetch_my_document_use_case';
import { FetchMyNoteUseCaseParams } from '../../domain/usecase/my_document/fetch_my_note_use_case';
import { MessageError } from '../../domain/usecase/use_case';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';

/**
 * Both are replaced before each test, so the requests and files that a test checks are its own.
 */
let rig: SandboxTestRig;
let files: MemoryFileStore;

beforeEach(async () => {
  rig = await startSandboxTest();
  files = new MemoryFileStore();
  // The use cases are not handed a file store, so the in-memory one is installed module-wide.
  // Keeping the same object in `files` lets a test read back what the download saved.
  setFileStore(files);
});

afterEach(async () => {
  await rig.close();
  setFileStore(undefined);
});

/**
 * Replaces the shared instance that `guardedStep` asks, with both probes answering that there is
 * no connection. Call it inside a test, before the use case runs.
 */
function offline(): void {
  AppConnectivity.setInstanceForTesting(
    new AppConnectivity({ checkConnectivity: async () => ['none'] }, { hasConnection: async () => false }),
  );
}

/**
 * HTTP header names ignore case, so the recorded key is lowered before the comparison. `name` must
 * therefore be given in lower case; a header that was not sent gives undefined.
 */
const header = (headers: Record<string, string>, name: string) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];

const first = PaginatorEntity.init();
/**
 * The order matters: later tests take documents as `lists[0]` and notes as `lists[1]`. The totals
 * differ on purpose for paging: 17 needs a second page of 15, while 6 and 12 fit on one.
 */
const lists = [
  {
    name: 'documents',
    path: '/v2/Visit/GetEngineerDocuments',
    run: (p: PaginatorEntity) =>
      DocumentUseCaseModule.fetchMyDocument().execute(new FetchMyDocumentUseCaseParams(p)),
    total: 17,
  },
  {
    name: 'notes',
    path: '/v2/Visit/GetUserDocuments',
    run: (p: PaginatorEntity) => DocumentUseCaseModule.fetchMyNote().execute(new FetchMyNoteUseCaseParams(p)),
    total: 6,
  },
  {
    name: 'company documents',
    path: '/v2/Visit/GetCompanyDocuments',
    run: (p: PaginatorEntity) =>
      DocumentUseCaseModule.fetchCompanyDocument().execute(new FetchCompanyDocumentUseCaseParams(p)),
    total: 12,
  },
];

describe('the three lists', () => {
  it.each(lists)('$name: query in order, sign-in headers, total and rows', async ({ path, run, total }) => {
    const page = await run(first);
    const [request, ...more] = rig.requestsOf('web');
    // The rest pattern collects whatever follows the first request, so an empty `more` proves that
    // one load makes exactly one call.
    expect(more).toEqual([]);
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    // Comparing entries as an array also checks the order of the keys, which `toEqual` on the
    // plain query object would ignore.
    expect(Object.entries(request.query)).toEqual([
      ['OrderBy', '1'],
      ['PageNumber', '1'],
      ['PageSize', '15'],
    ]);
    expect(header(request.headers, 'authorization')).toBe(defaultAcceptedToken);
    expect(header(request.headers, 'x-wm-mobile-user-id')).toBe('user-1');
    expect(page.totalRecords).toBe(total);
    // `totalRecords` counts the whole list, but a page stops at 15 rows: documents give 15 of 17,
    // notes 6 of 6 and company documents 12 of 12.
    expect(page.documents).toHaveLength(Math.min(total, 15));
  });

  it('the second page of documents holds the last two', async () => {
    const page = await lists[0].run(first.increaseIndex());
    expect(rig.requestsOf('web')[0].query).toMatchObject({ PageNumber: '2' });
    // Page 1 took ids 1 to 15, so page 2 starts at 16 and ends at the total of 17.
    expect(page.documents.map((d) => d.id)).toEqual([16, 17]);
  });

  it.each(lists)('$name offline sends nothing', async ({ run }) => {
    offline();
    await expect(run(first)).rejects.toEqual(
      new MessageError('You will need an internet connection to continue.'),
    );
    expect(rig.requestsOf('web')).toEqual([]);
  });

  it('a reply of the wrong shape is "Unknown Error"', async () => {
    // A list stands where the page reply should be an object. Decoding fails, and `guardedStep`
    // turns that `DecodeError` into the unknown error.
    rig.server.faults.add({
      kind: 'wrongType',
      family: 'web',
      path: '/v2/Visit/GetEngineerDocuments',
      body: [],
    });
    await expect(lists[0].run(first)).rejects.toEqual(new MessageError('Unknown Error'));
  });

  it('a service message reaches the screen as it is', async () => {
    // The fault is bound to the notes path, so the test has to run `lists[1]`; another list would
    // not meet it.
    rig.server.faults.add({
      kind: 'status',
      family: 'web',
      path: '/v2/Visit/GetUserDocuments',
      status: 500,
      body: { wmMessageFormat: 'Notes are resting.' },
    });
    await expect(lists[1].run(first)).rejects.toEqual(new MessageError('Notes are resting.'));
  });
});

describe('the attachment download', () => {
  const download = (id: number, fileName: string) =>
    DocumentUseCaseModule.downloadDocumentAttachment().execute(
      new DownloadDocumentAttachmentUseCaseParams(id, fileName),
    );

  it('asks for the file by user and id, without the user-id header, and keeps it in the file store', async () => {
    const path = await download(4701, 'Site plan (v2).PDF');
    // The id becomes a folder, so two attachments with the same file name do not overwrite each
    // other. Spaces, brackets and the upper-case extension are kept.
    expect(path).toBe('/tmp/4701/Site plan (v2).PDF');
    const [request, ...more] = rig.requestsOf('web');
    expect(more).toEqual([]);
    expect(request.path).toBe('/VisitService.svc/GetAttachment');
    expect(Object.entries(request.query)).toEqual([
      ['UserId', 'user-1'],
      ['FileId', '4701'],
    ]);
    // The list requests do carry this header; here the user travels in the `UserId` query value
    // instead.
    expect(header(request.headers, 'x-wm-mobile-user-id')).toBeUndefined();
    expect(header(request.headers, 'authorization')).toBe(defaultAcceptedToken);
    const saved = await files.read(path);
    // Reading the saved bytes back shows that the content was stored too, not merely that a path
    // was returned. A PDF starts with this marker.
    expect(new TextDecoder().decode(await saved!.arrayBuffer())).toMatch(/^%PDF-1\.4/);
  });

  it('a server name with path parts is kept inside its own folder', async () => {
    const store = documentStore(rig.server.handler.context);
    // The store maps ids to names, so the entry is searched by its name to find the id. The `!`
    // makes the test fail at once if that entry is gone.
    const id = [...store.files].find(([, name]) => name === '../../evil.pdf')![0];
    // Only the last segment of the name survives: `../../evil.pdf` is saved as `evil.pdf` under
    // the folder of its id, rather than two levels up.
    expect(await download(id, '../../evil.pdf')).toBe(`/tmp/${id}/evil.pdf`);
    expect(await files.exists(`/tmp/${id}/evil.pdf`)).toBe(true);
  });

  it('without a stored user id sends "UserId" empty', async () => {
    await rig.storage.setUserId(null);
    await download(4701, 'Site plan (v2).PDF');
    // The key stays in the query with an empty value; a missing user id neither drops it nor stops
    // the request.
    expect(rig.requestsOf('web')[0].query).toEqual({ UserId: '', FileId: '4701' });
  });

  it('an unknown file answers with the service message and leaves no file', async () => {
    await expect(download(99, 'gone.pdf')).rejects.toEqual(new MessageError('Attachment not found.'));
    // This is the path a successful download would have used, so a partial or empty file left by
    // the failure would show here.
    expect(await files.exists('/tmp/99/gone.pdf')).toBe(false);
  });

  it('offline sends nothing', async () => {
    offline();
    await expect(download(4701, 'a.pdf')).rejects.toEqual(
      new MessageError('You will need an internet connection to continue.'),
    );
    expect(rig.requestsOf('web')).toEqual([]);
  });
});
