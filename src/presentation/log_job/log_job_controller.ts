// The Log Job form: the shared customer and site handling plus priority, the host's fault codes,
// order number, appointment, duration and engineers; Save checks, scrolls to the first error,
// and posts the job to the visit.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../app/config/date_time';
import { tr } from '../../app/localization/localization_service';
import { AppStorage } from '../../app/service/app_storage';
import type { MethodArguments } from '../../app/service/app_method_channel_delegate';
import { MethodCallType } from '../../app/service/method_call_type';
import { Util } from '../../app/util/util';
import {
  FaultCodeEntity,
  type SubFaultCodeEntity,
  type CustomerEntity,
  type JobTypeEntity,
  type LogJobEntity,
  type PriorityEntity,
  type SiteEntity,
} from '../../domain/entity/site_entities';
import type { FetchPriorityUseCase } from '../../domain/usecase/site/fetch_priority_use_case';
import type { LogJobUseCase } from '../../domain/usecase/site/log_job_use_case';
import { Haptics } from '../../platform/haptics';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import { OptionBottomController } from '../widget/sheet/option_bottom_sheet/option_bottom_controller';
import type { PickerOption } from '../widget/sheet/picker_option';
import { TextEditingController } from '../widget/textfield/text_editing_controller';
import {
  isBlank,
  keyNumber,
  LogFormController,
  type LogFormUseCases,
  type Selection,
} from '../site/log_form/log_form_controller';
import { hostJsonReaders } from '../site/log_form/host_json_readers';
import type { LogFormSheets } from '../site/log_form/log_form_sheets';
import { PagedPicker } from '../site/log_form/paged_picker';

export type LogJobFieldKey = 'site' | 'description' | 'jobType' | 'orderNumber';
const fieldKeys: readonly LogJobFieldKey[] = ['site', 'description', 'jobType', 'orderNumber'];

/** What the page lends the controller: where a field sits, and the page's scrolling. */
export interface LogJobView {
  /** The field's top edge within the scrolled content; null when it is not laid out. */
  fieldTop(key: LogJobFieldKey): number | null;
  /** Scrolls to the offset over `durationMs`, easing in and out. */
  scrollTo(offset: number, durationMs: number): Promise<void> | void;
}

export interface LogJobUseCases extends LogFormUseCases {
  fetchPriorityUseCase: Pick<FetchPriorityUseCase, 'execute'>;
  logJobUseCase: Pick<LogJobUseCase, 'execute'>;
}

const jobTypeOption = (row: JobTypeEntity): PickerOption => [String(row.autoId ?? 0), row.text ?? ''];
const priorityOption = (row: PriorityEntity): PickerOption => [String(row.id ?? 0), row.description ?? ''];
const faultCodeOption = (code: FaultCodeEntity): PickerOption => [
  String(code.autoId),
  FaultCodeEntity.descriptionString(code),
];
const subFaultCodeOption = (code: SubFaultCodeEntity): PickerOption => [
  String(code.autoId),
  code.descriptionText,
];
const engineerPair = (engineer: { value: string | null; text: string | null }): PickerOption => [
  engineer.value ?? '0',
  engineer.text ?? '',
];

/** A host JSON text holding a list, each entry read by `read`. */
function readHostList<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (typeof value !== 'string') throw new Error('not a text');
  const json: unknown = JSON.parse(value);
  if (!Array.isArray(json)) throw new Error('not a list');
  return json.map(read);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "dd/MM/yyyy - HH:mm" of the value's own fields. Numbers only, so it is written here: the form
 * shows it from the start, and no date formatter need arrive before the first paint.
 */
export const appointmentText = (value: DateTime): string =>
  `${twoDigits(value.day)}/${twoDigits(value.month)}/${String(value.year).padStart(4, '0')} - ` +
  `${twoDigits(value.hour)}:${twoDigits(value.minute)}`;

/** "1h 00m": the hour without a leading zero, the minute with one. */
/** How long a tap on Fault Code waits for the host's list after the host has answered the ask. */
const faultCodeWaitMs = 10_000;

export const durationText = (value: DateTime): string => `${value.hour}h ${twoDigits(value.minute)}m`;

