import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-job-list", loaded in their own chunk. */
export async function loadZadJobListRoute(): Promise<ScreenRoute> {
  const [{ ZadJobListPage }, { ZadJobListBinding }] = await Promise.all([
    import('./zad_job_list_page'),
    import('./zad_job_list_binding'),
  ]);
  return { page: ZadJobListPage, binding: new ZadJobListBinding() };
}
