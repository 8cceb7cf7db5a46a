import { DateTime } from '../date_time';

export interface DateParts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

export const DateUtils = {
  /** A local value with the given parts replaced; millisecond and microsecond always kept. */
  copyWith(value: DateTime, parts: DateParts = {}): DateTime {
    return DateTime.local(
      parts.year ?? value.year,
      parts.month ?? value.month,
      parts.day ?? value.day,
      parts.hour ?? value.hour,
      parts.minute ?? value.minute,
      parts.second ?? value.second,
      value.millisecond,
      value.microsecond,
    );
  },
};
