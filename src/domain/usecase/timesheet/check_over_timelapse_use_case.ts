import type { TeamTimeSheetRepository } from '../../repository/team_time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { failAsMessage, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class CheckOverTimelapseUseCaseParams {
  constructor(
    /** The entry's times in the form its save body uses. */
    readonly startDate: string,
    readonly endDate: string,
    readonly engineerId: number,
    /** Empty for a new entry. */
    readonly timeSheetId: string,
  ) {}
}

/**
 * Whether the times overlap the engineer's other entries. A failed check fails with its message
 * text rather than answering "no overlap", so it can never let a save through.
 */
export class CheckOverTimelapseUseCase implements ParamUseCase<boolean, CheckOverTimelapseUseCaseParams> {
  constructor(
    private readonly repository: TeamTimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({
    startDate,
    endDate,
    engineerId,
    timeSheetId,
  }: CheckOverTimelapseUseCaseParams): Promise<boolean> {
    return failAsMessage(this.ports, () =>
      this.repository.checkOverlappedTime(startDate, endDate, engineerId, timeSheetId),
    );
  }
}
