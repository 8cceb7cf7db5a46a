// Wiring getters: each builds a new repository over a new data source and client.
import { TeamTimeSheetRepositoryImpl } from '../data/repository/team_time_sheet_repository_impl';
import { TimeSheetRepositoryImpl } from '../data/repository/time_sheet_repository_impl';
import { RequestAccessTokenRepositoryImpl } from '../data/repository/request_access_token_repository_impl';
import { RequestFreeTrialRepositoryImpl } from '../data/repository/request_free_trial_repository_impl';
import { DownloadAttachmentRepositoryImpl } from '../data/repository/download_attachment_repository_impl';
import { MyDocumentSiteRepositoryImpl } from '../data/repository/my_document_repository_impl';
import { SiteRepositoryImpl } from '../data/repository/site_repository_impl';
import { ZadJobRepositoryImpl } from '../data/repository/zad_job_repository_impl';
import { DatasourceModule } from './datasource_module';

/**
 * Middle step of the wiring: a read here reads the matching DatasourceModule getter, which in turn
 * obtains a client, so one property access builds a repository and its data source together.
 * Nothing is cached, so two reads of timeSheetRepository give two separate repositories; code that
 * wants to share one must read it once and pass it on. Importing the module builds none of them.
 */
export const RepositoryModule = {
  get zadJobRepository(): ZadJobRepositoryImpl {
    return new ZadJobRepositoryImpl(DatasourceModule.zadJobDataSource);
  },
  get timeSheetRepository(): TimeSheetRepositoryImpl {
    return new TimeSheetRepositoryImpl(DatasourceModule.timeSheetDataSource);
  },
  get teamTimeSheetRepository(): TeamTimeSheetRepositoryImpl {
    return new TeamTimeSheetRepositoryImpl(DatasourceModule.teamTimeSheetDataSource);
  },
  get requestAccessTokenRepository(): RequestAccessTokenRepositoryImpl {
    return new RequestAccessTokenRepositoryImpl(DatasourceModule.requestAccessTokenDataSource);
  },
  get requestFreeTrialRepository(): RequestFreeTrialRepositoryImpl {
    return new RequestFreeTrialRepositoryImpl(DatasourceModule.requestFreeTrialDataSource);
  },
  // DocumentUseCaseModule.fetchMyNote calls this constructor directly too, so a change to its
  // arguments has to be made in both places.
  get myDocumentRepository(): MyDocumentSiteRepositoryImpl {
    return new MyDocumentSiteRepositoryImpl(DatasourceModule.myDocumentDataSource);
  },
  // This chain ends at ClientModule's DownloadClient instead of an APIClient factory, so the file
  // writer set there decides where its downloads go.
  get downloadAttachmentRepository(): DownloadAttachmentRepositoryImpl {
    return new DownloadAttachmentRepositoryImpl(DatasourceModule.downloadAttachmentDataSource);
  },
  get siteRepository(): SiteRepositoryImpl {
    return new SiteRepositoryImpl(DatasourceModule.siteDataSource);
  },
};
