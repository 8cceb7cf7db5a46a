// How the time-sheet screens move their selected moment. Steps go by calendar days at the same
// wall-clock time, so a clock change never skips or repeats a day; the chevron rules compare
// calendar dates for the same reason.
import { DateTime } from '../../app/config/date_time';
import { CalendarDay } from '../../app/config/extensions/calendar_day';

/** Today is ignored while the selected moment is less than this far from now, either way. */
export const todayToleranceMs = 60_000;

export const TimeSheetSteps = {
  /** The same wall-clock time on the next (or previous) calendar day. */
  stepDay(selected: DateTime, willIncrease: boolean): DateTime {
    return selected.toLocal().addDays(willIncrease ? 1 : -1);
  },

  /** The same wall-clock time seven calendar days later (or earlier). */
  stepWeek(selected: DateTime, willIncrease: boolean): DateTime {
    return selected.toLocal().addDays(willIncrease ? 7 : -7);
  },

  /** Today moves the selection only when it lies at least a whole minute from now. */
  isTodayNeeded(selected: DateTime, now: DateTime): boolean {
    return Math.abs(selected.difference(now)) >= todayToleranceMs;
  },

  /**
   * A day tapped in the date popup comes as midnight UTC of that date: it stands for local
   * midnight of the same date. Any other value (Today, an untouched Apply) stays as given.
   */
  fromPopup(value: DateTime): DateTime {
    const isUtcMidnight =
      value.isUtc &&
      value.hour === 0 &&
      value.minute === 0 &&
      value.second === 0 &&
      value.millisecond === 0 &&
      value.microsecond === 0;
    return isUtcMidnight ? DateTime.local(value.year, value.month, value.day) : value;
  },

  /** The forward chevron of a day is off while the selected date is today's date or later. */
  isNextDayDisabled(selected: DateTime, now: DateTime): boolean {
    return !CalendarDay.getDate(selected.toLocal()).isBefore(CalendarDay.getDate(now.toLocal()));
  },

  /** The forward chevron of a week is off while the week's Monday is this week's Monday or later. */
  isNextWeekDisabled(selected: DateTime, now: DateTime): boolean {
    const monday = CalendarDay.getWeekDay(selected.toLocal(), 1);
    return !monday.isBefore(CalendarDay.getWeekDay(now.toLocal(), 1));
  },
};
