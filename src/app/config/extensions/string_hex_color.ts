import type { ArgbColor } from '../app_text';
import { FormatException } from './format_exception';

export const StringHexColor = {
  /** "#rrggbb" or "rrggbb" as an opaque colour; eight hex digits keep their own opacity. */
  fromHex(text: string): ArgbColor {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    const match = /^([+-]?)([0-9a-f]+)$/i.exec(hex);
    if (!match) throw new FormatException(`Invalid radix-16 number: ${text}`);
    const value = BigInt(`0x${match[2]}`) * (match[1] === '-' ? -1n : 1n);
    return Number(BigInt.asUintN(32, value));
  },
};
