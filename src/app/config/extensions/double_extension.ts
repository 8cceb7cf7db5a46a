import { toFixedExact } from './exact_decimal';

export const DoubleExtension = {
  /** "0%" for exactly 0, otherwise two fixed decimals and "%": 12.5 gives "12.50%". */
  toPercent(value: number): string {
    if (value === 0) return '0%';
    return `${toFixedExact(value, 2)}%`;
  },
};
