// Display rows and the yes/no warning dialog shared by the insurer screens.
import type { ReactElement } from 'react';
import { tr } from '../../../app/localization/localization_service';
import { rootNavigationKey } from '../../../platform/navigator';
import styles from './common_widgets.module.css';

/** Small label, then the value in up to two lines. */
export function rowItem(label: string, value: string | null | undefined): ReactElement {
  return (
    <div className={styles.rowItem}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value ?? ''}</span>
    </div>
  );
}

/** Bold label in four parts of the width, the value in the other six. */
export function rowItemBold(label: string, value: string | null | undefined): ReactElement {
  return (
    <div className={styles.rowBold}>
      <span className={styles.boldLabel}>{label}</span>
      <span className={styles.boldValue}>{value ?? ''}</span>
    </div>
  );
}

export const separate: ReactElement = <div className={styles.separate} role="separator" />;

/** The yes/no warning; completes when it closes. A tap outside closes it too. */
export function warningDialog(message: string, onYes: () => void, title: string): Promise<void> {
  const { route, result } = rootNavigationKey.pushModal('warning-dialog', {
    barrierDismissible: true,
    render: () => (
      <div className={styles.dialog} role="alertdialog" aria-label={title}>
        <div className={styles.dialogTitle}>{title}</div>
        <div className={styles.dialogMessage}>{message}</div>
        <div className={styles.dialogActions}>
          <button type="button" onClick={() => rootNavigationKey.removeRoute(route)}>
            {tr('btn_no')}
          </button>
          <button
            type="button"
            className={styles.yes}
            onClick={() => {
              onYes();
              rootNavigationKey.removeRoute(route);
            }}
          >
            {tr('btn_yes')}
          </button>
        </div>
      </div>
    ),
  });
  return result.then(() => undefined);
}
