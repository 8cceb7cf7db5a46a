import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-auth-request", loaded in their own chunk. */
export async function loadZadAuthRequestRoute(): Promise<ScreenRoute> {
  const [{ ZadAuthRequestPage }, { ZadAuthRequestBinding }] = await Promise.all([
    import('./zad_auth_request_page'),
    import('./zad_auth_request_binding'),
  ]);
  return { page: ZadAuthRequestPage, binding: new ZadAuthRequestBinding() };
}
