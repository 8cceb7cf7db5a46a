/*
 * Loads the company's documents page by page and keeps the total that comes with them. The list
 * controller built in `onInit` asks `getCompanyDocuments` for its pages; that method hands the
 * fetch to the inherited `screen.loadPage` and stores the total in an observable. The base class
 * learns through `attachmentTarget` which list an attachment belongs to.
 */
import { makeObservable, observable } from 'mobx';
import type { DocumentEntity } from '../../domain/entity/document_entity';
import type { PaginatorEntity } from '../../domain/entity/paginator_entity';
import type { DownloadDocumentAttachmentUseCase } from '../../domain/usecase/my_document/download_document_attachment_use_case';
import {
  FetchCompanyDocumentUseCaseParams,
  type FetchCompanyDocumentUseCase,
} from '../../domain/usecase/my_document/fetch_company_document_use_case';
import type { ScreenEffects } from '../common/screen_effects';
import {
  byDocumentId,
  DocumentScreenController,
  type AttachmentTarget,
} from '../my_document/document_screen';
import { PaginationListController } from '../widget/base_paging/pagination_list_controller';

/** "/company-document": one paged list headed by its total. */
export class CompanyDocumentController extends DocumentScreenController {
  /** The "TotalRecords" of the last page that loaded. */
  total = 0;
  /**
   * Unset until `onInit` runs: the `!` only quiets the compiler, so an earlier read gives
   * undefined.
   */
  documentController!: PaginationListController<DocumentEntity>;

  constructor(
    readonly fetchCompanyDocumentUseCase: Pick<FetchCompanyDocumentUseCase, 'execute'>,
    downloadDocumentAttachmentUseCase: Pick<DownloadDocumentAttachmentUseCase, 'execute'>,
    effects?: ScreenEffects,
  ) {
    // The initialiser of `total` runs as soon as `super` returns, so the field exists when it is
    // made observable.
    super(downloadDocumentAttachmentUseCase, effects);
    makeObservable(this, { total: observable });
  }

  onInit(): void {
    this.session.subscribe();
    this.documentController = new PaginationListController((args) => this.getCompanyDocuments(args));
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

  protected attachmentTarget(): AttachmentTarget {
    return { list: this.documentController, matches: byDocumentId };
  }
}
