// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigationKey } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { CostLinesWidget } from './cost_lines_widget';
import { CostSummaryWidget } from './cost_summary_widget';
import { part, loadedSheet } from './test_support/cost_sheet_fixtures';

/**
 * Visit 11 mixes a priced part with one whose quantity is null, so its total is 3 x 4.35 + 0 x 2 =
 * 13.05. Visit 12 covers the empty list, and visit 13 is the one the search for "leak" finds.
 */
const visits = [
  { id: 11, description: 'Boiler repair', parts: [part(3, 4.35, 'Valve'), part(null, 2, 'Washer')] },
  { id: 12, description: 'Boiler service', parts: [] },
  { id: 13, description: 'Leak check', parts: [part(2, 12.5, 'Pipe')] },
];

/**
 * Both widgets share one state object, so an edit in the lines has to reach the summary through
 * that state. The navigator view is rendered beside them because the minutes, visit and parts
 * sheets are routes and would otherwise not appear in the document. The returned state lets a test
 * check what was written behind the fields.
 */
function renderSheet(kind: 'invoice' | 'calculator' = 'invoice') {
  const state = loadedSheet(kind, { labourHours: 1, vatRate: 20, parts: 5, visits });
  render(
    <>
      <CostLinesWidget state={state} />
      <CostSummaryWidget state={state} />
      <NavigatorView navigator={rootNavigationKey} />
    </>,
  );
  return state;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole text of the box in one input event, so the formatters see the complete new
 * value rather than one keystroke after another.
 */
const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } });
/**
 * The fake clock moves inside act, so state updates made by timer callbacks are rendered before
 * the next assertion reads the document.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Uses the query form, which gives an empty list instead of throwing when no picker is open.
 */
const optionRows = () => screen.queryAllByTestId('option-row').map((row) => row.textContent);

beforeEach(() => vi.useFakeTimers());
// The navigator key is shared by the tests in this file, so a sheet left open would show up in the
// next one. It is reset while the view is still mounted, hence the act; unmounting follows, and
// real timers come back last.
afterEach(() => {
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
});

describe('cost lines', () => {
  // The sheet starts with 1 labour hour and no rate, so typing 1234 gives a line of 1 x 1,234. The
  // rate box groups the digits without adding decimals, while the computed totals carry two.
  it('recomputes a line and the summary as a rate is typed, grouping thousands', () => {
    const state = renderSheet();
    type('Labour rate', '1234');
    expect(field('Labour rate').value).toBe('1,234');
    expect(field('Labour total').value).toBe('1,234.00');
    expect(field('Total Labour (ex.VAT)').value).toBe('1,234.00');
    // work total = 1,234 + 5 parts; VAT 20 % of it
    expect(screen.getByTestId('summary-work-total').textContent).toBe('1,239');
    // 1,239 x 0.20 = 247.80; the 5 of parts loaded from the source is taxed together with the
    // labour.
    expect(screen.getByTestId('summary-vat').textContent).toBe('247.80');
    expect(state.testFlag).toBe(true);
  });

  // The decimal point is dropped along with the letter, so "2.5h" turns into 25 and not 2.5: an
  // hours cell holds whole hours, and parts of an hour go in the minutes cell.
  it('keeps only digits in an hours cell', () => {
    renderSheet();
    type('Overtime hours', '2.5h');
    expect(field('Overtime hours').value).toBe('25');
  });
});

