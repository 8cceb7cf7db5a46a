// Runs under TZ=Europe/London: clocks go forward on 31 Mar 2024 and back on 27 Oct 2024.
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { AppStorage } from '../../../app/service/app_storage';
import { TimeSheetChartType as T } from '../../../domain/entity/time_sheet_chart_type';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { TimesheetWeekEntity } from '../../../domain/entity/timesheet_week_entity';
import { driverEachTest } from '../../../test/driver_each_test';
import { multipleFluttersCredentials as credentials } from '../../../test/screen_driver';
import { dayOf, entry, TimeSheetDriver } from './test_support/time_sheet_driver';

let storage: AppStorage;
let driver: TimeSheetDriver | null = null;

/** A screen made at the given local moment, signed in, with its first day loaded. */
async function openAt(when: Date): Promise<TimeSheetDriver> {
  // The clock has to be set before the driver is made, because making it already reads
  // DateTime.now() and runs the controller's onInit.
  vi.setSystemTime(when);
  driver = new TimeSheetDriver();
  // Signing in is what starts the first day load, so day counts in the tests below begin at 1, not
  // 0.
  await driver.signIn();
  return driver;
}

// The driver is passed as a function because every test makes its own; a value would be read here,
// while it is still null.
driverEachTest(() => driver, {
  memoryStorage: true,
  make: () => (storage = AppStorage.instance),
  reset: () => (driver = null),
});

/**
 * Months count from 1 here but from 0 in new Date, so local(7, 3) and new Date(2024, 6, 3) are
 * both 3 July.
 */
const local = (month: number, day: number, hour = 0, minute = 0) =>
  DateTime.local(2024, month, day, hour, minute);

describe('moving the date', () => {
  // A step must keep the wall-clock time, not add or take 24 hours. From 1 April 00:30, 24 hours
  // back is 30 March 23:30, which skips the 31st. From 27 October 00:30, 24 hours on is 23:30 of
  // the same Sunday, and from 23:30 that day 24 hours back is 00:30, again the same Sunday.
  it.each([
    ['previous day over the spring change', new Date(2024, 3, 1, 0, 30), 'day', false, local(3, 31, 0, 30)],
    ['next day out of the 25-hour Sunday', new Date(2024, 9, 27, 0, 30), 'day', true, local(10, 28, 0, 30)],
    [
      'previous day late on the 25-hour Sunday',
      new Date(2024, 9, 27, 23, 30),
      'day',
      false,
      local(10, 26, 23, 30),
    ],
  ])('%s', async (_, now, _segment, willIncrease, expected) => {
    const d = await openAt(now);
    d.controller.onDateTimeChanged({ willIncrease });
    await d.advance(0);
    expect(String(d.controller.selectedDate)).toBe(String(expected));
    // The load is given the moved date with its time of day, not midnight of that day.
    expect(d.dayRequests.at(-1)).toBe(String(expected));
    d.expectOverlaysClosed();
  });

  // 1 April 2024 is a Monday. Taking 7 times 24 hours from 00:30 would give Sunday 24 March 23:30
  // and so load the week of 18 March; stepping by calendar days gives Monday 25 March 00:30.
  it('steps a week back over the spring change to the week of 25 March', async () => {
    const d = await openAt(new Date(2024, 3, 1, 0, 30));
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(0);
    expect(String(d.controller.selectedDate)).toBe(String(local(3, 25, 0, 30)));
    // The first range comes from opening the Week tab and the second from the step. Both ends are
    // local midnights, although the selected date carries 00:30.
    expect(d.weekRequests).toEqual([
      `${String(local(4, 1))} .. ${String(local(4, 7))}`,
      `${String(local(3, 25))} .. ${String(local(3, 31))}`,
    ]);
    // The clock still stands in the week of 1 April, so from the week before there is one to go
    // forward to.
    expect(d.controller.isNextWeekDisabled).toBe(false);
  });

  it('ignores Today within a minute of the selected moment, and takes it after a move', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    // Half a minute keeps the selected moment close enough to now for Today to be ignored; the
    // count of 1 is the load made at sign-in.
    await d.advance(30_000);
    d.controller.onResetDateTime();
    expect(d.day.count).toBe(1);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(0);
    d.controller.onResetDateTime();
    await d.advance(0);
    // The three loads are sign-in, the step back and Today, so the ignored tap above added none.
    expect(d.day.count).toBe(3);
    expect(String(d.controller.selectedDate)).toBe(String(DateTime.now()));
  });

  it('reloads when the segment already shown is tapped again, and moves the tab', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.controller.onSegmentChange(TimeSheetSegmentType.day);
    await d.advance(0);
    // One load from sign-in and one from tapping Day while Day is shown.
    expect(d.day.count).toBe(2);
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    expect([d.controller.tabController.index, d.week.count]).toEqual([1, 1]);
  });

  it('takes a day tapped in the date popup as local midnight of that date', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    // The promise is not awaited, because it stays pending while the popup is open and the test
    // would hang.
    void d.controller.showDateTimePopup();
    await d.advance(0);
    expect(d.controller.isPopupShowing).toBe(true);
    const popup = d.effects.lastPicker('datePopup');
    // The popup's latest date is the current moment, so it offers no future day.
    expect(String(popup.latest)).toBe(String(DateTime.now()));
    // The popup hands over UTC midnight, which in London in July is 01:00 local time. The
    // controller has to take the calendar date from it, not the instant, to arrive at 1 July 00:00
    // local.
    popup.onApply(DateTime.utc(2024, 7, 1));
    // Applying does not close the fake popup; the popup state ends only when its layer closes.
    d.effects.closeTopLayer();
    await d.advance(0);
    expect(d.controller.isPopupShowing).toBe(false);
    expect(String(d.controller.selectedDate)).toBe(String(local(7, 1)));
    expect(d.dayRequests.at(-1)).toBe(String(local(7, 1)));
  });

  it('opens the day of a tapped week-grid event on the Day tab', async () => {
    const d = await openAt(new Date(2024, 6, 5, 10));
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    // The grid hands over an event's end, not its start, so an event that ends at 02:00 on the 4th
    // opens the 4th, and the day load keeps the 02:00.
    d.controller.onSelectTimeSheetInWeekPage(local(7, 4, 2));
    await d.advance(0);
    expect(d.controller.segmentType).toBe(TimeSheetSegmentType.day);
    expect(d.controller.tabController.index).toBe(0);
    expect(d.dayRequests.at(-1)).toBe(String(local(7, 4, 2)));
  });
});

