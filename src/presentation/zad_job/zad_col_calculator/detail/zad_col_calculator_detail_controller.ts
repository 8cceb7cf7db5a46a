import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../../app/service/flutter_channel_type';
import { Util } from '../../../../app/util/util';
import type { ZadCustomerOverLimitEntity } from '../../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { FetchZadCustomerOverLimitUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_customer_over_limit_use_case';
import type { SaveZadCustomerOverLimitUseCase } from '../../../../domain/usecase/zad_job_detail/save_zad_customer_over_limit_use_case';
import { MessageError } from '../../../../domain/usecase/use_case';
import type { Controller } from '../../../../platform/controller';
import { Haptics } from '../../../../platform/haptics';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import { failureText, ScreenSession } from '../../../common/screen_session';
import { SendGuard } from '../../../common/send_guard';
import { CostSheetState } from '../../common/cost_sheet/cost_sheet_state';
import { liveScreensBelow, refreshJobDetailQuietly, type ScreensBelow } from '../../common/screens_below';
import type { ZadColCalculatorDetailControllerProps } from '../../common/zad_route_props';

/** The sheet loads, and Save & Submit sends, this long after their trigger. */
export const calculatorLoadDelayMs = 50;
export const calculatorSaveDelayMs = 50;
/** Members a save does not send, or that only the server fills in. */
const unsentMembers = [
  'invoiceAutoId',
  'invoiceIsApproved',
  'invoiceUniqueId',
  'calloutVATAmount',
  'authorisationAmount',
] as const;
/** The Cancel dialog follows the tap after 100 microseconds. */
export const cancelDialogDelayMs = 0.1;

