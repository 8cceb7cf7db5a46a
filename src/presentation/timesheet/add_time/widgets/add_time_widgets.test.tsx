// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import { showAddTimeOptionBottomSheet } from './add_time_option_bottom_sheet';
import { showDeleteDialog, showDeleteSyncJobCostDialog } from './delete_time_dialogs';

/**
 * Each pair is an id and its shown text. The order matters, since the tests address rows by index:
 * 0 is Boiler, 1 is Roof.
 */
const jobs: PickerOption[] = [
  ['7', 'Boiler'],
  ['8', 'Roof'],
];
/**
 * The async form lets promise callbacks run between timers, so a search that fires and resolves in
 * the same step has settled before the next check; `act` flushes the React updates that follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (text: string) =>
  fireEvent.input(screen.getByTestId('option-search'), { target: { value: text } });
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

beforeEach(() => {
  // The fake clock goes in before anything renders, so a delay started by the sheet is driven by
  // `advance` and not by real time.
  vi.useFakeTimers();
  render(<NavigatorView navigator={rootNavigationKey} />);
});
afterEach(() => {
  // The navigator is module-level and outlives a test, so open routes are dropped while the view
  // is still mounted; otherwise the next test would start with this one's sheet or dialog.
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
});

function openSheet(chosen: PickerOption | null = null) {
  // The sheet gets its rows through a getter over this box, so a test can swap the list while the
  // sheet stays open.
  const list = observable.box<PickerOption[] | null>(jobs);
  const calls = { selected: vi.fn(), search: vi.fn((_text: string) => Promise.resolve()) };
  act(() => {
    void showAddTimeOptionBottomSheet(
      { title: 'Job', chosen, onSelected: calls.selected, onSearch: calls.search },
      () => list.get(),
    );
  });
  return { list, calls };
}

describe('add-time option sheet', () => {
  it('three quick letters give one search 400 ms after the last, spinner from the first', async () => {
    const { calls } = openSheet();
    type('b');
    expect(screen.getByTestId('option-spinner')).toBeTruthy();
    await advance(100);
    type('bo');
    await advance(100);
    type('boi');
    // The last letter came at 200 ms, so this stops at 599 ms. A timer left over from the first
    // letter would have fired at 400 ms and failed the next check.
    await advance(399);
    expect(calls.search).not.toHaveBeenCalled();
    await advance(1);
    expect(calls.search.mock.calls).toEqual([['boi']]);
    expect(screen.queryByTestId('option-spinner')).toBeNull();
  });

  it('closing cancels a pending search', async () => {
    const { calls } = openSheet();
    type('ro');
    act(() => rootNavigationKey.reset());
    await advance(1000);
    expect(calls.search).not.toHaveBeenCalled();
  });

  it('keeps its marked row and text when the list is replaced; only Done commits', async () => {
    // The chosen text differs from the list's "Roof", so the mark on the second row shows that the
    // match is made by id.
    const { list, calls } = openSheet(['8', 'Roof (old text)']);
    expect(screen.getAllByTestId('option-row').map((row) => row.dataset.chosen)).toEqual(['false', 'true']);
    fireEvent.click(screen.getAllByTestId('option-row')[0]);
    type('x');
    // Id 7 survives the swap while 8 gives way to 9, so the row marked by the click is still there
    // to be checked.
    act(() =>
      runInAction(() =>
        list.set([
          ['7', 'Boiler'],
          ['9', 'Gate'],
        ]),
      ),
    );
    expect(screen.getByTestId<HTMLInputElement>('option-search').value).toBe('x');
    expect(screen.getAllByTestId('option-row')[0].dataset.chosen).toBe('true');
    expect(calls.selected).not.toHaveBeenCalled();
    tap('option-done');
    expect(calls.selected).toHaveBeenCalledWith(['7', 'Boiler']);
  });

  it('Done is inert while nothing is marked', () => {
    const { calls } = openSheet();
    tap('option-done');
    expect(calls.selected).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-time-option-sheet')).toBeTruthy();
  });
});

describe('delete confirmations', () => {
  it('the agreement dialog: Delete acts only while ticked, and starts unticked at every opening', async () => {
    const agreed: boolean[] = [];
    const confirm = vi.fn();
    // The second pass shows that a tick left by the first opening is not carried over. `confirm`
    // has run `opening` times before Delete is pressed and once more after it.
    for (let opening = 0; opening < 2; opening += 1) {
      // `void` keeps the promise from `act`: it resolves when the dialog closes, and `act` would
      // otherwise turn asynchronous and wait for it.
      act(() => void showDeleteSyncJobCostDialog(confirm, (value) => agreed.push(value)));
      const button = screen.getByTestId<HTMLButtonElement>('delete-confirm');
      expect(button.disabled).toBe(true);
      fireEvent.click(button);
      expect(confirm).toHaveBeenCalledTimes(opening);
      // Ticking and unticking must lead back to a disabled Delete, so the button follows the
      // current state and not the fact that the box was once touched.
      fireEvent.click(screen.getByTestId('delete-agreement-box'));
      fireEvent.click(screen.getByTestId('delete-agreement-box'));
      expect(screen.getByTestId<HTMLButtonElement>('delete-confirm').disabled).toBe(true);
      fireEvent.click(screen.getByTestId('delete-agreement-box'));
      fireEvent.click(screen.getByTestId('delete-confirm'));
      expect(confirm).toHaveBeenCalledTimes(opening + 1);
      expect(screen.queryByTestId('delete-agreement-dialog')).toBeNull();
    }
    // Four reports per opening: false from the opening itself, then true, false, true from the
    // three clicks. Confirming adds none.
    expect(agreed).toEqual([false, true, false, true, false, true, false, true]);
  });

  it('the plain dialog: Cancel closes without deleting', () => {
    const confirm = vi.fn();
    act(() => void showDeleteDialog(confirm));
    fireEvent.click(screen.getByText('Cancel'));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });
});
