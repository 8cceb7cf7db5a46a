// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { rowItem, rowItemBold, warningDialog } from './common_widgets';
import { OptionSortSelection } from './option_sort_selection';
import { ZadOptionSelection } from './zad_option_selection';

// The navigation key is shared by the whole module, so it is reset after each test, once the
// rendered tree is unmounted, to keep one test's dialog out of the next.
afterEach(() => {
  cleanup();
  rootNavigationKey.reset();
});

describe('warningDialog', () => {
  it.each([
    ['No', 0],
    ['Yes', 1],
  ])('"%s" calls onYes %i times and closes the dialog', async (button, calls) => {
    // The view is rendered first because warningDialog is handed no container: the dialog appears
    // through the root navigator.
    render(<NavigatorView navigator={rootNavigationKey} />);
    // The expectation inside the callback shows that the dialog is still open while onYes runs.
    const onYes = vi.fn(() => expect(screen.getByRole('alertdialog')).toBeTruthy());
    let closed = false;
    act(() => void warningDialog('Sync the job costs?', onYes, 'Confirm').then(() => (closed = true)));
    expect(screen.getByText('Sync the job costs?')).toBeTruthy();
    // The async act lets pending promise callbacks finish, so closed is already set when it is
    // checked below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(onYes).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('rows and fields', () => {
  it('a missing value shows as the empty text', () => {
    render(
      <>
        {rowItem('JOB NO.', null)}
        {rowItemBold('Customer', undefined)}
      </>,
    );
    // The value is the element right after its label; a printed 'null' or 'undefined' would fail
    // here.
    expect(screen.getByText('JOB NO.').nextElementSibling?.textContent).toBe('');
    expect(screen.getByText('Customer').nextElementSibling?.textContent).toBe('');
  });

  it('ZadOptionSelection shows its hint without labels and one chip per label in order', () => {
    const { rerender } = render(
      <ZadOptionSelection title="Status" selectedLabels={[]} hint="Select options" onTap={() => {}} />,
    );
    expect(screen.getByText('Select options')).toBeTruthy();
    rerender(
      <ZadOptionSelection
        title="Status"
        selectedLabels={['B', 'A']}
        hint="Select options"
        onTap={() => {}}
      />,
    );
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Select options')).toBeNull();
    // The labels are passed as B, A to prove that the chips keep the given order and are not
    // sorted.
    expect(screen.getByText('B').nextElementSibling?.textContent).toBe('A');
  });

  it('OptionSortSelection shows the placeholder when its text is empty and calls onTap', () => {
    const onTap = vi.fn();
    render(<OptionSortSelection text="" placeholder="Sort" onTap={onTap} />);
    fireEvent.click(screen.getByText('Sort'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
