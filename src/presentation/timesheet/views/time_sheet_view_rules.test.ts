/*
 * Checks the pure display rules with plain entities and no rendering: titles, the split of entries
 * into groups, and the donut's geometry. The donut cases follow the whole path, from seconds in an
 * entity through shares and angles to the SVG path text. They start from the entity's default
 * fields and override only the times under test, so the remaining categories stay at zero.
 */
import { describe, expect, it } from 'vitest';
import { TimeSheetChartType as T } from '../../../domain/entity/time_sheet_chart_type';
import { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { donutSections, groupTimesheets, sectionPath, timesheetTitle } from './time_sheet_view_rules';

describe('timesheetTitle', () => {
  // Two categories share one title, and the null row takes the same fallback as a category without
  // a fixed title.
  it.each([
    [T.travelling, 'Travel Home'],
    [T.travellingOnCall, 'Travel Home'],
    [T.unreportedOnCall, 'Unreported/On-Call'],
    [T.plannedTime, 'Planned Time'],
    [T.abortHome, 'Abort Home'],
    [T.labour, 'Boiler repair'],
    [T.nonProductive, 'Boiler repair'],
    [null, 'Boiler repair'],
  ])('%s', (type, expected) => {
    expect(timesheetTitle(type, 'Boiler repair')).toBe(expected);
  });

  it('gives an empty title for a category without its own and no description', () => {
    expect(timesheetTitle(T.labour, null)).toBe('');
  });
});

describe('groupTimesheets', () => {
  // The flag may be null, so a case can tell a missing flag from an explicit `false`.
  const entry = (id: string, type: T | null, isOverlapped: boolean | null) =>
    new TimesheetEntity({ id, type, isOverlapped });

  // Entries c and d carry opposite flags, which shows that the category alone drops them, before
  // the flag is looked at.
  it('splits conflicting from other entries in list order and never lists unreported on-call time', () => {
    const { overlapData, nonOverlapData } = groupTimesheets([
      entry('a', T.labour, false),
      entry('b', T.travelling, true),
      entry('c', T.unreportedOnCall, true),
      entry('d', T.unreportedOnCall, false),
      entry('e', T.nonProductive, null),
      entry('f', T.labour, true),
    ]);
    expect(overlapData.map((e) => e.id)).toEqual(['b', 'f']);
    // an entry without the overlap flag is still listed
    expect(nonOverlapData.map((e) => e.id)).toEqual(['a', 'e']);
  });
});

describe('donutSections', () => {
  it('has no sections for a day without time', () => {
    expect(donutSections(TimesheetSearchEntity.defaults)).toEqual([]);
  });

  // The total is 3600 seconds, so the shares are 50, 25 and 25 percent, or 180, 90 and 90 degrees.
  it('starts at the top and runs clockwise in the chart order, the unreported slices thinner', () => {
    const day = new TimesheetSearchEntity({
      ...TimesheetSearchEntity.defaults.fields(),
      labourTime: 1800,
      travelTime: 900,
      unreportedTime: 900,
    });
    const sections = donutSections(day);
    // Each start is the previous start plus its sweep and is not wrapped at 360: 270 + 180 = 450,
    // then 540, then 630. Zero categories keep their place without moving the angle. The outer
    // radius is 50 + 35 = 85, or 50 + 25 = 75 for the thin ones.
    expect(sections.map((s) => [s.type.name, s.startAngle, s.sweepAngle, s.outerRadius])).toEqual([
      ['labour', 270, 180, 85],
      ['travelling', 450, 90, 85],
      ['labourOnCall', 540, 0, 85],
      ['travellingOnCall', 540, 0, 85],
      ['nonProductive', 540, 0, 85],
      ['unreported', 540, 90, 75],
      ['unreportedOnCall', 630, 0, 75],
    ]);
    expect(sections.every((s) => s.innerRadius === 50)).toBe(true);
  });

  // Equal times give a sweep of exactly 180, which is not above 180, so the large-arc flag stays
  // 0.
  it('draws the labour half from the top down the right side', () => {
    const [labour] = donutSections(
      new TimesheetSearchEntity({
        ...TimesheetSearchEntity.defaults.fields(),
        labourTime: 60,
        travelTime: 60,
      }),
    );
    // from the top of the outer ring, clockwise (sweep flag 1) to the bottom
    expect(sectionPath(labour, 85, 85)).toMatch(/^M 85\.000 0\.000 A 85 85 0 0 1 85\.000 170\.000 /);
  });

  it('draws a single category as a whole ring', () => {
    const [labour, ...rest] = donutSections(
      new TimesheetSearchEntity({ ...TimesheetSearchEntity.defaults.fields(), labourTime: 60 }),
    );
    expect(labour.sweepAngle).toBe(360);
    // A full turn needs two half arcs on the outer edge and two on the inner one, hence four arc
    // commands.
    expect(sectionPath(labour, 85, 85).match(/A /g)).toHaveLength(4);
    // Zero sweeps give an empty path, so the other categories leave no mark on the ring.
    expect(rest.every((s) => sectionPath(s, 85, 85) === '')).toBe(true);
  });
});
