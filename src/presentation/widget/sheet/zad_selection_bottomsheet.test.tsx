// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { showZadOptionBottomSheet, zadSheetHeight } from './zad_selection_bottomsheet';
import type { PickerOption } from './picker_option';

/**
 * Keys and texts all differ, which lets the tests tell a match by key from a match by text.
 */
const options: PickerOption[] = [
  ['a', 'Leak'],
  ['b', 'No access'],
];

/**
 * Mounts the navigator's view before pushing, then opens the sheet inside `act` so that its rows
 * are rendered when the test looks for them.
 */
function open(rows: readonly PickerOption[], selected: PickerOption | null, title = 'Reason', height = 320) {
  const onShown = vi.fn();
  const onSelected = vi.fn();
  render(<NavigatorView navigator={rootNavigationKey} />);
  act(() => showZadOptionBottomSheet(rows, onShown, onSelected, selected, title, height));
  return { onShown, onSelected };
}

// The root navigator is shared by the whole module, so a sheet left open by one test would show up
// in the next without the reset.
afterEach(() => {
  cleanup();
  rootNavigationKey.reset();
});

describe('showZadOptionBottomSheet', () => {
  it('marks the row whose key equals the selection and reports a pick, then closes', async () => {
    // The text 'renamed' matches no row, so the mark on 'No access' can only come from the key
    // 'b'.
    const { onShown, onSelected } = open(options, ['b', 'renamed']);
    expect(onShown).toHaveBeenCalledWith(true);
    expect(screen.getByRole('option', { name: 'No access' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('option', { name: 'Leak' }).getAttribute('aria-selected')).toBe('false');
    // The async `act` lets the promise behind `onShown(false)` settle before the checks below.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Leak' })));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(['a', 'Leak']);
    expect(screen.queryByTestId('zad-option-sheet')).toBeNull();
    expect(onShown).toHaveBeenLastCalledWith(false);
  });

  // The reverse case: 'Leak' is the text of a row, but the key 'z' belongs to none.
  it('a selection whose key is not among the options marks no row', () => {
    open(options, ['z', 'Leak']);
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
  });

  it('the close control reports shown false and no choice', async () => {
    const { onShown, onSelected } = open(options, null);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(onSelected).not.toHaveBeenCalled();
    expect(onShown.mock.calls).toEqual([[true], [false]]);
  });

  it('an empty list names the last word of the title', () => {
    // Three words, to show that only 'Reason' is used, and in lower case.
    open([], null, 'Non SLA Reason');
    expect(screen.getByText('No reason available to display.')).toBeTruthy();
  });

  it('the rows scroll whenever they do not fit, and the sheet stays within 0.91 of the screen', () => {
    // 48 * 15 + 98 is 818, the height used again below: 0.91 of 800 is 728, so 818 is cut to 728
    // while 320 passes unchanged.
    open(options, null, 'Reason', 48 * 15 + 98);
    expect(screen.getByTestId('zad-option-sheet-rows').className).toMatch(/rows/);
    expect(zadSheetHeight(320, 800)).toBe(320);
    expect(zadSheetHeight(818, 800)).toBeCloseTo(728);
  });
});
