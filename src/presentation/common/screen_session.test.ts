/*
 * Exercises `ScreenSession` against a scripted host: channel ownership, back requests, the sign-in
 * hand-over, timers, the loading overlay and the failure texts. The driver plays the host and
 * records its calls, and its effects record snack bars, closed layers and overlays, which the
 * assertions then read. Fake timers are in force during each test, so time moves only when a test
 * advances the driver. Storage, the root navigator and the driver are set up or reset around every
 * test, since the first two are shared by the whole module. Some overlay tests use the live
 * effects instead and look at the real route stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../app/service/app_storage';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { MessageError } from '../../domain/usecase/use_case';
import { PlatformException } from '../../platform/bridge_transport';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { rootNavigationKey } from '../../platform/navigator';
import { ZadScreenDriver, zadCredentials } from '../../test/screen_driver';
import { loadingIndicatorDelay } from '../widget/common/loading_indicator';
import { LiveScreenEffects, type ScreenEffects } from './screen_effects';
import { failureText, ScreenSession, unknownErrorText } from './screen_session';

let driver: ZadScreenDriver;

// the live effects load the overlay on first use; loaded here, it is there at once
beforeAll(async () => {
  await LiveScreenEffects.ready();
});

beforeEach(() => {
  // The one-time load above runs before this hook, so it still has real timers.
  vi.useFakeTimers();
  AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
  driver = new ZadScreenDriver();
});

afterEach(() => {
  driver.uninstall();
  // The route stack outlives a test; an overlay left on it would be counted by the next test that
  // reads the stack.
  rootNavigationKey.reset();
  vi.useRealTimers();
  AppStorage.setInstanceForTesting(null);
});

/**
 * The default for `effects` is evaluated at each call, so it belongs to the driver of the running
 * test.
 */
function session(delegate = {}, effects: ScreenEffects = driver.effects) {
  return new ScreenSession(delegate, FlutterChannelType.zadChannel, effects);
}

describe('the host channel', () => {
  it('host calls reach the last session that subscribed; resubscribing takes the channel back', async () => {
    const below = { onBackCalled: vi.fn(async () => {}) };
    const above = { onBackCalled: vi.fn(async () => {}) };
    const list = session(below);
    list.subscribe();
    session(above).subscribe();
    await driver.back();
    // The counts read as below, then above. The first back request gives 0 and 1; after the
    // resubscribe the second one goes to the lower screen, giving 1 and 1.
    expect([below.onBackCalled.mock.calls.length, above.onBackCalled.mock.calls.length]).toEqual([0, 1]);
    list.resubscribe();
    await driver.back();
    expect([below.onBackCalled.mock.calls.length, above.onBackCalled.mock.calls.length]).toEqual([1, 1]);
  });

  it('a closed session no longer receives host calls and cannot subscribe again', async () => {
    const delegate = { onBackCalled: vi.fn(async () => {}) };
    const screen = session(delegate);
    screen.subscribe();
    screen.close();
    // Resubscribing disposes the channel and then calls `subscribe`, which returns early on a
    // closed session.
    screen.resubscribe();
    expect(await driver.back()).toMatchObject({ result: null });
    expect(delegate.onBackCalled).not.toHaveBeenCalled();
  });

  it('closeModule sends onBack on its own channel only', async () => {
    const screen = session();
    screen.subscribe();
    screen.closeModule();
    await driver.advance(0);
    // The null argument comes from `invoke`, which replaces missing arguments with null.
    expect(driver.host.callsOf('onBack').map((call) => [call.channel, call.arguments])).toEqual([
      ['zadChannel', null],
    ]);
  });

  it('a reply that arrives after the close is dropped', async () => {
    // Assigned only when the host handler runs, which is why time is advanced once before `answer`
    // is called.
    let answer!: () => void;
    driver.host.answer(
      'zadChannel/openVisitDetail',
      () => new Promise((resolve) => (answer = () => resolve({ result: 'late' }))),
    );
    const screen = session();
    screen.subscribe();
    const after = vi.fn();
    // The same spy takes both outcomes, so a late rejection would fail the test too. The promise
    // is not awaited because it is meant to stay pending.
    void screen.invoke('openVisitDetail', { jobId: 8 }).then(after, after);
    await driver.advance(0);
    screen.close();
    answer();
    await driver.advance(10);
    expect(after).not.toHaveBeenCalled();
    expect(driver.hostCalls('openVisitDetail')).toEqual([{ jobId: 8 }]);
  });
});

