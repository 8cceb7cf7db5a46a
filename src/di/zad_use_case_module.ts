// Makes the insurer use cases, each over its own repository chain. Screens reach it through
// `deferredZadUseCase`, so the HTTP client, decoders and mappers load in their own chunk.
import { SearchZadJobUseCase } from '../domain/usecase/zad_job/search_zad_job_use_case';
import { CreateZadAuthorisationUseCase } from '../domain/usecase/zad_job_detail/create_zad_authorisation_use_case';
import { FetchZadJobCompleteDetailUseCase } from '../domain/usecase/zad_job_detail/fetch_zad_job_complete_detail_use_case';
import { RepositoryModule } from './repository_module';

export const ZadUseCaseModule = {
  searchZadJob: () => new SearchZadJobUseCase(RepositoryModule.zadJobRepository),
  fetchZadJobCompleteDetail: () => new FetchZadJobCompleteDetailUseCase(RepositoryModule.zadJobRepository),
  createZadAuthorisation: () => new CreateZadAuthorisationUseCase(RepositoryModule.zadJobRepository),
};
