// The kit's layers: one stack per screen, one of a kind, counted while its code loads, closed
// with the screen, and the one back rule over them.
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes, type AppRouteName } from '../../app/config/app_routes';
import { FlutterChannelType } from '../../app/service/flutter_channel_type';
import { Util } from '../../app/util/util';
import { rootNavigationKey, type AppRoute } from '../../platform/navigator';
import { liveEffectsEachTest } from '../../test/live_effects_each_test';
import { LiveScreenEffects } from './screen_effects';
import { ScreenSession } from './screen_session';

/**
 * Tests compare the whole stack by name, so each relies on starting with an empty one; a leftover
 * route would shift both the lists and the indexes used below.
 */
const navigator = rootNavigationKey;
const driver = liveEffectsEachTest();

/** A sheet pushed on the root navigator; resolves with what it was closed with. */
const sheet = (name: string) => () => navigator.pushModal(name, { render: () => null }).route;

/** A promise and its resolver: a chunk that arrives when the test says. */
function deferred() {
  // The promise runs its callback synchronously, so `resolve` is assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Bottom route first, so the last name is the one on top and a changed order fails the comparison
 * too.
 */
const names = () => navigator.stack.map((route) => route.name);

/** A screen on its own route, with live effects and a session on the insurer channel. */
function screen(name: AppRouteName) {
  void navigator.toNamed(name);
  // Read straight after the push, before anything else can go on top, so the effects get this page
  // as their own route.
  const route = navigator.topRoute!;
  const effects = new LiveScreenEffects(route, navigator);
  const session = new ScreenSession({}, FlutterChannelType.zadChannel, effects);
  // the container closes a screen's session when its route goes
  void route.result.then(() => session.close());
  return { route, effects, session };
}

describe('the layer stack', () => {
  it('opens one layer of a kind, also while its code is still on its way; another kind opens', async () => {
    const { effects } = screen(AppRoutes.zadJobList);
    const chunk = deferred();
    const open = vi.fn(sheet('picker'));
    const first = effects.showLayer('picker', open, () => chunk.promise);
    // Refused on the kind alone, before its `load` is called, so a double tap does not start a
    // second load.
    expect(await effects.showLayer('picker', open, () => chunk.promise)).toBeUndefined();
    expect(effects.hasLayer('picker')).toBe(true);
    chunk.resolve();
    await vi.waitFor(() => expect(names()).toContain('picker'));
    expect(await effects.showLayer('picker', open)).toBeUndefined();
    void effects.showLayer('other', sheet('other'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([AppRoutes.zadJobList, 'picker', 'other']);
    // Index 1 is the picker, with `other` still above it: a layer may close from the middle of the
    // stack and its opener still gets the result.
    navigator.removeRoute(navigator.stack[1], 'chosen');
    // typed through the opener: the route's own result
    expect(await first).toBe('chosen');
    // a layer closed in any way leaves the stack: the kind opens again
    expect(effects.hasLayer('picker')).toBe(false);
    void effects.showLayer('picker', open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a layer whose code loads when the back request comes is cancelled and never opens', async () => {
    const { effects, session } = screen(AppRoutes.zadJobDecline);
    const chunk = deferred();
    const open = vi.fn(sheet('picker'));
    const shown = effects.showLayer('picker', open, () => chunk.promise);
    // The request is spent on the loading layer, so the page itself stays; without that layer the
    // same call would have gone on to the page.
    session.back();
    chunk.resolve();
    expect(await shown).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(names()).toEqual([AppRoutes.zadJobDecline]);
  });

  it('when the screen closes its layers close, a loading one never opens, and nothing more shows', async () => {
    void navigator.toNamed(AppRoutes.zadJobList);
    const { route, effects, session } = screen(AppRoutes.zadJobAccept);
    const toast = vi.spyOn(Util, 'showSuccessToast').mockImplementation(() => {});
    void effects.showLayer('sheet', sheet('sheet'));
    const chunk = deferred();
    const late = vi.fn(sheet('late'));
    void effects.showLayer('late', late, () => chunk.promise);
    navigator.removeRoute(route);
    // The session closes through the route's result, a step later than the removal. Waiting here
    // makes the chunk arrive on a screen that is already closed.
    await driver().advance(0);
    chunk.resolve();
    await driver().advance(0);
    expect(late).not.toHaveBeenCalled();
    expect(names()).toEqual([AppRoutes.zadJobList]);
    effects.showSuccessToast('Done');
    effects.showDialog('Late');
    expect(toast).not.toHaveBeenCalled();
    expect(await effects.showLayer('again', sheet('again'))).toBeUndefined();
    expect(session.isClosed).toBe(true);
  });

  it('keeps nothing of closed layers: 200 opened and closed sheets leave the stack empty', async () => {
    const { effects } = screen(AppRoutes.logJob);
    for (let i = 0; i < 200; i++) {
      const shown = effects.showLayer('site', sheet('site'));
      // Closes the sheet through the navigator and not through the effects, so the layer has to be
      // released by its route's result. Awaiting `shown` ensures that happened before the next
      // round asks for the same kind.
      navigator.back();
      await shown;
    }
    expect(effects.hasLayer('site')).toBe(false);
    // `hasLayer` asks about one kind and skips cancelled layers, so only the private list itself
    // shows that none of the 200 entries was kept.
    expect((effects as unknown as { layers: unknown[] }).layers).toHaveLength(0);
  });
});

describe('the back rule', () => {
  // Each row gives a title, the setup with the number of back requests, and the names left. With
  // `nested` and 4 requests the popup goes first, then the sheet, then the screen; the fourth must
  // not take the list page below.
  it.each<[string, { busy?: boolean; nested?: boolean; backs: number }, string[]]>([
    ['a sheet, then the screen', { backs: 2 }, [AppRoutes.zadJobList]],
    ['busy: nothing', { busy: true, backs: 1 }, [AppRoutes.zadJobList, AppRoutes.zadJobDetail, 'sheet']],
    [
      "a sheet's own popup first, level by level",
      { nested: true, backs: 1 },
      [AppRoutes.zadJobList, AppRoutes.zadJobDetail, 'sheet'],
    ],
    ['then its sheet, then the screen, once', { nested: true, backs: 4 }, [AppRoutes.zadJobList]],
  ])('%s', async (_, { busy = false, nested = false, backs }, left) => {
    void navigator.toNamed(AppRoutes.zadJobList);
    const { effects, session } = screen(AppRoutes.zadJobDetail);
    void effects.showLayer('sheet', sheet('sheet'));
    // Pushed on the navigator directly, so the effects have no layer for it. It still closes
    // first, because a screen with its own route handles whatever lies above that route.
    if (nested) navigator.pushModal('popup of the sheet', { render: () => null });
    for (let i = 0; i < backs; i++) session.back(busy);
    await driver().advance(0);
    expect(names()).toEqual(left);
    expect(driver().host.callsOf('onBack')).toHaveLength(0);
  });

  it("a page it pushed: that page's sheet, then nothing while its send runs, then the page, then the module once", async () => {
    const form = screen(AppRoutes.logJob);
    form.session.subscribe();
    void form.effects.push(AppRoutes.createSite);
    const site = navigator.topRoute!;
    // The pushed page gets its own effects and session, as a real one would. The form's back
    // request finds the page under the customer sheet and hands over to the page's handler, so the
    // sheet closes by the page's rules.
    const siteEffects = new LiveScreenEffects(site, navigator);
    const siteSession = new ScreenSession({}, FlutterChannelType.multipleFluttersChannel, siteEffects);
    void site.result.then(() => siteSession.close());
    void siteEffects.showLayer('customer', sheet('customer sheet'));
    const steps: string[][] = [];
    // Every request enters through the form at the bottom, and the stack is noted after each one.
    const back = () => {
      form.session.back();
      steps.push(names());
    };
    back();
    let finish!: () => void;
    // The guarded work stays unfinished until `finish` is called, so the page is busy for the
    // second request.
    void siteSession.guard().run(() => new Promise<void>((done) => (finish = done)));
    back();
    finish();
    await driver().advance(0);
    back();
    back();
    back();
    await driver().advance(0);
    // Request 1 closes the customer sheet, 2 finds the page busy, 3 closes the page. Requests 4
    // and 5 reach the form, which stays on the stack as the first route.
    expect(steps).toEqual([
      [AppRoutes.logJob, AppRoutes.createSite],
      [AppRoutes.logJob, AppRoutes.createSite],
      [AppRoutes.logJob],
      [AppRoutes.logJob],
      [AppRoutes.logJob],
    ]);
    // the form is the host's first route: the module is asked to close, once
    expect(driver().host.callsOf('onBack')).toHaveLength(1);
  });

  it('an overlay asked for over a sheet keeps the sheet, before it shows too; without a sheet the screen leaves', async () => {
    void navigator.toNamed(AppRoutes.zadJobList);
    const { effects, session } = screen(AppRoutes.zadJobDetail);
    void effects.showLayer('sheet', sheet('sheet'));
    // the overlay opens 100 ms after it is asked for; its work has begun at once
    const overlay = effects.showLoading();
    // The overlay is counted from the request on, so together with the open sheet the outcome is
    // `busy` although no overlay route exists yet.
    session.back();
    expect(names()).toEqual([AppRoutes.zadJobList, AppRoutes.zadJobDetail, 'sheet']);
    overlay.close();
    session.back();
    expect(names()).toEqual([AppRoutes.zadJobList, AppRoutes.zadJobDetail]);
    effects.showLoading();
    // This overlay is still open as well, but no sheet is up, so it does not hold the request back
    // and the screen leaves.
    session.back();
    expect(names()).toEqual([AppRoutes.zadJobList]);
  });

  it('the loading overlay is never closed by the back request', async () => {
    void navigator.toNamed(AppRoutes.zadJobList);
    const { session } = screen(AppRoutes.zadJobFilter);
    // Pushed under the name the back rule skips, without `showLoading`, so it is the route's name
    // alone that protects it. The request passes it by and closes the filter page underneath.
    const overlay = navigator.pushModal('loadingIndicator', { render: () => null });
    session.back();
    expect(overlay.route.removed).toBe(false);
    expect(names()).toEqual([AppRoutes.zadJobList, 'loadingIndicator']);
  });

  it('a screen that asked the host to close takes no more host calls', async () => {
    const { session } = screen(AppRoutes.zadJobList);
    const delegate = session as unknown as { delegate: { onBackCalled?: () => Promise<void> } };
    // Planted before `subscribe`, so a host call that still got through after closing would reach
    // this mock and fail the last check.
    delegate.delegate.onBackCalled = vi.fn(async () => {});
    session.subscribe();
    session.closeModule();
    session.closeModule();
    await driver().advance(0);
    expect(driver().host.callsOf('onBack')).toHaveLength(1);
    expect(await driver().back()).toMatchObject({ notImplemented: true });
    expect(delegate.delegate.onBackCalled).not.toHaveBeenCalled();
  });
});

describe('the tap shield', () => {
  it('a page closed on top shields the screen below until its exit ends; a replace does not', async () => {
    void navigator.toNamed(AppRoutes.zadJobList);
    void navigator.toNamed(AppRoutes.zadJobFilter);
    // Held before going back, because afterwards `topRoute` is the list page and the closed route
    // could no longer be compared with `exits`.
    const filter: AppRoute = navigator.topRoute!;
    navigator.back();
    expect(navigator.exits).toEqual([filter]);
    await driver().advance(400);
    expect(navigator.exits).toEqual([]);
    // The replaced list page must not appear among the exits, so the new page can be tapped at
    // once.
    void navigator.offNamed(AppRoutes.zadJobDetail);
    expect(navigator.exits).toEqual([]);
  });
});
