// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import type { PickerOption } from '../picker_option';
import { OptionBottomController } from './option_bottom_controller';
import { showOptionBottomSheet } from './option_bottom_sheet';

/**
 * Two of the three names contain "ac" but just one contains "acm", so a filter run on the earlier
 * text would show one row too many.
 */
const customers: PickerOption[] = [
  ['1', 'Acme Ltd'],
  ['2', 'Bright Homes'],
  ['3', 'Acorn Housing'],
];

/**
 * Opens a sheet the way a screen does and returns the callbacks as mocks. The type of options is
 * read from the eighth parameter of showOptionBottomSheet, so it follows that signature. The
 * navigator view is mounted before the sheet is pushed, because it is what draws the route.
 */
function open(
  controller: OptionBottomController,
  options: Parameters<typeof showOptionBottomSheet>[7] = {},
  chosen: PickerOption | null = null,
) {
  const calls = {
    shown: vi.fn(),
    selected: vi.fn(),
    trail: vi.fn(),
    search: vi.fn(),
  };
  render(<NavigatorView navigator={rootNavigationKey} />);
  act(() => {
    showOptionBottomSheet(
      controller,
      calls.shown,
      calls.selected,
      calls.trail,
      calls.search,
      chosen,
      'Select Customer',
      options,
    );
  });
  return calls;
}

/**
 * The query form gives an empty array when no row is drawn, so a test can expect [] instead of
 * getting an exception.
 */
const rows = () => screen.queryAllByTestId('option-row').map((row) => row.textContent);
/**
 * Timer callbacks change observed state outside a React event, so act is needed to have the redraw
 * done before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Replaces the whole field value and does not append: "ac" followed by "acm" leaves "acm".
 */
const type = (text: string) =>
  fireEvent.input(screen.getByTestId('option-search'), { target: { value: text } });

beforeEach(() => vi.useFakeTimers());
// The navigator is shared by all tests here, so a sheet left on its stack would show up in the
// next one. The reset redraws the mounted view, which is why it runs inside act and before
// cleanup.
afterEach(() => {
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
});

describe('option sheet search', () => {
  it('filters locally 300 ms after the last keystroke, with the text as typed', () => {
    open(new OptionBottomController(customers), { enableLocalSearch: true });
    type('ac');
    type('acm');
    // Both keystrokes fall at the same fake instant, so this stops one millisecond short of the
    // delay and the list must still be unfiltered.
    advance(299);
    expect(rows()).toHaveLength(3);
    advance(1);
    expect(rows()).toEqual(['Acme Ltd']);

    // A blank text counts as no query in local search and brings the full list back.
    type('   ');
    advance(300);
    expect(rows()).toHaveLength(3);

    // The trailing space is kept: "acme ltd" contains "ltd" but not "ltd ", so nothing matches.
    type('ltd ');
    advance(300);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('sheet-no-data').textContent).toContain(
      'No results found, try adjusting your search criteria or filter.',
    );
  });

  it('hands one debounced text to the screen and shows the spinner until the answer', () => {
    const controller = new OptionBottomController(customers);
    const calls = open(controller);
    type('ab');
    advance(100);
    // "ab" was typed at 0 ms and "abc" at 100 ms. Without a restart of the delay "ab" would go out
    // at 300 ms; with it, one call goes out at 400 ms.
    type('abc');
    advance(300);
    expect(calls.search.mock.calls).toEqual([['abc']]);
    expect(screen.getByTestId('option-search-progress')).toBeTruthy();

    // The answer takes the real path, from the controller to the attached sheet, which ends the
    // spinner and replaces the rows.
    act(() => controller.onDataSearched([['9', 'Abc Plumbing']]));
    expect(screen.queryByTestId('option-search-progress')).toBeNull();
    expect(rows()).toEqual(['Abc Plumbing']);

    // Clearing empties the field at once, but the empty text reaches the screen through the same
    // 300 ms delay as typing.
    fireEvent.click(screen.getByTestId('option-search-clear'));
    expect(screen.getByTestId<HTMLInputElement>('option-search').value).toBe('');
    advance(300);
    expect(calls.search).toHaveBeenLastCalledWith('');
  });

  it('passes a text of spaces to the screen untouched', () => {
    const calls = open(new OptionBottomController(customers));
    // Unlike local search, the path to the screen does not treat blanks as an empty query.
    type('  ');
    advance(300);
    expect(calls.search).toHaveBeenCalledWith('  ');
  });
});

