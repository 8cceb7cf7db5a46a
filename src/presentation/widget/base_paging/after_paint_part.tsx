// A part of a screen that its first paint never draws (the rows of a list that has not loaded
// yet), kept in its own chunk: it is fetched once the screen has been painted, so it never
// races that paint for the network, and is drawn from then on.
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { afterScreenPaint } from '../../../di/after_paint_use_case';
import { reportLoadFailure } from '../../../di/load_failure';

export interface AfterPaintPart<P> {
  /** Draws the part once its chunk has arrived, `fallback` (nothing by default) until then. */
  readonly View: (props: P & { fallback?: ReactNode }) => ReactNode;
  /** Fetches the chunk now; settles once it can be drawn. */
  preload(): Promise<void>;
  /** Fetches the chunk once the screen that is being made has been painted. */
  loadAfterPaint(): void;
}

/** `name` says which part could not load, on the console. */
export function afterPaintPart<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): AfterPaintPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // the next screen that draws the part asks again
        pending = null;
        throw error;
      },
    ));

  const loadAfterPaint = () => {
    if (loaded || pending) return;
    void afterScreenPaint()
      .then(preload)
      .catch((error: unknown) => reportLoadFailure(name, error));
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    loadAfterPaint();
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function View({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const Part = useSyncExternalStore(subscribe, current, current);
    return Part ? <Part {...(props as P)} /> : fallback;
  }

  return { View, preload, loadAfterPaint };
}

export interface AfterPaintModule<M> {
  /** Runs `use` with the module, fetching it first if need be; when it cannot be fetched, says so
   * and settles with `otherwise`. */
  with<T>(use: (module: M) => Promise<T> | T, otherwise: T): Promise<T>;
  /** Fetches the module once the screen that is being made has been painted. */
  loadAfterPaint(): void;
}

/** Code that a screen runs only on a tap (its sheets), fetched after the screen's first paint. */
export function afterPaintModule<M>(name: string, load: () => Promise<M>): AfterPaintModule<M> {
  let pending: Promise<M> | null = null;
  const fetch = () =>
    (pending ??= load().catch((error: unknown) => {
      // the next use asks again
      pending = null;
      throw error;
    }));
  return {
    with: (use, otherwise) =>
      fetch().then(use, (error: unknown) => {
        reportLoadFailure(name, error);
        return otherwise;
      }),
    loadAfterPaint: () => {
      if (pending) return;
      void afterScreenPaint()
        .then(fetch)
        .catch(() => {
          // said when the code is used
        });
    },
  };
}
