/*
 * Builds the preview controller from the opened route: its arguments give the job id, and the same
 * route goes to the screen effects.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadColCalculatorPreviewControllerProps } from '../../common/zad_route_props';
import { ZadColCalculatorPreviewController } from './zad_col_calculator_preview_controller';

/** The preview's controller over the route's job id, with its own fetch chain. */
export class ZadColCalculatorPreviewBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadColCalculatorPreviewController, () => {
        // Arguments of another class, or none, become null instead of failing; the controller then
        // works with job id 0.
        const props = route.arguments;
        return new ZadColCalculatorPreviewController(
          props instanceof ZadColCalculatorPreviewControllerProps ? props : null,
          deferredZadUseCase('fetchZadCustomerOverLimit'),
          new LiveScreenEffects(route),
        );
      }),
    ];
  }
}
