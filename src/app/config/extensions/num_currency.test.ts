/*
 * Pins the money texts, symbol and sign included, for both currency formatters. Rounding follows
 * the exact binary value of a number, not its decimal spelling; in toCurrency, absent or
 * non-finite amounts read as zero.
 */
import { describe, expect, it } from 'vitest';
import { NumCurrency } from './num_currency';

describe('NumCurrency.toCurrency', () => {
  // 2.675 and 1.005 are stored slightly below what is written, so they round down to 2.67 and
  // 1.00, the latter then shown as whole. 0.125 is stored exactly and the tie goes away from zero,
  // to 0.13.
  it.each<[number | null | undefined, string, string]>([
    [null, '£', '£0'],
    [undefined, '£', '£0'],
    [0, '£', '£0'],
    [0.004, '£', '£0'],
    [-0.004, '£', '£0'],
    [-0, '£', '£0'],
    [5, '£', '£5'],
    [5.5, '£', '£5.50'],
    [-5, '£', '-£5.00'],
    [-1234.5, '£', '-£1,234.50'],
    [1234, '£', '£1,234'],
    [1234.5, '£', '£1,234.50'],
    [1234567.891, '£', '£1,234,567.89'],
    [2.675, '£', '£2.67'],
    [1.005, '£', '£1'],
    [1.015, '£', '£1.01'],
    [0.125, '£', '£0.13'],
    [-0.125, '£', '-£0.13'],
    [0.005, '£', '£0.01'],
    [4.999, '£', '£5'],
    [1234.5, '', '1,234.50'],
    [null, '', '0'],
    [1e21, '£', '£1,000,000,000,000,000,000,000'],
    [Number.NaN, '£', '£0'],
    [Number.POSITIVE_INFINITY, '£', '£0'],
  ])('%s with %j gives %s', (value, symbol, text) => {
    expect(NumCurrency.toCurrency(value, symbol)).toBe(text);
  });

  it('has no symbol by default and takes it named too', () => {
    expect(NumCurrency.toCurrency(7)).toBe('7');
    expect(NumCurrency.toCurrency(7.5, {})).toBe('7.50');
    expect(NumCurrency.toCurrency(7.5, { symbol: '£' })).toBe('£7.50');
  });
});

describe('NumCurrency.toDecimalCurrency', () => {
  // The sign is taken from the value before rounding, so -0.001 keeps its minus as "-0.00", while
  // toCurrency drops it from -0.004.
  it.each([
    [0, '0.00'],
    [5, '5.00'],
    [-1234.5, '-1,234.50'],
    [2.675, '2.67'],
    [1234567.891, '1,234,567.89'],
    [-0.001, '-0.00'],
  ])('%s gives %s', (value, text) => {
    expect(NumCurrency.toDecimalCurrency(value)).toBe(text);
  });
});
