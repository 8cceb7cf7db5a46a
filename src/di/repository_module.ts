// Wiring getters: each builds a new repository over a new data source and client.
import { ZadJobRepositoryImpl } from '../data/repository/zad_job_repository_impl';
import { DatasourceModule } from './datasource_module';

export const RepositoryModule = {
  get zadJobRepository(): ZadJobRepositoryImpl {
    return new ZadJobRepositoryImpl(DatasourceModule.zadJobDataSource);
  },
};
