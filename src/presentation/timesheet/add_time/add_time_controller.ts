// The controller behind the Add and Edit time sheets: the three forms (job, travel home,
// non-productive) are parts of their own; this core opens a sheet with its prefill, saves the
// form shown after the overlap check, deletes, and hands the outcome to the opener.
import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { tr } from '../../../app/localization/localization_service';
import { AppStorage } from '../../../app/service/app_storage';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import type { TimesheetRequest } from '../../../domain/entity/timesheet_request';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import {
  CheckOverTimelapseUseCaseParams,
  type CheckOverTimelapseUseCase,
} from '../../../domain/usecase/timesheet/check_over_timelapse_use_case';
import {
  DeleteTimesheetUseCaseParams,
  type DeleteTimesheetUseCase,
} from '../../../domain/usecase/timesheet/delete_timesheet_use_case';
import {
  CanSyncJobCostUseCaseParams,
  type GetCanSyncJobCostUseCase,
} from '../../../domain/usecase/timesheet/get_can_sync_job_cost_use_case';
import type { GetNonProductiveUseCase } from '../../../domain/usecase/timesheet/get_non_productive_use_case';
import type { MobileSearchJobUseCase } from '../../../domain/usecase/timesheet/mobile_search_job_use_case';
import type { SaveTimesheetNonProductiveUseCase } from '../../../domain/usecase/timesheet/save_timesheet_non_productive_use_case';
import {
  SaveTimesheetUseCaseParams,
  type SaveTimesheetUseCase,
} from '../../../domain/usecase/timesheet/save_timesheet_use_case';
import type { SearchJobUseCase } from '../../../domain/usecase/timesheet/search_job_use_case';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { failureText, ScreenSession, unknownErrorText } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import type { PickerOption } from '../../widget/sheet/picker_option';
import type { AddTimeForm } from './add_time_form';
import { AddTimePickers } from './add_time_pickers';
import type { AddTimeSheets } from './add_time_sheets';
import { JobTimeForm } from './job_time_form';
import { NonProductiveForm } from './non_productive_form';
import { TravelHomeForm } from './travel_home_form';

/** A save or delete that went through: the sheet closes, and its opener reloads and shows `message`. */
export interface AddTimeDone {
  readonly message: string;
}

/**
 * How Add or Save ended: done, or kept: the overlap check stopped it, it failed or was refused
 * (its message shows), or a save was already under way. A kept sheet stays open with its input,
 * and Save can be tapped again.
 */
export type AddTimeOutcome = AddTimeDone | 'kept';

/** Whose time a sheet is for (none or 0: the signed-in engineer), and whether a team lead records his own unreported time. */
export interface SheetOptions {
  engineerId?: number | null;
  isLeader?: boolean;
}

export interface AddTimeUseCases {
  searchJob: Pick<SearchJobUseCase, 'execute'>;
  mobileSearchJob: Pick<MobileSearchJobUseCase, 'execute'>;
  saveTimesheet: Pick<SaveTimesheetUseCase, 'execute'>;
  saveTimesheetNonProductive: Pick<SaveTimesheetNonProductiveUseCase, 'execute'>;
  getNonProductive: Pick<GetNonProductiveUseCase, 'execute'>;
  deleteTimesheet: Pick<DeleteTimesheetUseCase, 'execute'>;
  getCanSyncJobCost: Pick<GetCanSyncJobCostUseCase, 'execute'>;
  checkOverTimelapse: Pick<CheckOverTimelapseUseCase, 'execute'>;
}

const analyticsDelayMs = 100;

// The events of the two saves. A reply object's text form in them is its type's name: it carries
// no field values.
const saveEvents = {
  success:
    'Successfully received response in _saveTime method inside AddTimeController with data is not null: ',
  reply: 'TimesheetSaveEntity',
  error: 'Error at _saveTime inside AddTimeController: ',
};
const nonProductiveSaveEvents = {
  success:
    'Successfully received response in _saveTimeNonProactive method inside AddTimeController with data is not empty:',
  reply: 'TimesheetNonProactiveEntity',
  error: 'Error at _saveTimeNonProactive inside AddTimeController: ',
};

// the categories whose entries may sync job costs
const syncCategories: readonly TimeSheetChartType[] = [
  TimeSheetChartType.labour,
  TimeSheetChartType.labourOnCall,
  TimeSheetChartType.travelling,
  TimeSheetChartType.travellingOnCall,
];

