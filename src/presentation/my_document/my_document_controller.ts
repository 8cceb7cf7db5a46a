/*
 * Keeps the state behind a two-tab screen: the selected tab and one paged list for each tab. A
 * list asks for a page through the callback it was created with, and the request goes through the
 * inherited screen.loadPage to the matching use case. The reported total is stored on the shared
 * DocumentSegmentType objects, not on the controller. onInit has to run before either list is
 * read, because it creates them.
 */
import { makeObservable, observable } from 'mobx';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import type { PaginatorEntity } from '../../domain/entity/paginator_entity';
import type { DownloadDocumentAttachmentUseCase } from '../../domain/usecase/my_document/download_document_attachment_use_case';
import {
  FetchMyDocumentUseCaseParams,
  type FetchMyDocumentUseCase,
} from '../../domain/usecase/my_document/fetch_my_document_use_case';
import {
  FetchMyNoteUseCaseParams,
  type FetchMyNoteUseCase,
} from '../../domain/usecase/my_document/fetch_my_note_use_case';
import type { ScreenEffects } from '../common/screen_effects';
import { PaginationListController } from '../widget/base_paging/pagination_list_controller';
import { byDocumentId, byNoteId, DocumentScreenController, type AttachmentTarget } from './document_screen';
import { DocumentSegmentType } from './document_segment_type';

interface PageArgs {
  paginator: PaginatorEntity;
  hasShowTheProgressBar: boolean;
}

/** "/my-document": the Documents and Notes tabs, each a paged list. */
export class MyDocumentController extends DocumentScreenController {
  /** The selected tab (0 Documents, 1 Notes). */
  tabIndex = 0;
  readonly documentTypes: readonly DocumentSegmentType[] = [
    DocumentSegmentType.documents,
    DocumentSegmentType.notes,
  ];
  /**
   * Both lists stay undefined until onInit has assigned them; the "!" tells the compiler to accept
   * that, so an earlier read compiles but finds nothing.
   */
  documentController!: PaginationListController<DocumentEntity>;
  notesController!: PaginationListController<DocumentEntity>;

  constructor(
    readonly fetchMyDocumentUseCase: Pick<FetchMyDocumentUseCase, 'execute'>,
    readonly fetchMyNoteUseCase: Pick<FetchMyNoteUseCase, 'execute'>,
    downloadDocumentAttachmentUseCase: Pick<DownloadDocumentAttachmentUseCase, 'execute'>,
    effects?: ScreenEffects,
  ) {
    super(downloadDocumentAttachmentUseCase, effects);
    // An observer that reads tabIndex renders again when it changes. The two list fields are not
    // registered here, so assigning a new list to one of them notifies nobody.
    makeObservable(this, { tabIndex: observable });
  }

  onInit(): void {
    this.session.subscribe();
    // The arrow keeps "this" on the screen controller when the list calls back for a page later.
    this.documentController = new PaginationListController((args) => this.getMyDocuments(args));
    this.notesController = new PaginationListController((args) => this.getMyNotes(args));
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** Only the first page asked for at start opens the overlay. */
  getMyDocuments({ paginator, hasShowTheProgressBar }: PageArgs): Promise<DocumentEntity[]> {
    return this.screen.loadPage(
      hasShowTheProgressBar,
      () => this.fetchMyDocumentUseCase.execute(new FetchMyDocumentUseCaseParams(paginator)),
      (total) => (DocumentSegmentType.documents.itemCount = total),
    );
  }

  /** Notes never open the overlay. */
  getMyNotes({ paginator }: PageArgs): Promise<DocumentEntity[]> {
    return this.screen.loadPage(
      false,
      () => this.fetchMyNoteUseCase.execute(new FetchMyNoteUseCaseParams(paginator)),
      (total) => (DocumentSegmentType.notes.itemCount = total),
    );
  }

  /** The list of the tab shown now, found by document id (Documents) or note id (Notes). */
  protected attachmentTarget(): AttachmentTarget {
    // The tab is read at the moment of the call, and any index other than 0 counts as Notes. The
    // list and its matcher have to be switched together, since the two tabs look up their items by
    // different ids.
    return this.tabIndex !== 0
      ? { list: this.notesController, matches: byNoteId }
      : { list: this.documentController, matches: byDocumentId };
  }
}
