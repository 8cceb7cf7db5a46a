import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { CreateZadAuthorisationUseCase } from '../../../domain/usecase/zad_job_detail/create_zad_authorisation_use_case';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { failureText, ScreenSession, unknownErrorText } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { loadedMoneyText } from '../common/cost_sheet/cost_engine';
import { CostSheetState } from '../common/cost_sheet/cost_sheet_state';
import type { ZadAuthRequestControllerProps } from '../common/zad_route_props';
import { liveScreensBelow, refreshJobDetailQuietly, type ScreensBelow } from '../common/screens_below';

/** The sheet loads this long after the screen has started. */
export const authRequestLoadDelayMs = 50;

/**
 * "/zad-auth-request": the job's authorisation figures as an editable cost sheet, sent as a new
 * authorisation request unless the billable total is below the amount already authorised.
 */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadAuthRequestController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly costSheet: CostSheetState;
  /** Save & Submit from the tap until the screen has closed or the failure was shown. */
  readonly submit = new SendGuard();
  /** The loaded entity: none until the screen has started. */
  entity: ZadCreateAuthorisationEntity | null = null;

  constructor(
    readonly props: ZadAuthRequestControllerProps | null,
    readonly createZadAuthorisationUseCase: Pick<CreateZadAuthorisationUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    readonly screensBelow: ScreensBelow = liveScreensBelow,
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.costSheet = new CostSheetState('authorisation', null, effects);
    makeAutoObservable(
      this,
      {
        props: false,
        createZadAuthorisationUseCase: false,
        effects: false,
        screensBelow: false,
        session: false,
        costSheet: false,
        submit: false,
        entity: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  /** The amount row: "£" and the money text of the authorisation amount, "£0" when absent. */
  get authorisationAmountText(): string {
    return loadedMoneyText(this.entity?.authorisationAmount, '£');
  }

  /** Strictly below: a billable total equal to the authorised amount keeps Save & Submit. */
  get isBelowAuthorisation(): boolean {
    return this.costSheet.testFlag;
  }

  // Life cycle and host calls

  onInit(): void {
    this.session.subscribe();
    const entity = this.props?.data ?? null;
    if (!entity) {
      Util.appLog('[ZadAuthRequestController] opened without an authorisation entity');
      return;
    }
    runInAction(() => (this.entity = entity));
    this.costSheet.setSource(entity);
    this.session.later(authRequestLoadDelayMs, () => this.setupData());
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  setupData(): void {
    this.costSheet.setupData();
  }

  /** Host back: ignored while a send runs; else a sheet of this screen, else the screen. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.submit.isRunning);
  }

  /** The cross and Cancel: the screen closes with no result; nothing is sent. */
  onBack(): void {
    this.session.leave();
  }

  /** The loaded entity with the typed figures; the questionnaire answers stay unset. */
  submittedEntity(): ZadCreateAuthorisationEntity | null {
    if (!this.entity) return null;
    return {
      ...this.entity,
      ...this.costSheet.submittedValues,
      isCustomerAskedToPayAnOverLimit: null,
      totalOverLimitAmountRequestedFromCustomer: null,
      isCustomerPayTheOverLimit: null,
      hasQuoteCustomerForPrivateWork: null,
    };
  }

  /**
   * Sends the request once; then the toast, the job detail's quiet refresh while it is below,
   * the overlay closed, and the screen closed. No input is validated.
   */
  onSaveAndSubmit(): Promise<void> {
    return this.submit
      .run(async () => {
        const entity = this.submittedEntity();
        if (!entity) return;
        await this.session.withLoading(true, async (overlay) => {
          try {
            await this.createZadAuthorisationUseCase.execute({ entity });
          } catch (error) {
            this.showSendFailure(error);
            overlay?.close();
            return;
          }
          this.effects.showSuccessToast(tr('txt_request_sent_successfully'));
          await refreshJobDetailQuietly(this.screensBelow, 'ZadAuthRequestController');
          overlay?.close();
          // a sheet opened before the overlay showed goes with the screen, level by level
          while (this.effects.backAboveScreen() === 'closed');
          this.onBack();
        });
      })
      .then(() => {});
  }

  private showSendFailure(error: unknown): void {
    const text = failureText(error);
    if (text === unknownErrorText) {
      Util.appLog(`[ZadAuthRequestController] createAuthorisationRequest failed: ${String(error)}`);
    }
    this.effects.showToastWarning(text);
  }
}
