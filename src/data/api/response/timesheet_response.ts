/*
 * Reads a time entry into camel case fields and writes it back with the server's keys. Type,
 * JobId, EngineerTeamId, StartTime and EndTime drop any fraction, 5.9 giving 5, while `Mileage`
 * keeps its own.
 */
import { J } from './json_decode';
import { pascalReader, toPascalJson, type CamelOf } from './pascal_json';
import { entryTime } from './timesheet_time_text';

const shape = {
  TravelStart: entryTime(),
  LabourStart: entryTime(),
  LabourEnd: entryTime(),
  Type: J.intTrunc(),
  Id: J.text(),
  JobId: J.intTrunc(),
  IsOverlapped: J.bool(),
  TypeDescription: J.text(),
  Site: J.text(),
  IsDeductible: J.bool(),
  IsVirtual: J.bool(),
  IsCostSynced: J.bool(),
  IsSuspended: J.bool(),
  Mileage: J.num(),
  EngineerTeamId: J.intTrunc(),
  StartTime: J.intTrunc(),
  EndTime: J.intTrunc(),
  NonProductiveTypeId: J.text(),
};

/** One time entry; its three times are local. */
export type TimesheetResponse = CamelOf<typeof shape>;

export const TimesheetResponse = {
  ...pascalReader('TimesheetResponse', shape),
  // Local times go out in UTC: 10:30 in London summer time is written as 09:30Z.
  toJson: (response: TimesheetResponse): Record<string, unknown> => toPascalJson(response),
};
