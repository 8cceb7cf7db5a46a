/*
 * Checks the server and display texts, the replacing of parts and the comparisons of date-time
 * values, with the runner in the London zone. Summer values are the telling ones, because local
 * fields then run an hour ahead of UTC and a missing conversion changes the text, while winter
 * rows read the same either way. One case reloads the modules under a replaced Date global and has
 * to undo both steps, or later cases would run against the replacement.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../date_time';
import { DateTimeExtension as X } from './date_time_extension';
import { DateUtils } from './date_utils';

// TZ=Europe/London: summer dates show local time and UTC an hour apart.

describe('DateTimeExtension formatting', () => {
  // Columns are the value, the isUTC flag and the expected text. The Z is a quoted literal in the
  // pattern, so the rows that keep their own fields end in Z too, even where 10:20:30 is local
  // time.
  it.each<[string, DateTime, boolean, string]>([
    ['summer local, converted', DateTime.local(2024, 7, 1, 10, 20, 30), true, '2024-07-01T09:20:30Z'],
    ['summer local, own fields', DateTime.local(2024, 7, 1, 10, 20, 30), false, '2024-07-01T10:20:30Z'],
    ['winter local', DateTime.local(2024, 1, 5, 10, 20, 30), true, '2024-01-05T10:20:30Z'],
    ['utc value', DateTime.utc(2024, 7, 1, 9, 20, 30), true, '2024-07-01T09:20:30Z'],
    ['utc value, own fields', DateTime.utc(2024, 7, 1, 9, 20, 30), false, '2024-07-01T09:20:30Z'],
    ['just after midnight in summer', DateTime.local(2024, 7, 1, 0, 30), true, '2024-06-30T23:30:00Z'],
    ['spring change', DateTime.utc(2024, 3, 31, 1, 30), true, '2024-03-31T01:30:00Z'],
    ['autumn change, first 01:30', DateTime.utc(2024, 10, 27, 0, 30).toLocal(), true, '2024-10-27T00:30:00Z'],
    [
      'autumn change, second 01:30',
      DateTime.utc(2024, 10, 27, 1, 30).toLocal(),
      false,
      '2024-10-27T01:30:00Z',
    ],
  ])('toServerDateTime: %s', (_, value, isUTC, text) => {
    expect(X.toServerDateTime(value, { isUTC })).toBe(text);
  });

  it('converts to UTC by default', () => {
    expect(X.toServerDateTime(DateTime.local(2024, 7, 1, 10, 20, 30))).toBe('2024-07-01T09:20:30Z');
  });

  it('writes the UTC form of 23:59:59 local time for the end of a day', () => {
    // The end of the day is built as local 23:59:59 and only then converted, so July loses an hour
    // and January none.
    expect(X.toServerDateTime(X.endOfDate(DateTime.local(2024, 7, 1, 8)))).toBe('2024-07-01T22:59:59Z');
    expect(X.toServerDateTime(X.endOfDate(DateTime.local(2024, 1, 1, 8)))).toBe('2024-01-01T23:59:59Z');
  });

  // The functions are handed over detached from their object, which works because none of them
  // reads `this`.
  it.each<[string, (d: DateTime) => string, string]>([
    ['day only', X.toServerDateTimeDayOnly, '2024/07/01'],
    ['formatted', X.toFormattedDateTime, '01/07/2024 00:30'],
    ['zad formatted', X.toZadFormattedDateTime, '01/07/2024 - 00:30'],
  ])('%s writes the fields as they stand', (_, fn, text) => {
    // Half past midnight in July is 23:30 UTC on 30 June, so a stray conversion would show up as
    // the wrong day.
    expect(fn(DateTime.local(2024, 7, 1, 0, 30))).toBe(text);
  });

  it('writes a UTC value in its own fields, not converted', () => {
    expect(X.toServerDateTimeDayOnly(DateTime.utc(2024, 6, 30, 23, 30))).toBe('2024/06/30');
    expect(X.toZadFormattedDateTime(DateTime.utc(2024, 6, 30, 23, 30))).toBe('30/06/2024 - 23:30');
  });

  it('formats with a given pattern and lets a bad one throw', () => {
    expect(X.toDateString(DateTime.local(2024, 7, 1, 14, 5), 'dd MMM yyyy hh:mm a')).toBe(
      '01 Jul 2024 02:05 PM',
    );
    // An unquoted J is no date-fns token. toDateString calls the formatter directly and lets the
    // error out, whereas the fixed-pattern server forms catch it and return an empty text.
    expect(() => X.toDateString(DateTime.local(2024, 7, 1), 'yyyy-MM-dd J')).toThrow();
  });
});

describe('DateTimeExtension building and comparing', () => {
  const v = DateTime.local(2024, 7, 1, 10, 20, 30, 400, 500);

  it('copyWith replaces the time parts on the same day, as a local value', () => {
    // Only a missing part falls back to the value's own, so the given second of 0 replaces 30
    // while minute 20 stays.
    const c = X.copyWith(v, { hour: 5, second: 0 });
    expect([c.year, c.month, c.day, c.hour, c.minute, c.second, c.millisecond, c.microsecond]).toEqual([
      2024, 7, 1, 5, 20, 0, 400, 500,
    ]);
    // The UTC fields are reused as local ones without conversion: 23:30 stays on day 1, although
    // the moment it names shifts by an hour.
    const fromUtc = X.copyWith(DateTime.utc(2024, 7, 1, 23, 30), { minute: 0 });
    expect(fromUtc.isUtc).toBe(false);
    expect([fromUtc.day, fromUtc.hour, fromUtc.minute]).toEqual([1, 23, 0]);
  });

  it('DateUtils.copyWith replaces date parts and keeps the sub-second ones', () => {
    // February 2023 has 28 days, so day 29 rolls over to 1 March instead of failing.
    const c = DateUtils.copyWith(v, { year: 2023, month: 2, day: 29, second: 1 });
    expect([c.year, c.month, c.day, c.hour, c.second, c.millisecond, c.microsecond]).toEqual([
      2023, 3, 1, 10, 1, 400, 500,
    ]);
  });

  it('startOfDate and endOfDate bound the local day', () => {
    const s = X.startOfDate(v);
    const e = X.endOfDate(v);
    expect(String(s)).toBe('2024-07-01 00:00:00.000');
    // The end bound is the start of the last second, with no milliseconds added.
    expect(String(e)).toBe('2024-07-01 23:59:59.000');
    expect(String(X.startOfDate(DateTime.local(2024, 3, 31, 12)))).toBe('2024-03-31 00:00:00.000');
  });

  // Columns are the two values, whether they share a date, and whether they share a minute as
  // well. Seconds are ignored, so 10:20:00 and 10:20:59 match.
  it.each<[DateTime, DateTime, boolean, boolean]>([
    [DateTime.local(2024, 7, 1, 10, 20), DateTime.local(2024, 7, 1, 10, 20, 59), true, true],
    [DateTime.local(2024, 7, 1, 10, 20), DateTime.local(2024, 7, 1, 10, 21), true, false],
    [DateTime.local(2024, 7, 1), DateTime.local(2024, 7, 2), false, false],
    // The same instant held once as UTC and once as local time: the fields differ.
    [DateTime.utc(2024, 6, 30, 23, 30), DateTime.utc(2024, 6, 30, 23, 30).toLocal(), false, false],
  ])('isSameDate(%s, %s) is %s, at minute %s', (a, b, sameDate, sameMinute) => {
    expect(X.isSameDate(a, b)).toBe(sameDate);
    expect(X.isSameDateAtMinute(a, b)).toBe(sameMinute);
  });
});

describe('formatting under a stand-in Date', () => {
  it('writes a UTC value by its UTC fields when Date is replaced by one that returns plain dates', async () => {
    // The real constructor is kept before the global is stubbed, since the replacement needs it to
    // build its dates.
    const Native = Date;
    // what a browser test clock installs: a constructor that hands back a plain Date
    const StandIn = function (this: unknown, ...args: ConstructorParameters<typeof Date>) {
      // When a constructor returns an object, `new` yields that object. A class extending this one
      // would therefore get a plain Date, without the methods it overrides.
      return new Native(...args);
    } as unknown as DateConstructor;
    Object.assign(StandIn, { UTC: Native.UTC, now: Native.now, parse: Native.parse });
    // Sharing the native prototype keeps `instanceof Date` true for the dates handed back.
    Object.defineProperty(StandIn, 'prototype', { value: Native.prototype });
    vi.stubGlobal('Date', StandIn);
    // The module cache must be emptied after the stub and before the imports below. Otherwise they
    // would return modules already evaluated against the native Date.
    vi.resetModules();
    try {
      const fresh = await import('./date_time_extension');
      const { DateTime: FreshDateTime } = await import('../date_time');
      // Local midnight on 1 July is 23:00 UTC the day before; reading local fields by mistake
      // would print 00:00:00.
      expect(fresh.DateTimeExtension.toServerDateTime(FreshDateTime.local(2024, 7, 1))).toBe(
        '2024-06-30T23:00:00Z',
      );
    } finally {
      // Both resets sit in finally so that a failed expectation cannot leave the replaced Date, or
      // modules built on it, to the cases that follow.
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});

describe('endNotLaterThanStart', () => {
  const local = (hour: number, minute: number, second = 0) =>
    DateTime.local(2024, 7, 1, hour, minute, second);
  // Europe/London summer: 10:20 local is 09:20 UTC.
  it.each<[string, DateTime | null, DateTime | null, boolean]>([
    ['an end one minute later', local(10, 20), local(10, 21), false],
    ['equal instants', local(10, 20), local(10, 20), true],
    ['an end later in the same minute', local(10, 20), local(10, 20, 59), true],
    ['an end before the start', local(10, 21), local(10, 20), true],
    // Comparing the fields as they are held (no toLocal) let this one pass ...
    ['one instant, the start held as UTC', DateTime.utc(2024, 7, 1, 9, 20), local(10, 20), true],
    // ... and refused this one, an hour later with the same fields.
    ['an end an hour later, held as UTC', local(10, 20), DateTime.utc(2024, 7, 1, 10, 20), false],
    ['an end one minute later, the start held as UTC', DateTime.utc(2024, 7, 1, 9, 20), local(10, 21), false],
    [
      'the repeated 01:30 of the autumn change: later, but the same minute on the clock',
      DateTime.utc(2024, 10, 27, 0, 30).toLocal(),
      DateTime.utc(2024, 10, 27, 1, 30).toLocal(),
      true,
    ],
    ['no start', null, local(10, 20), false],
    ['no end', local(10, 20), null, false],
    ['neither', null, null, false],
  ])('%s', (_, start, end, refused) => {
    // An end is refused if the start is after it or if both read the same minute on the local
    // clock. In the autumn row 00:30 and 01:30 UTC both read 01:30 in London, so the later end is
    // still refused. A null on either side gives false before any comparison.
    expect(X.endNotLaterThanStart(start, end)).toBe(refused);
  });
});
