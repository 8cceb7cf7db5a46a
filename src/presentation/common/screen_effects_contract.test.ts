// The recording effects stand in for the live ones in every controller test, so both keep one
// contract: layers one of a kind and cancelled while loading, pushed pages one of a name with a
// typed result, and a screen that closes only its own route, once.
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes, type AppRouteName } from '../../app/config/app_routes';
import { rootNavigationKey } from '../../platform/navigator';
import { liveEffectsEachTest } from '../../test/live_effects_each_test';
import { pending } from '../../test/pending';
import { RecordingScreenEffects } from '../../test/recording_screen_effects';
import { ZadJobDeclineControllerProps, ZadJobListControllerProps } from '../zad_job/common/zad_route_props';
import { LiveScreenEffects, type ScreenEffects } from './screen_effects';

/**
 * The live effects and the `sheet` helper share this one navigator, so the layer tests can look up
 * and close real routes on its stack even when the recording effects are under test.
 */
const navigator = rootNavigationKey;
const driver = liveEffectsEachTest();

interface Subject {
  readonly effects: ScreenEffects;
  /** Gives the closer of the page `name` that the screen pushes next: it closes with `value`. */
  pageCloser(name: AppRouteName): (value?: unknown) => void;
  /** How many times the screen pushed a page of that name. */
  pushes(name: AppRouteName): number;
  /** What the screen's own route was closed with. */
  closedWith(): Promise<unknown>;
}

/** The effects of a screen on its own route: above the host's first route, or that route itself. */
type MakeScreen = (own: AppRouteName, where?: { first?: boolean }) => Subject;

/**
 * Unless `first` is set, a list page goes underneath, so on an empty stack the screen's own route
 * lands at index 1. `leaveScreen` refuses index 0, which is where the route stands with `first`.
 */
const live: MakeScreen = (own, { first = false } = {}) => {
  if (!first) void navigator.toNamed(AppRoutes.zadJobList);
  // Kept as a promise and not awaited: it settles only when the route closes, so awaiting it here
  // would hang the setup.
  const result = navigator.toNamed(own);
  const effects = new LiveScreenEffects(navigator.topRoute, navigator);
  // The spy goes in after the setup navigations, so `pushes` does not count them; it still calls
  // the real method.
  const toNamed = vi.spyOn(navigator, 'toNamed');
  return {
    effects,
    // The route is looked up when the closer runs, because the tests ask for the closer before
    // they push the page. With several of that name the topmost is closed.
    pageCloser: (name) => (value) =>
      navigator.removeRoute(
        navigator.stack.findLast((route) => route.name === name)!,
        value,
      ),
    pushes: (name) => toNamed.mock.calls.filter(([pushed]) => pushed === name).length,
    closedWith: () => result,
  };
};

/**
 * Being the host's first route is expressed here as having no own route, which must make both
 * closing methods return false just as stack index 0 does for the live effects.
 */
const recording: MakeScreen = (own, { first = false } = {}) => {
  const effects = new RecordingScreenEffects();
  effects.routeName = own;
  effects.hasOwnRoute = !first;
  return {
    effects,
    // The page's result is a promise registered under its name, so the closer has to be taken
    // before the push that is to receive it.
    pageCloser: (name) => {
      const page = pending<unknown>();
      effects.routeResult(name, page.promise);
      return page.resolve;
    },
    pushes: (name) => effects.pushedNames().filter((pushed) => pushed === name).length,
    closedWith: async () => effects.closedScreen[0],
  };
};

/** A sheet pushed on the root navigator; its layer resolves with what it was closed with. */
const sheet = (name: string) => () => navigator.pushModal(name, { render: () => null }).route;

