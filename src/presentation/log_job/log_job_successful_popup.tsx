/*
 * Shows the confirmation that a job was sent by giving the shared log-sent popup its own name and
 * message. The route created for the popup is passed into the component and also returned to the
 * caller.
 */
import { tr } from '../../app/localization/localization_service';
import type { AppRoute } from '../../platform/navigator';
import { LogSentPopup, showLogSentPopup } from '../site/log_form/log_sent_popup';

/** "Job has been sent successfully." and Go Back. */
export function LogJobSuccessfulPopup({ route, onGoBack }: { route: AppRoute; onGoBack: () => void }) {
  return <LogSentPopup route={route} message={tr('txt_job_sent')} onGoBack={onGoBack} />;
}

export function showLogJobSuccessfulPopup(onGoBack: () => void): AppRoute {
  return showLogSentPopup('logJobSuccessfulPopup', (route) => (
    <LogJobSuccessfulPopup route={route} onGoBack={onGoBack} />
  ));
}
