/*
 * Feeds server texts, ISO texts, typed dates and quarter-hour labels to the readers and compares
 * the local value as text, or null for unreadable input. The expected times depend on the process
 * running in London time, one hour ahead of UTC in summer.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension as S } from './string_extension';

// TZ=Europe/London.

const shown = (v: { toString(): string } | null) => (v === null ? null : String(v));

describe('StringExtension.toZadDateTimeLocal', () => {
  // The pattern reads the fields as UTC and ignores what follows the seconds, so "+05:00" changes
  // nothing. Clocks go back at 01:00 UTC on 27 October 2024, so 00:30 and 01:30 UTC both read
  // 01:30 local. 30 February rolls over to 1 March.
  it.each<[string, string | null]>([
    ['2024-07-01T09:20:30', '2024-07-01 10:20:30.000'],
    ['2024-07-01T09:20:30.1234567Z', '2024-07-01 10:20:30.000'],
    ['2024-07-01T09:20:30+05:00', '2024-07-01 10:20:30.000'],
    ['2024-01-05T09:20:30', '2024-01-05 09:20:30.000'],
    ['2024-07-01T23:30:00', '2024-07-02 00:30:00.000'],
    ['2024-03-31T01:30:00', '2024-03-31 02:30:00.000'],
    ['2024-10-27T00:30:00', '2024-10-27 01:30:00.000'],
    ['2024-10-27T01:30:00', '2024-10-27 01:30:00.000'],
    ['2024-7-1T9:5:3', '2024-07-01 10:05:03.000'],
    ['2024-02-30T00:00:00', '2024-03-01 00:00:00.000'],
    ['2024-13', null],
    ['', null],
    ['2024-07-01', null],
    ['2024-07-01 09:20:30', null],
    ['not a date', null],
  ])('%j gives %s', (text, local) => {
    const value = S.toZadDateTimeLocal(text);
    expect(shown(value)).toBe(local);
    if (value) expect(value.isUtc).toBe(false);
  });

  it.each<[string | null | undefined, string | null]>([
    ['2024-07-01T09:20:30Z', '01/07/2024 - 10:20'],
    ['bad', null],
    [null, null],
    [undefined, null],
  ])('toZadDateTimeLocalStr(%j) is %j', (text, out) => {
    expect(S.toZadDateTimeLocalStr(text)).toBe(out);
  });
});

describe('StringExtension.toDateTimeLocal', () => {
  // Here an offset counts: 09:20:30.5+02:00 is 07:20:30.5 UTC and 08:20:30.500 in London. A text
  // with neither Z nor offset keeps its fields as local time.
  it.each<[string, string | null]>([
    ['2024-07-01T09:20:30Z', '2024-07-01 10:20:30.000'],
    ['2024-07-01T09:20:30', '2024-07-01 09:20:30.000'],
    ['2024-07-01 09:20:30.5+02:00', '2024-07-01 08:20:30.500'],
    ['2024-07-01T09:20:30.123456z', '2024-07-01 10:20:30.123456'],
    ['20240701T0920Z', '2024-07-01 10:20:00.000'],
    ['2024-07-01', '2024-07-01 00:00:00.000'],
    ['2024-07-01T09:20:30-0130', '2024-07-01 11:50:30.000'],
    ['01/07/2024', null],
    ['', null],
  ])('%j gives %s local', (text, local) => {
    const value = S.toDateTimeLocal(text);
    expect(shown(value)).toBe(local);
    if (value) expect(value.isUtc).toBe(false);
  });
});

describe('StringExtension.strToDateTimeFormatted', () => {
  // Day 31 of February 2024, which has 29 days, runs on to 2 March; text after the year is
  // ignored.
  it.each<[string, string | null]>([
    ['05/01/2024', '2024-01-05 00:00:00.000'],
    ['5/1/2024', '2024-01-05 00:00:00.000'],
    ['31/02/2024', '2024-03-02 00:00:00.000'],
    ['01/07/2024', '2024-07-01 00:00:00.000'],
    ['31/03/2024', '2024-03-31 00:00:00.000'],
    ['05/01/2024 trailing', '2024-01-05 00:00:00.000'],
    ['ab/cd/efgh', null],
    ['05-01-2024', null],
    ['05/01', null],
    ['', null],
  ])('%j gives %s', (text, local) => {
    expect(shown(S.strToDateTimeFormatted(text))).toBe(local);
  });
});

describe('StringExtension.returnIndexByTime', () => {
  // The table starts at 00:15, so 12:00 is 720 / 15 - 1 = 47. Matching is by exact text: "9:15"
  // without its zero is not found and falls back to 0.
  it.each([
    ['00:15', 0],
    ['00:00', 0],
    ['00:30', 1],
    ['01:00', 3],
    ['12:00', 47],
    ['23:45', 94],
    ['9:15', 0],
    [' 00:30', 0],
    ['24:00', 0],
    ['', 0],
  ])('%j gives %i', (text, index) => {
    expect(S.returnIndexByTime(text)).toBe(index);
  });
});
