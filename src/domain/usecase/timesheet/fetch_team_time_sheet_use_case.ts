/*
 * Loads the team day of one visit, passing failures through `rethrowAsMessage` and needing no
 * reporting ports. The parameter class is handed on from its own module, so callers can import it
 * from either place.
 */
import type { TeamTimesheetEntity } from '../../entity/team_timesheet_entity';
import type { TeamTimeSheetRepository } from '../../repository/team_time_sheet_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import type { FetchTeamTimeSheetUseCaseParams } from './timesheet_use_case_params';
import { localMidnightText } from './timesheet_use_case_support';

export { FetchTeamTimeSheetUseCaseParams } from './timesheet_use_case_params';

/** A visit's team day; no event, no log. */
export class FetchTeamTimeSheetUseCase implements ParamUseCase<
  TeamTimesheetEntity,
  FetchTeamTimeSheetUseCaseParams
> {
  constructor(private readonly repository: TeamTimeSheetRepository) {}

  execute({ date, visitAutoId }: FetchTeamTimeSheetUseCaseParams): Promise<TeamTimesheetEntity> {
    // The time of day is dropped: 3 July 2024 23:50 is asked for as "2024-07-03T00:00:00Z".
    return rethrowAsMessage(() => this.repository.fetchTeamTimesheet(localMidnightText(date), visitAutoId));
  }
}
