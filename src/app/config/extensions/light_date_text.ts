// Date texts whose pattern holds no day or month names, written without the locale tables: a
// screen whose first paint needs no other date text then fetches no date formatting before it.
import { lightFormat } from 'date-fns';
import type { DateTime } from '../date_time';
import { UtcFieldsDate } from './utc_fields_date';

export const ZAD_FORMATTED_DATE_TIME = 'dd/MM/yyyy - HH:mm';

/** "dd/MM/yyyy - HH:mm" of the value's fields as they stand; '' for a value out of range. */
export function zadFormattedDateTime(value: DateTime): string {
  const date = value.isUtc ? new UtcFieldsDate(value.millisecondsSinceEpoch) : value.toJsDate();
  try {
    return lightFormat(date, ZAD_FORMATTED_DATE_TIME);
  } catch {
    return '';
  }
}
