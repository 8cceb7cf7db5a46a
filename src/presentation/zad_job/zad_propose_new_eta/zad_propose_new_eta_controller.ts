/*
 * Loads a job's current ETA window and the non-SLA reasons, lets the user change them through
 * pickers, and sends the checked input as a proposal. onInit starts the load, which stores the
 * record, then the reasons, and then pre-fills the form. Each date is kept twice, as a held
 * date-time and as field text; its setter writes both, and validation reads both. isLoading blocks
 * the pickers, Save and the back request, while saveGuard covers the proposal. A successful send
 * closes the screen with props for the job detail; a failure leaves the input in place.
 */
import { AppRoutes } from '../../../app/config/app_routes';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { StringExtension } from '../../../app/config/extensions/string_extension';
import { tr } from '../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import type { ZadJobProposeETAEntity } from '../../../domain/entity/zad_entities/zad_job_propose_eta_entity';
import type { ZadNonSlaReasonEntity } from '../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import {
  GetProposeETAUseCaseParams,
  type GetProposeETAUseCase,
} from '../../../domain/usecase/zad_job/get_propose_eta_use_case';
import type { GetZadNonSlaReasonUseCase } from '../../../domain/usecase/zad_job/get_zad_non_sla_reason_use_case';
import {
  ProposeNewEtaZadJobUseCaseParams,
  type ProposeNewEtaZadJobUseCase,
} from '../../../domain/usecase/zad_job/propose_new_eta_zad_job_use_case';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { zadLatestPickerDate } from '../common/zad_form_rules';
import { ZadJobDetailControllerProps, type ZadProposeNewETAControllerProps } from '../common/zad_route_props';

/** The reason sheet's height for `count` reasons: a 48-point row each, header and margins. */
export function nonSlaReasonSheetHeight(count: number): number {
  // Four reasons give 4 * 48 + 98 = 290.
  return count * 48 + 98;
}

/**
 * Index 0 is the code that is sent, index 1 the text that is shown. A reason without a code is
 * still a selection: it passes the required check and sends an empty code, not null.
 */
const reasonOption = (reason: ZadNonSlaReasonEntity): PickerOption => [
  reason.code ?? '',
  reason.description ?? '',
];

/**
 * The two date popups and the reason sheet share this one name, so an open picker of one kind also
 * blocks the others.
 */
const pickerLayer = 'propose ETA picker';

