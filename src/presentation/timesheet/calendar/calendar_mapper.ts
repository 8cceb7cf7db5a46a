// Turns a loaded week into the week grid's events, the cells they paint and the totals row.
// Rows follow the wall clock of each day (so the 25-hour Sunday still has 95 rows); durations
// elsewhere are elapsed time.
import type { ArgbColor } from '../../../app/config/app_text';
import { DateTime } from '../../../app/config/date_time';
import { CalendarDay } from '../../../app/config/extensions/calendar_day';
import { IntExtension } from '../../../app/config/extensions/int_extension';
import { tr } from '../../../app/localization/localization_service';
import type { DayOfWeek } from '../../../domain/entity/day_of_week';
import type { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import type { TimesheetWeekEntity } from '../../../domain/entity/timesheet_week_entity';
import { emptyWeekTotals, mapToTotal } from '../time_sheet_week';
import { timesheetTitle } from '../views/time_sheet_view_rules';

export const calendarColumns = 8;
export const calendarRows = 95;
export const calendarCellCount = calendarColumns * calendarRows;
export const lastRow = calendarRows - 1;

const defaultEventColor: ArgbColor = 0xff072e55;
const conflictColor: ArgbColor = 0xffe61513;

/** One painted part of a time entry. */
export interface CalendarEventEntity {
  /** The part's unclipped start as a local ISO-8601 text. */
  readonly id: string;
  readonly timesheetId: string;
  readonly type: TimeSheetChartType | null;
  /** Clipped to the week. */
  readonly start: DateTime;
  readonly end: DateTime;
  /** "HH:mm": the start plus a quarter, rounded down to a quarter ("00:00" in the day's last quarter). */
  readonly startSlot: string;
  /** "HH:mm": the end rounded down to a quarter. */
  readonly endSlot: string;
  readonly label: string;
  readonly color: ArgbColor;
}

/** One painted cell. */
export interface IndexEvent {
  readonly eventId: string;
  /** What a tap on the cell hands on: the event's end. */
  readonly endDate: DateTime;
  readonly index: number;
  /** The event's label on its first cell, "" on the others. */
  readonly label: string;
  readonly color: ArgbColor;
}

const pad = (n: number): string => (n > 9 ? String(n) : `0${n}`);
const minutesOf = (value: DateTime): number => value.hour * 60 + value.minute;
const quarterOf = (minutes: number): number => Math.floor(minutes / 15);

function isoLocal(value: DateTime): string {
  const ms = String(value.millisecond).padStart(3, '0');
  return `${value.year}-${pad(value.month)}-${pad(value.day)}T${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${ms}`;
}

/** The first row a part starting at this wall-clock time paints; 95 (no row) in the day's last quarter. */
export function startRowOf(start: DateTime): number {
  return quarterOf(minutesOf(start));
}

/** The last row a part ending at this wall-clock time paints; -1 when it ends before 00:15. */
export function endRowOf(end: DateTime): number {
  return quarterOf(minutesOf(end)) - 1;
}

export const CalendarMapper = {
  /** "HH:mm" of an hour and a minute. */
  getTime(hour: number, minute: number): string {
    return `${pad(hour)}:${pad(minute)}`;
  },

  /** One event with its two slot texts; no colour gives the default navy. */
  toCalendarEvent(
    color: ArgbColor | null,
    end: DateTime,
    id: string,
    label: string,
    start: DateTime,
    timesheetId: string,
    type: TimeSheetChartType | null,
  ): CalendarEventEntity {
    const startQuarter = (quarterOf(minutesOf(start) + 15) * 15) % (24 * 60);
    const endQuarter = quarterOf(minutesOf(end)) * 15;
    return {
      id,
      timesheetId,
      type,
      start,
      end,
      startSlot: CalendarMapper.getTime(Math.floor(startQuarter / 60), startQuarter % 60),
      endSlot: CalendarMapper.getTime(Math.floor(endQuarter / 60), endQuarter % 60),
      label,
      color: color ?? defaultEventColor,
    };
  },

  /**
   * The entry's travel part and work part that fall inside the week from `weekStart` (Monday,
   * local midnight) to the local midnight after `weekEnd` (Sunday), each clipped to it. A part
   * with a missing bound, or whose end is not after its start, is left out.
   */
  toCalendarEvents(entry: TimesheetEntity, weekStart: DateTime, weekEnd: DateTime): CalendarEventEntity[] {
    const lower = CalendarDay.getDate(weekStart);
    // the next Monday's midnight, never Sunday + 24 h: the autumn Sunday has 25 hours
    const upper = CalendarDay.getDate(weekEnd).addDays(1);
    const label =
      entry.isOverlapped === true
        ? tr('txt_conflicting_time_entries')
        : timesheetTitle(entry.type, entry.typeDescription);
    const parts: [DateTime | null, DateTime | null, ArgbColor | null][] = [
      [entry.travelStart, entry.labourStart, entry.color],
      [entry.labourStart, entry.labourEnd, entry.type?.color ?? null],
    ];
    const events: CalendarEventEntity[] = [];
    for (const [from, to, color] of parts) {
      if (from === null || to === null || !to.isAfter(from)) continue;
      if (!to.isAfter(lower) || !from.isBefore(upper)) continue;
      const start = from.isBefore(lower) ? lower : from.toLocal();
      const end = to.isAfter(upper) ? upper : to.toLocal();
      events.push(
        CalendarMapper.toCalendarEvent(
          entry.isOverlapped === true ? conflictColor : color,
          end,
          isoLocal(from.toLocal()),
          label,
          start,
          entry.id ?? '',
          entry.type,
        ),
      );
    }
    return events;
  },
};

/** The cell index of a row and a weekday column (1 Monday to 7 Sunday). */
export const cellIndex = (row: number, column: number): number => row * calendarColumns + column;

/**
 * The cells the events paint, in the order they were recorded. A part runs from its start row
 * down to row 94 of its first day, over every whole day between, and from row 0 to its end row
 * on its last day; a part that ends before 00:15 ends on row 94 of the day before, and a start
 * in the day's last quarter paints nothing on that day. Only an event id's first cell is labelled.
 */
export function mapSavedEventToCell(events: readonly CalendarEventEntity[]): IndexEvent[] {
  const cells: IndexEvent[] = [];
  const labelled = new Set<string>();
  const record = (event: CalendarEventEntity, row: number, column: number) => {
    if (column < 1 || column > 7 || row < 0 || row > lastRow) return;
    const label = labelled.has(event.id) ? '' : event.label;
    labelled.add(event.id);
    cells.push({
      eventId: event.id,
      endDate: event.end,
      index: cellIndex(row, column),
      label,
      color: event.color,
    });
  };
  for (const event of events) {
    let lastDay = CalendarDay.getDate(event.end);
    let endRow = endRowOf(event.end);
    if (endRow < 0) {
      lastDay = lastDay.addDays(-1);
      endRow = lastRow;
    }
    const firstDay = CalendarDay.getDate(event.start);
    for (let day = firstDay; !day.isAfter(lastDay); day = day.addDays(1)) {
      const from = day.equals(firstDay) ? startRowOf(event.start) : 0;
      const to = day.equals(lastDay) ? endRow : lastRow;
      for (let row = from; row <= to; row++) record(event, row, day.weekday);
    }
  }
  return cells;
}

/** Each painted cell's deciding record: the first recorded for its index. */
export function cellsByIndex(cells: readonly IndexEvent[]): Map<number, IndexEvent> {
  const byIndex = new Map<number, IndexEvent>();
  for (const cell of cells) if (!byIndex.has(cell.index)) byIndex.set(cell.index, cell);
  return byIndex;
}

/** Of the cell indexes, those of the weekday's column, in their order. */
export function listByWeekDay(cells: Iterable<number>, day: DayOfWeek): Set<number> {
  const column = day + 1;
  return new Set([...cells].filter((index) => index % calendarColumns === column));
}

/**
 * The weekday a day's total is filed under: its first ended entry's end, else that entry's start
 * (an end past the week, Sunday into the next Monday, never overwrites this week's Monday), else
 * the first entry's start. The reply's days are the server's: in a zone far from it a day may
 * reach into the week before or after, so a moment outside the shown week passes the choice to
 * the next entry, and a day wholly outside it is filed nowhere (weekday 0).
 */
function totalWeekdayOf(
  entries: readonly TimesheetEntity[],
  weekStart: DateTime,
  weekEndBound: DateTime,
): number {
  // a start may lie on the week's first midnight; an end there belongs to the week before
  const startInWeek = (moment: DateTime | null) =>
    moment !== null && !moment.isBefore(weekStart) && moment.isBefore(weekEndBound) ? moment : null;
  const endInWeek = (moment: DateTime | null) =>
    moment !== null && moment.isAfter(weekStart) && moment.isBefore(weekEndBound) ? moment : null;
  const ended = entries.filter((entry) => entry.labourEnd !== null);
  const open = entries.filter((entry) => entry.labourEnd === null);
  for (const entry of [...ended, ...open]) {
    const moment = endInWeek(entry.labourEnd) ?? startInWeek(entry.travelStart ?? entry.labourStart);
    if (moment !== null) return moment.toLocal().weekday;
  }
  return 0;
}

export interface WeekCalendar {
  weekTotals: string[];
  calendarEvents: CalendarEventEntity[];
}

/** The totals row and the events of a loaded week, for the week from `weekStart` to `weekEnd`. */
export function mapWeekToCalendar(
  weeks: readonly TimesheetWeekEntity[],
  weekStart: DateTime,
  weekEnd: DateTime,
): WeekCalendar {
  let weekTotals = emptyWeekTotals();
  const calendarEvents: CalendarEventEntity[] = [];
  const weekBegin = CalendarDay.getDate(weekStart);
  const weekEndBound = CalendarDay.getDate(weekEnd).addDays(1);
  for (const week of weeks) {
    for (const day of week.daySearches) {
      if (day.timesheets.length > 0) {
        const seconds = day.totalSeconds < 1 ? 0 : day.totalSeconds;
        weekTotals = mapToTotal(
          totalWeekdayOf(day.timesheets, weekBegin, weekEndBound),
          IntExtension.secondToHHmm(seconds),
          weekTotals,
        );
      }
      for (const entry of day.timesheets)
        calendarEvents.push(...CalendarMapper.toCalendarEvents(entry, weekStart, weekEnd));
    }
  }
  return { weekTotals, calendarEvents };
}
