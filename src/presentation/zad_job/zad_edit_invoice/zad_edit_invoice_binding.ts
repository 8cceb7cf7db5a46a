/*
 * Creates the form's controller with screen effects tied to the opened route; the route's
 * arguments are not read, so the form starts empty.
 */
import { bound, type Bindings } from '../../../platform/bindings';
import type { AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects } from '../../common/screen_effects';
import { ZadEditInvoiceController } from './zad_edit_invoice_controller';

/** The edit-invoice-line form: no use case, no back end. */
export class ZadEditInvoiceBinding implements Bindings {
  dependencies(route: AppRoute) {
    return [
      bound(ZadEditInvoiceController, () => new ZadEditInvoiceController(new LiveScreenEffects(route))),
    ];
  }
}
