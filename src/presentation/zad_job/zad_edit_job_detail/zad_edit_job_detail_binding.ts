/*
 * Turns the route that opened the edit screen into its controller: the route supplies the
 * arguments and is handed to the screen effects, while the use cases are requested by name.
 */
import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadEditJobDetailControllerProps } from '../common/zad_route_props';
import { ZadEditJobDetailController } from './zad_edit_job_detail_controller';

/** The edit controller, with three use cases over their own repositories. */
export class ZadEditJobDetailBinding implements Bindings {
  dependencies(route: AppRoute) {
    // Arguments of another type count as null; the controller then starts with job id 0, an empty
    // description and no tags.
    const props = route.arguments instanceof ZadEditJobDetailControllerProps ? route.arguments : null;
    return [
      bound(
        ZadEditJobDetailController,
        () =>
          new ZadEditJobDetailController(
            props,
            deferredZadUseCase('editZadJobDetail'),
            deferredZadUseCase('fetchZadJobTrades'),
            deferredZadUseCase('fetchZadTag'),
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
