// Entry times in time-sheet replies: UTC server texts, with or without the Z, shown in local time.
import { z } from 'zod';
import { DateTime } from '../../../app/config/date_time';

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(.*)$/s;
const OFFSET = /^(?:[.,]\d+)?([+-])(\d{2})(?::?(\d{2}))?/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * "2024-03-05T09:30:00Z" and "2024-03-05T09:30:00" are both 09:30 UTC; a fraction of a second
 * is dropped; an offset after the seconds ("+01:00", "-0500") is applied, so that such a text is
 * not read an hour out; anything else after the seconds is ignored. Null or "" give no time.
 * Throws on a text of another form or with a field out of range.
 */
export function readEntryTime(text: string | null): DateTime | null {
  if (text === null || text === '') return null;
  const m = TIME_TEXT.exec(text);
  if (!m) throw new RangeError(`Not a server date-time: "${text}"`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new RangeError(`Server date-time out of range: "${text}"`);
  let value = DateTime.utc(year, month, day, hour, minute, second);
  const offset = OFFSET.exec(m[7]);
  if (offset) {
    const [hours, minutes] = [Number(offset[2]), Number(offset[3] ?? 0)];
    if (hours > 23 || minutes > 59) throw new RangeError(`Offset out of range: "${text}"`);
    const ms = (hours * 60 + minutes) * 60_000;
    value = value.subtract(offset[1] === '-' ? -ms : ms);
  }
  return value.toLocal();
}

/** An entry-time field: missing, null and "" give null; an unreadable text fails the whole reply. */
export const entryTime = () =>
  z
    .string()
    .nullish()
    .transform((text, ctx) => {
      try {
        return readEntryTime(text ?? null);
      } catch (error) {
        ctx.addIssue({ code: 'custom', message: (error as Error).message });
        return z.NEVER;
      }
    });
