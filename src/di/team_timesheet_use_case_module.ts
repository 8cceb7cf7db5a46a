// The team screens' use cases, each over a team time-sheet repository of its own.
import { FetchTeamTimeSheetUseCase } from '../domain/usecase/timesheet/fetch_team_time_sheet_use_case';
import { SearchMemberTimesheetUseCase } from '../domain/usecase/timesheet/search_member_timesheet_use_case';
import { RepositoryModule } from './repository_module';
import { timesheetUseCasePorts } from './timesheet_use_case_ports';

export const TeamTimesheetUseCaseModule = {
  fetchTeamTimeSheet: () => new FetchTeamTimeSheetUseCase(RepositoryModule.teamTimeSheetRepository),
  searchMemberTimesheet: () =>
    new SearchMemberTimesheetUseCase(RepositoryModule.teamTimeSheetRepository, timesheetUseCasePorts),
};