describe('leaving and the back request', () => {
  it.each([
    // busy, a sheet open, a route of its own: what closes
    [false, true, true, { layers: 1, screens: 0, module: 0 }],
    [false, false, true, { layers: 0, screens: 1, module: 0 }],
    [false, false, false, { layers: 0, screens: 0, module: 1 }],
    [true, true, true, { layers: 0, screens: 0, module: 0 }],
    [true, false, false, { layers: 0, screens: 0, module: 0 }],
  ])('busy %s, sheet %s, own route %s', async (busy, sheet, ownRoute, closed) => {
    const effects = driver.effects;
    effects.hasOwnRoute = ownRoute;
    // Not awaited, since the sheet has to be still open when the back request comes.
    if (sheet) void effects.showSheet('sheet');
    const screen = session({}, effects);
    screen.subscribe();
    screen.back(busy);
    await driver.advance(0);
    expect({
      layers: effects.layersClosed,
      screens: effects.closedScreen.length,
      module: driver.host.callsOf('onBack').length,
    }).toEqual(closed);
  });

  it('a second request after the sheet closed leaves the screen', async () => {
    const effects = driver.effects;
    void effects.showSheet('sheet');
    const screen = session({}, effects);
    screen.back();
    screen.back();
    // The first request finds the sheet, closes it and stops there. The second finds no layer and
    // leaves, so each count is 1.
    expect([effects.layersClosed, effects.closedScreen.length]).toEqual([1, 1]);
  });
});

