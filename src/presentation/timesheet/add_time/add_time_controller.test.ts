/*
 * Runs an `AddTimeController` against fake use cases, sheets and screen effects and checks what it
 * sends, shows and returns. The usual path is to open a sheet, let an entry fill one of the three
 * forms or pick values by hand, call `onAddTime`, and read the request bodies and the outcome.
 * Each test builds its own driver, so queued answers belong to that test alone. Time is faked:
 * error dialogs appear 300 ms after an outcome and analytics events after 100 ms, so tests must
 * advance the clock before they look for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import type { AddTimeController, AddTimeOutcome } from './add_time_controller';
import type { JobDateField } from './job_time_form';
import { driverEachTest } from '../../../test/driver_each_test';
import { at, makeDriver } from './test_support/add_time_driver';

// each test makes its own drivers; the hooks only hold the clock
driverEachTest(() => null, { now: new Date(2026, 2, 10, 8, 0) });

describe('start values and the Add button', () => {
  it('starts empty with Add disabled; a job and three times enable it', () => {
    const { controller: c } = makeDriver();
    expect(c.enableAddButton).toBe(false);
    expect(c.isCostSynced).toBe(false);
    expect(c.syncToTeamMember).toBeNull();
    // Setting the text is enough here; `selectedJob` stays untouched, so the Add button goes by
    // the field's text.
    c.job.jobController.setText('Boiler');
    c.job.dates.picked('travellingDate', at(10, 9));
    c.job.dates.picked('onSiteDate', at(10, 10));
    c.job.dates.picked('offSiteDate', at(10, 11));
    // `at(10, 10)` is 10 March 2026, 10:00, shown day first with a 12-hour clock.
    expect(c.job.onSiteController.text).toBe('10/03/2026 - 10:00 AM');
    expect(c.enableAddButton).toBe(true);
  });

  // The rule is stricter than a number conversion: `Number('0x1A')` is 26 and `Number('-3')` is
  // valid, yet both are refused. Up to two decimals pass, so 12.50 is accepted and 12.345 is not;
  // an empty distance gets the same error text.
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['12.345', false],
    ['-3', false],
    ['1,5', false],
    ['abc', false],
    ['0x1A', false],
    ['', false],
  ])('travel Add with distance %j: %s', (distance, enabled) => {
    const { controller: c } = makeDriver();
    c.onTypeChanged(AddTimeType.travel);
    // Placeholder texts without real dates: the button needs these fields to be filled and does
    // not look at the dates behind them, which leaves the distance to decide.
    c.travel.travelJobController.setText('Home');
    c.travel.travelStartController.setText('x');
    c.travel.travelEndController.setText('y');
    c.travel.distanceController.setText(distance);
    // `setText` stands for the typed value and this call for the field's change event, after which
    // the error is read.
    c.travel.onDistanceChanged(distance);
    expect(c.enableAddButton).toBe(enabled);
    expect(c.travel.distanceError).toBe(
      enabled ? null : 'The Distance field must be numeric and may contain 2 decimal points.',
    );
  });

  // Only an explicit false makes the travel entry editable; an unknown (null) flag counts like
  // true.
  it.each([
    [null, false],
    [true, false],
    [false, true],
  ])('editing a travel entry with IsVirtual %s: editable %s', (isVirtual, editable) => {
    const { controller: c } = makeDriver();
    c.selectedTimesheet = new TimesheetEntity({ isVirtual, type: TimeSheetChartType.travelling });
    expect(c.travel.isTravelEditable).toBe(editable);
  });
});

// the form that holds a date field, for the tables that name fields of all three forms
function formWith(c: AddTimeController, field: string) {
  // Picks the form by asking which one has a property of that name, so the date field names must
  // stay distinct across the three forms. A name that none of them has gives undefined, which the
  // cast below hides from the type checker.
  const form = [c.job, c.travel, c.nonProductive].find((candidate) => field in candidate);
  return form as unknown as Record<string, unknown> & {
    dates: { picked(field: string, value: DateTime): void };
  };
}

// A date is checked against its filled neighbours when it is picked. If it breaks the order, the
// form sets an error on the picked field and keeps the earlier date; what happens to the text
// differs by field.
describe('date rules', () => {
  type Row = [string, JobDateField, DateTime, string | null, string];
  // field picked, value, neighbour filled?, error, the field's text after
  const rows: Row[] = [
    ['travelling after on site', 'travellingDate', at(10, 11), 'Travel date cant after onsite date', ''],
    ['travelling equal to on site', 'travellingDate', at(10, 10), null, '10/03/2026 - 10:00 AM'],
    [
      'on site after off site keeps its text',
      'onSiteDate',
      at(10, 13),
      'Onsite date cant after offsite date',
      'kept',
    ],
    ['on site before travelling', 'onSiteDate', at(10, 8), 'Onsite date cant before travel date', ''],
    ['off site before on site', 'offSiteDate', at(10, 9), 'Offsite date cant before onsite date', ''],
  ];
  it.each(rows)('%s, neighbours filled', (_name, field, value, error, text) => {
    const { controller: c } = makeDriver();
    // The neighbours become 9:00, 12:00 and 10:00, an order in which no pick fails. Each row then
    // moves one of them: travelling at 11:00 is later than on site at 10:00 and fails, while 10:00
    // exactly passes, since equal times are allowed.
    c.job.dates.picked('travellingDate', at(10, 9));
    c.job.dates.picked('offSiteDate', at(10, 12));
    c.job.dates.picked('onSiteDate', at(10, 10));
    // A marker text that no formatted date could produce, so the table can tell a text left alone
    // from one that was cleared or written again.
    c.job.onSiteController.setText('kept');
    const before = c.job[field];
    c.job.dates.picked(field, value);
    const errorField = {
      travellingDate: 'travellingError',
      onSiteDate: 'onSiteError',
      offSiteDate: 'offSiteError',
    } as const;
    expect(c.job[errorField[field]]).toBe(error);
    const texts = {
      travellingDate: c.job.travellingController,
      onSiteDate: c.job.onSiteController,
      offSiteDate: c.job.offSiteController,
    };
    expect(texts[field].text).toBe(text);
    // `toBe` compares identity: after a refused pick the form must still hold the very same date
    // object, even where the text was emptied.
    if (error) expect(c.job[field]).toBe(before);
  });

  // Each value lies on the side that could break the order, late for a start and early for an end.
  // With no neighbour to compare against it is accepted and stored as the same object.
  it.each([
    ['travellingDate', at(11, 9)],
    ['onSiteDate', at(11, 9)],
    ['offSiteDate', at(1, 9)],
    ['travelStartDate', at(11, 9)],
    ['travelEndDate', at(1, 9)],
    ['nonProductiveStartDate', at(11, 9)],
    ['nonProductiveEndDate', at(1, 9)],
  ] as const)('%s passes while its neighbours are empty', (field, value) => {
    const form = formWith(makeDriver().controller, field);
    form.dates.picked(field, value);
    expect(form[field]).toBe(value);
  });

  it.each([
    ['travelStartDate', 'travelEndDate', at(12, 9), 'travelStartError', 'Start date cant after end data'],
    ['travelEndDate', 'travelStartDate', at(8, 9), 'travelEndError', 'End date cant before start date'],
    [
      'nonProductiveStartDate',
      'nonProductiveEndDate',
      at(12, 9),
      'nonProductiveStartError',
      'Start date cant after end data',
    ],
    [
      'nonProductiveEndDate',
      'nonProductiveStartDate',
      at(8, 9),
      'nonProductiveEndError',
      'End date cant before start date',
    ],
  ] as const)(
    '%s against a filled %s fails and keeps the date',
    (field, neighbour, value, errorField, error) => {
      const form = formWith(makeDriver().controller, field);
      // The neighbour sits on the 10th at 9:00, so a start on the 12th or an end on the 8th is out
      // of order. The tested field has not been picked yet, so `before` is its starting value.
      form.dates.picked(neighbour, at(10, 9));
      const before = form[field];
      form.dates.picked(field, value);
      expect(form[errorField]).toBe(error);
      expect(form[field]).toBe(before);
    },
  );

  // 9:00 comes before 15:00 on the same day and would fail if times were compared. For a
  // deductible activity only the calendar day counts, and the text leaves the time out too.
  it('a deductible end date on the start day passes, compared by calendar day', async () => {
    const { controller: c, sheets } = makeDriver();
    await c.nonProductive.onNonProductiveActivityPressed();
    // Selecting np1 is what makes the form deductible, and that has to happen before the dates are
    // picked because selecting an activity clears them.
    sheets.optionSheets[0].onSelected(['np1', 'Holiday']);
    c.nonProductive.dates.picked('nonProductiveStartDate', at(10, 15));
    c.nonProductive.dates.picked('nonProductiveEndDate', at(10, 9));
    expect(c.nonProductive.nonProductiveEndError).toBeNull();
    expect(c.nonProductive.nonProductiveEndController.text).toBe('10/03/2026');
  });

  it('opening a picker clears the form errors and asks date-only for deductible time', async () => {
    const { controller: c, sheets } = makeDriver();
    // Clearing a date sets the required error on its field. Opening the picker of a different
    // field then removes it, so the errors are reset for the form and not just for the field
    // tapped.
    c.job.dates.cleared('onSiteDate');
    expect(c.job.onSiteError).toBe('The On Site field is required');
    await c.job.onJobOffSitePressed();
    expect(c.job.onSiteError).toBeNull();
    expect(sheets.dateSheets[0]).toMatchObject({ title: 'Off Site', dateOnly: false });
  });
});

describe('option lists', () => {
  // The cache may be reused only while it holds the unfiltered list. The second press sends no
  // request; the search for "boi" does, and since its reply is a filtered list, the third press
  // loads "" again. A search also opens no loading overlay, so the overlay count stays at 1.
  it('reuses the cache after a load of "", loads again after a search', async () => {
    const { controller: c, uc, sheets, effects } = makeDriver();
    await c.job.onJobOptionPressed();
    await c.job.onJobOptionPressed();
    expect(uc.searchJob.calls).toEqual([{ text: '' }]);
    expect(effects.overlays).toHaveLength(1);
    await sheets.optionSheets[1].onSearch('boi');
    expect(effects.overlays).toHaveLength(1);
    await c.job.onJobOptionPressed();
    expect(uc.searchJob.calls.map((call) => call.text)).toEqual(['', 'boi', '']);
  });

  it.each([
    ['the job list while it loads', (c: AddTimeController) => c.job.onJobOptionPressed(), 'optionSheets'],
    ['a date field', (c: AddTimeController) => c.job.onJobTravellingPressed(), 'dateSheets'],
  ] as const)('a second tap on %s opens one sheet; a later tap opens it again', async (_, tap, kind) => {
    const { controller: c, uc, sheets } = makeDriver();
    const release = uc.searchJob.holdNext([{ id: 7, description: 'Boiler' }]);
    const first = tap(c);
    // Awaited while the first tap is still pending, and `release` comes afterwards. The ignored
    // tap therefore has to return at once; if it waited for the running load, this test would
    // hang.
    await tap(c);
    release();
    await first;
    expect(sheets[kind]).toHaveLength(1);
    await tap(c);
    // The block lasts only as long as the first opening: once that is done, a new tap adds a
    // second sheet.
    expect(sheets[kind]).toHaveLength(2);
  });

  it('an empty reply empties the list but keeps the cache', async () => {
    const { controller: c, uc, sheets } = makeDriver();
    await c.job.onJobOptionPressed();
    uc.searchJob.next([]);
    await sheets.optionSheets[0].onSearch('zz');
    expect(c.optionList).toEqual([]);
    // The visible options and the cache are separate: a search without hits empties what is shown,
    // while the jobs loaded before stay cached.
    expect(c.job.jobs.cache).toEqual([{ id: 7, description: 'Boiler' }]);
  });

  it('an older, slower search reply is dropped', async () => {
    const { controller: c, uc, sheets } = makeDriver();
    await c.job.onJobOptionPressed();
    // The first search is held back, so the second, which gets the default answer (7, Boiler),
    // finishes first. When the held reply with job 1 arrives, it belongs to an outdated search and
    // must not replace the newer options.
    const releaseOld = uc.searchJob.holdNext([{ id: 1, description: 'Old' }]);
    const older = sheets.optionSheets[0].onSearch('o');
    const newer = sheets.optionSheets[0].onSearch('ne');
    await newer;
    releaseOld();
    await older;
    expect(c.optionList).toEqual([['7', 'Boiler']]);
  });

  // The two job lists report the failure in a snack bar; the activity list fails without one. In
  // all three cases the options end up empty and the loading overlay is closed again.
  it.each([
    ['job', (c: AddTimeController) => c.job.onJobOptionPressed(), 'searchJob', ['Offline']],
    ['travel', (c: AddTimeController) => c.travel.onTravelHomeJobPressed(), 'mobileSearchJob', ['Offline']],
    [
      'activity',
      (c: AddTimeController) => c.nonProductive.onNonProductiveActivityPressed(),
      'getNonProductive',
      [],
    ],
  ] as const)('a failed %s load empties the list; snack bars %j', async (_n, press, useCase, snacks) => {
    const d = makeDriver();
    d.uc[useCase].failNext('Offline');
    await press(d.controller);
    expect(d.controller.optionList).toEqual([]);
    expect(d.effects.snackBars).toEqual(snacks);
    expect(d.effects.openOverlays).toEqual([]);
  });

  it('choosing an activity clears the dates and takes the deductible flag only when true', async () => {
    const { controller: c, sheets } = makeDriver();
    await c.nonProductive.onNonProductiveActivityPressed();
    // A leftover text that must be gone after the selection: choosing an activity resets the
    // dates, since the kind of activity decides whether they carry a time.
    c.nonProductive.nonProductiveStartController.setText('x');
    sheets.optionSheets[0].onSelected(['np1', 'Holiday']);
    expect([
      c.nonProductive.isDeductible,
      c.nonProductive.nonProductiveStartController.text,
      c.nonProductive.selectedNonProductive?.id,
    ]).toEqual([true, '', 'np1']);
    // np2 is not deductible, so the flag set by np1 must fall back to false instead of staying on.
    sheets.optionSheets[0].onSelected(['np2', 'Training']);
    expect(c.nonProductive.isDeductible).toBe(false);
  });
});

/**
 * A complete labour entry from 9:00 to 11:00 on job 7. The given fields are spread last, so a test
 * overrides just what it is about, and an explicit null replaces the default too.
 */
