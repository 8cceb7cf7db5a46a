import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/create-site", loaded in their own chunk. */
export async function loadCreateSiteRoute(): Promise<ScreenRoute> {
  const [{ CreateSitePage }, { CreateSiteBinding }] = await Promise.all([
    import('./create_site_page'),
    import('./create_site_binding'),
  ]);
  return { page: CreateSitePage, binding: new CreateSiteBinding() };
}
