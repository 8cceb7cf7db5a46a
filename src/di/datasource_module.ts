// Wiring getters: each builds a new data source over a new client.
import { APIClient } from '../data/api/api_client/api_client';
import { DownloadAttachmentSourceImpl } from '../data/datasource/download_attachment_datasource_impl';
import { MyDocumentDataSourceImp } from '../data/datasource/my_document_datasource_impl';
import { ZadJobDataSourceImp } from '../data/datasource/zad_job_data_source_imp';
import { ClientModule } from './client_module';

export const DatasourceModule = {
  get zadJobDataSource(): ZadJobDataSourceImp {
    return new ZadJobDataSourceImp(APIClient.apiZadClient());
  },
  get myDocumentDataSource(): MyDocumentDataSourceImp {
    return new MyDocumentDataSourceImp(APIClient.webApiClient(true));
  },
  get downloadAttachmentDataSource(): DownloadAttachmentSourceImpl {
    return new DownloadAttachmentSourceImpl(ClientModule.downloadClient);
  },
};
