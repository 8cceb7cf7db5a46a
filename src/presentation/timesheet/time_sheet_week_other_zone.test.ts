/*
 * Repeats the week check, and measures one entry, in a zone whose clocks change in April. The zone
 * is switched while the process runs, so a probe date first shows whether the switch took hold,
 * and each test skips itself if it did not.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { TimesheetEntity } from '../../domain/entity/timesheet_entity';
import { weekDays } from './time_sheet_week';

// A zone whose clocks go back on the first Sunday of April, set for this file only.
const saved = process.env.TZ;
let reliable = false;

beforeAll(() => {
  process.env.TZ = 'Pacific/Auckland';
  // January is summer time there, 13 hours ahead of UTC, and getTimezoneOffset counts minutes
  // behind UTC: -13 * 60 = -780.
  reliable = new Date(2024, 0, 5, 10).getTimezoneOffset() === -780;
});

afterAll(() => {
  process.env.TZ = saved;
});

describe('in Auckland, across the change of 7 April 2024', () => {
  it('keeps the week of the change Sunday on its own days', (ctx) => {
    if (!reliable) ctx.skip();
    const days = weekDays(DateTime.local(2024, 4, 7, 23, 30));
    expect(days.map((d) => [d.date.month, d.date.day, d.date.hour])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((day) => [4, day, 0]),
    );
  });

  it('measures 01:30 summer time to 03:00 standard time as elapsed time', (ctx) => {
    if (!reliable) ctx.skip();
    // The clock faces are 1 h 30 m apart, but the hour from 02:00 to 03:00 runs twice that night,
    // which makes 2 h 30 m.
    const entry = new TimesheetEntity({
      labourStart: DateTime.local(2024, 4, 7, 1, 30),
      labourEnd: DateTime.local(2024, 4, 7, 3),
    });
    expect(entry.totalTime).toBe('2h 30m');
  });
});
