// The time-sheet operations of the main API: one row per operation (verb, path, query or body,
// reply). The service answers lists as bare JSON arrays and objects without an envelope.
import type { TimesheetSaveRequest } from '../../../domain/entity/timesheet_save_request';
import { CanSyncJobCostResponse } from '../response/can_sync_job_cost_response';
import { CheckOverTimelapseResponse } from '../response/check_over_timelapse_response';
import { NonProductiveResponse } from '../response/non_productive_response';
import { SearchJobResponse } from '../response/search_job_response';
import { TeamTimesheetResponse } from '../response/team_timesheet_response';
import { TimeNonProductiveResponse } from '../response/time_non_productive_response';
import { TimeResponse } from '../response/time_response';
import { TimesheetDeleteResponse } from '../response/timesheet_delete_response';
import { TimesheetSearchResponse } from '../response/timesheet_search_response';
import { TimesheetWeekResponse } from '../response/timesheet_week_response';
import { bare, get, jsonBody, mapBody, post, queryOf, type EndpointTable } from './endpoint';

/**
 * Opens the path of every row in this table. Some rows share a full path and must change together:
 * the day and week searches send the same query and differ only in the model that reads the array,
 * and the three save rows post the same request type to "/SaveTimesheet", where only the
 * non-productive one decodes another reply. Arguments are matched to keys by position, so
 * `deleteTimesheet('7', 2, true)` asks for "/api/v2/Timesheet/DeleteTimesheet" with the query `{
 * id: '7', type: 2, isVirtual: true }`; reordering the keys without the tuple would send values
 * under the wrong names.
 */
const base = '/api/v2/Timesheet';

/** A bare JSON array, each item read by the model. */
const bareList = <T>(model: { fromJsonList(json: unknown): T[] }) =>
  bare({ fromJson: (json: unknown) => model.fromJsonList(json) });

// prettier-ignore
export const timesheetEndpoints = {
  searchTimesheetByDay: get(`${base}/SearchMobileTimesheet`, queryOf<[string, string]>('startDate', 'endDate'), bareList(TimesheetSearchResponse)),
  searchTimesheetByWeek: get(`${base}/SearchMobileTimesheet`, queryOf<[string, string]>('startDate', 'endDate'), bareList(TimesheetWeekResponse)),
  searchMobileTeamTimesheet: get(`${base}/SearchMobileTeamTimesheet`, queryOf<[string, number]>('timesheetDate', 'visitAutoId'), bare(TeamTimesheetResponse)),
  searchMobileTimesheetForMember: get(`${base}/SearchMobileTimesheetForMember`, queryOf<[string, number, number]>('timesheetDate', 'memberEngineerId', 'visitAutoId'), bareList(TimesheetSearchResponse)),
  getNonProductiveTimeTypes: get(`${base}/GetNonProductiveTimeTypes`, queryOf<[string]>('text'), bareList(NonProductiveResponse)),
  searchJobs: get(`${base}/SearchJobs`, queryOf<[string]>('text'), bareList(SearchJobResponse)),
  mobileSearchJobs: get(`${base}/GetJobsForTimesheet`, queryOf<[string]>('text'), bareList(SearchJobResponse)),
  saveTimesheet: post(`${base}/SaveTimesheet`, jsonBody<TimesheetSaveRequest>(), bare(TimeResponse)),
  saveTravelHomeTimesheet: post(`${base}/SaveTimesheet`, jsonBody<TimesheetSaveRequest>(), bare(TimeResponse)),
  saveTimesheetNonProductive: post(`${base}/SaveTimesheet`, jsonBody<TimesheetSaveRequest>(), bare(TimeNonProductiveResponse)),
  deleteTimesheet: get(`${base}/DeleteTimesheet`, queryOf<[string, number, boolean]>('id', 'type', 'isVirtual'), bare(TimesheetDeleteResponse)),
  canTimeSheetSyncJobCosts: get(`${base}/CanTimeSheetSyncJobCosts`, queryOf<[string, number, boolean]>('id', 'type', 'isVirtual'), bare(CanSyncJobCostResponse)),
  checkOverlappedTime: post(`${base}/CheckOverlappedTime`, mapBody(), bare(CheckOverTimelapseResponse)),
} satisfies EndpointTable;
