// Wiring getters: each builds a new data source over a new client.
import { APIClient } from '../data/api/api_client/api_client';
import { ZadJobDataSourceImp } from '../data/datasource/zad_job_data_source_imp';

export const DatasourceModule = {
  get zadJobDataSource(): ZadJobDataSourceImp {
    return new ZadJobDataSourceImp(APIClient.apiZadClient());
  },
};
