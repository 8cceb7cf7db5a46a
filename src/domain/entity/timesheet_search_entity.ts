import { ListTotal } from '../../app/config/extensions/list_total';
import { fillFields } from './entity_fields';
import { TimeSheetChartType } from './time_sheet_chart_type';
import type { TimesheetEntity } from './timesheet_entity';

/** One engineer's day (or, once summed, week); the totals are the server's, in seconds. */
export interface TimesheetSearchEntityFields {
  readonly engineerId: number | null;
  readonly engineerName: string | null;
  /** In reply order. */
  readonly timesheets: readonly TimesheetEntity[];
  readonly isTeamLead: boolean | null;
  readonly labourTime: number | null;
  readonly labourTimeOnCall: number | null;
  readonly travelTime: number | null;
  readonly travelTimeOnCall: number | null;
  readonly unreportedTime: number | null;
  readonly unreportedTimeOnCall: number | null;
  readonly nonProductiveTime: number | null;
  /** The day holds conflicting entries. */
  readonly isOverlapped: boolean | null;
}

/** One slice of the donut: its category, its share of the day in percent and its seconds. */
export interface TimeSheetChartData {
  readonly type: TimeSheetChartType;
  readonly percent: number;
  readonly seconds: number;
}

const empty: TimesheetSearchEntityFields = {
  engineerId: null,
  engineerName: null,
  timesheets: [],
  isTeamLead: null,
  labourTime: null,
  labourTimeOnCall: null,
  travelTime: null,
  travelTimeOnCall: null,
  unreportedTime: null,
  unreportedTimeOnCall: null,
  nonProductiveTime: null,
  isOverlapped: null,
};

/** The seven category totals' names, in the donut's order. */
export const timesheetTotalKeys = [
  'labourTime',
  'travelTime',
  'labourTimeOnCall',
  'travelTimeOnCall',
  'nonProductiveTime',
  'unreportedTime',
  'unreportedTimeOnCall',
] as const;

export type TimesheetTotalKey = (typeof timesheetTotalKeys)[number];

const chartTypes: Record<TimesheetTotalKey, TimeSheetChartType> = {
  labourTime: TimeSheetChartType.labour,
  travelTime: TimeSheetChartType.travelling,
  labourTimeOnCall: TimeSheetChartType.labourOnCall,
  travelTimeOnCall: TimeSheetChartType.travellingOnCall,
  nonProductiveTime: TimeSheetChartType.nonProductive,
  unreportedTime: TimeSheetChartType.unreported,
  unreportedTimeOnCall: TimeSheetChartType.unreportedOnCall,
};

function percentOf(seconds: number, total: number): number {
  return total === 0 ? 0 : (seconds / total) * 100;
}

/** One engineer's time over a day. */
export class TimesheetSearchEntity implements TimesheetSearchEntityFields {
  declare readonly engineerId: number | null;
  declare readonly engineerName: string | null;
  declare readonly timesheets: readonly TimesheetEntity[];
  declare readonly isTeamLead: boolean | null;
  declare readonly labourTime: number | null;
  declare readonly labourTimeOnCall: number | null;
  declare readonly travelTime: number | null;
  declare readonly travelTimeOnCall: number | null;
  declare readonly unreportedTime: number | null;
  declare readonly unreportedTimeOnCall: number | null;
  declare readonly nonProductiveTime: number | null;
  declare readonly isOverlapped: boolean | null;

  constructor(fields: Partial<TimesheetSearchEntityFields> = {}) {
    Object.assign(this, fillFields(empty, fields));
  }

  /** The empty day: engineer 0, no name, no entries, every total 0, nothing overlapped. */
  static get defaults(): TimesheetSearchEntity {
    return new TimesheetSearchEntity({
      engineerId: 0,
      engineerName: '',
      timesheets: [],
      isTeamLead: false,
      labourTime: 0,
      labourTimeOnCall: 0,
      travelTime: 0,
      travelTimeOnCall: 0,
      unreportedTime: 0,
      unreportedTimeOnCall: 0,
      nonProductiveTime: 0,
      isOverlapped: false,
    });
  }

  /** A copy with the team-lead flag replaced when one is given; the entry list is shared. */
  copyWith({ isTeamLead }: { isTeamLead?: boolean | null } = {}): TimesheetSearchEntity {
    return new TimesheetSearchEntity({ ...this.fields(), isTeamLead: isTeamLead ?? this.isTeamLead });
  }

  /** A category total; an empty one counts as 0. */
  total(key: TimesheetTotalKey): number {
    return this[key] ?? 0;
  }

  /** The sum of the seven category totals. */
  get totalSeconds(): number {
    return ListTotal.total(timesheetTotalKeys.map((key) => this.total(key)));
  }

  /** Labour and travel, on call or not; unreported and non-productive time are not productive. */
  get productiveTotalTime(): number {
    return (
      this.total('labourTime') +
      this.total('labourTimeOnCall') +
      this.total('travelTime') +
      this.total('travelTimeOnCall')
    );
  }

  /** Unrounded; 0 for a day without time. */
  get productiveTotalTimePercent(): number {
    return percentOf(this.productiveTotalTime, this.totalSeconds);
  }

  /** The donut's seven slices in fixed order; planned time and abort home never appear. */
  getChartData(): TimeSheetChartData[] {
    const total = this.totalSeconds;
    return timesheetTotalKeys.map((key) => {
      const seconds = this.total(key);
      return { type: chartTypes[key], percent: percentOf(seconds, total), seconds };
    });
  }

  fields(): TimesheetSearchEntityFields {
    return fillFields(empty, this);
  }
}
