/*
 * Checks how browser network state becomes connection kinds, and when the reachability checker
 * sends a probe or answers without one. Stubbed navigator objects drive the platform side, while
 * an injected fetch and clock let the probe cases run without network or real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Connectivity, ProbeReachabilityChecker } from './connectivity';

afterEach(() => {
  vi.unstubAllGlobals();
  Connectivity.setForTesting(null, null);
});

describe('the browser connectivity service', () => {
  it.each([
    [{ onLine: false }, ['none']],
    [{ onLine: true, connection: { type: 'wifi' } }, ['wifi']],
    [{ onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    [{ onLine: true }, ['other']],
  ])('%j gives %j', async (nav, kinds) => {
    vi.stubGlobal('navigator', nav);
    await expect(Connectivity.service.checkConnectivity()).resolves.toEqual(kinds);
  });
});

describe('ProbeReachabilityChecker', () => {
  // The clock defaults to 0, which is not below the initial reuse limit of 0, so the first ask
  // goes on to the probe.
  const make = (fetchImpl: () => Promise<Response>, now = () => 0) => {
    const fetch = vi.fn(fetchImpl);
    return {
      fetch,
      checker: new ProbeReachabilityChecker({
        probeUrl: () => 'https://app.example/',
        fetch,
        now,
        reuseMs: 3000,
      }),
    };
  };

  it('any answer of the probe counts; a failure does not, and is probed again next time', async () => {
    const { fetch, checker } = make(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(checker.hasConnection()).resolves.toBe(false);
    await expect(checker.hasConnection()).resolves.toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The partial match leaves out the abort signal, which is created anew for each probe.
    expect(fetch.mock.calls[0]).toEqual([
      'https://app.example/',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    ]);
  });

  it('reuses a positive answer for a few seconds', async () => {
    let time = 0;
    const { fetch, checker } = make(
      async () => new Response(null, { status: 404 }),
      () => time,
    );
    await expect(checker.hasConnection()).resolves.toBe(true);
    time = 2999;
    await expect(checker.hasConnection()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The answer at time 0 sets the limit to 0 + 3000; 2999 is below it, but 3000 is not, so the
    // probe runs again.
    time = 3000;
    await checker.hasConnection();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('offline in the browser answers false without a probe', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    const { fetch, checker } = make(async () => new Response(null));
    await expect(checker.hasConnection()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
