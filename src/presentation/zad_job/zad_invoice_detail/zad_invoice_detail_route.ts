import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-invoice-detail", loaded in their own chunk. */
export async function loadZadInvoiceDetailRoute(): Promise<ScreenRoute> {
  const [{ ZadInvoiceDetailPage }, { ZadInvoiceDetailBinding }] = await Promise.all([
    import('./zad_invoice_detail_page'),
    import('./zad_invoice_detail_binding'),
  ]);
  return { page: ZadInvoiceDetailPage, binding: new ZadInvoiceDetailBinding() };
}
