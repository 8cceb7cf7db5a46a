// Controller test drivers, one per channel family: the host side goes through the scripted
// FakeHost and the real transport, the screen side through recording effects.
import { expect, vi } from 'vitest';
import { FlutterChannelType } from '../app/service/flutter_channel_type';
import type { MethodCallType } from '../app/service/method_call_type';
import type { BridgeReply } from '../platform/bridge_transport';
import { FakeHost, type FakeReply } from '../platform/fake_host';
import type { ScreenChannel } from '../presentation/common/screen_session';
import { RecordingScreenEffects } from './recording_screen_effects';

/** A complete insurer sign-in map. */
export const zadCredentials = {
  zadDomain: 'http://127.0.0.1:9/zad',
  userId: 'user-7',
  accessToken: 'token',
  tenantId: 't1',
  engineerAutoId: 42,
  wmWebUrl: 'http://127.0.0.1:9/wm/',
};

/** A complete sign-in map of the time-sheet, logging, document and sign-up screens. */
export const multipleFluttersCredentials = {
  baseDomain: 'http://127.0.0.1:9/main',
  userId: 'user-7',
  accessToken: 'token',
  tenantId: 't1',
  engineerAutoId: 42,
  wmWebUrl: 'http://127.0.0.1:9/wm/',
};

export class ScreenDriver {
  readonly host = new FakeHost().install();
  readonly effects = new RecordingScreenEffects();

  constructor(
    readonly channel: ScreenChannel,
    readonly credentials: Record<string, unknown>,
  ) {}

  /** The host sends its sign-in values; resolves with the module's reply once the load has run. */
  signIn(map: Record<string, unknown> = this.credentials): Promise<BridgeReply> {
    return this.host.send(this.channel, 'fetchCredentials', map);
  }

  /** The host's back request. */
  back(): Promise<BridgeReply> {
    return this.host.send(this.channel, 'onBack', {});
  }

  /** Any host call on the screen's channel. */
  call(method: string, args: unknown = {}): Promise<BridgeReply> {
    return this.host.send(this.channel, method, args);
  }

  /** Scripts the host's answer to a call the module makes on the screen's channel. */
  answer(method: MethodCallType, reply: FakeReply): void {
    this.host.answer(`${this.channel}/${method}`, reply);
  }

  /** The arguments of the calls the module sent the host on the screen's channel. */
  hostCalls(method: MethodCallType): unknown[] {
    return this.host.callsOf(method, this.channel).map((call) => call.arguments);
  }

  /** Lets fake time pass (and the promises it releases settle). */
  advance(ms: number): Promise<unknown> {
    return vi.advanceTimersByTimeAsync(ms);
  }

  get lastSnackBar(): string | undefined {
    return this.effects.lastSnackBar;
  }

  expectOverlaysClosed(): void {
    expect(this.effects.openOverlays, 'overlays left open').toEqual([]);
  }

  /** The routes pushed, in order. */
  get pushed(): string[] {
    return this.effects.pushedNames();
  }

  uninstall(): void {
    this.host.uninstall();
  }
}

/** The insurer screens' driver ("zadChannel"). */
export class ZadScreenDriver extends ScreenDriver {
  constructor() {
    super(FlutterChannelType.zadChannel, zadCredentials);
  }
}

/** The driver of the screens on "multipleFluttersChannel". */
export class MultipleFluttersScreenDriver extends ScreenDriver {
  constructor() {
    super(FlutterChannelType.multipleFluttersChannel, multipleFluttersCredentials);
  }
}
