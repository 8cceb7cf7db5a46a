/*
 * Drives the detail screen of one job as a MobX store: it loads the job, derives the main button
 * and what is hidden from it, and runs the job's actions. A job id arrives through the route props
 * or the host's credentials call; both ways go through showJob and then fetchZadJobDetail, which
 * fills the state that the getters read. Cancel and revisit are chains of sheets and dialogs that
 * pass their choices through the selected fields until a final request is sent. Requests and route
 * pushes go out through the injected use cases and effects, while sending actions share one guard
 * and the loading state.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { DateTime } from '../../../app/config/date_time';
import { DateTime as DateTimeValue } from '../../../app/config/date_time';
import { zadFormattedDateTime } from '../../../app/config/extensions/light_date_text';
import { AppRoutes } from '../../../app/config/app_routes';
import { AppPermission } from '../../../app/service/app_permission';
import type { AppMethodChannelDelegate } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import type { MethodArguments } from '../../../app/service/app_method_channel_delegate';
import { AppStorage } from '../../../app/service/app_storage';
import { tr } from '../../../app/localization/localization_service';
import { Util } from '../../../app/util/util';
import type { CancelReasonEntity } from '../../../domain/entity/zad_entities/cancel_reason_entity';
import type { PartRequiredEntity } from '../../../domain/entity/zad_entities/part_required_entity';
import { PartType } from '../../../domain/entity/zad_entities/part_type';
import type { RevisitReasonEntity } from '../../../domain/entity/zad_entities/revisit_reason_entity';
import { ZadJobButtonType } from '../../../domain/entity/zad_entities/zad_job_button_type';
import type { ZadJobDetailEntity } from '../../../domain/entity/zad_entities/zad_job_detail_entity';
import { ZadJobTradesEntity } from '../../../domain/entity/zad_entities/zad_job_trades_entity';
import { ZadTabEntity } from '../../../domain/entity/zad_entities/zad_tab_entity';
import { ZadJobsSegmentType } from '../../../domain/entity/zad_entities/zad_jobs_segment_type';
import { ZadTagEntity } from '../../../domain/entity/zad_entities/zad_tag_entity';
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';
import type { ActionZadJobEntity } from '../../../domain/entity/zad_entities/action_zad_job_entity';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import type { ZadPartRequiredEntity } from '../../../domain/entity/zad_entities/zad_part_required_entity';
import type { FetchZadJobDetailUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_job_detail_use_case';
import type { FetchZadAuthRequestUseCaseParams } from '../../../domain/usecase/zad_job_detail/fetch_zad_auth_request_use_case';
import { CancelZadJobUseCaseParams } from '../../../domain/usecase/zad_job/cancel_zad_job_use_case';
import { RevisitZadJobUseCaseParams } from '../../../domain/usecase/zad_job/revisit_zad_job_use_case';
import { GetPartRequiredUseCaseParams } from '../../../domain/usecase/zad_job/get_part_required_use_case';
import { MessageError } from '../../../domain/usecase/use_case';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { completeJobByPush, type CompletionFetcher } from '../common/complete_job';
import {
  ZadAuthRequestControllerProps,
  ZadAuthRequestHistoryControllerProps,
  ZadChatWebViewControllerProps,
  ZadColCalculatorPreviewControllerProps,
  ZadEditJobDetailControllerProps,
  ZadJobAcceptControllerProps,
  ZadJobDeclineControllerProps,
  type ZadJobDetailControllerProps,
  ZadJobListControllerProps,
  ZadProposeNewETAControllerProps,
} from '../common/zad_route_props';
import { JobDetailTrailActionType } from './job_detail_trail_action_type';
import {
  ZadVisitAllocationExtension,
  type ZadVisitAllocationUseCases,
} from './visits/zad_visit_allocation_extension';

/**
 * Leaving P out makes it void, so execute can then be called without an argument, as the two
 * reason lists do.
 */
interface UseCase<R, P = void> {
  execute(params: P): Promise<R>;
}

/** The use cases of the detail and of its visits tab. */
export interface ZadJobDetailUseCases extends ZadVisitAllocationUseCases {
  fetchZadJobDetail: UseCase<ZadJobDetailEntity, FetchZadJobDetailUseCaseParams>;
  fetchZadJobCompleteDetail: CompletionFetcher;
  getCancelReason: UseCase<CancelReasonEntity[]>;
  cancelZadJob: UseCase<ActionZadJobEntity, CancelZadJobUseCaseParams>;
  fetchZadAuthRequest: UseCase<ZadCreateAuthorisationEntity, FetchZadAuthRequestUseCaseParams>;
  getRevisitReason: UseCase<RevisitReasonEntity[]>;
  revisitZadJob: UseCase<ActionZadJobEntity, RevisitZadJobUseCaseParams>;
  getPartRequired: UseCase<ZadPartRequiredEntity, GetPartRequiredUseCaseParams>;
}

