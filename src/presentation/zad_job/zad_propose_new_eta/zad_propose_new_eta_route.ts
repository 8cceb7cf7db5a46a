import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-propose-new-eta", loaded in their own chunk. */
export async function loadZadProposeNewETARoute(): Promise<ScreenRoute> {
  const [{ ZadProposeNewETAPage }, { ZadProposeNewETABinding }] = await Promise.all([
    import('./zad_propose_new_eta_page'),
    import('./zad_propose_new_eta_binding'),
  ]);
  return { page: ZadProposeNewETAPage, binding: new ZadProposeNewETABinding() };
}
