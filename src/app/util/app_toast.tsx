// The overlay toast: one card at a time over the top of the screen, queued in call order.
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppIcon } from '../config/app_icon';
import { AppText } from '../config/app_text';
import { FontWeightType } from '../config/font_weight_type';
import { tr } from '../localization/localization_service';
import styles from './app_toast.module.css';
import { scrubSecrets } from './secret_mask';

export type ToastKind = 'success' | 'failed' | 'warning';

/**
 * Counted from the moment the card is drawn. The fade comes on top, so a toast nobody closes holds
 * the screen for 2500 + 350 = 2850 ms.
 */
export const TOAST_DURATION_MS = 2500;
export const TOAST_FADE_MS = 350;

/**
 * Colours are 0xAARRGGBB numbers. The icons and the text take them whole, while the card's own
 * styles use just the lower six hex digits.
 */
interface ToastLook {
  background: number;
  border: number;
  text: number;
  gap: number;
  align: 'left' | undefined;
}

/**
 * The Record type makes a new kind without a look a compile error.
 */
const looks: Record<ToastKind, ToastLook> = {
  success: { background: 0xffe9f8dd, border: 0xff94cd62, text: 0xff496e1c, gap: 12, align: 'left' },
  failed: { background: 0xffffe9e9, border: 0xffff9a99, text: 0xffca1513, gap: 12, align: 'left' },
  warning: { background: 0xfffcf5df, border: 0xffe9ce83, text: 0xff997100, gap: 15, align: undefined },
};

/**
 * The id, not the text, tells toasts apart: two with the same message are still two cards and two
 * turns in the queue.
 */
interface Toast {
  id: number;
  kind: ToastKind;
  message: string;
  icon?: ReactNode;
}

/**
 * Replaced as a whole and never changed in place, because React compares snapshots by identity to
 * decide whether to draw again.
 */
interface ToastState {
  toast: Toast | null;
  leaving: boolean;
}

/** The process-wide toast queue; timers live here so that the view only draws. */
export class ToastService {
  /**
   * Creating it touches no document, as the overlay element is made on the first show; the module
   * can therefore be imported in node.
   */
  static readonly instance = new ToastService();

  /**
   * Holds the waiting toasts; the one on screen has already been taken out and lives in the state.
   */
  private queue: Toast[] = [];
  private state: ToastState = { toast: null, leaving: false };
  /**
   * At most one of the two timers is pending: the fade timer is started by the show timer's
   * callback.
   */
  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private nextId = 1;
  private host: HTMLElement | null = null;
  private root: Root | null = null;

  /**
   * An arrow property, so it works when passed on without its object and stays the same function
   * between renders; a new function each time would make React subscribe again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ToastState => this.state;

  /** Binds the overlay to the current document, then queues the toast. */
  show(kind: ToastKind, message: string, icon?: ReactNode): void {
    try {
      this.bind();
    } catch (error) {
      // A failed bind leaves nothing queued and no timer running, and the caller still gets the
      // error.
      this.clear();
      throw error;
    }
    this.queue.push({ id: this.nextId++, kind, message, icon });
    // An idle service starts the toast now. Otherwise the toast waits until the fade's end or a
    // close calls showNext.
    if (this.state.toast === null) this.showNext();
  }

  /** Removes the toast on screen at once and shows the next one. */
  close(id: number): void {
    // Ignores a close for a toast that is no longer on screen, so a late click on toast 1 cannot
    // remove toast 2.
    if (this.state.toast?.id !== id) return;
    // Must come before showNext: an old timer left running would overwrite the next toast's state
    // and cut its time short.
    this.cancelTimers();
    this.set({ toast: null, leaving: false });
    this.showNext();
  }

  /** Empties the queue and takes the toast off the screen. */
  clear(): void {
    this.cancelTimers();
    this.queue = [];
    this.set({ toast: null, leaving: false });
  }

  /** Unmounts the overlay; for tests. */
  resetForTest(): void {
    // Timers and state go first, so no callback fires into an unmounted overlay. With host and
    // root null again, the next show builds both anew.
    this.clear();
    this.root?.unmount();
    this.host?.remove();
    this.root = null;
    this.host = null;
  }

