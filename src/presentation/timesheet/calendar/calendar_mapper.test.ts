// Runs under TZ=Europe/London: clocks go back at 02:00 BST on Sunday 27 Oct 2024.
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { DayOfWeek } from '../../../domain/entity/day_of_week';
import { TimeSheetChartType as T } from '../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity, type TimesheetEntityFields } from '../../../domain/entity/timesheet_entity';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { TimesheetWeekEntity } from '../../../domain/entity/timesheet_week_entity';
import {
  CalendarMapper,
  cellsByIndex,
  listByWeekDay,
  mapSavedEventToCell,
  mapWeekToCalendar,
  type CalendarEventEntity,
} from './calendar_mapper';

// the week of Monday 1 July 2024
const jul = (day: number, hour = 0, minute = 0) => DateTime.local(2024, 7, day, hour, minute);
const monday = jul(1);
/**
 * The week's last day is given by its first midnight; the mapper itself adds the day that takes
 * the bound to Monday 8 July 00:00.
 */
const sunday = jul(7);
/**
 * The overrides are spread last, so a test can replace any default, `type: null` included.
 */
const entry = (fields: Partial<TimesheetEntityFields>) =>
  new TimesheetEntity({
    id: 'e1',
    type: T.labour,
    typeDescription: 'Boiler',
    isOverlapped: false,
    ...fields,
  });
/**
 * No travel start is set here, so such an entry gives at most one event, its work part.
 */
const work = (start: DateTime, end: DateTime, fields: Partial<TimesheetEntityFields> = {}) =>
  entry({ labourStart: start, labourEnd: end, ...fields });

/**
 * Weekday columns run from 1 to 7, so the blank at index 0 keeps the names in step with them.
 */
