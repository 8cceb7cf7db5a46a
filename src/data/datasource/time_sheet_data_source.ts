/*
 * Contract for an engineer's time entries: search by day or week, look up jobs and non-productive
 * types, save, delete, and ask about job cost syncing. Results are API response types, while the
 * save request is a domain entity shared by both save methods.
 */
import type { TimesheetSaveRequest } from '../../domain/entity/timesheet_save_request';
import type { CanSyncJobCostResponse } from '../api/response/can_sync_job_cost_response';
import type { NonProductiveResponse } from '../api/response/non_productive_response';
import type { SearchJobResponse } from '../api/response/search_job_response';
import type { TimeNonProductiveResponse } from '../api/response/time_non_productive_response';
import type { TimeResponse } from '../api/response/time_response';
import type { TimesheetDeleteResponse } from '../api/response/timesheet_delete_response';
import type { TimesheetSearchResponse } from '../api/response/timesheet_search_response';
import type { TimesheetWeekResponse } from '../api/response/timesheet_week_response';

/** The signed-in engineer's own time on the main API; failures arrive as `BaseErrorResponse`. */
export interface TimeSheetDataSource {
  searchTimesheetByDay(date: string): Promise<TimesheetSearchResponse[]>;
  searchTimesheetByWeek(startDate: string, endDate: string): Promise<TimesheetWeekResponse[]>;
  mobileSearchJobs(text: string): Promise<SearchJobResponse[]>;
  searchJobs(text: string): Promise<SearchJobResponse[]>;
  /**
   * The request's saveKind picks the client method, so it must be set before this call.
   */
  saveTimesheet(request: TimesheetSaveRequest): Promise<TimeResponse>;
  getNonProductiveTimeTypes(text: string): Promise<NonProductiveResponse[]>;
  saveTimesheetNonProductive(request: TimesheetSaveRequest): Promise<TimeNonProductiveResponse>;
  /**
   * An entry is addressed by id, isVirtual and type together; the implementation passes all three
   * to the client.
   */
  deleteTimesheet(id: string, isVirtual: boolean, type: number): Promise<TimesheetDeleteResponse>;
  canTimeSheetSyncJobCosts(id: string, isVirtual: boolean, type: number): Promise<CanSyncJobCostResponse>;
}
