// A visit's planned period as the card shows it.
import type { DateTime } from '../../../../app/config/date_time';
import { DateTimeExtension } from '../../../../app/config/extensions/date_time_extension';
import { StringExtension } from '../../../../app/config/extensions/string_extension';

const zoned = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** A server date-time text as a local value: a text without a zone is UTC. Null when it does not read. */
export function visitDateTimeLocal(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/[T ]\d\d/.test(trimmed)) return null;
  return StringExtension.toDateTimeLocal(zoned.test(trimmed) ? trimmed : `${trimmed}Z`);
}

/** "dd/MM/yyyy HH:mm" in local time, or "" for a missing or unreadable text. */
export function visitDateText(text: string | null | undefined): string {
  const value = visitDateTimeLocal(text);
  return value === null ? '' : DateTimeExtension.toFormattedDateTime(value);
}

/** Start + " - " + end; a side that does not read stays empty. */
export function visitPeriodText(start: string | null | undefined, end: string | null | undefined): string {
  return `${visitDateText(start)} - ${visitDateText(end)}`;
}
