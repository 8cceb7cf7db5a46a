// The platform-style alert with one action: title, message, and a full-width button under a
// hairline. Only the button closes it; a tap outside does nothing.
import { tr } from '../../../app/localization/localization_service';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import styles from './alert_dialog.module.css';

export function AlertDialog({
  route,
  title,
  message,
  actionTitle,
}: {
  route: AppRoute;
  title?: string;
  message: string;
  actionTitle: string;
}) {
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-label={title ?? message}
      data-testid="alert-dialog"
    >
      {title !== undefined ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" onClick={() => rootNavigationKey.removeRoute(route)}>
          {actionTitle}
        </button>
      </div>
    </div>
  );
}

/** Opens the alert on the root navigator; resolves when it has closed. */
export function showAlertDialog(
  message: string,
  title?: string,
  actionTitle = tr('btn_close'),
): Promise<void> {
  const { result } = rootNavigationKey.pushModal('alert-dialog', {
    barrierDismissible: false,
    render: (route) => (
      <AlertDialog route={route} title={title} message={message} actionTitle={actionTitle} />
    ),
  });
  return result.then(() => undefined);
}
