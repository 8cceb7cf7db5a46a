/*
 * Builds a team day from the member and engineer-day schemas, so one bad element in either list
 * fails the whole reply. Writing back recurses through both lists; a null list stays null.
 */
import { J } from './json_decode';
import { pascalReader, toPascalJson, type CamelOf } from './pascal_json';
import { TeamMemberResponse } from './team_member_response';
import { TimesheetSearchResponse } from './timesheet_search_response';

const shape = {
  TeamMembers: J.list(TeamMemberResponse.schema),
  TimesheetEngineers: J.list(TimesheetSearchResponse.schema),
};

/** A visit's team day: its members and each engineer's day. */
export type TeamTimesheetResponse = CamelOf<typeof shape>;

export const TeamTimesheetResponse = {
  ...pascalReader('TeamTimesheetResponse', shape),
  toJson: (response: TeamTimesheetResponse): Record<string, unknown> => toPascalJson(response),
};
