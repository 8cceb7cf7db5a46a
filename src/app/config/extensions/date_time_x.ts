// Day arithmetic and time-of-day texts of the time-sheet screens.
import { DateTime, DAY_MS } from '../date_time';
import { CalendarDay } from './calendar_day';
import { DateTimeExtension } from './date_time_extension';

function wholeDaysFromNow(value: DateTime, now: DateTime): number {
  return Math.trunc(value.difference(now) / DAY_MS);
}

export const DateTimeX = {
  /** The value in the pattern, "dd/MM/yyyy" by default; a bad pattern throws. */
  toDate(value: DateTime, { format = 'dd/MM/yyyy' }: { format?: string } = {}): string {
    return DateTimeExtension.toDateString(value, format);
  },

  /** "02:05 PM". */
  toTime(value: DateTime): string {
    return DateTimeExtension.toDateString(value, 'hh:mm a');
  },

  /** Local midnight of the receiver's calendar day. */
  getDate(value: DateTime): DateTime {
    return CalendarDay.getDate(value);
  },

  /** Midnight of the given day (1 Monday to 7 Sunday) of the receiver's Monday-to-Sunday week. */
  getWeekDay(value: DateTime, weekDay: number): DateTime {
    return CalendarDay.getWeekDay(value, weekDay);
  },

  /** True when the value lies less than 24 hours before or after now. */
  isToday(value: DateTime, now: DateTime = DateTime.now()): boolean {
    return wholeDaysFromNow(value, now) === 0;
  },

  /** True unless the value lies 24 hours or more before now. */
  isAfterOrToday(value: DateTime, now: DateTime = DateTime.now()): boolean {
    return wholeDaysFromNow(value, now) >= 0;
  },
};