export class AddTimeController {
  readonly session: ScreenSession;
  readonly guard = new SendGuard();
  readonly pickers: AddTimePickers;
  readonly job: JobTimeForm;
  readonly travel: TravelHomeForm;
  readonly nonProductive: NonProductiveForm;

  isDeleteAgreed = false;
  addTimeType: AddTimeType = AddTimeType.job;
  /** The day the sheet works on; set by the opener. */
  selectedDate: DateTime = DateTime.now();
  /** The entry being edited; set and cleared by the opener. */
  selectedTimesheet: TimesheetEntity | null = null;
  isSyncJobCostAvailable = false;
  isCostSynced: boolean | null = false;
  /** Whose time the overlap check looks at. */
  engineerId: number | null = null;
  syncToTeamMember: boolean | null = null;

  // what the current opening did, for its opener
  private done: AddTimeDone | null = null;

  constructor(
    private readonly useCases: AddTimeUseCases,
    private readonly sheets: AddTimeSheets,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly storage: Pick<AppStorage, 'engineerAutoId'> = AppStorage.instance,
  ) {
    this.session = new ScreenSession({}, FlutterChannelType.multipleFluttersChannel, effects);
    this.pickers = new AddTimePickers(this.session, sheets, (text) => this.logEvent(text));
    this.job = new JobTimeForm(this.pickers, useCases.searchJob);
    this.travel = new TravelHomeForm(this.pickers, useCases.mobileSearchJob, () => this.selectedTimesheet);
    this.nonProductive = new NonProductiveForm(this.pickers, useCases.getNonProductive);
    makeAutoObservable<this, 'useCases' | 'sheets' | 'storage' | 'done'>(this, {
      session: false,
      guard: false,
      effects: false,
      pickers: false,
      job: false,
      travel: false,
      nonProductive: false,
      useCases: false,
      sheets: false,
      storage: false,
      done: false,
    });
  }

  private get forms(): readonly AddTimeForm[] {
    return [this.job, this.nonProductive, this.travel];
  }

  /** The form of the type shown. */
  get form(): AddTimeForm {
    return this.forms.find((form) => form.type === this.addTimeType) ?? this.job;
  }

  /** The one list the option sheet shows. */
  get optionList(): PickerOption[] | null {
    return this.pickers.optionList;
  }

  /** Whether Add (Add sheet) or Save (Edit sheet) acts. */
  get enableAddButton(): boolean {
    return this.form.isComplete;
  }

  setDeleteAgreed(value: boolean): void {
    this.isDeleteAgreed = value;
  }

  setCostSynced(value: boolean): void {
    this.isCostSynced = value;
  }

  setSyncToTeamMember(value: boolean): void {
    this.syncToTeamMember = value;
  }

  onTypeChanged(type: AddTimeType): void {
    this.addTimeType = type;
    Util.appLog(`onTypeChanged: ${type.index}`);
  }

  /** When either sheet is disposed: the forms start empty next time; the cached lists stay. */
  clearData(): void {
    const now = DateTime.now();
    for (const form of this.forms) form.clear(now);
    this.addTimeType = AddTimeType.job;
    this.isSyncJobCostAvailable = false;
    this.isCostSynced = false;
    this.syncToTeamMember = null;
  }

  onClose(): void {
    this.session.close();
  }

  // ---- opening ----

  /** With `fill`, the opener's day goes into every date of the forms. */
  initDateTime(fill: boolean): void {
    if (!fill) return;
    for (const form of this.forms) form.fillDates(this.selectedDate);
  }

  /**
   * Opens the Add sheet (no entry, or a team lead's unreported entry) or the Edit sheet of the
   * entry's category, prefilled; resolves when it has closed, with what it saved or deleted.
   */
  async openSheet(
    entry: TimesheetEntity | null,
    { engineerId = null, isLeader = false }: SheetOptions = {},
  ): Promise<AddTimeDone | null> {
    this.done = null;
    this.travel.resetDistanceCheck();
    this.engineerId = engineerId !== null && engineerId !== 0 ? engineerId : this.storage.engineerAutoId;
    if (entry === null || isLeader) {
      if (isLeader && entry !== null && entry.site) {
        const canSync = await this.canSyncJobCost(entry);
        this.setSelectedDataForTimesheetLeader(canSync, entry);
      }
      await this.sheets.showAddSheet();
    } else {
      const canSync = await this.canSyncJobCost(entry);
      this.setSelectedDataForEditTimeSheet(canSync, entry);
      await this.sheets.showEditSheet(entry.type ?? TimeSheetChartType.labour);
    }
    return this.done;
  }

