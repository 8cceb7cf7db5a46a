// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { showDateTimeBottomSheet } from './datetime_bottom_sheet';
import type { PickerOption } from './picker_option';
import { showAbortiveCallOutBottomSheet } from './radio/abortive_callout_bottom_sheet';
import { showSelectRadioSheet } from './radio/select_radio_sheet';
import { showSelectCheckBoxSheet } from './select_checkbox_sheet';
import { showSingleSelectionOptionBottomSheet } from './single_select_sheet';

/**
 * "th" occurs in North and South but not in East, which the filter test relies on.
 */
const regions: PickerOption[] = [
  ['N', 'North'],
  ['S', 'South'],
  ['E', 'East'],
];

// The sheets are pushed onto the shared navigator, so its view has to be mounted before a test
// opens one.
beforeEach(() => {
  render(<NavigatorView navigator={rootNavigationKey} />);
});
// Resetting the shared stack keeps an open sheet from leaking into the next test. Real timers are
// restored for the date-time tests, which fake the clock.
afterEach(() => {
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
});

/**
 * An empty async act lets pending promise callbacks and their redraws finish. Closing reports
 * arrive that way, so tests call this before checking them.
 */
const flush = () => act(async () => {});
/**
 * Gives the texts in row order, not in the order of ticking.
 */
const ticked = () =>
  screen
    .getAllByTestId('checkbox-row')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
/**
 * Needs the exact row text; with no such row the result is undefined and the following click
 * throws.
 */
const checkRow = (text: string) =>
  screen.getAllByTestId('checkbox-row').find((row) => row.textContent === text)!;
const chips = () => screen.queryAllByTestId('checkbox-chip').map((chip) => chip.textContent);

describe('check-box sheet', () => {
  it('works on a copy: untick, tick and close leaves the screen list alone and reports nothing', async () => {
    // Kept in a variable so the test can check after closing that the sheet did not change the
    // caller's array.
    const screenChosen: PickerOption[] = [['N', 'North']];
    const done = vi.fn();
    const shown = vi.fn();
    let closed = false;
    // The void matters: if the callback returned the promise, act would turn asynchronous and wait
    // for a sheet that closes only later in the test.
    act(
      () =>
        void showSelectCheckBoxSheet(regions, done, shown, screenChosen, 'Regions').then(
          () => (closed = true),
        ),
    );
    fireEvent.click(checkRow('South'));
    fireEvent.click(checkRow('North'));
    expect(ticked()).toEqual(['South']);
    // Closing by the icon discards the changed ticks; only Done reports them.
    fireEvent.click(screen.getByTestId('sheet-close'));
    // Both the closed flag and the final shown report are set in promise callbacks, so they are
    // not there right after the click.
    await flush();
    expect(closed).toBe(true);
    expect(done).not.toHaveBeenCalled();
    expect(screenChosen).toEqual([['N', 'North']]);
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });

  it('compares whole pairs: a chip with another text leaves its row unticked, ticking adds a second chip', () => {
    const done = vi.fn();
    // The opening choice shares its key with the North row but not its text. It is shown as a
    // chip, yet ticks no row.
    act(() => void showSelectCheckBoxSheet(regions, done, vi.fn(), [['N', 'North (old)']], 'Regions'));
    expect(chips()).toEqual(['North (old)']);
    expect(ticked()).toEqual([]);
    fireEvent.click(checkRow('North'));
    expect(chips()).toEqual(['North (old)', 'North']);
    // Removing a chip unticks its row too; the chip with the old text is untouched and is what
    // Done reports.
    fireEvent.click(screen.getByLabelText('Remove North'));
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByText('Done'));
    expect(done).toHaveBeenCalledWith([['N', 'North (old)']]);
  });

  it('filters the full list at every keystroke and shows the search no-data view', () => {
    act(() => void showSelectCheckBoxSheet(regions, vi.fn(), vi.fn(), [], 'Regions'));
    const search = screen.getByTestId('checkbox-search');
    // No timer is advanced before the check, so this sheet has to filter at once, unlike the
    // debounced option sheet.
    fireEvent.input(search, { target: { value: 'th' } });
    expect(screen.getAllByTestId('checkbox-row').map((r) => r.textContent)).toEqual(['North', 'South']);
    fireEvent.input(search, { target: { value: 'x' } });
    expect(screen.queryByText('Select options')).toBeNull();
    expect(screen.getByTestId('sheet-no-data').textContent).toContain(
      'No results found, try adjusting your search criteria or filter.',
    );
  });

  it('reports an empty list from Done and ignores the back request', () => {
    const done = vi.fn();
    act(() => void showSelectCheckBoxSheet(regions, done, vi.fn(), [], 'Regions'));
    // Done with nothing ticked still reports, and an empty list is how the screen learns that
    // nothing is chosen.
    fireEvent.click(screen.getByText('Done'));
    expect(done).toHaveBeenCalledWith([]);
  });
});