function jobEntry(fields: Partial<ConstructorParameters<typeof TimesheetEntity>[0]> = {}) {
  return new TimesheetEntity({
    id: 'e1',
    jobId: 7,
    typeDescription: 'Boiler',
    site: 'Leeds',
    type: TimeSheetChartType.labour,
    travelStart: at(10, 9),
    labourStart: at(10, 10),
    labourEnd: at(10, 11),
    isVirtual: false,
    ...fields,
  });
}

async function openEdit(d: ReturnType<typeof makeDriver>, entry: TimesheetEntity, engineerId?: number) {
  // The entry is set on the controller and also passed to `openSheet`; the helper does both, so
  // the tests have the same starting point for an edit.
  d.controller.selectedTimesheet = entry;
  await d.controller.openSheet(entry, { engineerId });
}

/** Opens the Edit sheet and keeps it open; `done` is what its opener gets once it has closed. */
async function openHeld(d: ReturnType<typeof makeDriver>, entry: TimesheetEntity) {
  // Must be set before `openSheet`, so that the sheet stays open until a test calls `closeSheet`.
  d.sheets.holdOpen = true;
  d.controller.selectedTimesheet = entry;
  const done = d.controller.openSheet(entry);
  // Advancing by 0 ms runs the pending promise steps, so that the sheet has been opened when the
  // helper returns.
  await vi.advanceTimersByTimeAsync(0);
  // The promise is wrapped in an object on purpose. An async function that returns a promise
  // directly waits for it, so the caller's `await` would last until the sheet closed, and the test
  // could not act on the open sheet.
  return { done };
}

