import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-complete-zad-job-v2", loaded in their own chunk. */
export async function loadZadJobCompleteV2Route(): Promise<ScreenRoute> {
  const [{ ZadJobCompleteV2Page }, { ZadJobCompleteV2Binding }] = await Promise.all([
    import('./zad_job_complete_v2_page'),
    import('./zad_job_complete_v2_binding'),
  ]);
  return { page: ZadJobCompleteV2Page, binding: new ZadJobCompleteV2Binding() };
}
