import { SiteUseCaseModule } from '../../di/site_use_case_module';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { liveLogFormSheets } from '../site/log_form/log_form_sheets';
import { showLogQuoteSuccessfulPopup } from './log_quote_successful_popup';
import { LogQuoteController } from './log_quote_controller';

/** The screen's controller over seven use cases, each with a repository and cursor of its own. */
export class LogQuoteBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        LogQuoteController,
        () =>
          new LogQuoteController(
            {
              fetchCustomerUseCase: SiteUseCaseModule.fetchCustomer(),
              fetchJobCategoryUseCase: SiteUseCaseModule.fetchJobCategory(),
              fetchJobTypeUseCase: SiteUseCaseModule.fetchJobType(),
              fetchLogJobDataUseCase: SiteUseCaseModule.fetchLogJobData(),
              fetchSiteUseCase: SiteUseCaseModule.fetchSite(),
              fetchSpecificSiteUseCase: SiteUseCaseModule.fetchSpecificSite(),
              logQuoteUseCase: SiteUseCaseModule.logQuote(),
            },
            new LiveScreenEffects(route),
            liveLogFormSheets(showLogQuoteSuccessfulPopup),
          ),
      ),
    ];
  }
}
