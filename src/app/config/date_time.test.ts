/*
 * Exercises DateTime mostly by comparing the calendar fields of a result with an expected list.
 * Local values are read in the time zone of the test process, so the cases around summer time hold
 * only in the zone named below.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

// These tests run with TZ=Europe/London: GMT in winter, BST (UTC+1) from 31 Mar 2024 01:00 UTC
// to 27 Oct 2024 01:00 UTC.

function fields(d: DateTime): number[] {
  // Same order as the parameters of local and utc, so an expected list reads like a call.
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond];
}

describe('DateTime', () => {
  it('reads local summer fields an hour ahead of UTC', () => {
    const local = DateTime.local(2024, 7, 1, 10, 20, 30);
    expect(local.isUtc).toBe(false);
    expect(fields(local.toUtc())).toEqual([2024, 7, 1, 9, 20, 30, 0, 0]);
    expect(local.toUtc().isAtSameMomentAs(local)).toBe(true);
    expect(fields(DateTime.utc(2024, 1, 5, 9).toLocal())).toEqual([2024, 1, 5, 9, 0, 0, 0, 0]);
  });

  it.each<[number[], number[]]>([
    [
      [2024, 2, 31],
      [2024, 3, 2, 0, 0, 0, 0, 0],
    ],
    [
      [2024, 13, 1],
      [2025, 1, 1, 0, 0, 0, 0, 0],
    ],
    [
      [2024, 1, 1, 24, 60, 60],
      [2024, 1, 2, 1, 1, 0, 0, 0],
    ],
    [
      [2024, 3, 1, 0, 0, 0, 0, 1500],
      [2024, 3, 1, 0, 0, 0, 1, 500],
    ],
    [
      [2024, 1, 0],
      [2023, 12, 31, 0, 0, 0, 0, 0],
    ],
  ])('rolls %j over to %j', (input, out) => {
    // Fields left out take their defaults, 1 for month and day and 0 for the rest. With 1500
    // microseconds, 1 carries into the milliseconds and 500 stay.
    const [y, ...rest] = input;
    expect(fields(DateTime.utc(y, ...rest))).toEqual(out);
    expect(fields(DateTime.local(y, ...rest))).toEqual(out);
  });

  // A JavaScript Date built from year 24 would mean 1924, so the value is built in year 424 and
  // moved back 400 years.
  it('keeps years below 100 as they are', () => {
    expect(fields(DateTime.local(24, 3, 5, 6))).toEqual([24, 3, 5, 6, 0, 0, 0, 0]);
    expect(fields(DateTime.utc(0, 1, 1))).toEqual([0, 1, 1, 0, 0, 0, 0, 0]);
  });

  it('moves a local time in the spring gap forward by an hour', () => {
    expect(fields(DateTime.local(2024, 3, 31, 1, 30)).slice(3, 5)).toEqual([2, 30]);
  });

  it('adds absolute time across a change of clocks', () => {
    const before = DateTime.local(2024, 3, 30, 12);
    // 24 hours after 12:00 GMT is 12:00 UTC the next day, which BST shows as 13:00; addDays keeps
    // the wall clock at 12:00 instead.
    expect(fields(before.add(24 * 3_600_000))).toEqual([2024, 3, 31, 13, 0, 0, 0, 0]);
    expect(fields(before.addDays(1))).toEqual([2024, 3, 31, 12, 0, 0, 0, 0]);
  });

  it('numbers week days 1 (Monday) to 7 (Sunday)', () => {
    expect(DateTime.local(2024, 1, 1).weekday).toBe(1);
    expect(DateTime.local(2024, 1, 7).weekday).toBe(7);
  });

  it('compares instants whatever the zone flag', () => {
    const a = DateTime.utc(2024, 6, 1, 9);
    const b = DateTime.local(2024, 6, 1, 10);
    expect(a.isAtSameMomentAs(b)).toBe(true);
    // equals also compares the zone flag, so one instant held as UTC and as local is not equal.
    expect(a.equals(b)).toBe(false);
    expect(a.compareTo(b.add(1))).toBe(-1);
    expect(b.add(0.5).difference(b)).toBe(0.5);
  });

  // The first two are whole numbers and fail the range check; NaN is stopped earlier by the
  // whole-number check.
  it.each([8.64e15 + 1, -8.64e15 - 1, Number.NaN])('refuses %s ms since the epoch', (ms) => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });

  it('prints itself plainly', () => {
    expect(String(DateTime.utc(2024, 1, 5, 9, 8, 7, 6))).toBe('2024-01-05 09:08:07.006Z');
  });
});
