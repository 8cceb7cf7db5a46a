/*
 * Looks up activity types by text. A `BaseErrorEntity` is reported and then answered with an empty
 * list, so callers can't tell a refused lookup from one that found nothing; another failure, such
 * as a TypeError, still rejects.
 */
import type { NonProductiveEntity } from '../../entity/non_productive_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { notEmpty, reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class GetNonProductiveUseCaseParams {
  constructor(readonly text: string) {}
}

/** The non-productive activity types; a refused lookup leaves the picker empty. */
export class GetNonProductiveUseCase implements ParamUseCase<
  NonProductiveEntity[],
  GetNonProductiveUseCaseParams
> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ text }: GetNonProductiveUseCaseParams): Promise<NonProductiveEntity[]> {
    // The event and log line go out before the fallback runs. A successful lookup without items
    // also counts as a success, with an event text ending in "false".
    return reportedCall(
      this.ports,
      () => this.repository.getNonProductiveTimeTypes(text),
      {
        success: (types) => 'Successfully received GetNonProductiveUseCase response: ' + notEmpty(types),
        error: 'Error at line 24 inside GetNonProductiveUseCase: ',
        log: true,
      },
      () => [],
    );
  }
}