describe('credentials and loads', () => {
  it('answers the host only after the day has loaded, and loads the day on the Week tab too', async () => {
    vi.setSystemTime(new Date(2024, 6, 3, 10));
    const d = (driver = new TimeSheetDriver());
    // Creating the screen loads no day by itself; the load waits for the host's credentials.
    expect(d.day.count).toBe(0);
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    // The week count is taken as a baseline, so the check below concerns only what signing in
    // adds.
    const weeks = d.week.count;
    // The day's answer is held until release() is called, which leaves time to see that the host
    // has no reply yet.
    const release = d.day.holdNext([dayOf(entry())]);
    let replied = false;
    const reply = d.signIn().then((r) => ((replied = true), r));
    await d.advance(0);
    // Signing in loads the day although the Week tab is shown, and does not load the week again.
    expect([replied, d.day.count, d.week.count]).toEqual([false, 1, weeks]);
    expect(d.effects.openOverlays.map((o) => o.delayMs)).toEqual([0]);
    release();
    expect(await reply).toMatchObject({ result: null });
    expect(d.controller.dailyTimesheetList).toHaveLength(1);
    d.expectOverlaysClosed();
    await d.advance(100);
    expect(d.effects.events.at(-1)).toEqual({
      timesheet:
        'Successfully received response at _fetchTimeSheetByDayData inside TimeSheetController with data is not empty: true',
    });
  });

  // Each row breaks one field by its type: engineerAutoId as text where a number is needed,
  // wmWebUrl as a number where text is needed. The other credentials stay valid.
  it.each([
    ['engineerAutoId', '42'],
    ['wmWebUrl', 7],
  ])('refuses a map with a bad %s: nothing stored, nothing loaded', async (key, value) => {
    driver = new TimeSheetDriver();
    const reply = await driver.signIn({ ...credentials, [key]: value });
    expect(reply).toMatchObject({ error: {} });
    // baseDomain is still null although its own field was good, so the whole map is checked before
    // any of it is stored.
    expect(storage.baseDomain).toBeNull();
    expect(driver.day.count).toBe(0);
  });

  it('shows a failed day in a snack bar before its overlay closes, and leaves the list empty', async () => {
    vi.setSystemTime(new Date(2024, 6, 3, 10));
    const d = (driver = new TimeSheetDriver());
    const openAtSnack: number[] = [];
    // The original method is bound before the spy replaces it. The mock calls it so that the snack
    // bar is still recorded; calling d.effects.showSnackBar there would call the mock itself
    // without end.
    const show = d.effects.showSnackBar.bind(d.effects);
    vi.spyOn(d.effects, 'showSnackBar').mockImplementation((text) => {
      openAtSnack.push(d.effects.openOverlays.length);
      show(text);
    });
    // The failure is queued before signing in, because sign-in makes the load that should fail.
    d.day.failNext('Server says no');
    await d.signIn();
    // The 1 is the number of overlays open when the snack bar appeared: a failed day is reported
    // while its own overlay is still up. A failed week does it the other way round.
    expect([d.lastSnackBar, openAtSnack]).toEqual(['Server says no', [1]]);
    expect(d.controller.dailyTimesheetList).toEqual([]);
    d.expectOverlaysClosed();
  });

  it('closes the overlay before showing a failed week, and empties the grid and totals', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.week.next([new TimesheetWeekEntity(42, 'Sam', [dayOf(entry({ labourStart: local(7, 3, 8) }))], false)]);
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    expect(d.controller.calendarEvents).toHaveLength(1);
    // Index 0 belongs to the time column, so index 3 is Wednesday, the weekday of 3 July 2024. The
    // 02h 00m comes from the 7200 seconds of labourTime that dayOf sets.
    expect(d.controller.weekTotals[3]).toBe('02h 00m');
    const openAtSnack: number[] = [];
    const show = d.effects.showSnackBar.bind(d.effects);
    vi.spyOn(d.effects, 'showSnackBar').mockImplementation((text) => {
      openAtSnack.push(d.effects.openOverlays.length);
      show(text);
    });
    d.week.failNext('Week down');
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.advance(0);
    // No overlay is open when the week's message appears, so this order differs from the day's and
    // the two should not be merged unnoticed.
    expect([d.lastSnackBar, openAtSnack]).toEqual(['Week down', [0]]);
    expect(d.controller.calendarEvents).toEqual([]);
    // Eight texts match the grid's eight columns, the first blank for the time column. The empty
    // totals are written 0h 0m, without the padding of a loaded total such as 02h 00m.
    expect(d.controller.weekTotals).toEqual([
      '',
      '0h 0m',
      '0h 0m',
      '0h 0m',
      '0h 0m',
      '0h 0m',
      '0h 0m',
      '0h 0m',
    ]);
    expect(d.controller.timesheetWeeks).toEqual([]);
  });

  it('applies only the latest day load; the overtaken reply and failure are dropped, every overlay closes', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    // The held answer goes to the step back and the one queued after it to Today, so the older
    // request is the last to finish.
    const first = d.day.holdNext([dayOf(entry({ id: 'old' }))]);
    d.controller.onDateTimeChanged({ willIncrease: false });
    d.day.next([dayOf(entry({ id: 'new' }))]);
    d.controller.onResetDateTime();
    await d.advance(0);
    first();
    await d.advance(0);
    // The late 'old' reply arrived after 'new' and must not replace it; order of asking decides,
    // not order of arrival.
    expect(d.controller.dailyTimesheetList.map((e) => e.id)).toEqual(['new']);
    // an overtaken failure shows nothing
    const stale = d.day.holdNext([]);
    d.controller.onDateTimeChanged({ willIncrease: false });
    d.controller.onDateTimeChanged({ willIncrease: true });
    await d.advance(0);
    stale();
    await d.advance(0);
    expect(d.effects.snackBars).toEqual([]);
    d.expectOverlaysClosed();
  });

  it('applies only the latest week load', async () => {
    const d = await openAt(new Date(2024, 6, 10, 10));
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    // The step back gets this held week and the step forward gets the empty one. Releasing the old
    // week last would fill the grid again if replies were applied as they arrive.
    const old = d.week.holdNext([new TimesheetWeekEntity(42, 'Old', [dayOf(entry({ id: 'old' }))], false)]);
    d.controller.onDateTimeChanged({ willIncrease: false });
    d.week.next([]);
    d.controller.onDateTimeChanged({ willIncrease: true });
    await d.advance(0);
    old();
    await d.advance(0);
    expect(d.controller.timesheetWeeks).toEqual([]);
    expect(d.controller.calendarEvents).toEqual([]);
    d.expectOverlaysClosed();
  });
});

