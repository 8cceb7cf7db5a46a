/*
 * Saves through the repository's non-productive call, with the same parameter class as the job and
 * travel save. The request alone doesn't choose the road: the caller does, by picking the use
 * case.
 */
import type { TimesheetNonProactiveEntity } from '../../entity/timesheet_non_proactive_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import type { SaveTimesheetUseCaseParams } from './save_timesheet_use_case';
import { reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

/** Saves non-productive time. */
export class SaveTimesheetNonProductiveUseCase implements ParamUseCase<
  TimesheetNonProactiveEntity,
  SaveTimesheetUseCaseParams
> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ request }: SaveTimesheetUseCaseParams): Promise<TimesheetNonProactiveEntity> {
    // The request is passed on as it is. A refusal sends an event without a log line and rejects
    // with the refusal's message; other errors pass through unreported.
    return reportedCall(this.ports, () => this.repository.saveTimesheetNonProductive(request), {
      success: () =>
        'Successfully received SaveTimesheetNonProductiveUseCase response  with response is not empty: ' +
        'true',
      error: 'Error at line 47 inside SaveTimesheetNonProductiveUseCase: ',
      log: false,
    });
  }
}
