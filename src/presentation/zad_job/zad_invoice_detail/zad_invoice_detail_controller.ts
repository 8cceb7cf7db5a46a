import { makeAutoObservable } from 'mobx';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { CreateZadAuthorisationUseCase } from '../../../domain/usecase/zad_job_detail/create_zad_authorisation_use_case';
import type { Controller } from '../../../platform/controller';
import { Haptics } from '../../../platform/haptics';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { failureText, ScreenSession, unknownErrorText } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { amountOrNull, loadedMoneyText, toNumber } from '../common/cost_sheet/cost_engine';
import { CostSheetState } from '../common/cost_sheet/cost_sheet_state';
import { completeJobByReplace, showCompletionFailure, type CompletionFetcher } from '../common/complete_job';
import type { ZadInvoiceDetailControllerProps } from '../common/complete_job_props';

/** The sheet loads this long after the screen has started. */
export const invoiceLoadDelayMs = 50;

/** One question of the over-limit questionnaire: null while unanswered. */
export class QuestionState {
  answer: boolean | null = null;
  hasError = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The radio colour of the Yes (true) or No (false) button. */
  radioColor(button: boolean): number {
    if (this.hasError && this.answer === null) return 0xffe61513;
    return this.answer === button ? 0xff23a8af : 0xffcccccc;
  }

  get showsRequired(): boolean {
    return this.hasError && this.answer === null;
  }
}

