/*
 * Repeats the conversion, parsing and week checks outside the runner's own zone by writing
 * process.env.TZ while the tests run. Paris is set before the cases and the saved value assigned
 * back after them; the Auckland case switches over and returns to Paris itself. Whether the
 * running process takes up the change is probed once, and the Paris cases skip themselves if it
 * does not.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { DateTimeExtension } from './date_time_extension';
import { DateTimeX } from './date_time_x';
import { StringExtension } from './string_extension';

// A zone one hour ahead of UTC in winter (and one with a day change), set for this file only.
const saved = process.env.TZ;
/**
 * Filled in by beforeAll, which runs after the cases are collected, so the skip has to be decided
 * inside each case body.
 */
let reliable = false;

beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
  // getTimezoneOffset counts minutes from local time to UTC, so one hour ahead reads -60. A
  // January date keeps summer time out of it.
  reliable = new Date(2024, 0, 5, 10).getTimezoneOffset() === -60;
});

afterAll(() => {
  process.env.TZ = saved;
});

describe('in a zone one hour ahead of UTC', () => {
  it('writes 10:20:30 local on 5 January 2024 as 09:20:30 UTC, or as 10:20:30 with its own fields', (ctx) => {
    if (!reliable) ctx.skip();
    const value = DateTime.local(2024, 1, 5, 10, 20, 30);
    expect(DateTimeExtension.toServerDateTime(value)).toBe('2024-01-05T09:20:30Z');
    expect(DateTimeExtension.toServerDateTime(value, { isUTC: false })).toBe('2024-01-05T10:20:30Z');
  });

  it('reads a server text with fractional seconds and a Z as local time an hour later', (ctx) => {
    if (!reliable) ctx.skip();
    expect(String(StringExtension.toZadDateTimeLocal('2024-01-05T09:20:30.123Z'))).toBe(
      '2024-01-05 10:20:30.000',
    );
    // A text without a Z is read as UTC as well: 23:30 on the 5th becomes 00:30 on the 6th.
    expect(StringExtension.toZadDateTimeLocalStr('2024-01-05T23:30:00')).toBe('06/01/2024 - 00:30');
  });

  it('keeps the week of a Sunday late on the autumn change', (ctx) => {
    if (!reliable) ctx.skip();
    expect(String(DateTimeX.getWeekDay(DateTime.local(2024, 10, 27, 23, 30), 1))).toBe(
      '2024-10-21 00:00:00.000',
    );
  });
});

describe('under a zone far from UTC', () => {
  it('keeps a UTC value on its own day when writing the day only', () => {
    process.env.TZ = 'Pacific/Auckland';
    try {
      // Auckland is 12 hours ahead in July, so 20:00 UTC on the 1st is 08:00 on the 2nd. Only the
      // value turned local may show the later day.
      expect(DateTimeExtension.toServerDateTimeDayOnly(DateTime.utc(2024, 7, 1, 20))).toBe('2024/07/01');
      expect(DateTimeExtension.toServerDateTimeDayOnly(DateTime.utc(2024, 7, 1, 20).toLocal())).toBe(
        '2024/07/02',
      );
    } finally {
      process.env.TZ = 'Europe/Paris';
    }
  });
});
