/*
 * Checks the reading of "/Date(ms)/" texts as local values and of plain milliseconds as UTC ones,
 * up to the ends of the representable range.
 */
import { describe, expect, it } from 'vitest';
import { IntergerExtension } from './interger_extension';
import { StringUtils } from './string_utils';

describe('StringUtils.getDateFromString', () => {
  // The pattern takes digits alone between the brackets, so a minus sign or a "+0000" suffix means
  // no match. With two dates in the text the first one counts.
  it.each<[string, string | null]>([
    ['/Date(0)/', '1970-01-01 01:00:00.000'], // the UK kept summer time all through 1970
    ['/Date(1719825630000)/', '2024-07-01 10:20:30.000'],
    ['x /Date(1704446430000+0000)/ y', null],
    ['before /Date(1704446430000)/ and /Date(0)/', '2024-01-05 09:20:30.000'],
    ['/Date(-5)/', null],
    ['', null],
    ['Date(5)', null],
  ])('%j gives %s local', (text, local) => {
    const value = StringUtils.getDateFromString(text);
    expect(value === null ? null : String(value)).toBe(local);
    if (value) expect(value.isUtc).toBe(false);
  });

  it('raises a range error beyond the representable range', () => {
    // The text matches, so the error comes from building the value and is passed on, not turned
    // into null.
    expect(() => StringUtils.getDateFromString('/Date(99999999999999999)/')).toThrow(RangeError);
  });
});

describe('IntergerExtension.toDateTime', () => {
  it('gives a UTC value', () => {
    const value = IntergerExtension.toDateTime(1719825630000);
    expect(value.isUtc).toBe(true);
    expect(String(value)).toBe('2024-07-01 09:20:30.000Z');
  });

  // 8.64e15 ms either side of the epoch is the limit of a JavaScript Date; these are one past it.
  it.each([8.64e15 + 1, -8.64e15 - 1])('raises a range error for %s', (ms) => {
    expect(() => IntergerExtension.toDateTime(ms)).toThrow(RangeError);
  });
});
