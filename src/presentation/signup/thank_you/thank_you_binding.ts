import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ThankYouController } from './thank_you_controller';

/** The thank-you screen's controller, on a channel of its own. */
export class ThankYouBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [bound(ThankYouController, () => new ThankYouController(new LiveScreenEffects(route)))];
  }
}
