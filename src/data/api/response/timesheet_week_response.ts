import { J } from './json_decode';
import { pascalReader, toPascalJson, type CamelOf } from './pascal_json';
import { TimesheetSearchResponse } from './timesheet_search_response';

const shape = {
  // cut to an integer, unlike a day's engineer id
  EngineerId: J.intTrunc(),
  EngineerName: J.text(),
  DaySearches: J.list(TimesheetSearchResponse.schema),
  IsTeamLead: J.bool(),
};

/** One engineer's week: a day per day that has time. */
export type TimesheetWeekResponse = CamelOf<typeof shape>;

export const TimesheetWeekResponse = {
  ...pascalReader('TimesheetWeekResponse', shape),
  toJson: (response: TimesheetWeekResponse): Record<string, unknown> =>
    toPascalJson(response, ['engineerId', 'engineerName', 'isTeamLead', 'daySearches']),
};
