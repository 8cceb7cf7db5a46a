/*
 * Connects the job list controller to its two use cases and to effects made for the route being
 * opened. The controller is built inside a function handed to bound, so one call of that function
 * yields one fresh controller.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadJobListController } from './zad_job_list_controller';

/** The job list's controller; each use case gets its own repository chain. */
export class ZadJobListBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        ZadJobListController,
        () =>
          new ZadJobListController(
            deferredZadUseCase('searchZadJob'),
            deferredZadUseCase('fetchZadJobCompleteDetail'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
