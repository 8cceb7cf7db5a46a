/*
 * Pins the percent texts: zero of either sign has no decimals, while other values get two, even
 * when they round to 0.00.
 */
import { describe, expect, it } from 'vitest';
import { DoubleExtension } from './double_extension';

describe('DoubleExtension.toPercent', () => {
  it.each([
    [0, '0%'],
    [-0, '0%'],
    [12.5, '12.50%'],
    [100, '100.00%'],
    [0.004, '0.00%'],
    [-3.333, '-3.33%'],
    [2.675, '2.67%'],
  ])('%s gives %s', (value, text) => {
    expect(DoubleExtension.toPercent(value)).toBe(text);
  });
});
