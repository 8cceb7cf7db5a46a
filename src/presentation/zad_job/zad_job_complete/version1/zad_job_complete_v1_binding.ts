/*
 * Builds the first completion form's controller for a route, taking the props from the route's
 * arguments and giving it deferred use cases and effects tied to that route.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadJobCompleteV1ControllerProps } from '../../common/complete_job_props';
import { ZadJobCompleteV1Controller } from './zad_job_complete_v1_controller';

/** The first completion form's controller, with three use cases over their own repositories. */
export class ZadJobCompleteV1Binding implements Bindings {
  dependencies(route: AppRoute) {
    // Arguments of any other class count as none: the controller then starts with an empty
    // Services list, and would fall back to job id 0 and "" for the trade.
    const props = route.arguments instanceof ZadJobCompleteV1ControllerProps ? route.arguments : null;
    return [
      bound(
        ZadJobCompleteV1Controller,
        () =>
          new ZadJobCompleteV1Controller(
            props,
            {
              fetchZadServiceOutcomes: deferredZadUseCase('fetchZadServiceOutcomes'),
              fetchZadFinalOutcomes: deferredZadUseCase('fetchZadFinalOutcomes'),
              completeZadJobV1: deferredZadUseCase('completeZadJobV1'),
            },
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
