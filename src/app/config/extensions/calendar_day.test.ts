import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { CalendarDay } from './calendar_day';
import { formatPattern } from './date_pattern';

describe('CalendarDay.dayText', () => {
  // the runner's zone is London: a UTC value late in the day, summer time and a winter date
  it.each([
    ['a UTC value before midnight', DateTime.utc(2024, 12, 31, 23, 59), '31/12/2024'],
    ['a UTC value in summer', DateTime.utc(2026, 7, 1, 23, 30), '01/07/2026'],
    ['a local value in the last summer hour', DateTime.local(2024, 10, 27, 0, 30), '27/10/2024'],
    ['a local winter value', DateTime.local(2024, 3, 9, 18, 0), '09/03/2024'],
    ['a year before 1000', DateTime.local(987, 1, 2), '02/01/0987'],
  ])('%s reads as the full formatter writes it', (_name, value, text) => {
    expect(CalendarDay.dayText(value)).toBe(text);
    expect(formatPattern(value, 'dd/MM/yyyy')).toBe(text);
  });
});
