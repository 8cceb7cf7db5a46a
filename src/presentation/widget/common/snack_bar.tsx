// The warning bar at the bottom of the screen: one at a time, 4.5 s each.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppText } from '../../../app/config/app_text';
import { rootNavigationKey } from '../../../platform/navigator';
import { MaterialIcon } from './material_icon';
import styles from './snack_bar.module.css';

export const snackBarDuration = 4500;

interface ShownBar {
  readonly id: number;
  readonly message: string;
}

/** The screen's message area: holds the bar shown now and times it out. */
class SnackBarMessenger {
  current: ShownBar | null = null;
  hosts = 0;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackBarMessenger, 'hide'>(this, {
      current: observableRef,
      hosts: observable,
      show: action,
      hide: action,
      attach: action,
      detach: action,
    });
  }

  show(message: string): void {
    this.hide();
    const bar = { id: this.nextId++, message };
    this.current = bar;
    this.timer = setTimeout(
      action(() => {
        if (this.current === bar) this.current = null;
        this.timer = null;
      }),
      snackBarDuration,
    );
  }

  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }

  attach(): void {
    this.hosts++;
  }

  detach(): void {
    this.hosts--;
    if (this.hosts === 0) this.hide();
  }
}

export const snackBarMessenger = new SnackBarMessenger();

/** Where the bar is drawn; the root view places one beside its navigator. */
export const SnackBarHost = observer(function SnackBarHost() {
  useEffect(() => {
    snackBarMessenger.attach();
    return () => snackBarMessenger.detach();
  }, []);
  const bar = snackBarMessenger.current;
  return (
    <div className={styles.host}>
      {bar ? (
        <div key={bar.id} className={styles.bar} role="status" data-testid="snack-bar">
          <span className={styles.icon}>
            <MaterialIcon name="warningAmber" size={20} color={0xff997100} />
          </span>
          <span className={styles.message}>{AppText.system(bar.message)}</span>
        </div>
      ) : null}
    </div>
  );
});

let fallbackMounted = false;

// A running module whose root view has no message area of its own gets one at the end of the body.
function mountFallbackHost(): void {
  if (fallbackMounted || typeof document === 'undefined') return;
  fallbackMounted = true;
  const element = document.createElement('div');
  element.dataset.snackBarHost = '';
  document.body.appendChild(element);
  createRoot(element).render(<SnackBarHost />);
}

/** Replaces the bar shown now, if any; without a mounted root navigator it does nothing. */
export async function showSnackBar(message: string): Promise<void> {
  if (snackBarMessenger.hosts === 0) {
    if (rootNavigationKey.stack.length === 0) return;
    mountFallbackHost();
  }
  snackBarMessenger.show(message);
}
