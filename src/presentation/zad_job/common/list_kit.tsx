// The shared kit pieces the insurer list screens use, in one place so that the screens do not
// depend on where each piece lives. Until the kit provides a piece, a small stand-in serves.
import { useState, type ReactNode } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { AppText, cssColor } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { AppPermission, type PermissionKey } from '../../../app/service/app_permission';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey } from '../../../platform/navigator';
import styles from './list_kit.module.css';

/** A picker option: key text and display value. */
export type PickerOption = readonly [key: string, value: unknown];

export interface LoadingHandle {
  close(): void;
}

/** The blocking overlay, shown 100 ms after the call; closing before then cancels it. */
export function showLoadingIndicator(): LoadingHandle {
  let route: ReturnType<typeof rootNavigationKey.pushModal>['route'] | null = null;
  let closed = false;
  const timer = setTimeout(() => {
    if (closed) return;
    route = rootNavigationKey.pushModal('loading', {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      render: () => (
        <div className={styles.loading} data-testid="loading-indicator">
          <div className={styles.spinner} />
        </div>
      ),
    }).route;
  }, 100);
  return {
    close() {
      closed = true;
      clearTimeout(timer);
      if (route) rootNavigationKey.removeRoute(route);
    },
  };
}

let snackTimer: ReturnType<typeof setTimeout> | null = null;
let snackRoute: ReturnType<typeof rootNavigationKey.pushModal>['route'] | null = null;

/** The warning bar at the bottom for 4.5 s; a new one replaces the one shown. */
export function showSnackBar(message: string): void {
  if (snackTimer) clearTimeout(snackTimer);
  if (snackRoute) rootNavigationKey.removeRoute(snackRoute, undefined, false);
  const pushed = rootNavigationKey.pushModal('snack-bar', {
    barrierColor: null,
    render: () => (
      <div className={styles.snackBar} role="status" data-testid="snack-bar">
        {AppIcon.iconWarning.widget({ width: 20, height: 20, color: 0xff997100 })}
        {AppText.system(message)}
      </div>
    ),
  });
  snackRoute = pushed.route;
  snackTimer = setTimeout(() => {
    if (snackRoute) rootNavigationKey.removeRoute(snackRoute, undefined, false);
    snackRoute = null;
    snackTimer = null;
  }, 4500);
}

export interface PrimaryDialogOptions {
  leftButtonTitle?: string;
  onLeftButtonPressed?: () => void;
  trailButtonTitle?: string;
  onTrailButtonPressed?: () => void;
}

/** The confirmation dialog: each button closes it, then runs its callback. */
export function showPrimaryDialog(message: string, title: string | null, options: PrimaryDialogOptions = {}): void {
  const { route } = rootNavigationKey.pushModal('primary-dialog', {
    barrierDismissible: false,
    render: () => (
      <div className={styles.dialog} role="alertdialog" data-testid="primary-dialog">
        {title !== null ? <div className={styles.dialogTitle}>{title}</div> : null}
        <div className={styles.dialogMessage}>{message}</div>
        <div className={styles.dialogButtons}>
          <button type="button" onClick={() => press(options.onLeftButtonPressed)}>
            {options.leftButtonTitle ?? tr('btn_close')}
          </button>
          {options.trailButtonTitle !== undefined ? (
            <button type="button" className={styles.bold} onClick={() => press(options.onTrailButtonPressed)}>
              {options.trailButtonTitle}
            </button>
          ) : null}
        </div>
      </div>
    ),
  });
  const press = (callback?: () => void) => {
    Haptics.lightImpact();
    rootNavigationKey.removeRoute(route);
    callback?.();
  };
}

/** The radio sheet: a row tap reports the option and closes the sheet; completes on close. */
export async function showSelectRadioSheet(
  options: readonly PickerOption[],
  shown: (isShown: boolean) => void,
  selected: (option: PickerOption) => void,
  selectedOption: PickerOption | null,
  title: string,
): Promise<void> {
  const rows = [...options];
  shown(true);
  const { route, result } = rootNavigationKey.pushModal('radio-sheet', {
    barrierDismissible: false,
    render: () => (
      <div className={styles.sheet} style={{ height: '91%' }} role="dialog" data-testid="radio-sheet">
        <div className={styles.grab} />
        <div className={styles.sheetHeader}>
          <button type="button" aria-label="Close" className={styles.close} onClick={() => rootNavigationKey.removeRoute(route)}>
            ✕
          </button>
          <div className={styles.sheetTitle}>{title}</div>
          <div className={styles.close} />
        </div>
        <div className={styles.line} />
        <div className={styles.sheetRows}>
          {rows.map((option) => {
            const on = selectedOption !== null && option[0] === selectedOption[0] && option[1] === selectedOption[1];
            return (
              <button
                type="button"
                key={option[0]}
                className={styles.radioRow}
                aria-checked={on}
                role="radio"
                onClick={() => {
                  Haptics.lightImpact();
                  selected(option);
                  rootNavigationKey.removeRoute(route);
                }}
              >
                <span className={on ? `${styles.radio} ${styles.radioOn}` : styles.radio} />
                {String(option[1])}
              </button>
            );
          })}
        </div>
      </div>
    ),
  });
  await result;
  shown(false);
}

export function PrimaryAppbar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.appBar}>
      <button type="button" aria-label="Back" className={styles.appBarBack} onClick={() => onBack()}>
        {AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      </button>
      <h1 className={styles.appBarTitle}>{AppText.primary(title, { fontWeight: FontWeightType.semiBold })}</h1>
      <span className={styles.appBarBack} />
    </header>
  );
}

/** Search box: typing reports nothing; the keyboard's search key submits. */
export function SearchTextField({
  value,
  onChange,
  hint,
  onSubmit,
  leading,
  trailing,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  onSubmit: (text: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(value);
      }}
    >
      {leading}
      <input
        type="search"
        enterKeyHint="search"
        className={styles.searchInput}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {trailing ? <span className={styles.searchTrail}>{trailing}</span> : null}
    </form>
  );
}

export function PrimaryButton({ title, onTap, testId }: { title: string; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.primaryButton} data-testid={testId} onClick={onTap ? () => onTap() : undefined}>
      {AppText.primaryButton(title, { color: 0xffffffff, fontSize: 14, fontWeight: FontWeightType.semiBold })}
    </button>
  );
}

/** Without the right the child takes no touches and a tap explains why. */
export function PermissionWidget({ permission, children }: { permission: PermissionKey; children: ReactNode }) {
  const [, redraw] = useState(0);
  void redraw;
  if (AppPermission.instance.has(permission)) return <>{children}</>;
  return (
    <div
      className={styles.denied}
      data-permission-denied={permission}
      onClick={() => {
        Haptics.lightImpact();
        setTimeout(() => showPrimaryDialog("You don't have permission to use this feature.", tr('txt_permission_denied')), 0);
      }}
    >
      <div style={{ pointerEvents: 'none' }}>{children}</div>
    </div>
  );
}

export const kitColour = cssColor;
