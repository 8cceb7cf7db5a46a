// The add-time controller's eight use cases, each over a repository chain of its own.
import { CheckOverTimelapseUseCase } from '../domain/usecase/timesheet/check_over_timelapse_use_case';
import { DeleteTimesheetUseCase } from '../domain/usecase/timesheet/delete_timesheet_use_case';
import { GetCanSyncJobCostUseCase } from '../domain/usecase/timesheet/get_can_sync_job_cost_use_case';
import { GetNonProductiveUseCase } from '../domain/usecase/timesheet/get_non_productive_use_case';
import { MobileSearchJobUseCase } from '../domain/usecase/timesheet/mobile_search_job_use_case';
import { SaveTimesheetNonProductiveUseCase } from '../domain/usecase/timesheet/save_timesheet_non_productive_use_case';
import { SaveTimesheetUseCase } from '../domain/usecase/timesheet/save_timesheet_use_case';
import { SearchJobUseCase } from '../domain/usecase/timesheet/search_job_use_case';
import { RepositoryModule } from './repository_module';
import { timesheetUseCasePorts as ports } from './timesheet_use_case_ports';

/**
 * No use case is built when this module loads; a call to the factory builds the whole set in one
 * go. Reading a RepositoryModule getter runs it, so the eight reads below make eight repositories,
 * seven for timesheets and one, for checkOverTimelapse, for team timesheets. What the use cases do
 * share is the one ports object.
 */
export const AddTimeUseCaseModule = {
  // Keep the repository reads inline: a getter read once into a local would hand the same instance
  // to several use cases. A second call returns eight new objects, so a caller must hold on to the
  // set it got.
  addTimeUseCases: () => ({
    searchJob: new SearchJobUseCase(RepositoryModule.timeSheetRepository, ports),
    mobileSearchJob: new MobileSearchJobUseCase(RepositoryModule.timeSheetRepository, ports),
    saveTimesheet: new SaveTimesheetUseCase(RepositoryModule.timeSheetRepository, ports),
    saveTimesheetNonProductive: new SaveTimesheetNonProductiveUseCase(
      RepositoryModule.timeSheetRepository,
      ports,
    ),
    getNonProductive: new GetNonProductiveUseCase(RepositoryModule.timeSheetRepository, ports),
    deleteTimesheet: new DeleteTimesheetUseCase(RepositoryModule.timeSheetRepository, ports),
    getCanSyncJobCost: new GetCanSyncJobCostUseCase(RepositoryModule.timeSheetRepository, ports),
    checkOverTimelapse: new CheckOverTimelapseUseCase(RepositoryModule.teamTimeSheetRepository, ports),
  }),
};
