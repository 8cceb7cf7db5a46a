import { deferredZadUseCase } from '../../../di/deferred_zad_use_case';
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadInvoiceDetailControllerProps } from '../common/complete_job_props';
import { ZadInvoiceDetailController } from './zad_invoice_detail_controller';

/** The invoice cost sheet's controller, over the route's props; each use case has its own chain. */
export class ZadInvoiceDetailBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadInvoiceDetailController, () => {
        const props = route.arguments;
        // the completion routing is the one opener; anything else is a fault of the caller
        if (!(props instanceof ZadInvoiceDetailControllerProps))
          throw new Error(`${route.name} needs ZadInvoiceDetailControllerProps`);
        return new ZadInvoiceDetailController(
          props,
          deferredZadUseCase('fetchZadJobCompleteDetail'),
          deferredZadUseCase('createZadAuthorisation'),
          new LiveScreenEffects(route),
        );
      }),
    ];
  }
}