describe('taps on entries and the add flow', () => {
  it('warns 300 ms later about a virtual entry without a team and opens nothing', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.controller.onTimeSheetSelected(entry({ isVirtual: true, engineerTeamId: null }));
    // The checks at 299 ms and one millisecond later fix the delay at exactly 300 ms.
    await d.advance(299);
    expect(d.effects.warningToasts).toEqual([]);
    await d.advance(1);
    expect(d.effects.warningToasts).toEqual([
      'This is a team visit, the individual time cannot be edited, please contact your lead engineer to make any changes.',
    ]);
    expect(d.addTime.opened).toEqual([]);
  });

  // The third column is what openSheet was given: null for the Add sheet, the entry's id for the
  // Edit sheet. The fourth is the flag passed to initDateTime, true only when an existing entry is
  // to fill the form.
  it.each([
    ['an unreported entry opens the empty Add sheet', { type: T.unreported }, null, false],
    ['an unreported on-call entry opens the empty Add sheet', { type: T.unreportedOnCall }, null, false],
    ['a virtual entry with a team opens its Edit sheet', { isVirtual: true, engineerTeamId: 5 }, 'e1', true],
    ['an entry without a type opens its Edit sheet', { type: null }, 'e1', true],
  ])('%s', async (_, fields, opened, fill) => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.controller.onTimeSheetSelected(entry(fields));
    await d.advance(0);
    expect(d.addTime.opened).toEqual([opened]);
    expect(d.addTime.initCalls).toEqual([fill]);
    expect(String(d.addTime.selectedDate)).toBe(String(d.controller.selectedDate));
  });

  it('after a save reloads the day first, then shows the toast, and ends the popup state', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    // The promise is kept because it settles only when the whole flow is over: sheet closed, day
    // reloaded and toast shown.
    const flow = d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    expect(d.controller.isPopupShowing).toBe(true);
    const release = d.day.holdNext([dayOf(entry(), entry({ id: 'e2' }))]);
    d.addTime.closeSheet(true);
    await d.advance(0);
    // The second load has started but is still held, and no toast has appeared, so the message
    // waits for the new list and not just for the save.
    expect([d.day.count, d.effects.successToasts]).toEqual([2, []]);
    release();
    await flow;
    expect(d.effects.successToasts).toEqual(['Added time successfully.']);
    expect(d.controller.dailyTimesheetList).toHaveLength(2);
    // The entry is cleared after the flow, so none is left over from it for the next opening.
    expect(d.addTime.selectedTimesheet).toBeNull();
    expect(d.controller.isPopupShowing).toBe(false);
  });

  it('after a save on the Week tab reloads the week, so its grid and totals show the new entry', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.week.next([new TimesheetWeekEntity(42, 'Sam', [dayOf(entry())], false)]);
    d.controller.onSegmentChange(TimeSheetSegmentType.week);
    await d.advance(0);
    expect(d.controller.weekTotals[3]).toBe('02h 00m');
    const flow = d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    // the week as the back end has it after the save: a second entry on Wednesday
    const added = entry({ id: 'e2', labourStart: local(7, 3, 11), labourEnd: local(7, 3, 13) });
    // dayOf fixes labourTime at 7200, so it is overridden with 14,400 seconds, two entries of two
    // hours. The total is read from this field, hence 04h 00m below.
    const wednesday = new TimesheetSearchEntity({ ...dayOf(entry(), added).fields(), labourTime: 14_400 });
    d.week.next([new TimesheetWeekEntity(42, 'Sam', [wednesday], false)]);
    d.addTime.closeSheet(true);
    await flow;
    // The week was loaded on opening the tab and again after the save; the day keeps its single
    // load from sign-in, as only the shown tab is reloaded.
    expect([d.week.count, d.day.count]).toEqual([2, 1]);
    expect(d.controller.weekTotals[3]).toBe('04h 00m');
    expect(d.controller.calendarEvents).toHaveLength(2);
    expect(d.effects.successToasts).toEqual(['Added time successfully.']);
  });

  it('reloads nothing when the sheet is dismissed', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    const flow = d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    d.addTime.closeSheet(false);
    await flow;
    expect([d.day.count, d.effects.successToasts, d.controller.isPopupShowing]).toEqual([1, [], false]);
  });
});

