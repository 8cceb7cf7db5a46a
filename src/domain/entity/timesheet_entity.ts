import type { ArgbColor } from '../../app/config/app_text';
import type { DateTime } from '../../app/config/date_time';
import { IntExtension } from '../../app/config/extensions/int_extension';
import { fillFields } from './entity_fields';
import { TimeSheetChartType } from './time_sheet_chart_type';

/** The values of one time entry; null is an empty field. Times are local. */
export interface TimesheetEntityFields {
  /** Start of travelling (job and travel-home entries). */
  readonly travelStart: DateTime | null;
  /** Arrival on site; for travel home, the end of travelling. */
  readonly labourStart: DateTime | null;
  readonly labourEnd: DateTime | null;
  readonly type: TimeSheetChartType | null;
  readonly id: string | null;
  readonly jobId: number | null;
  readonly isOverlapped: boolean | null;
  readonly typeDescription: string | null;
  readonly site: string | null;
  readonly isDeductible: boolean | null;
  readonly isVirtual: boolean | null;
  readonly isCostSynced: boolean | null;
  readonly isSuspended: boolean | null;
  readonly mileage: number | null;
  readonly engineerTeamId: number | null;
  /** Half-day key of the start of non-productive time. */
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly nonProductiveTypeId: string | null;
}

const empty: TimesheetEntityFields = {
  travelStart: null,
  labourStart: null,
  labourEnd: null,
  type: null,
  id: null,
  jobId: null,
  isOverlapped: null,
  typeDescription: null,
  site: null,
  isDeductible: null,
  isVirtual: null,
  isCostSynced: null,
  isSuspended: null,
  mileage: null,
  engineerTeamId: null,
  startTime: null,
  endTime: null,
  nonProductiveTypeId: null,
};

/** One time entry. */
export class TimesheetEntity implements TimesheetEntityFields {
  declare readonly travelStart: DateTime | null;
  declare readonly labourStart: DateTime | null;
  declare readonly labourEnd: DateTime | null;
  declare readonly type: TimeSheetChartType | null;
  declare readonly id: string | null;
  declare readonly jobId: number | null;
  declare readonly isOverlapped: boolean | null;
  declare readonly typeDescription: string | null;
  declare readonly site: string | null;
  declare readonly isDeductible: boolean | null;
  declare readonly isVirtual: boolean | null;
  declare readonly isCostSynced: boolean | null;
  declare readonly isSuspended: boolean | null;
  declare readonly mileage: number | null;
  declare readonly engineerTeamId: number | null;
  declare readonly startTime: number | null;
  declare readonly endTime: number | null;
  declare readonly nonProductiveTypeId: string | null;

  constructor(fields: Partial<TimesheetEntityFields> = {}) {
    Object.assign(this, fillFields(empty, fields));
  }

  /** A copy with both texts replaced, empty ones too. */
  copyWith(site: string | null, typeDescription: string | null): TimesheetEntity {
    return new TimesheetEntity({ ...this.fields(), site, typeDescription });
  }

  /**
   * With a travel start, the travelling colour for labour and the travelling-on-call colour for
   * everything else; without one, the category's colour (the labour colour when there is none).
   */
  get color(): ArgbColor {
    if (this.travelStart !== null) {
      return this.type === TimeSheetChartType.labour
        ? TimeSheetChartType.travelling.color
        : TimeSheetChartType.travellingOnCall.color;
    }
    return (this.type ?? TimeSheetChartType.labour).color;
  }

  /**
   * The elapsed time from the travel start (else the labour start) to the labour end, as "1h 30m".
   * Measured between instants, so a clock change inside the entry counts as the hour it really was.
   * Empty without a start or an end, and when the end lies before the start.
   */
  get totalTime(): string {
    const start = this.travelStart ?? this.labourStart;
    if (start === null || this.labourEnd === null) return '';
    const seconds = Math.trunc(this.labourEnd.difference(start) / 1000);
    return seconds < 0 ? '' : IntExtension.secondToHm(seconds);
  }

  fields(): TimesheetEntityFields {
    return fillFields(empty, this);
  }
}
