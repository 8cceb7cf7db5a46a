import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/zad-auth-request-history", loaded in their own chunk. */
export async function loadZadAuthRequestHistoryRoute(): Promise<ScreenRoute> {
  const [{ ZadAuthRequestHistoryPage }, { ZadAuthRequestHistoryBinding }] = await Promise.all([
    import('./zad_auth_request_history_page'),
    import('./zad_auth_request_history_binding'),
  ]);
  return { page: ZadAuthRequestHistoryPage, binding: new ZadAuthRequestHistoryBinding() };
}
