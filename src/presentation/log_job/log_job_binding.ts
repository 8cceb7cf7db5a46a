import { SiteUseCaseModule } from '../../di/site_use_case_module';
import { bound, type Bindings } from '../../platform/bindings';
import type { AppRoute } from '../../platform/navigator';
import { LiveScreenEffects } from '../common/screen_effects';
import { liveLogFormSheets } from '../site/log_form/log_form_sheets';
import { showLogJobSuccessfulPopup } from './log_job_successful_popup';
import { LogJobController } from './log_job_controller';

/** The screen's controller over eight use cases, each with a repository and cursor of its own. */
export class LogJobBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        LogJobController,
        () =>
          new LogJobController(
            {
              fetchCustomerUseCase: SiteUseCaseModule.fetchCustomer(),
              fetchJobCategoryUseCase: SiteUseCaseModule.fetchJobCategory(),
              fetchJobTypeUseCase: SiteUseCaseModule.fetchJobType(),
              fetchLogJobDataUseCase: SiteUseCaseModule.fetchLogJobData(),
              fetchPriorityUseCase: SiteUseCaseModule.fetchPriority(),
              fetchSiteUseCase: SiteUseCaseModule.fetchSite(),
              fetchSpecificSiteUseCase: SiteUseCaseModule.fetchSpecificSite(),
              logJobUseCase: SiteUseCaseModule.logJob(),
            },
            new LiveScreenEffects(route),
            liveLogFormSheets(showLogJobSuccessfulPopup),
          ),
      ),
    ];
  }
}
