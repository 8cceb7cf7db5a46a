import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-col-calculator-detail", loaded in their own chunk. */
export async function loadZadColCalculatorDetailRoute(): Promise<ScreenRoute> {
  const [{ ZadColCalculatorDetailPage }, { ZadColCalculatorDetailBinding }] = await Promise.all([
    import('./zad_col_calculator_detail_page'),
    import('./zad_col_calculator_detail_binding'),
  ]);
  return { page: ZadColCalculatorDetailPage, binding: new ZadColCalculatorDetailBinding() };
}
