/*
 * Checks that a moment anywhere in a week gives that week's Monday to Sunday, and that a day's
 * total lands in its own cell of the totals row. The week cases turn each day into a title and
 * date text and compare it with seven dates counted up from a known Monday. The UTC case needs a
 * local zone that is ahead of UTC in July, where 7 July 23:30 UTC already falls on Monday the 8th.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { emptyWeekTotals, mapToTotal, weekDays } from './time_sheet_week';

const days = (selected: DateTime) => weekDays(selected).map((d) => `${d.title} ${String(d.date)}`);
/**
 * Counts up from the Monday without leaving the month; the furthest case here runs from 25 to 31
 * March.
 */
const week = (month: number, monday: number) =>
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map(
    (title, i) => `${title} ${String(DateTime.local(2024, month, monday + i))}`,
  );

describe('weekDays', () => {
  it.each([
    // the clocks go forward in the early hours of the Sunday
    ['late on the Saturday before the spring change', DateTime.local(2024, 3, 30, 23, 30), week(3, 25)],
    // the clocks go back; 24-hour steps from here would land on 22 October
    ['late on the autumn change Sunday', DateTime.local(2024, 10, 27, 23, 30), week(10, 21)],
    ['on a Sunday', DateTime.local(2024, 7, 7, 12), week(7, 1)],
    ['on a Monday just after midnight', DateTime.local(2024, 7, 1, 0, 0, 1), week(7, 1)],
    ['given as UTC, by its local day', DateTime.utc(2024, 7, 7, 23, 30), week(7, 8)],
  ])('gives Monday to Sunday at local midnight %s', (_, selected, expected) => {
    expect(days(selected)).toEqual(expected);
    expect(weekDays(selected).every((d) => !d.date.isUtc && d.date.hour === 0 && d.date.minute === 0)).toBe(
      true,
    );
  });
});

describe('mapToTotal', () => {
  it('starts with the label column and seven empty days', () => {
    expect(emptyWeekTotals()).toEqual(['', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m']);
  });

  // Cell 0 is the label column, so weekday 1 goes to index 1 and weekday 7 to the last cell.
  // Without the range check, 0 would overwrite the label and 8 would lengthen the row.
  it.each([
    [1, ['', '2h 5m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m']],
    [7, ['', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '0h 0m', '2h 5m']],
    [0, emptyWeekTotals()],
    [8, emptyWeekTotals()],
    [-1, emptyWeekTotals()],
  ])('files a text under weekday %i', (weekday, expected) => {
    const row = emptyWeekTotals();
    const next = mapToTotal(weekday, '2h 5m', row);
    expect(next).toEqual(expected);
    // A new array is expected even when the weekday is out of range and nothing was filed.
    expect(next).not.toBe(row);
    expect(row).toEqual(emptyWeekTotals());
  });
});
