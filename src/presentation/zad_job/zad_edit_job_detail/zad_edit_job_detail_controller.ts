import { AppRoutes } from '../../../app/config/app_routes';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../app/localization/localization_service';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import { ZadEditJobDetailEntity } from '../../../domain/entity/zad_entities/zad_edit_job_detail_entity';
import type { ZadJobTradesEntity } from '../../../domain/entity/zad_entities/zad_job_trades_entity';
import type { ZadTagEntity } from '../../../domain/entity/zad_entities/zad_tag_entity';
import type { EditZadJobDetailUseCase } from '../../../domain/usecase/zad_job_detail/edit_zad_job_detail_use_case';
import type { FetchZadJobTradesUseCase } from '../../../domain/usecase/zad_job_detail/fetch_zad_job_trades_use_case';
import type { FetchZadTagUseCase } from '../../../domain/usecase/zad_job_detail/fetch_zad_tag_use_case';
import { container } from '../../../platform/container';
import type { Controller } from '../../../platform/controller';
import { Haptics } from '../../../platform/haptics';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { OptionBottomController } from '../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import { showOptionBottomSheet } from '../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import type { ZadEditJobDetailControllerProps } from '../common/zad_route_props';
import { ZadJobDetailController } from '../zad_job_detail/zad_job_detail_controller';

/** Opens the option sheet and resolves when it has closed. */
export type OpenOptionSheet = (...args: Parameters<typeof showOptionBottomSheet>) => Promise<unknown>;

const openOptionSheet: OpenOptionSheet = (...args) => showOptionBottomSheet(...args).result;

/** The job detail below, when one is open: the screen asks it to fetch the job again. */
export type FindJobDetail = () => Pick<ZadJobDetailController, 'fetchZadJobDetail'> | null;

const findJobDetail: FindJobDetail = () =>
  container.isRegistered(ZadJobDetailController) ? container.find(ZadJobDetailController) : null;

// a sheet opens a moment after the overlay that loaded its options has closed
const sheetDelayMs = 0.1;

export const tradeOption = (trade: ZadJobTradesEntity): PickerOption => [
  trade.id ?? '',
  trade.description ?? '',
];
export const tagOption = (tag: ZadTagEntity): PickerOption => [tag.id ?? '', tag.title ?? ''];

/**
 * "/zad-edit-job-detail": a job's description, primary trade and tags. It takes no host calls,
 * so the job detail below keeps the channel and closes this screen on the host's back request.
 */
const pickerLayer = 'edit job picker';

export class ZadEditJobDetailController implements Controller {
  readonly session: ScreenSession;
  private _jobId = 0;
  /** The trade sheet's driver, new at every opening. */
  jobTradeBottomController: OptionBottomController | null = null;
  jobTradeSelected: PickerOption | null = null;
  readonly descriptionController = new TextEditingController();
  readonly jobTradeController = new TextEditingController();
  tagsSelected: PickerOption[] = [];
  isDescriptionError = false;
  /** The save under way: a second tap sends nothing. */
  readonly saveGuard: SendGuard;

