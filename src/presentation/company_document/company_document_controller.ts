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
  FetchCompanyDocumentUseCaseParams,
  type FetchCompanyDocumentUseCase,
} from '../../domain/usecase/my_document/fetch_company_document_use_case';
import type { Controller } from '../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import { ScreenSession } from '../common/screen_session';
import { byDocumentId, DocumentScreen, type AttachmentTarget } from '../my_document/document_screen';
import { PaginationListController } from '../widget/base_paging/pagination_list_controller';

/** "/company-document": one paged list headed by its total. */
export class CompanyDocumentController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly screen: DocumentScreen;
  /** The "TotalRecords" of the last page that loaded. */
  total = 0;
  documentController!: PaginationListController<DocumentEntity>;

  constructor(
    readonly fetchCompanyDocumentUseCase: Pick<FetchCompanyDocumentUseCase, 'execute'>,
    downloadDocumentAttachmentUseCase: Pick<DownloadDocumentAttachmentUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, effects);
    this.screen = new DocumentScreen(this.session, downloadDocumentAttachmentUseCase);
    makeObservable(this, { total: observable });
  }

  onInit(): void {
    this.session.subscribe();
    this.documentController = new PaginationListController((args) => this.getCompanyDocuments(args));
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  /** The total is set before the list gets the page, so the header shows with it. */
  getCompanyDocuments({
    paginator,
    hasShowTheProgressBar,
  }: {
    paginator: PaginatorEntity;
    hasShowTheProgressBar: boolean;
  }): Promise<DocumentEntity[]> {
    return this.screen.loadPage(
      hasShowTheProgressBar,
      () => this.fetchCompanyDocumentUseCase.execute(new FetchCompanyDocumentUseCaseParams(paginator)),
      (total) => (this.total = total),
    );
  }

  private get target(): AttachmentTarget {
    return { list: this.documentController, matches: byDocumentId };
  }

  openAttachmentBy(id: number, fileName: string, filePath: string, docKey: string): Promise<void> {
    return this.screen.openAttachmentBy(id, fileName, filePath, docKey, this.target);
  }

  downloadAttachmentByFileId(id: number, fileName: string, docKey: string): Promise<void> {
    return this.screen.downloadAttachmentByFileId(id, fileName, docKey, this.target);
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
