/*
 * Prepares the allocation screen's controller from its route: the argument becomes the props, the
 * use cases are obtained by name, and the screen effects are tied to that same route. The
 * controller is created inside the callback handed to `bound`.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadAllocateVisitControllerProps } from '../common/zad_route_props';
import { ZadAllocateVisitController } from './zad_allocate_visit_controller';

/** The allocation screen's controller, with four use cases over their own repositories. */
export class ZadAllocateVisitBinding implements Bindings {
  dependencies(route: AppRoute) {
    // A missing argument, or one of another class, becomes null instead of an error; the
    // controller then works with job 0.
    const props = route.arguments instanceof ZadAllocateVisitControllerProps ? route.arguments : null;
    return [
      bound(
        ZadAllocateVisitController,
        () =>
          new ZadAllocateVisitController(
            props,
            {
              allocateZadVisit: deferredZadUseCase('allocateZadVisit'),
              getZadNonSlaReason: deferredZadUseCase('getZadNonSlaReason'),
              getEngineerTeamsList: deferredZadUseCase('getEngineerTeamsList'),
              getEngineersList: deferredZadUseCase('getEngineersList'),
            },
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
