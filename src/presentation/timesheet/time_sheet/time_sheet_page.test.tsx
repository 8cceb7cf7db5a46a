// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { DateTime } from '../../../app/config/date_time';
import { AppStorage } from '../../../app/service/app_storage';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import { TimesheetWeekEntity } from '../../../domain/entity/timesheet_week_entity';
import { container } from '../../../platform/container';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { renderScreen, resetScreens } from '../../../test/render_screen';
import { dayOf, entry, TimeSheetDriver } from './test_support/time_sheet_driver';
import { TimeSheetController } from './time_sheet_controller';
import { preloadTimeSheetParts, TimeSheetPage } from './time_sheet_page';

let driver: TimeSheetDriver;

beforeEach(async () => {
  // Promises stay real; only timeouts and the clock are held, so delayed overlays and messages run
  // when a test advances time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero here, so this is Wednesday 3 July 2024, 10:00. It is set before the
  // driver exists because the controller takes its selected date from the clock when constructed.
  vi.setSystemTime(new Date(2024, 6, 3, 10));
  AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
  driver = new TimeSheetDriver();
  // The page looks its controller up by class, so the driver's one must be registered before
  // rendering.
  container.put(TimeSheetController, driver.controller);
  // With the deferred parts already fetched, tests can query the chart, entries and week page
  // straight after rendering.
  await preloadTimeSheetParts();
  await renderScreen({ [AppRoutes.timeSheet]: TimeSheetPage }, AppRoutes.timeSheet);
});

afterEach(() => {
  resetScreens();
  driver.close();
  AppStorage.setInstanceForTesting(null);
  vi.useRealTimers();
});

const dayPage = () => within(screen.getByTestId('time-sheet-day-page'));
const weekPage = () => within(screen.getByTestId('time-sheet-week-page'));
/**
 * Advancing by zero still fires timeouts that are already due, such as the load overlay's zero
 * delay, and lets pending promises settle inside act.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the own time-sheet page', () => {
  it('before the sign-in shows the all-zero card, no empty state and no add button', () => {
    expect(dayPage().getByTestId('donut-centre').textContent).toBe('0%worked');
    // No day has loaded yet, and an empty list alone must not claim that there is no time.
    expect(dayPage().queryByTestId('activity-empty')).toBeNull();
    expect(screen.queryByTestId('time-sheet-add')).toBeNull();
    expect(dayPage().getByTestId('date-text').textContent).toBe('03/07/2024');
    expect(dayPage().getByTestId<HTMLButtonElement>('date-next').disabled).toBe(true);
  });

  it('after a failed first load shows no empty state; a day that loads empty shows it with its button', async () => {
    driver.day.failNext('Server says no');
    await act(() => driver.signIn());
    expect(driver.lastSnackBar).toBe('Server says no');
    // long after the message has gone
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // The failure left hasDayLoaded false, so the empty state stays away even after the message's
    // time is over.
    expect(dayPage().queryByTestId('activity-empty')).toBeNull();
    expect(screen.queryByTestId('time-sheet-add')).toBeNull();

    // The reply is queued before the click, because stepping the date starts the load at once.
    driver.day.next([]);
    fireEvent.click(dayPage().getByTestId('date-previous'));
    await settle();
    expect(dayPage().getByTestId('activity-empty').textContent).toBe('No data to displayAdd Time');
    expect(dayPage().getByTestId('activity-add-time')).toBeTruthy();
  });

  it('shows the add button on either tab once the day has entries', async () => {
    await act(() => driver.signIn());
    expect(screen.getByTestId('time-sheet-add')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-week'));
    await settle();
    // The button depends on the day's entries, which a week load leaves in place, so switching
    // tabs does not remove it.
    expect(screen.getByTestId('time-sheet-add')).toBeTruthy();
    expect(driver.controller.segmentType).toBe(TimeSheetSegmentType.week);
  });

  it('dates the week from Monday to Sunday and fills its header and grid', async () => {
    driver.week.next([
      new TimesheetWeekEntity(
        42,
        'Sam',
        [dayOf(entry({ labourStart: DateTime.local(2024, 7, 3, 8) }))],
        false,
      ),
    ]);
    fireEvent.click(screen.getByTestId('tab-week'));
    await settle();
    expect(weekPage().getByTestId('date-text').textContent).toBe('01/07/2024 - 07/07/2024');
    // The seven totals run together as one text, Monday first; the third, 02h 00m, is Wednesday's.
    expect(weekPage().getByTestId('week-header-totals').textContent).toBe(
      '0h 0m0h 0m02h 00m0h 0m0h 0m0h 0m0h 0m',
    );
    // Wednesday 08:00 to 10:00: rows 32 to 39 of column 3, labelled on its first cell
    const painted = [...weekPage().getByTestId('calendar-grid').querySelectorAll('[data-cell]')];
    // A cell's number is row * 8 + column, with four rows to the hour: 08:00 is row 32, giving 32
    // * 8 + 3 = 259, and the last painted cell is 39 * 8 + 3 = 315.
    expect(painted.map((cell) => Number(cell.getAttribute('data-cell')))).toEqual(
      Array.from({ length: 8 }, (_, i) => (32 + i) * 8 + 3),
    );
    expect(painted[0]?.textContent).toBe('Boiler');
    // Any painted cell stands for the whole event: this one is the fourth, yet the date selected
    // is the event's end, 10:00.
    fireEvent.click(painted[3]);
    await settle();
    expect(driver.controller.segmentType).toBe(TimeSheetSegmentType.day);
    expect(String(driver.controller.selectedDate)).toBe(String(DateTime.local(2024, 7, 3, 10)));
  });

  it('drops the in-flow week header while the pinned one shows, and brings it back', () => {
    fireEvent.click(screen.getByTestId('tab-week'));
    expect(weekPage().getByTestId('week-header')).toBeTruthy();
    const pinned = () => screen.getByTestId('pinned-week-header').parentElement!;
    expect(pinned().style.opacity).toBe('0');
    // A bottom edge at or above the body's top (zero or less) makes the header sticky, so -5 pins
    // it and 12 releases it.
    act(() => driver.controller.onHeaderMoved(-5));
    expect(weekPage().queryByTestId('week-header')).toBeNull();
    expect(pinned().style.opacity).toBe('1');
    act(() => driver.controller.onHeaderMoved(12));
    expect(weekPage().getByTestId('week-header')).toBeTruthy();
    expect(pinned().style.opacity).toBe('0');
  });

  it('asks the host to close the module from the back arrow', async () => {
    fireEvent.click(screen.getByLabelText('Back'));
    await settle();
    expect(driver.hostCalls('onBack')).toEqual([null]);
  });
});
