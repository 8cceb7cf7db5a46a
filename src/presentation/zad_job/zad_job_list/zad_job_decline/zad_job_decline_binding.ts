/*
 * Builds the decline controller when its route opens, passing it the route's job id, its use cases
 * and the screen effects tied to that route.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadJobDeclineControllerProps } from '../../common/zad_route_props';
import { ZadJobDeclineController } from './zad_job_decline_controller';

/** The decline screen's controller, with three use cases over their own repositories. */
export class ZadJobDeclineBinding implements Bindings {
  dependencies(route: AppRoute) {
    // Missing arguments, or arguments of another type, become null. The controller then has no job
    // id: it asks for the note of job 0, fetches no reasons and sends no decline.
    const props = route.arguments instanceof ZadJobDeclineControllerProps ? route.arguments : null;
    return [
      bound(
        ZadJobDeclineController,
        () =>
          new ZadJobDeclineController(
            props,
            deferredZadUseCase('declineZadJob'),
            deferredZadUseCase('getDeclineReason'),
            deferredZadUseCase('getImportantNote'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
