import { getBridge } from '../../platform/bridge';
import { NotImplementedResult } from '../../platform/bridge_transport';
import type { AppMethodChannelDelegate, MethodArguments } from './app_method_channel_delegate';
import { FlutterChannelType } from './flutter_channel_type';
import { MethodCallType } from './method_call_type';

/** Using a channel object before `subscribe` has given it its channel. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

function isArgumentMap(value: unknown): value is MethodArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The channels that screens take; the others belong to process-wide services. */
const screenChannels: ReadonlySet<string> = new Set([
  FlutterChannelType.multipleFluttersChannel,
  FlutterChannelType.zadChannel,
]);

let screenRun = 0;
const screenSubscribers = new Set<AppMethodChannel>();
// the object whose handler is installed on each channel name now
const installed = new Map<string, AppMethodChannel>();

/** One named method channel to the host. */
export class AppMethodChannel {
  /** Counts the entry starts of this document; a screen of an earlier start is discarded. */
  static get screenRun(): number {
    return screenRun;
  }

  /**
   * An entry is starting: every screen channel object of the previous screen stops receiving,
   * and host calls on the screen channels are answered not-implemented (so the host sends
   * them again) until the new screen subscribes. Objects made before this can no longer
   * subscribe on a screen channel.
   */
  static releaseScreens(): void {
    screenRun += 1;
    for (const channel of screenSubscribers) channel.delegate = null;
    screenSubscribers.clear();
    for (const name of screenChannels) {
      installed.delete(name);
      getBridge().setCallHandler(name, null);
    }
  }

  private channelName: FlutterChannelType | null = null;
  private delegate: AppMethodChannelDelegate | null = null;
  private readonly run = screenRun;

  /** Keeps the delegate and installs this object's handler on the channel name. */
  async subscribe(
    delegate: AppMethodChannelDelegate | object,
    { channel = FlutterChannelType.multipleFluttersChannel }: { channel?: FlutterChannelType } = {},
  ): Promise<void> {
    const isScreen = screenChannels.has(channel);
    this.channelName = channel;
    if (isScreen && this.run !== screenRun) {
      // a screen of an earlier start (a late effect or callback) must not take the new screen's calls
      console.warn(`[AppMethodChannel] a discarded screen's subscription on ${channel} was refused`);
      return;
    }
    this.delegate = delegate;
    if (isScreen) screenSubscribers.add(this);
    installed.set(channel, this);
    getBridge().setCallHandler(channel, (method, args) => this.handle(method, args));
  }

  /** Sends a call on the subscribed channel and gives the host's reply. */
  async invokeMethod<T = unknown>(
    type: MethodCallType,
    { arguments: args }: { arguments?: MethodArguments | null } = {},
  ): Promise<T> {
    if (this.channelName === null) throw new LateInitializationError('methodChannel');
    return (await getBridge().invoke(this.channelName, type, args ?? null)) as T;
  }

  /** Stops receiving: host calls are answered with null from now on; sending still works. */
  dispose(): void {
    this.delegate = null;
    screenSubscribers.delete(this);
  }

  /**
   * Stops receiving and, while no other object has taken the channel since, leaves it with no
   * handler: host calls are answered not-implemented, so the host sends them again elsewhere.
   */
  release(): void {
    this.dispose();
    if (this.channelName === null || installed.get(this.channelName) !== this) return;
    installed.delete(this.channelName);
    getBridge().setCallHandler(this.channelName, null);
  }

  get channel(): FlutterChannelType | null {
    return this.channelName;
  }

  private async handle(method: string, args: unknown): Promise<null | NotImplementedResult> {
    const delegate = this.delegate;
    if (!delegate) return null;
    if (!isArgumentMap(args)) {
      throw new Error(`Arguments of ${method} must be a map`);
    }
    try {
      await this.dispatch(delegate, method, args);
    } catch (error) {
      if (this.run === screenRun) throw error;
    }
    // The entry was started again while the hook ran: its screen is gone, so the host is told
    // nobody took the call and sends it again to the new screen.
    return this.run === screenRun ? null : new NotImplementedResult();
  }

  private async dispatch(delegate: AppMethodChannelDelegate, method: string, args: MethodArguments) {
    switch (MethodCallType.type(method)) {
      case 'fetchCredentials':
        await delegate.onMethodCredentialsCalled?.(args);
        break;
      case 'fetchFaultCode':
        await delegate.onMethodFetchFaultCodeCalled?.(args);
        break;
      case 'fetchSubFaultCode':
        await delegate.onMethodFetchSubFaultCodeCalled?.(args);
        break;
      case 'checkCreateSitePermission':
        await delegate.onMethodCheckCreateSiteCalled?.(args);
        break;
      case 'visitUnavailable':
        await delegate.onMethodVisitUnavailableCalled?.();
        break;
      case 'onTokenRefreshed':
        await delegate.onTokenRefreshed?.(args);
        break;
      case 'onBack':
        await delegate.onBackCalled?.();
        break;
      case 'onAppPermission':
        await delegate.onAppPermissionCalled?.(args);
        break;
      case 'onRefreshData':
        await delegate.onRefreshDataCalled?.();
        break;
      case 'onPreviewFile':
        await delegate.onMethodCannotOpenFileCalled?.(args);
        break;
      case 'phoneCall':
        await delegate.onMethodPhoneCallCalled?.();
        break;
      case 'isKeyboardShow':
        await delegate.onMethodKeyboardCalled?.(args);
        break;
      default:
        break;
    }
  }
}
