import { AppRoutes } from '../../../../app/config/app_routes';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../../app/config/date_time';
import { DateTimeExtension } from '../../../../app/config/extensions/date_time_extension';
import { tr } from '../../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../../app/service/flutter_channel_type';
import type { DeclineZadJobRequestEntity } from '../../../../domain/entity/zad_entities/decline_zad_job_request_entity';
import type { ReasonEntity } from '../../../../domain/entity/zad_entities/reason_entity';
import type { ZadJobImportantNoteEntity } from '../../../../domain/entity/zad_entities/zad_job_important_note_entity';
import {
  DeclineZadJobUseCaseParams,
  type DeclineZadJobUseCase,
} from '../../../../domain/usecase/zad_job/decline_zad_job_use_case';
import {
  GetDeclineReasonUseCaseParams,
  type GetDeclineReasonUseCase,
} from '../../../../domain/usecase/zad_job/get_decline_reason_use_case';
import {
  GetImportantNoteUseCaseParams,
  type GetImportantNoteUseCase,
} from '../../../../domain/usecase/zad_job/get_important_note_use_case';
import type { Controller } from '../../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import { ScreenSession } from '../../../common/screen_session';
import { SendGuard } from '../../../common/send_guard';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { zadLatestPickerDate } from '../../common/zad_form_rules';
import { ZadJobListControllerProps, type ZadJobDeclineControllerProps } from '../../common/zad_route_props';

/** The reason whose key asks for the alternative time slot. */
export const cannotMeetResponseTimeKey = 'UR';
export const reasonSheetHeight = 320;
// the kind of the screen's sheet and popup: one is up at a time
const pickerLayer = 'zadJobDecline: picker';