  async canSyncJobCost(entry: TimesheetEntity): Promise<boolean> {
    const type = entry.type;
    if (type === null || !syncCategories.includes(type)) return false;
    try {
      const reply = await this.session.withLoading(true, () =>
        this.useCases.getCanSyncJobCost.execute(
          new CanSyncJobCostUseCaseParams(entry.id ?? '', type.code, entry.isVirtual ?? false),
        ),
      );
      this.logEvent(
        'Successfully received response of canSyncJobCost inside AddTimeController with data is not null:' +
          'CanSyncJobCostEntity',
      );
      Util.appLog('----------- canSyncJobCost -----------');
      return reply.canSyncJobCosts;
    } catch (error) {
      const message = failureText(error);
      this.logEvent(`Error at canSyncJobCost inside AddTimeController: ${message}`);
      this.session.showFailure(error);
      Util.appLog(`canSyncJobCost error: ${message}`);
      return false;
    }
  }

  /** The form of the entry's category; an entry of any other category, or none, changes nothing. */
  setSelectedDataForEditTimeSheet(canSync: boolean, entry: TimesheetEntity): void {
    this.isSyncJobCostAvailable = canSync;
    this.isCostSynced = entry.isCostSynced;
    const form = this.formOf(entry.type);
    if (form === null) return;
    this.addTimeType = form.type;
    form.fillFromEntry(entry, this.selectedDate);
  }

  /** A team lead's unreported entry: the job and the times in every form, the jobs fixed. */
  setSelectedDataForTimesheetLeader(canSync: boolean, entry: TimesheetEntity): void {
    this.isSyncJobCostAvailable = canSync;
    this.isCostSynced = entry.isCostSynced;
    for (const form of this.forms) form.fillForLead(entry);
  }

  private formOf(type: TimeSheetChartType | null): AddTimeForm | null {
    switch (type) {
      case TimeSheetChartType.labour:
      case TimeSheetChartType.plannedTime:
      case TimeSheetChartType.abortHome:
      case TimeSheetChartType.labourOnCall:
        return this.job;
      case TimeSheetChartType.travelling:
      case TimeSheetChartType.travellingOnCall:
        return this.travel;
      case TimeSheetChartType.nonProductive:
        return this.nonProductive;
      default:
        return null;
    }
  }

  // ---- saving ----

  /** The body of the form shown, as the save sends it. */
  buildRequest(isEdit: boolean): TimesheetRequest {
    const entry = this.selectedTimesheet;
    return this.form.request({
      id: entry?.id ?? null,
      engineerId: this.engineerId,
      isVirtual: entry?.isVirtual ?? null,
      isCostSynced: this.isCostSynced,
      syncToTeamMember: this.syncToTeamMember,
      editedType: isEdit ? (entry?.type?.code ?? -1) : null,
    });
  }

  /** Add or Save; a second tap while one runs sends nothing and keeps the sheet. */
  async onAddTime(isEdit: boolean): Promise<AddTimeOutcome> {
    const outcome = await this.guard.run(() => this.addTime(isEdit));
    return outcome ?? 'kept';
  }

  private async addTime(isEdit: boolean): Promise<AddTimeOutcome> {
    const saved = await this.save(this.form, this.buildRequest(isEdit));
    if (!saved) return 'kept';
    return (this.done = {
      message: tr(isEdit ? 'txt_update_time_successfully' : 'txt_add_time_successfully'),
    });
  }

