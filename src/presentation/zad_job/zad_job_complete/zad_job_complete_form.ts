// What the two completion forms share: a level of the picker cascade, the lookups between
// levels, the Yes/No answer, the checked send with its refresh of the screens below, and the
// back request.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../app/localization/localization_service';
import { AppRoutes } from '../../../app/config/app_routes';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import type { ZadCompleteJobServicesListEntity } from '../../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import { container } from '../../../platform/container';
import type { Controller } from '../../../platform/controller';
import { Haptics } from '../../../platform/haptics';
import type { ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import { OptionBottomController } from '../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import { showOptionBottomSheet } from '../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { ZadJobDetailController } from '../zad_job_detail/zad_job_detail_controller';
import { ZadJobListController } from '../zad_job_list/zad_job_list_controller';

/** The height of the insurer sheets of the lower levels. */
export const completionSheetHeight = 320;
/** Between a pick and the lookup of the next level: 300 microseconds. */
export const nextLevelDelayMs = 0.3;

/** An option item as the sheets show it: key = its value, display = its text. */
export function completionOption(item: ZadCompleteJobServicesListEntity): PickerOption {
  return [item.value ?? '', item.text ?? ''];
}

/** The error text of a level that is shown but not picked. */
export function completionErrorText(): string {
  return `${tr('txt_please')} ${tr('plh_select_an_option').toLowerCase()}`;
}

/** One picker of the cascade: its list, its pick with the field's text, and its error flag. */
export class CompletionLevel {
  items: readonly ZadCompleteJobServicesListEntity[] = [];
  selected: PickerOption | null = null;
  readonly textController = new TextEditingController();
  isError = false;

  constructor(readonly isRequired = true) {
    makeAutoObservable(
      this,
      { items: observableRef, selected: observableRef, textController: false, isRequired: false },
      { autoBind: true },
    );
  }

  get options(): PickerOption[] {
    return this.items.map(completionOption);
  }

  /** A lower level is shown, and so asked for, only while its list is not empty. */
  get isShown(): boolean {
    return this.items.length > 0;
  }

  /** The key the requests send: the empty text without a pick. */
  get key(): string {
    return this.selected?.[0] ?? '';
  }

  pick(option: PickerOption): void {
    this.selected = option;
    this.textController.setText(String(option[1]));
    this.isError = false;
  }

  /** Emptied because a level above was picked again. */
  clear(): void {
    this.items = [];
    this.selected = null;
    this.textController.clear();
    this.isError = false;
  }

  setItems(items: readonly ZadCompleteJobServicesListEntity[]): void {
    this.items = items;
  }

  /** Sets the error flag when the level is asked for and its text is blank; true when it passes. */
  validate(isShown: boolean): boolean {
    this.isError = this.isRequired && isShown && this.textController.text.trim() === '';
    return !this.isError;
  }
}

/** One opening of the searchable option sheet over a level's list. */
export interface SearchableSheet {
  options: PickerOption[];
  chosen: PickerOption | null;
  title: string;
  onSelected: (option: PickerOption) => void;
}

/** Opens the searchable sheet and resolves when it has closed. */
export type OpenSearchableSheet = (sheet: SearchableSheet) => Promise<void>;

/**
 * The live sheet: a new controller per opening, local search, no paging, and a header action
 * without a title that only closes the sheet. Opened as a layer of the screen, so that the
 * back request can close it.
 */
export function liveSearchableSheet(effects: ScreenEffects): OpenSearchableSheet {
  return ({ options, chosen, title, onSelected }) =>
    effects
      .showLayer(
        'searchable sheet',
        () =>
          showOptionBottomSheet(
            new OptionBottomController(options),
            () => {},
            onSelected,
            () => {},
            () => {},
            chosen,
            title,
            { enableLocalSearch: true, trailActionTitle: '' },
          ).result,
      )
      .then(() => undefined);
}

/** The screens a completion refreshes, each only while its controller is registered. */
export interface ScreensBelow {
  jobList(): Pick<ZadJobListController, 'refreshDataBySegment'> | null;
  jobDetail(): Pick<ZadJobDetailController, 'fetchZadJobDetail'> | null;
}

export const liveScreensBelow: ScreensBelow = {
  jobList: () => (container.isRegistered(ZadJobListController) ? container.find(ZadJobListController) : null),
  jobDetail: () =>
    container.isRegistered(ZadJobDetailController) ? container.find(ZadJobDetailController) : null,
};

/** The two completion forms' routes. */
export type CompletionRoute = typeof AppRoutes.zadCompleteZadJobV1 | typeof AppRoutes.zadCompleteZadJobV2;

export interface CompletionFormParts {
  session: ScreenSession;
  effects: ScreenEffects;
  /** The form's own route. */
  route: CompletionRoute;
  originRoute: string;
  openSearchableSheet: OpenSearchableSheet;
  screensBelow: ScreensBelow;
  /** Where log lines say they come from. */
  logName: string;
}

const describeError = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

const formSheet = 'completion form sheet';

/** The state and steps both forms run the same way. */
export class ZadJobCompleteForm {
  /** 1 = Yes, 0 = No. */
  actionRequired = 0;
  /** Lookups and the send running now. */
  private running = 0;
  /** Moves on with every pick that starts a lookup: an older lookup's reply is dropped. */
  private generation = 0;
  /** The completion under way: a second Save sends nothing. */
  readonly completeGuard: SendGuard;

  constructor(private readonly parts: CompletionFormParts) {
    // the back request is ignored while the completion is sent
    this.completeGuard = parts.session.guard();
    makeAutoObservable<this, 'parts' | 'generation'>(
      this,
      { parts: false, generation: false, completeGuard: false },
      { autoBind: true },
    );
  }

  /** A lookup or the completion is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  handleRadioValueChange(value: number): void {
    this.actionRequired = value === 1 ? 1 : 0;
  }

  get zadActionRequired(): boolean {
    return this.actionRequired === 1;
  }

  // Sheets

  /** The searchable sheet over a level; nothing while another sheet or a request is open. */
  openSearchable(
    level: CompletionLevel,
    title: string,
    onPicked: (option: PickerOption) => void,
  ): Promise<void> {
    return this.showPicker(() =>
      this.parts.openSearchableSheet({
        options: level.options,
        chosen: level.selected,
        title,
        onSelected: onPicked,
      }),
    );
  }

  /** The insurer sheet, 320 high, over a level. */
  openInsurerSheet(
    level: CompletionLevel,
    title: string,
    onPicked: (option: PickerOption) => void,
  ): Promise<void> {
    return this.showPicker(() =>
      this.parts.effects.showZadOptionSheet({
        options: level.options,
        chosen: level.selected,
        title,
        height: completionSheetHeight,
        onSelected: onPicked,
      }),
    );
  }

  // One sheet of the form at a time, and none while a lookup or the send runs.
  private async showPicker(open: () => Promise<void>): Promise<void> {
    if (this.isLoading) return;
    await this.parts.effects.showLayer(formSheet, open);
  }

  // The cascade

  /**
   * A pick: the level takes it, every level below is emptied, and the next lookup runs 300 µs
   * later (it reads the picks above when it runs). Picking the same option again repeats all.
   */
  pick(
    level: CompletionLevel,
    option: PickerOption,
    below: readonly CompletionLevel[],
    next?: () => Promise<void>,
  ): void {
    level.pick(option);
    for (const lower of below) lower.clear();
    if (!next) return;
    this.generation += 1;
    this.parts.session.later(nextLevelDelayMs, () => void next());
  }

  /** Fills `level` from `fetch`: the list on success, an empty list on any failure; no message. */
  async lookup(
    level: CompletionLevel,
    fetch: () => Promise<readonly ZadCompleteJobServicesListEntity[]>,
    what: string,
  ): Promise<void> {
    const generation = this.generation;
    let items: readonly ZadCompleteJobServicesListEntity[] = [];
    this.running += 1;
    try {
      items = await this.parts.session.withLoading(true, fetch);
    } catch (error) {
      Util.appLog(`[${this.parts.logName}.${what}] no options: ${describeError(error)}`);
    } finally {
      runInAction(() => (this.running -= 1));
    }
    if (generation !== this.generation) return;
    level.setItems(items);
  }

  // Saving

  /**
   * Save: each check sets its level's flag; all passing completes the job, else a light haptic.
   * Nothing while a request runs, so a second tap before the overlay sends nothing.
   */
  async validateForm(
    checks: readonly (readonly [CompletionLevel, boolean])[],
    send: () => Promise<void>,
  ): Promise<void> {
    if (this.isLoading || this.completeGuard.isRunning) return;
    let valid = true;
    for (const [level, isShown] of checks) valid = level.validate(isShown) && valid;
    if (!valid) {
      Haptics.lightImpact();
      return;
    }
    await this.completeJob(send);
  }

  /**
   * Sends the completion under the overlay; after success the toast, the refresh by where the
   * completion started, then the form closes with true. A failed send shows its text (else
   * "Unknown Error") and keeps the form and its picks. Once the send has succeeded a failed refresh is only logged: the form must not stay
   * open over a completed job, where Save would complete it again.
   */
  async completeJob(send: () => Promise<void>): Promise<void> {
    await this.completeGuard.run(async () => {
      const { session, effects, logName } = this.parts;
      let completed = false;
      runInAction(() => (this.running += 1));
      try {
        await session.withLoading(true, async () => {
          await send();
          completed = true;
          effects.showSuccessToast(tr('txt_complete_job_successfully'));
          try {
            await this.refreshBelow();
          } catch (error) {
            Util.appLog(`[${logName}.completeJob] refresh failed: ${describeError(error)}`);
          }
        });
      } catch (error) {
        const stage = completed ? 'failed after the completion' : 'not completed';
        Util.appLog(`[${logName}.completeJob] ${stage}: ${describeError(error)}`);
        // the user waits on the send: say why it failed; the form keeps its picks
        if (!completed) session.showFailure(error);
      } finally {
        runInAction(() => (this.running -= 1));
      }
      if (completed) effects.closeScreen(this.parts.route, true);
    });
  }

  /** The list, or the detail and then the list (not awaited); nothing for another origin. */
  private async refreshBelow(): Promise<void> {
    const { originRoute, screensBelow } = this.parts;
    if (originRoute === AppRoutes.zadJobList) {
      await this.refreshJobList();
    } else if (originRoute === AppRoutes.zadJobDetail) {
      await screensBelow.jobDetail()?.fetchZadJobDetail({ willShowLoading: false });
      this.refreshJobList().catch((error: unknown) =>
        Util.appLog(`[${this.parts.logName}.completeJob] list refresh failed: ${describeError(error)}`),
      );
    }
  }

  private async refreshJobList(): Promise<void> {
    await this.parts.screensBelow.jobList()?.refreshDataBySegment();
  }

  // Leaving

  /** The X: the form without a result; not while a request runs, whose end it would lose. */
  onBack(): void {
    if (this.isLoading || this.completeGuard.isRunning) return;
    this.parts.effects.closeScreen(this.parts.route);
  }

  /** The host's back request: ignored while loading; else a sheet of this form, else the form. */
  async onBackCalled(): Promise<void> {
    this.parts.session.back(this.isLoading);
  }
}

/**
 * What both form controllers are beside their levels: the channel, the shared form, the Yes/No
 * answer, Save and leaving. The observable state lives in the form and the levels.
 */
export abstract class ZadJobCompleteController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  readonly form: ZadJobCompleteForm;

  constructor(
    readonly originRoute: string,
    readonly effects: ScreenEffects,
    openSearchableSheet: OpenSearchableSheet,
    screensBelow: ScreensBelow,
    route: CompletionRoute,
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.form = new ZadJobCompleteForm({
      session: this.session,
      effects,
      route,
      originRoute,
      openSearchableSheet,
      screensBelow,
      logName: route === AppRoutes.zadCompleteZadJobV1 ? 'ZadJobCompleteV1' : 'ZadJobCompleteV2',
    });
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  get actionRequired(): number {
    return this.form.actionRequired;
  }

  get isLoading(): boolean {
    return this.form.isLoading;
  }

  handleRadioValueChange(value: number): void {
    this.form.handleRadioValueChange(value);
  }

  /** Save: the form's checks, then the completion. */
  abstract validateForm(): Promise<void>;

  completeJob(): Promise<void> {
    return this.form.completeJob(() => this.send());
  }

  /** Posts this form's completion. */
  protected abstract send(): Promise<void>;

  /** The app bar's X. */
  onBack(): void {
    this.form.onBack();
  }

  onBackCalled(): Promise<void> {
    return this.form.onBackCalled();
  }
}
