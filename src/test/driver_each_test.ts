// The life of a controller test driver around each test: fake timers before, and afterwards its
// screen closed, its fake host taken away, spies restored and real timers back.
import { afterEach, beforeEach, vi } from 'vitest';
import { AppStorage } from '../app/service/app_storage';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { rootNavigationKey } from '../platform/navigator';

interface Driven {
  readonly controller?: { onClose(): void };
  uninstall?(): void;
}

export function driverEachTest(
  current: () => Driven | null | undefined,
  {
    now,
    make,
    resetNavigator = false,
    memoryStorage = false,
    reset,
  }: {
    /** The fake clock's start. */
    now?: Date;
    /**
     * Runs once the clock is fake (and the store is in): builds the test's driver, or readies
     * what each test builds its own driver from; a promise it gives is awaited.
     */
    make?: () => unknown;
    /** Drops whatever routes a test left on the root navigator. */
    resetNavigator?: boolean;
    /** A fresh in-memory settings store as the process-wide one (`AppStorage.instance`). */
    memoryStorage?: boolean;
    /** Puts back what `make` changed beyond the driver, after the driver has gone. */
    reset?: () => void;
  } = {},
): void {
  beforeEach(async () => {
    vi.useFakeTimers(now === undefined ? undefined : { now });
    if (memoryStorage) AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
    await make?.();
  });
  afterEach(() => {
    const d = current();
    d?.controller?.onClose();
    d?.uninstall?.();
    if (resetNavigator) rootNavigationKey.reset();
    reset?.();
    vi.restoreAllMocks();
    vi.useRealTimers();
    if (memoryStorage) AppStorage.setInstanceForTesting(null);
  });
}
