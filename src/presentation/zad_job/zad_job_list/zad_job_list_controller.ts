import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppRoutes } from '../../../app/config/app_routes';
import { tr } from '../../../app/localization/localization_service';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../../app/service/app_method_channel_delegate';
import { AppStorage } from '../../../app/service/app_storage';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { Util } from '../../../app/util/util';
import { nextTask } from '../../../app/util/next_task';
import type { PaginatorEntity } from '../../../domain/entity/paginator_entity';
import type { SearchZadJobRequestEntity } from '../../../domain/entity/zad_entities/search_zad_job_request_entity';
import { ZadJobButtonType } from '../../../domain/entity/zad_entities/zad_job_button_type';
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';
import { ZadJobsSegmentType } from '../../../domain/entity/zad_entities/zad_jobs_segment_type';
import type { ZadSortOptionEntity } from '../../../domain/entity/zad_entities/zad_sort_option_entity';
import { ZadTabEntity } from '../../../domain/entity/zad_entities/zad_tab_entity';
import {
  SearchZadJobUseCaseParams,
  type SearchZadJobUseCase,
} from '../../../domain/usecase/zad_job/search_zad_job_use_case';
import type { Controller } from '../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import { SendGuard } from '../../common/send_guard';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { completeJobByPush, type CompletionFetcher } from '../common/complete_job';
import type { FilterCriteria } from '../common/stored_filter';
import { parseDecimalInt } from '../common/zad_job_filter_controller_props';
import {
  ZadChatWebViewControllerProps,
  ZadJobAcceptControllerProps,
  ZadJobDeclineControllerProps,
  ZadJobDetailControllerProps,
} from '../common/zad_route_props';
import { ZadJobPagedList } from './zad_job_paged_list';
import { ZadJobCardStates } from './widgets/zad_job_card_states';

type StoredFilterReader = Awaited<ReturnType<typeof storedFilter>>['readStoredFilterCriteria'];

// Reading a stored filter needs date parsing, which the list's first paint does not.
const storedFilter = () => import('../common/stored_filter');

const sortLabels = [
  'Customer (A to Z)',
  'Customer (Z to A)',
  'Sie (A to Z)',
  'Sie (Z to A)',
  'Date Logged (A to Z)',
  'Date Logged (Z to A)',
  'Date Complete (A to Z)',
  'Date Complete (Z to A)',
  'Priority Response Time (A to Z)',
  'Priority Response Time (Z to A)',
  'Job Number (A to Z)',
  'Job Number (Z to A)',
  'Appointment Date (A to Z)',
  'Appointment Date (Z to A)',
  'Postcode (A to Z)',
  'Postcode (Z to A)',
  'Last Modified (A to Z)',
  'Last Modified (Z to A)',
  'Next Contact Date (A to Z)',
  'Next Contact Date (Z to A)',
  'Target Completion Date (A to Z)',
  'Target Completion Date (Z to A)',
  'Customer Order Number (A to Z)',
  'Customer Order Number (Z to A)',
  'Job Owner (A to Z)',
  'Job Owner (Z to A)',
];

/** The 26 sort choices; the key is also the request's `orderBy`. */
export const zadSortOptions: readonly ZadSortOptionEntity[] = sortLabels.map((label, index) => ({
  key: String(index),
  label,
}));

const defaultSortIndex = 5;
const allTab = 0;
const inProgressTab = 9;
/** A next page is asked for when the list is scrolled closer than this to its end. */
export const loadMoreThreshold = 200;
export const nextPageDelayMs = 2000;

export interface ScrollMetrics {
  maxScrollExtent: number;
  pixels: number;
}

function defaultSortOption(): PickerOption {
  const option = zadSortOptions[defaultSortIndex];
  return [option.key, option.label];
}

