import { DateTime } from '../date_time';

const WEB_SERVICE_DATE = /\/Date\((\d+)\)\//;

export const StringUtils = {
  /**
   * The first "/Date(<ms>)/" in the text as a local value; null for "" or no match.
   * A number beyond the representable range raises a RangeError.
   */
  getDateFromString(text: string): DateTime | null {
    if (text === '') return null;
    const match = WEB_SERVICE_DATE.exec(text);
    if (!match) return null;
    return DateTime.fromMillisecondsSinceEpoch(Number(match[1]));
  },
};
