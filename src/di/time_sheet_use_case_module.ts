// The own time sheet's two loads, each over a repository chain of its own.
import { SearchTimesheetByDayUseCase } from '../domain/usecase/timesheet/search_timesheet_by_day_use_case';
import { SearchTimesheetByWeekUseCase } from '../domain/usecase/timesheet/search_timesheet_by_week_use_case';
import { RepositoryModule } from './repository_module';
import { timesheetUseCasePorts as ports } from './timesheet_use_case_ports';

export const TimeSheetUseCaseModule = {
  timeSheetUseCases: () => ({
    searchTimesheetByDay: new SearchTimesheetByDayUseCase(RepositoryModule.timeSheetRepository, ports),
    searchTimesheetByWeek: new SearchTimesheetByWeekUseCase(RepositoryModule.timeSheetRepository, ports),
  }),
};
