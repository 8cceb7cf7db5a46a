import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-col-calculator-preview", loaded in their own chunk. */
export async function loadZadColCalculatorPreviewRoute(): Promise<ScreenRoute> {
  const [{ ZadColCalculatorPreviewPage }, { ZadColCalculatorPreviewBinding }] = await Promise.all([
    import('./zad_col_calculator_preview_page'),
    import('./zad_col_calculator_preview_binding'),
  ]);
  return { page: ZadColCalculatorPreviewPage, binding: new ZadColCalculatorPreviewBinding() };
}
