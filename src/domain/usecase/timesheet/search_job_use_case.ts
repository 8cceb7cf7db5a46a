/*
 * Searches jobs by text and reports the outcome through `reportedCall`. An empty list is a
 * success; a refused search is logged and rejects with its message.
 */
import type { SearchJobEntity } from '../../entity/search_job_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { notEmpty, reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class SearchJobUseCaseParams {
  constructor(readonly text: string) {}
}

export class SearchJobUseCase implements ParamUseCase<SearchJobEntity[], SearchJobUseCaseParams> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ text }: SearchJobUseCaseParams): Promise<SearchJobEntity[]> {
    // `log` is true, so the error text goes to both the analytics event and the host log, with the
    // failure's type name but not its message.
    return reportedCall(this.ports, () => this.repository.searchJobs(text), {
      success: (jobs) => 'Successfully received SearchJobUseCase response: ' + notEmpty(jobs),
      error: 'Error at line 20 inside SearchJobUseCase: ',
      log: true,
    });
  }
}
