import type { DateTime } from '../../../app/config/date_time';
import type { TeamTimesheetEntity } from '../../entity/team_timesheet_entity';
import type { TeamTimeSheetRepository } from '../../repository/team_time_sheet_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { localMidnightText } from './timesheet_use_case_support';

export class FetchTeamTimeSheetUseCaseParams {
  constructor(
    readonly date: DateTime,
    readonly visitAutoId: number,
  ) {}
}

/** A visit's team day; no event, no log. */
export class FetchTeamTimeSheetUseCase implements ParamUseCase<
  TeamTimesheetEntity,
  FetchTeamTimeSheetUseCaseParams
> {
  constructor(private readonly repository: TeamTimeSheetRepository) {}

  execute({ date, visitAutoId }: FetchTeamTimeSheetUseCaseParams): Promise<TeamTimesheetEntity> {
    return rethrowAsMessage(() => this.repository.fetchTeamTimesheet(localMidnightText(date), visitAutoId));
  }
}
