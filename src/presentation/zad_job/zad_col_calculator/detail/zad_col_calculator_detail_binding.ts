/*
 * Builds the calculator's controller from the current route, with deferred fetch and save use
 * cases and screen effects tied to that same route. The route's argument is the only source of the
 * over-limit data.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadColCalculatorDetailControllerProps } from '../../common/zad_route_props';
import { ZadColCalculatorDetailController } from './zad_col_calculator_detail_controller';

/** The calculator's controller over the route's data; the fetch and the save have their own chains. */
export class ZadColCalculatorDetailBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadColCalculatorDetailController, () => {
        // An argument of another type, or none, becomes null; the controller then logs it, loads
        // no data and saves nothing.
        const props = route.arguments;
        return new ZadColCalculatorDetailController(
          props instanceof ZadColCalculatorDetailControllerProps ? props : null,
          deferredZadUseCase('fetchZadCustomerOverLimit'),
          deferredZadUseCase('saveZadCustomerOverLimit'),
          new LiveScreenEffects(route),
        );
      }),
    ];
  }
}