/** "/zad-propose-new-eta": a new ETA window and a non-SLA reason, sent to the customer. */
export class ZadProposeNewETAController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  /** True while the start-up load, a reasons load or the send runs; the back request waits. */
  isLoading = false;
  /**
   * Null until onInit, and afterwards too when the route gave no props; requests then use 0.
   */
  jobId: number | null = null;
  proposeETAEntity: ZadJobProposeETAEntity | null = null;
  readonly etaStartDateController = new TextEditingController();
  etaStartDateErrorText: string | null = null;
  /**
   * Both dates start at the current time while their fields are empty. If neither is replaced they
   * normally fall in the same minute, so the order check fails.
   */
  private etaStartDateValue: DateTime | null = DateTime.now();
  readonly etaEndDateController = new TextEditingController();
  etaEndDateErrorText: string | null = null;
  private etaEndDateValue: DateTime | null = DateTime.now();
  nonSlaReasons: ZadNonSlaReasonEntity[] = [];
  /**
   * Null means nothing is chosen, which validation reports.
   */
  nonSLAReasonSelected: PickerOption | null = null;
  nonSLAReasonErrorText: string | null = null;
  /** The proposal under way: a second tap on Save sends nothing. */
  readonly saveGuard: SendGuard;

  constructor(
    private readonly props: ZadProposeNewETAControllerProps | null | undefined,
    readonly getZadNonSlaReasonUseCase: Pick<GetZadNonSlaReasonUseCase, 'execute'>,
    readonly getProposeETAUseCase: Pick<GetProposeETAUseCase, 'execute'>,
    readonly proposeNewEtaZadJobUseCase: Pick<ProposeNewEtaZadJobUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    // The guard below comes from this session, so the session has to exist first.
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    // the back request is ignored while the proposal is sent
    this.saveGuard = this.session.guard();
    // Runs last, when the fields exist. The refs track replacement only, which is enough because
    // these values are assigned whole and never edited in place. The private names are listed as
    // type arguments because TypeScript hides them from the override keys.
    makeAutoObservable<this, 'props' | 'etaStartDateValue' | 'etaEndDateValue'>(
      this,
      {
        props: false,
        session: false,
        effects: false,
        getZadNonSlaReasonUseCase: false,
        getProposeETAUseCase: false,
        proposeNewEtaZadJobUseCase: false,
        etaStartDateController: false,
        etaEndDateController: false,
        saveGuard: false,
        proposeETAEntity: observableRef,
        nonSlaReasons: observableRef,
        nonSLAReasonSelected: observableRef,
        etaStartDateValue: observableRef,
        etaEndDateValue: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
    // Must be set before the fetch, which reads it at once to build its request.
    this.jobId = this.props?.jobId ?? null;
    // Not awaited: the fetch catches its own request failures and shows them.
    void this.fetchZadJobProposeETA();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  // The held values write their fields

  get etaStartDate(): DateTime | null {
    return this.etaStartDateValue;
  }
  /**
   * Assign through this setter, not the private field; otherwise the text that the user sees and
   * the required check reads goes stale. For example, 2 July 2026 09:00 local time writes
   * "02/07/2026 - 09:00", and null empties the field.
   */
  set etaStartDate(value: DateTime | null) {
    this.etaStartDateValue = value;
    this.etaStartDateController.setText(value ? DateTimeExtension.toZadFormattedDateTime(value) : '');
  }

  get etaEndDate(): DateTime | null {
    return this.etaEndDateValue;
  }
  set etaEndDate(value: DateTime | null) {
    this.etaEndDateValue = value;
    this.etaEndDateController.setText(value ? DateTimeExtension.toZadFormattedDateTime(value) : '');
  }

  get nonSLAReasonText(): string {
    return this.nonSLAReasonSelected ? String(this.nonSLAReasonSelected[1]) : '';
  }

  // Start-up

  /** The record, then the reasons (not asked for when the record fails), then the prefill. */
  async fetchZadJobProposeETA(): Promise<void> {
    // isLoading spans both requests and the prefill. The catch lies outside withLoading, so a
    // failure is shown after that call has ended.
    await this.whileLoading(async () => {
      try {
        await this.session.withLoading(true, async () => {
          const record = await this.getProposeETAUseCase.execute(
            new GetProposeETAUseCaseParams(this.jobId ?? 0),
          );
          // After an await the code is no longer inside the MobX action, so state changes need
          // runInAction.
          runInAction(() => (this.proposeETAEntity = record));
          const reasons = await this.getZadNonSlaReasonUseCase.execute();
          // A null answer becomes an empty list, which makes the reason sheet load again when it
          // is opened.
          runInAction(() => (this.nonSlaReasons = reasons ?? []));
          this.setSelectedData();
        });
      } catch (error) {
        this.session.showFailure(error);
      }
    });
  }

  /**
   * Needs the record and the reasons already stored; with the reasons still empty, no code could
   * match.
   */
  setSelectedData(): void {
    const record = this.proposeETAEntity;
    if (!record) return;
    // a missing code matches a reason without one
    const code = record.nonSLAReasonCode ?? null;
    // Null and undefined count as the same missing code. A code that no reason has, such as NSR99
    // in the tests, leaves the selection as it was, so Save asks for one.
    const reason = this.nonSlaReasons.find((candidate) => (candidate.code ?? null) === code);
    if (reason) this.nonSLAReasonSelected = reasonOption(reason);
    // a missing text keeps the opening moment behind an empty field; an unreadable one gives none
    if (record.etaStartDate !== null)
      this.etaStartDate = StringExtension.toZadDateTimeLocal(record.etaStartDate);
    if (record.etaEndDate !== null) this.etaEndDate = StringExtension.toZadDateTimeLocal(record.etaEndDate);
  }

  // Pickers

  showETAStartDate(): Promise<void> {
    // The picked value goes through the setter, so the field text follows it.
    return this.pickDateTime(this.etaStartDate, (picked) => (this.etaStartDate = picked));
  }

  showETAEndDate(): Promise<void> {
    return this.pickDateTime(this.etaEndDate, (picked) => (this.etaEndDate = picked));
  }

  private async pickDateTime(held: DateTime | null, apply: (picked: DateTime) => void): Promise<void> {
    if (this.isLoading || this.effects.hasLayer(pickerLayer)) return;
    await this.showPicker(() =>
      this.effects.showDateTimePopup({
        initial: held ?? DateTime.now(),
        latest: zadLatestPickerDate(),
        // The popup calls this later, outside any action, hence the wrapper. Closing the popup
        // without applying leaves the held date unchanged.
        onApply: (picked) => runInAction(() => apply(picked)),
      }),
    );
  }

  /** The reason sheet; while no reasons are held (a failed start), they are loaded first. */
  async showNonSlaReasonButtonSheet(): Promise<void> {
    if (this.isLoading || this.effects.hasLayer(pickerLayer)) return;
    // This load raises isLoading only after the check above, so it blocks other taps but not this
    // call.
    if (this.nonSlaReasons.length === 0) await this.fetchNonSlaReasons();
    // The screen may have closed during the load, and a sheet must not open then.
    if (this.session.isClosed) return;
    const options = this.nonSlaReasons.map(reasonOption);
    await this.showPicker(() =>
      this.effects.showZadOptionSheet({
        options,
        chosen: this.nonSLAReasonSelected,
        title: tr('txt_zad_jobs_non_sla_reason'),
        height: nonSlaReasonSheetHeight(options.length),
        onSelected: (option) => runInAction(() => (this.nonSLAReasonSelected = option)),
      }),
    );
  }

  /**
   * Fills the list only. It does not pre-fill again, so dates picked since the failed start are
   * kept.
   */
  private async fetchNonSlaReasons(): Promise<void> {
    await this.whileLoading(async () => {
      try {
        const reasons = await this.session.withLoading(true, () => this.getZadNonSlaReasonUseCase.execute());
        runInAction(() => (this.nonSlaReasons = reasons ?? []));
      } catch (error) {
        this.session.showFailure(error);
      }
    });
  }

  // One picker at a time: a tap on another field while one loads or is open opens nothing.
  private async showPicker(open: () => Promise<void>): Promise<void> {
    await this.effects.showLayer(pickerLayer, open);
  }

  /**
   * isLoading is a plain flag, not a count: a nested call would clear it while the outer work
   * still runs. The callers here do not nest.
   */
  private async whileLoading(work: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    try {
      await work();
    } finally {
      // In finally, so a throwing work function cannot leave the screen blocked.
      runInAction(() => (this.isLoading = false));
    }
  }

  // Validation

  clearError(): void {
    // Runs at the start of a Save. Picking a value does not remove a message, so it stays until
    // the next tap.
    this.etaStartDateErrorText = null;
    this.etaEndDateErrorText = null;
    this.nonSLAReasonErrorText = null;
  }

  /** Every check runs; the text checks read the fields, the order check the held date-times. */
  validation(): boolean {
    // Only adds messages and never removes one, so clearError has to run first.
    let valid = true;
    if (this.etaStartDateController.text === '') {
      this.etaStartDateErrorText = tr('txt_zad_jobs_eta_start_date_is_required.');
      valid = false;
    }
    if (this.etaEndDateController.text === '') {
      this.etaEndDateErrorText = tr('txt_zad_jobs_eta_end_date_is_required.');
      valid = false;
    }
    if (!this.nonSLAReasonSelected) {
      this.nonSLAReasonErrorText = tr('txt_zad_jobs_please_select_non_sla_reason');
      valid = false;
    }
    // Must come after the required check, whose message it replaces. With a record without texts,
    // both dates hold the opening moment and this message wins; with both dates null the check
    // does not fire and the required message stays.
    if (DateTimeExtension.endNotLaterThanStart(this.etaStartDate, this.etaEndDate)) {
      this.etaEndDateErrorText = tr('txt_zad_jobs_eta_end_date_must_later_than_eta_start_date');
      valid = false;
    }
    return valid;
  }

  // Save

  async onSaved(): Promise<void> {
    // isLoading also covers the start-up and reasons loads, when the form may still change under
    // the user.
    if (this.isLoading || this.saveGuard.isRunning) return;
    this.clearError();
    if (!this.validation()) return;
    await this.proposeNewEtaZadJob();
  }

  proposeNewEtaZadJob(): Promise<void> {
    return this.saveGuard
      .run(async () => {
        // Read once, so the request and the closing result name the same job.
        const jobId = this.jobId ?? 0;
        let success = false;
        await this.whileLoading(async () => {
          try {
            const reply = await this.session.withLoading(true, () =>
              this.proposeNewEtaZadJobUseCase.execute(
                new ProposeNewEtaZadJobUseCaseParams({
                  jobId,
                  etaStartDate: this.etaStartDate,
                  etaEndDate: this.etaEndDate,
                  nonSLAReasonCode: this.nonSLAReasonSelected ? String(this.nonSLAReasonSelected[0]) : null,
                }),
              ),
            );
            // A null or absent success counts as a refusal, just like false.
            success = reply.success === true;
            // a refusal carries no text of its own; the screen and its input stay
            if (!success) this.session.showFailure(null);
          } catch (error) {
            this.session.showFailure(error);
          }
        });
        // Toast and close come after whileLoading has ended, so the loading state is already
        // cleared when the screen closes.
        if (!success) return;
        this.effects.showSuccessToast(tr('txt_zad_jobs_propose_new_eta_successfully'));
        this.effects.closeScreen(AppRoutes.zadProposeNewEta, new ZadJobDetailControllerProps(jobId, true));
      })
      .then(() => {});
  }

  // Leaving

  /** The app bar's X: this screen, without a result. */
  onClosePressed(): void {
    // Unlike the back request, the X checks only the send, so the user can leave during the
    // start-up load.
    if (this.saveGuard.isRunning) return;
    this.effects.closeScreen(AppRoutes.zadProposeNewEta);
  }

  /** Ignored while loading or sending; else closes an open picker, else the screen. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isLoading);
  }
}
