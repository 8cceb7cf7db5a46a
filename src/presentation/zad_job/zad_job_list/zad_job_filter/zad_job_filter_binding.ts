/*
 * Describes how the filter screen's controller is built. Each lookup is a deferred use case chosen
 * by its name and passed under the key by which the controller calls it, so a wrong pairing would
 * fill one field's sheet with another's options.
 */
import { deferredZadUseCase } from '../../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../../platform/bindings';
import type { AppRoute } from '../../../../platform/navigator';
import { LiveScreenEffects } from '../../../common/screen_effects';
import { ZadJobFilterController } from './zad_job_filter_controller';

/** The filter screen's controller, with its eight lookups over their own repositories. */
export class ZadJobFilterBinding implements Bindings {
  /**
   * The route goes on to LiveScreenEffects; without that argument the controller would fall back
   * on effects built for no particular route.
   */
  dependencies(route: AppRoute) {
    return [
      bound(
        ZadJobFilterController,
        () =>
          new ZadJobFilterController(
            {
              status: deferredZadUseCase('searchZadJobStatus'),
              category: deferredZadUseCase('searchZadJobCategory'),
              type: deferredZadUseCase('searchZadJobType'),
              priority: deferredZadUseCase('searchZadJobPriority'),
              owner: deferredZadUseCase('searchZadJobOwner'),
              region: deferredZadUseCase('searchZadJobRegion'),
              tag: deferredZadUseCase('searchZadJobTag'),
              chartMetric: deferredZadUseCase('searchZadJobChartMetric'),
            },
            new LiveScreenEffects(route),
          ),
      ),
    ];
  }
}