describe.each([
  ['LiveScreenEffects', live],
  ['RecordingScreenEffects', recording],
])('%s', (_, screen) => {
  describe('layers', () => {
    it('one of a kind, also while its code loads; another kind opens; closed, the kind opens again', async () => {
      const { effects } = screen(AppRoutes.zadJobDetail);
      const code = pending();
      const open = vi.fn(sheet('picker'));
      const first = effects.showLayer('picker', open, () => code.promise);
      expect(await effects.showLayer('picker', open)).toBeUndefined();
      expect(effects.hasLayer('picker')).toBe(true);
      code.resolve();
      // Lets the code after the awaited load run, so the next request meets an open layer; the one
      // before it met a loading layer.
      await driver().advance(0);
      expect(await effects.showLayer('picker', open)).toBeUndefined();
      void effects.showLayer('other', sheet('other'));
      expect(open).toHaveBeenCalledTimes(1);
      navigator.removeRoute(
        navigator.stack.find((route) => route.name === 'picker')!,
        'chosen',
      );
      expect(await first).toBe('chosen');
      expect(effects.hasLayer('picker')).toBe(false);
      // With no `load` there is nothing to wait for before `open` runs, so the count is already 2
      // on the next line without an await.
      void effects.showLayer('picker', open);
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('the back request cancels a layer whose code still loads, closes an open one, then finds none', async () => {
      const { effects } = screen(AppRoutes.zadJobDetail);
      void effects.showLayer('sheet', sheet('sheet'));
      const code = pending();
      const late = vi.fn(sheet('late'));
      // The loading layer was asked for last and counts as topmost, so three requests give: `late`
      // cancelled, `sheet` closed, then nothing left above the screen.
      const cancelled = effects.showLayer('late', late, () => code.promise);
      expect(effects.backAboveScreen()).toBe('closed');
      // The cancelled call is still waiting for its code; it can resolve with undefined only after
      // the load settles and the cancelled mark is read.
      code.resolve();
      expect(await cancelled).toBeUndefined();
      expect(late).not.toHaveBeenCalled();
      expect(effects.backAboveScreen()).toBe('closed');
      expect(navigator.stack.filter((route) => route.kind === 'modal')).toEqual([]);
      expect(effects.backAboveScreen()).toBe('none');
    });

    it('once the screen has closed, a layer still loading never opens and none opens any more', async () => {
      const { effects } = screen(AppRoutes.zadJobDetail);
      const code = pending();
      const late = vi.fn(sheet('late'));
      const loading = effects.showLayer('late', late, () => code.promise);
      effects.close();
      code.resolve();
      expect(await loading).toBeUndefined();
      // This request comes after the close, so it is refused before any layer is recorded, unlike
      // `late`, which was already waiting.
      expect(await effects.showLayer('again', sheet('again'))).toBeUndefined();
      expect(late).not.toHaveBeenCalled();
    });
  });

  describe('pushed pages', () => {
    it('a push resolves with the result its route reads', async () => {
      const { effects, pageCloser } = screen(AppRoutes.zadJobList, { first: true });
      const close = pageCloser(AppRoutes.zadJobDecline);
      const pushed = effects.push(AppRoutes.zadJobDecline, new ZadJobDeclineControllerProps(7));
      // The page closes with a plain object, and the push must turn it into the class its opener
      // expects; `toStrictEqual` compares the type as well as the fields.
      close({ willReload: true });
      expect(await pushed).toStrictEqual(new ZadJobListControllerProps(true));
    });

    it('while a page of that name is open a push opens nothing; another page opens; closed, it opens again', async () => {
      const { effects, pageCloser, pushes } = screen(AppRoutes.zadJobList, { first: true });
      const closeFilter = pageCloser(AppRoutes.zadJobFilter);
      const first = effects.push(AppRoutes.zadJobFilter);
      // The refused push must settle while the first page is still open, otherwise this await
      // would never end.
      await expect(effects.push(AppRoutes.zadJobFilter)).resolves.toBeUndefined();
      expect(pushes(AppRoutes.zadJobFilter)).toBe(1);
      const closeSite = pageCloser(AppRoutes.createSite);
      const site = effects.push(AppRoutes.createSite);
      expect(pushes(AppRoutes.createSite)).toBe(1);
      closeSite();
      closeFilter();
      // A page's kind is freed only after its result has been delivered. Pushing again before both
      // promises settle could still be refused as a duplicate.
      await Promise.all([first, site]);
      const closeAgain = pageCloser(AppRoutes.zadJobFilter);
      const again = effects.push(AppRoutes.zadJobFilter);
      expect(pushes(AppRoutes.zadJobFilter)).toBe(2);
      closeAgain();
      await again;
    });
  });

  describe('closing the screen', () => {
    it('closes its own route once, with its result; another route name is refused', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { effects, closedWith } = screen(AppRoutes.zadJobDecline);
      // A refused name must not use up the single close: the next call, with the right name, still
      // returns true. The live effects also log an error here, hence the silenced console.
      expect(effects.closeScreen(AppRoutes.zadJobAccept)).toBe(false);
      expect(effects.closeScreen(AppRoutes.zadJobDecline, new ZadJobListControllerProps(true))).toBe(true);
      expect(effects.closeScreen(AppRoutes.zadJobDecline)).toBe(false);
      expect(effects.leaveScreen()).toBe(false);
      // The later calls without a result must not have replaced the value given by the one close
      // that succeeded.
      expect(await closedWith()).toStrictEqual(new ZadJobListControllerProps(true));
      error.mockRestore();
    });

    it("the host's first route is the host's to close", () => {
      const { effects } = screen(AppRoutes.zadJobList, { first: true });
      expect(effects.closeScreen(AppRoutes.zadJobList)).toBe(false);
      expect(effects.leaveScreen()).toBe(false);
    });
  });
});
