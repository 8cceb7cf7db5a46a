// Changes of a chosen local date-time; the millisecond always stays.
import { getDaysInMonth } from 'date-fns';

export const PopupDates = {
  /** The chosen value moved to another day, keeping its time of day. */
  withDay(value: Date, day: Date): Date {
    const next = new Date(value);
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    return next;
  },

  /**
   * The chosen value moved to another month, keeping its day where the month has it and
   * otherwise taking the month's last day (31 May to June gives 30 June).
   */
  withMonth(value: Date, year: number, month: number): Date {
    const next = new Date(value);
    const day = Math.min(value.getDate(), getDaysInMonth(new Date(year, month, 1)));
    next.setFullYear(year, month, day);
    return next;
  },

  withTime(value: Date, time: Date): Date {
    const next = new Date(value);
    next.setHours(time.getHours(), time.getMinutes());
    return next;
  },

  /** Today's date with the value's hour, minute and second, and today's millisecond. */
  todayAt(value: Date, now: Date): Date {
    const next = new Date(now);
    next.setHours(value.getHours(), value.getMinutes(), value.getSeconds());
    return next;
  },
};
