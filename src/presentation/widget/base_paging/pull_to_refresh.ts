// Pull down at the top of a list to refresh it, by finger, mouse or pen.
import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { Util } from '../../../app/util/util';

/** How far a list must be pulled down at its top to refresh. */
export const pullDistance = 64;

export interface PullToRefreshOptions {
  /**
   * Runs once a pull past `pullDistance` is let go. When it returns a promise the view waits for
   * it (`refreshing`) and no pull starts meanwhile; otherwise the pull ends at once.
   */
  onRefresh: () => Promise<void> | void;
  /** The scroll offset of the list: a pull starts only at its top. */
  scrollTop: () => number;
}

export interface PullToRefresh {
  /** How far the list is pulled now, 0 when it is not. */
  pulled: number;
  /** A refresh that the view waits for is under way. */
  refreshing: boolean;
  /** For the element that takes the pull. */
  handlers: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerMove: (event: PointerEvent) => void;
    onPointerUp: (event: PointerEvent) => void;
    onPointerCancel: (event: PointerEvent) => void;
    onTouchStart: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
}

export function usePullToRefresh({ onRefresh, scrollTop }: PullToRefreshOptions): PullToRefresh {
  // where the pull started and how far it has come; the decision at release reads it here
  const pull = useRef<{ y: number; distance: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const waiting = useRef(false);

  const refresh = () => {
    const done = onRefresh();
    if (!done) return;
    waiting.current = true;
    setRefreshing(true);
    const settle = () => {
      waiting.current = false;
      setRefreshing(false);
    };
    done.then(settle, (error: unknown) => {
      // the list says what failed; the next pull tries again
      Util.appLog(`Pull to refresh failed: ${String(error)}`);
      settle();
    });
  };
  const start = (y: number) => {
    if (!waiting.current && scrollTop() <= 0) pull.current = { y, distance: 0 };
  };
  const move = (y: number) => {
    if (!pull.current) return;
    pull.current.distance = Math.max(0, Math.min(y - pull.current.y, pullDistance * 1.5));
    setPulled(pull.current.distance);
  };
  const end = (release: boolean) => {
    const far = pull.current !== null && pull.current.distance >= pullDistance;
    pull.current = null;
    setPulled(0);
    if (release && far) refresh();
  };

  // A finger's drag comes as touch events: once the view starts panning its pointer events are
  // cancelled, so a pull by touch would never get past the first move. Mouse and pen use
  // pointer events.
  const byPointer = (event: PointerEvent) => event.pointerType !== 'touch';
  const handlers = {
    onPointerDown: (event: PointerEvent) => byPointer(event) && start(event.clientY),
    onPointerMove: (event: PointerEvent) => byPointer(event) && move(event.clientY),
    onPointerUp: (event: PointerEvent) => byPointer(event) && end(true),
    onPointerCancel: (event: PointerEvent) => byPointer(event) && end(false),
    // a second finger is a pinch, not a pull
    onTouchStart: (event: TouchEvent) =>
      event.touches.length === 1 ? start(event.touches[0].clientY) : end(false),
    onTouchMove: (event: TouchEvent) => event.touches.length === 1 && move(event.touches[0].clientY),
    onTouchEnd: () => end(true),
    onTouchCancel: () => end(false),
  };
  return { pulled, refreshing, handlers };
}
