import { DateTime } from '../date_time';

export const IntergerExtension = {
  /** Milliseconds since the epoch as a UTC value; a RangeError beyond the representable range. */
  toDateTime(milliseconds: number): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(milliseconds, { isUtc: true });
  },
};
