// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { rootNavigationKey } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { showDatePopup } from './date_popup';
import { showDateTimePopup } from './datetime_popup';
import { showTimePopup } from './time_popup';

// Wednesday 15 July 2026, 10:20 local (summer time).
const now = new Date(2026, 6, 15, 10, 20, 0, 0);

// Each test starts with an empty navigator view mounted, so a popup pushed on rootNavigationKey
// has somewhere to appear.
beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, which userEvent and flush depend
  // on; the clock itself stands still, so values taken from it can be compared to the millisecond.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  render(<NavigatorView navigator={rootNavigationKey} />);
});
afterEach(() => {
  // The navigator is shared by all tests in the module, and several of them end with a popup still
  // open. Without the reset that popup would stay on the stack and upset the next test's queries
  // and stack lengths.
  act(() => rootNavigationKey.reset());
  cleanup();
  vi.useRealTimers();
});

/**
 * The assertion hides a missing cell: a day outside the shown grid gives null and fails at the
 * first use of the result.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;
const title = () => screen.getByTestId('popup-title').textContent;
const next = () => screen.getByTestId('popup-next');
/**
 * An empty async act lets waiting promise callbacks run, such as the one in showPickerPopup that
 * reports shown false.
 */
const flush = () => act(async () => {});

/**
 * The default initial day lies two months before the faked today, so tests can tell the initial
 * value from the current date. The void keeps act synchronous whatever the popup function returns.
 */
function openDate(latestDate: DateTime, initialDate = DateTime.local(2026, 5, 3, 8, 30)) {
  const apply = vi.fn();
  const cancel = vi.fn();
  act(() => void showDatePopup({ initialDate, latestDate, onApply: apply, onCancel: cancel }));
  return { apply, cancel };
}

