// Writing date-time values for the servers and for the user.
import { DateTime } from '../date_time';
import { formatPattern } from './date_pattern';
import { zadFormattedDateTime } from './light_date_text';

export const SERVER_DATE_TIME = "yyyy-MM-dd'T'HH:mm:ss'Z'";
export const SERVER_DAY_ONLY = 'yyyy/MM/dd';
export const FORMATTED_DATE_TIME = 'dd/MM/yyyy HH:mm';
export { ZAD_FORMATTED_DATE_TIME } from './light_date_text';

function guarded(value: DateTime, pattern: string): string {
  try {
    return formatPattern(value, pattern);
  } catch {
    return '';
  }
}

export interface TimeParts {
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

export const DateTimeExtension = {
  /**
   * The server form. With `isUTC` the value is converted to UTC first; without it the value's own
   * fields are written, also followed by the literal Z.
   */
  toServerDateTime(value: DateTime, { isUTC = true }: { isUTC?: boolean } = {}): string {
    return guarded(isUTC ? value.toUtc() : value, SERVER_DATE_TIME);
  },

  /** The value's own date as "yyyy/MM/dd". */
  toServerDateTimeDayOnly(value: DateTime): string {
    return guarded(value, SERVER_DAY_ONLY);
  },

  toFormattedDateTime(value: DateTime): string {
    return guarded(value, FORMATTED_DATE_TIME);
  },

  toZadFormattedDateTime(value: DateTime): string {
    return zadFormattedDateTime(value);
  },

  /** The value in the given pattern; a bad pattern throws. */
  toDateString(value: DateTime, pattern: string): string {
    return formatPattern(value, pattern);
  },

  /** A local value on the receiver's day with the given time parts replaced. */
  copyWith(value: DateTime, parts: TimeParts = {}): DateTime {
    return DateTime.local(
      value.year,
      value.month,
      value.day,
      parts.hour ?? value.hour,
      parts.minute ?? value.minute,
      parts.second ?? value.second,
      parts.millisecond ?? value.millisecond,
      parts.microsecond ?? value.microsecond,
    );
  },

  /** The receiver's calendar day at 00:00:00, local. */
  startOfDate(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day);
  },

  /** The receiver's calendar day at 23:59:59, local. */
  endOfDate(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day, 23, 59, 59);
  },

  /** Same year, month and day, each value's fields as they stand. */
  isSameDate(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  isSameDateAtMinute(a: DateTime, b: DateTime): boolean {
    return DateTimeExtension.isSameDate(a, b) && a.hour === b.hour && a.minute === b.minute;
  },

  /**
   * Whether an end fails "end later than start": it lies before the start or in the same minute.
   * The minutes are read on the local clock, so one instant held once as UTC and once as local
   * time is the same minute. A missing value is no order error; the field's own check reports it.
   */
  endNotLaterThanStart(start: DateTime | null, end: DateTime | null): boolean {
    if (start === null || end === null) return false;
    return start.isAfter(end) || DateTimeExtension.isSameDateAtMinute(start.toLocal(), end.toLocal());
  },
};
