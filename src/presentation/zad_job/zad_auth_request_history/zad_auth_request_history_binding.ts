/*
 * Builds the history controller for a route, joining the route's arguments, a deferred use case
 * and effects tied to that same route.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadAuthRequestHistoryControllerProps } from '../common/zad_route_props';
import { ZadAuthRequestHistoryController } from './zad_auth_request_history_controller';

/** The history's controller over the route's job id, with its own fetch chain. */
export class ZadAuthRequestHistoryBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadAuthRequestHistoryController, () => {
        // The arguments are checked by class: any other value becomes null, and the controller
        // then logs the absent job id and starts no load.
        const props = route.arguments;
        return new ZadAuthRequestHistoryController(
          props instanceof ZadAuthRequestHistoryControllerProps ? props : null,
          deferredZadUseCase('fetchZadAuthHistory'),
          new LiveScreenEffects(route),
        );
      }),
    ];
  }
}
