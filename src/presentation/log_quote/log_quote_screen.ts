// The page and the binding of "/log-quote" behind one import, so that the modules only this
// screen uses travel in one chunk.
export { LogQuotePage } from './log_quote_page';
export { LogQuoteBinding } from './log_quote_binding';