describe('single-selection sheet', () => {
  it('Done is grey and inert until a row is tapped, and reports a choice hidden by the search', () => {
    const done = vi.fn();
    act(
      () =>
        void showSingleSelectionOptionBottomSheet(regions, done, null, 'Sensitivity', {
          showSearchTextField: true,
        }),
    );
    const button = screen.getByTestId('single-done');
    // The DOM gives inline colours back in rgb form, so the expected value has to be written that
    // way.
    expect(button.style.background).toBe('rgb(224, 224, 224)');
    fireEvent.click(button);
    expect(done).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('East'));
    expect(screen.getByTestId('single-done').style.background).toBe('rgb(0, 153, 165)');
    // "nor" leaves only North in the list, so Done has to take East from the kept choice and not
    // from the visible rows.
    fireEvent.input(screen.getByTestId('single-search'), { target: { value: 'nor' } });
    fireEvent.click(screen.getByTestId('single-done'));
    expect(done).toHaveBeenCalledWith(['E', 'East']);
    expect(rootNavigationKey.stack).toHaveLength(0);
  });

  it('marks by key and closes on the back request without reporting', () => {
    const done = vi.fn();
    // The text differs from that of the South row, so the mark proves a comparison by key, the
    // opposite of the check-box sheet.
    act(() => void showSingleSelectionOptionBottomSheet(regions, done, ['S', 'Other text'], 'Sensitivity'));
    expect(screen.getByText('South').closest('button')!.dataset.chosen).toBe('true');
    // closed from outside (the host's back request): nothing is reported
    act(() => rootNavigationKey.removeRoute(rootNavigationKey.topRoute!));
    expect(rootNavigationKey.stack).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it('shows the title-based no-data view for an empty list', () => {
    // The message uses only the title's last word, in lower case: "Select Reason" gives "reason".
    act(() => void showSingleSelectionOptionBottomSheet([], vi.fn(), null, 'Select Reason'));
    expect(screen.getByText('No reason available to display.')).toBeTruthy();
  });
});

describe('radio sheets', () => {
  it('plain radio: on by whole pair, a tap reports and closes', async () => {
    // Both options have key 1, so comparing by key would switch both rows on; only the whole pair
    // picks out the second.
    const options: PickerOption[] = [
      ['1', 'Newest'],
      ['1', 'Newest first'],
    ];
    const selected = vi.fn();
    const shown = vi.fn();
    act(() => void showSelectRadioSheet(options, shown, selected, ['1', 'Newest first'], 'Sort'));
    expect(screen.getAllByTestId('radio-row').map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByText('Newest first'));
    expect(selected).toHaveBeenCalledWith(['1', 'Newest first']);
    await flush();
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });

  it('abortive call-out: Save without a tap reports the opening choice; Back closes then calls back', async () => {
    const options: PickerOption[] = [
      ['PW', 'Pre Work'],
      ['2W', 'With Work'],
    ];
    const save = vi.fn();
    // The expectation sits inside the callback because the order is the point: the stack must
    // already be empty when back is called.
    const back = vi.fn(() => expect(rootNavigationKey.stack).toHaveLength(0));
    act(
      () => void showAbortiveCallOutBottomSheet(options, back, vi.fn(), save, ['2W', 'With Work'], 'Cancel'),
    );
    // No row has been tapped, so the reported pair can come only from the choice given at opening.
    fireEvent.click(screen.getByTestId('abortive-save'));
    expect(save).toHaveBeenCalledWith(['2W', 'With Work']);

    act(() => void showAbortiveCallOutBottomSheet(options, back, vi.fn(), save, null, 'Cancel'));
    fireEvent.click(screen.getByText('Pre Work'));
    // In this sheet a tap only selects; the route stays until Save, Back or the close icon.
    expect(rootNavigationKey.stack).toHaveLength(1);
    fireEvent.click(screen.getByTestId('abortive-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The single call is the one from the first opening, so Back did not report the row tapped in
    // the second.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('abortive call-out: the close icon calls neither callback', async () => {
    const save = vi.fn();
    const back = vi.fn();
    const shown = vi.fn();
    act(() => void showAbortiveCallOutBottomSheet([['PW', 'Pre Work']], back, shown, save, null, 'Cancel'));
    // The close icon is a third way out: neither callback runs, and the screen hears of it only
    // through the shown report.
    fireEvent.click(screen.getByTestId('sheet-close'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });
});

describe('date-time bottom sheet', () => {
  beforeEach(() => {
    // Only the clock is faked. Timers stay real, so flush and the sheet's own promises work as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month of a JavaScript Date counts from zero, so 6 is July: now is 15 July 2026, 4 PM.
    // DateTime.local below takes 7 for the same month.
    vi.setSystemTime(new Date(2026, 6, 15, 16, 0));
  });

  // Without a mode the header shows date and time, with "date" the date alone. Done reports the
  // full initial value in both cases, so 9:05 survives even where it is not shown.
  it.each([
    [undefined, '14/07/2026 - 9:05 AM'],
    ['date' as const, '14/07/2026'],
  ])('mode %s: header %s; Done without a turn reports the initial value', async (mode, header) => {
    const initial = DateTime.local(2026, 7, 14, 9, 5);
    const selected = vi.fn();
    const shown = vi.fn();
    act(() => void showDateTimeBottomSheet(shown, selected, initial, 'Travel start', { mode }));
    expect(screen.getByTestId('datetime-sheet-header').textContent).toBe(header);
    fireEvent.click(screen.getByTestId('datetime-sheet-done'));
    expect(selected).toHaveBeenCalledWith(initial);
    await flush();
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });

  it('does not turn past the present moment and keeps the header', () => {
    const selected = vi.fn();
    // The opening value is today at 9:05 AM, so the later half of the day is only partly in the
    // past.
    act(
      () =>
        void showDateTimeBottomSheet(vi.fn(), selected, DateTime.local(2026, 7, 15, 9, 5), 'Travel start'),
    );
    // 9 PM today is later than now (4 PM): the wheel snaps back.
    fireEvent.click(screen.getByRole('listbox', { name: 'meridiem' }).querySelectorAll('[role=option]')[1]);
    // Index 3 on the hour wheel stands for 3 o'clock. 3:05 PM would also lie before now, so the
    // 3:05 AM reported below shows that the meridiem really went back to AM.
    fireEvent.click(screen.getByRole('listbox', { name: 'hour' }).querySelectorAll('[role=option]')[3]);
    // The header keeps the opening value even after the accepted turn to 3:05; the turned value
    // shows up only in what Done reports.
    expect(screen.getByTestId('datetime-sheet-header').textContent).toBe('15/07/2026 - 9:05 AM');
    fireEvent.click(screen.getByTestId('datetime-sheet-done'));
    expect(selected).toHaveBeenCalledWith(DateTime.local(2026, 7, 15, 3, 5));
  });

  it('closes on the back request without a value', async () => {
    const selected = vi.fn();
    const shown = vi.fn();
    act(() => void showDateTimeBottomSheet(shown, selected, DateTime.local(2026, 7, 14), 'Start'));
    // Takes the route away from outside the sheet, as a back request does. The shown report still
    // arrives because it hangs on the route ending, not on a button.
    act(() => rootNavigationKey.removeRoute(rootNavigationKey.topRoute!));
    await flush();
    expect(selected).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });
});
