// Reading the date texts that the servers send and the user types.
import { DateTime } from '../date_time';
import { parsePattern } from './date_pattern';
import { DateTimeExtension } from './date_time_extension';

export const ZAD_SERVER_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ss";
export const TYPED_DATE = 'dd/MM/yyyy';

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const quarterHours: readonly string[] = Array.from({ length: 95 }, (_, i) => {
  const minutes = (i + 1) * 15;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
});

export const StringExtension = {
  /** An insurer server text read as UTC and turned into local time; null when it does not read. */
  toZadDateTimeLocal(text: string): DateTime | null {
    try {
      return parsePattern(text, ZAD_SERVER_DATE_TIME, true).toLocal();
    } catch {
      return null;
    }
  },

  /** The insurer server text shown as "dd/MM/yyyy - HH:mm" in local time; null when absent or unreadable. */
  toZadDateTimeLocalStr(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    const value = StringExtension.toZadDateTimeLocal(text);
    return value === null ? null : DateTimeExtension.toZadFormattedDateTime(value);
  },

  /** An ISO-8601 text (a Z or an offset makes it UTC) in local time; null when it does not read. */
  toDateTimeLocal(text: string): DateTime | null {
    const m = ISO_8601.exec(text);
    if (!m) return null;
    try {
      const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
      const fields = {
        year: Number(m[1]),
        month: Number(m[2]),
        day: Number(m[3]),
        hour: Number(m[4] ?? 0),
        minute: Number(m[5] ?? 0),
        second: Number(m[6] ?? 0),
        millisecond: Number(fraction.slice(0, 3)),
        microsecond: Number(fraction.slice(3)),
      };
      if (m[8] === undefined) return DateTime.fromFields(fields, false);
      let value = DateTime.fromFields(fields, true);
      if (m[9] !== undefined) {
        const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
        value = value.subtract(m[9] === '-' ? -offset : offset);
      }
      return value.toLocal();
    } catch {
      return null;
    }
  },

  /** A typed "dd/MM/yyyy" date as local midnight; null when it does not read. */
  strToDateTimeFormatted(text: string): DateTime | null {
    try {
      return parsePattern(text, TYPED_DATE, false);
    } catch {
      return null;
    }
  },

  /** "00:15" gives 0 up to "23:45" giving 94; any other text, "00:00" included, gives 0. */
  returnIndexByTime(text: string): number {
    const index = quarterHours.indexOf(text);
    return index < 0 ? 0 : index;
  },
};
