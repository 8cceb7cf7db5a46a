// The small action sheet: a floating group of actions over the bottom of the screen and a
// separate Cancel under it. A tap outside or the back request closes it like Cancel.
import type { ReactNode } from 'react';
import { cssColor } from '../../../app/config/app_text';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import styles from './action_sheet.module.css';

export interface ActionSheetItem {
  title: string;
  icon?: ReactNode;
  onPressed: () => void;
}

const actionBlue = cssColor(0xff3498db);

/** Opens the sheet; an action runs its callback and closes the sheet. */
export function showActionSheet(actions: readonly ActionSheetItem[], cancelTitle: string) {
  const pushed = rootNavigationKey.pushModal('actionSheet', {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    render: (route) => <ActionSheet route={route} actions={actions} cancelTitle={cancelTitle} />,
  });
  return pushed;
}

export function ActionSheet({
  route,
  actions,
  cancelTitle,
}: {
  route: AppRoute;
  actions: readonly ActionSheetItem[];
  cancelTitle: string;
}) {
  const close = () => {
    if (!route.removed) rootNavigationKey.removeRoute(route);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" data-sheet="actionSheet">
      <div className={styles.group}>
        {actions.map((action, index) => (
          <button
            key={`${index}-${action.title}`}
            type="button"
            className={styles.action}
            style={{ color: actionBlue }}
            onClick={() => {
              Haptics.lightImpact();
              action.onPressed();
              close();
            }}
          >
            {action.icon ? <span className={styles.icon}>{action.icon}</span> : null}
            <span>{action.title}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.action} ${styles.cancel}`}
        style={{ color: actionBlue }}
        onClick={close}
      >
        {cancelTitle}
      </button>
    </div>
  );
}
