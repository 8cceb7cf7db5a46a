/*
 * Runs the state and actions behind the screen that allocates one job visit to an engineer or a
 * team. Opening it stores the job id and loads the reasons, while the engineer and team lists wait
 * until their sheet is opened. Picked values land in observable fields that the page renders, and
 * Allocate validates them, builds one request from them and, on success, closes the screen with
 * the returned visit. Loads and the allocation go through one helper that raises the busy flag and
 * reports failures, and that flag, the send guard and a shared picker layer keep taps from
 * overlapping.
 */
import { AppRoutes } from '../../../app/config/app_routes';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { StringToInt } from '../../../app/config/extensions/string_to_int';
import { tr } from '../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { ActionZadAllocateVisitRequestEntity } from '../../../domain/entity/zad_entities/action_zad_allocate_visit_request_entity';
import type { VisitsEntity } from '../../../domain/entity/zad_entities/visits_entity';
import type {
  TeamEntity,
  ZadEngineerTeamEntity,
} from '../../../domain/entity/zad_entities/zad_engineer_team_entity';
import type { ZadEngineersEntity } from '../../../domain/entity/zad_entities/zad_engineers_entity';
import type { ZadNonSlaReasonEntity } from '../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { AllocateZadVisitUseCaseParams } from '../../../domain/usecase/zad_job/allocate_zad_visit_use_case';
import type { GetEngineerTeamsListUseCaseParams } from '../../../domain/usecase/zad_job/get_engineer_teams_list_use_case';
import type { GetEngineersListUsecaseParams } from '../../../domain/usecase/zad_job/get_engineers_list_usecase';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { failureText, ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { reportZadFailure, zadLatestPickerDate } from '../common/zad_form_rules';
import type { ZadAllocateVisitControllerProps } from '../common/zad_route_props';

/**
 * The type arguments put the result first and the parameters second.
 */
interface UseCase<R, P> {
  execute(params: P): Promise<R>;
}

/**
 * The calls the controller makes, passed in through its constructor so that a test can hand over
 * prepared answers instead.
 */
export interface ZadAllocateVisitUseCases {
  allocateZadVisit: UseCase<VisitsEntity, AllocateZadVisitUseCaseParams>;
  getZadNonSlaReason: { execute(): Promise<ZadNonSlaReasonEntity[]> };
  getEngineerTeamsList: UseCase<ZadEngineerTeamEntity, GetEngineerTeamsListUseCaseParams>;
  getEngineersList: UseCase<ZadEngineersEntity[], GetEngineersListUsecaseParams>;
}

/** The screen closes this long after the success toast. */
export const closeAfterSuccessMs = 100;

/** The reason sheet: a 48 px row per reason under its header. */
export function reasonSheetHeight(reasons: number): number {
  // Three reasons give 3 * 48 + 98 = 242; an empty list still gives 98.
  return reasons * 48 + 98;
}

/**
 * Option pairs are [key, label], so id 12 named "Crew A" becomes ['12', 'Crew A']. A null id or
 * name becomes an empty string, and validation() later refuses a choice whose label is empty.
 */
function optionOf(entry: ZadEngineersEntity | TeamEntity): PickerOption {
  return [entry.id === null ? '' : String(entry.id), entry.name ?? ''];
}

/** An option key as the id it stands for; 0 for none. */
function idOf(option: PickerOption | null): number {
  if (!option) return 0;
  try {
    // Undoes the String(id) of optionOf, so key '12' goes out as the number 12. A key that makes
    // toInt throw falls into the catch and counts as 0, the same as no choice.
    return StringToInt.toInt(option[0]);
  } catch {
    return 0;
  }
}

/**
 * The engineer, date and reason pickers share this one name, so a single hasLayer check covers
 * them all. Separate names would let two of them be open together.
 */
const pickerLayer = 'allocate visit picker';

/** "/zad-allocate-visit": one engineer or one team, the period, a non-SLA reason, Allocate. */
export class ZadAllocateVisitController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  /** The allocation request: a second tap while it runs sends nothing. */
  readonly allocateGuard = new SendGuard();
  /**
   * Holds the text shown in the field, while the date itself sits in startDateValue. An empty text
   * is how validation() knows that no date has been picked yet.
   */
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();

  /**
   * Stays null until _initializeData copies it from the props; missing props make it 0.
   */
  jobId: number | null = null;
  isLoading = false;
  isEngineerTeam = false;
  engineers: ZadEngineersEntity[] = [];
  engineerTeams: TeamEntity[] = [];
  /**
   * Of this and selectedEngineerTeam, the one outside the current mode is cleared on a mode
   * switch, so an old choice can't come back later.
   */
  selectedEngineer: PickerOption | null = null;
  selectedEngineerTeam: PickerOption | null = null;
  selectEngineerErrorText = '';
  startDateErrorText = '';
  endDateErrorText = '';
  nonSlaReasons: ZadNonSlaReasonEntity[] = [];
  selectedNonSlaReason: PickerOption | null = null;
  nonSLAReasonErrorText = '';
  isAppointmentConfirmed = false;
  /** Allocated: the screen is closing with the visit; nothing else happens on it. */
  isAllocated = false;

  // both hold the moment the screen was made until a date is applied; the fields stay empty
  private startDateValue: DateTime = DateTime.now();
  /**
   * Reads startDateValue, so this field must stay below it: class fields are initialised from top
   * to bottom. Starting from the same moment also means that an untouched pair fails the "end
   * later than start" check.
   */
  private endDateValue: DateTime = this.startDateValue;

  constructor(
    readonly props: ZadAllocateVisitControllerProps | null,
    readonly useCases: ZadAllocateVisitUseCases,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    // The session is created before the observables are set up and is excluded from them below, as
    // are the text controllers and the guard. The fields marked observableRef are tracked by
    // reference: replace a list or an option as a whole, because a push into the existing array
    // would not re-render anything.
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    makeAutoObservable<this, 'startDateValue' | 'endDateValue'>(
      this,
      {
        props: false,
        useCases: false,
        effects: false,
        session: false,
        allocateGuard: false,
        startDateController: false,
        endDateController: false,
        selectedEngineer: observableRef,
        selectedEngineerTeam: observableRef,
        selectedNonSlaReason: observableRef,
        engineers: observableRef,
        engineerTeams: observableRef,
        nonSlaReasons: observableRef,
        startDateValue: observableRef,
        endDateValue: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  // Life cycle and host calls

  onInit(): void {
    // Not awaited, so onInit returns while the reasons are still loading; _initializeData catches
    // its own errors, which keeps the promise from rejecting unhandled.
    void this._initializeData();
  }

  onReady(): void {}

  onClose(): void {
    // Later steps look at session.isClosed after an await, so a list that arrives once the screen
    // is gone opens no sheet.
    this.session.close();
  }

  async _initializeData(): Promise<void> {
    try {
      // Subscribes before the first await, so the host channel is connected while the reasons
      // load. The catch below mainly serves this step, since a failed reason request is already
      // reported inside loading().
      this.session.subscribe();
      runInAction(() => (this.jobId = this.props?.jobId ?? 0));
      await this.onGetZadNonSlaReason();
    } catch (error) {
      this.effects.showSnackBar(failureText(error));
    }
  }

  /** The reasons under the overlay; a failure leaves them empty. */
  async onGetZadNonSlaReason(): Promise<void> {
    await this.loading('ZadAllocateVisit.onGetZadNonSlaReason', async () => {
      const reasons = await this.useCases.getZadNonSlaReason.execute();
      // Code after an await runs outside the MobX action that started the method, hence the
      // separate runInAction. A null reply is stored as an empty list, so later reads of length
      // and map still work.
      runInAction(() => (this.nonSlaReasons = reasons ?? []));
    });
  }

  /** Ignored while a request runs or after the allocation; else a layer of ours, else the screen. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isBusy);
  }

  /** The app bar's cross: the screen closes without a result. */
  onClosePressed(): void {
    // Leaves out isLoading, unlike isBusy: the user may leave while a list loads, but not while
    // the allocation runs or after it has succeeded, when the delayed close is to deliver the
    // visit.
    if (this.allocateGuard.isRunning || this.isAllocated) return;
    this.effects.closeScreen(AppRoutes.zadAllocateVisit);
  }

  get isBusy(): boolean {
    // The three parts cover different stretches: isLoading a list or the request, the guard the
    // whole allocation, and isAllocated the pause between success and closing, when the other two
    // are already off.
    return this.isLoading || this.allocateGuard.isRunning || this.isAllocated;
  }

  // Engineer or team

  setIsEngineerTeamValue(value: boolean): void {
    this.isEngineerTeam = value;
    // Drops the choice of the mode being left. Going from an engineer to the team mode and back
    // therefore shows an empty field again, and the request can't mix both kinds.
    if (value) this.selectedEngineer = null;
    else this.selectedEngineerTeam = null;
  }

  /** The current mode's choice. */
  get selectedChoice(): PickerOption | null {
    return this.isEngineerTeam ? this.selectedEngineerTeam : this.selectedEngineer;
  }

  async showEngineerSelectionBottomSheet(): Promise<void> {
    if (this.isBusy || this.effects.hasLayer(pickerLayer)) return;
    // one list per opening: the teams first; the engineers when they are still missing
    if (this.isEngineerTeam && this.engineerTeams.length === 0) await this.fetchEngineerTeamsList();
    else if (this.engineers.length === 0) await this.fetchEngineersList();
    // The fetch above may outlast the screen, so this is checked again before anything opens.
    if (this.session.isClosed) return;
    // Read after the fetch and then fixed for the sheet's lifetime, so that the options, the title
    // and the field written in onDone belong to the same mode.
    const team = this.isEngineerTeam;
    await this.showPicker(() =>
      this.effects.showSingleSelectionSheet({
        options: team ? this.engineerTeams.map(optionOf) : this.engineers.map(optionOf),
        chosen: this.selectedChoice,
        title: tr(team ? 'txt_select_engineer_team' : 'txt_select_engineer'),
        showSearchTextField: true,
        onDone: (option) =>
          runInAction(() => {
            if (team) this.selectedEngineerTeam = option;
            else this.selectedEngineer = option;
          }),
      }),
    );
  }

  async fetchEngineersList(): Promise<void> {
    await this.loading('ZadAllocateVisit.fetchEngineersList', async () => {
      // The empty search term is sent as it is; text typed into the sheet's search box does not
      // come back to this method.
      const engineers = await this.useCases.getEngineersList.execute({ searchTerm: '' });
      runInAction(() => (this.engineers = engineers ?? []));
    });
  }

  async fetchEngineerTeamsList(): Promise<void> {
    await this.loading('ZadAllocateVisit.fetchEngineerTeamsList', async () => {
      const reply = await this.useCases.getEngineerTeamsList.execute({ searchTerm: '' });
      // Unlike the engineers, the teams arrive wrapped in a reply object, so a missing reply and a
      // missing list both become [].
      runInAction(() => (this.engineerTeams = reply?.teams ?? []));
    });
  }

  // Dates

  get startDate(): DateTime {
    return this.startDateValue;
  }
  set startDate(value: DateTime) {
    // Value and text must change together: validation() tests the text for emptiness but compares
    // the values for order. Writing just one would leave a picked date reported as missing or a
    // shown date that isn't sent.
    this.startDateValue = value;
    this.startDateController.setText(DateTimeExtension.toZadFormattedDateTime(value));
  }
  get endDate(): DateTime {
    return this.endDateValue;
  }
  set endDate(value: DateTime) {
    this.endDateValue = value;
    this.endDateController.setText(DateTimeExtension.toZadFormattedDateTime(value));
  }

  showStartDate(): Promise<void> {
    // On the first opening the picker starts at the moment the screen was made, even though the
    // field still looks empty.
    return this.pickDateTime(this.startDate, (picked) => (this.startDate = picked));
  }

  showEndDate(): Promise<void> {
    return this.pickDateTime(this.endDate, (picked) => (this.endDate = picked));
  }

  private async pickDateTime(initial: DateTime, apply: (picked: DateTime) => void): Promise<void> {
    if (this.isBusy || this.effects.hasLayer(pickerLayer)) return;
    await this.showPicker(() =>
      this.effects.showDateTimePopup({
        initial,
        latest: zadLatestPickerDate(),
        // The date is written when the popup applies it, so closing it without applying leaves
        // both the value and the text as they were.
        onApply: (picked) => runInAction(() => apply(picked)),
      }),
    );
  }

  // Reason and appointment

  get reasonOptions(): PickerOption[] {
    // The reason's code serves as the option key and later goes out as selectedNonSLAReasonId,
    // unconverted, unlike the engineer and team ids.
    return this.nonSlaReasons.map((reason) => [reason.code ?? '', reason.description ?? '']);
  }

  /** The reason sheet; while there are no reasons it loads them first. */
  async showNonSlaReasonButtonSheet(): Promise<void> {
    if (this.isBusy || this.effects.hasLayer(pickerLayer)) return;
    // Gives a second chance after a failed first load. loading() reports an error rather than
    // passing it on, so the method continues and can open the sheet without rows.
    if (this.nonSlaReasons.length === 0) await this.onGetZadNonSlaReason();
    if (this.session.isClosed) return;
    // Taken once after the load, so that the sheet's height is worked out from the same rows it
    // shows.
    const options = this.reasonOptions;
    await this.showPicker(() =>
      this.effects.showZadOptionSheet({
        options,
        chosen: this.selectedNonSlaReason,
        title: tr('txt_zad_jobs_non_sla_reason'),
        height: reasonSheetHeight(options.length),
        onSelected: (option) => runInAction(() => (this.selectedNonSlaReason = option)),
      }),
    );
  }

  setAppointmentConfirmedValue(value: boolean | null | undefined): void {
    this.isAppointmentConfirmed = value ?? false;
  }

  // Allocate

  clearError(): void {
    // validation() sets messages but doesn't remove them, so without this reset a corrected field
    // would keep its old error.
    this.selectEngineerErrorText = '';
    this.startDateErrorText = '';
    this.endDateErrorText = '';
    this.nonSLAReasonErrorText = '';
  }

  /** Every check in order; each failing one leaves its message. */
  validation(): boolean {
    let valid = true;
    const choice = this.selectedChoice;
    // Tests the label, not the key: an entry without a name counts as not chosen even if it has an
    // id.
    if (!choice || String(choice[1]) === '') {
      this.selectEngineerErrorText = tr('txt_invalid_how_many_people');
      valid = false;
    }
    if (this.startDateController.text === '') {
      this.startDateErrorText = tr('txt_start_date_required');
      valid = false;
    }
    if (this.endDateController.text === '') {
      this.endDateErrorText = tr('txt_end_date_required');
      valid = false;
    }
    if (!this.selectedNonSlaReason) {
      this.nonSLAReasonErrorText = tr('txt_zad_jobs_please_select_non_sla_reason');
      valid = false;
    }
    // Runs last on purpose of order: its message replaces "end date required" in the same field.
    // With nothing picked both values are the same moment, so the user sees the "later than start"
    // text. With the end picked equal to the start, the check fails too.
    if (DateTimeExtension.endNotLaterThanStart(this.startDate, this.endDate)) {
      this.endDateErrorText = tr('txt_end_date_later_than_start_date');
      valid = false;
    }
    return valid;
  }

  async onAllocate(context: unknown): Promise<void> {
    // An open picker blocks the request as well, since its value may still change. Validation
    // finishes before the guard is taken, so a failed check leaves the button usable at once.
    if (this.isBusy || this.effects.hasLayer(pickerLayer)) return;
    this.clearError();
    if (this.validation()) await this.onAllocateZadVisit(context);
  }

  get allocateRequest(): ActionZadAllocateVisitRequestEntity {
    // One of the two ids is null depending on the mode: team ['5', 'Crew A'] gives teamId 5 and
    // engineerId null, engineer ['12', 'Crew B'] gives the reverse. sendEmailSMS and isSLABreached
    // are constants here, not user input.
    const team = this.isEngineerTeam;
    return new ActionZadAllocateVisitRequestEntity({
      jobId: this.jobId ?? 0,
      engineerId: team ? null : idOf(this.selectedEngineer),
      startDate: this.startDate,
      endDate: this.endDate,
      appointment: this.isAppointmentConfirmed ? 1 : 0,
      sendEmailSMS: false,
      teamId: team ? idOf(this.selectedEngineerTeam) : null,
      isSLABreached: true,
      selectedNonSLAReasonId: this.selectedNonSlaReason ? this.selectedNonSlaReason[0] : null,
    });
  }

  async onAllocateZadVisit(context: unknown): Promise<void> {
    await this.allocateGuard.run(async () => {
      // Built before the first await, so the request carries the values that have just been
      // validated.
      const requestEntity = this.allocateRequest;
      let visit: VisitsEntity | undefined;
      await this.loading('ZadAllocateVisit.onAllocateZadVisit', async () => {
        visit = await this.useCases.allocateZadVisit.execute({ requestEntity });
      });
      // loading() swallows the error after reporting it, so an unset visit is the sign of failure
      // here. The screen then stays open with its input and the guard is released for another try.
      if (!visit) return;
      // A constant keeps its non-empty type inside the delayed callback; the reassignable variable
      // would lose it there.
      const allocated = visit;
      // Set before the guard ends, so that isBusy has no gap in which a second allocation could
      // start during the closing delay.
      runInAction(() => (this.isAllocated = true));
      this.onVisitAllocateSuccessToast(context);
      this.session.later(closeAfterSuccessMs, () =>
        this.effects.closeScreen(AppRoutes.zadAllocateVisit, allocated),
      );
    });
  }

  onVisitAllocateSuccessToast(_context: unknown): void {
    this.effects.showSuccessToast(tr('txt_visit_allocated_message'));
  }

  // Runs `work` under the overlay and `isLoading`; a failure is reported and the input stays.
  private async loading(where: string, work: () => Promise<void>): Promise<void> {
    // A plain flag, not a counter: two overlapping loads would clear it when the first one ends.
    // The callers started by a tap check isBusy beforehand, which keeps loads one after another.
    runInAction(() => (this.isLoading = true));
    try {
      await this.session.withLoading(true, work);
    } catch (error) {
      // Errors stop here, so callers can't rely on a rejection and have to look at the state that
      // work() was meant to set.
      reportZadFailure(this.session, error, where);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // One picker at a time: a tap on another field while one loads or is open opens nothing.
  private async showPicker(open: () => Promise<void>): Promise<void> {
    await this.effects.showLayer(pickerLayer, open);
  }
}
