/*
 * Compares the light formatter with the full pattern formatter on UTC and local values, so that
 * either can write the same date on a screen.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { formatPattern } from './date_pattern';
import { ZAD_FORMATTED_DATE_TIME, zadFormattedDateTime } from './light_date_text';

describe('zadFormattedDateTime', () => {
  // the runner's zone is London: summer time, its last hour and a winter date
  it.each([
    ['a UTC value', DateTime.utc(2026, 7, 1, 9, 5), '01/07/2026 - 09:05'],
    ['a UTC value before midnight', DateTime.utc(2024, 12, 31, 23, 59), '31/12/2024 - 23:59'],
    ['a local summer value', DateTime.local(2024, 10, 27, 0, 30), '27/10/2024 - 00:30'],
    ['a local winter value', DateTime.local(2024, 3, 30, 18, 0), '30/03/2024 - 18:00'],
  ])('%s reads as the full formatter writes it', (_name, value, text) => {
    // A UTC value keeps its own fields: 09:05 on 1 July stays 09:05, where a conversion to London
    // time would give 10:05.
    expect(zadFormattedDateTime(value)).toBe(text);
    expect(formatPattern(value, ZAD_FORMATTED_DATE_TIME)).toBe(text);
  });
});
