/*
 * Supplies the propose-ETA controller through a factory, so the three use cases and the screen
 * effects are put together when that factory runs, with the effects tied to the route.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadProposeNewETAControllerProps } from '../common/zad_route_props';
import { ZadProposeNewETAController } from './zad_propose_new_eta_controller';

/** The propose-ETA controller, with three use cases over their own repositories. */
export class ZadProposeNewETABinding implements Bindings {
  dependencies(route: AppRoute) {
    // Arguments of another class, or none, become null; the controller then works with job 0
    // instead of failing.
    const props = route.arguments instanceof ZadProposeNewETAControllerProps ? route.arguments : null;
    return [
      bound(
        ZadProposeNewETAController,
        () =>
          new ZadProposeNewETAController(
            props,
            deferredZadUseCase('getZadNonSlaReason'),
            deferredZadUseCase('getProposeETA'),
            deferredZadUseCase('proposeNewEtaZadJob'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
