/*
 * Wires up the Log Job screen for a route. The factory given to bound builds the controller from
 * deferred use cases, effects tied to that route, and sheets whose code is fetched through a
 * dynamic import. That import keeps the sheet code out of the screen's first load, so a static
 * import of log_job_sheets here would undo it.
 */
import { deferredSiteUseCase } from '../../di/deferred_site_use_case';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { afterPaintEffects } from '../site/log_form/after_paint_effects';
import { hostJsonReaders } from '../site/log_form/host_json_readers';
import { liveLogFormSheets } from '../site/log_form/log_form_sheets';
import { LogJobController } from './log_job_controller';

/** The screen's controller over eight use cases, each with a repository and cursor of its own. */
export class LogJobBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(LogJobController, () => {
        // Sits inside the factory, so listing the dependencies does not start the readers;
        // building the controller does.
        hostJsonReaders.loadAfterPaint();
        return new LogJobController(
          {
            fetchCustomerUseCase: deferredSiteUseCase('fetchCustomer'),
            fetchJobCategoryUseCase: deferredSiteUseCase('fetchJobCategory'),
            fetchJobTypeUseCase: deferredSiteUseCase('fetchJobType'),
            fetchLogJobDataUseCase: deferredSiteUseCase('fetchLogJobData'),
            fetchPriorityUseCase: deferredSiteUseCase('fetchPriority'),
            fetchSiteUseCase: deferredSiteUseCase('fetchSite'),
            fetchSpecificSiteUseCase: deferredSiteUseCase('fetchSpecificSite'),
            logJobUseCase: deferredSiteUseCase('logJob'),
          },
          afterPaintEffects(route),
          liveLogFormSheets(() => import('./log_job_sheets')),
        );
      }),
    ];
  }
}
