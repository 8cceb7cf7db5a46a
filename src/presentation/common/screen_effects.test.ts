/*
 * Runs the screen effects against the real root navigator and reads the outcome from its stack of
 * route names. Each LiveScreenEffects stands for one screen, so tests make two of them to show
 * that layers and pushed pages are tracked per screen. Sheets and dialogs appear after a lazy
 * import and are waited for, while pages are on the stack as soon as they are pushed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../app/config/app_routes';
import { readRouteResult } from '../../app/config/app_route_types';
import { rootNavigationKey } from '../../platform/navigator';
import { ZadJobFilterControllerProps } from '../zad_job/common/zad_job_filter_controller_props';
import { ZadJobListControllerProps } from '../zad_job/common/zad_route_props';
import { LiveScreenEffects } from './screen_effects';
import { DateTime } from '../../app/config/date_time';

// the kit's sheets and dialogs open on the root navigator
const navigator = rootNavigationKey;

// the effects load the sheets and the dialog on first use; loaded here, that takes a tick (and
// on a busy machine longer than a hook's usual allowance)
beforeAll(async () => {
  await Promise.all([
    import('../widget/sheet/radio/select_radio_sheet'),
    import('../widget/alert/primary_alert'),
    import('./screen_pickers'),
  ]);
  // a first import of these chunks can take long on a busy machine
}, 60_000);

beforeEach(() => {
  // Every route gets a blank page, and load returns it without a promise, so a push mounts the
  // page within the same call.
  navigator.setRoutes(Object.values(AppRoutes).map((name) => ({ name, load: () => ({ page: () => null }) })));
});

// The navigator is shared by all tests here. The reset settles each route still open with
// undefined and drops the exit shields, so nothing carries over.
afterEach(() => navigator.reset());

/**
 * Builds the options of a one-choice radio sheet; a test passes onShown only when it records the
 * opening and closing.
 */
const sheet = (onShown: (shown: boolean) => void = () => {}) => ({
  options: [['1', 'One'] as const],
  onShown,
  onSelected: () => {},
  chosen: null,
  title: 'Pick',
});

describe('closing layers and screens', () => {
  it("the back request closes this screen's own sheet, never another screen's layer", async () => {
    const list = new LiveScreenEffects(null, navigator);
    const other = new LiveScreenEffects(null, navigator);
    const shown: boolean[] = [];
    // Kept rather than awaited: it settles when the sheet closes, which happens further down.
    const closed = list.showRadioSheet(sheet((value) => shown.push(value)));
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1), { timeout: 5000 });
    other.showDialog('Not yours');
    await vi.waitFor(() =>
      expect(navigator.stack.map((route) => route.name)).toEqual(['selectRadioSheet', 'primaryDialog']),
    );
    // The sheet lies under the other screen's dialog, so it is taken out of the middle of the
    // stack and the dialog stays.
    expect(list.backAboveScreen()).toBe('closed');
    await closed;
    expect(navigator.stack.map((route) => route.name)).toEqual(['primaryDialog']);
    expect(shown).toEqual([true, false]);
    // The dialog is still open, but this screen did not open it, so nothing is left for it to
    // close.
    expect(list.backAboveScreen()).toBe('none');
  });

  it('a layer that closed by itself is not closed again', async () => {
    const effects = new LiveScreenEffects(null, navigator);
    void effects.showRadioSheet(sheet());
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1), { timeout: 5000 });
    // Pops the sheet through the navigator, without the effects being asked.
    navigator.back();
    // A foreign layer takes the sheet's place, so closing whatever is topmost would show up as an
    // empty stack.
    navigator.pushModal('someone else', { render: () => null });
    expect(effects.backAboveScreen()).toBe('none');
    expect(navigator.stack).toHaveLength(1);
  });

  it('a screen closes its own route once; the first route is the host’s to close', async () => {
    void navigator.toNamed(AppRoutes.zadJobList);
    // toNamed pushes before it returns, so topRoute is already the new page here.
    const first = new LiveScreenEffects(navigator.topRoute, navigator);
    const result = navigator.toNamed(AppRoutes.zadJobDecline, { jobId: 1 });
    const decline = new LiveScreenEffects(navigator.topRoute, navigator);
    // Puts a layer over the decline page, so the page has to be removed from below the top.
    navigator.pushModal('sheet above', { render: () => null });
    // The name matches its own route, yet the answer is false because that route is the first on
    // the stack.
    expect(first.closeScreen(AppRoutes.zadJobList)).toBe(false);
    // another screen's route name is refused: a screen closes only its own
    expect(decline.closeScreen(AppRoutes.zadJobAccept)).toBe(false);
    expect(decline.closeScreen(AppRoutes.zadJobDecline, new ZadJobListControllerProps(true))).toBe(true);
    // The route was removed by the call before, so a repeated close reports false and leaves the
    // stack alone.
    expect(decline.closeScreen(AppRoutes.zadJobDecline)).toBe(false);
    // The strict comparison also checks the class, so a plain object with the same field would
    // fail.
    expect(await result).toStrictEqual(new ZadJobListControllerProps(true));
    expect(navigator.stack.map((route) => route.name)).toEqual([AppRoutes.zadJobList, 'sheet above']);
  });

  it('a sheet of a page it pushed closes before that page, and the page before the screen', async () => {
    void navigator.toNamed(AppRoutes.zadJobDetail);
    const detail = new LiveScreenEffects(navigator.topRoute, navigator);
    void detail.push(AppRoutes.companyDocument);
    // Opened on the navigator directly, not through detail; it still counts as above the screen
    // because it lies over the page detail pushed.
    navigator.pushModal('edit sheet', { render: () => null });
    expect(detail.backAboveScreen()).toBe('closed');
    expect(navigator.stack.map((route) => route.name)).toEqual([
      AppRoutes.zadJobDetail,
      AppRoutes.companyDocument,
    ]);
    expect(detail.backAboveScreen()).toBe('closed');
    // Only the screen's own route remains, and this call does not close that one.
    expect(detail.backAboveScreen()).toBe('none');
  });
});

