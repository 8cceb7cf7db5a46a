/*
 * Pins fixed-point texts of doubles with hand-picked rows, then sweeps 2000 near-halves whose
 * rounding is read off their own 20-decimal text.
 */
import { describe, expect, it } from 'vitest';
import { toFixedExact } from './exact_decimal';

describe('toFixedExact', () => {
  it.each<[number, number, string]>([
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12.5, 2, '12.50'],
    [0, 2, '0.00'],
    [-0, 2, '-0.00'],
    [-0.004, 2, '-0.00'],
    [5e-324, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [123456789.125, 2, '123456789.13'],
    [Number.MAX_SAFE_INTEGER, 1, '9007199254740991.0'],
    [Number.NaN, 2, 'NaN'],
    [Number.NEGATIVE_INFINITY, 2, '-Infinity'],
  ])('%s at %i decimals is %s', (value, digits, text) => {
    expect(toFixedExact(value, digits)).toBe(text);
  });

  it('agrees with the exact value for many two-decimal halves', () => {
    for (let cents = 0; cents < 2000; cents++) {
      const v = (cents + 0.5) / 100; // e.g. 0.005, 0.015, ... as stored
      const exact = toFixedExact(v, 20);
      // Skipping the point and two decimals leaves 18 digits, so 5e17 is halfway. 0.005 is stored
      // slightly above and rounds up to 0.01; 1.005 is stored below and stays 1.00.
      const up = Number(exact.slice(exact.indexOf('.') + 3)) >= 5e17;
      // Whole cents lie far from any half, so the built-in toFixed has no close call to make.
      const expected = ((up ? cents + 1 : cents) / 100).toFixed(2);
      expect(toFixedExact(v, 2)).toBe(expected);
    }
  });
});
