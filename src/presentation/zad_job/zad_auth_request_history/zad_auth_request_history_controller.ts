import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import type { ZadAuthHistoryEntity } from '../../../domain/entity/zad_entities/zad_auth_history_entity';
import type { FetchZadAuthHistoryUseCase } from '../../../domain/usecase/zad_job_detail/fetch_zad_auth_history_use_case';
import { MessageError } from '../../../domain/usecase/use_case';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import type { ZadAuthRequestHistoryControllerProps } from '../common/zad_route_props';

/** The list loads this long after the screen has started. */
export const historyLoadDelayMs = 100;

/** "/zad-auth-request-history": a job's earlier authorisation requests, in reply order. */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadAuthRequestHistoryController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  /** No list until a load succeeded: the body stays empty, also after a failure. */
  histories: readonly ZadAuthHistoryEntity[] | null = null;
  isLoading = false;

  constructor(
    readonly props: ZadAuthRequestHistoryControllerProps | null,
    readonly fetchZadAuthHistoryUseCase: Pick<FetchZadAuthHistoryUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    makeAutoObservable(
      this,
      {
        props: false,
        fetchZadAuthHistoryUseCase: false,
        effects: false,
        session: false,
        histories: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
    const jobId = this.props?.jobId ?? null;
    if (jobId === null) {
      Util.appLog('[ZadAuthRequestHistoryController] opened without a job id');
      return;
    }
    this.session.later(historyLoadDelayMs, () => void this.setupData(jobId));
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  /** One load per opening, under the overlay; a failure leaves the body empty. */
  async setupData(jobId: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const list = await this.session.withLoading(true, () =>
        this.fetchZadAuthHistoryUseCase.execute({ jobId }),
      );
      runInAction(() => (this.histories = list));
    } catch (error) {
      if (!(error instanceof MessageError)) {
        Util.appLog(`[ZadAuthRequestHistoryController] load failed: ${String(error)}`);
      }
      this.session.showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Host back: ignored while loading; else a layer of this screen, else the screen. */
  async onBackCalled(): Promise<void> {
    if (this.isLoading) return;
    if (this.effects.closeOwnLayer()) return;
    this.onBack();
  }

  /** The close icon: the screen closes with no result. */
  onBack(): void {
    if (!this.effects.closeScreen()) this.session.closeModule();
  }
}
