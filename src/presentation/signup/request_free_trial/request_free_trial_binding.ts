import { afterPaintUseCase } from '../../../di/after_paint_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { RequestFreeTrialController } from './request_free_trial_controller';

// The data layer (HTTP client, decoders) arrives in its own chunk once the form is painted, at
// the first submit at the latest.
const signUpUseCases = () => import('../../../di/sign_up_use_case_module').then((m) => m.SignUpUseCaseModule);

/** The form's controller over a new lead use case and a new token use case. */
export class RequestFreeTrialBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(
        RequestFreeTrialController,
        () =>
          new RequestFreeTrialController(
            afterPaintUseCase(signUpUseCases, 'requestFreeTrial'),
            afterPaintUseCase(signUpUseCases, 'accessToken'),
            new LiveScreenEffects(route),
            route.arguments,
          ),
      ),
    ];
  }
}
