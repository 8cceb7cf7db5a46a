import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/thank-you", loaded in their own chunk. */
export async function loadThankYouRoute(): Promise<ScreenRoute> {
  const [{ ThankYouPage }, { ThankYouBinding }] = await Promise.all([
    import('./thank_you_page'),
    import('./thank_you_binding'),
  ]);
  return { page: ThankYouPage, binding: new ThankYouBinding() };
}