/**
 * The first element is the key that is compared later and the second a translation key. The text
 * is translated when the sheet opens, so a translated copy must keep the same first element.
 */
export const abortiveCallOutPreWork: PickerOption = ['PW', 'txt_cancel_abortive_call_out_pre_work'];
export const abortiveCallOutWithWork: PickerOption = ['2W', 'txt_cancel_abortive_call_out_with_work'];

/**
 * Matched exactly, including case, against the job's status description. A missing status is read
 * as an empty text, which is not in the list and so does not hide the tab by itself.
 */
const hiddenTabStatuses = ['Awaiting Acceptance', 'Contact Attempted', 'Job Declined'];
const hiddenTrailStatuses = [
  'Awaiting Acceptance',
  'Contact Attempted',
  'Requires Invoice',
  'Job Completed',
  'ZAD Cancelled',
  'Job Cancelled',
  'Job Declined',
];

/** The display text of a picked option. */
function optionText(option: PickerOption | null): string {
  const text = option?.[1];
  return typeof text === 'string' ? text : '';
}

/** The trail sheet's height: each row 48 and a line, the grab bar 22, the closing line. */
export function trailSheetHeight(rows: number, screenHeight: number): number {
  // The cap keeps a long sheet within 91% of the screen. On a screen 800 high, 5 rows give 5 * 49
  // + 23 = 268, while 15 rows would give 758 and are cut to 728.
  return Math.min(rows * 49 + 23, 0.91 * screenHeight);
}

/**
 * "/zad-job-detail": one insurer job, its main action and its trail actions. Pushed from the
 * job list with the job id, or started by the host, which then sends the id with its sign-in.
 */