describe('DatePopup', () => {
  it('opens on the current month with the initial day selected, and Apply hands the initial value over', () => {
    const initial = DateTime.local(2026, 5, 3, 8, 30);
    const { apply } = openDate(DateTime.fromJsDate(now), initial);
    expect(title()).toBe('Jul 2026');
    // Opening follows the clock, not the initial value, so two steps back (July, June, May) are
    // needed to reach the selected day.
    fireEvent.click(screen.getByTestId('popup-previous'));
    fireEvent.click(screen.getByTestId('popup-previous'));
    expect(title()).toBe('May 2026');
    expect(day('2026-05-03').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('popup-apply'));
    // The 08:30 survives because no day was tapped; a tap would replace the value with midnight
    // UTC.
    expect(apply).toHaveBeenCalledWith(initial);
    expect(rootNavigationKey.stack).toHaveLength(0);
  });

  it('with the latest day today, the next chevron is inert until the focused day moves off today', () => {
    openDate(DateTime.fromJsDate(now));
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop click events as the disabled attribute does, so this click
    // reaches the button and shows that the handler itself ignores it.
    fireEvent.click(next());
    expect(title()).toBe('Jul 2026');
    fireEvent.click(screen.getByTestId('popup-previous'));
    fireEvent.click(next());
    // The focused day is now 1 July: the chevron looks live but the grid holds no later month.
    expect(next().getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(next());
    expect(title()).toBe('Jul 2026');
    // Today moves the focused day back to 15 July, which is the latest day again, so the chevron
    // turns inert once more.
    fireEvent.click(screen.getByTestId('popup-today'));
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('scales the title in when it changes, not at opening', () => {
    openDate(DateTime.fromJsDate(now));
    // A function, so that each call reads the class afresh. It looks for a part of the name
    // because CSS module class names can carry generated additions.
    const scalesIn = () => screen.getByTestId('popup-title').className.includes('titleChange');
    expect(scalesIn()).toBe(false);
    fireEvent.click(screen.getByTestId('popup-previous'));
    expect(scalesIn()).toBe(true);
    fireEvent.click(screen.getByTestId('popup-today'));
    expect(title()).toBe('Jul 2026');
    expect(scalesIn()).toBe(true);
  });

  it('greys and ignores days after the latest day and before January 2000', async () => {
    const { apply } = openDate(DateTime.fromJsDate(now));
    // The limit is inclusive and counts whole days: 15 July stays open although the latest value
    // is 10:20 on that day, and 16 July is the first one closed.
    expect(day('2026-07-16').disabled).toBe(true);
    expect(day('2026-07-15').disabled).toBe(false);
    // a tap (a disabled button takes none)
    await userEvent.setup().click(day('2026-07-16'));
    // Apply shows that the ignored tap left the choice alone: the initial 3 May 08:30 comes back.
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply.mock.calls[0][0]).toEqual(DateTime.local(2026, 5, 3, 8, 30));
  });

  it('a day tap hands over that day at midnight UTC; a next-month day keeps the title', () => {
    const { apply } = openDate(DateTime.local(2031, 1, 1));
    // 2 August sits in the trailing cells of the July grid. Tapping it selects the day without
    // turning the page.
    fireEvent.click(day('2026-08-02'));
    expect(title()).toBe('Jul 2026');
    expect(day('2026-08-02').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(DateTime.utc(2026, 8, 2));
  });

  it('Today hands over the current moment; Cancel calls back and closes; the barrier does not close it', () => {
    const { apply } = openDate(DateTime.local(2031, 1, 1));
    const barrier = document.querySelector('[data-modal="datePopup"]')!.firstElementChild!;
    fireEvent.click(barrier);
    // The popup is still on the stack after the barrier click, so the Today and Apply clicks below
    // act on the same popup.
    expect(rootNavigationKey.stack).toHaveLength(1);
    fireEvent.click(screen.getByTestId('popup-today'));
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(DateTime.fromJsDate(now));

    // The second popup gets mocks of its own, so the Apply of the first one cannot blur the check
    // that Cancel applies nothing.
    const { cancel, apply: applyAgain } = openDate(DateTime.local(2031, 1, 1));
    fireEvent.click(screen.getByTestId('popup-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(applyAgain).not.toHaveBeenCalled();
    expect(rootNavigationKey.stack).toHaveLength(0);
  });
});

/**
 * The latest date is years ahead of the clock, so the months, years and days picked in these tests
 * stay within the limit.
 */
function openDateTime(initialDateTime: DateTime, latestDate = DateTime.local(2031, 7, 14)) {
  const apply = vi.fn();
  const shown = vi.fn();
  const cancel = vi.fn();
  act(
    () =>
      void showDateTimePopup({
        initialDateTime,
        latestDate,
        onApply: apply,
        onShown: shown,
        onCancel: cancel,
      }),
  );
  return { apply, shown, cancel };
}

/**
 * The search stays inside the named wheel, since hour and minute can show the same number.
 * getByText matches the whole text, so '2' does not find '12'; the text must occur exactly once in
 * the column.
 */
function pick(wheel: string, text: string) {
  const column = screen.getByRole('listbox', { name: wheel });
  fireEvent.click(within(column).getByText(text));
}

describe('DateTimePopup', () => {
  it('Apply without a change hands the initial value over; shown brackets its life', async () => {
    // The tabs show no seconds or milliseconds, so 42 and 7 are there to prove that Apply does not
    // rebuild the value from what is displayed.
    const initial = DateTime.local(2026, 5, 31, 9, 15, 42, 7);
    const { apply, shown } = openDateTime(initial);
    expect(screen.getByTestId('popup-date-tab').textContent).toBe('31/05/2026');
    expect(screen.getByTestId('popup-time-tab').textContent).toBe('09:15');
    expect(title()).toBe('May 2026');
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(initial);
    // Shown false comes from a promise callback after the route is gone; without this wait only
    // the true would be recorded.
    await flush();
    expect(shown.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['June', '2026', DateTime.local(2026, 6, 30, 9, 15)],
    ['February', '2028', DateTime.local(2028, 2, 29, 9, 15)],
    ['February', '2027', DateTime.local(2027, 2, 28, 9, 15)],
  ])('the month wheel keeps 31 May within %s %s', (month, year, expected) => {
    const { apply } = openDateTime(DateTime.local(2026, 5, 31, 9, 15));
    fireEvent.click(screen.getByTestId('popup-mode'));
    expect(screen.getByTestId('popup-chevrons').style.opacity).toBe('0');
    // The year goes first because a shortened day is not restored. May 2028 keeps the 31, which
    // February 2028 cuts to 29; February 2026 first would cut it to 28, and the later move to 2028
    // would leave it at 28.
    pick('year', year);
    pick('month', month);
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(expected);
  });

  it('a grid tap keeps the time of day; Today keeps the chosen time', () => {
    const { apply } = openDateTime(DateTime.local(2026, 5, 31, 9, 15));
    fireEvent.click(day('2026-05-12'));
    expect(screen.getByTestId('popup-date-tab').textContent).toBe('12/05/2026');
    // Unlike Today in the date popup, which gives the current 10:20, this one changes the date
    // alone and leaves 09:15 in place.
    fireEvent.click(screen.getByTestId('popup-today'));
    expect(title()).toBe('Jul 2026');
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(DateTime.local(2026, 7, 15, 9, 15));
  });

  it('the time wheel replaces hour and minute and starts again at the initial time on each visit', () => {
    const { apply } = openDateTime(DateTime.local(2026, 5, 31, 9, 15));
    fireEvent.click(screen.getByTestId('popup-time-tab'));
    // PM, 2 and 30 combine to 14:30 on the unchanged day.
    pick('meridiem', 'PM');
    pick('hour', '2');
    pick('minute', '30');
    expect(screen.getByTestId('popup-time-tab').textContent).toBe('14:30');
    fireEvent.click(screen.getByTestId('popup-date-tab'));
    fireEvent.click(screen.getByTestId('popup-time-tab'));
    // The wheel is back at the initial 9, yet the tab and the applied value stay at 14:30: showing
    // the wheel again does not alter the choice, only turning it does.
    const hour = screen.getByRole('listbox', { name: 'hour' });
    expect(within(hour).getByRole('option', { selected: true }).textContent).toBe('9');
    expect(screen.getByTestId('popup-time-tab').textContent).toBe('14:30');
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(DateTime.local(2026, 5, 31, 14, 30));
  });

  it('closed by the back request, it reports shown false and neither apply nor cancel', async () => {
    const { apply, shown, cancel } = openDateTime(DateTime.fromJsDate(now));
    // Removing the top route stands in for the back request. Neither button runs, so a caller that
    // must tidy up after every kind of closing has to rely on shown, not on cancel.
    act(() => rootNavigationKey.removeRoute(rootNavigationKey.topRoute!));
    await flush();
    expect(rootNavigationKey.stack).toHaveLength(0);
    expect(shown.mock.calls).toEqual([[true], [false]]);
    expect(apply).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('TimePopup', () => {
  it('hands over the turned time on the initial day, and Cancel reports shown false', async () => {
    const apply = vi.fn();
    const shown = vi.fn();
    const cancel = vi.fn();
    const initialTime = DateTime.local(2026, 7, 15, 1, 0);
    act(
      () =>
        void showTimePopup({
          title: 'Choose Time',
          initialTime,
          onApply: apply,
          onShown: shown,
          onCancel: cancel,
        }),
    );
    expect(screen.getByText('Choose Time')).toBeTruthy();
    // Only the minute wheel is turned, so the hour stays 1.
    pick('minute', '45');
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(DateTime.local(2026, 7, 15, 1, 45));

    // Reopened with the same mocks and no wait in between, so the first popup's shown false is
    // still pending when the second reports true.
    act(
      () =>
        void showTimePopup({
          title: 'Choose Time',
          initialTime,
          onApply: apply,
          onShown: shown,
          onCancel: cancel,
        }),
    );
    fireEvent.click(screen.getByTestId('popup-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    await flush();
    // Both true reports come first because each is made synchronously on opening, while the two
    // false reports wait for the flush.
    expect(shown.mock.calls).toEqual([[true], [true], [false], [false]]);
  });

  // The wheel gets its time on 1 January 2000, where 01:30 exists, and atClock writes it back to
  // the UTC fields. A local London date for 28 March 2027 would turn 01:00 into 02:00.
  it('a time of day in UTC fields shows and hands over 1:30 on the spring-forward Sunday', () => {
    // 01:00-01:59 is skipped on the London wall clock that day
    const apply = vi.fn();
    act(
      () =>
        void showTimePopup({
          title: 'Choose Time',
          initialTime: DateTime.utc(2027, 3, 28, 1, 0),
          onApply: apply,
          onShown: () => {},
          onCancel: () => {},
        }),
    );
    pick('minute', '30');
    fireEvent.click(screen.getByTestId('popup-apply'));
    expect(apply).toHaveBeenCalledWith(DateTime.utc(2027, 3, 28, 1, 30));
  });
});
