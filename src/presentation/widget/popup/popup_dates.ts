// The popups' chosen values are date-time values; the grid and the wheels work in local
// dates with the same calendar fields.
import { getDaysInMonth } from 'date-fns';
import { DateTime } from '../../../app/config/date_time';
import { DateUtils } from '../../../app/config/extensions/date_utils';

export const PopupDates = {
  /** A local date with the value's calendar fields, as they stand. */
  fieldsDate(value: DateTime): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(value.year, value.month - 1, value.day);
    date.setHours(value.hour, value.minute, value.second, value.millisecond);
    return date;
  },

  /** The value falls on the day (year, month and day fields equal). */
  isSameDay(value: DateTime | null | undefined, day: Date): boolean {
    return (
      value != null &&
      value.year === day.getFullYear() &&
      value.month === day.getMonth() + 1 &&
      value.day === day.getDate()
    );
  },

  /** A grid day as the popups hand it over: midnight UTC of that date. */
  utcDay(day: Date): DateTime {
    return DateTime.utc(day.getFullYear(), day.getMonth() + 1, day.getDate());
  },

  /** The chosen value moved to another day, keeping its time of day; the result is local. */
  withDay(value: DateTime, day: Date): DateTime {
    return DateUtils.copyWith(value, {
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
    });
  },

  /**
   * The chosen value moved to another month (month 0 to 11), keeping its day where the month
   * has it and otherwise taking the month's last day (31 May to June gives 30 June).
   */
  withMonth(value: DateTime, year: number, month: number): DateTime {
    const day = Math.min(value.day, getDaysInMonth(new Date(year, month, 1)));
    return DateUtils.copyWith(value, { year, month: month + 1, day });
  },

  /** The chosen value with the hour and minute of a wheel's time. */
  withTime(value: DateTime, time: Date): DateTime {
    return DateUtils.copyWith(value, { hour: time.getHours(), minute: time.getMinutes() });
  },

  /**
   * A time of day for the time wheel: the value's hour and minute on a day without a clock
   * change, so an hour that the value's own day skips (01:30 on a spring-forward Sunday) still
   * shows as it is.
   */
  clockDate(value: DateTime): Date {
    return new Date(2000, 0, 1, value.hour, value.minute);
  },

  /** The value with another hour and minute, its seconds kept, in its own zone (UTC stays UTC). */
  atClock(value: DateTime, time: Date): DateTime {
    return DateTime.fromFields(
      {
        year: value.year,
        month: value.month,
        day: value.day,
        hour: time.getHours(),
        minute: time.getMinutes(),
        second: value.second,
        millisecond: value.millisecond,
        microsecond: value.microsecond,
      },
      value.isUtc,
    );
  },

  /** Today's date with the value's hour, minute and second, and today's sub-second part. */
  todayAt(value: DateTime, now: DateTime): DateTime {
    return DateTime.local(
      now.year,
      now.month,
      now.day,
      value.hour,
      value.minute,
      value.second,
      now.millisecond,
      now.microsecond,
    );
  },

  /** The same for a local date of the grid. */
  todayAtDate(value: Date, now: Date): Date {
    const next = new Date(now);
    next.setHours(value.getHours(), value.getMinutes(), value.getSeconds());
    return next;
  },
};
