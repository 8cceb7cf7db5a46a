// Pattern formatting and lenient pattern parsing of date-time values, in the en_US locale.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DateTime } from '../date_time';
import { UtcFieldsDate } from './utc_fields_date';

/** The value's fields, as they stand, in the pattern (date-fns tokens; quoted literals in single quotes). */
export function formatPattern(value: DateTime, pattern: string): string {
  const date = value.isUtc ? new UtcFieldsDate(value.millisecondsSinceEpoch) : value.toJsDate();
  return format(date, pattern, { locale: enUS });
}

type Token = { field: 'y' | 'M' | 'd' | 'H' | 'm' | 's' } | { literal: string };

function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out.push({ literal: "'" });
        i += 2;
        continue;
      }
      if (end < 0) throw new Error(`Unterminated quote in pattern: ${pattern}`);
      out.push({ literal: pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[yMdHms]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ field: c as 'y' });
      i = j;
    } else if (/[A-Za-z]/.test(c)) {
      throw new Error(`Pattern letter not read: ${c}`);
    } else {
      out.push({ literal: c });
      i++;
    }
  }
  return out;
}

/**
 * Reads a text by the pattern, leniently: one or more digits per field, literals matched exactly,
 * text after the last field ignored, out-of-range values rolled over. Throws when the text does not match.
 */
export function parsePattern(text: string, pattern: string, isUtc: boolean): DateTime {
  const parts = tokens(pattern);
  let lastField = -1;
  parts.forEach((t, i) => {
    if ('field' in t) lastField = i;
  });
  const values = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let at = 0;
  for (let i = 0; i <= lastField; i++) {
    const t = parts[i];
    if ('literal' in t) {
      if (!text.startsWith(t.literal, at)) throw new Error(`"${text}" does not match ${pattern}`);
      at += t.literal.length;
      continue;
    }
    const digits = /^\d+/.exec(text.slice(at));
    if (!digits) throw new Error(`"${text}" does not match ${pattern}`);
    values[t.field] = Number(digits[0]);
    at += digits[0].length;
  }
  return DateTime.fromFields(
    { year: values.y, month: values.M, day: values.d, hour: values.H, minute: values.m, second: values.s },
    isUtc,
  );
}
