/*
 * Runs tables of durations through the two hour-and-minute formatters and of lists through the
 * sum, comparing exact results. Many rows sit at minute and hour boundaries, where rounding up
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { IntExtension } from './int_extension';
import { ListTotal } from './list_total';

describe('IntExtension.secondToHHmm', () => {
  // 3541 s leaves 59.02 minutes, rounded up to 60 and carried into the hour. -300 s has no whole
  // hour and a rest of 3300 s, hence 55 minutes.
  it.each([
    [0, ' 00m'],
    [1, ' 01m'],
    [59, ' 01m'],
    [60, ' 01m'],
    [61, ' 02m'],
    [300, ' 05m'],
    [3540, ' 59m'],
    [3541, '01h 00m'],
    [3599, '01h 00m'],
    [3600, '01h 00m'],
    [3601, '01h 01m'],
    [3661, '01h 02m'],
    [7199, '02h 00m'],
    [36000, '10h 00m'],
    [360000, '100h 00m'],
    [-300, ' 55m'],
  ])('%i s gives %j', (seconds, text) => {
    expect(IntExtension.secondToHHmm(seconds)).toBe(text);
  });
});

describe('IntExtension.secondToHm', () => {
  it.each([
    [0, '0h 0m'],
    [60, '0h 1m'],
    [61, '0h 2m'],
    [3600, '1h 0m'],
    [3661, '1h 2m'],
    [3599, '1h 0m'],
    [36000, '10h 0m'],
  ])('%i s gives %j', (seconds, text) => {
    expect(IntExtension.secondToHm(seconds)).toBe(text);
  });
});

describe('ListTotal.total', () => {
  it.each([
    [[], 0],
    [[1, 2, 3], 6],
    [[-4, 4], 0],
  ])('%j sums to %i', (values, sum) => {
    expect(ListTotal.total(values)).toBe(sum);
  });
});
