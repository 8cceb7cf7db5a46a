import { makeObservable, observable } from 'mobx';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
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
import type { Controller } from '../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import { ScreenSession } from '../common/screen_session';
import { PaginationListController } from '../widget/base_paging/pagination_list_controller';
import { byDocumentId, byNoteId, DocumentScreen, type AttachmentTarget } from './document_screen';
import { DocumentSegmentType } from './document_segment_type';

interface PageArgs {
  paginator: PaginatorEntity;
  hasShowTheProgressBar: boolean;
}

/** "/my-document": the Documents and Notes tabs, each a paged list. */
export class MyDocumentController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly screen: DocumentScreen;
  /** The selected tab (0 Documents, 1 Notes). */
  tabIndex = 0;
  readonly documentTypes: readonly DocumentSegmentType[] = [
    DocumentSegmentType.documents,
    DocumentSegmentType.notes,
  ];
  documentController!: PaginationListController<DocumentEntity>;
  notesController!: PaginationListController<DocumentEntity>;

  constructor(
    readonly fetchMyDocumentUseCase: Pick<FetchMyDocumentUseCase, 'execute'>,
    readonly fetchMyNoteUseCase: Pick<FetchMyNoteUseCase, 'execute'>,
    downloadDocumentAttachmentUseCase: Pick<DownloadDocumentAttachmentUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, effects);
    this.screen = new DocumentScreen(this.session, downloadDocumentAttachmentUseCase);
    makeObservable(this, { tabIndex: observable });
  }

  onInit(): void {
    this.session.subscribe();
    this.documentController = new PaginationListController((args) => this.getMyDocuments(args));
    this.notesController = new PaginationListController((args) => this.getMyNotes(args));
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  resubscribeMethodChanel(): void {
    this.session.resubscribe();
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
  private currentTarget(): AttachmentTarget {
    return this.tabIndex !== 0
      ? { list: this.notesController, matches: byNoteId }
      : { list: this.documentController, matches: byDocumentId };
  }

  openAttachmentBy(id: number, fileName: string, filePath: string, docKey: string): Promise<void> {
    return this.screen.openAttachmentBy(id, fileName, filePath, docKey, this.currentTarget());
  }

  downloadAttachmentByFileId(id: number, fileName: string, docKey: string): Promise<void> {
    return this.screen.downloadAttachmentByFileId(id, fileName, docKey, this.currentTarget());
  }

  updateFilePathToSelectedItem(
    items: DocumentEntity[],
    path: string,
    id: number,
    index: number,
  ): DocumentEntity[] {
    return this.screen.updateFilePathToSelectedItem(items, path, id, index);
  }

  onBack(): void {
    this.screen.onBack();
  }

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await this.screen.takeCredentials(map);
  }

  async onBackCalled(): Promise<void> {
    this.onBack();
  }

  async onMethodCannotOpenFileCalled(map: MethodArguments): Promise<void> {
    this.screen.onMethodCannotOpenFileCalled(map);
  }
}
