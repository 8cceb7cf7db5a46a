// A screen's life with the host: its channel, the sign-in hand-over, the back request, its timers
// and its overlays. Once the session is closed nothing of it runs any more: late replies and
// timers are dropped, and an overlay it asked for is closed or never opens.
import { AppMethodChannel } from '../../app/service/app_method_channel';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { MethodCallType } from '../../app/service/method_call_type';
import { applyCredentials } from '../../app/service/setup_app_config';
import { Util } from '../../app/util/util';
import { MessageError } from '../../domain/usecase/use_case';
import { PlatformException } from '../../platform/bridge_transport';
import { LiveScreenEffects, type BackOutcome, type LayerHandle, type ScreenEffects } from './screen_effects';
import { SendGuard } from './send_guard';

/** The two channels that screens subscribe. */
export type ScreenChannel =
  typeof FlutterChannelType.zadChannel | typeof FlutterChannelType.multipleFluttersChannel;

export const unknownErrorText = 'Unknown Error';

/** What the user is shown of a failure: its message text where it carries one. */
export function failureText(error: unknown): string {
  if ((error instanceof MessageError || error instanceof PlatformException) && error.message !== '')
    return error.message;
  return unknownErrorText;
}

/** A refused sign-in says why in its error's text. */
function signInFailureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : unknownErrorText;
}

// What a closed session hands back instead of a late result: a promise that never settles, so
// the code after the `await` never runs.
function dropped<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export class ScreenSession {
  readonly methodChannel = new AppMethodChannel();
  private closed = false;
  // the screen is on its way out (its route is closing, or the host was asked to close the module)
  private leaving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly overlays = new Set<LayerHandle>();
  private readonly guards: SendGuard[] = [];
  private readonly sentOnce = new Set<MethodCallType>();

  constructor(
    private readonly delegate: AppMethodChannelDelegate,
    readonly channel: ScreenChannel,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    // a back request that the screen below passes on to this page, which takes no host calls itself
    effects.takeBackRequests(() => this.backFromBelow());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A send of the screen runs, or the screen is on its way out: back requests are ignored. */
  get isBusy(): boolean {
    return this.leaving || this.guards.some((guard) => guard.isRunning);
  }

  /** A send guard whose running send makes the screen busy for back requests. */
  guard(): SendGuard {
    const guard = new SendGuard();
    this.guards.push(guard);
    return guard;
  }

  /** Takes the channel: host calls on it reach this screen's delegate from now on. */
  subscribe(): void {
    if (this.closed || this.leaving) return;
    void this.methodChannel.subscribe(this.delegate, { channel: this.channel });
  }

  /** The screen is on top again: takes the channel back from the screen that was above. */
  resubscribe(): void {
    this.methodChannel.dispose();
    this.subscribe();
  }

  /** Ends the session: the channel is released, timers stop, overlays and layers close. */
  close(): void {
    this.closed = true;
    this.methodChannel.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const overlay of this.overlays) overlay.close();
    this.overlays.clear();
    this.effects.close();
  }

  /**
   * Stores the host's sign-in values through the one credentials reader, then runs `load`. A
   * refused map is shown, nothing is loaded, and the rejection becomes the host's error reply.
   */
  async takeCredentials(map: MethodArguments, load: () => Promise<void>): Promise<void> {
    try {
      await applyCredentials(map, { zad: this.channel === FlutterChannelType.zadChannel });
    } catch (error) {
      if (!this.closed) this.effects.showSnackBar(signInFailureText(error));
      throw error;
    }
    if (this.closed) return;
    await load();
  }

  /**
   * Asks the host to close the module (the host call `onBack`), once. From then on the screen
   * takes no host calls: they are answered notImplemented, so the host sends them again to
   * whatever it shows next.
   */
  closeModule(): void {
    if (this.closed || this.leaving) return;
    this.leaving = true;
    const asked = this.invoke(MethodCallType.onBack);
    this.methodChannel.release();
    asked.catch((error: unknown) => Util.appLog(`onBack failed: ${String(error)}`));
  }

  /** Leaves the screen, once: its own route closes, or the module where it is the host's first route. */
  leave(): void {
    if (this.closed || this.leaving) return;
    if (this.effects.leaveScreen()) this.leaving = true;
    else this.closeModule();
  }

  /**
   * The host's back request, the one rule of every screen: nothing while `busy` (or a send of
   * the session runs, or the screen is on its way out); else the topmost layer above the screen
   * closes, level by level, a page it pushed with that page's own layers first; else the screen
   * leaves (through `leave`, where the screen leaves its own way: with a result, say).
   */
  back(busy = false, leave: () => void = () => this.leave()): void {
    if (busy || this.closed || this.isBusy) return;
    if (this.effects.backAboveScreen() !== 'none') return;
    leave();
  }

  /**
   * Sends a host call that leaves the screen (`openLoginScreen`, say) once: a second tap sends
   * nothing while the session lives.
   */
  invokeOnce(method: MethodCallType, args?: MethodArguments): Promise<unknown> {
    if (this.sentOnce.has(method)) return dropped();
    this.sentOnce.add(method);
    return this.invoke(method, args);
  }

  // The back request passed on by the screen below: this page's layers, else the page itself.
  private backFromBelow(): BackOutcome {
    if (this.closed) return 'none';
    if (this.isBusy) return 'busy';
    const outcome = this.effects.backAboveScreen();
    if (outcome !== 'none') return outcome;
    if (!this.effects.leaveScreen()) return 'none';
    this.leaving = true;
    return 'closed';
  }

  /** Sends a host call on the screen's channel; its reply is dropped once the session is closed. */
  invoke(method: MethodCallType, args?: MethodArguments): Promise<unknown> {
    if (this.closed) return dropped();
    return this.keep(this.methodChannel.invokeMethod(method, { arguments: args ?? null }));
  }

  /**
   * Runs `run` under the loading overlay when `show` is true; the overlay closes through its
   * handle when `run` ends, however it ends, and with the session. `run` gets the handle, for
   * work that must close the overlay before it is done (a replace must not replace the overlay).
   */
  async withLoading<T>(
    show: boolean,
    run: (overlay: LayerHandle | null) => Promise<T>,
    { delayMs }: { delayMs?: number } = {},
  ): Promise<T> {
    if (this.closed) return dropped();
    const overlay = show ? this.effects.showLoading(delayMs) : null;
    if (overlay) this.overlays.add(overlay);
    try {
      return await this.keep(run(overlay));
    } finally {
      if (overlay) {
        overlay.close();
        this.overlays.delete(overlay);
      }
    }
  }

  /** Shows a failure the user started or waits on: its text, else "Unknown Error". */
  showFailure(error: unknown): void {
    if (!this.closed) this.effects.showSnackBar(failureText(error));
  }

  /** Runs `run` after `ms` unless the session has closed by then. */
  later(ms: number, run: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Resolves after `ms`; never, when the session closes first. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** Settles as `work` does while the session is open; after it has closed, never. */
  keep<T>(work: Promise<T>): Promise<T> {
    return work.then(
      (value) => (this.closed ? dropped<T>() : value),
      (error: unknown) => {
        if (this.closed) return dropped<T>();
        throw error;
      },
    );
  }
}
