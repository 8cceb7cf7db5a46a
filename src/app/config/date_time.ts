// An immutable date-time value: an instant with calendar fields read in local time or in UTC.

/** The largest distance from the epoch a value may have, in milliseconds (as for JavaScript dates). */
export const MAX_MILLISECONDS_SINCE_EPOCH = 8.64e15;

const MS_PER_DAY = 86_400_000;

function checkRange(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS_SINCE_EPOCH) {
    throw new RangeError(`Date-time value out of range: ${ms} ms since the epoch`);
  }
  return ms === 0 ? 0 : ms;
}

export interface DateTimeFields {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

/** Epoch milliseconds of the fields, rolling over out-of-range values as the calendar does. */
function fieldsToEpoch(f: Required<DateTimeFields>, utc: boolean): number {
  const ms = f.millisecond + Math.floor(f.microsecond / 1000);
  // Years 0-99 would be read as 1900-1999; the Gregorian calendar repeats every 400 years.
  const shift = f.year >= 0 && f.year < 100 ? 400 : 0;
  let date: Date;
  if (utc) {
    date = new Date(Date.UTC(f.year + shift, f.month - 1, f.day, f.hour, f.minute, f.second, ms));
    if (shift) date.setUTCFullYear(date.getUTCFullYear() - shift);
  } else {
    date = new Date(f.year + shift, f.month - 1, f.day, f.hour, f.minute, f.second, ms);
    if (shift) date.setFullYear(date.getFullYear() - shift);
  }
  return date.getTime();
}

function withDefaults(f: DateTimeFields): Required<DateTimeFields> {
  return {
    year: f.year,
    month: f.month ?? 1,
    day: f.day ?? 1,
    hour: f.hour ?? 0,
    minute: f.minute ?? 0,
    second: f.second ?? 0,
    millisecond: f.millisecond ?? 0,
    microsecond: f.microsecond ?? 0,
  };
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within the millisecond, 0 to 999. */
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /** A local value from calendar fields; out-of-range fields roll over into the next unit. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields({ year, month, day, hour, minute, second, millisecond, microsecond }, false);
  }

  /** A UTC value from calendar fields; out-of-range fields roll over into the next unit. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.fromFields({ year, month, day, hour, minute, second, millisecond, microsecond }, true);
  }

  static fromFields(fields: DateTimeFields, isUtc: boolean): DateTime {
    const f = withDefaults(fields);
    const values = Object.values(f);
    if (values.some((v) => !Number.isInteger(v)))
      throw new RangeError('Date-time fields must be whole numbers');
    return new DateTime(checkRange(fieldsToEpoch(f, isUtc)), mod(f.microsecond, 1000), isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(ms)) throw new RangeError(`Not a whole number of milliseconds: ${ms}`);
    return new DateTime(checkRange(ms), 0, isUtc);
  }

  static fromJsDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), { isUtc });
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  private get js(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.js.getUTCFullYear() : this.js.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.js.getUTCMonth() : this.js.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.js.getUTCDate() : this.js.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.js.getUTCHours() : this.js.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.js.getUTCMinutes() : this.js.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.js.getUTCSeconds() : this.js.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.js.getUTCMilliseconds() : this.js.getMilliseconds();
  }

  get microsecond(): number {
    return this.micros;
  }

  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.js.getUTCDay() : this.js.getDay();
    return d === 0 ? 7 : d;
  }

  /** Minutes to add to UTC to get the local fields (0 for a UTC value). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.js.getTimezoneOffset();
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.micros;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.micros, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.micros, true);
  }

  /** The value moved by a duration in milliseconds (absolute time, not calendar days). */
  add(milliseconds: number): DateTime {
    const total = this.micros + Math.round(milliseconds * 1000);
    const wholeMs = Math.floor(total / 1000);
    return new DateTime(checkRange(this.millisecondsSinceEpoch + wholeMs), mod(total, 1000), this.isUtc);
  }

  subtract(milliseconds: number): DateTime {
    return this.add(-milliseconds);
  }

  /** This value minus the other, in milliseconds (fractional when microseconds differ). */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch + (this.micros - other.micros) / 1000;
  }

  /** The same zone's fields moved by whole calendar days, at the same wall-clock time. */
  addDays(days: number): DateTime {
    return DateTime.fromFields(
      {
        year: this.year,
        month: this.month,
        day: this.day + days,
        hour: this.hour,
        minute: this.minute,
        second: this.second,
        millisecond: this.millisecond,
        microsecond: this.micros,
      },
      this.isUtc,
    );
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }

  isBefore(other: DateTime): boolean {
    return this.difference(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.difference(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.difference(other) === 0;
  }

  /** Same instant, same zone flag. */
  equals(other: DateTime): boolean {
    return this.isUtc === other.isUtc && this.isAtSameMomentAs(other);
  }

  toJsDate(): Date {
    return this.js;
  }

  /** "2024-01-05 10:20:30.000" with a "Z" for UTC values. */
  toString(): string {
    const p = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
    const y = this.year < 0 ? `-${p(this.year, 4)}` : p(this.year, 4);
    const sub = this.micros ? p(this.millisecond, 3) + p(this.micros, 3) : p(this.millisecond, 3);
    return `${y}-${p(this.month)}-${p(this.day)} ${p(this.hour)}:${p(this.minute)}:${p(this.second)}.${sub}${this.isUtc ? 'Z' : ''}`;
  }
}

export const DAY_MS = MS_PER_DAY;