export class LogJobController extends LogFormController {
  readonly priorityPicker: PagedPicker<PriorityEntity>;
  faultCodes: FaultCodeEntity[] = [];
  subFaultCodes: SubFaultCodeEntity[] = [];
  selectedPriority: Selection<PriorityEntity> | null = null;
  selectedFaultCode: Selection<FaultCodeEntity> | null = null;
  selectedSubFaultCode: Selection<SubFaultCodeEntity> | null = null;
  selectedEngineers: PickerOption[] = [];

  appointmentDate: DateTime = DateTime.now();
  estimatedDuration: DateTime = DateTime.now();

  isShowFaultCode = false;
  isOrderNumberError = false;
  isOrderNumberRequired = false;
  isPriorityDisabled = false;

  readonly faultCodeTextController = new TextEditingController();
  readonly subFaultCodeTextController = new TextEditingController();
  readonly priorityTextController = new TextEditingController();
  readonly orderNumberTextController = new TextEditingController();
  readonly appointmentDateTextController = new TextEditingController();
  readonly estimatedDurationTextController = new TextEditingController();

  /** Each keyed field's scroll target: its top less 100, measured at set moments. */
  readonly positions: Record<LogJobFieldKey, number> = {
    site: 0,
    description: 0,
    jobType: 0,
    orderNumber: 0,
  };
  view: LogJobView | null = null;

  constructor(
    readonly jobUseCases: LogJobUseCases,
    effects: ScreenEffects = new LiveScreenEffects(),
    sheets: LogFormSheets,
  ) {
    super(jobUseCases, effects, sheets, false, jobTypeOption);
    this.priorityPicker = new PagedPicker(
      (search, isRefresh) =>
        jobUseCases.fetchPriorityUseCase.execute({
          customerId: this.selectedCustomer?.option[0] ?? null,
          searchFilter: search,
          isRefresh,
        }),
      priorityOption,
      (error) => this.session.showFailure(error),
      () => !this.session.isClosed,
    );
    makeObservable<LogJobController>(this, {
      faultCodes: observableRef,
      subFaultCodes: observableRef,
      selectedPriority: observableRef,
      selectedFaultCode: observableRef,
      selectedSubFaultCode: observableRef,
      selectedEngineers: observableRef,
      appointmentDate: observableRef,
      estimatedDuration: observableRef,
      isShowFaultCode: observable,
      isOrderNumberError: observable,
      isOrderNumberRequired: observable,
      isPriorityDisabled: observable,
      setAppointmentDate: action,
      setEstimatedDuration: action,
      onPrioritySelected: action,
      onPriorityCleared: action,
      onFaultCodeSelected: action,
      onFaultCodeCleared: action,
      onSubFaultCodeSelected: action,
      onSubFaultCodeCleared: action,
      deleteEngineer: action,
    });
  }

  get priorities(): PriorityEntity[] {
    return this.priorityPicker.rows;
  }

  override onInit(): void {
    const now = DateTime.now();
    this.setAppointmentDate(now);
    // a duration is hours and minutes: held in UTC fields, so no clock change of the day moves it
    this.setEstimatedDuration(DateTime.utc(now.year, now.month, now.day, 1, 0, 0));
    super.onInit();
  }

  setAppointmentDate(value: DateTime): void {
    this.appointmentDate = value;
    this.appointmentDateTextController.setText(appointmentText(value));
  }

  setEstimatedDuration(value: DateTime): void {
    this.estimatedDuration = value;
    this.estimatedDurationTextController.setText(durationText(value));
  }

  protected siteFilter(): string {
    return this.selectedCustomer?.entity?.customerId ?? '';
  }

  protected async afterCredentials(): Promise<void> {
    const data = await this.fetchLogJobData();
    if (data && data.engineers.length > 0) {
      const mine = data.engineers.filter((engineer) => engineer.value === data.engineerId);
      runInAction(() => (this.selectedEngineers = mine.map(engineerPair)));
    }
    this.calculateRequiredWidgets();
  }

  protected onCustomerChanged(chosen: boolean): void {
    this.resetFaultCode();
    this.isShowFaultCode = chosen && this.selectedCustomer?.entity?.fcLibraryId != null;
    this.isPriorityDisabled = false;
    if (chosen) this.calculateRequiredWidgets();
  }