  /** Whether the entry was saved; else its message shows (an overlap, a failure, a refusal). */
  private async save(form: AddTimeForm, request: TimesheetRequest): Promise<boolean> {
    const isNonProductive = request.saveKind === 'nonProductive';
    if (!isNonProductive && request.type !== -1 && request.jobId === null) {
      // A prefilled entry without a job: nothing is sent.
      this.showErrorDialog(tr('txt_some_things_wrong'));
      return false;
    }
    const [start, end] = form.bounds(request);
    if (!(await this.isNotOverlap(this.engineerId, end, start, request.id))) return false;
    const events = isNonProductive ? nonProductiveSaveEvents : saveEvents;
    try {
      const saved = await this.session.withLoading(true, async () =>
        isNonProductive
          ? (await this.useCases.saveTimesheetNonProductive.execute(new SaveTimesheetUseCaseParams(request)))
              .uniqueId
          : (await this.useCases.saveTimesheet.execute(new SaveTimesheetUseCaseParams(request))).id,
      );
      this.logEvent(events.success + events.reply);
      if (saved === null || saved === '') {
        this.showErrorDialog(tr('txt_some_things_wrong'));
        return false;
      }
      return true;
    } catch (error) {
      this.logEvent(events.error + failureText(error));
      this.showErrorDialog(failureText(error));
      return false;
    }
  }

  /** Whether the times may be saved: no overlap found. A failed check stops the save too. */
  async isNotOverlap(
    engineerId: number | null,
    end: string | null,
    start: string | null,
    timeSheetId: string | null,
  ): Promise<boolean> {
    if (!start || !end) return true;
    try {
      const overlapped = await this.session.withLoading(true, () =>
        this.useCases.checkOverTimelapse.execute(
          new CheckOverTimelapseUseCaseParams(start, end, engineerId ?? 0, timeSheetId ?? ''),
        ),
      );
      if (!overlapped) return true;
      this.session.later(300, () =>
        this.effects.showDialog(tr('txt_over_timelapse'), tr('txt_conflicted_time')),
      );
    } catch (error) {
      this.showErrorDialog(
        failureText(error) === unknownErrorText ? tr('txt_some_things_wrong') : failureText(error),
      );
    }
    return false;
  }

  private showErrorDialog(message: string): void {
    this.session.later(300, () =>
      this.effects.showDialog(message, tr('txt_timesheet'), {
        alert: true,
        leftButtonTitle: tr('btn_close'),
      }),
    );
  }

  /** The Edit sheet's Save; `closeSheet` closes that sheet once the entry is saved. */
  async showEditWarningDialog(closeSheet: () => void): Promise<void> {
    if (!this.enableAddButton) return;
    if (this.isCostSynced === true) {
      await this.sheets.showWarningDialog(tr('txt_message_sync_job_cots'), tr('btn_confirm'), () => {
        // The dialog closes at once; the sheet closes when the save is done.
        void this.onAddTime(true).then((outcome) => {
          if (outcome !== 'kept') closeSheet();
        });
      });
      return;
    }
    if ((await this.onAddTime(true)) !== 'kept') closeSheet();
  }

  /** The Edit sheet's Delete: the confirmation, then the delete; the sheet closes after it. */
  async onDeleteDialog(closeSheet: () => void): Promise<void> {
    const entry = this.selectedTimesheet;
    if (entry === null) return;
    this.isDeleteAgreed = false;
    await this.sheets.showDeleteDialog({
      needsAgreement: entry.isCostSynced === true,
      onConfirm: () => {
        void this.guard
          .run(async () => {
            if (await this.onDeleteTime()) this.done = { message: tr('txt_delete_time_successfully') };
            closeSheet();
          })
          .catch((error: unknown) => Util.appLog(`delete failed: ${String(error)}`));
      },
    });
  }

  async onDeleteTime(): Promise<boolean> {
    const entry = this.selectedTimesheet;
    if (entry === null) return false;
    try {
      const reply = await this.session.withLoading(true, () =>
        this.useCases.deleteTimesheet.execute(
          new DeleteTimesheetUseCaseParams(
            entry.id ?? '',
            (entry.type ?? TimeSheetChartType.labour).code,
            entry.isVirtual ?? false,
          ),
        ),
      );
      if (reply.success) {
        Util.appLog('Delete success');
        return true;
      }
      this.showErrorDialog(tr('txt_some_things_wrong'));
      return false;
    } catch (error) {
      this.showErrorDialog(failureText(error));
      return false;
    }
  }

  /** 100 ms later, as every time-sheet event: after the events the use case's road sent. */
  private logEvent(text: string): void {
    this.session.later(analyticsDelayMs, () => this.effects.logEvent({ timesheet: text }));
  }
}
