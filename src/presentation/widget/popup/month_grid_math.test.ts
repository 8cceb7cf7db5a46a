/*
 * Checks the month grid's arithmetic against fixed dates: the layout in weeks, the selectable
 * range, paging, the focus after a tap and the limits on the shown month. All the dates are built
 * from local fields and compared as such, so the results do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { MonthGridMath } from './month_grid_math';

const first = new Date(2000, 0, 1);
/**
 * Takes the month as 1 to 12, so d(2026, 6, 1) is 1 June.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Gives unpadded local fields and passes null through, which lets a refused page be compared like
 * a date.
 */
const key = (date: Date | null) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : null;

describe('MonthGridMath', () => {
  it('lays a month out in whole Monday-to-Sunday weeks with its neighbours', () => {
    // June 2026 starts on a Monday and ends on a Tuesday.
    const weeks = MonthGridMath.weeks(d(2026, 6, 1), first, d(2030, 1, 1));
    // No leading days and 30 days of June: 30 / 7 rounds up to 5 rows.
    expect(weeks).toHaveLength(5);
    expect(key(weeks[0][0].date)).toBe('2026-6-1');
    expect(weeks[4].map((day) => [day.date.getDate(), day.outside])).toEqual([
      [29, false],
      [30, false],
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, true],
    ]);
    // March 2026 starts on a Sunday: six rows beginning with 23 February.
    const march = MonthGridMath.weeks(d(2026, 3, 1), first, d(2030, 1, 1));
    // Six leading days plus 31 make 37, and 37 / 7 rounds up to 6.
    expect(march).toHaveLength(6);
    expect(key(march[0][0].date)).toBe('2026-2-23');
  });

  it.each([
    ['the last day', d(2026, 7, 15), true],
    ['the day after it', d(2026, 7, 16), false],
    ['1 January 2000', d(2000, 1, 1), true],
    ['31 December 1999', d(1999, 12, 31), false],
  ])('%s is enabled: %s', (_name, day, enabled) => {
    // The limit carries a time of 18:30 to show that only the day counts.
    expect(MonthGridMath.isEnabled(day, first, new Date(2026, 6, 15, 18, 30))).toBe(enabled);
  });

  it.each([
    ['back inside the range', d(2026, 7, 1), -1, '2026-6-1'],
    ['forward to the last month', d(2026, 6, 1), 1, '2026-7-1'],
    ['past the last month', d(2026, 7, 1), 1, null],
    ['before January 2000', d(2000, 1, 1), -1, null],
  ])('paging %s', (_name, shown, delta, expected) => {
    // The limit is in mid-July, yet July can still be reached because its first day lies before
    // it; August cannot.
    expect(key(MonthGridMath.pageTarget(shown, delta, first, d(2026, 7, 15)))).toBe(expected);
  });

  it.each([
    ['a day of the shown month', d(2026, 6, 10), '2026-6-10'],
    ['a day of the next month', d(2026, 7, 2), '2026-6-30'],
    ['a day of the month before', d(2026, 5, 31), '2026-6-1'],
  ])('focus after tapping %s', (_name, tapped, expected) => {
    // A neighbour's day gives the nearest end of June, so the shown month does not change.
    expect(key(MonthGridMath.focusAfterTap(tapped, d(2026, 6, 1)))).toBe(expected);
  });

  it('holds the shown month within the selectable months', () => {
    // A focus beyond either end is moved to the nearest selectable month and shown from its 1st.
    expect(key(MonthGridMath.shownMonth(d(2031, 3, 3), first, d(2026, 7, 15)))).toBe('2026-7-1');
    expect(key(MonthGridMath.shownMonth(d(1990, 3, 3), first, d(2026, 7, 15)))).toBe('2000-1-1');
  });
});