  constructor(
    private readonly props: ZadEditJobDetailControllerProps | null | undefined,
    readonly editZadJobDetailUseCase: Pick<EditZadJobDetailUseCase, 'execute'>,
    readonly fetchZadJobTradesUseCase: Pick<FetchZadJobTradesUseCase, 'execute'>,
    readonly fetchZadTagUseCase: Pick<FetchZadTagUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly openSheet: OpenOptionSheet = openOptionSheet,
    private readonly jobDetail: FindJobDetail = findJobDetail,
  ) {
    // no host calls: the session only holds the overlay and the timers
    this.session = new ScreenSession({}, FlutterChannelType.zadChannel, effects);
    // the back request passed on from the detail below is ignored while the save runs
    this.saveGuard = this.session.guard();
    makeAutoObservable<this, 'props' | 'openSheet' | 'jobDetail' | '_jobId'>(
      this,
      {
        props: false,
        openSheet: false,
        jobDetail: false,
        _jobId: false,
        session: false,
        effects: false,
        editZadJobDetailUseCase: false,
        fetchZadJobTradesUseCase: false,
        fetchZadTagUseCase: false,
        descriptionController: false,
        jobTradeController: false,
        saveGuard: false,
        jobTradeBottomController: false,
        jobTradeSelected: observableRef,
        tagsSelected: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const props = this.props;
    this._jobId = props?.jobId ?? 0;
    this.descriptionController.setText(props?.description ?? '');
    if (props) {
      this.jobTradeSelected = tradeOption(props.trade);
      this.jobTradeController.setText(String(this.jobTradeSelected[1]));
      this.tagsSelected = props.tags.map(tagOption);
    }
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  get jobId(): number {
    return this._jobId;
  }

  get tagsSelectedString(): string[] {
    return this.tagsSelected.map((tag) => String(tag[1]));
  }

  // Pickers: the options are fetched at every opening

  async openJobTradeBottomSheet(): Promise<void> {
    let trades: ZadJobTradesEntity[] | null = null;
    await this.withPicker(
      async () => {
        trades = await this.loadOptions(() => this.fetchZadJobTradesUseCase.execute(), 'trades');
        return trades !== null;
      },
      () => {
        if (!trades) return;
        const controller = new OptionBottomController(trades.map(tradeOption));
        this.jobTradeBottomController = controller;
        return this.openSheet(
          controller,
          () => {},
          (option) => this.selectTrade(option),
          () => this.selectTrade(null),
          () => {},
          this.jobTradeSelected,
          tr('txt_primary_job_trade'),
          { enableLocalSearch: true },
        );
      },
    );
  }

  /** A chosen trade, or none from the sheet's "Clear". */
  selectTrade(option: PickerOption | null): void {
    this.jobTradeSelected = option;
    this.jobTradeController.setText(option ? String(option[1]) : '');
  }

  async openTagsBottomSheet(): Promise<void> {
    let tags: ZadTagEntity[] | null = null;
    await this.withPicker(
      async () => {
        tags = await this.loadOptions(() => this.fetchZadTagUseCase.execute(), 'tags');
        return tags !== null;
      },
      () => {
        if (!tags) return;
        return this.effects.showCheckBoxSheet({
          options: tags.map(tagOption),
          chosen: this.tagsSelected,
          title: tr('txt_tags'),
          onShown: () => {},
          onDone: (chosen) => runInAction(() => (this.tagsSelected = [...chosen])),
        });
      },
    );
  }

  /** The options under the overlay; a failure opens nothing and shows nothing. */
  private async loadOptions<T>(load: () => Promise<T[]>, what: string): Promise<T[] | null> {
    try {
      return await this.session.withLoading(true, load);
    } catch (error) {
      Util.appLog(`[ZadEditJobDetail] the ${what} did not load: ${String(error)}`);
      return null;
    }
  }

  /**
   * One picker at a time, none while the save runs: its options load (the overlay, then a pause),
   * then it opens, as one layer of the screen, which a back request meanwhile keeps from opening.
   */
  private async withPicker(
    load: () => Promise<boolean>,
    open: () => Promise<unknown> | undefined,
  ): Promise<void> {
    if (this.saveGuard.isRunning) return;
    await this.effects.showLayer(pickerLayer, open, async () => {
      if (await load()) await this.session.delay(sheetDelayMs);
    });
  }

  // Save

  buildRequest(): ZadEditJobDetailEntity {
    const tradeKey = this.jobTradeSelected ? String(this.jobTradeSelected[0]) : '';
    return new ZadEditJobDetailEntity(
      this._jobId,
      this.tagsSelected.length === 0 ? null : this.tagsSelected.map((tag) => String(tag[0])),
      this.descriptionController.text,
      tradeKey.trim() === '' ? null : tradeKey,
    );
  }

  onSave(): Promise<void> {
    return this.saveGuard
      .run(async () => {
        const blank = this.descriptionController.text.trim() === '';
        runInAction(() => (this.isDescriptionError = blank));
        if (blank) {
          Haptics.heavyImpact();
          return;
        }
        let saved = false;
        try {
          await this.session.withLoading(true, async () => {
            saved = await this.editZadJobDetailUseCase.execute({ entity: this.buildRequest() });
            if (!saved) {
              this.effects.showFailedToast(tr('txt_edit_job_detail_failed'));
              return;
            }
            this.effects.showSuccessToast(tr('txt_edit_job_detail_successfully'));
            await this.refreshJobDetail();
          });
        } catch (error) {
          Util.appLog(`[ZadEditJobDetail] the edit failed: ${String(error)}`);
          this.effects.showFailedToast(tr('txt_edit_job_detail_failed'));
          return;
        }
        if (saved) this.effects.closeScreen(AppRoutes.zadEditJobDetail, true);
      })
      .then(() => {});
  }

  /**
   * The edit is saved already, so the screen still closes: a failed refresh of the detail is
   * logged and shown, and a second save would only send the same edit again.
   */
  private async refreshJobDetail(): Promise<void> {
    try {
      await this.jobDetail()?.fetchZadJobDetail({ willShowLoading: false });
    } catch (error) {
      Util.appLog(`[ZadEditJobDetail] the job detail did not refresh: ${String(error)}`);
      this.session.showFailure(error);
    }
  }

  /** The X: closes with false. */
  onBack(): void {
    if (this.saveGuard.isRunning) return;
    this.effects.closeScreen(AppRoutes.zadEditJobDetail, false);
  }
}
