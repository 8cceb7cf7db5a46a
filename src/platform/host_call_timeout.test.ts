/*
 * Pins down what follows when the host takes a call and never answers it. The first two tests
 * drive BridgeTransport directly over SilentHost, playing the host by hand through its receive
 * callback. The last two give the fake host a handler that never settles, so the timeout has to
 * travel up through the token renewal and the HTTP client. Timers are faked throughout, so the 30
 * s pass only when a test advances the clock.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost as SandboxHost, installFakeHost, memoryStorage } from '../../sandbox/server/test_support';
import { AppAnalytics } from '../app/service/app_analytics';
import { AppStorage } from '../app/service/app_storage';
import { AppNetworkingState } from '../app/util/app_networking_state';
import { createHttpClient } from '../data/api/api_client/api_client';
import { ZadQueryInterceptor } from '../data/api/api_client/interceptor/zad_query_interceptor';
import { setBridge } from './bridge';
import {
  BridgeTransport,
  HostCallTimeoutException,
  hostCallTimeoutMs,
  PlatformException,
  type BridgeEndpoint,
  type BridgeMessage,
} from './bridge_transport';

/** A host that takes every call and answers none unless told to. */
class SilentHost implements BridgeEndpoint {
  readonly connected = true;
  readonly calls: BridgeMessage[] = [];
  receive: (raw: unknown) => void = () => {};
  post(message: BridgeMessage): void {
    this.calls.push(message);
  }
  listen(receive: (raw: unknown) => void): () => void {
    // Keeps the transport's callback so that a test can send a reply by calling receive; before
    // this it is a no-op.
    this.receive = receive;
    return () => {};
  }
}

const never = () => new Promise<never>(() => {});

beforeEach(() => {
  vi.useFakeTimers();
});
// The bridge, analytics and storage are shared between tests, so what one test installs is taken
// out again here.
afterEach(() => {
  vi.useRealTimers();
  setBridge(null);
  AppAnalytics.resetForTesting();
  AppStorage.setInstanceForTesting(null);
});

describe('calls to the host time out', () => {
  it('waits 30 s, then fails like an error reply; a late reply is dropped', async () => {
    const host = new SilentHost();
    const dropped: string[] = [];
    const transport = new BridgeTransport(host, (reason) => dropped.push(reason));
    // Both outcomes become plain values at once, so the rejection already has a handler when the
    // timer fires.
    const outcome = transport.invoke('zadChannel', 'onBack').then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(hostCallTimeoutMs - 1);
    // The race lists outcome first, so it would win had it settled; 'waiting' shows the call is
    // still pending 1 ms before the limit.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toBeInstanceOf(HostCallTimeoutException);
    expect(error).toMatchObject({
      code: 'timeout',
      message: 'The host did not answer onBack on zadChannel within 30 s',
    });
    // The first call of a new transport has id 1. Its timeout has already ended it, so this reply
    // finds nothing pending and goes to the drop callback.
    host.receive({ type: 'reply', id: 1, result: null });
    expect(dropped).toEqual(['reply to no pending call']);
  });

  it('an answer in time clears its timer', async () => {
    const host = new SilentHost();
    const transport = new BridgeTransport(host, () => {});
    const outcome = transport.invoke('analyticsChannel', 'loggerEvent', { log: 'x' });
    host.receive({ type: 'reply', id: 1, result: 'ok' });
    await expect(outcome).resolves.toBe('ok');
    // A timer left behind would still fire for a call that has its answer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a renewal whose host never answers gives "no token" after 30 s', async () => {
    const host = await installFakeHost(new SandboxHost().on('onTokenExpired', never));
    const renewal = new AppNetworkingState().emitExpiredTokenEvent();
    await vi.advanceTimersByTimeAsync(hostCallTimeoutMs);
    await expect(renewal).resolves.toBeNull();
    expect(
      host
        .logLines()
        .some((line) =>
          line.includes(
            'Emit expired token error The host did not answer onTokenExpired on networkingChannel within 30 s',
          ),
        ),
    ).toBe(true);
  });

  it('a 401 whose renewal times out ends with the first error, the request sent once', async () => {
    const storage = memoryStorage();
    await storage.setZadDomain('https://zad.example');
    await storage.setAccessToken('token-a');
    await installFakeHost(new SandboxHost().on('onTokenExpired', never));
    const dio = createHttpClient((client) => new ZadQueryInterceptor(client));
    const sent: string[] = [];
    dio.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      sent.push(String(config.headers.get('Authorization')));
      // Axios checks the status inside its own adapters, which this one replaces, so the 401 has
      // to be thrown here as an AxiosError for the interceptor to see a failed response.
      const response = {
        data: {},
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
      } as AxiosResponse;
      throw new AxiosError('401', AxiosError.ERR_BAD_REQUEST, config, null, response);
    };
    const outcome = dio.get('/api/job/probe').then(
      () => null,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(hostCallTimeoutMs);
    const error = await outcome;
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(401);
    // One entry per request sent: a retry after the failed renewal would add a second.
    expect(sent).toEqual(['token-a']);
    expect(storage.accessToken).toBe('token-a');
  });
});
