import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-job-detail", loaded in their own chunk. */
export async function loadZadJobDetailRoute(): Promise<ScreenRoute> {
  const [{ ZadJobDetailPage }, { ZadJobDetailBinding }] = await Promise.all([
    import('./zad_job_detail_page'),
    import('./zad_job_detail_binding'),
  ]);
  return { page: ZadJobDetailPage, binding: new ZadJobDetailBinding() };
}
