/*
 * Checks the derived values of a time entry: its colour, its elapsed time as text, and its edited
 * copy. The colour and time tables build a fresh entity for each row and read one getter, so the
 * rows share no state and can run in any order. The rows with clock changes rely on
 * `DateTime.local` using UK time.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { TimeSheetChartType as T } from './time_sheet_chart_type';
import { TimesheetEntity } from './timesheet_entity';

const at = (day: number, hour: number, minute = 0, second = 0) =>
  DateTime.local(2024, 7, day, hour, minute, second);
const local = (month: number, day: number, hour: number, minute = 0) =>
  DateTime.local(2024, month, day, hour, minute);

describe('TimesheetEntity.color', () => {
  // With a travel start only plain labour gets the travelling colour. Travelling itself falls to
  // the on-call colour, and so does an entry without a category.
  it.each([
    ['labour with a travel start', T.labour, true, T.travelling.color],
    ['labour on call with a travel start', T.labourOnCall, true, T.travellingOnCall.color],
    ['travelling with a travel start', T.travelling, true, 0xffb188dd],
    ['travelling on call with a travel start', T.travellingOnCall, true, 0xffb188dd],
    ['no category with a travel start', null, true, 0xffb188dd],
    ['no category', null, false, 0xff0099a5],
    ['labour on call', T.labourOnCall, false, 0xff7d38c7],
    ['abort home', T.abortHome, false, 0xff94cd62],
    ['non-productive', T.nonProductive, false, 0xffffc205],
  ])('%s', (_, type, travels, color) => {
    expect(new TimesheetEntity({ type, travelStart: travels ? at(1, 8) : null }).color).toBe(color);
  });
});

describe('TimesheetEntity.totalTime', () => {
  // The getter works in seconds: 09:00 to 10:00:01 is 3601 s and gives "1h 1m", while 3599 s
  // rounds up to 60 minutes and must read "1h 0m", not "0h 60m". Zero seconds still gives a text;
  // an end one minute before the start gives the empty one.
  it.each([
    ['from the travel start', at(1, 8), at(1, 9), at(1, 10, 30), '2h 30m'],
    ['from the labour start without a travel start', null, at(1, 9), at(1, 10, 30), '1h 30m'],
    ['with the last partial minute rounded up', null, at(1, 9), at(1, 10, 0, 1), '1h 1m'],
    ['with 59 minutes 59 seconds carried into the hour', null, at(1, 9), at(1, 9, 59, 59), '1h 0m'],
    ['of nothing at all', null, at(1, 9), at(1, 9), '0h 0m'],
    ['over midnight', null, at(1, 22), at(2, 2), '4h 0m'],
    // 00:30 GMT to 03:00 BST: the clocks jump from 01:00 to 02:00
    ['across the spring change', null, local(3, 31, 0, 30), local(3, 31, 3), '1h 30m'],
    // 00:30 BST to 03:00 GMT: 01:00 to 02:00 happens twice
    ['across the autumn change', null, local(10, 27, 0, 30), local(10, 27, 3), '3h 30m'],
    ['without an end', at(1, 8), at(1, 9), null, ''],
    ['without a start', null, null, at(1, 9), ''],
    ['with the end before the start', null, at(1, 9), at(1, 8, 59), ''],
  ])('measures %s', (_, travelStart, labourStart, labourEnd, text) => {
    expect(new TimesheetEntity({ travelStart, labourStart, labourEnd }).totalTime).toBe(text);
  });
});

describe('TimesheetEntity.copyWith', () => {
  it('replaces the site and description, empty ones too, and keeps the rest', () => {
    const entry = new TimesheetEntity({
      id: '7',
      type: T.labour,
      site: 'Old',
      typeDescription: 'Job',
      mileage: 0,
    });
    // Null is a real replacement here, so the old site must not survive. The last check guards the
    // source entry against being changed in place.
    const copy = entry.copyWith(null, 'Boiler');
    expect(copy).not.toBe(entry);
    expect(copy.fields()).toEqual({ ...entry.fields(), site: null, typeDescription: 'Boiler' });
    expect(entry.site).toBe('Old');
  });
});
