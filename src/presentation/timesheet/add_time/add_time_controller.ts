// The one controller behind the Add and Edit time sheets, their three forms and the option sheet.
import { makeAutoObservable, runInAction } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { tr } from '../../../app/localization/localization_service';
import { AppStorage } from '../../../app/service/app_storage';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import { TimesheetRequest } from '../../../domain/entity/timesheet_request';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import type { NonProductiveEntity } from '../../../domain/entity/non_productive_entity';
import type { SearchJobEntity } from '../../../domain/entity/search_job_entity';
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
import {
  GetNonProductiveUseCaseParams,
  type GetNonProductiveUseCase,
} from '../../../domain/usecase/timesheet/get_non_productive_use_case';
import {
  MobileSearchJobUseCaseParams,
  type MobileSearchJobUseCase,
} from '../../../domain/usecase/timesheet/mobile_search_job_use_case';
import type { SaveTimesheetNonProductiveUseCase } from '../../../domain/usecase/timesheet/save_timesheet_non_productive_use_case';
import {
  SaveTimesheetUseCaseParams,
  type SaveTimesheetUseCase,
} from '../../../domain/usecase/timesheet/save_timesheet_use_case';
import {
  SearchJobUseCaseParams,
  type SearchJobUseCase,
} from '../../../domain/usecase/timesheet/search_job_use_case';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { failureText, ScreenSession, unknownErrorText } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import type { PickerOption } from '../../widget/sheet/picker_option';
import {
  dateTimeText,
  dayText,
  endHalfDayOptions,
  halfDayChoices,
  halfDayTimes,
  isValidDistance,
  jobIdOf,
  parseDistance,
  startHalfDayOptions,
} from './add_time_rules';
import type { AddTimeSheets } from './add_time_sheets';

/** How a sheet's Add or Save ended: the check stopped it (the sheet keeps its input) or it ran. */
export type AddTimeOutcome = 'stopped' | 'ended';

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

const syncCategories: readonly TimeSheetChartType[] = [
  TimeSheetChartType.labour,
  TimeSheetChartType.labourOnCall,
  TimeSheetChartType.travelling,
  TimeSheetChartType.travellingOnCall,
];
const jobCategories: readonly TimeSheetChartType[] = [
  TimeSheetChartType.labour,
  TimeSheetChartType.plannedTime,
  TimeSheetChartType.abortHome,
  TimeSheetChartType.labourOnCall,
];
const travelCategories: readonly TimeSheetChartType[] = [
  TimeSheetChartType.travelling,
  TimeSheetChartType.travellingOnCall,
];

type ErrorField =
  | 'travellingError'
  | 'onSiteError'
  | 'offSiteError'
  | 'travelStartError'
  | 'travelEndError'
  | 'nonProductiveStartError'
  | 'nonProductiveEndError';
type DateField =
  | 'travellingDate'
  | 'onSiteDate'
  | 'offSiteDate'
  | 'travelStartDate'
  | 'travelEndDate'
  | 'nonProductiveStartDate'
  | 'nonProductiveEndDate';

interface DateRule {
  /** The neighbour's date field and its text: a neighbour never entered is not compared. */
  neighbour: DateField;
  neighbourText: TextEditingController;
  fails: (picked: number, neighbour: number) => boolean;
  error: string;
  keepText?: boolean;
}

interface DateFieldSpec {
  title: string;
  date: DateField;
  text: TextEditingController;
  error: ErrorField;
  required: string;
  rules: DateRule[];
  form: 'job' | 'travel' | 'nonProductive';
}

// One list of options (jobs, travel-home jobs, activities) and the latest search made of it.
class OptionListLoad<T> {
  searchText = '';
  cache: T[] = [];
  generation = 0;
}

export class AddTimeController {
  readonly session: ScreenSession;
  readonly guard = new SendGuard();

  isSuccess = false;
  isDeleteAgreed = false;
  successMessage = '';
  isDeductible = false;
  selectedNonProductive: NonProductiveEntity | null = null;
  addTimeType: AddTimeType = AddTimeType.job;
  selectedDate: DateTime = DateTime.now();
  selectedTimesheet: TimesheetEntity | null = null;

