import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-complete-zad-job-v1", loaded in their own chunk. */
export async function loadZadJobCompleteV1Route(): Promise<ScreenRoute> {
  const [{ ZadJobCompleteV1Page }, { ZadJobCompleteV1Binding }] = await Promise.all([
    import('./zad_job_complete_v1_page'),
    import('./zad_job_complete_v1_binding'),
  ]);
  return { page: ZadJobCompleteV1Page, binding: new ZadJobCompleteV1Binding() };
}
