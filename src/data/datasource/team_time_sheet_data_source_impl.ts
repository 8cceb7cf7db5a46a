/*
 * Asks the main API for the time recorded on a visit and for a clash between times. Each method
 * passes its arguments to one client call and returns the result through apiCall. The overlap
 * check alone reshapes data, both in the request body and in the reply.
 */
import type { APIClientType } from '../api/api_client/api_client_type';
import type { TeamTimesheetResponse } from '../api/response/team_timesheet_response';
import type { TimesheetSearchResponse } from '../api/response/timesheet_search_response';
import { apiCall } from './api_call';
import type { TeamTimeSheetDataSource } from './team_time_sheet_data_source';

export class TeamTimeSheetDataSourceImpl implements TeamTimeSheetDataSource {
  constructor(readonly client: APIClientType) {}

  fetchTeamTimesheet(date: string, visitAutoId: number): Promise<TeamTimesheetResponse> {
    return apiCall(this.client.searchMobileTeamTimesheet(date, visitAutoId));
  }

  fetchMemberTimesheet(
    date: string,
    memberEngineerId: number,
    visitAutoId: number,
  ): Promise<TimesheetSearchResponse[]> {
    return apiCall(this.client.searchMobileTimesheetForMember(date, memberEngineerId, visitAutoId));
  }

  /** The body has exactly these four keys; a new entry sends "TimeSheetId" as null. */
  async checkOverlappedTime(
    startDate: string,
    endDate: string,
    engineerId: number,
    timeSheetId: string,
  ): Promise<boolean> {
    const body = {
      StartDate: startDate,
      EndDate: endDate,
      EngineerId: engineerId,
      TimeSheetId: timeSheetId === '' ? null : timeSheetId,
    };
    const reply = await apiCall(this.client.checkOverlappedTime(body));
    // Strict comparison, so a null or missing isOverlapped gives false, just as an explicit false
    // does.
    return reply.isOverlapped === true;
  }
}