describe('minutes sheet', () => {
  it('offers "0 m" and "30 m", writes the picked value and recomputes its line', () => {
    const state = renderSheet();
    type('Labour rate', '40');
    fireEvent.click(screen.getByLabelText('Labour minutes'));
    const sheet = screen.getByTestId('time-option-sheet');
    const rows = within(sheet).getAllByTestId('time-option-row');
    expect(rows.map((row) => row.textContent)).toEqual(['0 m', '30 m']);
    // No row is marked on opening, because the sheet keeps its own picked value, which starts as
    // null.
    expect(rows.map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false']);

    expect(screen.queryByTestId('time-option-sheet')).not.toBeNull();

    fireEvent.click(rows[1]);
    expect(screen.queryByTestId('time-option-sheet')).toBeNull();
    expect(state.labour.minutes.text).toBe('30');
    // 1 hour at 40 plus 30 minutes at 40 an hour is 40 + 20 = 60.00.
    expect(field('Labour total').value).toBe('60.00');
    // The overtime line has a minutes cell of its own, which a pick for labour must leave alone.
    expect(state.overtime.minutes.text).toBe('');
  });
});

describe('visit picker', () => {
  it('searches the visits locally, ignoring case, and fills the parts from the picked one', () => {
    const state = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Visit to update parts cost' }));
    expect(optionRows()).toEqual(['Boiler repair', 'Boiler service', 'Leak check']);
    fireEvent.input(screen.getByTestId('option-search'), { target: { value: 'BOILER' } });
    // The narrowed list is read after 300 ms of fake time, since the search does not have to take
    // effect on the keystroke itself.
    advance(300);
    expect(optionRows()).toEqual(['Boiler repair', 'Boiler service']);

    fireEvent.click(screen.getByText('Boiler repair'));
    expect(field('Parts (ex.VAT)').value).toBe('13.05');
    // Once the figure comes from a visit's parts it is locked, so it cannot drift from the list
    // shown under View Details.
    expect(field('Parts (ex.VAT)').readOnly).toBe(true);
    expect(screen.getByTestId('visit-part-count').textContent).toBe('Visit (2 Parts):View Details');
    // Without a labour rate the labour adds nothing, so the work total is the visit's 13.05, which
    // has replaced the 5 loaded from the source.
    expect(screen.getByTestId('summary-work-total').textContent).toBe('13.05');

    fireEvent.click(screen.getByText('View Details'));
    const partsSheet = screen.getByTestId('visit-parts-sheet');
    // The null quantity is printed as 0, in line with the nothing it adds to the total.
    expect(
      within(partsSheet)
        .getAllByTestId('visit-part-row')
        .map((row) => row.textContent),
    ).toEqual(['Valve£4.35 x 3', 'Washer£2 x 0']);
    expect(within(partsSheet).getByTestId('visit-parts-total').textContent).toBe('£13.05');
    fireEvent.click(within(partsSheet).getByTestId('visit-parts-close'));
    // The choice is kept as a pair of id and description, with the numeric id 11 turned into text.
    expect(state.chosenVisit).toEqual(['11', 'Boiler repair']);
  });

  it('opens with a fresh list and the choice marked; Clear empties the visit and the parts', async () => {
    const state = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Visit to update parts cost' }));
    fireEvent.input(screen.getByTestId('option-search'), { target: { value: 'leak' } });
    advance(300);
    fireEvent.click(screen.getByText('Leak check'));
    // Lets promise callbacks that follow the closing of the sheet run before the picker is opened
    // again.
    await act(() => Promise.resolve());

    fireEvent.click(screen.getByRole('button', { name: 'Visit to update parts cost' }));
    // The earlier search for "leak" must not survive: all three visits are listed again, while the
    // chosen one keeps its mark.
    expect(optionRows()).toEqual(['Boiler repair', 'Boiler service', 'Leak check']);
    const chosen = screen.getAllByTestId('option-row').filter((row) => row.dataset.chosen === 'true');
    expect(chosen.map((row) => row.textContent)).toEqual(['Leak check']);

    fireEvent.click(screen.getByTestId('sheet-trail'));
    expect(screen.queryByTestId('option-row')).toBeNull();
    expect(state.chosenVisit).toBeNull();
    expect(field('Parts (ex.VAT)').value).toBe('');
    expect(field('Parts (ex.VAT)').readOnly).toBe(false);
    expect(screen.queryByTestId('visit-part-count')).toBeNull();
    // Clearing does not bring back the 5 from the source; an empty parts box counts as 0 in the
    // total.
    expect(screen.getByTestId('summary-work-total').textContent).toBe('0');
  });

  // An empty parts list writes "0" rather than an empty text, and the box stays open for a figure
  // typed by hand. The count line then uses the singular word and offers no View Details.
  it('leaves the parts editable after a visit without parts', () => {
    renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Visit to update parts cost' }));
    fireEvent.click(screen.getByText('Boiler service'));
    expect(field('Parts (ex.VAT)').value).toBe('0');
    expect(field('Parts (ex.VAT)').readOnly).toBe(false);
    expect(screen.getByTestId('visit-part-count').textContent).toBe('Visit (0 Part):');
  });
});
