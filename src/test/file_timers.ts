// The timers a test file sets are cleared when the file ends, as they would go with a process of
// its own: test files share their worker (vitest.config.ts), and a timer left behind fires
// during a later file, on modules, a window and globals that are gone (the screen library's
// fallback for a frame that never comes, for one, then finds no `cancelAnimationFrame`).

interface Tracked {
  /** Timeouts and intervals set since the current file started. */
  timers: Set<ReturnType<typeof setTimeout>>;
  immediates: Set<ReturnType<typeof setImmediate>>;
  readonly clearTimeout: typeof clearTimeout;
  readonly clearImmediate: typeof clearImmediate;
}

const key = Symbol.for('test.fileTimers');
const slot = globalThis as { [key]?: Tracked };

/** Notes each timer set from now on in `into`; the timer functions keep their other members. */
function noting<F extends (...args: never[]) => H, H>(set: F, into: () => Set<H>): F {
  return Object.assign(function (this: unknown, ...args: Parameters<F>) {
    const handle = set.apply(this, args);
    into().add(handle);
    return handle;
  }, set);
}

/** The worker's timer functions, made to note what they set (once a worker). */
function tracked(): Tracked {
  const installed = slot[key];
  if (installed) return installed;
  const state: Tracked = { timers: new Set(), immediates: new Set(), clearTimeout, clearImmediate };
  globalThis.setTimeout = noting(setTimeout, () => state.timers);
  globalThis.setInterval = noting(setInterval, () => state.timers);
  globalThis.setImmediate = noting(setImmediate, () => state.immediates);
  slot[key] = state;
  return state;
}

/** Starts a file's own list of timers. */
export function trackFileTimers(): void {
  const state = tracked();
  state.timers = new Set();
  state.immediates = new Set();
}

/** Clears the timers that the file set and that have not fired yet. */
export function clearFileTimers(): void {
  const state = tracked();
  for (const timer of state.timers) state.clearTimeout(timer);
  for (const immediate of state.immediates) state.clearImmediate(immediate);
  state.timers.clear();
  state.immediates.clear();
}
