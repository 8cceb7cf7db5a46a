/*
 * Checks the arithmetic on a day's category totals and the folding of several days into one. The
 * first group covers shares, slice order and copying on a single day. The second builds a week
 * from three days whose totals and flags differ, then sums none, one or all of them, because each
 * count takes its own path through the reduction.
 */
import { describe, expect, it } from 'vitest';
import { TimeSheetChartType as T } from './time_sheet_chart_type';
import { TimesheetEntity } from './timesheet_entity';
import { TimesheetSearchEntity } from './timesheet_search_entity';
import { TimesheetWeekEntity } from './timesheet_week_entity';

/**
 * Reduces each slice to a tuple, so that one expectation covers category, percent and seconds
 * together with the slice order.
 */
const chart = (day: TimesheetSearchEntity) => day.getChartData().map((d) => [d.type, d.percent, d.seconds]);

describe('TimesheetSearchEntity totals', () => {
  // An entity with null totals and one with zero totals must behave alike. The total is 0 in both,
  // and the share must come out as 0 rather than as NaN from 0 / 0.
  it.each([
    ['an empty day', new TimesheetSearchEntity()],
    ['the empty day', TimesheetSearchEntity.defaults],
  ])('gives %s 0 productive percent and seven slices of 0', (_, day) => {
    expect(day.productiveTotalTime).toBe(0);
    expect(day.productiveTotalTimePercent).toBe(0);
    expect(chart(day)).toEqual([
      [T.labour, 0, 0],
      [T.travelling, 0, 0],
      [T.labourOnCall, 0, 0],
      [T.travellingOnCall, 0, 0],
      [T.nonProductive, 0, 0],
      [T.unreported, 0, 0],
      [T.unreportedOnCall, 0, 0],
    ]);
  });

  it('counts labour as productive and unreported time as not', () => {
    // The total is 7200 s, so 3600 s of labour is 50 percent; unreported time enlarges the total
    // but not the productive part.
    const day = new TimesheetSearchEntity({ labourTime: 3600, unreportedTime: 3600 });
    expect([day.productiveTotalTime, day.productiveTotalTimePercent]).toEqual([3600, 50]);
    expect(chart(day)).toEqual([
      [T.labour, 50, 3600],
      [T.travelling, 0, 0],
      [T.labourOnCall, 0, 0],
      [T.travellingOnCall, 0, 0],
      [T.nonProductive, 0, 0],
      [T.unreported, 50, 3600],
      [T.unreportedOnCall, 0, 0],
    ]);
  });

  it('puts each total in its own slice, unrounded, and counts all four productive kinds', () => {
    // The values all differ, so two swapped categories would show. They add up to 30; the
    // productive ones are 1 + 2 + 3 + 4 = 10, a third of the day.
    const day = new TimesheetSearchEntity({
      labourTime: 1,
      travelTime: 2,
      labourTimeOnCall: 3,
      travelTimeOnCall: 4,
      nonProductiveTime: 5,
      unreportedTime: 6,
      unreportedTimeOnCall: 9,
    });
    expect(day.getChartData().map((d) => d.seconds)).toEqual([1, 2, 3, 4, 5, 6, 9]);
    expect(day.getChartData()[0].percent).toBeCloseTo(100 / 30, 12);
    expect(day.productiveTotalTime).toBe(10);
    expect(day.productiveTotalTimePercent).toBeCloseTo(100 / 3, 12);
  });

  it('replaces the team-lead flag only when one is given and shares the entries', () => {
    const day = new TimesheetSearchEntity({ isTeamLead: true, timesheets: [new TimesheetEntity()] });
    // False has to count as a given value; only null or a missing flag keeps the old one.
    expect(day.copyWith({ isTeamLead: false }).isTeamLead).toBe(false);
    expect(day.copyWith({ isTeamLead: null }).isTeamLead).toBe(true);
    expect(day.copyWith().timesheets).toBe(day.timesheets);
  });
});

describe('TimesheetWeekEntity.sumTimesheetSearchEntity', () => {
  const entry = (id: string) => new TimesheetEntity({ id });
  // The engineer, name and lead flag differ from the week's on purpose, to show whose values end
  // up in the sum. The null travel time must add as 0.
  const monday = new TimesheetSearchEntity({
    engineerId: 9,
    engineerName: 'Day name',
    isTeamLead: true,
    timesheets: [entry('a'), entry('b')],
    labourTime: 3600,
    travelTime: null,
    nonProductiveTime: 60,
    isOverlapped: true,
  });
  const tuesday = new TimesheetSearchEntity({
    timesheets: [entry('c')],
    labourTime: 1800,
    travelTime: 600,
    unreportedTimeOnCall: 5,
  });
  const friday = new TimesheetSearchEntity({
    timesheets: [entry('d')],
    labourTimeOnCall: 120,
    travelTimeOnCall: 7,
    unreportedTime: 1,
    isOverlapped: true,
  });
  const week = (days: TimesheetSearchEntity[]) => new TimesheetWeekEntity(101, 'Morgan Pryce', days, false);

  it('sums no days to the empty day', () => {
    expect(week([]).sumTimesheetSearchEntity().fields()).toEqual(TimesheetSearchEntity.defaults.fields());
  });

  // With a single day the reduction has nothing to combine and returns its starting value, so this
  // day keeps engineer 9 and its overlap flag.
  it('sums one day to that day itself', () => {
    expect(week([monday]).sumTimesheetSearchEntity()).toBe(monday);
  });

  it('sums three days to the week engineer, the entries in order and each total added', () => {
    const sum = week([monday, tuesday, friday]).sumTimesheetSearchEntity();
    // Labour is 3600 + 1800 + 0 = 5400 and travel 0 + 600 + 0 = 600. The overlap flag is false
    // although Monday and Friday both set it.
    expect(sum.fields()).toEqual({
      engineerId: 101,
      engineerName: 'Morgan Pryce',
      isTeamLead: false,
      timesheets: [...monday.timesheets, ...tuesday.timesheets, ...friday.timesheets],
      labourTime: 5400,
      labourTimeOnCall: 120,
      travelTime: 600,
      travelTimeOnCall: 7,
      unreportedTime: 1,
      unreportedTimeOnCall: 5,
      nonProductiveTime: 60,
      isOverlapped: false,
    });
    expect(sum.timesheets.map((t) => t.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
