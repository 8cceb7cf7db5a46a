/*
 * Reads the time sheets of a visit's team or of one member and asks whether a span of time
 * overlaps existing entries. Calls to the data source are passed as functions to inherited
 * helpers, which start them and turn the replies into entities. No state is kept between calls.
 */
import type { TeamTimesheetEntity } from '../../domain/entity/team_timesheet_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { TeamTimeSheetRepository } from '../../domain/repository/team_time_sheet_repository';
import type { TeamTimeSheetDataSource } from '../datasource/team_time_sheet_data_source';
import { TimeSheetMapper } from '../mapper/time_sheet_mapper';
import { RepositoryKit } from './repository_kit';

/** A visit's team time and the overlap check: reachability first, no events. */
export class TeamTimeSheetRepositoryImpl extends RepositoryKit implements TeamTimeSheetRepository {
  constructor(readonly dataSource: TeamTimeSheetDataSource) {
    super();
  }

  fetchTeamTimesheet(date: string, visitAutoId: number): Promise<TeamTimesheetEntity> {
    return this.bareReply(
      () => this.dataSource.fetchTeamTimesheet(date, visitAutoId),
      TimeSheetMapper.toTeamTimesheetEntity,
    );
  }

  fetchMemberTimesheet(
    date: string,
    memberEngineerId: number,
    visitAutoId: number,
  ): Promise<TimesheetSearchEntity[]> {
    return this.list(
      () => this.dataSource.fetchMemberTimesheet(date, memberEngineerId, visitAutoId),
      TimeSheetMapper.toTimesheetSearchEntity,
    );
  }

  /**
   * The answer of the data source is the result, so no mapper is given. The test of this call
   * shows an empty `timeSheetId` going out as null.
   */
  checkOverlappedTime(
    startDate: string,
    endDate: string,
    engineerId: number,
    timeSheetId: string,
  ): Promise<boolean> {
    return this.guarded(() =>
      this.dataSource.checkOverlappedTime(startDate, endDate, engineerId, timeSheetId),
    );
  }
}