describe('option sheet load-more', () => {
  it('asks 100 ms after the trigger with the field text, once, until the answer', () => {
    const controller = new OptionBottomController(customers, { enableLoadMore: true });
    const onLoadMore = vi.fn();
    open(controller, { onLoadMore, enableLocalSearch: true });
    // The 300 ms search delay has not run out when load-more fires at 100 ms, so "a" can come only
    // from the field text.
    type('a');
    const list = screen.getByTestId('option-list');
    fireEvent.scroll(list);
    // The second scroll finds isLoadingMore already set and must not start another request.
    fireEvent.scroll(list);
    expect(screen.getByTestId('option-load-more').dataset.visible).toBe('true');
    advance(99);
    expect(onLoadMore).not.toHaveBeenCalled();
    advance(1);
    expect(onLoadMore.mock.calls).toEqual([['a']]);

    // The answer is the whole list so far, so it repeats the first three options; appending it
    // would give seven rows.
    act(() => controller.onLoadedMoreData([...customers, ['4', 'Delta Care']]));
    expect(rows()).toHaveLength(4);
    expect(screen.getByTestId('option-load-more').dataset.visible).toBe('false');
  });

  it('stops after onLoadMoreFailed until the next search answer', () => {
    const controller = new OptionBottomController(customers, { enableLoadMore: true });
    const onLoadMore = vi.fn();
    open(controller, { onLoadMore });
    const list = screen.getByTestId('option-list');
    fireEvent.scroll(list);
    advance(100);
    act(() => controller.onLoadMoreFailed());
    expect(screen.getByTestId('option-load-more').dataset.visible).toBe('false');
    // isLoadingMore is false again here, so it is the stopped flag alone that blocks this scroll.
    fireEvent.scroll(list);
    advance(500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The same options again: any search answer lifts the stop, whether or not the list differs.
    act(() => controller.onDataSearched(customers));
    fireEvent.scroll(list);
    advance(100);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('never triggers without load-more enabled', () => {
    const controller = new OptionBottomController(customers);
    const onLoadMore = vi.fn();
    // Passing onLoadMore is not enough; the controller's enableLoadMore decides whether a scroll
    // counts.
    open(controller, { onLoadMore });
    fireEvent.scroll(screen.getByTestId('option-list'));
    advance(200);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(controller.isLoadingMore).toBe(false);
  });
});

describe('option sheet choosing and closing', () => {
  it('marks every row with the chosen key, reports a tap and closes', () => {
    const controller = new OptionBottomController([...customers, ['2', 'Bright Homes (old)']]);
    // The chosen option has a text that no row has, and two rows share its key, so the marks can
    // come only from comparing keys.
    const calls = open(controller, {}, ['2', 'Another name']);
    const chosen = screen.getAllByTestId('option-row').filter((row) => row.dataset.chosen === 'true');
    expect(chosen.map((row) => row.textContent)).toEqual(['Bright Homes', 'Bright Homes (old)']);
    expect(calls.shown.mock.calls).toEqual([[true]]);

    fireEvent.click(screen.getAllByTestId('option-row')[0]);
    expect(calls.selected).toHaveBeenCalledWith(['1', 'Acme Ltd']);
    expect(rootNavigationKey.stack).toHaveLength(0);
    // The closing report and the detach run in a promise callback after the tap, so these checks
    // wait for a later microtask.
    return Promise.resolve().then(() => {
      expect(calls.shown.mock.calls).toEqual([[true], [false]]);
      expect(controller.sheet).toBeNull();
    });
  });

  it('ignores the back request and keeps the sheet open after a trail action that does not dismiss', () => {
    const calls = open(new OptionBottomController(customers), {
      dismissWithTrailAction: false,
      trailActionTitle: 'Create',
    });
    expect(rootNavigationKey.stack).toHaveLength(1);
    fireEvent.click(screen.getByText('Create'));
    expect(calls.trail).toHaveBeenCalledTimes(1);
    expect(rootNavigationKey.stack).toHaveLength(1);
  });

  it('shows the title-based no-data text for an empty first list', () => {
    open(new OptionBottomController([]));
    const noData = screen.getByTestId('sheet-no-data');
    expect(within(noData).getByText('No customer available to display.')).toBeTruthy();
  });

  it('keeps answers that come after closing on the controller only', async () => {
    const controller = new OptionBottomController(customers);
    open(controller);
    fireEvent.click(screen.getByTestId('sheet-close'));
    // Lets the detach run first; after it the controller has no sheet to pass the late answer to
    // and just stores the list.
    await Promise.resolve();
    expect(() => controller.onDataSearched([['5', 'Late']])).not.toThrow();
    expect(controller.items).toEqual([['5', 'Late']]);
  });
});

describe('option rows', () => {
  it('draw back-end names without direction controls, and hand back the option unchanged', () => {
    // The escapes are invisible Unicode direction characters. They are removed for drawing only,
    // so the callback must still receive them in the option.
    const site: PickerOption = ['7', 'Flat\u202E 2b\u200F'];
    const calls = open(new OptionBottomController([site, ['8', 'Unit \u2066A\u2069']]));
    expect(rows()).toEqual(['Flat 2b', 'Unit A']);
    fireEvent.click(screen.getAllByTestId('option-row')[0]);
    expect(calls.selected).toHaveBeenCalledWith(site);
  });
});
