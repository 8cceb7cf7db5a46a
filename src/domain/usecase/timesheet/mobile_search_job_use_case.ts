/*
 * Searches jobs by text through the repository's mobile search and reports the outcome. No
 * fallback is given, so a refused search rejects with a `MessageError` instead of looking like an
 * empty list.
 */
import type { SearchJobEntity } from '../../entity/search_job_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { notEmpty, reportedCall, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class MobileSearchJobUseCaseParams {
  constructor(readonly text: string) {}
}

/** The jobs offered for time on the mobile form. */
export class MobileSearchJobUseCase implements ParamUseCase<SearchJobEntity[], MobileSearchJobUseCaseParams> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  execute({ text }: MobileSearchJobUseCaseParams): Promise<SearchJobEntity[]> {
    // The success event tells only whether jobs were found, "true" or "false", and holds neither
    // the search text nor the jobs.
    return reportedCall(this.ports, () => this.repository.mobileSearchJobs(text), {
      success: (jobs) => 'Successfully received MobileSearchJobUseCaseParams response: ' + notEmpty(jobs),
      error: 'Error at line 22 inside MobileSearchJobUseCase: ',
      log: true,
    });
  }
}
