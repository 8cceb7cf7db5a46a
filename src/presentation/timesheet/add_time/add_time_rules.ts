// Pure rules of the add-time forms: distance texts, half-day keys, date texts and options.
import { DateTime, DAY_MS } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import type { NonProductiveEntity } from '../../../domain/entity/non_productive_entity';
import type { SearchJobEntity } from '../../../domain/entity/search_job_entity';
import type { PickerOption } from '../../widget/sheet/picker_option';

export const dateTimeText = (value: DateTime): string =>
  DateTimeExtension.toDateString(value, 'dd/MM/yyyy - h:mm a');
export const dayText = (value: DateTime): string => DateTimeExtension.toDateString(value, 'dd/MM/yyyy');

export const startHalfDayOptions: readonly PickerOption[] = [
  ['1', 'Start of Day'],
  ['2', 'Half-day'],
];
export const endHalfDayOptions: readonly PickerOption[] = [
  ['1', 'Half-day'],
  ['2', 'End of Day'],
];

// (start key, end key) -> (StartTime, EndTime)
const halfDayRows: readonly (readonly [string, string, number, number])[] = [
  ['1', '1', 0, 1],
  ['1', '2', 0, 0],
  ['2', '2', 1, 1],
  ['2', '1', 1, 0],
];

/** StartTime and EndTime of the chosen half-days; a missing choice sends 0 and 0. */
export function halfDayTimes(start: string | undefined, end: string | undefined): [number, number] {
  const row = halfDayRows.find(([s, e]) => s === start && e === end);
  return row ? [row[2], row[3]] : [0, 0];
}

/** The options of a stored StartTime and EndTime, or null when no row has them. */
export function halfDayChoices(
  startTime: number,
  endTime: number,
): { start: PickerOption; end: PickerOption } | null {
  const row = halfDayRows.find(([, , s, e]) => s === startTime && e === endTime);
  if (!row) return null;
  const start = startHalfDayOptions.find(([key]) => key === row[0]);
  const end = endHalfDayOptions.find(([key]) => key === row[1]);
  return start && end ? { start, end } : null;
}

// A plain decimal: no thousands or decimal comma, no hex, no blanks, no empty text.
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a distance text holds, or null when it is not a plain decimal. */
export function parseDistance(text: string): number | null {
  if (!decimalText.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Whether the number, written in its shortest form, has no sign and at most two decimals. */
export function hasMaxTwoDecimalPoints(value: number): boolean {
  return /^\d+(\.\d{1,2})?$/.test(String(value));
}

export function isValidDistance(text: string): boolean {
  const value = parseDistance(text);
  return value !== null && hasMaxTwoDecimalPoints(value);
}

/** A job key as the whole number the body carries, or null. */
export function jobIdOf(option: PickerOption | null): number | null {
  if (option === null || !/^-?\d+$/.test(option[0])) return null;
  const value = Number(option[0]);
  return Number.isSafeInteger(value) ? value : null;
}

export const jobOptions = (jobs: SearchJobEntity[]): PickerOption[] =>
  jobs.map((job): PickerOption => [String(job.id), String(job.description)]);
export const activityOptions = (types: NonProductiveEntity[]): PickerOption[] =>
  types.map((type): PickerOption => [String(type.id), String(type.description)]);

/**
 * The first and last day of a whole-day entry, as local midnights: it starts on the day the list
 * shows it under and lasts as many days as its times span. Its times are midnights of the back
 * end's zone, which fall on other local days elsewhere, so they give only the span.
 */
export function wholeDays(
  start: DateTime | null,
  end: DateTime | null,
  listedDay: DateTime,
): [first: DateTime | null, last: DateTime | null] {
  const first = DateTime.local(listedDay.year, listedDay.month, listedDay.day);
  if (start === null || end === null) return [start && first, end && first];
  // a clock change inside the span moves its end by an hour, never by a day
  const days = Math.max(1, Math.round(end.difference(start) / DAY_MS));
  return [first, first.addDays(days - 1)];
}
