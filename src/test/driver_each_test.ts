// The life of a controller test driver around each test: fake timers before, and afterwards its
// screen closed, its fake host taken away, spies restored and real timers back.
import { afterEach, beforeEach, vi } from 'vitest';
import { rootNavigationKey } from '../platform/navigator';

interface Driven {
  readonly controller?: { onClose(): void };
  uninstall(): void;
}

export function driverEachTest(
  current: () => Driven | undefined,
  {
    now,
    make,
    resetNavigator = false,
  }: {
    /** The fake clock's start. */
    now?: Date;
    /** Builds the test's driver once the clock is fake; without it each test builds its own. */
    make?: () => void;
    /** Drops whatever routes a test left on the root navigator. */
    resetNavigator?: boolean;
  } = {},
): void {
  beforeEach(() => {
    vi.useFakeTimers(now === undefined ? undefined : { now });
    make?.();
  });
  afterEach(() => {
    const d = current();
    d?.controller?.onClose();
    d?.uninstall();
    if (resetNavigator) rootNavigationKey.reset();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
