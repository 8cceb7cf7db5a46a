import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-job-accept", loaded in their own chunk. */
export async function loadZadJobAcceptRoute(): Promise<ScreenRoute> {
  const [{ ZadJobAcceptPage }, { ZadJobAcceptBinding }] = await Promise.all([
    import('./zad_job_accept_page'),
    import('./zad_job_accept_binding'),
  ]);
  return { page: ZadJobAcceptPage, binding: new ZadJobAcceptBinding() };
}
