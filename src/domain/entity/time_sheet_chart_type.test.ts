/*
 * Pins the fixed tables behind the time categories, the kinds of added time and the weekday
 * columns. Each category is looked up both by its place in the list and by its server code,
 * because the two numberings are unrelated. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { AddTimeType } from './add_time_type';
import { DayOfWeek, DayOfWeekExtension } from './day_of_week';
import { TimeSheetChartType as T, TimeSheetChartTypeExtension } from './time_sheet_chart_type';
import { TimeSheetSegmentType } from './time_sheet_segment_type';

describe('TimeSheetChartType', () => {
  // Place and code must not be mixed up: travelling sits at 1 but has code 5, while code 1 is
  // labour. Colours and labels repeat, as with 0xffff7919 for planned time and unreported, so
  // neither identifies a category.
  it.each([
    [T.labour, 0, 1, 0xff0099a5, 'Labour'],
    [T.travelling, 1, 5, 0xff94cd62, 'Travelling'],
    [T.travellingOnCall, 2, 8, 0xffb188dd, 'Travelling/On-Call'],
    [T.plannedTime, 3, 4, 0xffff7919, 'Planned Time'],
    [T.labourOnCall, 4, 7, 0xff7d38c7, 'Labour/On-Call'],
    [T.nonProductive, 5, 3, 0xffffc205, 'Non-Productive'],
    [T.unreported, 6, 2, 0xffff7919, 'Unreported'],
    [T.unreportedOnCall, 7, 9, 0xff984001, 'Unreported/On-Call'],
    [T.abortHome, 8, 10, 0xff94cd62, 'Travelling'],
  ])('%s sits at %i, has code %i, colour %s and label %s', (type, index, code, color, label) => {
    expect(T.values[index]).toBe(type);
    expect(type.index).toBe(index);
    // `toBe` compares identity, so the lookup must return the shared instance and not an equal
    // copy.
    expect(T.fromCode(code)).toBe(type);
    expect(TimeSheetChartTypeExtension.color(type)).toBe(color);
    expect(type.label).toBe(label);
  });

  // 6 is the gap within the codes 1 to 10, 0 and 11 lie just outside them, and 1.5 equals none of
  // them.
  it.each([6, 0, -1, 11, 1.5, null, undefined])('reads code %s as no category', (code) => {
    expect(T.fromCode(code)).toBeNull();
  });

  it('keeps the three lists in enumeration order', () => {
    // Nine categories less planned time and abort home leave these seven.
    expect(T.chartValues.map((t) => t.name)).toEqual([
      'labour',
      'travelling',
      'travellingOnCall',
      'labourOnCall',
      'nonProductive',
      'unreported',
      'unreportedOnCall',
    ]);
    // Together the two legend columns hold each of the seven donut categories once, four here and
    // three below.
    expect(T.firstExplainValues).toEqual([T.labour, T.labourOnCall, T.nonProductive, T.unreportedOnCall]);
    expect(T.secondExplainValues).toEqual([T.travelling, T.travellingOnCall, T.unreported]);
  });
});

describe('the small enumerations', () => {
  it('gives each kind of added time its title and server code', () => {
    expect(AddTimeType.values.map((t) => [t.name, t.title, t.value])).toEqual([
      ['job', 'Job', 1],
      ['nonProductive', 'Non-Productive', 3],
      ['travel', 'Travel Home', 5],
    ]);
    expect(TimeSheetSegmentType.values.map((t) => t.title)).toEqual(['Day', 'Week']);
  });

  // Weekday 3 becomes column 3 - 1 = 2, while 7 and the out-of-range 0 and 8 all take the Sunday
  // fallback, column 6.
  it.each([
    [1, DayOfWeek.monday],
    [3, DayOfWeek.wednesday],
    [6, DayOfWeek.saturday],
    [7, DayOfWeek.sunday],
    [0, DayOfWeek.sunday],
    [8, DayOfWeek.sunday],
  ])('files weekday number %i under column %i', (weekday, column) => {
    expect(DayOfWeekExtension.fromWeekday(weekday)).toBe(column);
  });
});