describe('the sign-in hand-over', () => {
  function signInScreen(load = vi.fn(async () => {})) {
    // The callback uses `screen` before its declaration is complete, which works because it runs
    // only once the host signs in. The explicit type keeps TypeScript from inferring `screen` from
    // itself.
    const screen: ScreenSession = session({
      onMethodCredentialsCalled: (map: Record<string, unknown>) => screen.takeCredentials(map, load),
    });
    screen.subscribe();
    return { screen, load };
  }

  it('stores the values through the credentials reader, then loads', async () => {
    const { load } = signInScreen();
    expect(await driver.signIn()).toMatchObject({ result: null });
    expect(AppStorage.instance.zadDomain).toBe(zadCredentials.zadDomain);
    expect(load).toHaveBeenCalledOnce();
    expect(driver.effects.snackBars).toEqual([]);
  });

  it.each([
    [
      'a value of the wrong type',
      { ...zadCredentials, engineerAutoId: 4.5 },
      'The sign-in values cannot be used: "engineerAutoId" must be an integer.',
    ],
    [
      'a missing text',
      { ...zadCredentials, wmWebUrl: undefined },
      'The sign-in values cannot be used: "wmWebUrl" must be a text.',
    ],
  ])('refuses %s: shown, nothing loaded, the error is the reply', async (_name, map, text) => {
    const { load } = signInScreen();
    const reply = await driver.signIn(map);
    // The same text is expected twice because `takeCredentials` shows the failure and then
    // rethrows it, which makes it the host's reply.
    expect(reply).toMatchObject({ error: { message: text } });
    expect(driver.lastSnackBar).toBe(text);
    expect(load).not.toHaveBeenCalled();
  });

  it('a store write that fails without a text still says what happened', async () => {
    vi.spyOn(AppStorage.instance, 'writeAll').mockRejectedValue(new Error(''));
    const { load } = signInScreen();
    expect(await driver.signIn()).toMatchObject({ error: {} });
    // `signInFailureText` would turn an empty message into "Unknown Error", so this text must
    // already be on the error that `applyCredentials` throws.
    expect(driver.lastSnackBar).toBe('The sign-in could not be saved on this device.');
    expect(load).not.toHaveBeenCalled();
  });

  it('a session closed while the values were stored loads nothing', async () => {
    let release!: () => void;
    vi.spyOn(AppStorage.instance, 'writeAll').mockReturnValue(
      new Promise((resolve) => (release = () => resolve())),
    );
    const { screen, load } = signInScreen();
    const reply = driver.signIn();
    // Lets the hand-over reach the pending store write, so the close falls between storing and
    // loading.
    await driver.advance(0);
    screen.close();
    release();
    // The reply is a plain null and no error, because the values were stored and `takeCredentials`
    // just returns early.
    expect(await reply).toMatchObject({ result: null });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('timers', () => {
  it('later and delay run on time, and never once the session has closed', async () => {
    const screen = session();
    const early = vi.fn();
    const late = vi.fn();
    screen.later(50, early);
    screen.later(150, late);
    const delayed = vi.fn();
    void screen.delay(150).then(delayed);
    // At 100 ms the 50 ms timer has run and the two 150 ms ones are pending. Closing clears those,
    // and the `later` call after it sets no timer.
    await driver.advance(100);
    screen.close();
    screen.later(10, late);
    await driver.advance(500);
    expect(early).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
    expect(delayed).not.toHaveBeenCalled();
  });
});

describe('withLoading', () => {
  it.each([
    ['success', () => Promise.resolve(7), 'resolves'],
    ['a message failure', () => Promise.reject(new MessageError('Server says no')), 'rejects'],
    ['another failure', () => Promise.reject(new TypeError('x is undefined')), 'rejects'],
  ])('closes the overlay once after %s', async (_name, run, outcome) => {
    const screen = session();
    const done = screen.withLoading(true, run);
    if (outcome === 'resolves') await expect(done).resolves.toBe(7);
    else await expect(done).rejects.toThrow();
    expect(driver.effects.overlays).toHaveLength(1);
    // The overlay closes in a `finally`, so one close is expected for a result and for both kinds
    // of rejection.
    expect(driver.effects.overlays[0].closeCalls).toBe(1);
  });

  it('opens no overlay when not asked to', async () => {
    await session().withLoading(false, async () => 1);
    expect(driver.effects.overlays).toEqual([]);
  });

  // Live overlays are found by route name on the root navigator; being a function, it reads the
  // stack afresh each time.
  const overlays = () => rootNavigationKey.stack.filter((route) => route.name === 'loadingIndicator');

  it.each([
    ['a failure before the overlay opens', 40, 'fail'],
    ['a success before the overlay opens', 40, 'ok'],
    ['a failure after it opened', 300, 'fail'],
  ])('on the live screen, %s leaves no overlay', async (_name, after, outcome) => {
    const screen = session({}, new LiveScreenEffects());
    const done = screen
      .withLoading(true, async () => {
        await new Promise((resolve) => setTimeout(resolve, after));
        if (outcome === 'fail') throw new Error('no');
      })
      .catch(() => 'failed');
    await driver.advance(loadingIndicatorDelay + 1);
    // Just past the opening delay, work of 40 ms has ended and kept its overlay from opening,
    // while work of 300 ms still runs under one.
    expect(overlays()).toHaveLength(after > loadingIndicatorDelay ? 1 : 0);
    await driver.advance(after);
    await done;
    // Waits out another full delay, so that an overlay opening late would be seen.
    await driver.advance(loadingIndicatorDelay);
    expect(overlays()).toHaveLength(0);
  });

  it('closing the session closes its overlay, or keeps it from opening, and drops the outcome', async () => {
    const screen = session({}, new LiveScreenEffects());
    const after = vi.fn();
    void screen
      .withLoading(true, () => new Promise((resolve) => setTimeout(resolve, 500)))
      .then(after, after);
    const waiting = session({}, new LiveScreenEffects());
    void waiting.withLoading(true, () => new Promise((resolve) => setTimeout(resolve, 500)));
    await driver.advance(50);
    // Closed at 50 ms, before its overlay opened. At 150 ms the single overlay therefore belongs
    // to `screen`.
    waiting.close();
    await driver.advance(100);
    expect(overlays()).toHaveLength(1);
    screen.close();
    expect(overlays()).toHaveLength(0);
    // Goes past the 500 ms at which both pieces of work end; their results arrive after the close
    // and `keep` drops them.
    await driver.advance(1000);
    expect(overlays()).toHaveLength(0);
    expect(after).not.toHaveBeenCalled();
  });
});

describe('failures shown', () => {
  it.each([
    ['a message text', new MessageError('Server says no'), 'Server says no'],
    ['a host error reply', new PlatformException('x', 'Host says no'), 'Host says no'],
    ['an empty message text', new MessageError(''), unknownErrorText],
    ['an unexpected error', new TypeError('x is undefined'), unknownErrorText],
    ['a failed chunk load', new TypeError('Failed to fetch dynamically imported module'), unknownErrorText],
    ['no error object', 'oops', unknownErrorText],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
    const screen = session();
    screen.showFailure(error);
    expect(driver.lastSnackBar).toBe(text);
  });

  it('a closed session shows nothing', () => {
    const screen = session();
    screen.close();
    // The message would be shown on an open session, so the empty list is due to the close alone.
    screen.showFailure(new MessageError('late'));
    expect(driver.effects.snackBars).toEqual([]);
  });
});
