import { SiteUseCaseModule } from '../../../di/site_use_case_module';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { CreateSiteController } from './create_site_controller';

/** The screen's controller; each use case over a repository of its own, made anew per opening. */
export class CreateSiteBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        CreateSiteController,
        () =>
          new CreateSiteController(
            SiteUseCaseModule.fetchCustomer(),
            SiteUseCaseModule.fetchAccountManager(),
            SiteUseCaseModule.addNewSite(),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
