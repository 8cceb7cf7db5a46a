/*
 * Checks that wholeDays takes the first day from the listed date and only the length from the
 * entry's times, comparing short day-and-hour texts so that a result an hour off midnight shows.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { wholeDays } from './add_time_rules';

// Runs under TZ=Europe/London: clocks go back on 27 Oct 2024.
describe('wholeDays', () => {
  const day = (d: DateTime | null) => (d === null ? null : `${d.day}/${d.month} ${d.hour}:00`);

  it.each([
    [
      'two days over the autumn change (49 hours)',
      [10, 26, 0, 0, 0],
      [10, 27, 23, 59, 59],
      '26/10',
      ['26/10 0:00', '27/10 0:00'],
    ],
    ['a half day', [7, 4, 0, 0, 0], [7, 4, 12, 0, 0], '4/7', ['4/7 0:00', '4/7 0:00']],
    [
      'a day listed on another date than its times',
      [7, 3, 19, 0, 0],
      [7, 4, 18, 59, 59],
      '4/7',
      ['4/7 0:00', '4/7 0:00'],
    ],
  ] as const)('%s', (_name, start, end, listed, expected) => {
    const at = ([month, d, h, m, s]: readonly number[]) => DateTime.local(2024, month, d, h, m, s);
    const [listedDay, listedMonth] = listed.split('/').map(Number);
    // The listed time of 15:30 has to fall away to midnight. In the first row 49 hours less a
    // second is about 2.04 days, rounded to 2; the half day's 0.5 rounds to 1.
    const days = wholeDays(at(start), at(end), DateTime.local(2024, listedMonth, listedDay, 15, 30));
    expect(days.map(day)).toEqual(expected);
  });

  it('keeps a missing time missing, the other on the listed day', () => {
    const listed = DateTime.local(2024, 7, 4, 9);
    expect(wholeDays(DateTime.local(2024, 7, 4), null, listed).map(day)).toEqual(['4/7 0:00', null]);
    expect(wholeDays(null, null, listed)).toEqual([null, null]);
  });
});
