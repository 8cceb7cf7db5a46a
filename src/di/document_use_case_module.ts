// The document screens' use cases, each over a chain of its own.
import { AppConfig } from '../app/service/app_config';
import { MyDocumentSiteRepositoryImpl } from '../data/repository/my_document_repository_impl';
import { DownloadDocumentAttachmentUseCase } from '../domain/usecase/my_document/download_document_attachment_use_case';
import { FetchCompanyDocumentUseCase } from '../domain/usecase/my_document/fetch_company_document_use_case';
import { FetchMyDocumentUseCase } from '../domain/usecase/my_document/fetch_my_document_use_case';
import { FetchMyNoteUseCase } from '../domain/usecase/my_document/fetch_my_note_use_case';
import { DatasourceModule } from './datasource_module';
import { RepositoryModule } from './repository_module';

/**
 * Builds the document screens' use cases on demand: each factory call reads its getters again, so
 * no repository instance is shared between two use cases.
 */
export const DocumentUseCaseModule = {
  fetchMyDocument: () => new FetchMyDocumentUseCase(RepositoryModule.myDocumentRepository),
  // Assembles by hand what RepositoryModule.myDocumentRepository would give: the same class over
  // the same data source getter.
  fetchMyNote: () =>
    new FetchMyNoteUseCase(new MyDocumentSiteRepositoryImpl(DatasourceModule.myDocumentDataSource)),
  fetchCompanyDocument: () => new FetchCompanyDocumentUseCase(RepositoryModule.myDocumentRepository),
  // The user id goes in as a function, so it is read from AppConfig when the use case asks, not
  // fixed here.
  downloadDocumentAttachment: () =>
    new DownloadDocumentAttachmentUseCase(
      RepositoryModule.downloadAttachmentRepository,
      () => AppConfig.shared.userId,
    ),
};
