import type { DateTime } from '../../app/config/date_time';

/** One day of the week header: its local midnight and its short title ("Mon" to "Sun"). */
export class WeedDay {
  constructor(
    readonly date: DateTime,
    readonly title: string,
  ) {}
}