/** The state of "/zad-job-list": two independent paged searches, All and In Progress. */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadJobListController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  filterNumber = 0;
  /** Where the last detail or complete action came from; the unavailable-visit toast shows there. */
  lastCardContext: unknown = null;
  /** The tab the tab pages show (the segment header animates to it). */
  tabIndex = 0;
  tabs: ZadTabEntity[] = [
    new ZadTabEntity(ZadJobsSegmentType.all, 0, 'All', 0, true),
    new ZadTabEntity(ZadJobsSegmentType.inProgress, 1, 'In Progress', 0, false),
  ];
  currentTab: ZadTabEntity | null = null;
  /** The search field's text; typing alone fetches nothing. */
  readonly searchController = new TextEditingController();
  readonly all = new ZadJobPagedList(allTab, 'searchAllZadJobs');
  readonly inProgress = new ZadJobPagedList(inProgressTab, 'searchInProgressZadJobs');
  sortOptions: readonly ZadSortOptionEntity[] = zadSortOptions;
  selectedSortOption: PickerOption | null = null;
  scrollListenersAttached = false;
  /** A card action under way (a screen it opened, or the completion flow): a second tap does nothing. */
  readonly cardAction = new SendGuard();
  /** The cards' own state (expansion), kept here so that it outlives a card scrolled off the page. */
  readonly cardStates = new ZadJobCardStates();

  private hasLoadedOnce = false;
  // the start-up load while it runs: a search, sort or refresh made meanwhile waits for it
  private startup: Promise<void> | null = null;

  constructor(
    readonly searchZadJobUseCase: Pick<SearchZadJobUseCase, 'execute'>,
    readonly fetchZadJobCompleteDetailUseCase: CompletionFetcher,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    makeAutoObservable<this, 'hasLoadedOnce' | 'startup'>(
      this,
      {
        searchZadJobUseCase: false,
        fetchZadJobCompleteDetailUseCase: false,
        effects: false,
        session: false,
        searchController: false,
        lastCardContext: false,
        all: false,
        inProgress: false,
        cardAction: false,
        hasLoadedOnce: false,
        startup: false,
        tabs: observableRef,
        currentTab: observableRef,
        sortOptions: observableRef,
        selectedSortOption: observableRef,
      },
      { autoBind: true },
    );
  }

  // The two lists under their own names

  get methodChannel() {
    return this.session.methodChannel;
  }
  get allZadJobs(): readonly ZadJobEntity[] {
    return this.all.jobs;
  }
  get inProgressZadJobs(): readonly ZadJobEntity[] {
    return this.inProgress.jobs;
  }
  get totalAllJobs(): number {
    return this.all.total;
  }
  get totalInProgressJobs(): number {
    return this.inProgress.total;
  }
  get searchAllJobRequest(): SearchZadJobRequestEntity {
    return this.all.request;
  }
  get searchInProgressJobRequest(): SearchZadJobRequestEntity {
    return this.inProgress.request;
  }
  get allJobsPaginator(): PaginatorEntity {
    return this.all.paginator;
  }
  get inProgressJobsPaginator(): PaginatorEntity {
    return this.inProgress.paginator;
  }
  get isAllJobsLoadingMore(): boolean {
    return this.all.isLoadingMore;
  }
  get isInProgressJobsLoadingMore(): boolean {
    return this.inProgress.isLoadingMore;
  }
  get isAllJobsLastPage(): boolean {
    return this.all.isLastPage;
  }
  get isInProgressJobsLastPage(): boolean {
    return this.inProgress.isLastPage;
  }

  // Life cycle and host calls

  onInit(): void {
    this.subscribeMethodChanel();
    this.selectedSortOption = defaultSortOption();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  subscribeMethodChanel(): void {
    this.session.subscribe();
  }

  /** The page is on top again: take the host channel back from the screen that was above. */
  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await this.session.takeCredentials(map, () => this.setupData());
  }

  async onMethodVisitUnavailableCalled(): Promise<void> {
    Util.appLog('[JobListController] --- onMethodVisitUnavailableCalled subscribed');
    if (this.lastCardContext !== null) this.effects.showFailedToast(tr('txt_visit_unavailable'));
  }

  /** The one back rule: the sort sheet, else a page above that takes no host calls (the chat), else the module. */
  async onBackCalled(): Promise<void> {
    this.session.back();
  }

  /** Asks the host to close the module. */
  onBack(): void {
    this.session.closeModule();
  }

  // Start-up

  async setupData(): Promise<void> {
    // a later sign-in starts the lists afresh, so cards are never doubled
    if (this.hasLoadedOnce) this.resetBothKeepingRequests();
    this.hasLoadedOnce = true;
    const run = this.startUp();
    this.startup = run;
    try {
      await run;
    } finally {
      if (this.startup === run) this.startup = null;
    }
  }

  private async startUp(): Promise<void> {
    const generations = [this.all.generation, this.inProgress.generation];
    const { readStoredFilterCriteria, readStoredFilterNumber } = await storedFilter();
    const isStoredFilterReadable = this.loadSavedFilter(readStoredFilterCriteria);
    // a reset made while the filter code loaded (a search typed at once) starts a newer load,
    // which waits for this one and then fetches both lists itself
    const isOvertaken =
      generations[0] !== this.all.generation || generations[1] !== this.inProgress.generation;
    if (!isOvertaken) await this.searchBoth(this.all, true);
    runInAction(() => {
      this.currentTab = this.tabs[0];
      this.scrollListenersAttached = true;
      // an ignored record filters nothing, so its count would be a badge for criteria not sent
      this.filterNumber = isStoredFilterReadable ? readStoredFilterNumber() : 0;
    });
  }

  /** Applies the stored filter; false when a stored text could not be read and was ignored. */
  private loadSavedFilter(readStoredFilterCriteria: StoredFilterReader): boolean {
    let isReadable = true;
    const criteria = readStoredFilterCriteria(AppStorage.instance, (error) => {
      isReadable = false;
      Util.appLog(`stored filter ignored: ${error instanceof Error ? error.message : String(error)}`);
    });
    if (criteria) this.applyCriteria(criteria);
    return isReadable;
  }

  private applyCriteria(criteria: FilterCriteria): void {
    this.all.update(criteria);
    this.inProgress.update(criteria);
  }

  // Searches

  searchAllZadJobs({ willShowLoading = true }: { willShowLoading?: boolean } = {}): Promise<void> {
    return this.search(this.all, willShowLoading);
  }

  searchInProgressZadJobs({ willShowLoading = true }: { willShowLoading?: boolean } = {}): Promise<void> {
    return this.search(this.inProgress, willShowLoading);
  }

  private async search(list: ZadJobPagedList, willShowLoading: boolean): Promise<void> {
    const generation = list.generation;
    const request = list.request;
    try {
      const result = await this.session.withLoading(willShowLoading, () =>
        this.searchZadJobUseCase.execute(new SearchZadJobUseCaseParams(request)),
      );
      // The page is taken in a task of its own: with its arrival and decoding it would make one
      // long task on a slow phone.
      await nextTask();
      // a reply to a search started before a reset belongs to a list that no longer exists
      if (generation !== list.generation) return;
      const line = runInAction(() => {
        const applied = list.apply(request, result.jobs, result.totalCount ?? 0);
        this.setJobNumberValue();
        return applied;
      });
      if (line) Util.appLog(line);
    } catch (error) {
      Util.appLog(`${list.logName} fail: ${error instanceof Error ? error.message : String(error)}`);
      if (generation !== list.generation) return;
      list.fail();
      this.session.showFailure(error);
    }
  }

  private setJobNumberValue(): void {
    this.tabs = [
      this.tabs[0].copyWith({ number: this.all.total }),
      this.tabs[1].copyWith({ number: this.inProgress.total }),
    ];
    if (this.currentTab) this.currentTab = this.tabs[this.currentTab.index];
  }

  /** The list of a tab index (0 All, 1 In Progress). */
  listOf(index: number): ZadJobPagedList {
    return index === 0 ? this.all : this.inProgress;
  }

  /** Whether a tab's empty list means that there are no jobs: only after a search that succeeded. */
  hasLoadedTab(index: number): boolean {
    return this.listOf(index).hasLoaded;
  }

  // Paging

  onAllZadJobsScroll(metrics: ScrollMetrics): void {
    this.onScroll(this.all, metrics);
  }

  onInProgressZadJobsScroll(metrics: ScrollMetrics): void {
    this.onScroll(this.inProgress, metrics);
  }

  private onScroll(list: ZadJobPagedList, { maxScrollExtent, pixels }: ScrollMetrics): void {
    if (!this.scrollListenersAttached) return;
    if (!(maxScrollExtent - pixels < loadMoreThreshold)) return;
    if (!list.nextPage()) return;
    const generation = list.generation;
    this.session.later(nextPageDelayMs, () => {
      // a page asked for before a reset is not wanted by the new list
      if (generation !== list.generation) return;
      void this.search(list, false);
    });
  }

  // Resets and reloads

  private resetSearchAllJobRequest(): void {
    this.all.reset(true);
    this.selectedSortOption = defaultSortOption();
  }

  private resetSearchInProgressJobRequest(): void {
    this.inProgress.reset(true);
    this.selectedSortOption = defaultSortOption();
  }

  private resetBothKeepingRequests(): void {
    this.all.reset(false);
    this.inProgress.reset(false);
  }

  /** One list, then the other without the overlay once the first has ended. */
  private async searchBoth(first: ZadJobPagedList, willShowLoading: boolean): Promise<void> {
    const second = first === this.all ? this.inProgress : this.all;
    // a reset while the first search ran belongs to a newer load, which fetches the second
    // list itself; searching it here too would append its first page twice
    const secondGeneration = second.generation;
    await this.search(first, willShowLoading);
    if (secondGeneration !== second.generation) return;
    await this.search(second, false);
  }

  private async fetchDataBySegment(): Promise<void> {
    // an action made during the start-up load runs once that load has chosen the tab
    if (!this.currentTab && this.startup) await this.startup;
    const tab = this.currentTab;
    if (!tab) return;
    await this.searchBoth(tab.segmentType === ZadJobsSegmentType.all ? this.all : this.inProgress, true);
  }

  private async reloadAfterCardAction(): Promise<void> {
    this.resetBothKeepingRequests();
    await this.fetchDataBySegment();
  }

  /** Pull to refresh: the gesture ends at once and the overlay takes over. */
  async onRefresh(): Promise<void> {
    this.resetBothKeepingRequests();
    void this.fetchDataBySegment();
  }

  /** Called by other screens: In Progress, then All, neither with the overlay. */
  async refreshDataBySegment(): Promise<void> {
    this.resetBothKeepingRequests();
    await this.searchBoth(this.inProgress, false);
  }

  // Page controls

  get searchText(): string {
    return this.searchController.text;
  }

  setSearchText(text: string): void {
    this.searchController.setText(text);
  }

  clearSearchTerm(): void {
    this.searchController.clear();
  }

  async onSubmitSearch(text: string): Promise<void> {
    if (text === '') this.clearSearchTerm();
    this.resetBothKeepingRequests();
    this.all.update({ searchTerm: text });
    this.inProgress.update({ searchTerm: text });
    await this.fetchDataBySegment();
  }

  onSegmentChange(index: number): void {
    this.tabs = this.tabs.map((tab) => tab.copyWith({ selected: tab.index === index }));
    this.currentTab = this.tabs[index];
    this.tabIndex = index;
  }

  async showSortOptionBottomSheet(): Promise<void> {
    await this.effects.showRadioSheet({
      options: this.sortOptions.map((option): PickerOption => [option.key, option.label]),
      onShown: () => {},
      onSelected: (option) => void this.onSortSelected(option),
      chosen: this.selectedSortOption,
      title: tr('txt_zad_jobs_sort_by_jobs'),
    });
  }

  private async onSortSelected(option: PickerOption): Promise<void> {
    this.selectedSortOption = option;
    this.resetBothKeepingRequests();
    const orderBy = parseDecimalInt(option[0]) ?? 0;
    this.all.update({ orderBy });
    this.inProgress.update({ orderBy });
    await this.fetchDataBySegment();
  }

  async gotoFilterPage(): Promise<void> {
    const result = await this.session.keep(this.effects.push(AppRoutes.zadJobFilter));
    if (!result) return;
    const { criteriaFromFilterResult } = await storedFilter();
    runInAction(() => {
      this.filterNumber = result.filterNumber;
      this.resetSearchAllJobRequest();
      this.resetSearchInProgressJobRequest();
      this.applyCriteria(criteriaFromFilterResult(result));
    });
    await this.fetchDataBySegment();
  }

  // Card actions

  async updateZadJobStatus(job: ZadJobEntity, context: unknown): Promise<void> {
    if (this.cardAction.isRunning) return;
    const action = ZadJobButtonType.ofJob(job);
    if (action === ZadJobButtonType.accept || action === ZadJobButtonType.bookAppointment) {
      await this.cardAction.run(async () => {
        const result = await this.session.keep(
          this.effects.push(AppRoutes.zadJobAccept, new ZadJobAcceptControllerProps(job.id ?? 0)),
        );
        if (result) await this.reloadAfterCardAction();
      });
    } else if (action === ZadJobButtonType.complete) {
      this.completeJob(context, job.id);
    }
    if (action === ZadJobButtonType.accept || action === ZadJobButtonType.complete)
      this.logAnalyticsEvent(action);
  }

  /**
   * Remembers the card and runs the completion rule 50 ms later; returns at once. Until the
   * completion has opened its screen (or failed), further card taps do nothing.
   */
  completeJob(context: unknown, jobId: number | null | undefined): void {
    if (this.cardAction.isRunning) return;
    this.lastCardContext = context;
    void this.cardAction.run(async () => {
      await this.session.delay(50);
      await completeJobByPush(jobId, {
        fetcher: this.fetchZadJobCompleteDetailUseCase,
        originRoute: AppRoutes.zadJobList,
        openVisitDetail: (id) => this.openVisitDetail(id),
        session: this.session,
      });
    });
  }

  private openVisitDetail(jobId: number): void {
    this.session
      .invoke('openVisitDetail', { jobId })
      .catch((error: unknown) => Util.appLog(`openVisitDetail failed: ${String(error)}`));
  }

  async viewDetailZadJob(job: ZadJobEntity, context: unknown): Promise<void> {
    await this.cardAction.run(async () => {
      this.lastCardContext = context;
      const result = await this.session.keep(
        this.effects.push(AppRoutes.zadJobDetail, new ZadJobDetailControllerProps(job.id ?? 0)),
      );
      if (result) await this.reloadAfterCardAction();
    });
  }

  async declineZadJob(job: ZadJobEntity): Promise<void> {
    await this.cardAction.run(async () => {
      const result = await this.session.keep(
        this.effects.push(AppRoutes.zadJobDecline, new ZadJobDeclineControllerProps(job.id ?? null)),
      );
      if (result?.willReload === true) await this.reloadAfterCardAction();
    });
  }

  onZadChatWebView(job: ZadJobEntity): void {
    void this.cardAction.run(() =>
      this.effects.push(AppRoutes.zadChatWebView, new ZadChatWebViewControllerProps(job)),
    );
  }

  /** The event goes 100 ms after the action, whatever the opened screen did. */
  logAnalyticsEvent(action: ZadJobButtonType): void {
    const name = action.analyticsEventName;
    if (name === '') return;
    this.session.later(100, () => this.effects.logEvent({ [name]: AppStorage.instance.userId ?? '' }));
  }
}
