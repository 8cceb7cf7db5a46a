// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { OptionBottomController } from '../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import { afterPaintEffects } from './after_paint_effects';
import { liveLogFormSheets, type LogFormOpeners } from './log_form_sheets';

// The navigator is shared by all tests here, so a route left on it would be the top route of the
// next one.
afterEach(() => {
  rootNavigationKey.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the frames and the task after them that make "after the paint". */
const paint = () => vi.advanceTimersByTimeAsync(50);
/**
 * Frames and timeouts are faked together because the paint step needs both; `paint` then moves
 * them on and lets the promises between them settle.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });

/**
 * Openers that push real modal routes, so a test can check the top route and `removed`, and that
 * note each call in order.
 */
function openers(): LogFormOpeners & { calls: string[] } {
  const calls: string[] = [];
  const push = (name: string): AppRoute => {
    calls.push(name);
    return rootNavigationKey.pushModal(name, { render: () => null }).route;
  };
  return {
    calls,
    // The title is the seventh positional argument; the six before it are not used here.
    showOptionBottomSheet: (_controller, _onShown, _onSelected, _onTrail, _onSearch, _selected, title) =>
      push(`option ${title}`),
    showTimePopup: (props) => push(`time ${props.title}`),
    showSuccessPopup: () => push('success'),
  };
}

describe('liveLogFormSheets', () => {
  it('fetches its chunk after the paint; from then on each opener pushes at once', async () => {
    fakeTimers();
    const live = openers();
    const load = vi.fn(() => Promise.resolve(live));
    const sheets = liveLogFormSheets(load);
    // Creating the sheets only schedules the fetch, so nothing may have been asked for yet.
    expect(load).not.toHaveBeenCalled();
    expect(sheets.loaded).toBe(false);
    await paint();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sheets.loaded).toBe(true);
    const controller = new OptionBottomController([]);
    const route = sheets.option(
      controller,
      () => {},
      () => {},
      () => {},
      () => {},
      null,
      'Sites',
    );
    expect(rootNavigationKey.topRoute).toBe(route);
    sheets.close(route);
    // The second close must do nothing: `close` skips a route already marked as removed.
    sheets.close(route);
    expect(route.removed).toBe(true);
    expect(live.calls).toEqual(['option Sites']);
  });

  it('a chunk that cannot load says so, opens nothing, and is asked for again', async () => {
    // Spied on the prototype, since the test has no hold on the instance that shows the message.
    const snack = vi.spyOn(LiveScreenEffects.prototype, 'showSnackBar').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects; later calls fall through to the resolved value set next.
    const load = vi.fn<() => Promise<LogFormOpeners>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(openers());
    const sheets = liveLogFormSheets(load);
    // A failed load resolves to false rather than rejecting, so the caller needs no catch.
    await expect(sheets.load()).resolves.toBe(false);
    expect(snack).toHaveBeenCalledTimes(1);
    // With no openers kept, the call throws at once instead of returning a route.
    expect(() => sheets.success(() => {})).toThrow();
    await expect(sheets.load()).resolves.toBe(true);
    expect(sheets.loaded).toBe(true);
  });
});

describe('afterPaintEffects', () => {
  // Notes messages on its own instance, so a call that lost its `this` would fail.
  class Counting {
    shown: string[] = [];
    showSnackBar(message: string): void {
      this.shown.push(message);
    }
  }

  it('makes the live effects after the paint, or at their first use if sooner, and only once', async () => {
    fakeTimers();
    const made: Counting[] = [];
    const make = () => {
      made.push(new Counting());
      return made.at(-1) as unknown as ScreenEffects;
    };
    const route = rootNavigationKey.pushModal('screen', { render: () => null }).route;
    const later = afterPaintEffects(route, make);
    expect(made).toHaveLength(0);
    await paint();
    expect(made).toHaveLength(1);

    const sooner = afterPaintEffects(route, make);
    // the method keeps its instance, so what one call records the next one sees
    sooner.showSnackBar('first');
    sooner.showSnackBar('again');
    // One instance came from `later` at the paint and one from the first call on `sooner`; the
    // second call and the next paint add none.
    expect(made).toHaveLength(2);
    expect(made[1].shown).toEqual(['first', 'again']);
    await paint();
    expect(made).toHaveLength(2);
    expect(later).not.toBe(sooner);
  });
});
