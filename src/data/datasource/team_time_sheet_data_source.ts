import type { TeamTimesheetResponse } from '../api/response/team_timesheet_response';
import type { TimesheetSearchResponse } from '../api/response/timesheet_search_response';

/** A visit's team time and the overlap check on the main API; failures arrive as `BaseErrorResponse`. */
export interface TeamTimeSheetDataSource {
  fetchTeamTimesheet(date: string, visitAutoId: number): Promise<TeamTimesheetResponse>;
  fetchMemberTimesheet(
    date: string,
    memberEngineerId: number,
    visitAutoId: number,
  ): Promise<TimesheetSearchResponse[]>;
  /** True only when the server says the times overlap. */
  checkOverlappedTime(
    startDate: string,
    endDate: string,
    engineerId: number,
    timeSheetId: string,
  ): Promise<boolean>;
}
