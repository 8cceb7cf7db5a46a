// Money texts: two decimals decided by the exact stored value, en_US grouping.
import { toFixedExact } from './exact_decimal';

const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
const twoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 2 });

/** The value at two decimals, read back as a number; 0 when that does not read as a finite number. */
function atTwoDecimals(value: number): number {
  const r = Number(toFixedExact(value, 2));
  return Number.isFinite(r) ? r : 0;
}

export const NumCurrency = {
  /**
   * "£1,234.50", "£1,234" for whole amounts, "-£5.00" for negative ones (always two decimals),
   * and the symbol followed by "0" for an absent amount or one that is zero at two decimals.
   */
  toCurrency(value: number | null | undefined, symbolOrOptions: string | { symbol?: string } = ''): string {
    const symbol = typeof symbolOrOptions === 'string' ? symbolOrOptions : (symbolOrOptions.symbol ?? '');
    if (value === null || value === undefined) return `${symbol}0`;
    const r = atTwoDecimals(value);
    if (r < 0) return `-${symbol}${twoDecimals.format(Math.abs(r))}`;
    if (r === 0) return `${symbol}0`;
    if (Number.isInteger(r)) return `${symbol}${whole.format(r)}`;
    return `${symbol}${twoDecimals.format(r)}`;
  },

  /** "#,##0.00" of the value; a negative value as "-" and the pattern of its absolute value. */
  toDecimalCurrency(value: number): string {
    const r = atTwoDecimals(Math.abs(value));
    return `${value < 0 ? '-' : ''}${twoDecimals.format(r)}`;
  },
};
