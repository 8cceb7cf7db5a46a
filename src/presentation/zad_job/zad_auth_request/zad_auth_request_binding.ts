/*
 * Wires the authorisation request controller to its route. The entity travels in the route's
 * arguments, while the send and the screen effects are created here and handed to the constructor.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadAuthRequestControllerProps } from '../common/zad_route_props';
import { ZadAuthRequestController } from './zad_auth_request_controller';

/** The authorisation request's controller over the route's entity, with its own send chain. */
export class ZadAuthRequestBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadAuthRequestController, () => {
        // Arguments of another type become null; the controller then starts without an entity,
        // loads no sheet and sends nothing.
        const props = route.arguments;
        return new ZadAuthRequestController(
          props instanceof ZadAuthRequestControllerProps ? props : null,
          deferredZadUseCase('createZadAuthorisation'),
          new LiveScreenEffects(route),
        );
      }),
    ];
  }
}
