/*
 * Builds the accept screen's controller from the route that opened it. The route supplies both the
 * job's props and the screen effects, and the factory given to `bound` joins them with the
 * deferred use cases.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadJobAcceptControllerProps } from '../../common/zad_route_props';
import { ZadJobAcceptController } from './zad_job_accept_controller';

/** The accept screen's controller, with five use cases over their own repositories. */
export class ZadJobAcceptBinding implements Bindings {
  dependencies(route: AppRoute) {
    // Arguments of another class, or none, become null; the controller is then still built, with
    // null in place of its props.
    const props = route.arguments instanceof ZadJobAcceptControllerProps ? route.arguments : null;
    return [
      bound(
        ZadJobAcceptController,
        () =>
          new ZadJobAcceptController(
            props,
            deferredZadUseCase('acceptZadJob'),
            deferredZadUseCase('bookAppointmentZadJob'),
            deferredZadUseCase('getZadNonSlaReason'),
            deferredZadUseCase('getContactAttempt'),
            deferredZadUseCase('getImportantNote'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
