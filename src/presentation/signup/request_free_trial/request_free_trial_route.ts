import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/request-free-trial", loaded in their own chunk. */
export async function loadRequestFreeTrialRoute(): Promise<ScreenRoute> {
  const [{ RequestFreeTrialPage }, { RequestFreeTrialBinding }] = await Promise.all([
    import('./request_free_trial_page'),
    import('./request_free_trial_binding'),
  ]);
  return { page: RequestFreeTrialPage, binding: new RequestFreeTrialBinding() };
}
