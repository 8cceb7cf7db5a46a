/*
 * Builds the quote form's controller from use cases looked up by name, effects made for the given
 * route, and sheets whose module sits behind a dynamic import. The work is inside the one factory
 * that `dependencies` returns, so the route passed in there is the one the effects act on.
 */
import { deferredSiteUseCase } from '../../di/deferred_site_use_case';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { afterPaintEffects } from '../site/log_form/after_paint_effects';
import { hostJsonReaders } from '../site/log_form/host_json_readers';
import { liveLogFormSheets } from '../site/log_form/log_form_sheets';
import { LogQuoteController } from './log_quote_controller';

/** The screen's controller over seven use cases, each with a repository and cursor of its own. */
export class LogQuoteBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(LogQuoteController, () => {
        // Asked for before the controller is built and not awaited, so the constructor never waits
        // for the readers.
        hostJsonReaders.loadAfterPaint();
        return new LogQuoteController(
          {
            fetchCustomerUseCase: deferredSiteUseCase('fetchCustomer'),
            fetchJobCategoryUseCase: deferredSiteUseCase('fetchJobCategory'),
            fetchJobTypeUseCase: deferredSiteUseCase('fetchJobType'),
            fetchLogJobDataUseCase: deferredSiteUseCase('fetchLogJobData'),
            fetchSiteUseCase: deferredSiteUseCase('fetchSite'),
            fetchSpecificSiteUseCase: deferredSiteUseCase('fetchSpecificSite'),
            logQuoteUseCase: deferredSiteUseCase('logQuote'),
          },
          afterPaintEffects(route),
          liveLogFormSheets(() => import('./log_quote_sheets')),
        );
      }),
    ];
  }
}
