import { AppConnectivity } from '../../app/util/app_connectivity';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type { TeamTimesheetEntity } from '../../domain/entity/team_timesheet_entity';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { TeamTimeSheetRepository } from '../../domain/repository/team_time_sheet_repository';
import type { TeamTimeSheetDataSource } from '../datasource/team_time_sheet_data_source';
import { ExceptionMapper } from '../mapper/exception_mapper';
import { TimeSheetMapper } from '../mapper/time_sheet_mapper';
import { asErrorResponse } from './time_sheet_repository_impl';

/** A visit's team time and the overlap check: reachability first, no events. */
export class TeamTimeSheetRepositoryImpl implements TeamTimeSheetRepository {
  constructor(readonly dataSource: TeamTimeSheetDataSource) {}

  protected async run<R, E>(load: () => Promise<R>, map: (reply: R) => E): Promise<E> {
    if ((await AppConnectivity.instance.isInternetAvailable()) !== true)
      throw BaseErrorEntity.noNetworkError();
    try {
      return map(await load());
    } catch (error) {
      const response = asErrorResponse(error);
      if (response === null) throw error;
      throw ExceptionMapper.toBaseErrorEntity(response);
    }
  }

  fetchTeamTimesheet(date: string, visitAutoId: number): Promise<TeamTimesheetEntity> {
    return this.run(
      () => this.dataSource.fetchTeamTimesheet(date, visitAutoId),
      TimeSheetMapper.toTeamTimesheetEntity,
    );
  }

  fetchMemberTimesheet(
    date: string,
    memberEngineerId: number,
    visitAutoId: number,
  ): Promise<TimesheetSearchEntity[]> {
    return this.run(
      () => this.dataSource.fetchMemberTimesheet(date, memberEngineerId, visitAutoId),
      (days) => days.map(TimeSheetMapper.toTimesheetSearchEntity),
    );
  }

  checkOverlappedTime(
    startDate: string,
    endDate: string,
    engineerId: number,
    timeSheetId: string,
  ): Promise<boolean> {
    return this.run(
      () => this.dataSource.checkOverlappedTime(startDate, endDate, engineerId, timeSheetId),
      (overlapped) => overlapped,
    );
  }
}
