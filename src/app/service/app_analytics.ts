import { PlatformException } from '../../platform/bridge_transport';
import { LogLevel, prefixLog } from '../config/log_level';
import { scrubSecrets, scrubSecretsDeep } from '../util/secret_mask';
import { AppMethodChannel } from './app_method_channel';
import { FlutterChannelType } from './flutter_channel_type';

/** The log and analytics outlet to the host. */
export class AppAnalytics {
  private static current: AppAnalytics | null = null;

  static get instance(): AppAnalytics {
    return (AppAnalytics.current ??= new AppAnalytics());
  }

  static resetForTesting(): void {
    AppAnalytics.current = null;
  }

  private channel: AppMethodChannel | null = null;
  // Lines that report a failed line: their own failure is not reported again, or a host that
  // rejects every line would be sent an endless chain of error lines.
  private readonly errorLines = new Set<string>();

  async ensureInitialized(): Promise<void> {
    this.channel = new AppMethodChannel();
    await this.channel.subscribe(this, { channel: FlutterChannelType.analyticsChannel });
  }

  private get subscribed(): AppMethodChannel {
    if (!this.channel) throw new Error('The analytics bridge has not been started');
    return this.channel;
  }

  /**
   * Sends one log line, the secrets held now masked; an error reply is reported once with
   * "Log event error ".
   */
  async logger(text: string, { level = LogLevel.DEBUG }: { level?: LogLevel } = {}): Promise<void> {
    const isErrorLine = this.errorLines.delete(text);
    const channel = this.subscribed;
    const log = scrubSecrets(prefixLog(level) + text);
    try {
      await channel.invokeMethod('loggerEvent', { arguments: { log, level } });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      if (isErrorLine) return;
      const line = `Log event error ${error.message}`;
      this.errorLines.add(line);
      logLine(line);
    }
  }

  /**
   * Sends one analytics event, the secrets held now masked in every string of it however deep:
   * event texts carry error messages, which may echo a token.
   */
  async logEvent(map: Record<string, unknown>): Promise<void> {
    const channel = this.subscribed;
    const event = scrubSecretsDeep(map) as Record<string, unknown>;
    try {
      await channel.invokeMethod('logAnalyticsEvent', { arguments: event });
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logLine(`[AppAnalytics] Log event error ${error.message}`);
    }
  }
}

// A debug line of its own, sent without waiting as Util.appLog sends one: Util logs through this
// class, so this class does not log through Util.
function logLine(line: string): void {
  AppAnalytics.instance.logger(line).catch(() => {
    // the line is lost: the bridge is not started or the host has no handler
  });
}

/** The delayed time-sheet analytics event; the caller does not wait. */
export function logAnalyticsEvent(text: string): void {
  setTimeout(() => {
    AppAnalytics.instance.logEvent({ timesheet: text }).catch(() => {
      // lost: the bridge is not started or the host has no handler
    });
  }, 100);
}
