/*
 * Checks when the two reachability helpers ask the checker, how often, and what they log.
 * Connectivity and checker are fakes with prepared answers, and the fake host collects the log
 * lines. AppConnectivity asks once and logs the outcome; NetworkManager asks a second time after a
 * pause if the first answer is negative. Mind the constructors: AppConnectivity takes the
 * connectivity first, NetworkManager the checker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../sandbox/server/test_support';
import { setBridge } from '../../platform/bridge';
import { AppConnectivity } from './app_connectivity';
import { NetworkManager } from './network_manager';

const connectivity = (kinds: string[]) => ({ checkConnectivity: vi.fn(async () => kinds) });
/**
 * Each ask uses up one answer; when none are left the answer is false.
 */
const checker = (...answers: boolean[]) => ({ hasConnection: vi.fn(async () => answers.shift() ?? false) });

let host: FakeHost;
beforeEach(async () => {
  host = await installFakeHost();
});
afterEach(() => {
  setBridge(null);
});

/**
 * Strips the three bracketed parts in front: "[x][y][z] hasInternet: true" becomes "hasInternet:
 * true".
 */
const logged = () => host.logLines().map((line) => line.replace(/^\[[^\]]*\]\[[^\]]*\]\[[^\]]*\] /, ''));

describe('AppConnectivity.isInternetAvailable', () => {
  // An empty list counts as offline too, since `some` finds nothing in it.
  it.each([[['none']], [[]]])(
    'with connection kinds %j answers false without asking the checker',
    async (kinds) => {
      // Would answer true, so a false result can come only from the connection kinds.
      const probe = checker(true);
      await expect(new AppConnectivity(connectivity(kinds), probe).isInternetAvailable()).resolves.toBe(
        false,
      );
      expect(probe.hasConnection).not.toHaveBeenCalled();
      expect(logged()).toEqual(['No internet connection']);
    },
  );

  it.each([true, false])('connected: answers what the checker says (%s) and logs it', async (answer) => {
    const probe = checker(answer);
    // One kind other than "none" is enough to go on to the checker.
    await expect(
      new AppConnectivity(connectivity(['none', 'wifi']), probe).isInternetAvailable(),
    ).resolves.toBe(answer);
    expect(logged()).toEqual([`hasInternet: ${answer}`]);
  });
});

describe('NetworkManager', () => {
  it('offline: hasInternetConnection answers false without asking the checker', async () => {
    const probe = checker(true);
    await expect(new NetworkManager(probe, connectivity(['none'])).hasInternetConnection()).resolves.toBe(
      false,
    );
    expect(probe.hasConnection).not.toHaveBeenCalled();
  });

  it('a negative answer is asked once more after 500 ms', async () => {
    const probe = checker(false, false);
    const sleep = vi.fn(async () => {});
    await expect(new NetworkManager(probe, connectivity(['wifi']), sleep).hasInternet()).resolves.toBe(false);
    expect(probe.hasConnection).toHaveBeenCalledTimes(2);
    expect(sleep).toHaveBeenCalledWith(500);
    expect(host.logLines()).toEqual([]);
  });

  it.each([
    [[true], true, 1],
    [[false, true], true, 2],
  ])('checker answers %j: %s after %i asks', async (answers, result, asks) => {
    const probe = checker(...answers);
    await expect(
      new NetworkManager(probe, connectivity(['wifi']), async () => {}).hasInternetConnection(),
    ).resolves.toBe(result);
    expect(probe.hasConnection).toHaveBeenCalledTimes(asks);
  });

  it('waits for real between the two asks', async () => {
    vi.useFakeTimers();
    try {
      const probe = checker(false, true);
      // No `sleep` is passed, so the default pause runs on the fake timers, which must be
      // installed before this call.
      const answer = new NetworkManager(probe, connectivity(['wifi'])).hasInternet();
      // One millisecond short of the pause there is still a single ask; the next one completes the
      // 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(probe.hasConnection).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
