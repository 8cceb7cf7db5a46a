/*
 * Builds the time-sheet entities from replies that are already decoded. The mapping is nested: a
 * week or a team maps its searches, a search maps its entries, and an entry turns its type code
 * into a chart type. Null lists become empty ones on the way, so the entities' users need no null
 * test for them. No state is kept, and the functions refer to each other by the object's name,
 * which lets them be passed straight to map.
 */
import type { DateTime } from '../../app/config/date_time';
import type { CanSyncJobCostEntity } from '../../domain/entity/can_sync_job_cost_entity';
import type { NonProductiveEntity } from '../../domain/entity/non_productive_entity';
import type { SearchJobEntity } from '../../domain/entity/search_job_entity';
import { TeamMemberEntity } from '../../domain/entity/team_member_entity';
import { TeamTimesheetEntity } from '../../domain/entity/team_timesheet_entity';
import { TimeSheetChartType } from '../../domain/entity/time_sheet_chart_type';
import type { TimesheetDeleteEntity } from '../../domain/entity/timesheet_delete_entity';
import { TimesheetEntity } from '../../domain/entity/timesheet_entity';
import type { TimesheetNonProactiveEntity } from '../../domain/entity/timesheet_non_proactive_entity';
import type { TimesheetSaveEntity } from '../../domain/entity/timesheet_save_entity';
import { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import { TimesheetWeekEntity } from '../../domain/entity/timesheet_week_entity';
import type { CanSyncJobCostResponse } from '../api/response/can_sync_job_cost_response';
import type { NonProductiveResponse } from '../api/response/non_productive_response';
import type { SearchJobResponse } from '../api/response/search_job_response';
import type { TeamMemberResponse } from '../api/response/team_member_response';
import type { TeamTimesheetResponse } from '../api/response/team_timesheet_response';
import type { TimeNonProductiveResponse } from '../api/response/time_non_productive_response';
import type { TimeResponse } from '../api/response/time_response';
import type { TimesheetDeleteResponse } from '../api/response/timesheet_delete_response';
import type { TimesheetResponse } from '../api/response/timesheet_response';
import type { TimesheetSearchResponse } from '../api/response/timesheet_search_response';
import { readEntryTime } from '../api/response/timesheet_time_text';
import type { TimesheetWeekResponse } from '../api/response/timesheet_week_response';

// The replies' entry times are read as they are decoded (an unreadable one fails the reply), so
// the functions below receive them as local times already.

/** From time-sheet replies to the entities of the time-sheet screens. */
export const TimeSheetMapper = {
  /** An entry time text: null or "" give none; UTC with or without the Z, shown as local time. */
  parseDateTime: (text: string | null | undefined): DateTime | null => readEntryTime(text ?? null),

  // The type has to come after the spread: it replaces the raw code copied from the reply, and the
  // other way round the code would win.
  toTimesheetEntity: (response: TimesheetResponse): TimesheetEntity =>
    new TimesheetEntity({ ...response, type: TimeSheetChartType.fromCode(response.type) }),

  // The same order matters here, since the spread also copies the unmapped timesheets. A null list
  // becomes an empty one.
  toTimesheetSearchEntity: (response: TimesheetSearchResponse): TimesheetSearchEntity =>
    new TimesheetSearchEntity({
      ...response,
      timesheets: (response.timesheets ?? []).map(TimeSheetMapper.toTimesheetEntity),
    }),

  // The days keep the reply's order; nothing is sorted or filled in for a day that is not there.
  toTimesheetWeekEntity: (response: TimesheetWeekResponse): TimesheetWeekEntity =>
    new TimesheetWeekEntity(
      response.engineerId,
      response.engineerName,
      (response.daySearches ?? []).map(TimeSheetMapper.toTimesheetSearchEntity),
      response.isTeamLead,
    ),

  // isTeamLead goes before teamId, and both pass without a default.
  toTeamMemberEntity: (response: TeamMemberResponse): TeamMemberEntity =>
    new TeamMemberEntity(response.engineerId, response.engineerName, response.isTeamLead, response.teamId),

  // The two lists are mapped apart. Nothing here pairs a member with a search or expects equal
  // lengths, so a user must match them by engineer.
  toTeamTimesheetEntity: (response: TeamTimesheetResponse): TeamTimesheetEntity =>
    new TeamTimesheetEntity(
      (response.teamMembers ?? []).map(TimeSheetMapper.toTeamMemberEntity),
      (response.timesheetEngineers ?? []).map(TimeSheetMapper.toTimesheetSearchEntity),
    ),

  // Picks the two fields by name, so whatever else the reply holds does not leak into the entity.
  toSearchJobEntity: ({ description, id }: SearchJobResponse): SearchJobEntity => ({ description, id }),

  toNonProductiveEntity: ({ id, isDeductible, description }: NonProductiveResponse): NonProductiveEntity => ({
    id,
    isDeductible,
    description,
  }),

  /** The saved entry's id; the reply's times were read (and checked) when it was decoded. */
  toTimeEntity: ({ id }: TimeResponse): TimesheetSaveEntity => ({ id }),

  // The unique id is the whole result; the other reply values stay behind.
  toTimeNonProactiveEntity: ({ uniqueId }: TimeNonProductiveResponse): TimesheetNonProactiveEntity => ({
    uniqueId,
  }),

  // A reply that does not say whether the delete worked counts as not deleted. An explicit false
  // stays false.
  toTimesheetDeleteEntity: ({ success }: TimesheetDeleteResponse): TimesheetDeleteEntity => ({
    success: success ?? false,
  }),

  // Without a clear answer from the server, syncing job costs counts as not allowed.
  toCanSyncJobCostEntity: ({ canSyncJobCosts }: CanSyncJobCostResponse): CanSyncJobCostEntity => ({
    canSyncJobCosts: canSyncJobCosts ?? false,
  }),
};