describe('the add flow while its code is on the way', () => {
  it('opens the sheet once the code is there, and a second tap meanwhile opens nothing', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    // From here the finder returns a promise that stays pending until handOverAddTime is called.
    d.addTimeLater = true;
    const flow = d.controller.onShowAddTimeBottomSheet();
    void d.controller.onShowAddTimeBottomSheet();
    d.controller.onTimeSheetSelected(entry());
    await d.advance(0);
    // The popup state is already on while the code is awaited. That is what drops the second tap
    // and the tap on an entry, so the flow is asked for only once.
    expect([d.addTimeAsked, d.addTime.opened, d.controller.isPopupShowing]).toEqual([1, [], true]);
    d.handOverAddTime(true);
    await d.advance(0);
    expect(d.addTime.opened).toEqual([null]);
    expect(String(d.addTime.selectedDate)).toBe(String(d.controller.selectedDate));
    d.addTime.closeSheet(false);
    await flow;
    expect(d.controller.isPopupShowing).toBe(false);
  });

  it('opens nothing when the code cannot be fetched, and asks again at the next tap', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.addTimeLater = true;
    const flow = d.controller.onShowAddTimeBottomSheet();
    // handOverAddTime settles only waits that already exist. With no pause after the tap, the
    // controller has to ask for the flow within the call itself, or this test would never finish.
    d.handOverAddTime(false);
    await flow;
    // The popup state must end after a failed fetch too, otherwise every later tap would be
    // dropped as a second one.
    expect([d.addTime.opened, d.controller.isPopupShowing]).toEqual([[], false]);
    void d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    expect(d.addTimeAsked).toBe(2);
  });

  it('opens nothing on a screen that closed before the code arrived', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.addTimeLater = true;
    const flow = d.controller.onShowAddTimeBottomSheet();
    // The screen closes while the wait is still pending, so the controller has to check again
    // after the wait that it is still open.
    d.controller.onClose();
    d.handOverAddTime(true);
    await flow;
    expect(d.addTime.opened).toEqual([]);
  });
});

