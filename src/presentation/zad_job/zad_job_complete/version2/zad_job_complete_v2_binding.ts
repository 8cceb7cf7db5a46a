/*
 * Connects the second completion form's route to its controller. It takes the form data from the
 * route arguments and hands the controller its use cases and screen effects; the sheet opener and
 * the screens below are left to the constructor's defaults.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadJobCompleteV2ControllerProps } from '../../common/complete_job_props';
import { ZadJobCompleteV2Controller } from './zad_job_complete_v2_controller';

/** The second completion form's controller, with four use cases over their own repositories. */
export class ZadJobCompleteV2Binding implements Bindings {
  dependencies(route: AppRoute) {
    // Missing arguments, or arguments of another type, become null. The controller accepts that
    // and starts with no service codes and empty trade texts.
    const props = route.arguments instanceof ZadJobCompleteV2ControllerProps ? route.arguments : null;
    return [
      bound(
        ZadJobCompleteV2Controller,
        () =>
          new ZadJobCompleteV2Controller(
            props,
            {
              fetchZadIncidentCause: deferredZadUseCase('fetchZadIncidentCause'),
              fetchZadIntervention: deferredZadUseCase('fetchZadIntervention'),
              fetchZadFuelType: deferredZadUseCase('fetchZadFuelType'),
              completeZadJobV2: deferredZadUseCase('completeZadJobV2'),
            },
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
