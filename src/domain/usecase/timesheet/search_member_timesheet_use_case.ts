import type { DateTime } from '../../../app/config/date_time';
import type { TimesheetSearchEntity } from '../../entity/timesheet_search_entity';
import type { TeamTimeSheetRepository } from '../../repository/team_time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { failAsMessage, localMidnightText, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class SearchMemberTimesheetUseCaseParams {
  constructor(
    readonly date: DateTime,
    readonly memberEngineerId: number,
    readonly visitAutoId: number,
  ) {}
}

/**
 * A team member's day. A failed load fails with its message text, so that it is never shown as
 * a day without time.
 */
export class SearchMemberTimesheetUseCase implements ParamUseCase<
  TimesheetSearchEntity[],
  SearchMemberTimesheetUseCaseParams
> {
  constructor(
    private readonly repository: TeamTimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({
    date,
    memberEngineerId,
    visitAutoId,
  }: SearchMemberTimesheetUseCaseParams): Promise<TimesheetSearchEntity[]> {
    return failAsMessage(this.ports, () =>
      this.repository.fetchMemberTimesheet(localMidnightText(date), memberEngineerId, visitAutoId),
    );
  }
}