export class ZadJobDetailController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  /** Accept, book, decline, cancel and revisit: one at a time. */
  readonly send = new SendGuard();
  /**
   * Holds the shown text of the delivery date. The currentDeliveryDate setter writes it, and
   * partDeliveryDate reads it back to learn whether the field has been emptied.
   */
  readonly deliveryDateController = new TextEditingController();

  /**
   * Stays null until completeJob stores its context here; the host's "visit unavailable" call
   * shows its toast only from then on.
   */
  lastContext: unknown = null;
  isExpanded = false;
  jobId: number | null = null;
  /**
   * Derived from the loaded details, so it is replaced and cleared together with
   * zadJobDetailEntity. It is null when the reply has no details.
   */
  zadJobButtonType: ZadJobButtonType | null = null;
  zadJobDetailEntity: ZadJobDetailEntity | null = null;
  isLoading = false;
  // counts the detail fetches; only the latest one's reply is kept
  private detailGeneration = 0;

  cancelReasons: CancelReasonEntity[] = [];
  selectedCancelReason: PickerOption | null = null;
  selectedAbortiveCallOut: PickerOption | null = null;
  /**
   * Three states: true for pre-work, false for with work, and null when the chosen cancel reason
   * involves no abortive call-out. The value goes into the cancel request as it stands.
   */
  isPreWork: boolean | null = null;
  /**
   * Set once a cancel has succeeded and not cleared again in this controller, so every later way
   * out through onBack asks the list to reload.
   */
  isJobCancelled = false;

  revisitReasons: RevisitReasonEntity[] = [];
  selectedRevisitReason: PickerOption | null = null;
  partsRequired: PartRequiredEntity[] = [];
  private currentDeliveryDateValue: DateTime | null = null;
  isRevisited = false;

  /**
   * Tells that the first page has been asked for, not that it has arrived.
   */
  isVisitsLoaded = false;
  tabs: ZadTabEntity[] = [
    new ZadTabEntity(ZadJobsSegmentType.details, 0, 'Details', 0, true),
    new ZadTabEntity(ZadJobsSegmentType.visitAllocation, 1, 'Visit Allocations', 0, false),
  ];
  /**
   * Null until the first tab switch, even though the details tab is already marked as selected in
   * `tabs`. Use selectedTabIndex to learn the current tab before that.
   */
  selectedTab: ZadTabEntity | null = null;
  /** The visits tab: its list, the visit actions and the allocation screen. */
  readonly visits: ZadVisitAllocationExtension;

  constructor(
    readonly props: ZadJobDetailControllerProps | null,
    readonly useCases: ZadJobDetailUseCases,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    // The session and the visits extension are built before makeAutoObservable runs, and both are
    // excluded there, so they stay plain references instead of being turned into observable state.
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.visits = new ZadVisitAllocationExtension(this, useCases);
    // The private names must be listed in the type argument, or TypeScript rejects them as keys of
    // the overrides. Members marked false are not tracked, so changing an opener or the fetch
    // counter redraws nothing. autoBind keeps `this` intact when a method is handed over as a bare
    // callback.
    makeAutoObservable<this, 'detailGeneration' | 'stopRights'>(
      this,
      {
        props: false,
        detailGeneration: false,
        stopRights: false,
        useCases: false,
        effects: false,
        session: false,
        send: false,
        lastContext: false,
        trailSheetOpener: false,
        partsNeededOpener: false,
        abortiveCallOutOpener: false,
        sheetsLoader: false,
        visits: false,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  /**
   * Gives -1 when no tab is marked as selected, which is what a switch to an index missing from
   * `tabs` leaves behind.
   */
  get selectedTabIndex(): number {
    return this.tabs.findIndex((tab) => tab.selected);
  }

  // Life cycle and host calls

  /** Counts the host's changes of the rights, so that the rules that read them follow. */
  rightsVersion = 0;
  private stopRights: (() => void) | null = null;

  /**
   * With props the first fetch starts here after 100 ms. Without them nothing is fetched yet: the
   * job id comes later through onMethodCredentialsCalled, for which the subscription has to be in
   * place.
   */
  onInit(): void {
    this.session.subscribe();
    this.stopRights = AppPermission.instance.onChange(() => runInAction(() => (this.rightsVersion += 1)));
    const props = this.props;
    if (props)
      this.session.later(100, () => {
        // The id must be set first, because the fetch takes it from the field and gives up when it
        // is null.
        this.showJob(props.jobId);
        void this.fetchZadJobDetail();
      });
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
    // Ends the listener on AppPermission's shared instance, which would otherwise keep calling
    // into a closed controller. Clearing the field makes a second close harmless for it.
    this.stopRights?.();
    this.stopRights = null;
  }

  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  /**
   * The job part runs as a callback given to the session together with the credentials. A call
   * without a job id leaves the shown job alone, and an id such as 12.5 or "12" is logged and
   * ignored.
   */
  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await this.session.takeCredentials(map, async () => {
      const jobId = map.jobId;
      if (jobId === undefined || jobId === null) return;
      if (typeof jobId !== 'number' || !Number.isInteger(jobId)) {
        Util.appLog(`[ZadJobDetailController] jobId is not an integer: ${JSON.stringify(jobId)}`);
        return;
      }
      this.showJob(jobId);
      // Fetches even when the id is unchanged: showJob then keeps the present detail on screen
      // while a fresh one is loaded.
      void this.fetchZadJobDetail();
    });
  }

  /** Another job: the detail of the one before is no longer shown, so no action can reach it. */
  private showJob(jobId: number): void {
    // Returning early for the same id keeps its detail visible; clearing it would blank the screen
    // at each repeated call from the host.
    if (jobId === this.jobId) return;
    // All three fields change in one action, so no observer sees the new id together with the old
    // job's detail or button.
    runInAction(() => {
      this.jobId = jobId;
      this.zadJobDetailEntity = null;
      this.zadJobButtonType = null;
    });
  }

  async onRefreshDataCalled(): Promise<void> {
    await this.fetchZadJobDetail();
  }

  async onMethodVisitUnavailableCalled(): Promise<void> {
    if (this.lastContext !== null) this.effects.showFailedToast(tr('txt_visit_unavailable'));
  }

  /** Ignored while loading; else the topmost layer above the detail closes, else the detail. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isLoading, () => this.onBack());
  }

  /** A pushed detail after a cancel or revisit: the list below must reload. */
  private get closesWithReload(): boolean {
    return this.props !== null && (this.isJobCancelled || this.isRevisited);
  }

  /** Leaves the detail: the host's first screen asks the host; else the route closes. */
  onBack(): void {
    // This test must come before the one on props, since it also requires props. In the other
    // order a cancelled or revisited job would be left without the reload request.
    if (this.closesWithReload) this.closeWithReload();
    else if (this.props) this.session.leave();
    else this.session.closeModule();
  }

  /** Closes with a reload request; as the only page, shows the changed job instead. */
  private closeWithReload(): void {
    // A false result means that there was no page to return to. The detail then stays open and
    // fetches the job again to show its new state.
    if (!this.effects.closeScreen(AppRoutes.zadJobDetail, new ZadJobListControllerProps(true)))
      void this.fetchZadJobDetail();
  }

  // The detail

  async fetchZadJobDetail({ willShowLoading = true }: { willShowLoading?: boolean } = {}): Promise<void> {
    // Kept in a local constant because the field can change while the request is under way; the
    // reply is later compared with it.
    const jobId = this.jobId;
    if (jobId === null) {
      Util.appLog('[ZadJobDetailController] no job id to fetch');
      return;
    }
    // Two fetches for the same job get, say, numbers 1 and 2. If reply 1 comes in last, 1 no
    // longer equals the counter and it is dropped. The comparison of job ids covers the moment
    // after showJob has changed the job but before the next fetch has raised the counter.
    const generation = ++this.detailGeneration;
    // a reply overtaken by a later fetch, or for a job no longer shown, is dropped
    const overtaken = () => generation !== this.detailGeneration || jobId !== this.jobId;
    try {
      const detail = await this.loading(willShowLoading, () =>
        this.useCases.fetchZadJobDetail.execute({ jobId }),
      );
      if (overtaken()) return;
      runInAction(() => {
        this.zadJobDetailEntity = detail;
        this.zadJobButtonType = detail.details ? ZadJobButtonType.ofJobDetail(detail.details) : null;
      });
    } catch (error) {
      // An overtaken request also fails silently, so no message appears about a job or a load that
      // the user has moved on from.
      if (overtaken()) return;
      // Only a MessageError is shown to the user; anything else is passed on to the caller. The
      // other requests in this class follow the same split.
      if (!(error instanceof MessageError)) throw error;
      this.session.showFailure(error);
    }
  }

  /** Runs `work`, with the overlay and `isLoading` when `show` is true. */
  private async loading<T>(show: boolean, work: () => Promise<T>): Promise<T> {
    // Set before the work starts, because onBackCalled hands this flag to the session so that Back
    // is ignored meanwhile. With `show` false the work runs without touching it.
    if (show) runInAction(() => (this.isLoading = true));
    try {
      return await this.session.withLoading(show, work);
    } finally {
      // Placed in finally so that a failed request also clears the flag; otherwise Back would stay
      // blocked after an error.
      if (show) runInAction(() => (this.isLoading = false));
    }
  }

  get hideVisitAllocationTab(): boolean {
    // The bare read makes MobX record the counter as a dependency of this getter, so its cached
    // result is recomputed when the listener from onInit raises it.
    void this.rightsVersion;
    const details = this.zadJobDetailEntity?.details;
    // Hidden as well while no details are loaded, so the tab does not flash up before the status
    // is known.
    if (!details || !AppPermission.instance.zadViewVisitAllocationTab) return true;
    return hiddenTabStatuses.includes(details.statusDescription ?? '');
  }

  /**
   * Hidden until a detail has arrived. After that either a listed status or an existing invoice
   * hides it; a missing authorisation detail counts as no invoice.
   */
  get hiddenTrailButton(): boolean {
    const detail = this.zadJobDetailEntity;
    if (!detail) return true;
    if (detail.details && hiddenTrailStatuses.includes(detail.details.statusDescription ?? '')) return true;
    return detail.zadAuthorisationDetail?.hasInvoice === true;
  }

  onSegmentChange(index: number): void {
    // Index 0 is exempt, so the details tab can be reached even when the visits tab is hidden.
    if (index !== 0 && this.hideVisitAllocationTab) return;
    // Builds new tab objects rather than changing the flags in place, and marks the one whose own
    // index matches.
    this.tabs = this.tabs.map((tab) => tab.copyWith({ selected: tab.index === index }));
    this.selectedTab = this.tabs[index] ?? null;
    // the visits tab loads its first page once, from the first switch on
    if (index === 1 && !this.isVisitsLoaded) {
      this.isVisitsLoaded = true;
      void this.visits.fetchZadVisitLists(true);
    }
  }

  /** Pull to refresh on the visits tab: the list starts again at page 1. */
  onRefresh(): void {
    this.visits.resetAllVisitAllocationsData();
  }

  transformJobDetailView(): void {
    this.isExpanded = !this.isExpanded;
  }

  // Analytics

  logAnalyticsEvent(type: ZadJobButtonType): void {
    const name = type.analyticsEventName;
    // The event name is the key and the user id the value, or an empty text when no user id is
    // stored. It is sent 100 ms later, apart from the action that caused it.
    this.session.later(100, () => this.effects.logEvent({ [name]: AppStorage.instance.userId ?? '' }));
  }

  // The main actions

  acceptOrBookAppointmentJob(): Promise<void> {
    return this.runSend(async () => {
      // This route takes the id from the loaded details, with 0 standing in when there are none,
      // whereas declining passes on the job id that the screen was opened with.
      const id = this.zadJobDetailEntity?.details?.id ?? 0;
      const result = await this.session.keep(
        this.effects.push(AppRoutes.zadJobAccept, new ZadJobAcceptControllerProps(id)),
      );
      // Here any result counts as a change, unlike the decline screen, which must report
      // willReload. The event below is logged in both cases, even when the accept screen was left
      // without a result.
      if (result !== undefined) this.closeWithReload();
      this.logAnalyticsEvent(ZadJobButtonType.accept);
    });
  }

  declineZadJob(): Promise<void> {
    return this.runSend(async () => {
      const result = await this.session.keep(
        this.effects.push(AppRoutes.zadJobDecline, new ZadJobDeclineControllerProps(this.jobId)),
      );
      if (result?.willReload === true) this.closeWithReload();
    });
  }

  completeJob(context: unknown): Promise<void> {
    return this.runSend(async () => {
      this.lastContext = context;
      this.logAnalyticsEvent(ZadJobButtonType.complete);
      await this.session.delay(50);
      // The push helper knows nothing of this store, so it reports loading through the callback.
      // That way isLoading holds Back off here just as it does for this class's own requests.
      await completeJobByPush(this.jobId, {
        fetcher: this.useCases.fetchZadJobCompleteDetail,
        originRoute: AppRoutes.zadJobDetail,
        openVisitDetail: (id) => this.openVisitDetail(id),
        session: this.session,
        onLoading: (isLoading) => runInAction(() => (this.isLoading = isLoading)),
      });
    });
  }

  onEditJob(): void {
    // The edit screen gets a copy of the editable values, with new tag objects, so that replacing
    // its tags does not touch the loaded detail. Missing details give an empty description, null
    // trade values and no tags.
    const details = this.zadJobDetailEntity?.details;
    void this.effects.push(
      AppRoutes.zadEditJobDetail,
      new ZadEditJobDetailControllerProps(
        this.jobId,
        details?.description ?? '',
        new ZadJobTradesEntity(details?.tradeId ?? null, details?.tradeDescription ?? null),
        (details?.tags ?? []).map((tag) => new ZadTagEntity(tag.id, tag.title)),
      ),
    );
  }

  /** A second tap while the costs are fetched fetches nothing more. */
  transitionToAuthRequest(): Promise<void> {
    return this.runSend(async () => {
      const jobId = this.jobId;
      if (jobId === null) return;
      let data: ZadCreateAuthorisationEntity;
      try {
        data = await this.loading(true, () => this.useCases.fetchZadAuthRequest.execute({ jobId }));
      } catch (error) {
        if (!(error instanceof MessageError)) throw error;
        this.session.showFailure(error);
        return;
      }
      // Not awaited, so the guarded work ends once the push has begun. Accept and decline instead
      // wait for their screens to close.
      void this.effects.push(AppRoutes.zadAuthRequest, new ZadAuthRequestControllerProps(data));
    });
  }

  transitionToAuthRequestHistory(): void {
    void this.effects.push(
      AppRoutes.zadAuthRequestHistory,
      new ZadAuthRequestHistoryControllerProps(this.jobId),
    );
  }

  /** The host shows the invoice; only with the job, the detail and the invoice id all there. */
  transitionToZadInvoice(): void {
    const jobId = this.jobId;
    const invoiceId = this.zadJobDetailEntity?.zadAuthorisationDetail?.overLimitInvoiceId;
    // A check for truthiness would be different here: an id of 0 passes this test and is sent to
    // the host.
    if (jobId === null || invoiceId === null || invoiceId === undefined) return;
    this.session
      .invoke('openInvoiceDetail', { overLimitInvoiceId: invoiceId, jobId })
      .catch((error: unknown) => Util.appLog(`openInvoiceDetail failed: ${String(error)}`));
  }

  private openVisitDetail(jobId: number): void {
    this.session
      .invoke('openVisitDetail', { jobId })
      .catch((error: unknown) => Util.appLog(`openVisitDetail failed: ${String(error)}`));
  }

  /**
   * Drops whatever the guard resolves with, so callers learn that the run is over but not whether
   * it was carried out. Errors still reach them.
   */
  private runSend(send: () => Promise<void>): Promise<void> {
    return this.send.run(send).then(() => {});
  }

  // Trail actions

  get trailActions(): JobDetailTrailActionType[] {
    return JobDetailTrailActionType.getTypeWithPermission();
  }

  /** Opens the trail sheet; resolves with the chosen action, or null when it closed without. */
  trailSheetOpener:
    ((actions: JobDetailTrailActionType[]) => Promise<JobDetailTrailActionType | null>) | null = null;
  /** Opens the parts-needed sheet; resolves when it closes. */
  partsNeededOpener: ((controller: ZadJobDetailController, context: unknown) => Promise<unknown>) | null =
    null;
  /** Opens the abortive call-out sheet; resolves with the saved choice, or null after Back. */
  abortiveCallOutOpener:
    | ((options: PickerOption[], chosen: PickerOption | null, title: string) => Promise<PickerOption | null>)
    | null = null;
  /** Brings the code of the three sheets above, so that an opener pushes its sheet at once. */
  sheetsLoader: (() => Promise<unknown>) | null = null;

  // Opens one of the detail's sheets as a layer of the screen, after its code has arrived.
  private showDetailSheet<T>(kind: string, open: () => Promise<T>): Promise<T | undefined> {
    // The loader goes along with the request so that the sheet's code is there before `open` runs.
    // The result is undefined when the layer did not open, which callers must tell apart from a
    // null given by the sheet itself.
    return this.session.keep(
      this.effects.showLayer(kind, open, this.sheetsLoader ?? undefined) as Promise<T | undefined>,
    );
  }

  /**
   * Does nothing until the view has supplied an opener. Closing the sheet without a choice gives
   * null, which starts no action.
   */
  async onTrailAction(context: unknown): Promise<void> {
    const opener = this.trailSheetOpener;
    if (!opener) return;
    const action = await this.showDetailSheet('trail sheet', () => opener(this.trailActions));
    if (action) this.onTrailActionSelected(action, context);
  }

  onTrailActionSelected(action: JobDetailTrailActionType, context: unknown): void {
    const id = this.zadJobDetailEntity?.details?.id ?? 0;
    switch (action) {
      case JobDetailTrailActionType.colCalculator:
        if (this.jobId !== null)
          void this.effects.push(
            AppRoutes.zadColCalculatorPreview,
            new ZadColCalculatorPreviewControllerProps(this.jobId),
          );
        break;
      case JobDetailTrailActionType.proposeNewETA:
        void this.session
          .keep(this.effects.push(AppRoutes.zadProposeNewEta, new ZadProposeNewETAControllerProps(id)))
          .then((result) => {
            // A new proposal leaves this screen open and refreshes it in place, rather than
            // closing it with a reload as accept and decline do.
            if (result?.willReload === true) return this.fetchZadJobDetail();
          });
        break;
      case JobDetailTrailActionType.revisitRequired:
        // Passing true starts with no reason selected; the ways back into this sheet pass false to
        // keep the choice.
        void this.showRevisitReason(context, true);
        break;
      case JobDetailTrailActionType.cancelJob:
        void this.showCancelReason();
        break;
      case JobDetailTrailActionType.zadChat:
        // Only the id is filled in. The cast hides this from the type checker, so a chat screen
        // reading another field of the job would get undefined.
        void this.effects.push(
          AppRoutes.zadChatWebView,
          new ZadChatWebViewControllerProps({ id } as ZadJobEntity),
        );
        break;
    }
  }

  /** Loads a list under the overlay; a failure shows its text and leaves the list empty. */
  private async loadList<T>(load: () => Promise<T[]>): Promise<T[]> {
    try {
      return await this.loading(true, load);
    } catch (error) {
      if (!(error instanceof MessageError)) throw error;
      this.session.showFailure(error);
      // Since the callers treat an empty list as not yet loaded, a failed load is tried again at
      // the next opening.
      return [];
    }
  }

  async fetchCancelReasons(): Promise<void> {
    const reasons = await this.loadList(() => this.useCases.getCancelReason.execute());
    runInAction(() => (this.cancelReasons = reasons ?? []));
  }

  async fetchRevisitReason(): Promise<void> {
    const reasons = await this.loadList(() => this.useCases.getRevisitReason.execute());
    runInAction(() => (this.revisitReasons = reasons ?? []));
  }

  async fetchPartRequiredUseCase(): Promise<void> {
    const jobId = this.jobId ?? 0;
    const parts = await this.loadList(async () => {
      const reply = await this.useCases.getPartRequired.execute(new GetPartRequiredUseCaseParams(jobId));
      // Merges the parts of all visits into one flat list in visit order. A visit with two
      // required parts and one of another type adds two entries, and a visit without parts adds
      // none.
      return (reply.visits ?? []).flatMap((visit) =>
        (visit.parts ?? []).filter((part) => part.partType === PartType.required),
      );
    });
    runInAction(() => (this.partsRequired = parts));
  }

  // Cancel

  get cancelReasonOptions(): PickerOption[] {
    return this.cancelReasons.map((reason) => [String(reason.value ?? ''), reason.text ?? '']);
  }

  async showCancelReason(): Promise<void> {
    // Reasons are fetched at the first opening and reused afterwards, so going back from the
    // dialog costs no new request.
    if (this.cancelReasons.length === 0) await this.fetchCancelReasons();
    await this.effects.showSingleSelectionSheet({
      options: this.cancelReasonOptions,
      chosen: this.selectedCancelReason,
      title: tr('txt_cancel_reason'),
      showSearchTextField: true,
      onDone: (option) => this.onCancelReasonChosen(option),
    });
  }

  private onCancelReasonChosen(option: PickerOption): void {
    this.selectedCancelReason = option;
    // The key 'AC' needs a further choice between pre-work and with work before the confirmation;
    // other reasons go straight to the dialog. The 200 ms wait is there because this runs inside
    // the selection sheet's own callback.
    if (option[0] === 'AC') {
      this.session.later(200, () => void this.showSortOptionBottomSheet());
    } else {
      // Clears what an earlier abortive choice may have left. Otherwise picking 'AC' with
      // pre-work, going back and taking another reason would still send preWork as true.
      this.isPreWork = null;
      this.cancelZadJobDialog();
    }
  }

  /** The abortive call-out choice; "With Work" is preselected at every opening. */
  async showSortOptionBottomSheet(): Promise<void> {
    this.selectedAbortiveCallOut = abortiveCallOutWithWork;
    const opener = this.abortiveCallOutOpener;
    if (!opener) return;
    // Keeps the keys and translates the labels at each opening. These are new pairs, which is why
    // the preselected one is looked up by its key instead of passing the constant.
    const options: PickerOption[] = [abortiveCallOutPreWork, abortiveCallOutWithWork].map(([key, label]) => [
      key,
      tr(String(label)),
    ]);
    const saved = await this.showDetailSheet('abortive call-out sheet', () =>
      opener(options, options.find(([key]) => key === '2W') ?? null, tr('txt_cancel_abortive_call_out')),
    );
    // undefined: the sheet never opened (a second tap, or a back request while it loaded)
    if (saved === undefined) return;
    // A saved option leads on to the confirmation, with 'PW' setting isPreWork to true and '2W' to
    // false. Null means Back, which returns to the list of reasons.
    if (saved) {
      runInAction(() => {
        this.selectedAbortiveCallOut = saved;
        this.isPreWork = saved[0] === 'PW';
      });
      this.cancelZadJobDialog();
    } else {
      void this.showCancelReason();
    }
  }

  cancelZadJobDialog(): void {
    // after the sheet that led here has closed
    this.session.later(0, () =>
      this.effects.showDialog(
        `${tr('txt_reason')}: ${optionText(this.selectedCancelReason)} \n${tr('txt_cancel_zad_job_message')}`,
        tr('txt_confirm_cancel'),
        {
          rich: {
            titleContent: `${tr('txt_reason')}: `,
            content: `${optionText(this.selectedCancelReason)} \n${tr('txt_cancel_zad_job_message')}`,
          },
          leftButtonTitle: tr('btn_no'),
          // "No" goes one step back to the reasons, where the current choice is still selected,
          // instead of ending the whole flow.
          onLeftButtonPressed: () => void this.showCancelReason(),
          trailButtonTitle: tr('btn_yes'),
          onTrailButtonPressed: () => void this.cancelZadJob(),
        },
      ),
    );
  }

  cancelZadJob(): Promise<void> {
    const jobId = this.jobId;
    if (jobId === null) return Promise.resolve();
    return this.runSend(async () => {
      // Built when the guarded run starts, from the choices held at that moment; a missing reason
      // becomes an empty code.
      const request = {
        jobId,
        reasonCode: this.selectedCancelReason?.[0] ?? '',
        preWork: this.isPreWork,
      };
      if (
        await this.sendAction(() =>
          this.useCases.cancelZadJob.execute(new CancelZadJobUseCaseParams(request)),
        )
      ) {
        // Set before the refetch, so the list is asked to reload on leaving even if loading the
        // changed detail fails.
        runInAction(() => (this.isJobCancelled = true));
        await this.fetchZadJobDetail();
      }
    });
  }

  /** Sends under the overlay; true only for a reply with `success` true. */
  private async sendAction(send: () => Promise<ActionZadJobEntity>): Promise<boolean> {
    try {
      const reply = await this.loading(true, send);
      // A reply that arrives without success being true gives false and shows no message here;
      // only a thrown MessageError does.
      return reply.success === true;
    } catch (error) {
      if (!(error instanceof MessageError)) throw error;
      this.session.showFailure(error);
      return false;
    }
  }

  // Revisit

  get revisitReasonOptions(): PickerOption[] {
    return this.revisitReasons.map((reason) => [String(reason.code ?? ''), reason.description ?? '']);
  }

  /**
   * The position serves as the key, so two parts with the same description stay distinct: two
   * entries named "Valve" become '0' and '1'.
   */
  get partOptions(): PickerOption[] {
    return this.partsRequired.map((part, index) => [String(index), part.partDescription ?? '']);
  }

  get currentDeliveryDate(): DateTime | null {
    return this.currentDeliveryDateValue;
  }
  /**
   * The one place that changes the date and its text together. Writing the private field directly
   * would leave the text behind, and partDeliveryDate relies on that text.
   */
  set currentDeliveryDate(value: DateTime | null) {
    this.currentDeliveryDateValue = value;
    this.deliveryDateController.setText(value ? zadFormattedDateTime(value) : '');
  }

  async showRevisitReason(context: unknown, reset: boolean): Promise<void> {
    if (this.revisitReasons.length === 0) await this.fetchRevisitReason();
    // Must come before the sheet is shown, because the sheet takes the selected reason as its
    // preselected option.
    if (reset) runInAction(() => (this.selectedRevisitReason = null));
    const options = this.revisitReasonOptions;
    // The height follows the number of reasons: five of them give 48 * 5 + 98 = 338.
    await this.effects.showZadOptionSheet({
      options,
      chosen: this.selectedRevisitReason,
      title: tr('txt_r_reason'),
      height: 48 * options.length + 98,
      onSelected: (option) => {
        runInAction(() => (this.selectedRevisitReason = option));
        // 'PN' first goes through the parts-needed sheet, whose save step opens the same dialog
        // that the other reasons reach directly.
        if (option[0] === 'PN') void this.showPartsNeededDialog(context);
        else this.revisitZadJobDialog(context);
      },
    });
  }

  async showPartsNeededDialog(context: unknown): Promise<void> {
    if (this.partsRequired.length === 0) await this.fetchPartRequiredUseCase();
    await this.session.delay(200);
    const opener = this.partsNeededOpener;
    // The sheet is handed this controller itself, so it reads the parts and the date from here and
    // reports back through onPartsNeededBack and onPartsNeededSave.
    if (opener) await this.showDetailSheet('parts-needed sheet', () => opener(this, context));
  }

  get partsNeededTitle(): string {
    return `${tr('txt_reason')}: ${optionText(this.selectedRevisitReason)}`;
  }

  onPartsNeededBack(context: unknown): void {
    void this.showRevisitReason(context, false);
  }

  onPartsNeededSave(context: unknown): void {
    this.revisitZadJobDialog(context);
  }

  async showDeliveryDate(): Promise<void> {
    // Taken once, so the starting value and the upper limit of 1825 days (5 * 365) are counted
    // from the same moment.
    const now = DateTimeValue.now();
    await this.effects.showDateTimePopup({
      initial: this.currentDeliveryDate ?? now,
      latest: now.addDays(1825),
      // Assigning through the setter also updates the text field.
      onApply: (value) => runInAction(() => (this.currentDeliveryDate = value)),
    });
  }

  revisitZadJobDialog(context: unknown): void {
    this.session.later(0, () =>
      this.effects.showDialog(
        `${tr('txt_reason')}: ${optionText(this.selectedRevisitReason)}.\n${tr('txt_reminder')}: ${tr('txt_revisit_reminder')}`,
        tr('txt_confirm_revisit'),
        {
          rich: {
            titleContent: `${tr('txt_reason')}: `,
            content: `${optionText(this.selectedRevisitReason)}.`,
            titleContent2: `${tr('txt_reminder')}: `,
            content2: tr('txt_revisit_reminder'),
          },
          leftButtonTitle: tr('btn_no'),
          onLeftButtonPressed: () => void this.showRevisitReason(context, false),
          trailButtonTitle: tr('btn_yes'),
          onTrailButtonPressed: () => void this.revisitZadJob(context),
        },
      ),
    );
  }

  /** The delivery date sent: for missing parts the field's date, none when the field is empty. */
  get partDeliveryDate(): DateTime | null {
    // A date picked earlier remains stored when the user switches to another reason, so the reason
    // is checked first and the old date is not sent with it.
    if (this.selectedRevisitReason?.[0] !== 'PN') return null;
    // The text decides, not the stored date: after a pick, emptying the field leaves the date in
    // place, yet null is sent.
    return this.deliveryDateController.text === '' ? null : this.currentDeliveryDate;
  }

  revisitZadJob(_context: unknown): Promise<void> {
    const jobId = this.jobId;
    if (jobId === null) return Promise.resolve();
    return this.runSend(async () => {
      const request = {
        jobId,
        reasonCode: this.selectedRevisitReason?.[0] ?? '',
        partDeliveryDate: this.partDeliveryDate,
      };
      if (
        await this.sendAction(() =>
          this.useCases.revisitZadJob.execute(new RevisitZadJobUseCaseParams(request)),
        )
      ) {
        // Set ahead of the toast and the refetch, so that leaving asks for a list reload whatever
        // becomes of the new detail request.
        runInAction(() => (this.isRevisited = true));
        this.effects.showSuccessToast(tr('txt_zad_jobs_revisit_successfully'));
        await this.fetchZadJobDetail();
      }
    });
  }
}
