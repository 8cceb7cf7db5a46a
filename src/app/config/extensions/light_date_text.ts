// Date texts whose pattern holds no day or month names, written without the locale tables: a
// screen whose first paint needs no other date text then fetches no date formatting before it.
import { lightFormat } from 'date-fns';
import type { DateTime } from '../date_time';
import { UtcFieldsDate } from './utc_fields_date';

export const ZAD_FORMATTED_DATE_TIME = 'dd/MM/yyyy - HH:mm';

// a Date whose local getters read the value's own fields
const fieldsDate = (value: DateTime) =>
  value.isUtc ? new UtcFieldsDate(value.millisecondsSinceEpoch) : value.toJsDate();

/** "dd/MM/yyyy - HH:mm" of the value's fields as they stand; '' for a value out of range. */
export function zadFormattedDateTime(value: DateTime): string {
  try {
    return lightFormat(fieldsDate(value), ZAD_FORMATTED_DATE_TIME);
  } catch {
    return '';
  }
}

/** "dd/MM/yyyy" of the value's fields as they stand. */
export function dayMonthYearText(value: DateTime): string {
  return lightFormat(fieldsDate(value), 'dd/MM/yyyy');
}