const weekdayNames = ['', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/** The painted cells as "Day first-last" runs of rows, per event and column, in recorded order. */
function runs(events: CalendarEventEntity[]): string[] {
  const out: string[] = [];
  let current: { id: string; column: number; from: number; to: number } | null = null;
  for (const { index, eventId } of mapSavedEventToCell(events)) {
    // Undoes `row * 8 + column`: index 259 is row 32, column 3, which is Wednesday 08:00.
    const row = Math.floor(index / 8);
    const column = index % 8;
    // A run grows only while event, column and row order all continue. The id check keeps a travel
    // part ending on row 31 apart from a work part starting on row 32 of the same day.
    if (current && current.id === eventId && current.column === column && current.to === row - 1)
      current.to = row;
    else {
      if (current) out.push(`${weekdayNames[current.column]} ${current.from}-${current.to}`);
      current = { id: eventId, column, from: row, to: row };
    }
  }
  // The loop writes a run out when the next one begins, so the last run has to be written here;
  // with no cells there is none.
  if (current) out.push(`${weekdayNames[current.column]} ${current.from}-${current.to}`);
  return out;
}
const paint = (e: TimesheetEntity, start = monday, end = sunday) =>
  runs(CalendarMapper.toCalendarEvents(e, start, end));

describe('toCalendarEvents and painting', () => {
  // A row is a quarter of an hour: 08:00 is minute 480, row 32, and an end at 10:00 gives 40 - 1 =
  // 39. For 08:00-08:10 the end row is 31, before the start row, so nothing is painted. A start at
  // 23:50 falls on row 95, one past the last row, 94.
  it.each([
    ['Wed 08:00-10:00', work(jul(3, 8), jul(3, 10)), ['Wed 32-39']],
    ['Wed 08:07-10:07, the same rows', work(jul(3, 8, 7), jul(3, 10, 7)), ['Wed 32-39']],
    ['08:00-08:10 paints nothing', work(jul(3, 8), jul(3, 8, 10)), []],
    ['08:00-08:15 paints one cell', work(jul(3, 8), jul(3, 8, 15)), ['Wed 32-32']],
    ['Mon 22:00-Tue 02:00', work(jul(1, 22), jul(2, 2)), ['Mon 88-94', 'Tue 0-7']],
    [
      'Mon 22:00-Thu 02:00 paints the days between whole',
      work(jul(1, 22), jul(4, 2)),
      ['Mon 88-94', 'Tue 0-94', 'Wed 0-94', 'Thu 0-7'],
    ],
    [
      'a Thursday-to-Saturday holiday',
      work(jul(4, 9), jul(6, 17), { type: T.nonProductive }),
      ['Thu 36-94', 'Fri 0-94', 'Sat 0-67'],
    ],
    ['from the week before, to Monday 09:00', work(DateTime.local(2024, 6, 28, 20), jul(1, 9)), ['Mon 0-35']],
    ['Sun 20:00 to the next Monday 03:00 is cut at the week end', work(jul(7, 20), jul(8, 3)), ['Sun 80-94']],
    ['a part ending at exactly 00:00 ends on row 94 the day before', work(jul(2, 23), jul(3)), ['Tue 92-94']],
    ['a start in the last quarter paints nothing on that day', work(jul(2, 23, 50), jul(2, 23, 59)), []],
    [
      'a start in the last quarter running on paints the next day',
      work(jul(2, 23, 50), jul(3, 1)),
      ['Wed 0-3'],
    ],
    [
      'a part from before to after the week is clipped at both ends',
      work(DateTime.local(2024, 6, 30, 12), jul(9, 12)),
      ['Mon 0-94', 'Tue 0-94', 'Wed 0-94', 'Thu 0-94', 'Fri 0-94', 'Sat 0-94', 'Sun 0-94'],
    ],
    ['an end before its start is skipped', work(jul(3, 10), jul(3, 8)), []],
    ['an end equal to its start is skipped', work(jul(3, 10), jul(3, 10)), []],
    ['a missing end is skipped', work(jul(3, 10), null as unknown as DateTime), []],
    ['wholly before the week', work(DateTime.local(2024, 6, 29, 8), DateTime.local(2024, 6, 29, 9)), []],
    ['ending at the week start', work(DateTime.local(2024, 6, 30, 22), jul(1)), []],
    ['wholly after the week', work(jul(8, 8), jul(8, 9)), []],
  ])('%s', (_, e, expected) => {
    expect(paint(e)).toEqual(expected);
  });

  it('gives a travel part and a work part with one label, in the travelling and the labour colour', () => {
    const events = CalendarMapper.toCalendarEvents(
      entry({ travelStart: jul(3, 7, 30), labourStart: jul(3, 8), labourEnd: jul(3, 12) }),
      monday,
      sunday,
    );
    // The start slot is moved on a quarter and the end slot is not: 07:30 becomes 07:45, while
    // 08:00 stays. The id keeps the true start, 07:30.
    expect(events.map((e) => [e.label, e.color, e.startSlot, e.endSlot, e.id])).toEqual([
      ['Boiler', T.travelling.color, '07:45', '08:00', '2024-07-03T07:30:00.000'],
      ['Boiler', T.labour.color, '08:15', '12:00', '2024-07-03T08:00:00.000'],
    ]);
    expect(runs(events)).toEqual(['Wed 30-31', 'Wed 32-47']);
  });

  // The conflict case keeps its labour type, so it shows that the overlap flag outranks both the
  // type's colour and its title.
  it.each([
    [
      'a conflicting entry is red and labelled so',
      { isOverlapped: true },
      'Conflicting Time Entries',
      0xffe61513,
    ],
    ['an entry without a type is navy', { type: null, typeDescription: null }, '', 0xff072e55],
    ['travel home is titled so', { type: T.travelling }, 'Travel Home', T.travelling.color],
  ])('%s', (_, fields, label, color) => {
    // One hour of work gives a single event. The optional chaining below makes a missing event
    // fail as a plain mismatch instead of throwing.
    const [event] = CalendarMapper.toCalendarEvents(work(jul(3, 8), jul(3, 9), fields), monday, sunday);
    expect([event?.label, event?.color]).toEqual([label, color]);
  });

  it('labels only the first cell of the event, and a tap on any cell passes the end', () => {
    const events = CalendarMapper.toCalendarEvents(work(jul(1, 22), jul(2, 2)), monday, sunday);
    const cells = mapSavedEventToCell(events);
    // Monday 22:00 is row 88 in column 1, so the first recorded cell has index 705.
    expect(cells[0]).toMatchObject({ index: 88 * 8 + 1, label: 'Boiler' });
    expect(cells.slice(1).every((c) => c.label === '')).toBe(true);
    // The end dates are compared as text because a Set tells objects apart by identity. One value
    // remains, so Monday's cells also carry Tuesday 02:00.
    expect(new Set(cells.map((c) => String(c.endDate)))).toEqual(new Set([String(jul(2, 2))]));
  });

  it('passes the next Monday midnight for a part cut at the week end', () => {
    const [event] = CalendarMapper.toCalendarEvents(work(jul(7, 20), jul(8, 3)), monday, sunday);
    // The event's end is the clipped bound, Monday 8 July 00:00, although its last painted cell is
    // on Sunday. A tap therefore hands on a moment outside the shown week.
    expect(String(event?.end)).toBe(String(jul(8)));
  });

  it('lets the first event recorded for a cell decide it, and labels a shared id once', () => {
    const first = CalendarMapper.toCalendarEvents(work(jul(3, 8), jul(3, 9), { id: 'a' }), monday, sunday);
    const second = CalendarMapper.toCalendarEvents(
      work(jul(3, 8), jul(3, 10), { id: 'b', type: T.nonProductive, typeDescription: 'Training' }),
      monday,
      sunday,
    );
    // The first event paints rows 32-35 and the second 32-39. Row 32 is contested and goes to the
    // first recorded; row 36 belongs to the second alone, so its colour shows there.
    const byIndex = cellsByIndex(mapSavedEventToCell([...first, ...second]));
    expect(byIndex.get(32 * 8 + 3)).toMatchObject({ color: T.labour.color, label: 'Boiler' });
    // the same unclipped start makes the same id: the later event's first cell has no label
    expect(byIndex.get(36 * 8 + 3)).toMatchObject({ color: T.nonProductive.color, label: '' });
  });
});

describe('the autumn clock change', () => {
  const oct = (day: number, hour = 0, minute = 0) => DateTime.local(2024, 10, day, hour, minute);

  it('ends the week of 21 Oct at 28 Oct 00:00, so Sunday 23:30 is inside it', () => {
    // The upper bound must be a calendar day on, not 24 hours: Sunday 00:00 BST plus 24 hours is
    // Sunday 23:00 GMT, and a 23:30 start would be dropped as after the week.
    const events = CalendarMapper.toCalendarEvents(work(oct(27, 23, 30), oct(28, 1)), oct(21), oct(27));
    expect(events).toHaveLength(1);
    // London is back on GMT by then, so local midnight and UTC midnight are the same moment.
    expect(events[0]?.end.toUtc().toString()).toBe('2024-10-28 00:00:00.000Z');
    expect(runs(events)).toEqual(['Sun 94-94']);
  });

  it('paints by the wall clock while the card counts elapsed time', () => {
    // 00:30 BST is 23:30 UTC on the Saturday; 03:00 GMT is three and a half hours later
    const start = DateTime.utc(2024, 10, 26, 23, 30).toLocal();
    const e = work(start, DateTime.utc(2024, 10, 27, 3).toLocal());
    // 00:30 is row 2 and 03:00 ends on row 12 - 1 = 11: ten rows, or two and a half hours on the
    // grid, against three and a half elapsed. The repeated hour gets no rows of its own.
    expect(paint(e, oct(21), oct(27))).toEqual(['Sun 2-11']);
    expect(e.totalTime).toBe('3h 30m');
  });
});

describe('listByWeekDay', () => {
  it('keeps the indexes of one column in order', () => {
    // Wednesday is column 3, so 11, 3 and 27 stay, each leaving 3 when divided by 8. The input
    // order is kept, not sorted; 18 and 7 fall in other columns.
    expect([...listByWeekDay([8 + 3, 3, 16 + 2, 24 + 3, 7], DayOfWeek.wednesday)]).toEqual([11, 3, 27]);
    // Index 8 leaves 0, the column before Monday, which belongs to no weekday.
    expect([...listByWeekDay([7, 15, 8], DayOfWeek.sunday)]).toEqual([7, 15]);
  });
});

describe('mapWeekToCalendar totals', () => {
  // `labourTime` is in seconds and is set apart from the entries, so a test can give a day a total
  // that its entries do not add up to.
  const day = (timesheets: TimesheetEntity[], labourTime: number | null) =>
    new TimesheetSearchEntity({ timesheets, labourTime });
  const week = (...days: TimesheetSearchEntity[]) => [new TimesheetWeekEntity(1, 'Sam', days, false)];

  it('files each day with hours and minutes under its first entry end, zero as " 00m"', () => {
    const { weekTotals } = mapWeekToCalendar(
      week(
        day([work(jul(1, 8), jul(1, 16, 30))], 30_600),
        // an entry running past midnight files under the day it ends
        day([work(jul(2, 22), jul(3, 2))], 14_400),
        day([work(jul(5, 8), jul(5, 9))], 0),
        day([], 999),
      ),
      monday,
      sunday,
    );
    // Position 0 belongs to no weekday and stays empty. "0h 0m" marks a weekday nothing was filed
    // under, " 00m" a filed total of zero. The day without entries is skipped, so its 999 seconds
    // appear nowhere.
    expect(weekTotals).toEqual(['', '08h 30m', '0h 0m', '04h 00m', '0h 0m', ' 00m', '0h 0m', '0h 0m']);
  });

  it('takes the first entry with an end, else the first entry start', () => {
    const open = entry({ id: 'o', labourStart: jul(4, 8), labourEnd: null });
    // Ended entries are tried before open ones whatever their order, so the first day files by the
    // 10:00 end on Thursday. The second has no end at all and falls back to its Saturday start; 60
    // seconds read " 01m".
    const { weekTotals } = mapWeekToCalendar(
      week(day([open, work(jul(4, 9), jul(4, 10))], 3600), day([entry({ labourStart: jul(6, 8) })], 60)),
      monday,
      sunday,
    );
    expect(weekTotals).toEqual(['', '0h 0m', '0h 0m', '0h 0m', '01h 00m', '0h 0m', ' 01m', '0h 0m']);
  });

  it('files a Sunday running into the next Monday under the Sunday, not over this Monday', () => {
    // The end, Monday 8 July 03:00, lies past the week, so the Sunday start decides. Filing by the
    // end's weekday would put 07h 00m over the 04h 00m of Monday 1 July.
    const { weekTotals } = mapWeekToCalendar(
      week(day([work(jul(1, 8), jul(1, 12))], 14_400), day([work(jul(7, 20), jul(8, 3))], 25_200)),
      monday,
      sunday,
    );
    expect(weekTotals).toEqual(['', '04h 00m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '07h 00m']);
  });

  // a reply day in the server's zone can reach past the shown week in the user's
  const blank = '0h 0m';
  // The last item of each case is the expected Tuesday total, blank when the day is filed nowhere.
  // In the final case the first entry lies wholly before the week, so the second one's Tuesday end
  // decides, and the day's whole seven hours go there.
  it.each([
    ['wholly on the next Monday is filed nowhere', [work(jul(8, 5), jul(8, 12))], blank],
    [
      'wholly on the Sunday before is filed nowhere',
      [work(DateTime.local(2024, 6, 30, 16), DateTime.local(2024, 6, 30, 23))],
      blank,
    ],
    [
      "ending at the week's first midnight is filed nowhere",
      [work(DateTime.local(2024, 6, 30, 17), jul(1))],
      blank,
    ],
    [
      'reaching in from the week before is filed under its first entry inside the week',
      [work(DateTime.local(2024, 6, 30, 20), DateTime.local(2024, 6, 30, 23)), work(jul(2, 8), jul(2, 12))],
      '07h 00m',
    ],
  ])('a day %s', (_, timesheets, tuesday) => {
    // Monday and Sunday get totals of their own first, so a day from outside the week filed by its
    // bare weekday would overwrite one of them and show up below.
    const { weekTotals } = mapWeekToCalendar(
      week(
        day([work(jul(1, 8), jul(1, 18))], 36_000),
        day([work(jul(7, 8), jul(7, 11))], 10_800),
        day(timesheets, 25_200),
      ),
      monday,
      sunday,
    );
    expect(weekTotals).toEqual(['', '10h 00m', tuesday, blank, blank, blank, blank, '03h 00m']);
  });

  it('lists the events of every day in order', () => {
    const { calendarEvents } = mapWeekToCalendar(
      week(
        day([work(jul(1, 8), jul(1, 9), { id: 'a' })], 3600),
        day([work(jul(2, 8), jul(2, 9), { id: 'b' })], 3600),
      ),
      monday,
      sunday,
    );
    // The check reads `timesheetId` because an event's own `id` is its start time, not the entry's
    // id.
    expect(calendarEvents.map((e) => e.timesheetId)).toEqual(['a', 'b']);
  });
});