describe('bodies', () => {
  it('a new job sends Type 1 with the own engineer and IsCostSynced false', async () => {
    const d = makeDriver();
    await d.controller.openSheet(null);
    // The option holds its id as text; the body carries it as the number 7.
    d.controller.job.selectedJob = ['7', 'Boiler'];
    d.controller.job.dates.picked('travellingDate', at(10, 9));
    d.controller.job.dates.picked('onSiteDate', at(10, 10));
    d.controller.job.dates.picked('offSiteDate', at(10, 11));
    expect(await d.controller.onAddTime(false)).toEqual({ message: 'Added time successfully.' });
    // Times are sent in UTC. The hour of `TravelStart` is left open in the pattern because it
    // depends on the time zone of the machine that runs the test. Engineer 42 is the driver's own
    // engineer, used because no other was given on opening.
    expect(d.bodies()[0]).toEqual({
      Type: 1,
      JobId: 7,
      EngineerId: 42,
      TravelStart: expect.stringMatching(/^2026-03-10T\d\d:00:00Z$/),
      LabourStart: expect.stringMatching(/Z$/),
      LabourEnd: expect.stringMatching(/Z$/),
      IsCostSynced: false,
    });
  });

  it('new travel home sends Type 5 with Mileage; end goes to LabourStart', async () => {
    const d = makeDriver();
    const c = d.controller;
    c.onTypeChanged(AddTimeType.travel);
    c.travel.selectedTravelJob = ['8', 'Home'];
    c.travel.dates.picked('travelStartDate', at(10, 17));
    c.travel.dates.picked('travelEndDate', at(10, 18));
    c.travel.distanceController.setText('12.5');
    await c.onAddTime(false);
    const body = d.bodies()[0];
    // Compares the complete key list in order, so an additional field such as LabourEnd would fail
    // here, which `toMatchObject` below would not notice.
    expect(Object.keys(body)).toEqual([
      'Type',
      'JobId',
      'TravelStart',
      'LabourStart',
      'Mileage',
      'IsCostSynced',
    ]);
    expect(body).toMatchObject({ Type: 5, JobId: 8, Mileage: 12.5 });
    // The overlap check has to cover the same period as the save, so its dates are compared with
    // the strings in the body.
    const check = d.uc.checkOverTimelapse.calls[0];
    expect([check.startDate, check.endDate]).toEqual([body.TravelStart, body.LabourStart]);
  });

  // The start code is 1 for Half-day and 0 otherwise. The end code depends on the start: after
  // Start of Day, Half-day gives 1 and End of Day 0; after a Half-day start it is the reverse, so
  // End of Day gives 1 and Half-day 0. Without chosen half-days both are 0. Deductible entries
  // send plain dates such as 2026/03/10, others a UTC time.
  it.each([
    [false, undefined, undefined, 0, 0, /Z$/],
    [true, undefined, undefined, 0, 0, /^2026\/03\/10$/],
    [true, ['1', 'Start of Day'], ['1', 'Half-day'], 0, 1, /^2026\/03\/10$/],
    [true, ['1', 'Start of Day'], ['2', 'End of Day'], 0, 0, /^2026\/03\/10$/],
    [true, ['2', 'Half-day'], ['2', 'End of Day'], 1, 1, /^2026\/03\/10$/],
    [true, ['2', 'Half-day'], ['1', 'Half-day'], 1, 0, /^2026\/03\/10$/],
  ] as const)(
    'non-productive, deductible %s, half-days %j/%j: %i/%i',
    async (deductible, start, end, startTime, endTime, datePattern) => {
      const d = makeDriver();
      const c = d.controller;
      c.onTypeChanged(AddTimeType.nonProductive);
      c.nonProductive.selectedNonProductive = { id: 'np1', isDeductible: deductible, description: 'Holiday' };
      // The fields are set directly, without the option sheet's `onSelected`, so the flag that a
      // selection would set has to be given here as well.
      c.nonProductive.isDeductible = deductible;
      // Rebuilt as a new array because `as const` makes the table's pairs read-only.
      c.nonProductive.selectedStartHalfDay = start ? [start[0], start[1]] : null;
      c.nonProductive.selectedEndHalfDay = end ? [end[0], end[1]] : null;
      c.nonProductive.nonProductiveStartDate = at(10, 9);
      c.nonProductive.nonProductiveEndDate = at(10, 17);
      await c.onAddTime(false);
      const body = d.uc.saveTimesheetNonProductive.calls[0].request.toJson();
      expect(body).toMatchObject({
        Type: 3,
        NonProductiveTypeId: 'np1',
        IsDeductible: deductible,
        StartTime: startTime,
        EndTime: endTime,
      });
      expect(body.StartDate).toMatch(datePattern);
      const check = d.uc.checkOverTimelapse.calls[0];
      expect([check.startDate, check.endDate]).toEqual([body.StartDate, body.EndDate]);
    },
  );

  // The on-call kinds keep their own codes when edited: labour on call is sent as 7 with its end
  // time, travelling on call as 8 with its mileage.
  it.each([
    [TimeSheetChartType.labourOnCall, 7, 'LabourEnd'],
    [TimeSheetChartType.travellingOnCall, 8, 'Mileage'],
  ])('an edit of %s sends Type %i with %s', async (type, code, key) => {
    const d = makeDriver();
    await openEdit(d, jobEntry({ type, mileage: 3 }));
    expect(await d.controller.onAddTime(true)).toEqual({ message: 'Update time successfully.' });
    expect(d.bodies()[0]).toMatchObject({ Id: 'e1', Type: code, JobId: 7 });
    expect(Object.keys(d.bodies()[0])).toContain(key);
    // The check also receives the id of the entry being edited, which a new entry does not have
    // yet.
    expect(d.uc.checkOverTimelapse.calls[0].timeSheetId).toBe('e1');
  });

  it("a member's save carries the member's EngineerId, as the check does", async () => {
    const d = makeDriver();
    // 102 is given on opening and must reach both requests; the own engineer, 42, would book the
    // time on the wrong person.
    await openEdit(d, jobEntry(), 102);
    await d.controller.onAddTime(true);
    expect(d.bodies()[0].EngineerId).toBe(102);
    expect(d.uc.checkOverTimelapse.calls[0].engineerId).toBe(102);
  });

  it('a prefilled entry without a job sends nothing and ends like a failed save', async () => {
    const d = makeDriver();
    await openEdit(d, jobEntry({ jobId: null }));
    // The outcome is 'kept', as after a failed save: the sheet stays open, no save request goes
    // out, and the general error dialog follows 300 ms later with the overlay already closed.
    expect(await d.controller.onAddTime(true)).toBe('kept');
    await vi.advanceTimersByTimeAsync(300);
    expect(d.uc.saveTimesheet.count).toBe(0);
    expect(d.dialogs()).toEqual(['Timesheet: Somethings wrong, please try again later']);
    expect(d.effects.openOverlays).toEqual([]);
  });

  it('a second tap while the save runs sends nothing', async () => {
    const d = makeDriver();
    await openEdit(d, jobEntry());
    const release = d.uc.saveTimesheet.holdNext({ id: 1 });
    const first = d.controller.onAddTime(true);
    // Awaited while the first save is still held, so the second call has to end at once with
    // 'kept' and not queue behind the first. The first one still delivers its own message after
    // the release.
    expect(await d.controller.onAddTime(true)).toBe('kept');
    release();
    expect(await first).toEqual({ message: 'Update time successfully.' });
    expect(d.uc.saveTimesheet.count).toBe(1);
  });
});

