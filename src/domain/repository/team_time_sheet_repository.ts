/*
 * Contract for reading team time on a visit by date, for the whole team or one member, and for
 * testing a time range.
 */
import type { TeamTimesheetEntity } from '../entity/team_timesheet_entity';
import type { TimesheetSearchEntity } from '../entity/timesheet_search_entity';

/** A visit's team time and the overlap check; failures are `BaseErrorEntity`. */
export interface TeamTimeSheetRepository {
  fetchTeamTimesheet(date: string, visitAutoId: number): Promise<TeamTimesheetEntity>;
  fetchMemberTimesheet(
    date: string,
    memberEngineerId: number,
    visitAutoId: number,
  ): Promise<TimesheetSearchEntity[]>;
  /**
   * The engineer id is a number but the time sheet id is a text.
   */
  checkOverlappedTime(
    startDate: string,
    endDate: string,
    engineerId: number,
    timeSheetId: string,
  ): Promise<boolean>;
}
