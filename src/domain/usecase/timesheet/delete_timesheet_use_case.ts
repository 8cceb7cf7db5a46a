/*
 * Deletes one time-sheet entry and hands back the server's answer. `reportedCall` sends the
 * success event, or turns a `BaseErrorEntity` into an error event and a `MessageError` with the
 * same message. A failure of another kind reaches the caller unchanged and without an event.
 */
import type { TimesheetDeleteEntity } from '../../entity/timesheet_delete_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class DeleteTimesheetUseCaseParams {
  constructor(
    readonly id: string,
    /** The entry's "Type" code. */
    readonly type: number,
    readonly isVirtual: boolean,
  ) {}
}

export class DeleteTimesheetUseCase implements ParamUseCase<
  TimesheetDeleteEntity,
  DeleteTimesheetUseCaseParams
> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ id, type, isVirtual }: DeleteTimesheetUseCaseParams): Promise<TimesheetDeleteEntity> {
    // With `log` false a refused delete leaves an analytics event but no line in the host log.
    return reportedCall(this.ports, () => this.repository.deleteTimesheet(id, isVirtual, type), {
      success: () =>
        'Successfully received DeleteTimesheetUseCase response  with response is not empty: ' + 'true',
      error: 'Error at line 26 inside DeleteTimesheetUseCase: ',
      log: false,
    });
  }
}
