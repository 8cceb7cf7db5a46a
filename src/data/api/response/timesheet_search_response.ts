/*
 * Decodes one engineer's day from a time-sheet search reply. The shape names the wire keys in
 * Pascal case and the type follows from it in camel case; TimesheetWeekResponse nests the
 * resulting schema for its list of days.
 */
import { J } from './json_decode';
import { pascalReader, type CamelOf } from './pascal_json';
import { TimesheetResponse } from './timesheet_response';

// The id and the totals (seconds) must be JSON integers.
const shape = {
  EngineerId: J.int(),
  EngineerName: J.text(),
  Timesheets: J.list(TimesheetResponse.schema),
  IsTeamLead: J.bool(),
  LabourTime: J.int(),
  LabourTimeOnCall: J.int(),
  TravelTime: J.int(),
  TravelTimeOnCall: J.int(),
  UnreportedTime: J.int(),
  UnreportedTimeOnCall: J.int(),
  NonProductiveTime: J.int(),
  IsOverlapped: J.bool(),
};

/** One engineer's day. */
export type TimesheetSearchResponse = CamelOf<typeof shape>;

export const TimesheetSearchResponse = pascalReader('TimesheetSearchResponse', shape);
