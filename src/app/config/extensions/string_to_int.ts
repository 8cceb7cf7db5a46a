/*
 * Reads whole numbers, decimal or 0x hex, from text with grouping commas and rejects what does not
 * fit a signed 64-bit integer.
 */
import { FormatException } from './format_exception';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export const StringToInt = {
  /** "" gives 0; otherwise the text without its "," read as a whole number ("1,234" gives 1234). */
  toInt(text: string): number {
    // Blanks alone do not count as empty: they trim to nothing and fail the match below.
    if (text === '') return 0;
    const plain = text.replace(/,/g, '').trim();
    const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(plain);
    const fail = () => new FormatException(`String '${text}' is not a valid integer.`);
    if (!match) throw fail();
    const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
    const value = match[1] === '-' ? -magnitude : magnitude;
    // Compared as BigInt, since a number could not tell 2^63 - 1 from 2^63.
    if (value < INT64_MIN || value > INT64_MAX) throw fail();
    return Number(value);
  },
};
