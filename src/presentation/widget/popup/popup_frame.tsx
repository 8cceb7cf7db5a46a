// The general dialog of the popups: a 10 ms fade, a dark barrier that taps do not close, and
// everything behind blurred.
import type { ReactNode } from 'react';
import { Haptics } from '../../../platform/haptics';
import { SoftKeyboard } from '../../../platform/soft_keyboard';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { tr } from '../../../app/localization/localization_service';
import { BorderButton } from '../button/border_button';
import { PrimaryButton } from '../button/primary_button';
import styles from './popup_frame.module.css';

export const popupBarrierColor = 'rgba(0, 0, 0, 0.5)';

/** Pushes a popup; taps on the barrier do nothing, the back request closes it. */
export function showPopup(name: string, render: (route: AppRoute) => ReactNode) {
  const pushed = rootNavigationKey.pushModal(name, {
    barrierDismissible: false,
    barrierColor: popupBarrierColor,
    render: (route) => <div className={styles.surround}>{render(route)}</div>,
  });
  return pushed;
}

/** What a picker popup reports back: the applied value, its being shown, and a cancel. */
export interface PickerPopupCallbacks<T> {
  onApply: (value: T) => void;
  onShown: (shown: boolean) => void;
  onCancel: () => void;
}

/**
 * Pushes a picker popup; shown is reported true now and false when it goes away, and the soft
 * keyboard is put away then.
 */
export function showPickerPopup(
  name: string,
  onShown: (shown: boolean) => void,
  render: (route: AppRoute) => ReactNode,
): AppRoute {
  onShown(true);
  const { route, result } = showPopup(name, render);
  void result.then(() => {
    onShown(false);
    SoftKeyboard.hide();
  });
  return route;
}

/** Pops the popup's own route unless something else already removed it. */
export function popPopup(route: AppRoute): void {
  if (!route.removed) rootNavigationKey.removeRoute(route);
}

/** Cancel and Apply: a light haptic tap, the caller's callback, then the popup closes. */
export function PopupButtons({
  route,
  onCancel,
  onApply,
  className,
}: {
  route: AppRoute;
  onCancel: () => void;
  onApply: () => void;
  className?: string;
}) {
  return (
    <div className={className ?? styles.buttons}>
      <BorderButton
        title={tr('btn_cancel')}
        testId="popup-cancel"
        onTap={() => {
          Haptics.lightImpact();
          onCancel();
          popPopup(route);
        }}
      />
      <PrimaryButton
        title={tr('btn_apply')}
        testId="popup-apply"
        onTap={() => {
          Haptics.lightImpact();
          onApply();
          popPopup(route);
        }}
      />
    </div>
  );
}

export const popupStyles = styles;
