import { AppMethodChannel } from '../service/app_method_channel';
import type { AppMethodChannelDelegate, MethodArguments } from '../service/app_method_channel_delegate';
import { FlutterChannelType } from '../service/flutter_channel_type';
import { secretMask } from './secret_mask';
import { Util } from './util';

function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

/**
 * Asks the host for a new access token over "networkingChannel". One is made per renewal and
 * subscribes at once; the newest one holds the channel's handler. Never disposed.
 */
export class AppNetworkingState implements AppMethodChannelDelegate {
  readonly appMethodChannel = new AppMethodChannel();

  constructor() {
    // the handler is installed before subscribe's first await
    void this.appMethodChannel.subscribe(this, { channel: FlutterChannelType.networkingChannel });
  }

  /** The host's new token, or null when it gives none or the call fails. */
  async emitExpiredTokenEvent(): Promise<string | null> {
    try {
      const reply = await this.appMethodChannel.invokeMethod<unknown>('onTokenExpired');
      if (reply === null || reply === undefined) return null;
      if (typeof reply !== 'string') throw new TypeError(`The reply is a ${typeof reply}, not a text`);
      return reply;
    } catch (error) {
      Util.appLog(`[AppNetworkingState] Emit expired token error ${failureText(error)}`);
      return null;
    }
  }

  async onTokenRefreshed(map: MethodArguments): Promise<void> {
    const masked = Object.fromEntries(Object.keys(map).map((key) => [key, secretMask]));
    Util.appLog(`[AppNetworkingState] New token obtained: ${JSON.stringify(masked)}`);
  }
}