  private bind(): void {
    if (typeof document === 'undefined' || !document.body) throw new Error('No overlay to show a toast in');
    // The element and its React root are made once and kept. The overlay may be drawn after the
    // first toast is set, since it reads the current snapshot when it renders.
    if (this.host === null) {
      this.host = document.createElement('div');
      this.host.className = styles.root ?? '';
      this.host.dataset.overlay = 'toast';
      this.root = createRoot(this.host);
      this.root.render(<ToastOverlay service={this} />);
    }
    // Keeps the overlay above whatever the current screen added since.
    if (this.host.parentNode !== document.body || document.body.lastElementChild !== this.host) {
      // Appending an element that is already in the page moves it, so the React root inside and
      // the card on screen stay mounted.
      document.body.appendChild(this.host);
    }
  }

  /**
   * Starts one toast's turn and chains the rest: drawn at 0, leaving at 2500, gone at 2850, then
   * the next. Call it only with no toast on screen and no timer pending.
   */
  private showNext(): void {
    const next = this.queue.shift();
    // The state stays at a null toast here, which is what lets the next show start at once.
    if (next === undefined) return;
    this.set({ toast: next, leaving: false });
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      // The same toast object, and so the same id, keeps the card mounted while only its leaving
      // class changes.
      this.set({ toast: next, leaving: true });
      this.fadeTimer = setTimeout(() => {
        this.fadeTimer = undefined;
        this.set({ toast: null, leaving: false });
        this.showNext();
      }, TOAST_FADE_MS);
    }, TOAST_DURATION_MS);
  }

  private cancelTimers(): void {
    clearTimeout(this.showTimer);
    clearTimeout(this.fadeTimer);
    this.showTimer = undefined;
    this.fadeTimer = undefined;
  }

  /**
   * The state is stored before the listeners run, because they read it back through snapshot.
   */
  private set(state: ToastState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

function leadingIcon(toast: Toast, look: ToastLook): ReactNode {
  if (toast.kind === 'success')
    return AppIcon.iconSuccessfully.widget({ color: look.text, width: 17, height: 17 });
  if (toast.kind === 'failed')
    return AppIcon.iconCautionOutline.widget({ color: look.text, width: 17, height: 17 });
  // Only a warning can carry the caller's picture; an icon passed with another kind is dropped
  // without notice.
  return toast.icon ?? AppIcon.iconCautionOutline.widget({ color: 0xff997100, width: 17, height: 17 });
}

/** The toast card of the given kind. */
export function ToastCard({
  toast,
  leaving,
  onClose,
}: {
  toast: Toast;
  leaving: boolean;
  onClose: () => void;
}) {
  const look = looks[toast.kind];
  // Drops the alpha byte and pads to six digits: 0xffe9f8dd gives "#e9f8dd", and 0xff00aabb would
  // give "#00aabb" instead of losing its leading zeros.
  const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div
      className={`${styles.card ?? ''} ${leaving ? (styles.leaving ?? '') : ''}`}
      style={{ backgroundColor: hex(look.background), borderColor: hex(look.border) }}
      role="status"
      aria-live="polite"
      data-toast={toast.kind}
      data-leaving={leaving ? 'true' : 'false'}
    >
      <span className={styles.icon} style={{ marginRight: look.gap }}>
        {leadingIcon(toast, look)}
      </span>
      <span className={styles.message}>
        {AppText.primary(toast.message, {
          fontSize: 14,
          fontWeight: FontWeightType.semiBold,
          color: look.text,
          textAlign: look.align,
        })}
      </span>
      <span className={styles.divider} style={{ backgroundColor: hex(look.border) }} />
      <button type="button" className={styles.close} aria-label={tr('btn_close')} onClick={onClose}>
        {AppIcon.iconCancel.widget({ color: look.text, width: 16, height: 16 })}
      </button>
    </div>
  );
}

/**
 * The view holds no state of its own. Keying the card by id mounts a fresh one for each toast, so
 * nothing of a fading card carries over to its successor.
 */
function ToastOverlay({ service }: { service: ToastService }): ReactElement | null {
  const { toast, leaving } = useSyncExternalStore(service.subscribe, service.snapshot, service.snapshot);
  if (toast === null) return null;
  return <ToastCard key={toast.id} toast={toast} leaving={leaving} onClose={() => service.close(toast.id)} />;
}

/**
 * Queues a toast of the given kind for 2.5 s. Without a document to draw in (a test in node),
 * the toast is written to the console instead of failing the caller.
 */
export function showToast(kind: ToastKind, message: string, icon?: ReactNode): void {
  if (typeof document === 'undefined') {
    // Console output is a log outlet, so the secrets held now are masked before the text is
    // written.
    console.info(scrubSecrets(`[toast:${kind}] ${message}`));
    return;
  }
  ToastService.instance.show(kind, message, icon);
}
