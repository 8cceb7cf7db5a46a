/*
 * Gives the shared popup the quote's own message. The show function passes a name and a renderer,
 * hands the renderer's route on to the popup, and returns the route to its caller.
 */
import { tr } from '../../app/localization/localization_service';
import type { AppRoute } from '../../platform/navigator';
import { LogSentPopup, showLogSentPopup } from '../site/log_form/log_sent_popup';

/** "Quote has been sent successfully." and Go Back. */
export function LogQuoteSuccessfulPopup({ route, onGoBack }: { route: AppRoute; onGoBack: () => void }) {
  return <LogSentPopup route={route} message={tr('txt_quote_sent')} onGoBack={onGoBack} />;
}

export function showLogQuoteSuccessfulPopup(onGoBack: () => void): AppRoute {
  return showLogSentPopup('logQuoteSuccessfulPopup', (route) => (
    <LogQuoteSuccessfulPopup route={route} onGoBack={onGoBack} />
  ));
}
