import { constructFromSymbol } from 'date-fns/constants';

/** A Date whose local-time getters read the UTC fields, so a UTC value prints as it stands. */
export class UtcFieldsDate extends Date {
  constructor(value: number) {
    super(value);
    // a stand-in Date (a test clock) may hand back a plain Date: keep the UTC getters anyway
    Object.setPrototypeOf(this, new.target.prototype);
  }

  [constructFromSymbol](value: Date | number | string): UtcFieldsDate {
    return new UtcFieldsDate(typeof value === 'string' ? Date.parse(value) : +value);
  }
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}
