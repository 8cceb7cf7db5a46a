/*
 * Sends a prepared save request and returns the saved entity. The parameter class here also serves
 * the non-productive save, so a change to its shape affects both. Nothing is checked on the way:
 * the overlap check is a separate use case that the caller has to run first.
 */
import type { TimesheetSaveEntity } from '../../entity/timesheet_save_entity';
import type { TimesheetSaveRequest } from '../../entity/timesheet_save_request';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

/** The body of a save; used by both save use cases. */
export class SaveTimesheetUseCaseParams {
  constructor(readonly request: TimesheetSaveRequest) {}
}

/** Saves a job or travel entry. */
export class SaveTimesheetUseCase implements ParamUseCase<TimesheetSaveEntity, SaveTimesheetUseCaseParams> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ request }: SaveTimesheetUseCaseParams): Promise<TimesheetSaveEntity> {
    // A refused save rejects with a `MessageError`, so a resolved promise means that the
    // repository call succeeded.
    return reportedCall(this.ports, () => this.repository.saveTimesheet(request), {
      success: () => 'Successfully received SaveTimesheetUseCase response' + 'TimesheetSaveEntity',
      error: 'Error at line 22 inside SaveTimesheetUseCase',
      log: false,
    });
  }
}
