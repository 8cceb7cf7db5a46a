import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-job-decline", loaded in their own chunk. */
export async function loadZadJobDeclineRoute(): Promise<ScreenRoute> {
  const [{ ZadJobDeclinePage }, { ZadJobDeclineBinding }] = await Promise.all([
    import('./zad_job_decline_page'),
    import('./zad_job_decline_binding'),
  ]);
  return { page: ZadJobDeclinePage, binding: new ZadJobDeclineBinding() };
}
