// One one-second ticker for every countdown on screen. Listeners compute the time left from
// their deadline at each tick, so a throttled or backgrounded view never drifts.
type Listener = (now: number) => void;

export class CountdownTicker {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly periodMs = 1000,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  /** Starts the ticker with its first listener; the returned function removes the listener. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    this.timer ??= setInterval(() => this.tick(), this.periodMs);
    return () => this.unsubscribe(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Runs every listener once with the present time (the benchmark also calls it). */
  tick(): void {
    const now = this.clock();
    for (const listener of [...this.listeners]) listener(now);
  }

  private unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}

/** The ticker shared by the insurer job cards. */
export const sharedCountdownTicker = new CountdownTicker();
