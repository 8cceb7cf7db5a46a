import { getBridge } from '../../platform/bridge';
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

/** One named method channel to the host. */
export class AppMethodChannel {
  private channelName: FlutterChannelType | null = null;
  private delegate: AppMethodChannelDelegate | null = null;

  /** Keeps the delegate and installs this object's handler on the channel name. */
  async subscribe(
    delegate: AppMethodChannelDelegate | object,
    { channel = FlutterChannelType.multipleFluttersChannel }: { channel?: FlutterChannelType } = {},
  ): Promise<void> {
    this.delegate = delegate;
    this.channelName = channel;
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
  }

  get channel(): FlutterChannelType | null {
    return this.channelName;
  }

  private async handle(method: string, args: unknown): Promise<null> {
    const delegate = this.delegate;
    if (!delegate) return null;
    if (!isArgumentMap(args)) {
      throw new Error(`Arguments of ${method} must be a map`);
    }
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
    return null;
  }
}
