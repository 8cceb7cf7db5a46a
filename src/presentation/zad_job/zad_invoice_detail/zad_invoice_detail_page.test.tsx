// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { container } from '../../../platform/container';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { costSource } from '../common/cost_sheet/test_support/cost_sheet_fixtures';
import { ZadInvoiceDetailControllerProps } from '../common/complete_job_props';
import { ZadInvoiceDetailController } from './zad_invoice_detail_controller';
import { ZadInvoiceDetailPage } from './zad_invoice_detail_page';

/**
 * The field is looked up by its label, so this must match the displayed title exactly.
 */
const amountTitle = 'Please Input the total Over Limit amount requested from the customer';
let driver: ZadScreenDriver;
let send: ReturnType<typeof vi.fn<() => Promise<void>>>;

const question = (n: string) => screen.getByTestId(`question-${n}`);
const pick = (n: string, answer: 'Yes' | 'No') =>
  fireEvent.click(within(question(n)).getByRole('radio', { name: answer }));
/**
 * The async act lets the promises started by the click settle before the test reads the page.
 */
const save = () => act(async () => void fireEvent.click(screen.getByTestId('invoice-save')));
/**
 * Queries rather than gets, so that a missing message gives an empty list instead of an error.
 */
const required = (testId: string) =>
  within(screen.getByTestId(testId)).queryAllByText('This field is required.');

// The fake clock comes first, so that the load timer runs on it. The controller must be in the
// container before the page renders, because the page takes it from there; the last 50 ms then
// load the figures.
beforeEach(async () => {
  vi.useFakeTimers();
  driver = new ZadScreenDriver();
  send = vi.fn<() => Promise<void>>(() => Promise.resolve());
  const controller = new ZadInvoiceDetailController(
    new ZadInvoiceDetailControllerProps(
      costSource({ fee: 100, authorisationAmount: 500 }),
      AppRoutes.zadJobList,
    ),
    { execute: vi.fn() },
    { execute: send },
    driver.effects,
  );
  container.put(ZadInvoiceDetailController, controller);
  await renderScreen({ [AppRoutes.zadInvoiceDetail]: ZadInvoiceDetailPage }, AppRoutes.zadInvoiceDetail);
  await act(() => vi.advanceTimersByTimeAsync(50));
});

// The screen is torn down while the driver and the fake clock are still in place.
afterEach(() => {
  resetScreens();
  driver.uninstall();
  vi.useRealTimers();
});

describe('ZadInvoiceDetailPage questionnaire', () => {
  it('shows the amount only for a yes, flags it on Save and clears the flag as a digit is typed', async () => {
    // An unanswered Q1 hides the amount just as a No does.
    expect(screen.queryByLabelText(amountTitle)).toBeNull();
    pick('1', 'Yes');
    pick('2', 'No');
    pick('3', 'No');
    await save();
    expect(send).not.toHaveBeenCalled();
    expect(required('question-1-1')).toHaveLength(1);
    // the amount's message stands in for Q1's
    expect(required('question-1')).toHaveLength(0);
    const amount = screen.getByLabelText<HTMLInputElement>(amountTitle);
    // other characters are dropped and a second "." is refused
    for (const text of ['2', '2a.', '2.5', '2.5.']) fireEvent.input(amount, { target: { value: text } });
    // The four inputs leave "2", "2.", "2.5" and "2.5" again: the letter is filtered out of "2a.",
    // and the last text is turned down for its second dot.
    expect(amount.value).toBe('2.5');
    expect(required('question-1-1')).toHaveLength(0);
    // the clear cross is a change to empty
    fireEvent.click(within(screen.getByTestId('question-1-1')).getByLabelText('Clear'));
    // Clearing reports an empty text, which sets the flag without another Save.
    expect(required('question-1-1')).toHaveLength(1);
    pick('1', 'No');
    expect(screen.queryByLabelText(amountTitle)).toBeNull();
  });

  // Before an answer both radios of a question are red, since neither is the chosen one.
  it('nothing answered: each question says it is required in red until answered', async () => {
    await save();
    for (const n of ['1', '2', '3']) {
      expect(within(question(n)).getByText('This field is required.')).toBeTruthy();
      const colours = within(question(n))
        .getAllByRole('radio')
        .map((radio) => radio.querySelector('[data-color]')!.getAttribute('data-color'));
      // The attribute holds the colour number in hexadecimal, alpha first and without a prefix.
      expect(colours).toEqual(['ffe61513', 'ffe61513']);
    }
    pick('2', 'Yes');
    expect(within(question('2')).queryByText('This field is required.')).toBeNull();
    // Whole pounds are shown without pence.
    expect(screen.getByTestId('authorisation-amount').textContent).toBe('£500');
  });
});
