import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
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
          deferredZadUseCase('searchZadJob'),
          deferredZadUseCase('fetchZadJobCompleteDetail'),
        ),
    );
  }
}