  protected onCustomerFromSite(site: SiteEntity, customer: CustomerEntity | null): void {
    this.isShowFaultCode = customer !== null && customer.fcLibraryId !== null;
    this.isOrderNumberRequired = site.jobOrderNumberMandatory === true;
    if (!this.isOrderNumberRequired) this.isOrderNumberError = false;
    this.resetFaultCode();
    this.setupPriorityBySite(site);
    this.isPriorityDisabled = false;
    this.calculateRequiredWidgets();
  }

  protected override resetSite(): void {
    super.resetSite();
    this.isOrderNumberRequired = false;
    this.isOrderNumberError = false;
  }

  /** The site's priority, unless no customer is chosen or a fault code governs it. */
  private setupPriorityBySite(site: SiteEntity): void {
    const customer = this.selectedCustomer;
    if (!customer) return;
    if (this.selectedFaultCode && customer.entity?.impactJobPriority !== false) return;
    if (site.priorityId === null) return;
    const option: PickerOption = [String(site.priorityId), site.priorityDescription ?? ''];
    this.priorityTextController.setText(String(option[1]));
    this.selectedPriority = {
      option,
      entity: { id: site.priorityId, description: site.priorityDescription },
    };
  }

  /** Each keyed field's top edge less 100; a field not laid out keeps its old position. */
  calculateRequiredWidgets(): void {
    for (const key of fieldKeys) {
      const top = this.view?.fieldTop(key) ?? null;
      if (top !== null) this.positions[key] = top - 100;
    }
  }

  // Priority

  openPriorityBottomSheet(): Promise<void> {
    if (this.isPriorityDisabled) return Promise.resolve();
    return this.openPagedSheet(
      this.priorityPicker,
      this.selectedPriority,
      `${tr('txt_select')} ${tr('txt_priority')}`,
      (option) => this.onPrioritySelected(option),
      () => this.onPriorityCleared(),
    );
  }

  onPrioritySelected(option: PickerOption): void {
    this.priorityTextController.setText(String(option[1]));
    this.selectedPriority = { option, entity: this.priorityPicker.find(option) };
  }

  onPriorityCleared(): void {
    this.priorityTextController.setText('');
    this.selectedPriority = null;
  }

  // Fault codes, from the host

  /**
   * Asks the host for the chosen customer's fault codes; the sheet opens when they come. The
   * sheet is a layer from the tap on, so a second tap neither asks again nor opens a second one.
   */
  openFaultCodeBottomSheet(): void {
    const library = this.selectedCustomer?.entity?.fcLibraryId;
    if (library === null || library === undefined) return;
    void this.openSheet(
      this.faultCodeSheet,
      () => this.faultCodeList(),
      () => this.askFaultCodes(library),
    );
  }

  // what tells the fault-code sheet's openings apart, and the ask waiting for the host's answer
  private readonly faultCodeSheet = {};
  private faultCodesAnswered: ((arrived: boolean) => void) | null = null;

  /** Resolves true when the host has sent the list, false when the ask failed or was overtaken. */
  private askFaultCodes(library: number): Promise<boolean> {
    this.faultCodesAnswered?.(false);
    return new Promise<boolean>((resolve) => {
      this.faultCodesAnswered = resolve;
      const giveUp = () => {
        if (this.faultCodesAnswered !== resolve) return;
        this.faultCodesAnswered = null;
        resolve(false);
      };
      this.session.invoke(MethodCallType.fetchFaultCode, { fcLibraryId: library }).then(
        // a host that answered but never sends the list must not leave the field dead
        () => this.session.later(faultCodeWaitMs, giveUp),
        (error: unknown) => {
          Util.appLog(`fetchFaultCode failed: ${String(error)}`);
          giveUp();
        },
      );
    });
  }

  async onMethodFetchFaultCodeCalled(map: MethodArguments): Promise<void> {
    const readers = await hostJsonReaders.with((loaded) => loaded, null);
    if (!readers) return;
    try {
      const codes = readHostList(map.faultCodes, (json) => readers.readHostFaultCode(json));
      runInAction(() => (this.faultCodes = codes));
    } catch (error) {
      Util.appLog(`Parse fault codes error: ${String(error)}`);
    }
    // the host's call is answered at once; the sheet stays up until the user closes it
    const answered = this.faultCodesAnswered;
    this.faultCodesAnswered = null;
    if (answered) answered(true);
    else void this.openSheet(this.faultCodeSheet, () => this.faultCodeList());
  }

