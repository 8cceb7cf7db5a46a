// The blocking loading overlay. It opens 100 ms after it is asked for; its handle closes exactly
// this overlay, and cancels the opening when the work ended sooner.
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { LoadingIndicatorWidget } from '../indicator/loading_indicator_widget';

export const loadingIndicatorDelay = 100;

export interface LoadingIndicatorHandle {
  /** Closes the overlay, or keeps it from ever opening; calling it again does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

/** Opens the overlay after `delayMs` (100 ms unless said otherwise; 0 opens it in the next turn). */
export function showLoadingIndicator({
  delayMs = loadingIndicatorDelay,
}: { delayMs?: number } = {}): LoadingIndicatorHandle {
  let route: AppRoute | null = null;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    timer = null;
    if (closed) return;
    route = rootNavigationKey.pushModal('loadingIndicator', {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.502)',
      render: () => <LoadingIndicatorWidget />,
    }).route;
  }, delayMs);
  return {
    close() {
      if (closed) return;
      closed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      if (route) rootNavigationKey.removeRoute(route);
    },
    get isOpen() {
      return route !== null && !route.removed;
    },
  };
}
