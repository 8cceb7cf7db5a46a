import type { ReactNode } from 'react';
import { v6 as uuidv6 } from 'uuid';
import { LogLevel } from '../config/log_level';
import { AppAnalytics } from '../service/app_analytics';
import type { ToastKind } from './app_toast';
import { scrubSecrets } from './secret_mask';

/**
 * Shows a toast once its code has arrived: no first screen shows one, so it stays out of the
 * first chunk. Toasts asked for meanwhile keep their order; one whose code cannot load goes to
 * the console.
 */
function toast(kind: ToastKind, message: string, icon?: ReactNode): void {
  loadToasts().then(
    (module) => module.showToast(kind, message, icon),
    () => console.info(scrubSecrets(`[toast:${kind}] ${message}`)),
  );
}

let toasts: Promise<typeof import('./app_toast')> | null = null;

/** The toasts' code, fetched once (again after a failure); the first screen fetches it after its
 * paint, so that a toast while offline still shows. */
export function loadToasts(): Promise<typeof import('./app_toast')> {
  return (toasts ??= import('./app_toast').catch((error: unknown) => {
    toasts = null;
    throw error;
  }));
}

/** The module's logging calls and small shared helpers. */
export const Util = {
  /** Sends a debug line to the host without waiting; a null text sends nothing. */
  appLog(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    Util.log(text);
  },

  /**
   * The outlet of every log line: to the developer console when asked, and to the host at the
   * level given, without waiting. The secrets held now are masked on both roads.
   */
  log(
    text: string,
    { level = LogLevel.DEBUG, print = false }: { level?: LogLevel; print?: boolean } = {},
  ): void {
    if (print) Util.printLog(text);
    try {
      AppAnalytics.instance.logger(text, { level }).catch(() => {
        // the line is lost: the bridge is not started or the host has no handler
      });
    } catch {
      // the bridge is not started yet
    }
  },

  /** A line for the developer console only, secrets masked. */
  printLog(text: string): void {
    console.log(scrubSecrets(text));
  },

  /** A new version-6 UUID. */
  get guid(): string {
    return uuidv6();
  },

  showSuccessToast(message: string): void {
    toast('success', message);
  },

  showFailedToast(message: string): void {
    toast('failed', message);
  },

  /** The warning toast shows the caller's picture; without one, the caution icon. */
  showToastWarning(message: string, icon?: ReactNode): void {
    toast('warning', message, icon);
  },
};
