import type { ReactNode } from 'react';
import { v6 as uuidv6 } from 'uuid';
import { AppAnalytics } from '../service/app_analytics';
import { showToast } from './app_toast';

/** The module's logging call and small shared helpers. */
export const Util = {
  /** Sends a debug line to the host without waiting; a null text sends nothing. */
  appLog(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    try {
      AppAnalytics.instance.logger(text).catch(() => {
        // the line is lost: the bridge is not started or the host has no handler
      });
    } catch {
      // the bridge is not started yet
    }
  },

  /** A new version-6 UUID. */
  get guid(): string {
    return uuidv6();
  },

  showSuccessToast(message: string): void {
    showToast('success', message);
  },

  showFailedToast(message: string): void {
    showToast('failed', message);
  },

  /** The warning toast shows the caller's picture; without one, the caution icon. */
  showToastWarning(message: string, icon?: ReactNode): void {
    showToast('warning', message, icon);
  },
};
