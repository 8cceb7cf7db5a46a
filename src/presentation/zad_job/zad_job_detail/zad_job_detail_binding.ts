/*
 * Connects the detail screen's controller to the route that opened it. When the controller is
 * built, it receives the props read from that route, use cases obtained by name through
 * deferredZadUseCase, and screen effects bound to the same route object. The props decide how the
 * screen starts, while the effects let the controller act on the page it belongs to.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadJobDetailControllerProps } from '../common/zad_route_props';
import { ZadJobDetailController } from './zad_job_detail_controller';

/** The detail's controller; without a route argument the host started the screen. */
export class ZadJobDetailBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadJobDetailController, () => {
        // The class check turns an argument of another shape into null as well, so the controller
        // then starts as it does for the host, without a job id of its own.
        const props = route.arguments instanceof ZadJobDetailControllerProps ? route.arguments : null;
        return new ZadJobDetailController(
          props,
          {
            fetchZadJobDetail: deferredZadUseCase('fetchZadJobDetail'),
            fetchZadJobCompleteDetail: deferredZadUseCase('fetchZadJobCompleteDetail'),
            getCancelReason: deferredZadUseCase('getCancelReason'),
            cancelZadJob: deferredZadUseCase('cancelZadJob'),
            fetchZadAuthRequest: deferredZadUseCase('fetchZadAuthRequest'),
            getRevisitReason: deferredZadUseCase('getRevisitReason'),
            revisitZadJob: deferredZadUseCase('revisitZadJob'),
            getPartRequired: deferredZadUseCase('getPartRequired'),
            getZadVisits: deferredZadUseCase('getZadVisits'),
            deployZadVisit: deferredZadUseCase('deployZadVisit'),
            redeployZadVisit: deferredZadUseCase('redeployZadVisit'),
            sendEmailSmsZadVisit: deferredZadUseCase('sendEmailSmsZadVisit'),
            cancelZadVisit: deferredZadUseCase('cancelZadVisit'),
          },
          new LiveScreenEffects(route),
        );
      }),
    ];
  }
}
