import type { TimesheetSaveKind } from './timesheet_save_request';
import { assignFields, type ZadFields } from './zad_entities/zad_fields';

// how the body goes out is not part of it
type Field = Exclude<keyof ZadFields<TimesheetRequest>, 'saveKind'>;

// The body's keys, in the order they are written.
const keys: Record<Field, string> = {
  id: 'Id',
  type: 'Type',
  jobId: 'JobId',
  engineerId: 'EngineerId',
  travelStart: 'TravelStart',
  labourStart: 'LabourStart',
  labourEnd: 'LabourEnd',
  nonProductiveTypeId: 'NonProductiveTypeId',
  isDeductible: 'IsDeductible',
  startTime: 'StartTime',
  endTime: 'EndTime',
  startDate: 'StartDate',
  endDate: 'EndDate',
  mileage: 'Mileage',
  isCostSynced: 'IsCostSynced',
  syncToTeamMember: 'SyncToTeamMember',
  isVirtual: 'IsVirtual',
};

const jobStart: readonly Field[] = ['id', 'type', 'jobId', 'engineerId', 'travelStart', 'labourStart'];
const jobFlags: readonly Field[] = ['isCostSynced', 'syncToTeamMember', 'isVirtual'];
const jobFields: readonly Field[] = [...jobStart, 'labourEnd', ...jobFlags];
// Travel ends on arrival: a labour start but never a labour end, and the mileage instead.
const travelFields: readonly Field[] = [...jobStart, 'mileage', ...jobFlags];
const nonProductiveFields: readonly Field[] = [
  'id',
  'type',
  'engineerId',
  'nonProductiveTypeId',
  'isDeductible',
  'startTime',
  'endTime',
  'startDate',
  'endDate',
  'isVirtual',
];

/** The fields a save of this "Type" carries; unreported time and entries without a category carry none. */
function fieldsOf(type: number): readonly Field[] {
  switch (type) {
    case 1: // labour
    case 4: // planned time
    case 7: // labour on call
    case 10: // abort home
      return jobFields;
    case 5: // travelling
    case 8: // travelling on call
      return travelFields;
    case 3: // non-productive
      return nonProductiveFields;
    default:
      return [];
  }
}

// false and 0 are values; an empty text is not (an empty id must not reach the server as an id).
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number.isNaN(value);
}

/**
 * The body of a save. Dates are the server texts already written: UTC date-times, or
 * "yyyy/MM/dd" days for deductible non-productive time.
 */
export class TimesheetRequest {
  /** Id of the entry being edited; none for a new entry. */
  readonly id: string | null = null;
  /** The category's server code, or -1 for an entry without one. */
  readonly type: number = -1;
  readonly jobId: number | null = null;
  readonly engineerId: number | null = null;
  readonly travelStart: string | null = null;
  readonly labourStart: string | null = null;
  readonly labourEnd: string | null = null;
  readonly nonProductiveTypeId: string | null = null;
  readonly isDeductible: boolean | null = null;
  /** Half-day key, 0 or 1. */
  readonly startTime: number | null = null;
  readonly endTime: number | null = null;
  readonly startDate: string | null = null;
  readonly endDate: string | null = null;
  readonly mileage: number | null = null;
  readonly isCostSynced: boolean | null = null;
  readonly syncToTeamMember: boolean | null = null;
  readonly isVirtual: boolean | null = null;
  /** Decided by the form that built the body; a body made elsewhere goes out as a time-sheet save. */
  readonly saveKind: TimesheetSaveKind = 'job';

  constructor(fields: Partial<ZadFields<TimesheetRequest>> & { type: number }) {
    assignFields(this, fields);
  }

  /** Only the fields of the entry's type, in the body's key order, without the empty ones. */
  toJson(): Record<string, unknown> {
    const kept = new Set(fieldsOf(this.type));
    const json: Record<string, unknown> = {};
    for (const [field, key] of Object.entries(keys) as [Field, string][]) {
      if (kept.has(field) && !isEmpty(this[field])) json[key] = this[field];
    }
    return json;
  }
}
