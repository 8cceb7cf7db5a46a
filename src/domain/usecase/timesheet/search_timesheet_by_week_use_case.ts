/*
 * Loads a week of time entries between two given dates. Each date is widened to the start or end
 * of its local day and then turned into UTC text, unlike the day query, which sends its midnight
 * unconverted. The dates are not moved to a Monday or Sunday, so the caller must pass the right
 * ones.
 */
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import type { TimesheetWeekEntity } from '../../entity/timesheet_week_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import type { SearchTimesheetByWeekUseCaseParams } from './timesheet_use_case_params';
import { notEmpty, reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export { SearchTimesheetByWeekUseCaseParams } from './timesheet_use_case_params';

/** The signed-in engineer's week, from Monday 00:00:00 to Sunday 23:59:59 local, sent in UTC. */
export class SearchTimesheetByWeekUseCase implements ParamUseCase<
  TimesheetWeekEntity[],
  SearchTimesheetByWeekUseCaseParams
> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ startDate, endDate }: SearchTimesheetByWeekUseCaseParams): Promise<TimesheetWeekEntity[]> {
    // Each bound takes the offset of its own day. In London, 21 to 27 October 2024 gives 20
    // October 23:00:00Z to 27 October 23:59:59Z, as the clocks go back that Sunday.
    const start = DateTimeExtension.toServerDateTime(DateTimeExtension.startOfDate(startDate));
    const end = DateTimeExtension.toServerDateTime(DateTimeExtension.endOfDate(endDate));
    return reportedCall(this.ports, () => this.repository.searchTimesheetByWeek(start, end), {
      success: (weeks) =>
        'Successfully received SearchTimesheetByWeekUseCase response  with response is not empty: ' +
        notEmpty(weeks),
      error: 'Error at line 30 inside SearchTimesheetByWeekUseCase: ',
      log: true,
    });
  }
}