  readonly jobs = new OptionListLoad<SearchJobEntity>();
  readonly travelJobs = new OptionListLoad<SearchJobEntity>();
  readonly activities = new OptionListLoad<NonProductiveEntity>();

  readonly activityController = new TextEditingController();
  readonly startHalfDayController = new TextEditingController();
  readonly endHalfDayController = new TextEditingController();
  readonly nonProductiveStartController = new TextEditingController();
  readonly nonProductiveEndController = new TextEditingController();
  readonly travelJobController = new TextEditingController();
  readonly travelStartController = new TextEditingController();
  readonly travelEndController = new TextEditingController();
  readonly distanceController = new TextEditingController();
  readonly jobController = new TextEditingController();
  readonly travellingController = new TextEditingController();
  readonly onSiteController = new TextEditingController();
  readonly offSiteController = new TextEditingController();

  selectedActivity: PickerOption | null = null;
  selectedStartHalfDay: PickerOption | null = null;
  selectedEndHalfDay: PickerOption | null = null;
  selectedTravelJob: PickerOption | null = null;
  selectedJob: PickerOption | null = null;
  optionList: PickerOption[] | null = null;

  nonProductiveStartDate = DateTime.now();
  nonProductiveEndDate = DateTime.now();
  travelStartDate = DateTime.now();
  travelEndDate = DateTime.now();
  travellingDate = DateTime.now();
  onSiteDate = DateTime.now();
  offSiteDate = DateTime.now();

  travellingError: string | null = null;
  onSiteError: string | null = null;
  offSiteError: string | null = null;
  nonProductiveStartError: string | null = null;
  nonProductiveEndError: string | null = null;
  travelStartError: string | null = null;
  travelEndError: string | null = null;
  distanceError: string | null = null;

  isSyncJobCostAvailable = false;
  isCostSynced: boolean | null = false;
  isDistanceValid = true;
  engineerId: number | null = null;
  isJobLocked = false;
  isTravelJobLocked = false;
  syncToTeamMember: boolean | null = null;

  constructor(
    private readonly useCases: AddTimeUseCases,
    private readonly sheets: AddTimeSheets,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly storage: Pick<AppStorage, 'engineerAutoId'> = AppStorage.instance,
  ) {
    this.session = new ScreenSession({}, FlutterChannelType.multipleFluttersChannel, effects);
    makeAutoObservable<this, 'useCases' | 'sheets' | 'storage'>(this, {
      session: false,
      guard: false,
      effects: false,
      useCases: false,
      sheets: false,
      storage: false,
    });
  }

  get textControllers(): TextEditingController[] {
    return [
      this.activityController,
      this.startHalfDayController,
      this.endHalfDayController,
      this.nonProductiveStartController,
      this.nonProductiveEndController,
      this.travelJobController,
      this.travelStartController,
      this.travelEndController,
      this.distanceController,
      this.jobController,
      this.travellingController,
      this.onSiteController,
      this.offSiteController,
    ];
  }

  /** Whether Add (Add sheet) or Save (Edit sheet) acts. */
  get enableAddButton(): boolean {
    const filled = (...fields: TextEditingController[]) => fields.every((field) => field.text !== '');
    switch (this.addTimeType) {
      case AddTimeType.job:
        return filled(
          this.jobController,
          this.travellingController,
          this.onSiteController,
          this.offSiteController,
        );
      case AddTimeType.nonProductive:
        return filled(
          this.activityController,
          this.nonProductiveStartController,
          this.nonProductiveEndController,
        );
      default:
        return (
          filled(
            this.travelJobController,
            this.travelStartController,
            this.travelEndController,
            this.distanceController,
          ) &&
          this.isTravelEditable &&
          this.isDistanceValid
        );
    }
  }