describe("the host's back request", () => {
  it('closes the date popup first, then asks the host to close the module', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    void d.controller.showDateTimePopup();
    await d.advance(0);
    await d.back();
    // One layer closed and no onBack call: the popup used up this back request, and the host hears
    // only of the next one.
    expect([d.effects.layersClosed, d.controller.isPopupShowing, d.hostCalls('onBack')]).toEqual([
      1,
      false,
      [],
    ]);
    // Closing the popup without applying a date loads nothing; the 1 is from sign-in.
    expect(d.day.count).toBe(1);
    await d.back();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  it('closes the add sheet by its own handle', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    const flow = d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    await d.back();
    // Closing the layer settles the fake's showSheet promise, which ends openSheet with null as
    // for a dismissed sheet. If back did not close that layer, this await would hang.
    await flow;
    expect([d.effects.layersClosed, d.controller.isPopupShowing, d.hostCalls('onBack')]).toEqual([
      1,
      false,
      [],
    ]);
  });

  it('is ignored while a loading overlay covers the sheet, and never closes an overlay', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    void d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    // a save under way inside the sheet
    const overlay = d.controller.effects.showLoading();
    await d.back();
    // The request is swallowed whole: the sheet stays, the overlay stays, and the host is not
    // asked to close the module.
    expect([d.effects.layersClosed, overlay.isOpen, d.hostCalls('onBack')]).toEqual([0, true, []]);
    overlay.close();
    // With the overlay gone, the same request reaches the sheet.
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
  });

  it("while the form's code is on the way cancels the add sheet: it never opens, the module stays", async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    d.addTimeLater = true;
    const flow = d.controller.onShowAddTimeBottomSheet();
    // No sheet exists yet, but the popup state is on, so back cancels the pending opening instead
    // of leaving the module.
    await d.back();
    d.handOverAddTime(true);
    await flow;
    // The code did arrive, after the cancel, and still nothing opened; the cancel has to be
    // remembered until the wait ends.
    expect([d.addTime.opened, d.controller.isPopupShowing, d.hostCalls('onBack')]).toEqual([[], false, []]);
  });

  it('a double tap on the date opens one popup', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    void d.controller.showDateTimePopup();
    void d.controller.showDateTimePopup();
    void d.controller.onShowAddTimeBottomSheet();
    await d.advance(0);
    // The date popup and the add flow share one popup state, so the add tap is dropped as well,
    // before it even asks for the flow.
    expect([d.effects.pickers.length, d.addTimeAsked]).toEqual([1, 0]);
  });

  it('asks the host to close the module while a day load runs without a popup', async () => {
    const d = await openAt(new Date(2024, 6, 3, 10));
    const release = d.day.holdNext([]);
    d.controller.onDateTimeChanged({ willIncrease: false });
    await d.back();
    // Without a popup a loading overlay does not hold the request back, unlike the overlay over an
    // open sheet above.
    expect(d.hostCalls('onBack')).toEqual([null]);
    expect(d.effects.openOverlays).toHaveLength(1);
    // The load is released so that its overlay can close; the back request did not end it.
    release();
    await d.advance(0);
    d.expectOverlaysClosed();
  });
});
