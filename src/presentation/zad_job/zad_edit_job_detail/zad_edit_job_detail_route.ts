import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-edit-job-detail", loaded in their own chunk. */
export async function loadZadEditJobDetailRoute(): Promise<ScreenRoute> {
  const [{ ZadEditJobDetailPage }, { ZadEditJobDetailBinding }] = await Promise.all([
    import('./zad_edit_job_detail_page'),
    import('./zad_edit_job_detail_binding'),
  ]);
  return { page: ZadEditJobDetailPage, binding: new ZadEditJobDetailBinding() };
}
