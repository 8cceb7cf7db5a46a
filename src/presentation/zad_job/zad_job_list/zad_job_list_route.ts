import type { LoadedRoute } from '../../../platform/navigator';

/** The page and binding of "/zad-job-list", loaded in their own chunk. */
export async function loadZadJobListRoute(): Promise<LoadedRoute> {
  const [{ ZadJobListPage }, { ZadJobListBinding }] = await Promise.all([
    import('./zad_job_list_page'),
    import('./zad_job_list_binding'),
  ]);
  const binding = new ZadJobListBinding();
  return { page: ZadJobListPage, binding: (route) => binding.dependencies(route) };
}
