import { RepositoryModule } from '../../../di/repository_module';
import { SearchZadJobUseCase } from '../../../domain/usecase/zad_job/search_zad_job_use_case';
import { FetchZadJobCompleteDetailUseCase } from '../../../domain/usecase/zad_job_detail/fetch_zad_job_complete_detail_use_case';
import type { Bindings } from '../../../platform/bindings';
import { container } from '../../../platform/container';
import type { AppRoute } from '../../../platform/navigator';
import { ZadJobListController } from './zad_job_list_controller';

/** Registers the job list's controller lazily; each use case gets its own repository chain. */
export class ZadJobListBinding implements Bindings {
  dependencies(_route: AppRoute): void {
    container.lazyPut(
      ZadJobListController,
      () =>
        new ZadJobListController(
          new SearchZadJobUseCase(RepositoryModule.zadJobRepository),
          new FetchZadJobCompleteDetailUseCase(RepositoryModule.zadJobRepository),
        ),
    );
  }
}
