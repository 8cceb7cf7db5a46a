// Wiring getters: each builds a new repository over a new data source and client.
import { DownloadAttachmentRepositoryImpl } from '../data/repository/download_attachment_repository_impl';
import { MyDocumentSiteRepositoryImpl } from '../data/repository/my_document_repository_impl';
import { ZadJobRepositoryImpl } from '../data/repository/zad_job_repository_impl';
import { DatasourceModule } from './datasource_module';

export const RepositoryModule = {
  get zadJobRepository(): ZadJobRepositoryImpl {
    return new ZadJobRepositoryImpl(DatasourceModule.zadJobDataSource);
  },
  get myDocumentRepository(): MyDocumentSiteRepositoryImpl {
    return new MyDocumentSiteRepositoryImpl(DatasourceModule.myDocumentDataSource);
  },
  get downloadAttachmentRepository(): DownloadAttachmentRepositoryImpl {
    return new DownloadAttachmentRepositoryImpl(DatasourceModule.downloadAttachmentDataSource);
  },
};
