// The own time sheet's week header and week totals row, kept pure so the controller only publishes.
import type { DateTime } from '../../app/config/date_time';
import { CalendarDay } from '../../app/config/extensions/calendar_day';
import { IntExtension } from '../../app/config/extensions/int_extension';
import { WeedDayTypeExtension } from '../../app/config/extensions/weed_day_type';
import { WeedDay } from '../../domain/entity/weed_day';

/**
 * Monday to Sunday of the selected moment's week, each at local midnight. Stepped by calendar
 * days, so a clock change inside the week never shifts a day.
 */
export function weekDays(selected: DateTime): WeedDay[] {
  const local = selected.toLocal();
  return WeedDayTypeExtension.values.map(
    (day) => new WeedDay(CalendarDay.getWeekDay(local, day + 1), WeedDayTypeExtension.title(day)),
  );
}

/** The week totals row before any day is filled in: the label column, then "0h 0m" for each day. */
export function emptyWeekTotals(): string[] {
  return ['', ...WeedDayTypeExtension.values.map(() => IntExtension.secondToHm(0))];
}

/**
 * The row with the text at position `weekday` (1 Monday to 7 Sunday); any other number leaves the
 * row as it was. Always a new list, for the controller to publish.
 */
export function mapToTotal(weekday: number, text: string, row: readonly string[]): string[] {
  const next = [...row];
  if (Number.isInteger(weekday) && weekday >= 1 && weekday <= 7) next[weekday] = text;
  return next;
}
