import type { CanSyncJobCostEntity } from '../../entity/can_sync_job_cost_entity';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import type { ParamUseCase } from '../use_case';
import { textFormOf, type TimesheetUseCasePorts } from './timesheet_use_case_support';

export class CanSyncJobCostUseCaseParams {
  constructor(
    readonly id: string,
    /** The entry's "Type" code. */
    readonly type: number,
    readonly isVirtual: boolean,
  ) {}
}

/** Whether an entry's job costs may be synced; a failure is handed on as the object itself. */
export class GetCanSyncJobCostUseCase implements ParamUseCase<
  CanSyncJobCostEntity,
  CanSyncJobCostUseCaseParams
> {
  constructor(
    private readonly repository: TimeSheetRepository,
    private readonly ports: TimesheetUseCasePorts,
  ) {}

  async execute({ id, type, isVirtual }: CanSyncJobCostUseCaseParams): Promise<CanSyncJobCostEntity> {
    try {
      return await this.repository.canTimeSheetSyncJobCosts(id, isVirtual, type);
    } catch (error) {
      this.ports.appLog(textFormOf(error));
      throw error;
    }
  }
}
