// The pure rules behind the time-sheet display views: entry titles, the activity list's groups
// and the donut's sections.
import type { ArgbColor } from '../../../app/config/app_text';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import type { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';

/** The separator of a time and its meaning: a blank, a bullet (U+2022) and a blank. */
export const bulletSeparator = ' \u2022 ';

/** The entry's title by its category; the categories without a fixed title show their description. */
export function timesheetTitle(type: TimeSheetChartType | null, typeDescription: string | null): string {
  switch (type) {
    case TimeSheetChartType.travelling:
    case TimeSheetChartType.travellingOnCall:
      return 'Travel Home';
    case TimeSheetChartType.unreportedOnCall:
      return 'Unreported/On-Call';
    case TimeSheetChartType.plannedTime:
      return 'Planned Time';
    case TimeSheetChartType.abortHome:
      return 'Abort Home';
    default:
      return typeDescription ?? '';
  }
}

const onCallTypes: readonly TimeSheetChartType[] = [
  TimeSheetChartType.labourOnCall,
  TimeSheetChartType.travellingOnCall,
  TimeSheetChartType.unreportedOnCall,
];

/** The categories that carry the "On Call" badge. */
export function isOnCall(type: TimeSheetChartType | null): boolean {
  return type !== null && onCallTypes.includes(type);
}

export interface TimesheetGroups {
  overlapData: TimesheetEntity[];
  nonOverlapData: TimesheetEntity[];
}

/**
 * The conflicting entries and the others, each in list order. Unreported on-call time counts
 * only in the totals and is never listed; an entry without the overlap flag is one of the others.
 */
export function groupTimesheets(timesheets: readonly TimesheetEntity[]): TimesheetGroups {
  const listed = timesheets.filter((entry) => entry.type !== TimeSheetChartType.unreportedOnCall);
  return {
    overlapData: listed.filter((entry) => entry.isOverlapped === true),
    nonOverlapData: listed.filter((entry) => entry.isOverlapped !== true),
  };
}

/** The donut's drawing box and ring sizes. */
export const donutGeometry = {
  size: 170,
  holeRadius: 50,
  thickness: 35,
  thinThickness: 25,
  emptyRingWidth: 25,
} as const;

export interface DonutSection {
  type: TimeSheetChartType;
  color: ArgbColor;
  /** Degrees clockwise from three o'clock; the first section starts at 270 (the top). */
  startAngle: number;
  sweepAngle: number;
  innerRadius: number;
  outerRadius: number;
}

const thinTypes: readonly TimeSheetChartType[] = [
  TimeSheetChartType.unreported,
  TimeSheetChartType.unreportedOnCall,
];

/** One section per category in the chart's order, zero ones included; none for a day without time. */
export function donutSections(data: TimesheetSearchEntity): DonutSection[] {
  if (data.totalSeconds <= 0) return [];
  let angle = 270;
  return data.getChartData().map(({ type, percent }) => {
    const sweepAngle = (percent / 100) * 360;
    const thickness = thinTypes.includes(type) ? donutGeometry.thinThickness : donutGeometry.thickness;
    const section: DonutSection = {
      type,
      color: type.color,
      startAngle: angle,
      sweepAngle,
      innerRadius: donutGeometry.holeRadius,
      outerRadius: donutGeometry.holeRadius + thickness,
    };
    angle += sweepAngle;
    return section;
  });
}

function point(cx: number, cy: number, radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = cx + radius * Math.cos(radians);
  const y = cy + radius * Math.sin(radians);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * The SVG path of a ring section around (cx, cy), clockwise on screen (y grows downwards). A
 * full turn is drawn as two halves, since one arc cannot start and end at the same point.
 */
export function sectionPath(section: DonutSection, cx: number, cy: number): string {
  const { startAngle, innerRadius: r0, outerRadius: r1 } = section;
  const sweep = Math.min(section.sweepAngle, 360);
  if (sweep <= 0) return '';
  if (sweep >= 359.999) {
    const half = startAngle + 180;
    return [
      `M ${point(cx, cy, r1, startAngle)}`,
      `A ${r1} ${r1} 0 1 1 ${point(cx, cy, r1, half)}`,
      `A ${r1} ${r1} 0 1 1 ${point(cx, cy, r1, startAngle)}`,
      `M ${point(cx, cy, r0, startAngle)}`,
      `A ${r0} ${r0} 0 1 0 ${point(cx, cy, r0, half)}`,
      `A ${r0} ${r0} 0 1 0 ${point(cx, cy, r0, startAngle)}`,
      'Z',
    ].join(' ');
  }
  const end = startAngle + sweep;
  const large = sweep > 180 ? 1 : 0;
  return [
    `M ${point(cx, cy, r1, startAngle)}`,
    `A ${r1} ${r1} 0 ${large} 1 ${point(cx, cy, r1, end)}`,
    `L ${point(cx, cy, r0, end)}`,
    `A ${r0} ${r0} 0 ${large} 0 ${point(cx, cy, r0, startAngle)}`,
    'Z',
  ].join(' ');
}
