// Wiring getters: each builds a new data source over a new client.
import { APIClient } from '../data/api/api_client/api_client';
import { TeamTimeSheetDataSourceImpl } from '../data/datasource/team_time_sheet_data_source_impl';
import { TimeSheetDataSourceImpl } from '../data/datasource/time_sheet_data_source_impl';
import { RequestAccessTokenDatasourceImpl } from '../data/datasource/request_access_token_datasource_impl';
import { RequestFreeTrialDataSourceImpl } from '../data/datasource/request_free_trial_data_source_impl';
import { DownloadAttachmentSourceImpl } from '../data/datasource/download_attachment_datasource_impl';
import { MyDocumentDataSourceImp } from '../data/datasource/my_document_datasource_impl';
import { SiteDataSourceImp } from '../data/datasource/site_data_source_imp';
import { ZadJobDataSourceImp } from '../data/datasource/zad_job_data_source_imp';
import { ClientModule } from './client_module';

/**
 * Builds the data sources that the RepositoryModule getters wrap, and settles which client each
 * one talks through. Because these are getters, every read runs the constructor again, so two
 * reads give two instances and a caller that needs one to last must keep it.
 */
export const DatasourceModule = {
  get zadJobDataSource(): ZadJobDataSourceImp {
    return new ZadJobDataSourceImp(APIClient.apiZadClient());
  },
  get timeSheetDataSource(): TimeSheetDataSourceImpl {
    return new TimeSheetDataSourceImpl(APIClient.apiClient());
  },
  get teamTimeSheetDataSource(): TeamTimeSheetDataSourceImpl {
    return new TeamTimeSheetDataSourceImpl(APIClient.apiClient());
  },
  get requestAccessTokenDataSource(): RequestAccessTokenDatasourceImpl {
    return new RequestAccessTokenDatasourceImpl(APIClient.identifyApiClient());
  },
  get requestFreeTrialDataSource(): RequestFreeTrialDataSourceImpl {
    return new RequestFreeTrialDataSourceImpl(APIClient.palmeteApiClient());
  },
  // webApiClient is asked with true here and with false in siteDataSource; the flag goes with the
  // data source, so carry it along if the call moves.
  get myDocumentDataSource(): MyDocumentDataSourceImp {
    return new MyDocumentDataSourceImp(APIClient.webApiClient(true));
  },
  // Reading downloadClient makes a new client that carries whatever ClientModule.fileWriter holds
  // at that moment; a writer replaced later does not reach a data source already built.
  get downloadAttachmentDataSource(): DownloadAttachmentSourceImpl {
    return new DownloadAttachmentSourceImpl(ClientModule.downloadClient);
  },
  // Takes two clients, told apart by position: the web client first, then the kind the timesheet
  // sources use.
  get siteDataSource(): SiteDataSourceImp {
    return new SiteDataSourceImp(APIClient.webApiClient(false), APIClient.apiClient());
  },
};