/**
 * "/zad-invoice-detail": the job's costs on the invoice cost sheet, the over-limit
 * questionnaire, and Save & Submit, which sends an authorisation request and then gives way to
 * the completion form the back end asks for.
 */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadInvoiceDetailController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly costSheet: CostSheetState;
  readonly q1 = new QuestionState();
  readonly q2 = new QuestionState();
  readonly q3 = new QuestionState();
  /** Q1.1: the over-limit amount asked of the customer, shown while Q1 is yes. */
  readonly q1_1Controller = new TextEditingController();
  q1_1HasError = false;
  /** Save & Submit from a successful validation until its overlay has closed. */
  readonly submit = new SendGuard();

  constructor(
    readonly props: ZadInvoiceDetailControllerProps,
    readonly fetchZadJobCompleteDetailUseCase: CompletionFetcher,
    readonly createZadAuthorisationUseCase: Pick<CreateZadAuthorisationUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.costSheet = new CostSheetState('invoice', props.data, effects);
    makeAutoObservable(
      this,
      {
        props: false,
        fetchZadJobCompleteDetailUseCase: false,
        createZadAuthorisationUseCase: false,
        effects: false,
        session: false,
        costSheet: false,
        q1: false,
        q2: false,
        q3: false,
        q1_1Controller: false,
        submit: false,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  get jobId(): number {
    return this.props.data.jobId ?? 0;
  }

  get originRoute(): string {
    return this.props.originRoute;
  }

  get isSaving(): boolean {
    return this.submit.isRunning;
  }

  /** The amount row: "£" and the money text of the authorisation amount, "£0" when absent. */
  get authorisationAmountText(): string {
    return loadedMoneyText(this.props.data.authorisationAmount, '£');
  }

  /** The banner shows, and Save & Submit is withheld, while the billable total is too high. */
  get isOverAuthorisation(): boolean {
    return this.costSheet.testFlag;
  }

  // Life cycle and host calls

  onInit(): void {
    this.session.subscribe();
    this.session.later(invoiceLoadDelayMs, () => this.setupData());
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  /** The page is on top again: take the host channel back. */
  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  setupData(): void {
    this.costSheet.setupData();
  }

  /** Host back: ignored while Save & Submit runs; else a sheet of this screen, else the screen. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.submit.isRunning);
  }

  /** The cross and Cancel: the screen closes with no result; nothing is saved. */
  onBack(): void {
    this.session.leave();
  }

  // The questionnaire

  updateQ1Selection(answer: boolean): void {
    this.answer(this.q1, answer);
    // the amount belongs to a yes; its error flag stays as it was
    if (!answer) this.q1_1Controller.clear();
  }

  updateQ2Selection(answer: boolean): void {
    this.answer(this.q2, answer);
  }

  updateQ3Selection(answer: boolean): void {
    this.answer(this.q3, answer);
  }

  private answer(question: QuestionState, answer: boolean): void {
    Haptics.lightImpact();
    question.answer = answer;
    question.hasError = false;
  }

  udpateQ1SubmitState(): void {
    this.q1.hasError = false;
  }

  udpateQ2SubmitState(): void {
    this.q2.hasError = false;
  }

  udpateQ3SubmitState(): void {
    this.q3.hasError = false;
  }

  /** The questionnaire redraws from observable state; kept for the screen's callers. */
  udpateQ1_1SubmitState(): void {}

  /** Every change of the amount, the clear cross included, says whether it is empty. */
  onQ1_1Changed(text: string): void {
    this.q1_1HasError = text === '';
  }

  /** Every step runs, so each unanswered question shows its message at once. */
  validateInputFields(): boolean {
    let isValid = true;
    if (this.q1.answer === null) {
      this.q1.hasError = true;
      isValid = false;
    } else if (this.q1.answer && this.q1_1Controller.text === '') {
      this.q1_1HasError = true;
      this.q1.hasError = false;
      isValid = false;
    } else {
      this.q1_1HasError = false;
    }
    for (const question of [this.q2, this.q3]) {
      question.hasError = question.answer === null;
      if (question.hasError) isValid = false;
    }
    return isValid;
  }

  /** The entity Save & Submit sends: the loaded data, the typed figures and the answers. */
  submittedEntity(): ZadCreateAuthorisationEntity {
    const amount = amountOrNull(this.q1_1Controller.text);
    return {
      ...this.props.data,
      ...this.costSheet.submittedValues,
      isCustomerAskedToPayAnOverLimit: this.q1.answer,
      totalOverLimitAmountRequestedFromCustomer: amount === null ? null : toNumber(amount),
      isCustomerPayTheOverLimit: this.q2.answer,
      hasQuoteCustomerForPrivateWork: this.q3.answer,
    };
  }

  /** Validates, sends the authorisation request once, then asks where completion goes next. */
  onSaveAndSubmit(): Promise<void> {
    return this.submit
      .run(async () => {
        if (!this.validateInputFields()) return;
        const entity = this.submittedEntity();
        await this.session.withLoading(true, async (overlay) => {
          // a sheet opened before the overlay showed must not be what a form replaces
          const closeOverlay = () => {
            overlay?.close();
            while (this.effects.backAboveScreen() === 'closed');
          };
          try {
            await this.createZadAuthorisationUseCase.execute({ entity });
          } catch (error) {
            this.showSendFailure(error);
            closeOverlay();
            return;
          }
          await this.completeJob(closeOverlay);
        });
      })
      .then(() => {});
  }

  /** The completion data decide: a form replaces this screen, an authorisation part keeps it. */
  async completeJob(closeOverlay: () => void): Promise<void> {
    try {
      await completeJobByReplace(
        this.jobId,
        this.fetchZadJobCompleteDetailUseCase,
        this.originRoute,
        closeOverlay,
        this.effects,
      );
    } catch (error) {
      closeOverlay();
      showCompletionFailure(error, this.jobId, (jobId) => this.openVisitDetail(jobId), this.session);
    }
  }

  /** The warning toast with the failure's text, "Unknown Error" when it has none. */
  private showSendFailure(error: unknown): void {
    const text = failureText(error);
    if (text === unknownErrorText) {
      Util.appLog(`[ZadInvoiceDetailController] createAuthorisationRequest failed: ${String(error)}`);
    }
    this.effects.showToastWarning(text);
  }

  private openVisitDetail(jobId: number): void {
    this.session
      .invoke('openVisitDetail', { jobId })
      .catch((error: unknown) => Util.appLog(`openVisitDetail failed: ${String(error)}`));
  }
}