/** The state of "/zad-job-decline": a reason, the job's note and, for "UR", a tentative date. */
export class ZadJobDeclineController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  jobId: number | null;
  importantNote: ZadJobImportantNoteEntity | null = null;
  /** True while the note or the reasons load. */
  isLoading = false;
  reasons: ReasonEntity[] = [];
  selectedReason: PickerOption | null = null;
  isCannotMeetResponseTime = false;
  alternativeTimeSlot = false;
  /** The popup's starting value: the opening moment, then the last pick; none after a clear. */
  tentativeDateValue: DateTime | null = DateTime.now();
  /** Set only by a pick in the popup; decides the Decline button for "UR" and what is sent. */
  pickedTentativeDate: DateTime | null = null;
  readonly tentativeDateTextEditingController = new TextEditingController();
  /** The decline request under way: a second tap sends nothing, the back request is ignored. */
  readonly declineGuard: SendGuard;

  constructor(
    props: ZadJobDeclineControllerProps | null | undefined,
    readonly declineZadJobUseCase: Pick<DeclineZadJobUseCase, 'execute'>,
    readonly getDeclineReasonUseCase: Pick<GetDeclineReasonUseCase, 'execute'>,
    readonly getImportantNoteUseCase: Pick<GetImportantNoteUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.jobId = props?.jobId ?? null;
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.declineGuard = this.session.guard();
    makeAutoObservable(
      this,
      {
        session: false,
        effects: false,
        declineZadJobUseCase: false,
        getDeclineReasonUseCase: false,
        getImportantNoteUseCase: false,
        tentativeDateTextEditingController: false,
        declineGuard: false,
        importantNote: observableRef,
        reasons: observableRef,
        selectedReason: observableRef,
        tentativeDateValue: observableRef,
        pickedTentativeDate: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
    void this.fetchZadJobImportantNote();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  // Page values

  get reasonSelected(): string {
    return this.selectedReason ? String(this.selectedReason[1]) : '';
  }

  get importantNoteText(): string {
    return this.importantNote?.importantNotes ?? '';
  }

  /** Decline needs a reason with a text and, for "UR" with the switch on, a picked date. */
  get enableDeclineButton(): boolean {
    if (this.reasonSelected === '') return false;
    return !this.isCannotMeetResponseTime || !this.alternativeTimeSlot || this.pickedTentativeDate !== null;
  }

  /** The tentative date is asked for, and so sent, only for "UR" with the switch on. */
  get isTentativeDateShown(): boolean {
    return this.isCannotMeetResponseTime && this.alternativeTimeSlot;
  }

  // Loads

  async fetchZadJobImportantNote(): Promise<void> {
    this.isLoading = true;
    try {
      const note = await this.session.withLoading(true, () =>
        this.getImportantNoteUseCase.execute(new GetImportantNoteUseCaseParams(this.jobId ?? 0)),
      );
      runInAction(() => (this.importantNote = note));
    } catch (error) {
      this.session.showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchDeclineReason(): Promise<void> {
    const jobId = this.jobId;
    if (jobId === null) return;
    this.isLoading = true;
    try {
      const result = await this.session.withLoading(true, () =>
        this.getDeclineReasonUseCase.execute(new GetDeclineReasonUseCaseParams(jobId)),
      );
      runInAction(() => (this.reasons = result.listOfReasons ?? []));
    } catch (error) {
      this.session.showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // The reason sheet and the date popup

  async showReasonButtonSheet(): Promise<void> {
    if (this.isLoading || this.effects.hasLayer(pickerLayer)) return;
    if (this.reasons.length === 0) await this.fetchDeclineReason();
    if (this.session.isClosed) return;
    const options = this.reasons.map((reason): PickerOption => [
      String(reason.value ?? ''),
      reason.text ?? '',
    ]);
    await this.openPicker(() =>
      this.effects.showZadOptionSheet({
        options,
        chosen: this.selectedReason,
        title: tr('txt_zad_jobs_reason'),
        height: reasonSheetHeight,
        onSelected: (option) => this.selectReason(option),
      }),
    );
  }

  selectReason(option: PickerOption): void {
    this.selectedReason = option;
    this.isCannotMeetResponseTime = option[0] === cannotMeetResponseTimeKey;
  }

  updateAlternativeTimeSlotValue(value: boolean): void {
    this.alternativeTimeSlot = value;
  }

  async showTentativeDate(): Promise<void> {
    await this.openPicker(() =>
      this.effects.showDateTimePopup({
        initial: this.tentativeDateValue ?? DateTime.now(),
        latest: zadLatestPickerDate(),
        onApply: (value) => this.setTentativeDate(value),
      }),
    );
  }

  /** A pick in the popup, or none from the field's clear X: both the value and the pick follow. */
  setTentativeDate(value: DateTime | null): void {
    this.tentativeDateValue = value;
    this.pickedTentativeDate = value;
    this.tentativeDateTextEditingController.setText(
      value ? DateTimeExtension.toZadFormattedDateTime(value) : '',
    );
  }

  // one picker of the screen at a time, also while its code loads
  private async openPicker(open: () => Promise<void>): Promise<void> {
    await this.effects.showLayer(pickerLayer, open);
  }

  // Decline

  buildRequest(jobId: number): DeclineZadJobRequestEntity {
    return {
      jobId,
      selectedReasonId: this.selectedReason ? this.selectedReason[0] : null,
      // never the opening moment nor a date the user cannot see
      tentativeETA: this.isTentativeDateShown ? this.pickedTentativeDate : null,
    };
  }

  async declineZadJob(): Promise<void> {
    const jobId = this.jobId;
    // a tap after the screen closed sends nothing
    if (jobId === null || !this.enableDeclineButton || this.session.isClosed) return;
    await this.declineGuard.run(async () => {
      try {
        const result = await this.session.withLoading(true, () =>
          this.declineZadJobUseCase.execute(new DeclineZadJobUseCaseParams(this.buildRequest(jobId))),
        );
        // a refusal carries no text of its own; the screen and its input stay
        if (result.success !== true) return this.session.showFailure(null);
        this.effects.showSuccessToast(tr('txt_zad_jobs_decline_successfully'));
        this.closeScreen(new ZadJobListControllerProps(true));
      } catch (error) {
        this.session.showFailure(error);
      }
    });
  }

  // Leaving

  /** The close icon and Cancel: this screen only, without a result. */
  onClosePressed(): void {
    if (this.declineGuard.isRunning) return;
    this.closeScreen();
  }

  /** The one back rule; ignored while a load (its overlay is up) runs. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isLoading);
  }

  private closeScreen(result?: ZadJobListControllerProps): void {
    this.effects.closeScreen(AppRoutes.zadJobDecline, result);
  }
}
