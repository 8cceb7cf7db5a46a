import type { ScreenRoute } from '../../../../platform/bindings';

/** The page and binding of "/zad-job-filter", loaded in their own chunk. */
export async function loadZadJobFilterRoute(): Promise<ScreenRoute> {
  const [{ ZadJobFilterPage }, { ZadJobFilterBinding }] = await Promise.all([
    import('./zad_job_filter_page'),
    import('./zad_job_filter_binding'),
  ]);
  return { page: ZadJobFilterPage, binding: new ZadJobFilterBinding() };
}