describe('dialogs', () => {
  it('lines with a bold lead-in open the rich text dialog; the same message twice opens one', async () => {
    const effects = new LiveScreenEffects(null, navigator);
    const rich = {
      titleContent: 'Reason: ',
      content: 'Duplicate',
      titleContent2: 'Reminder: ',
      content2: 'Call',
    };
    effects.showDialog('Reason: Duplicate', 'Confirm', {
      rich,
      leftButtonTitle: 'No',
      trailButtonTitle: 'Yes',
    });
    // Called in the same tick as the first, before its dialog can have reached the stack.
    effects.showDialog('Reason: Duplicate', 'Confirm', {
      rich,
      leftButtonTitle: 'No',
      trailButtonTitle: 'Yes',
    });
    await vi.waitFor(
      () => expect(navigator.stack.map((route) => route.name)).toEqual(['primaryRichTextDialog']),
      {
        timeout: 5000,
      },
    );
  });
});

describe('pickers', () => {
  const checkBoxes = {
    options: [['1', 'One'] as const],
    chosen: [],
    title: 'Pick',
    onShown: () => {},
    onDone: () => {},
  };

  it('a second open of a sheet of the same kind, while the first loads or is up, opens nothing', async () => {
    const effects = new LiveScreenEffects(null, navigator);
    const first = effects.showCheckBoxSheet(checkBoxes);
    // Can be awaited at once because it opens nothing; a call that opened a sheet would stay
    // pending until that sheet closed.
    await effects.showCheckBoxSheet(checkBoxes);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1), { timeout: 5000 });
    // The same check with the sheet now on the stack instead of still loading.
    await effects.showCheckBoxSheet(checkBoxes);
    // another kind still opens
    void effects.showDatePopup({
      initial: DateTime.now(),
      latest: DateTime.now().addDays(1),
      onApply: () => {},
    });
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2), { timeout: 5000 });
    // Index 0 is the check box sheet, below the date popup. Its removal leaves one layer, so the
    // reopened sheet brings the count back to two.
    navigator.removeRoute(navigator.stack[0]);
    // Lets the first call finish before the same kind is asked for again.
    await first;
    void effects.showCheckBoxSheet(checkBoxes);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2), { timeout: 5000 });
  });
});

describe('typed route results', () => {
  const filter = new ZadJobFilterControllerProps(
    1,
    '',
    null,
    null,
    null,
    null,
    null,
    [],
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    false,
  );

  it('a push resolves with the result its route reads', async () => {
    const effects = new LiveScreenEffects(null, navigator);
    const pushed = effects.push(AppRoutes.zadJobFilter);
    // Works without a wait because push has already put the page on the stack.
    navigator.back(filter);
    const result = await pushed;
    // typed: no cast and no instanceof at the call site
    expect(result?.filterNumber).toBe(1);
  });

  it('a second push of a page still open opens nothing; once it closes it opens again', async () => {
    const effects = new LiveScreenEffects(null, navigator);
    const first = effects.push(AppRoutes.zadJobFilter);
    await expect(effects.push(AppRoutes.zadJobFilter)).resolves.toBeUndefined();
    expect(navigator.stack.map((route) => route.name)).toEqual([AppRoutes.zadJobFilter]);
    // another page, or another screen, is not held back
    const site = effects.push(AppRoutes.createSite);
    // The same route from a new instance does open: the hold on repeated pushes belongs to one
    // screen.
    const other = new LiveScreenEffects(null, navigator).push(AppRoutes.zadJobFilter);
    expect(navigator.stack).toHaveLength(3);
    navigator.back();
    navigator.back();
    // Pops run from the top: the other screen's filter page, then the site page, then the first
    // filter page, the only one given a result.
    navigator.back(filter);
    await Promise.all([site, other]);
    expect((await first)?.filterNumber).toBe(1);
    const again = effects.push(AppRoutes.zadJobFilter);
    expect(navigator.stack).toHaveLength(1);
    navigator.back();
    await again;
  });

  // Each row is a route, the raw value it was closed with and what the reader makes of it. A plain
  // object does not pass as a filter, while a decline result is rebuilt from its willReload field,
  // where 'yes' counts as false.
  it.each([
    [AppRoutes.zadJobFilter, filter, filter],
    [AppRoutes.zadJobFilter, { filterNumber: 3 }, undefined],
    [AppRoutes.zadJobFilter, undefined, undefined],
    [AppRoutes.zadJobDecline, { willReload: true }, new ZadJobListControllerProps(true)],
    [AppRoutes.zadJobDecline, { willReload: 'yes' }, new ZadJobListControllerProps(false)],
    [AppRoutes.zadJobDetail, new ZadJobListControllerProps(false), new ZadJobListControllerProps(false)],
    [AppRoutes.zadJobAccept, true, new ZadJobListControllerProps(false)],
    [AppRoutes.zadJobAccept, null, undefined],
    [AppRoutes.zadChatWebView, 'ignored', undefined],
  ] as const)('%s closed with %j reads as %j', (route, value, expected) => {
    expect(readRouteResult(route, value)).toEqual(expected);
  });
});
