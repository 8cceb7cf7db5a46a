/*
 * Shows a child untouched while a right is granted, and otherwise wraps it in an inert,
 * button-like guard. The right is read from the shared AppPermission instance through a
 * subscription, so a change redraws the guard without help from its parent. A click or key press
 * on the guard gives a haptic and then a dialog with the reason.
 */
import { useSyncExternalStore, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { tr } from '../../../app/localization/localization_service';
import { AppPermission } from '../../../app/service/app_permission';
import { Haptics } from '../../../platform/haptics';
import { showPrimaryDialog } from '../alert/primary_alert';
import type { PermissionType } from './permission_type';
import styles from './permission_widget.module.css';

export const permissionDeniedMessage = "You don't have permission to use this feature.";

/**
 * Kept at module level so that its identity is stable; a function created in the component would
 * make React subscribe again after each render.
 */
function subscribe(listener: () => void): () => void {
  return AppPermission.instance.onChange(listener);
}

function explain(): void {
  Haptics.lightImpact();
  // The timer lets the current click or key event finish before the dialog opens.
  setTimeout(() => showPrimaryDialog(permissionDeniedMessage, tr('txt_permission_denied')), 0);
}

/** Guards a tappable view: without the right the view looks the same but a tap explains why nothing happens. */
export function PermissionWidget({
  child,
  permissionType,
}: {
  child: ReactNode;
  permissionType: PermissionType;
}) {
  const granted = useSyncExternalStore(
    subscribe,
    () => AppPermission.instance.hasByIndex(permissionType),
    () => AppPermission.instance.hasByIndex(permissionType),
  );
  if (granted) return <>{child}</>;
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    // the child never sees the tap
    event.stopPropagation();
    event.preventDefault();
    explain();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys, Tab among them, keep their normal effect, so focus can move past the guard. For
    // Space, preventDefault below also stops the page from scrolling.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    explain();
  };
  return (
    <div
      className={styles.guard}
      role="button"
      tabIndex={0}
      data-permission-denied=""
      onClickCapture={onClickCapture}
      onKeyDown={onKeyDown}
    >
      <div className={styles.child} inert>
        {child}
      </div>
    </div>
  );
}
