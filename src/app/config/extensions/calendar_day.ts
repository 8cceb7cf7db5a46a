// The calendar-day steps and the day's text that the time-sheet screens draw first, written
// without the locale tables of the full formatter, so their first paint fetches none of it.
import { DateTime } from '../date_time';
import { dayMonthYearText } from './light_date_text';

export const CalendarDay = {
  /** "dd/MM/yyyy" of the value's fields as they stand. */
  dayText(value: DateTime): string {
    return dayMonthYearText(value);
  },

  /** Local midnight of the receiver's calendar day. */
  getDate(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day);
  },

  /**
   * Midnight of the given day (1 Monday to 7 Sunday) of the receiver's Monday-to-Sunday week.
   * Moves by calendar days, so a change of clocks inside the week never lands on a neighbouring day.
   */
  getWeekDay(value: DateTime, weekDay: number): DateTime {
    return DateTime.local(value.year, value.month, value.day - (value.weekday - weekDay));
  },
};
