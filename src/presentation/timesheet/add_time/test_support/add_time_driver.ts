// The add-time controller under test: fake use cases, recorded effects and sheets.
import { DateTime } from '../../../../app/config/date_time';
import type { CanSyncJobCostEntity } from '../../../../domain/entity/can_sync_job_cost_entity';
import type { NonProductiveEntity } from '../../../../domain/entity/non_productive_entity';
import type { SearchJobEntity } from '../../../../domain/entity/search_job_entity';
import type { TimeSheetChartType } from '../../../../domain/entity/time_sheet_chart_type';
import type { TimesheetDeleteEntity } from '../../../../domain/entity/timesheet_delete_entity';
import type { TimesheetNonProactiveEntity } from '../../../../domain/entity/timesheet_non_proactive_entity';
import type { TimesheetSaveEntity } from '../../../../domain/entity/timesheet_save_entity';
import type { CheckOverTimelapseUseCaseParams } from '../../../../domain/usecase/timesheet/check_over_timelapse_use_case';
import type { SaveTimesheetUseCaseParams } from '../../../../domain/usecase/timesheet/save_timesheet_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { RecordingScreenEffects } from '../../../../test/recording_screen_effects';
import { AddTimeController, type AddTimeUseCases } from '../add_time_controller';
import type { AddTimeConfirm, AddTimeDateSheet, AddTimeOptionSheet, AddTimeSheets } from '../add_time_sheets';

/**
 * Records what the controller opens and runs none of the callbacks itself. A test plays the user
 * by taking a recorded sheet and calling its onSelected, onPicked or onConfirm.
 */
export class FakeSheets implements AddTimeSheets {
  readonly optionSheets: AddTimeOptionSheet[] = [];
  readonly dateSheets: AddTimeDateSheet[] = [];
  readonly opened: string[] = [];
  readonly confirms: AddTimeConfirm[] = [];
  onYes: (() => void) | null = null;
  /** While set, the Add and Edit sheets stay open until `closeSheet`, as a user's sheet does. */
  holdOpen = false;
  /**
   * Resolves the promise of the sheet being held open. There is room for one, so opening a second
   * held sheet replaces it and the first can no longer be closed.
   */
  private close: (() => void) | null = null;
  closeSheet(): void {
    // The field is emptied before the call, so a second closeSheet does nothing, as does one with
    // no sheet held.
    const close = this.close;
    this.close = null;
    close?.();
  }
  /**
   * holdOpen is read at the moment of opening; switching it off later does not close a sheet
   * already held. The promise's executor runs at once, so closeSheet works directly after the
   * opening call.
   */
  private shown(): Promise<void> {
    if (!this.holdOpen) return Promise.resolve();
    return new Promise<void>((resolve) => (this.close = resolve));
  }
  /**
   * Option and date sheets resolve at once, even while holdOpen is set.
   */
  showOptionSheet(sheet: AddTimeOptionSheet): Promise<void> {
    this.optionSheets.push(sheet);
    return Promise.resolve();
  }
  showDateTimeSheet(sheet: AddTimeDateSheet): Promise<void> {
    this.dateSheets.push(sheet);
    return Promise.resolve();
  }
  showAddSheet(): Promise<void> {
    this.opened.push('add');
    return this.shown();
  }
  showEditSheet(type: TimeSheetChartType): Promise<void> {
    // The type's name is part of the entry, so a test can tell which form was opened for editing.
    this.opened.push(`edit:${type.name}`);
    return this.shown();
  }
  /**
   * The title is recorded and the message is dropped. onYes is kept without being run, and a later
   * warning replaces it.
   */
  showWarningDialog(_message: string, title: string, onYes: () => void): Promise<void> {
    this.opened.push(`warning:${title}`);
    this.onYes = onYes;
    return Promise.resolve();
  }
  showDeleteDialog(confirm: AddTimeConfirm): Promise<void> {
    this.confirms.push(confirm);
    return Promise.resolve();
  }
}

/** A controller over the given sheets (by default recorded ones); `useCases` replace fakes. */
export function makeDriverWith<S extends AddTimeSheets>(sheets: S, useCases: Partial<AddTimeUseCases> = {}) {
  const effects = new RecordingScreenEffects();
  // Each fake has a ready answer. The two activities cover a deductible flag of true and one of
  // null, and the two job searches answer with different jobs, so a mix-up between them shows.
  const uc = {
    searchJob: FakeUseCase.answering<SearchJobEntity[], { text: string }>([{ id: 7, description: 'Boiler' }]),
    mobileSearchJob: FakeUseCase.answering<SearchJobEntity[], { text: string }>([
      { id: 8, description: 'Home' },
    ]),
    saveTimesheet: FakeUseCase.answering<TimesheetSaveEntity, SaveTimesheetUseCaseParams>({ id: 55 }),
    saveTimesheetNonProductive: FakeUseCase.answering<
      TimesheetNonProactiveEntity,
      SaveTimesheetUseCaseParams
    >({
      uniqueId: 'u1',
    }),
    getNonProductive: FakeUseCase.answering<NonProductiveEntity[], { text: string }>([
      { id: 'np1', description: 'Holiday', isDeductible: true },
      { id: 'np2', description: 'Training', isDeductible: null },
    ]),
    deleteTimesheet: FakeUseCase.answering<TimesheetDeleteEntity, unknown>({ success: true }),
    getCanSyncJobCost: FakeUseCase.answering<CanSyncJobCostEntity, unknown>({ canSyncJobCosts: true }),
    checkOverTimelapse: FakeUseCase.answering<boolean, CheckOverTimelapseUseCaseParams>(false),
  };
  // Given use cases win because they are spread last. The returned `uc` still holds the fakes, so
  // calls to a replaced use case do not appear there, nor in bodies().
  const controller = new AddTimeController({ ...uc, ...useCases }, sheets, effects, { engineerAutoId: 42 });
  // A function, so each call sees the saves made so far. It covers saveTimesheet; non-productive
  // saves have to be read from their own fake.
  const bodies = () => uc.saveTimesheet.calls.map((call) => call.request.toJson());
  const dialogs = () => effects.dialogs.map((dialog) => `${dialog.title}: ${dialog.message}`);
  return { effects, sheets, uc, controller, bodies, dialogs };
}

/**
 * Local times within one fixed month: at(5, 9, 30) is half past nine on day 5.
 */
export const at = (day: number, hour: number, minute = 0) => DateTime.local(2026, 3, day, hour, minute);

/**
 * Every call builds new sheets, fakes and controller, so tests share no recorded state.
 */
export const makeDriver = () => makeDriverWith(new FakeSheets());