  /** No entry is edited, or the edited one is plainly not virtual (no flag counts as virtual). */
  get isTravelEditable(): boolean {
    return this.selectedTimesheet === null || this.selectedTimesheet.isVirtual === false;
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

  // ---- option lists ----

  onJobOptionPressed(): Promise<void> {
    return this.openList(
      this.jobs,
      tr('txt_job'),
      () => this.selectedJob,
      (text, show) => this.fetchJobData(text, show),
      (option) => {
        this.jobController.setText(String(option[1]));
        this.selectedJob = option;
      },
      jobOptions,
    );
  }

  onTravelHomeJobPressed(): Promise<void> {
    return this.openList(
      this.travelJobs,
      tr('txt_job'),
      () => this.selectedTravelJob,
      (text, show) => this.fetchMobileJobData(text, show),
      (option) => {
        this.travelJobController.setText(String(option[1]));
        this.selectedTravelJob = option;
      },
      jobOptions,
    );
  }

  onNonProductiveActivityPressed(): Promise<void> {
    return this.openList(
      this.activities,
      tr('txt_activity'),
      () => this.selectedActivity,
      (text, show) => this.getNonProductiveData(text, show),
      (option) => this.selectActivity(option),
      activityOptions,
    );
  }

  selectActivity(option: PickerOption): void {
    this.activityController.setText(String(option[1]));
    this.selectedActivity = option;
    this.nonProductiveStartController.clear();
    this.nonProductiveEndController.clear();
    this.selectedNonProductive = this.activities.cache.find((type) => type.id === option[0]) ?? null;
    this.isDeductible = this.selectedNonProductive?.isDeductible === true;
  }

  onNonProductiveStartPressed(): Promise<void> {
    return this.openHalfDay(
      startHalfDayOptions,
      () => this.selectedStartHalfDay,
      (option) => {
        this.startHalfDayController.setText(String(option[1]));
        this.selectedStartHalfDay = option;
      },
    );
  }

  onNonProductiveEndPressed(): Promise<void> {
    return this.openHalfDay(
      endHalfDayOptions,
      () => this.selectedEndHalfDay,
      (option) => {
        this.endHalfDayController.setText(String(option[1]));
        this.selectedEndHalfDay = option;
      },
    );
  }

  private openHalfDay(
    options: readonly PickerOption[],
    chosen: () => PickerOption | null,
    select: (option: PickerOption) => void,
  ): Promise<void> {
    return this.onePicker(() => {
      this.optionList = [...options];
      return this.sheets.showOptionSheet({
        title: tr('txt_activity'),
        chosen: chosen(),
        onSelected: (option) => runInAction(() => select(option)),
        onSearch: () => Promise.resolve(),
      });
    });
  }

  // A second tap on a field while its list loads or before its sheet covers it opens nothing.
  private isPickerOpening = false;

  private async onePicker(open: () => Promise<void>): Promise<void> {
    if (this.isPickerOpening) return;
    this.isPickerOpening = true;
    try {
      await open();
    } finally {
      this.isPickerOpening = false;
    }
  }

  private async openList<T>(
    list: OptionListLoad<T>,
    title: string,
    chosen: () => PickerOption | null,
    load: (text: string, showLoading: boolean) => Promise<void>,
    select: (option: PickerOption) => void,
    toOptions: (items: T[]) => PickerOption[],
  ): Promise<void> {
    return this.onePicker(async () => {
      if (list.cache.length > 0 && list.searchText === '') this.optionList = toOptions(list.cache);
      else await load('', true);
      await this.sheets.showOptionSheet({
        title,
        chosen: chosen(),
        onSelected: (option) => runInAction(() => select(option)),
        onSearch: (text) => load(text, false),
      });
    });
  }

  fetchJobData(text: string, showLoading = true): Promise<void> {
    Util.appLog('----------- fetchJobData -----------');
    return this.loadList(this.jobs, text, showLoading, {
      run: () => this.useCases.searchJob.execute(new SearchJobUseCaseParams(text)),
      toOptions: jobOptions,
      name: '_fetchJobData',
      logName: 'searchJobs',
      snackBar: true,
    });
  }

  fetchMobileJobData(text: string, showLoading = true): Promise<void> {
    Util.appLog('----------- fetchMobileJobData -----------');
    return this.loadList(this.travelJobs, text, showLoading, {
      run: () => this.useCases.mobileSearchJob.execute(new MobileSearchJobUseCaseParams(text)),
      toOptions: jobOptions,
      name: '_fetchMobileJobData',
      logName: 'MobileSearchJobs',
      snackBar: true,
    });
  }

  getNonProductiveData(text: string, showLoading = true): Promise<void> {
    Util.appLog('----------- _getNonProductiveData -----------');
    return this.loadList(this.activities, text, showLoading, {
      run: () => this.useCases.getNonProductive.execute(new GetNonProductiveUseCaseParams(text)),
      toOptions: activityOptions,
      name: '_getNonProductiveData',
      logName: 'nonProductiveList',
      snackBar: false,
    });
  }

  // Only the latest load of a list sets `optionList` and the cache: an older, slower reply is dropped.
  private async loadList<T>(
    list: OptionListLoad<T>,
    text: string,
    showLoading: boolean,
    how: {
      run: () => Promise<T[]>;
      toOptions: (items: T[]) => PickerOption[];
      name: string;
      logName: string;
      snackBar: boolean;
    },
  ): Promise<void> {
    list.searchText = text;
    const generation = ++list.generation;
    try {
      const items = await this.session.withLoading(showLoading, () => how.run());
      if (generation !== list.generation) return;
      this.logEvent(
        `Successfully received response of ${how.name} inside AddTimeController with data is not empty:${items.length > 0}`,
      );
      runInAction(() => {
        this.optionList = [];
        if (items.length > 0) {
          list.cache = items;
          this.optionList = how.toOptions(items);
        }
      });
      Util.appLog(`${how.logName}: ${items.length}`);
    } catch (error) {
      if (generation !== list.generation) return;
      const message = failureText(error);
      this.logEvent(`Error at ${how.name} inside AddTimeController: ${message}`);
      Util.appLog(`${how.logName} error: ${message}`);
      runInAction(() => (this.optionList = []));
      if (how.snackBar) this.session.showFailure(error);
    }
  }

  // ---- dates ----

  private dateFields(): Record<DateField, DateFieldSpec> {
    const after = (picked: number, neighbour: number) => picked > neighbour;
    const before = (picked: number, neighbour: number) => picked < neighbour;
    return {
      travellingDate: {
        title: tr('txt_travelling'),
        date: 'travellingDate',
        text: this.travellingController,
        error: 'travellingError',
        required: 'txt_traveling_required',
        form: 'job',
        rules: [
          {
            neighbour: 'onSiteDate',
            neighbourText: this.onSiteController,
            fails: after,
            error: 'txt_travel_cant_after_onsite',
          },
        ],
      },
      onSiteDate: {
        title: tr('txt_on_site'),
        date: 'onSiteDate',
        text: this.onSiteController,
        error: 'onSiteError',
        required: 'txt_on_site_required',
        form: 'job',
        rules: [
          {
            neighbour: 'offSiteDate',
            neighbourText: this.offSiteController,
            fails: after,
            error: 'txt_onsite_cant_after_offsite',
            keepText: true,
          },
          {
            neighbour: 'travellingDate',
            neighbourText: this.travellingController,
            fails: before,
            error: 'txt_onsite_cant_before_travel',
          },
        ],
      },
      offSiteDate: {
        title: tr('txt_off_site'),
        date: 'offSiteDate',
        text: this.offSiteController,
        error: 'offSiteError',
        required: 'txt_off_site_required',
        form: 'job',
        rules: [
          {
            neighbour: 'onSiteDate',
            neighbourText: this.onSiteController,
            fails: before,
            error: 'txt_offsite_cant_before_onsite',
          },
        ],
      },
      travelStartDate: {
        title: tr('txt_start_date'),
        date: 'travelStartDate',
        text: this.travelStartController,
        error: 'travelStartError',
        required: 'txt_travel_start_required',
        form: 'travel',
        rules: [
          {
            neighbour: 'travelEndDate',
            neighbourText: this.travelEndController,
            fails: after,
            error: 'txt_start_date_cant_after_end_date',
          },
        ],
      },
      travelEndDate: {
        title: tr('txt_end_date'),
        date: 'travelEndDate',
        text: this.travelEndController,
        error: 'travelEndError',
        required: 'txt_travel_end_required',
        form: 'travel',
        rules: [
          {
            neighbour: 'travelStartDate',
            neighbourText: this.travelStartController,
            fails: before,
            error: 'txt_end_date_cant_before_start_date',
          },
        ],
      },
      nonProductiveStartDate: {
        title: tr('txt_start_date'),
        date: 'nonProductiveStartDate',
        text: this.nonProductiveStartController,
        error: 'nonProductiveStartError',
        required: 'txt_start_date_required',
        form: 'nonProductive',
        rules: [
          {
            neighbour: 'nonProductiveEndDate',
            neighbourText: this.nonProductiveEndController,
            fails: after,
            error: 'txt_start_date_cant_after_end_date',
          },
        ],
      },
      nonProductiveEndDate: {
        title: tr('txt_end_date'),
        date: 'nonProductiveEndDate',
        text: this.nonProductiveEndController,
        error: 'nonProductiveEndError',
        required: 'txt_end_date_required',
        form: 'nonProductive',
        rules: [
          {
            neighbour: 'nonProductiveStartDate',
            neighbourText: this.nonProductiveStartController,
            fails: before,
            error: 'txt_end_date_cant_before_start_date',
          },
        ],
      },
    };
  }

  onJobTravellingPressed = (): Promise<void> => this.openDate('travellingDate');
  onJobOnSitePressed = (): Promise<void> => this.openDate('onSiteDate');
  onJobOffSitePressed = (): Promise<void> => this.openDate('offSiteDate');
  onTravelHomeStartDatePressed = (): Promise<void> => this.openDate('travelStartDate');
  onTravelHomeEndDatePressed = (): Promise<void> => this.openDate('travelEndDate');
  onNonProductiveStartDatePressed = (): Promise<void> => this.openDate('nonProductiveStartDate');
  onNonProductiveEndDatePressed = (): Promise<void> => this.openDate('nonProductiveEndDate');

  private openDate(field: DateField): Promise<void> {
    const spec = this.dateFields()[field];
    if (spec.form === 'job') this.clearJobError();
    else if (spec.form === 'travel') this.clearTravelHomeError();
    else this.clearNonProductiveError();
    return this.onePicker(() =>
      this.sheets.showDateTimeSheet({
        title: spec.title,
        initial: this[field],
        dateOnly: spec.form === 'nonProductive' && this.isDeductible,
        onPicked: (value) => this.onDatePicked(field, value),
      }),
    );
  }

  /** Tests the picked value against the field's rules (strictly: an equal time passes). */
  onDatePicked(field: DateField, value: DateTime): void {
    const spec = this.dateFields()[field];
    const byDay = spec.form === 'nonProductive' && this.isDeductible;
    // Date-only fields compare calendar dates.
    const key = (date: DateTime) =>
      byDay ? Number(DateTimeExtension.toDateString(date, 'yyyyMMdd')) : date.millisecondsSinceEpoch;
    runInAction(() => {
      for (const rule of spec.rules) {
        if (rule.neighbourText.text === '') continue;
        if (rule.fails(key(value), key(this[rule.neighbour]))) {
          this[spec.error] = tr(rule.error);
          if (!rule.keepText) spec.text.clear();
          Util.appLog(`${field}: ${rule.error}`);
          return;
        }
      }
      this[spec.error] = null;
      spec.text.setText(byDay ? dayText(value) : dateTimeText(value));
      this[field] = value;
    });
  }

  /** The date field's clear control was used: the field is required. */
  onDateCleared(field: DateField): void {
    const spec = this.dateFields()[field];
    this[spec.error] = tr(spec.required);
  }

  onDistanceChanged(text: string): void {
    this.isDistanceValid = isValidDistance(text);
    this.distanceError = this.isDistanceValid ? null : tr('txt_distance_error_message');
  }

  clearJobError(): void {
    this.travellingError = null;
    this.onSiteError = null;
    this.offSiteError = null;
  }

  clearTravelHomeError(): void {
    this.travelStartError = null;
    this.travelEndError = null;
  }

  clearNonProductiveError(): void {
    this.nonProductiveStartError = null;
    this.nonProductiveEndError = null;
  }

  /** When either sheet is disposed: the forms start empty next time; the cached lists stay. */
  clearData(): void {
    for (const field of this.textControllers) field.clear();
    this.addTimeType = AddTimeType.job;
    this.selectedJob = null;
    this.selectedActivity = null;
    this.selectedStartHalfDay = null;
    this.selectedEndHalfDay = null;
    this.selectedTravelJob = null;
    this.setAllDates(DateTime.now());
    this.clearJobError();
    this.clearTravelHomeError();
    this.clearNonProductiveError();
    this.isJobLocked = false;
    this.isTravelJobLocked = false;
    this.isDeductible = false;
    this.selectedNonProductive = null;
    this.isSyncJobCostAvailable = false;
    this.isCostSynced = false;
    this.syncToTeamMember = null;
  }

  private setAllDates(value: DateTime): void {
    this.travellingDate = value;
    this.onSiteDate = value;
    this.offSiteDate = value;
    this.travelStartDate = value;
    this.travelEndDate = value;
    this.nonProductiveStartDate = value;
    this.nonProductiveEndDate = value;
  }

  onClose(): void {
    this.session.close();
  }

  // ---- opening ----

  initDateTime(fill: boolean): void {
    if (!fill) return;
    const text = dateTimeText(this.selectedDate);
    for (const field of [
      this.travellingController,
      this.onSiteController,
      this.offSiteController,
      this.travelStartController,
      this.travelEndController,
      this.nonProductiveStartController,
      this.nonProductiveEndController,
    ])
      field.setText(text);
    this.setAllDates(this.selectedDate);
  }

  async onShowAddTimeBottomSheet(
    entry: TimesheetEntity | null,
    { engineerId = null, isLeader = false }: { engineerId?: number | null; isLeader?: boolean } = {},
  ): Promise<void> {
    this.isDistanceValid = true;
    this.distanceError = null;
    this.engineerId = engineerId !== null && engineerId !== 0 ? engineerId : this.storage.engineerAutoId;
    if (entry === null || isLeader) {
      if (isLeader && entry !== null && entry.site) {
        const canSync = await this.canSyncJobCost(entry);
        this.setSelectedDataForTimesheetLeader(canSync, entry);
      }
      await this.sheets.showAddSheet();
      return;
    }
    const canSync = await this.canSyncJobCost(entry);
    this.setSelectedDataForEditTimeSheet(canSync, entry);
    await this.sheets.showEditSheet(entry.type ?? TimeSheetChartType.labour);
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
        `Successfully received response of canSyncJobCost inside AddTimeController with data is not null:${reply.canSyncJobCosts}`,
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

  setSelectedDataForEditTimeSheet(canSync: boolean, entry: TimesheetEntity): void {
    this.isSyncJobCostAvailable = canSync;
    this.isCostSynced = entry.isCostSynced;
    const type = entry.type;
    if (type === null) return;
    if (jobCategories.includes(type)) {
      this.addTimeType = AddTimeType.job;
      this.fillJobForm(entry);
    } else if (travelCategories.includes(type)) {
      this.addTimeType = AddTimeType.travel;
      this.fillTravelForm(entry);
      this.distanceController.setText(entry.mileage === null ? '' : String(entry.mileage));
    } else if (type === TimeSheetChartType.nonProductive) {
      this.addTimeType = AddTimeType.nonProductive;
      this.fillNonProductive(entry);
    }
  }

  setSelectedDataForTimesheetLeader(canSync: boolean, entry: TimesheetEntity): void {
    this.isSyncJobCostAvailable = canSync;
    this.isCostSynced = entry.isCostSynced;
    this.fillJobForm(entry);
    this.fillTravelForm(entry);
    this.setDate(this.nonProductiveStartController, 'nonProductiveStartDate', entry.labourStart);
    this.setDate(this.nonProductiveEndController, 'nonProductiveEndDate', entry.labourEnd);
    this.isJobLocked = true;
    this.isTravelJobLocked = true;
  }

  private fillJobForm(entry: TimesheetEntity): void {
    this.jobController.setText(jobTextOf(entry));
    this.selectedJob = jobOptionOf(entry);
    this.setDate(this.travellingController, 'travellingDate', entry.travelStart);
    this.setDate(this.onSiteController, 'onSiteDate', entry.labourStart);
    this.setDate(this.offSiteController, 'offSiteDate', entry.labourEnd);
  }

  // Replies carry travel home's start and end as the labour start and end.
  private fillTravelForm(entry: TimesheetEntity): void {
    this.travelJobController.setText(jobTextOf(entry));
    this.selectedTravelJob = jobOptionOf(entry);
    this.setDate(this.travelStartController, 'travelStartDate', entry.labourStart);
    this.setDate(this.travelEndController, 'travelEndDate', entry.labourEnd);
  }

  private fillNonProductive(entry: TimesheetEntity): void {
    this.isDeductible = entry.isDeductible === true;
    const description = entry.typeDescription ?? '';
    this.activityController.setText(description);
    this.selectedActivity = [entry.nonProductiveTypeId ?? '', description];
    this.selectedNonProductive = {
      id: entry.nonProductiveTypeId,
      isDeductible: this.isDeductible,
      description: entry.typeDescription,
    };
    const text = this.isDeductible ? dayText : dateTimeText;
    this.setDate(this.nonProductiveStartController, 'nonProductiveStartDate', entry.labourStart, text);
    this.setDate(this.nonProductiveEndController, 'nonProductiveEndDate', entry.labourEnd, text);
    if (this.isDeductible && entry.startTime !== null && entry.endTime !== null) {
      const choices = halfDayChoices(entry.startTime, entry.endTime);
      if (choices) {
        this.selectedStartHalfDay = choices.start;
        this.selectedEndHalfDay = choices.end;
        this.startHalfDayController.setText(String(choices.start[1]));
        this.endHalfDayController.setText(String(choices.end[1]));
      }
    }
  }

  private setDate(
    field: TextEditingController,
    date: DateField,
    value: DateTime | null,
    text: (value: DateTime) => string = dateTimeText,
  ): void {
    field.setText(value === null ? '' : text(value));
    this[date] = value ?? DateTime.now();
  }

  // ---- saving ----

  /** The body of the form shown, as the save sends it. */
  buildRequest(isEdit: boolean): TimesheetRequest {
    const entry = this.selectedTimesheet;
    const common = {
      id: entry?.id ?? null,
      engineerId: this.engineerId,
      isVirtual: entry?.isVirtual ?? null,
    };
    if (this.addTimeType === AddTimeType.nonProductive) {
      const [startTime, endTime] = this.isDeductible
        ? halfDayTimes(this.selectedStartHalfDay?.[0], this.selectedEndHalfDay?.[0])
        : [0, 0];
      const dateText = (value: DateTime) =>
        this.isDeductible
          ? DateTimeExtension.toServerDateTimeDayOnly(value)
          : DateTimeExtension.toServerDateTime(value);
      return new TimesheetRequest({
        ...common,
        type: AddTimeType.nonProductive.value,
        nonProductiveTypeId: this.selectedNonProductive?.id ?? null,
        isDeductible: this.isDeductible,
        startTime,
        endTime,
        startDate: dateText(this.nonProductiveStartDate),
        endDate: dateText(this.nonProductiveEndDate),
      });
    }
    const type = isEdit ? (entry?.type?.code ?? -1) : this.addTimeType.value;
    const flags = { isCostSynced: this.isCostSynced, syncToTeamMember: this.syncToTeamMember };
    const server = (value: DateTime) => DateTimeExtension.toServerDateTime(value);
    if (this.addTimeType === AddTimeType.travel) {
      return new TimesheetRequest({
        ...common,
        ...flags,
        type,
        jobId: jobIdOf(this.selectedTravelJob),
        travelStart: server(this.travelStartDate),
        labourStart: server(this.travelEndDate),
        mileage: parseDistance(this.distanceController.text) ?? 0,
      });
    }
    return new TimesheetRequest({
      ...common,
      ...flags,
      type,
      jobId: jobIdOf(this.selectedJob),
      travelStart: server(this.travellingDate),
      labourStart: server(this.onSiteDate),
      labourEnd: server(this.offSiteDate),
    });
  }

  /**
   * Add or Save. 'stopped' when the overlap check stopped the save (the sheet keeps its input);
   * 'ended' when the save ran or could not be sent (the sheet closes). A second tap while one
   * runs sends nothing and stops.
   */
  async onAddTime(isEdit: boolean): Promise<AddTimeOutcome> {
    const outcome = await this.guard.run(() => this.addTime(isEdit));
    return outcome ?? 'stopped';
  }

  private async addTime(isEdit: boolean): Promise<AddTimeOutcome> {
    runInAction(() => {
      this.isSuccess = false;
      this.successMessage = '';
    });
    const request = this.buildRequest(isEdit);
    const result = await this.save(request);
    runInAction(() => {
      this.isSuccess = result === 'saved';
      this.successMessage = tr(isEdit ? 'txt_update_time_successfully' : 'txt_add_time_successfully');
    });
    return result === 'stopped' ? 'stopped' : 'ended';
  }

  private async save(request: TimesheetRequest): Promise<'saved' | 'stopped' | 'failed'> {
    const isNonProductive = request.type === AddTimeType.nonProductive.value;
    const isJob = this.addTimeType === AddTimeType.job;
    if (!isNonProductive && request.type !== -1 && request.jobId === null) {
      // A prefilled entry without a job: nothing is sent.
      this.showErrorDialog(tr('txt_some_things_wrong'));
      return 'failed';
    }
    const start = isNonProductive ? request.startDate : request.travelStart;
    const end = isNonProductive ? request.endDate : isJob ? request.labourEnd : request.labourStart;
    if (!(await this.isNotOverlap(this.engineerId, end, start, request.id))) return 'stopped';
    const name = isNonProductive ? '_saveTimeNonProactive' : '_saveTime';
    try {
      const saved = await this.session.withLoading(true, async () =>
        isNonProductive
          ? (await this.useCases.saveTimesheetNonProductive.execute(new SaveTimesheetUseCaseParams(request)))
              .uniqueId
          : (await this.useCases.saveTimesheet.execute(new SaveTimesheetUseCaseParams(request))).id,
      );
      this.logEvent(
        `Successfully received response in ${name} method inside AddTimeController: ${String(saved)}`,
      );
      if (saved === null || saved === '') {
        this.showErrorDialog(tr('txt_some_things_wrong'));
        return 'failed';
      }
      return 'saved';
    } catch (error) {
      this.logEvent(`Error at ${name} inside AddTimeController: ${failureText(error)}`);
      this.showErrorDialog(failureText(error));
      return 'failed';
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

  /** The Edit sheet's Save; `closeSheet` closes that sheet once, when the save ran. */
  async showEditWarningDialog(closeSheet: () => void): Promise<void> {
    if (!this.enableAddButton) return;
    if (this.isCostSynced === true) {
      await this.sheets.showWarningDialog(tr('txt_message_sync_job_cots'), tr('btn_confirm'), () => {
        // The dialog closes at once; the sheet closes when the save is done.
        void this.onAddTime(true).then((outcome) => {
          if (outcome === 'ended') closeSheet();
        });
      });
      return;
    }
    if ((await this.onAddTime(true)) === 'ended') closeSheet();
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
            const deleted = await this.onDeleteTime();
            runInAction(() => {
              this.isSuccess = deleted;
              this.successMessage = tr('txt_delete_time_successfully');
            });
            closeSheet();
          })
          .catch((error: unknown) => Util.appLog(`delete failed: ${String(error)}`));
      },
    });
  }

  async onDeleteTime(): Promise<boolean> {
    runInAction(() => {
      this.isSuccess = false;
      this.successMessage = '';
    });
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

  private logEvent(text: string): void {
    this.effects.logEvent({ timesheet: text });
  }
}

const jobOptions = (jobs: SearchJobEntity[]): PickerOption[] =>
  jobs.map((job): PickerOption => [String(job.id), String(job.description)]);
const activityOptions = (types: NonProductiveEntity[]): PickerOption[] =>
  types.map((type): PickerOption => [String(type.id), String(type.description)]);

function jobTextOf(entry: TimesheetEntity): string {
  const description = entry.typeDescription ?? '';
  return entry.site ? `${description} - ${entry.site}` : description;
}

function jobOptionOf(entry: TimesheetEntity): PickerOption {
  return [entry.jobId === null ? '' : String(entry.jobId), entry.typeDescription ?? ''];
}
