/*
 * Covers the date and time texts, the Monday-to-Sunday week and the distance-from-now checks of
 * the time-sheet helpers. Week cases build seven days from one value and compare them as date
 * texts. The distance cases pass their own now, so their outcome does not depend on when they run,
 * except for the last, which uses the default. Several rows sit on clock changes, where a day
 * lasts 23 or 25 hours.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { DateTimeX } from './date_time_x';
import { WeedDayType, WeedDayTypeExtension } from './weed_day_type';

describe('DateTimeX texts', () => {
  // On the 12-hour clock hour 0 is written as 12 AM and hour 12 as 12 PM.
  it.each<[DateTime, string]>([
    [DateTime.local(2024, 7, 1, 14, 5), '02:05 PM'],
    [DateTime.local(2024, 7, 1, 0, 5), '12:05 AM'],
    [DateTime.local(2024, 7, 1, 12, 0), '12:00 PM'],
  ])('toTime of %s is %s', (value, text) => {
    expect(DateTimeX.toTime(value)).toBe(text);
  });

  it('toDate uses dd/MM/yyyy unless told otherwise', () => {
    expect(DateTimeX.toDate(DateTime.local(2024, 7, 1))).toBe('01/07/2024');
    expect(DateTimeX.toDate(DateTime.local(2024, 7, 1), { format: 'yyyy.MM' })).toBe('2024.07');
  });
});

describe('DateTimeX.getWeekDay', () => {
  // Day types count from 0 and getWeekDay from 1, hence d + 1. The first ten characters of the
  // value's text are its date.
  const days = (value: DateTime) =>
    WeedDayTypeExtension.values.map((d) => String(DateTimeX.getWeekDay(value, d + 1)).slice(0, 10));

  it('builds the Monday-to-Sunday week of the receiver at local midnight', () => {
    // 3 July 2024 is a Wednesday, weekday 3: Monday is day 3 - (3 - 1) = 1 and Sunday is day 3 -
    // (3 - 7) = 7.
    expect(days(DateTime.local(2024, 7, 3, 15))).toEqual([
      '2024-07-01',
      '2024-07-02',
      '2024-07-03',
      '2024-07-04',
      '2024-07-05',
      '2024-07-06',
      '2024-07-07',
    ]);
    expect(String(DateTimeX.getWeekDay(DateTime.local(2024, 7, 3, 15), 1))).toBe('2024-07-01 00:00:00.000');
  });

  it.each<[string, DateTime, string]>([
    ['a Sunday late on the autumn change', DateTime.local(2024, 10, 27, 23, 30), '2024-10-21'],
    ['a Sunday on the spring change', DateTime.local(2024, 3, 31, 23, 30), '2024-03-25'],
    ['a UTC value late on Sunday', DateTime.utc(2024, 10, 27, 23, 30), '2024-10-21'],
  ])('keeps the week of %s', (_, value, monday) => {
    expect(days(value)[0]).toBe(monday);
    expect(days(value)).toHaveLength(7);
    // Seven distinct texts show that no date repeats, as one could if the week were stepped in
    // 24-hour blocks across a 25-hour Sunday.
    expect(new Set(days(value)).size).toBe(7);
  });

  it('titles the week days', () => {
    expect(WeedDayTypeExtension.values.map((d) => WeedDayTypeExtension.title(d))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(WeedDayType.sun).toBe(6);
  });
});

describe('DateTimeX.isToday and isAfterOrToday', () => {
  const now = DateTime.local(2024, 7, 10, 10, 0);
  const hours = (h: number) => now.add(h * 3_600_000);

  // Columns are the value, isToday and isAfterOrToday. The distance is cut toward zero in whole
  // days, so 23 h 59 min either way counts as 0, while 24 h ago gives -1. Midnight tomorrow is
  // only 14 hours ahead and so still passes as today.
  it.each<[string, DateTime, boolean, boolean]>([
    ['now', now, true, true],
    ['23:00 yesterday', DateTime.local(2024, 7, 9, 23, 0), true, true],
    ['23 h 59 min ago', hours(-23).add(-59 * 60_000), true, true],
    ['24 h ago', hours(-24), false, false],
    ['23 h 59 min ahead', hours(23).add(59 * 60_000), true, true],
    ['24 h ahead', hours(24), false, true],
    ['midnight tomorrow', DateTime.local(2024, 7, 11), true, true],
    ['a week ahead', hours(24 * 7), false, true],
  ])('%s', (_, value, today, afterOrToday) => {
    expect(DateTimeX.isToday(value, now)).toBe(today);
    expect(DateTimeX.isAfterOrToday(value, now)).toBe(afterOrToday);
  });

  it('counts real hours across the spring change, not clock hours', () => {
    const sunday = DateTime.local(2024, 3, 31, 12); // 11:00 UTC
    // The clock faces are 24.5 hours apart, but the hour skipped that night leaves 23.5 real ones.
    expect(DateTimeX.isToday(DateTime.local(2024, 3, 30, 11, 30), sunday)).toBe(true); // 23.5 h before
    expect(DateTimeX.isToday(DateTime.local(2024, 3, 30, 10, 30), sunday)).toBe(false); // 24.5 h before
  });

  it('uses the current moment by default', () => {
    expect(DateTimeX.isToday(DateTime.now())).toBe(true);
  });
});