/**
 * "/zad-col-calculator-detail": the cost sheet against the policy cover limit. Save & Submit
 * stores the calculation and hands the host the over-limit invoice; the host's refresh brings
 * the invoice's approval.
 */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadColCalculatorDetailController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly costSheet: CostSheetState;
  /** Save & Submit from the tap until the host was told, or the failure shown. */
  readonly submit = new SendGuard();
  /** The over-limit data: none until the screen has started. */
  data: ZadCustomerOverLimitEntity | null = null;
  jobId: number | null = null;
  props: ZadColCalculatorDetailControllerProps | null;
  /** A host refresh is under way (its overlay is up). */
  isRefreshing = false;
  private refreshGeneration = 0;
  /** What the last successful save sent: the same values again send nothing. */
  private savedKey: string | null = null;

  constructor(
    props: ZadColCalculatorDetailControllerProps | null,
    readonly fetchZadCustomerOverLimitUseCase: Pick<FetchZadCustomerOverLimitUseCase, 'execute'>,
    readonly saveZadCustomerOverLimitUseCase: Pick<SaveZadCustomerOverLimitUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    readonly screensBelow: ScreensBelow = liveScreensBelow,
  ) {
    this.props = props;
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.costSheet = new CostSheetState('calculator', null, effects);
    makeAutoObservable<this, 'refreshGeneration' | 'savedKey'>(
      this,
      {
        fetchZadCustomerOverLimitUseCase: false,
        saveZadCustomerOverLimitUseCase: false,
        effects: false,
        screensBelow: false,
        session: false,
        costSheet: false,
        submit: false,
        refreshGeneration: false,
        savedKey: false,
        data: observableRef,
        props: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  /** Only an approval the server states counts. */
  get invoiceApproved(): boolean {
    return this.data?.invoiceIsApproved === true;
  }

  /** The banner: the customer over limit is 0 and the invoice is not approved yet. */
  get overLimited(): boolean {
    return this.costSheet.testFlag && !this.invoiceApproved;
  }

  /** Save & Submit is offered while the customer over limit is not 0. */
  get offersSave(): boolean {
    return !this.costSheet.finalFigure.eq(0);
  }

  get isBusy(): boolean {
    return this.submit.isRunning || this.isRefreshing;
  }

  // Life cycle and host calls

  onInit(): void {
    this.subscribeMethodChanel();
    const data = this.props?.data ?? null;
    if (!data) {
      Util.appLog('[ZadColCalculatorDetailController] opened without over-limit data');
      return;
    }
    runInAction(() => {
      this.data = data;
      this.jobId = data.jobId;
    });
    this.costSheet.setSource(data);
    this.session.later(calculatorLoadDelayMs, () => this.setupData());
  }

  onReady(): void {}

  /** The channel delegate goes with the screen. */
  onClose(): void {
    this.session.close();
  }

  subscribeMethodChanel(): void {
    this.session.subscribe();
  }

  /** On top again: take the host channel back from a screen that subscribed meanwhile. */
  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  setupData(): void {
    this.costSheet.setupData();
  }

  /** Host back: ignored while a send or a refresh runs; else a layer of this screen, else the screen. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isBusy);
  }

  /** The X: leaves at once, without the question that Cancel asks. */
  onBack(): void {
    this.session.leave();
  }

  /** Cancel: asks first; only "Leave" closes the calculator. */
  onShowCancelPopUp(): void {
    this.session.later(cancelDialogDelayMs, () =>
      this.effects.showDialog(tr('txt_cancel_message'), tr('txt_cancel'), {
        leftButtonTitle: tr('btn_cancel'),
        trailButtonTitle: tr('btn_leave'),
        onTrailButtonPressed: () => this.onBack(),
      }),
    );
  }

  /** View on the approval strip: the host opens the invoice, when there is one. */
  onViewInvoice(): void {
    Haptics.lightImpact();
    const invoiceId = this.data?.invoiceUniqueId;
    if (invoiceId !== null && invoiceId !== undefined) this.transitionToInvoiceDetail(invoiceId);
  }

  transitionToInvoiceDetail(invoiceId: string): void {
    this.session
      .invoke('openInvoiceDetail', { overLimitInvoiceId: invoiceId, jobId: this.jobId ?? 0 })
      .catch((error: unknown) => Util.appLog(`openInvoiceDetail failed: ${String(error)}`));
  }

  /** The loaded data with the typed figures and the computed customer over limit. */
  submittedEntity(): ZadCustomerOverLimitEntity | null {
    if (!this.data) return null;
    return this.data.copyWith({
      ...this.costSheet.submittedValues,
      customeOverlimit: this.costSheet.submittedCustomerOverLimit,
    });
  }

  /**
   * The values a save sends. The invoice members are left out: they are not sent, and a host
   * refresh after the save fills them in without the user changing anything.
   */
  private static saveKey(entity: ZadCustomerOverLimitEntity): string {
    const sent: Record<string, unknown> = { ...entity };
    for (const unsent of unsentMembers) delete sent[unsent];
    return JSON.stringify(sent);
  }

  /**
   * The tap on Save & Submit: the keyboard goes, 50 ms later the calculation is saved once and
   * the host opens the invoice. Further taps until the result is taken in do nothing, and a
   * save of the values already saved sends nothing (the screen stays live after a save).
   */
  onSaveAndSubmit(): Promise<void> {
    return this.submit
      .run(async () => {
        SoftKeyboard.hide();
        await this.session.delay(calculatorSaveDelayMs);
        const entity = this.submittedEntity();
        if (!entity) return;
        const key = ZadColCalculatorDetailController.saveKey(entity);
        if (key === this.savedKey) return;
        const invoiceId = await this.session.withLoading(true, async () => {
          try {
            return await this.saveZadCustomerOverLimitUseCase.execute({ entity });
          } catch (error) {
            if (!(error instanceof MessageError)) {
              Util.appLog(`[ZadColCalculatorDetailController] save failed: ${String(error)}`);
            }
            this.effects.showToastWarning(failureText(error));
            return null;
          }
        });
        if (invoiceId === null) return;
        this.savedKey = key;
        this.transitionToInvoiceDetail(invoiceId);
      })
      .then(() => {});
  }

  /**
   * The host's refresh: new data and argument under the overlay, then the job detail's quiet
   * refresh; the fields and totals stay. The job list's refresh follows, not awaited.
   */
  async onRefreshDataCalled(): Promise<void> {
    const generation = ++this.refreshGeneration;
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.session.withLoading(true, async () => {
        const jobId = this.jobId;
        try {
          if (jobId === null) throw new Error('the over-limit data carry no job id');
          const data = await this.fetchZadCustomerOverLimitUseCase.execute({ jobId });
          // a newer refresh has overtaken this one
          if (generation !== this.refreshGeneration) return;
          runInAction(() => {
            this.data = data;
            this.props = this.props?.copyWith({ data }) ?? null;
          });
          this.costSheet.setSource(data);
          await refreshJobDetailQuietly(this.screensBelow, 'ZadColCalculatorDetailController');
        } catch (error) {
          // nothing is shown: the host asked for it, not the user
          Util.appLog(`[ZadColCalculatorDetailController] refresh failed: ${String(error)}`);
        }
      });
    } finally {
      if (generation === this.refreshGeneration) runInAction(() => (this.isRefreshing = false));
    }
    this.screensBelow.refreshJobList();
  }
}
