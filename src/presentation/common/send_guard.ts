import { makeObservable, observable, runInAction } from 'mobx';

/**
 * Runs a send once at a time: while one runs, a further tap does nothing. A record is created
 * or changed once however quickly the user taps (the overlay only opens 100 ms later).
 */
export class SendGuard {
  isRunning = false;

  constructor() {
    makeObservable(this, { isRunning: observable });
  }

  /** Runs `send` unless a send is under way; resolves with its result, or undefined when skipped. */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.isRunning) return undefined;
    runInAction(() => (this.isRunning = true));
    try {
      return await send();
    } finally {
      runInAction(() => (this.isRunning = false));
    }
  }
}
