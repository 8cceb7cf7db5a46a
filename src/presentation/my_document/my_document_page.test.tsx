// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../app/config/app_routes';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import { container } from '../../platform/container';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';
import { renderScreen, resetScreens } from '../../test/render_screen';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import { PagedRowsPart } from '../widget/base_paging/pagination_list_view';
import { CompanyDocumentController } from '../company_document/company_document_controller';
import { CompanyDocumentPage } from '../company_document/company_documents_page';
import { DocumentSegmentType } from './document_segment_type';
import { MyDocumentController } from './my_document_controller';
import { MyDocumentPage } from './my_document_page';
import { DocumentCardPart, NoteItemPart } from './widgets/document_card_parts';

// the rows' and cards' chunks are fetched after a paint in the module; here they are simply there
beforeAll(() => Promise.all([PagedRowsPart.preload(), DocumentCardPart.preload(), NoteItemPart.preload()]));

/**
 * The attachment id is derived from the document id: doc(1, 'D1') carries attachment 41 named
 * "f1.pdf", the pair the download test expects. The null dateAdded is what makes the card show
 * "N/A".
 */
const doc = (id: number, documentId: string | null): DocumentEntity => ({
  id,
  documentId,
  description: `Document ${id}`,
  dateAdded: null,
  isPrivate: null,
  expiryDate: null,
  documentTypeDescription: 'Policy',
  attachments: [{ id: 40 + id, fileName: `f${id}.pdf`, extension: 'pdf', filePath: '' }],
  isExpanded: false,
});

let driver: MultipleFluttersScreenDriver;
/**
 * Answers every request with the same page, whatever paginator it gets. The total is independent
 * of the number of documents, so one document can come with a total of 17.
 */
const fetchPage = (documents: DocumentEntity[], totalRecords: number) => ({
  execute: vi.fn(async () => ({ documents, totalRecords })),
});
/**
 * Resolves to the same local path for any id and name; the tests look at the arguments it was
 * called with.
 */
const download = { execute: vi.fn(async () => '/tmp/41/f1.pdf') };
/**
 * Runs inside act so that the state updates set off by signing in are applied before the next
 * expectation.
 */
const signIn = () => act(async () => void (await driver.signIn()));

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  driver = new MultipleFluttersScreenDriver();
  // The totals live on objects shared by the whole module, so without this reset a count such as
  // 17 from one test would still be there when the next one starts.
  DocumentSegmentType.documents.itemCount = 0;
  DocumentSegmentType.notes.itemCount = 0;
});

afterEach(() => {
  resetScreens();
  driver.uninstall();
  setFileStore(undefined);
});

describe('MyDocumentPage', () => {
  it('shows the empty texts until signed in, then the cards and the counts; a tap on a tab selects it', async () => {
    const controller = new MyDocumentController(
      fetchPage([doc(1, 'D1')], 17),
      fetchPage([], 0),
      download,
      driver.effects,
    );
    // Registered before rendering, so that the page's controller lookup finds this instance with
    // its fake use cases.
    container.put(MyDocumentController, controller);
    await renderScreen({ [AppRoutes.myDocument]: MyDocumentPage }, AppRoutes.myDocument);
    expect(screen.getByText('My Documents & Notes')).toBeTruthy();
    // Both texts can be checked without switching tabs, because both tab pages are rendered
    // whichever one is selected.
    expect(screen.getByTestId('documents-tab').textContent).toContain('No document available to display.');
    expect(screen.getByTestId('notes-tab').textContent).toContain('No note available to display.');

    await signIn();
    // textContent joins label and count without a space, hence "Documents17". The 17 is the
    // reported total, while the next line finds just the one card that was returned.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Documents17', 'Notes0']);
    expect(screen.getAllByTestId('document-card')).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    // jsdom does no layout, so the pager's clientWidth is 0 and the page's scroll code returns
    // early. The selection checked here therefore comes from the tap setting tabIndex, not from
    // scrolling.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
    ]);

    // the screen is the host's first route, so back hands control to the host
    driver.effects.hasOwnRoute = false;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Expects exactly one onBack call to the host, recorded with null.
    expect(driver.hostCalls('onBack')).toEqual([null]);
  });
});

describe('CompanyDocumentPage', () => {
  it('has no header while empty; then "12 DOCUMENTS" and an attachment tap downloads by id and name', async () => {
    const controller = new CompanyDocumentController(fetchPage([doc(1, 'D1')], 12), download, driver.effects);
    container.put(CompanyDocumentController, controller);
    await renderScreen({ [AppRoutes.companyDocument]: CompanyDocumentPage }, AppRoutes.companyDocument);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation could run.
    expect(screen.queryByTestId('documents-header')).toBeNull();
    expect(screen.getByText('No company document available to display.')).toBeTruthy();

    await signIn();
    expect(screen.getByTestId('documents-header').textContent).toBe('12 DOCUMENTS');
    // Label and value run together in textContent: "Date Added" followed by the "N/A" of a null
    // date.
    expect(screen.getByTestId('document-card').textContent).toContain('Date AddedN/A');
    await act(async () => void fireEvent.click(screen.getByTestId('attachment-row')));
    // the download starts once the local copy has been looked for
    await waitFor(() => expect(download.execute).toHaveBeenCalledWith({ id: 41, fileName: 'f1.pdf' }));
  });
});
