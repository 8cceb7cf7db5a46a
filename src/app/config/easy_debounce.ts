// Trailing debounce of typed search texts: only the last text of a burst arrives, one duration later.

export const DEBOUNCE_DURATION_MS = 300;

export class DebounceHandler {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly duration: number = DEBOUNCE_DURATION_MS) {}

  /** Cancels the pending run, if any, and runs the action one duration from now. */
  debounce(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.duration);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }
}

export interface DebounceListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
  cancelOnError?: boolean;
}

export interface DebounceSubscription {
  cancel(): void;
}

/** A single-listener stream of debounced texts. */
export class EasyDebounce {
  readonly handler: DebounceHandler;
  private listener: ((text: string) => void) | undefined;
  private options: DebounceListenOptions = {};
  private listened = false;
  private closed = false;
  private buffered: string[] = [];

  constructor(duration: number = DEBOUNCE_DURATION_MS) {
    this.handler = new DebounceHandler(duration);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands the text to the timer; it arrives one duration after the last call. */
  debounce(text: string): void {
    if (this.closed) return;
    this.handler.debounce(() => this.emit(text));
  }

  /** Subscribes to the texts; a second listener is refused. */
  listen(onData: (text: string) => void, options: DebounceListenOptions = {}): DebounceSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    this.options = options;
    const early = this.buffered;
    this.buffered = [];
    for (const text of early) onData(text);
    if (this.closed) options.onDone?.();
    return {
      cancel: () => {
        this.listener = undefined;
        this.handler.cancel();
      },
    };
  }

  /** Closes the stream; a text still waiting is dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handler.cancel();
    if (this.listener !== undefined) this.options.onDone?.();
  }

  private emit(text: string): void {
    if (this.closed) return;
    if (!this.listened) {
      this.buffered.push(text);
      return;
    }
    this.listener?.(text);
  }
}