  private faultCodeList() {
    return this.hostListSheet(
      this.faultCodes.map(faultCodeOption),
      this.selectedFaultCode,
      `${tr('txt_select')} ${tr('txt_fault_code')}`,
      (option) => this.onFaultCodeSelected(option),
      () => this.onFaultCodeCleared(),
    );
  }

  async onMethodFetchSubFaultCodeCalled(map: MethodArguments): Promise<void> {
    const readers = await hostJsonReaders.with((loaded) => loaded, null);
    if (!readers) return;
    try {
      const codes = readHostList(map.subFaultCodes, (json) => readers.readHostSubFaultCode(json));
      runInAction(() => (this.subFaultCodes = codes));
    } catch (error) {
      Util.appLog(`Parse sub fault codes error: ${String(error)}`);
    }
  }

  openSubFaultCodeBottomSheet(): Promise<void> {
    if (this.subFaultCodes.length === 0) return Promise.resolve();
    return this.openSheet(this.subFaultCodeSheet, () =>
      this.hostListSheet(
        this.subFaultCodes.map(subFaultCodeOption),
        this.selectedSubFaultCode,
        `${tr('txt_select')} ${tr('txt_sub_fault_code')}`,
        (option) => this.onSubFaultCodeSelected(option),
        () => this.onSubFaultCodeCleared(),
      ),
    );
  }

  private readonly subFaultCodeSheet = {};

  /** The host's whole list, searched locally. */
  private hostListSheet<E>(
    options: PickerOption[],
    selected: Selection<E> | null,
    title: string,
    onSelected: (option: PickerOption) => void,
    onCleared: () => void,
  ) {
    return this.optionSheet(
      new OptionBottomController(options),
      selected?.option,
      title,
      onSelected,
      onCleared,
      {
        enableLocalSearch: true,
      },
    );
  }

  onFaultCodeSelected(option: PickerOption): void {
    const code = this.faultCodes.find((row) => faultCodeOption(row)[0] === option[0]) ?? null;
    this.faultCodeTextController.setText(String(option[1]));
    this.selectedFaultCode = { option, entity: code };
    this.dropSubFaultCode();
    // the previous fault code's list is no longer valid until the host sends the new one
    this.subFaultCodes = [];
    if (!code) return;
    this.session
      .invoke(MethodCallType.fetchSubFaultCode, {
        faultCodeAutoId: code.autoId,
        tenantId: this.storedTenantId() ?? code.tenantId,
      })
      .catch((error: unknown) => Util.appLog(`fetchSubFaultCode failed: ${String(error)}`));
  }

  /** The stored tenant id; an empty text or "null" counts as none. */
  private storedTenantId(): string | null {
    const stored = AppStorage.instance.tenantId;
    return stored === null || stored === '' || stored === 'null' ? null : stored;
  }

  onFaultCodeCleared(): void {
    this.resetFaultCode();
    this.onPriorityCleared();
    this.isPriorityDisabled = false;
  }

  onSubFaultCodeSelected(option: PickerOption): void {
    const code = this.subFaultCodes.find((row) => subFaultCodeOption(row)[0] === option[0]) ?? null;
    this.subFaultCodeTextController.setText(String(option[1]));
    this.selectedSubFaultCode = { option, entity: code };
    const name = code?.priorityName ?? '';
    this.priorityTextController.setText(name);
    if (this.selectedCustomer)
      this.isPriorityDisabled = this.selectedCustomer.entity?.impactJobPriority === true;
    const id = code?.priorityAutoId ?? null;
    this.selectedPriority = { option: [String(id ?? 0), name], entity: { id, description: name } };
    this.subFaultCodePriority = this.selectedPriority;
  }

  // the priority the chosen sub fault code set, while it is still the chosen one
  private subFaultCodePriority: Selection<PriorityEntity> | null = null;

  /**
   * Empties the sub fault code. A priority it set goes with it, and its lock: kept, it would be
   * sent with no sub fault code to explain it. A priority chosen since then stays.
   */
  private dropSubFaultCode(): void {
    this.subFaultCodeTextController.setText('');
    this.selectedSubFaultCode = null;
    if (this.subFaultCodePriority !== null && this.selectedPriority === this.subFaultCodePriority) {
      this.onPriorityCleared();
      this.isPriorityDisabled = false;
    }
    this.subFaultCodePriority = null;
  }

