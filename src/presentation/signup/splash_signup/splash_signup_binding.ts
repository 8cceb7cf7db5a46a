import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { SplashSignUpController } from './splash_signup_controller';

/** The welcome screen's controller, on a channel of its own. */
export class SplashSignUpBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [bound(SplashSignUpController, () => new SplashSignUpController(new LiveScreenEffects(route)))];
  }
}
