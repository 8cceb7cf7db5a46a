/*
 * Loads the time entries of one day for the current user. The date becomes a fixed midnight text,
 * the repository is asked with it, and `reportedCall` reports the outcome. A day without entries
 * is a success whose event text ends in "false".
 */
import type { TimesheetSearchEntity } from '../../entity/timesheet_search_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import type { SearchTimesheetByDayUseCaseParams } from './timesheet_use_case_params';
import {
  localMidnightText,
  notEmpty,
  reportedCall,
  type TimesheetUseCasePorts,
} from './timesheet_use_case_support';

export { SearchTimesheetByDayUseCaseParams } from './timesheet_use_case_params';

/** The signed-in engineer's day; the server reads the local midnight as written, unconverted. */
export class SearchTimesheetByDayUseCase implements ParamUseCase<
  TimesheetSearchEntity[],
  SearchTimesheetByDayUseCaseParams
> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ date }: SearchTimesheetByDayUseCaseParams): Promise<TimesheetSearchEntity[]> {
    // Built before `reportedCall` starts, so a failure here would be thrown straight from
    // `execute`, with no event and no rejected promise.
    const day = localMidnightText(date);
    return reportedCall(this.ports, () => this.repository.searchTimesheetByDay(day), {
      success: (days) =>
        'Successfully received SearchTimesheetByDayUseCase response  with response is not empty: ' +
        notEmpty(days),
      error: 'Error at line 27 inside SearchTimesheetByDayUseCase: ',
      log: true,
    });
  }
}
