// Wiring getters: each builds a new data source over a new client.
import { APIClient } from '../data/api/api_client/api_client';
import { TeamTimeSheetDataSourceImpl } from '../data/datasource/team_time_sheet_data_source_impl';
import { TimeSheetDataSourceImpl } from '../data/datasource/time_sheet_data_source_impl';
import { ZadJobDataSourceImp } from '../data/datasource/zad_job_data_source_imp';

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
};