describe('outcomes', () => {
  type Script = (d: ReturnType<typeof makeDriver>) => void;
  // Each row gives a name, the answer to queue, the outcome of `onAddTime` and the dialogs
  // expected as "title: text". A failure given as a message is shown as it is; an `Error` object,
  // or a save reply without an id, gives the general text instead.
  const rows: [string, Script, AddTimeOutcome, string[]][] = [
    [
      'overlap found',
      (d) => d.uc.checkOverTimelapse.next(true),
      'kept',
      [
        'Conflicting Time Entries: ' +
          "It seems that the engineer's time has already been reported for the selected timeframe. Please ensure that there are no overlapping time entries to avoid conflicts in the reported hours.",
      ],
    ],
    [
      'check offline',
      (d) => d.uc.checkOverTimelapse.failNext('You will need an internet connection to continue.'),
      'kept',
      ['Timesheet: You will need an internet connection to continue.'],
    ],
    [
      'check 500',
      (d) => d.uc.checkOverTimelapse.failNext('Server error'),
      'kept',
      ['Timesheet: Server error'],
    ],
    [
      'check undecodable',
      (d) => d.uc.checkOverTimelapse.failNext(new Error('bad json')),
      'kept',
      ['Timesheet: Somethings wrong, please try again later'],
    ],
    ['saved', () => {}, { message: 'Added time successfully.' }, []],
    [
      'no id',
      (d) => d.uc.saveTimesheet.next({ id: null }),
      'kept',
      ['Timesheet: Somethings wrong, please try again later'],
    ],
    ['save error', (d) => d.uc.saveTimesheet.failNext('Refused'), 'kept', ['Timesheet: Refused']],
  ];
  it.each(rows)('%s', async (_name, script, outcome, dialogs) => {
    const d = makeDriver();
    const sheet = await openHeld(d, jobEntry());
    // Queued after the sheet has opened and just before the save, so the scripted answer meets
    // `onAddTime`.
    script(d);
    expect(await d.controller.onAddTime(false)).toEqual(outcome);
    // No dialog yet when the outcome is known; it appears within the next 300 ms, when the overlay
    // is closed as well.
    expect(d.dialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(d.dialogs()).toEqual(dialogs);
    expect(d.effects.openOverlays).toEqual([]);
    // the opener reloads and toasts only after a save that went through
    d.sheets.closeSheet();
    // 'kept' is meant for the open sheet. Its opener gets null in that case, so it can tell that
    // nothing was saved.
    expect(await sheet.done).toEqual(outcome === 'kept' ? null : outcome);
  });

  it('a sheet closed without a save gives its opener nothing, also after an opening that saved', async () => {
    const d = makeDriver();
    const saved = await openHeld(d, jobEntry());
    await d.controller.onAddTime(true);
    d.sheets.closeSheet();
    expect(await saved.done).toEqual({ message: 'Update time successfully.' });
    // The same controller opens a second time. The message of the first save must not remain as
    // the result of this opening, or its caller would react to a save that did not happen.
    const cancelled = await openHeld(d, jobEntry());
    d.sheets.closeSheet();
    expect(await cancelled.done).toBeNull();
  });

  // Unlike a failed save, a failed delete closes the sheet too. The difference shows in what the
  // opener gets: the message after a success, null after a refusal or an error, with a dialog to
  // explain it.
  it.each([
    [
      'succeeds',
      (d: ReturnType<typeof makeDriver>) => d.uc.deleteTimesheet.next({ success: true }),
      [],
      { message: 'Delete time successfully.' },
    ],
    [
      'is refused',
      (d: ReturnType<typeof makeDriver>) => d.uc.deleteTimesheet.next({ success: false }),
      ['Timesheet: Somethings wrong, please try again later'],
      null,
    ],
    [
      'fails',
      (d: ReturnType<typeof makeDriver>) => d.uc.deleteTimesheet.failNext('Gone'),
      ['Timesheet: Gone'],
      null,
    ],
  ])('a delete that %s closes the sheet', async (_name, script, dialogs, done) => {
    const d = makeDriver();
    const sheet = await openHeld(d, jobEntry({ isCostSynced: true }));
    script(d);
    // The spy really closes the held sheet; without that `sheet.done` would stay pending and the
    // last assertion would wait forever.
    const close = vi.fn(() => d.sheets.closeSheet());
    await d.controller.onDeleteDialog(close);
    // The entry is cost-synced, and its confirmation asks for an extra agreement.
    expect(d.sheets.confirms[0].needsAgreement).toBe(true);
    d.sheets.confirms[0].onConfirm();
    // Starting the delete returns nothing to wait for here, so moving the clock runs both the
    // request and the delayed dialog.
    await vi.advanceTimersByTimeAsync(300);
    expect(close).toHaveBeenCalledTimes(1);
    expect(d.dialogs()).toEqual(dialogs);
    expect(await sheet.done).toEqual(done);
  });

  it('Yes on the cost-synced warning saves and closes the sheet when done', async () => {
    const d = makeDriver();
    await openEdit(d, jobEntry({ isCostSynced: true }));
    const close = vi.fn();
    await d.controller.showEditWarningDialog(close);
    expect(d.sheets.opened).toContain('warning:Confirm');
    // Showing the warning must not close the sheet yet; that happens after Yes, once the save has
    // gone through.
    expect(close).not.toHaveBeenCalled();
    d.sheets.onYes?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledTimes(1);
    // The flag of the entry is carried over into the saved body, unlike a new entry, which sends
    // false.
    expect(d.bodies()[0].IsCostSynced).toBe(true);
  });
});

describe('analytics events', () => {
  type Driver = ReturnType<typeof makeDriver>;
  const saveJob = async (d: Driver) => {
    // Planned time is used because opening it does not ask for can-sync. A labour entry would, and
    // its answer would add a second event to the one expected.
    await openEdit(d, jobEntry({ type: TimeSheetChartType.plannedTime }));
    await d.controller.onAddTime(true);
  };
  const saveNonProductive = async (d: Driver) => {
    // Non-productive entries skip can-sync as well, so the save is the one source of an event here
    // too.
    await openEdit(d, jobEntry({ type: TimeSheetChartType.nonProductive, nonProductiveTypeId: 'np1' }));
    await d.controller.onAddTime(true);
  };
  // Each row holds a name, the answer to queue, the action to run and the exact event text. The
  // texts are compared in full, so their differences in spacing and wording are part of what is
  // checked.
  const rows: [string, (d: Driver) => void, (d: Driver) => Promise<unknown>, string][] = [
    [
      'a job list',
      () => {},
      (d) => d.controller.job.onJobOptionPressed(),
      'Successfully received response of _fetchJobData inside AddTimeController with data is not empty:List<SearchJobEntity>',
    ],
    [
      'a failed job list',
      (d) => d.uc.searchJob.failNext('Offline'),
      (d) => d.controller.job.onJobOptionPressed(),
      'Error at _fetchJobData inside AddTimeController: Offline',
    ],
    [
      'a travel-home job list',
      () => {},
      (d) => d.controller.travel.onTravelHomeJobPressed(),
      'Successfully received response of _fetchMobileJobData inside AddTimeController with data is not empty:List<SearchJobEntity>',
    ],
    [
      'a failed travel-home job list',
      (d) => d.uc.mobileSearchJob.failNext('Offline'),
      (d) => d.controller.travel.onTravelHomeJobPressed(),
      'Error at _fetchMobileJobData inside AddTimeController: Offline',
    ],
    [
      'an activity list',
      () => {},
      (d) => d.controller.nonProductive.onNonProductiveActivityPressed(),
      'Successfully received response of _getNonProductiveData inside AddTimeController with data is not empty:List<NonProductiveEntity>',
    ],
    [
      'a failed activity list',
      (d) => d.uc.getNonProductive.failNext('Offline'),
      (d) => d.controller.nonProductive.onNonProductiveActivityPressed(),
      'Error at _getNonProductiveData inside AddTimeController: Offline',
    ],
    [
      'a can-sync answer',
      () => {},
      (d) => openEdit(d, jobEntry()),
      'Successfully received response of canSyncJobCost inside AddTimeController with data is not null:CanSyncJobCostEntity',
    ],
    [
      'a failed can-sync',
      (d) => d.uc.getCanSyncJobCost.failNext('No sync'),
      (d) => openEdit(d, jobEntry()),
      'Error at canSyncJobCost inside AddTimeController: No sync',
    ],
    [
      'a save',
      () => {},
      saveJob,
      'Successfully received response in _saveTime method inside AddTimeController with data is not null: TimesheetSaveEntity',
    ],
    [
      'a failed save',
      (d) => d.uc.saveTimesheet.failNext('Refused'),
      saveJob,
      'Error at _saveTime inside AddTimeController: Refused',
    ],
    [
      'a non-productive save',
      () => {},
      saveNonProductive,
      'Successfully received response in _saveTimeNonProactive method inside AddTimeController with data is not empty:TimesheetNonProactiveEntity',
    ],
    [
      'a failed non-productive save',
      (d) => d.uc.saveTimesheetNonProductive.failNext('Refused'),
      saveNonProductive,
      'Error at _saveTimeNonProactive inside AddTimeController: Refused',
    ],
  ];
  it.each(rows)('%s is reported 100 ms later', async (_name, script, run, text) => {
    const d = makeDriver();
    // The answer is queued before the action because some rows fail during the opening of the
    // sheet itself.
    script(d);
    await run(d);
    // Checked at 0, 99 and 100 ms, which pins the delay to exactly 100 ms. The last check compares
    // the entire list, so a second event would fail it.
    expect(d.effects.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(99);
    expect(d.effects.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.effects.events).toEqual([{ timesheet: text }]);
  });
});

describe('opening and prefill', () => {
  it.each([
    [TimeSheetChartType.labour, true],
    [TimeSheetChartType.travellingOnCall, true],
    [TimeSheetChartType.plannedTime, false],
    [TimeSheetChartType.nonProductive, false],
  ])('can-sync is asked for %s: %s', async (type, asked) => {
    const d = makeDriver();
    await openEdit(d, jobEntry({ type }));
    // Labour and travel kinds ask once, planned and non-productive time not at all. Without the
    // question sync counts as unavailable, yet the Edit sheet opens in all four cases.
    expect(d.uc.getCanSyncJobCost.count).toBe(asked ? 1 : 0);
    expect(d.controller.isSyncJobCostAvailable).toBe(asked);
    expect(d.sheets.opened).toEqual([`edit:${type.name}`]);
  });

  it('a failed can-sync shows its message and the sheet opens without sync', async () => {
    const d = makeDriver();
    d.uc.getCanSyncJobCost.failNext('No sync');
    await openEdit(d, jobEntry());
    expect(d.effects.snackBars).toEqual(['No sync']);
    expect(d.controller.isSyncJobCostAvailable).toBe(false);
    // The failed question is not a reason to stop: the sheet still opens, just with sync switched
    // off.
    expect(d.sheets.opened).toEqual(['edit:labour']);
  });

  it('a labour entry fills the job form', async () => {
    const d = makeDriver();
    await openEdit(d, jobEntry());
    const c = d.controller;
    // The field text joins description and site, while `selectedJob` keeps the id as text and the
    // description alone.
    expect([
      c.addTimeType,
      c.job.jobController.text,
      c.job.selectedJob,
      c.job.travellingController.text,
    ]).toEqual([AddTimeType.job, 'Boiler - Leeds', ['7', 'Boiler'], '10/03/2026 - 9:00 AM']);
  });

  it('a travel entry fills from labour start and end, with the mileage', async () => {
    const d = makeDriver();
    // `travelStart` is null, so the start can only come from `labourStart` (10:00) and the end
    // from `labourEnd` (11:00).
    await openEdit(d, jobEntry({ type: TimeSheetChartType.travelling, mileage: 4.5, travelStart: null }));
    const c = d.controller;
    expect([
      c.addTimeType,
      c.travel.travelStartController.text,
      c.travel.travelEndController.text,
      c.travel.distanceController.text,
    ]).toEqual([AddTimeType.travel, '10/03/2026 - 10:00 AM', '10/03/2026 - 11:00 AM', '4.5']);
  });

  // The end code is read together with the start code. With 1/0 the start is Half-day, and an end
  // of 0 then means Half-day too; with 0/1 the start is Start of Day and an end of 1 means
  // Half-day. Saving without a change must give the same pair back.
  it.each([
    [1, 0, 'Half-day', 'Half-day'],
    [0, 1, 'Start of Day', 'Half-day'],
  ])(
    'a deductible entry with %i/%i opens on %s/%s and saves the same back',
    async (startTime, endTime, start, end) => {
      const d = makeDriver();
      await openEdit(
        d,
        jobEntry({
          type: TimeSheetChartType.nonProductive,
          isDeductible: true,
          startTime,
          endTime,
          nonProductiveTypeId: 'np1',
        }),
      );
      const c = d.controller;
      expect([
        c.nonProductive.startHalfDayController.text,
        c.nonProductive.endHalfDayController.text,
        c.nonProductive.nonProductiveStartController.text,
      ]).toEqual([start, end, '10/03/2026']);
      await c.onAddTime(true);
      expect(d.uc.saveTimesheetNonProductive.calls[0].request.toJson()).toMatchObject({
        StartTime: startTime,
        EndTime: endTime,
      });
    },
  );

  it("the team lead's prefill locks the jobs and opens the Add sheet", async () => {
    const d = makeDriver();
    // The lead opens time for member 102 from an unreported entry. It serves as a template, so the
    // Add sheet opens instead of Edit, with the job filled in and locked in both the job and the
    // travel form and the distance left empty.
    const entry = jobEntry({ type: TimeSheetChartType.unreported });
    await d.controller.openSheet(entry, { engineerId: 102, isLeader: true });
    const c = d.controller;
    expect(d.sheets.opened).toEqual(['add']);
    expect([
      c.job.isJobLocked,
      c.travel.isTravelJobLocked,
      c.travel.travelJobController.text,
      c.travel.distanceController.text,
    ]).toEqual([true, true, 'Boiler - Leeds', '']);
    expect(c.engineerId).toBe(102);
  });

  it("the team lead's entry without a site opens the plain Add sheet", async () => {
    const d = makeDriver();
    // Without a site the entry is not used as a template: the job stays empty. No engineer is
    // passed either, so the own one (42) applies, and can-sync is not asked.
    await d.controller.openSheet(jobEntry({ site: null }), { isLeader: true });
    expect(d.controller.job.jobController.text).toBe('');
    expect(d.controller.engineerId).toBe(42);
    expect(d.uc.getCanSyncJobCost.count).toBe(0);
  });

  it('clearData empties the forms and keeps the caches', async () => {
    const d = makeDriver();
    await d.controller.nonProductive.onNonProductiveActivityPressed();
    d.sheets.optionSheets[0].onSelected(['np1', 'Holiday']);
    // Resets what was chosen, here the deductible flag and the activity text. The two loaded
    // activities stay cached, so clearing the form does not throw away the loaded options.
    d.controller.clearData();
    expect([
      d.controller.nonProductive.isDeductible,
      d.controller.nonProductive.activityController.text,
    ]).toEqual([false, '']);
    expect(d.controller.nonProductive.activities.cache).toHaveLength(2);
  });
});
