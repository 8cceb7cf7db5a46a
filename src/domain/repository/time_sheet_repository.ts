/*
 * Contract for the engineer's time: search by day or date range, look up jobs and non-productive
 * time types, then save, delete or check an entry.
 */
import type { CanSyncJobCostEntity } from '../entity/can_sync_job_cost_entity';
import type { NonProductiveEntity } from '../entity/non_productive_entity';
import type { SearchJobEntity } from '../entity/search_job_entity';
import type { TimesheetDeleteEntity } from '../entity/timesheet_delete_entity';
import type { TimesheetNonProactiveEntity } from '../entity/timesheet_non_proactive_entity';
import type { TimesheetSaveEntity } from '../entity/timesheet_save_entity';
import type { TimesheetSaveRequest } from '../entity/timesheet_save_request';
import type { TimesheetSearchEntity } from '../entity/timesheet_search_entity';
import type { TimesheetWeekEntity } from '../entity/timesheet_week_entity';

/** The signed-in engineer's own time; failures are `BaseErrorEntity`. Dates are server texts. */
export interface TimeSheetRepository {
  searchTimesheetByDay(date: string): Promise<TimesheetSearchEntity[]>;
  /**
   * Takes both ends of the range, so the caller works out where the week starts and stops.
   */
  searchTimesheetByWeek(startDate: string, endDate: string): Promise<TimesheetWeekEntity[]>;
  mobileSearchJobs(text: string): Promise<SearchJobEntity[]>;
  searchJobs(text: string): Promise<SearchJobEntity[]>;
  saveTimesheet(request: TimesheetSaveRequest): Promise<TimesheetSaveEntity>;
  getNonProductiveTimeTypes(text: string): Promise<NonProductiveEntity[]>;
  /**
   * Shares its request type with `saveTimesheet`, so the compiler cannot catch a request sent to
   * the wrong one.
   */
  saveTimesheetNonProductive(request: TimesheetSaveRequest): Promise<TimesheetNonProactiveEntity>;
  /**
   * Takes an id, a virtual flag and a type, as `canTimeSheetSyncJobCosts` does in the same order.
   */
  deleteTimesheet(id: string, isVirtual: boolean, type: number): Promise<TimesheetDeleteEntity>;
  canTimeSheetSyncJobCosts(id: string, isVirtual: boolean, type: number): Promise<CanSyncJobCostEntity>;
}
