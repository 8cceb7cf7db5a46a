/*
 * Checks both directions of the token exchange with the host: the app asking for a fresh token,
 * and the host announcing refreshed ones. A fake host answers, records the calls and collects the
 * log lines. A failed request reaches the caller as null, with its reason only in the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../sandbox/server/test_support';
import { setBridge } from '../../platform/bridge';
import { AppNetworkingState } from './app_networking_state';

let host: FakeHost;
beforeEach(async () => {
  host = await installFakeHost();
});
afterEach(() => {
  setBridge(null);
});

const logged = () => host.logLines().map((line) => line.replace(/^\[[^\]]*\]\[[^\]]*\]\[[^\]]*\] /, ''));

describe('AppNetworkingState', () => {
  it('asks the host with onTokenExpired, no arguments, on "networkingChannel"', async () => {
    host.onTokenExpired('fresh-token-xyz');
    await expect(new AppNetworkingState().emitExpiredTokenEvent()).resolves.toBe('fresh-token-xyz');
    expect(host.callsOf('onTokenExpired')).toEqual([
      expect.objectContaining({ channel: 'networkingChannel', arguments: null }),
    ]);
  });

  it.each([
    ['an error reply', { error: { code: 'E', message: 'denied' } }, 'denied'],
    ['a reply that is not a text', { result: 42 }, 'The reply is a number, not a text'],
    ['no handler', { notImplemented: true as const }, 'No implementation found'],
  ])('%s gives null and is logged', async (_, answer, message) => {
    // Replies with the row's answer; its third column is the text expected after the fixed log
    // prefix.
    host.on('onTokenExpired', () => answer);
    await expect(new AppNetworkingState().emitExpiredTokenEvent()).resolves.toBeNull();
    expect(logged()).toEqual([`[AppNetworkingState] Emit expired token error ${message}`]);
  });

  it('the newest state hears onTokenRefreshed and logs the map with every value masked', async () => {
    new AppNetworkingState();
    // Takes over from the first state: the single log line below shows that only one of them heard
    // the call.
    new AppNetworkingState();
    await host.send('networkingChannel', 'onTokenRefreshed', {
      accessToken: 'secret-a',
      refreshToken: 'secret-r',
    });
    expect(logged()).toEqual([
      '[AppNetworkingState] New token obtained: {"accessToken":"********","refreshToken":"********"}',
    ]);
  });
});
