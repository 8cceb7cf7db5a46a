// The arithmetic of the month grid: days are local midnights, weeks run Monday to Sunday.
import { addDays, endOfMonth, getDaysInMonth, isSameDay, startOfDay, startOfMonth } from 'date-fns';

export interface GridDay {
  date: Date;
  /** The day belongs to the month before or after the shown one. */
  outside: boolean;
  disabled: boolean;
}

export const MonthGridMath = {
  /** Months counted from year 0, for comparing months. */
  monthIndex(date: Date): number {
    return date.getFullYear() * 12 + date.getMonth();
  },

  /** The month the grid shows for a focused day, held within the selectable months. */
  shownMonth(focusedDay: Date, firstDay: Date, lastDay: Date): Date {
    const index = Math.min(
      MonthGridMath.monthIndex(lastDay),
      Math.max(MonthGridMath.monthIndex(firstDay), MonthGridMath.monthIndex(focusedDay)),
    );
    return new Date(Math.floor(index / 12), index % 12, 1);
  },

  isEnabled(day: Date, firstDay: Date, lastDay: Date): boolean {
    const time = startOfDay(day).getTime();
    return time >= startOfDay(firstDay).getTime() && time <= startOfDay(lastDay).getTime();
  },

  /** Whole weeks from the Monday on or before the 1st to the Sunday on or after the last day. */
  weeks(month: Date, firstDay: Date, lastDay: Date): GridDay[][] {
    const first = startOfMonth(month);
    const lead = (first.getDay() + 6) % 7;
    const count = lead + getDaysInMonth(first);
    const rows = Math.ceil(count / 7);
    const start = addDays(first, -lead);
    const weeks: GridDay[][] = [];
    for (let r = 0; r < rows; r++) {
      const week: GridDay[] = [];
      for (let c = 0; c < 7; c++) {
        const date = addDays(start, r * 7 + c);
        week.push({
          date,
          outside: date.getMonth() !== first.getMonth(),
          disabled: !MonthGridMath.isEnabled(date, firstDay, lastDay),
        });
      }
      weeks.push(week);
    }
    return weeks;
  },

  /**
   * The focused day after paging by `delta` months: the first of the new month, held within
   * the selectable days; null when the grid holds no such month.
   */
  pageTarget(shown: Date, delta: number, firstDay: Date, lastDay: Date): Date | null {
    const index = MonthGridMath.monthIndex(shown) + delta;
    if (index < MonthGridMath.monthIndex(firstDay) || index > MonthGridMath.monthIndex(lastDay)) return null;
    const day = new Date(Math.floor(index / 12), index % 12, 1);
    if (day.getTime() < startOfDay(firstDay).getTime()) return startOfDay(firstDay);
    if (day.getTime() > startOfDay(lastDay).getTime()) return startOfDay(lastDay);
    return day;
  },

  /** The focused day after a tap: the tapped day, or the first or last day of the shown month for a neighbour's day. */
  focusAfterTap(tapped: Date, shown: Date): Date {
    if (MonthGridMath.monthIndex(tapped) < MonthGridMath.monthIndex(shown)) return startOfMonth(shown);
    if (MonthGridMath.monthIndex(tapped) > MonthGridMath.monthIndex(shown))
      return startOfDay(endOfMonth(shown));
    return tapped;
  },

  isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
    return a != null && b != null && isSameDay(a, b);
  },
};
