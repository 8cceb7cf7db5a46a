import type { ScreenRoute } from '../../platform/bindings';

/** The page and binding of "/log-quote", loaded in their own chunk. */
export async function loadLogQuoteRoute(): Promise<ScreenRoute> {
  const { LogQuotePage, LogQuoteBinding } = await import('./log_quote_screen');
  return { page: LogQuotePage, binding: new LogQuoteBinding() };
}