  onSubFaultCodeCleared(): void {
    this.dropSubFaultCode();
    this.onPriorityCleared();
    this.isPriorityDisabled = false;
  }

  /** Both fault-code fields and choices emptied, and the sub fault codes with them. */
  private resetFaultCode(): void {
    this.faultCodeTextController.setText('');
    this.selectedFaultCode = null;
    this.dropSubFaultCode();
    this.subFaultCodes = [];
  }

  // Engineers, appointment and duration

  showSelectEngineer(): Promise<void> {
    return this.effects.showCheckBoxSheet({
      options: (this.logJobData?.engineers ?? []).map(engineerPair),
      chosen: this.selectedEngineers,
      title: tr('txt_selected_engineer'),
      onShown: () => {},
      onDone: (chosen) => runInAction(() => (this.selectedEngineers = chosen)),
    });
  }

  /** Removes the first entry equal to the pair. */
  deleteEngineer(pair: PickerOption): void {
    const index = this.selectedEngineers.findIndex((entry) => entry[0] === pair[0] && entry[1] === pair[1]);
    if (index >= 0) this.selectedEngineers = this.selectedEngineers.filter((_, i) => i !== index);
  }

  showAppointmentDatePopup(): Promise<void> {
    return this.effects.showDateTimePopup({
      initial: this.appointmentDate,
      latest: DateTime.now().addDays(1825),
      onApply: (value) => this.setAppointmentDate(value),
    });
  }

  async showEstDurationPopup(): Promise<void> {
    // a second tap before the popup covers the field opens no second one
    await this.openSheet(this.durationPopup, () => {
      const day = this.estimatedDuration;
      return this.sheets.time({
        title: tr('txt_choose_time'),
        initialTime: day,
        onShown: () => {},
        onCancel: () => {},
        onApply: (value) =>
          this.setEstimatedDuration(DateTime.utc(day.year, day.month, day.day, value.hour, value.minute, 0)),
      });
    });
  }

  // what tells the duration popup's taps apart
  private readonly durationPopup = {};

  // Saving

  /** Save: site, description, job type, and the order number while required. */
  async validateForm(): Promise<void> {
    if (this.saveGuard.isRunning) return;
    const common = this.checkCommonFields();
    if (this.isOrderNumberRequired)
      runInAction(() => (this.isOrderNumberError = isBlank(this.orderNumberTextController.text)));
    const orderNumberFails = this.isOrderNumberRequired && this.isOrderNumberError;
    if (!common || orderNumberFails) {
      Haptics.heavyImpact();
      const first = this.isSiteError
        ? 'site'
        : this.isDescriptionError
          ? 'description'
          : this.isJobTypeError
            ? 'jobType'
            : 'orderNumber';
      await this.view?.scrollTo(this.positions[first], 100);
      return;
    }
    await this.logJob();
  }

  logJob(): Promise<void> {
    return this.post(
      () => this.jobUseCases.logJobUseCase.execute({ logJob: this.logJobEntity() }),
      tr('txt_log_job_failed'),
      () => this.showLogJobSuccessfullyPopup(),
    );
  }

  /** The job as the form holds it; texts as typed. */
  logJobEntity(): LogJobEntity {
    return {
      userId: '',
      visitId: this.visitId,
      actionType: 29,
      isUTCTime: 1,
      actionParameters: {
        siteId: keyNumber(this.selectedSite?.option),
        appointmentDate: this.appointmentDate,
        estimatedDuration: this.estimatedDuration,
        contact: this.contactTextController.text,
        telephone: this.telephoneTextController.text,
        engineers: this.selectedEngineers.map((entry) => ({ engineerId: String(entry[0]) })),
        jobTypeId: this.selectedJobType?.entity?.value ?? '',
        timestamp: DateTime.now(),
        uniqueKey: '',
        orderNumber: this.orderNumberTextController.text,
        applicationSource: 'Android-OFFLINE',
        description: this.descriptionTextController.text,
        taskTypeId: this.selectedJobCategory?.entity?.value ?? '',
        priorityId: keyNumber(this.selectedPriority?.option),
        reportedSubFaultCodeId: keyNumber(this.selectedSubFaultCode?.option),
      },
    };
  }

  private showLogJobSuccessfullyPopup(): Promise<void> {
    return this.showSuccess();
  }
}
