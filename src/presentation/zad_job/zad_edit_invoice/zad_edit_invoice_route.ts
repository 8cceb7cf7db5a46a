import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-edit-invoice-line", loaded in their own chunk. */
export async function loadZadEditInvoiceRoute(): Promise<ScreenRoute> {
  const [{ ZadEditInvoicePage }, { ZadEditInvoiceBinding }] = await Promise.all([
    import('./zad_edit_invoice_page'),
    import('./zad_edit_invoice_binding'),
  ]);
  return { page: ZadEditInvoicePage, binding: new ZadEditInvoiceBinding() };
}
