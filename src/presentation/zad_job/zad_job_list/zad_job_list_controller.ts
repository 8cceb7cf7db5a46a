import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppRoutes } from '../../../app/config/app_page';
import { tr } from '../../../app/localization/localization_service';
import { AppAnalytics } from '../../../app/service/app_analytics';
import { AppMethodChannel } from '../../../app/service/app_method_channel';
import type {
  AppMethodChannelDelegate,
  MethodArguments,
} from '../../../app/service/app_method_channel_delegate';
import { AppStorage } from '../../../app/service/app_storage';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { applyCredentials } from '../../../app/service/setup_app_config';
import { Util } from '../../../app/util/util';
import { PaginatorEntity } from '../../../domain/entity/paginator_entity';
import { MessageError } from '../../../domain/usecase/use_case';
import type { Controller } from '../../../platform/controller';
import { rootNavigationKey } from '../../../platform/navigator';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { completeJobByPush, type CompletionFetcher } from '../common/complete_job';
import {
  showLoadingIndicator,
  showSelectRadioSheet,
  showSnackBar,
  type PickerOption,
} from '../common/list_kit';
import {
  criteriaFromFilterResult,
  readStoredFilterCriteria,
  readStoredFilterNumber,
  type FilterCriteria,
} from '../common/stored_filter';
import { parseDecimalInt, ZadJobFilterControllerProps } from '../common/zad_job_filter_controller_props';
import {
  ZadChatWebViewControllerProps,
  ZadJobAcceptControllerProps,
  ZadJobDeclineControllerProps,
  ZadJobDetailControllerProps,
} from '../common/zad_route_props';
import { SearchZadJobRequestEntity } from '../../../domain/entity/zad_entities/search_zad_job_request_entity';
import { ZadJobButtonType } from '../../../domain/entity/zad_entities/zad_job_button_type';
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';
import { ZadJobsSegmentType } from '../../../domain/entity/zad_entities/zad_jobs_segment_type';
import type { ZadSortOptionEntity } from '../../../domain/entity/zad_entities/zad_sort_option_entity';
import { ZadTabEntity } from '../../../domain/entity/zad_entities/zad_tab_entity';
import {
  SearchZadJobUseCaseParams,
  type SearchZadJobUseCase,
} from '../../../domain/usecase/zad_job/search_zad_job_use_case';
import { ZadJobCardStates } from './widgets/zad_job_card_states';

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

type ListKey = 'all' | 'inProgress';

function defaultSortOption(): PickerOption {
  const option = zadSortOptions[defaultSortIndex];
  return [option.key, option.label];
}

/** The state of "/zad-job-list": two independent paged searches, All and In Progress. */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadJobListController implements Controller, AppMethodChannelDelegate {
  methodChannel = new AppMethodChannel();
  filterNumber = 0;
  /** Where the last detail or complete action came from; the unavailable-visit toast shows there. */
  lastCardContext: unknown = null;
  isShowingSortSheet = false;
  isAllJobsLoadingMore = false;
  isInProgressJobsLoadingMore = false;
  /** The tab the tab pages show (the segment header animates to it). */
  tabIndex = 0;
  tabs: ZadTabEntity[] = [
    new ZadTabEntity(ZadJobsSegmentType.all, 0, 'All', 0, true),
    new ZadTabEntity(ZadJobsSegmentType.inProgress, 1, 'In Progress', 0, false),
  ];
  currentTab: ZadTabEntity | null = null;
  /** The search field's text; typing alone fetches nothing. */
  readonly searchController = new TextEditingController();
  allZadJobs: ZadJobEntity[] = [];
  totalAllJobs = 0;
  inProgressZadJobs: ZadJobEntity[] = [];
  totalInProgressJobs = 0;
  searchAllJobRequest = SearchZadJobRequestEntity.initial(allTab);
  searchInProgressJobRequest = SearchZadJobRequestEntity.initial(inProgressTab);
  allJobsPaginator = PaginatorEntity.init();
  inProgressJobsPaginator = PaginatorEntity.init();
  isAllJobsLastPage = false;
  isInProgressJobsLastPage = false;
  sortOptions: readonly ZadSortOptionEntity[] = zadSortOptions;
  selectedSortOption: PickerOption | null = null;
  scrollListenersAttached = false;
  /** The cards' own state (expansion), kept here so that it outlives a card scrolled off the page. */
  readonly cardStates = new ZadJobCardStates();

  // A reset moves a list to a new generation: pages and replies of an older one are dropped.
  private generation = { all: 0, inProgress: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private hasLoadedOnce = false;

  constructor(
    readonly searchZadJobUseCase: Pick<SearchZadJobUseCase, 'execute'>,
    readonly fetchZadJobCompleteDetailUseCase: CompletionFetcher,
  ) {
    makeAutoObservable<this, 'generation' | 'timers' | 'hasLoadedOnce'>(
      this,
      {
        searchZadJobUseCase: false,
        fetchZadJobCompleteDetailUseCase: false,
        methodChannel: false,
        searchController: false,
        lastCardContext: false,
        generation: false,
        timers: false,
        hasLoadedOnce: false,
        allZadJobs: observableRef,
        inProgressZadJobs: observableRef,
        tabs: observableRef,
        currentTab: observableRef,
        searchAllJobRequest: observableRef,
        searchInProgressJobRequest: observableRef,
        allJobsPaginator: observableRef,
        inProgressJobsPaginator: observableRef,
        sortOptions: observableRef,
        selectedSortOption: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.subscribeMethodChanel();
    this.selectedSortOption = defaultSortOption();
  }

  onReady(): void {}

  onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.methodChannel.dispose();
  }

  subscribeMethodChanel(): void {
    void this.methodChannel.subscribe(this, { channel: FlutterChannelType.zadChannel });
  }

  /** The page is on top again: take the host channel back from the screen that was above. */
  resubscribeMethodChanel(): void {
    this.methodChannel.dispose();
    this.subscribeMethodChanel();
  }

  // Host calls

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await applyCredentials(map, { zad: true });
    await this.setupData();
  }

  async onMethodVisitUnavailableCalled(): Promise<void> {
    Util.appLog('[JobListController] --- onMethodVisitUnavailableCalled subscribed');
    if (this.lastCardContext !== null) Util.showFailedToast(tr('txt_visit_unavailable'));
  }

  async onBackCalled(): Promise<void> {
    if (this.isShowingSortSheet) rootNavigationKey.back();
    else this.onBack();
  }

  /** Asks the host to close the module. */
  onBack(): void {
    this.methodChannel
      .invokeMethod('onBack')
      .catch((error: unknown) => Util.appLog(`onBack failed: ${String(error)}`));
  }

  // Start-up

  async setupData(): Promise<void> {
    // a later sign-in starts the lists afresh, so cards are never doubled
    if (this.hasLoadedOnce) {
      this.resetList('all', false);
      this.resetList('inProgress', false);
    }
    this.hasLoadedOnce = true;
    const isStoredFilterReadable = this.loadSavedFilter();
    await this.searchBoth('all', true);
    runInAction(() => {
      this.currentTab = this.tabs[0];
      this.scrollListenersAttached = true;
      // an ignored record filters nothing, so its count would be a badge for criteria not sent
      this.filterNumber = isStoredFilterReadable ? readStoredFilterNumber() : 0;
    });
  }

  /** Applies the stored filter; false when a stored text could not be read and was ignored. */
  private loadSavedFilter(): boolean {
    let isReadable = true;
    const criteria = readStoredFilterCriteria(AppStorage.instance, (error) => {
      isReadable = false;
      Util.appLog(`stored filter ignored: ${error instanceof Error ? error.message : String(error)}`);
    });
    if (criteria) this.applyCriteria(criteria);
    return isReadable;
  }

  private applyCriteria(criteria: FilterCriteria): void {
    this.searchAllJobRequest = this.searchAllJobRequest.copyWith(criteria);
    this.searchInProgressJobRequest = this.searchInProgressJobRequest.copyWith(criteria);
  }

  // Searches

  searchAllZadJobs({ willShowLoading = true }: { willShowLoading?: boolean } = {}): Promise<void> {
    return this.search('all', willShowLoading);
  }

  searchInProgressZadJobs({ willShowLoading = true }: { willShowLoading?: boolean } = {}): Promise<void> {
    return this.search('inProgress', willShowLoading);
  }

  private async search(list: ListKey, willShowLoading: boolean): Promise<void> {
    const logName = list === 'all' ? 'searchAllZadJobs' : 'searchInProgressZadJobs';
    const generation = this.generation[list];
    const request = list === 'all' ? this.searchAllJobRequest : this.searchInProgressJobRequest;
    const loading = willShowLoading ? showLoadingIndicator() : null;
    try {
      const result = await this.searchZadJobUseCase.execute(new SearchZadJobUseCaseParams(request));
      loading?.close();
      // a reply to a search started before a reset belongs to a list that no longer exists
      if (generation !== this.generation[list]) return;
      runInAction(() => this.applyResult(list, request, result.jobs, result.totalCount ?? 0, logName));
    } catch (error) {
      loading?.close();
      const message = error instanceof Error ? error.message : String(error);
      Util.appLog(`${logName} fail: ${message}`);
      if (generation !== this.generation[list]) return;
      runInAction(() => {
        if (list === 'all') {
          this.isAllJobsLastPage = true;
          this.isAllJobsLoadingMore = false;
        } else {
          this.isInProgressJobsLastPage = true;
          this.isInProgressJobsLoadingMore = false;
        }
      });
      if (error instanceof MessageError) void showSnackBar(error.message);
    }
  }

  private applyResult(
    list: ListKey,
    request: SearchZadJobRequestEntity,
    jobs: readonly ZadJobEntity[],
    total: number,
    logName: string,
  ): void {
    if (list === 'all') this.totalAllJobs = total;
    else this.totalInProgressJobs = total;
    this.setJobNumberValue();
    const pageIndex = request.paginatorEntity.pageIndex;
    if (jobs.length > 0) {
      const pageSize = (list === 'all' ? this.allJobsPaginator : this.inProgressJobsPaginator).pageSize;
      const isLast = jobs.length < pageSize;
      if (list === 'all') {
        if (isLast) this.isAllJobsLastPage = true;
        this.allZadJobs = [...this.allZadJobs, ...jobs];
        Util.appLog(`${logName} ${pageIndex}: ${this.allZadJobs.length}`);
      } else {
        if (isLast) this.isInProgressJobsLastPage = true;
        this.inProgressZadJobs = [...this.inProgressZadJobs, ...jobs];
        Util.appLog(`${logName} ${pageIndex}: ${this.inProgressZadJobs.length}`);
      }
    } else if (pageIndex !== 1) {
      if (list === 'all') this.isAllJobsLastPage = true;
      else this.isInProgressJobsLastPage = true;
      Util.appLog(`${logName} ${pageIndex}: true`);
    }
    if (list === 'all') this.isAllJobsLoadingMore = false;
    else this.isInProgressJobsLoadingMore = false;
  }

  private setJobNumberValue(): void {
    this.tabs = [
      this.tabs[0].copyWith({ number: this.totalAllJobs }),
      this.tabs[1].copyWith({ number: this.totalInProgressJobs }),
    ];
    if (this.currentTab) this.currentTab = this.tabs[this.currentTab.index];
  }

  // Paging

  onAllZadJobsScroll(metrics: ScrollMetrics): void {
    this.onScroll('all', metrics);
  }

  onInProgressZadJobsScroll(metrics: ScrollMetrics): void {
    this.onScroll('inProgress', metrics);
  }

  private onScroll(list: ListKey, { maxScrollExtent, pixels }: ScrollMetrics): void {
    if (!this.scrollListenersAttached) return;
    if (!(maxScrollExtent - pixels < loadMoreThreshold)) return;
    if (list === 'all') {
      if (this.isAllJobsLoadingMore || this.isAllJobsLastPage) return;
      this.isAllJobsLoadingMore = true;
      this.allJobsPaginator = this.allJobsPaginator.increaseIndex();
      this.searchAllJobRequest = this.searchAllJobRequest.copyWith({
        paginatorEntity: this.allJobsPaginator,
      });
    } else {
      if (this.isInProgressJobsLoadingMore || this.isInProgressJobsLastPage) return;
      this.isInProgressJobsLoadingMore = true;
      this.inProgressJobsPaginator = this.inProgressJobsPaginator.increaseIndex();
      this.searchInProgressJobRequest = this.searchInProgressJobRequest.copyWith({
        paginatorEntity: this.inProgressJobsPaginator,
      });
    }
    const generation = this.generation[list];
    this.later(nextPageDelayMs, () => {
      // a page asked for before a reset is not wanted by the new list
      if (generation !== this.generation[list]) return;
      void this.search(list, false);
    });
  }

  // Resets and reloads

  private resetList(list: ListKey, resetRequest: boolean): void {
    this.generation[list] += 1;
    if (list === 'all') {
      if (resetRequest) this.resetSearchAllJobRequest();
      this.allJobsPaginator = PaginatorEntity.init();
      this.searchAllJobRequest = this.searchAllJobRequest.copyWith({
        paginatorEntity: this.allJobsPaginator,
      });
      this.isAllJobsLastPage = false;
      this.isAllJobsLoadingMore = false;
      this.allZadJobs = [];
      this.totalAllJobs = 0;
    } else {
      if (resetRequest) this.resetSearchInProgressJobRequest();
      this.inProgressJobsPaginator = PaginatorEntity.init();
      this.searchInProgressJobRequest = this.searchInProgressJobRequest.copyWith({
        paginatorEntity: this.inProgressJobsPaginator,
      });
      this.isInProgressJobsLastPage = false;
      this.isInProgressJobsLoadingMore = false;
      this.inProgressZadJobs = [];
      this.totalInProgressJobs = 0;
    }
  }

  private resetSearchAllJobRequest(): void {
    this.searchAllJobRequest = SearchZadJobRequestEntity.initial(allTab);
    this.selectedSortOption = defaultSortOption();
  }

  private resetSearchInProgressJobRequest(): void {
    this.searchInProgressJobRequest = SearchZadJobRequestEntity.initial(inProgressTab);
    this.selectedSortOption = defaultSortOption();
  }

  private resetBothKeepingRequests(): void {
    this.resetList('all', false);
    this.resetList('inProgress', false);
  }

  /** One list, then the other without the overlay once the first has ended. */
  private async searchBoth(first: ListKey, willShowLoading: boolean): Promise<void> {
    const second: ListKey = first === 'all' ? 'inProgress' : 'all';
    // a reset while the first search ran belongs to a newer load, which fetches the second
    // list itself; searching it here too would append its first page twice
    const secondGeneration = this.generation[second];
    await this.search(first, willShowLoading);
    if (secondGeneration !== this.generation[second]) return;
    await this.search(second, false);
  }

  private async fetchDataBySegment(): Promise<void> {
    const tab = this.currentTab;
    if (!tab) return;
    await this.searchBoth(tab.segmentType === ZadJobsSegmentType.all ? 'all' : 'inProgress', true);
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
    await this.searchBoth('inProgress', false);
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
    this.searchAllJobRequest = this.searchAllJobRequest.copyWith({ searchTerm: text });
    this.searchInProgressJobRequest = this.searchInProgressJobRequest.copyWith({ searchTerm: text });
    await this.fetchDataBySegment();
  }

  onSegmentChange(index: number): void {
    this.tabs = this.tabs.map((tab) => tab.copyWith({ selected: tab.index === index }));
    this.currentTab = this.tabs[index];
    this.tabIndex = index;
  }

  async showSortOptionBottomSheet(): Promise<void> {
    await showSelectRadioSheet(
      this.sortOptions.map((option): PickerOption => [option.key, option.label]),
      (isShown) => runInAction(() => (this.isShowingSortSheet = isShown)),
      (option) => void this.onSortSelected(option),
      this.selectedSortOption,
      tr('txt_zad_jobs_sort_by_jobs'),
    );
  }

  private async onSortSelected(option: PickerOption): Promise<void> {
    this.selectedSortOption = option;
    this.resetBothKeepingRequests();
    const orderBy = parseDecimalInt(option[0]) ?? 0;
    this.searchAllJobRequest = this.searchAllJobRequest.copyWith({ orderBy });
    this.searchInProgressJobRequest = this.searchInProgressJobRequest.copyWith({ orderBy });
    await this.fetchDataBySegment();
  }

  async gotoFilterPage(): Promise<void> {
    const result = await rootNavigationKey.toNamed(AppRoutes.zadJobFilter);
    if (!(result instanceof ZadJobFilterControllerProps)) return;
    runInAction(() => {
      this.filterNumber = result.filterNumber;
      this.resetList('all', true);
      this.resetList('inProgress', true);
      this.applyCriteria(criteriaFromFilterResult(result));
    });
    await this.fetchDataBySegment();
  }

  // Card actions

  async updateZadJobStatus(job: ZadJobEntity, context: unknown): Promise<void> {
    const action = ZadJobButtonType.ofJob(job);
    if (action === ZadJobButtonType.accept || action === ZadJobButtonType.bookAppointment) {
      const result = await rootNavigationKey.toNamed(
        AppRoutes.zadJobAccept,
        new ZadJobAcceptControllerProps(job.id ?? 0),
      );
      if (result !== undefined && result !== null) await this.reloadAfterCardAction();
    } else if (action === ZadJobButtonType.complete) {
      this.completeJob(context, job.id);
    }
    if (action === ZadJobButtonType.accept || action === ZadJobButtonType.complete)
      this.logAnalyticsEvent(action);
  }

  /** Remembers the card and runs the completion rule 50 ms later; returns at once. */
  completeJob(context: unknown, jobId: number | null | undefined): void {
    this.lastCardContext = context;
    this.later(
      50,
      () =>
        void completeJobByPush(jobId, {
          fetcher: this.fetchZadJobCompleteDetailUseCase,
          originRoute: AppRoutes.zadJobList,
          openVisitDetail: (id) => this.openVisitDetail(id),
        }),
    );
  }

  private openVisitDetail(jobId: number): void {
    this.methodChannel
      .invokeMethod('openVisitDetail', { arguments: { jobId } })
      .catch((error: unknown) => Util.appLog(`openVisitDetail failed: ${String(error)}`));
  }

  async viewDetailZadJob(job: ZadJobEntity, context: unknown): Promise<void> {
    this.lastCardContext = context;
    const result = await rootNavigationKey.toNamed(
      AppRoutes.zadJobDetail,
      new ZadJobDetailControllerProps(job.id ?? 0),
    );
    if (result !== undefined && result !== null) await this.reloadAfterCardAction();
  }

  async declineZadJob(job: ZadJobEntity): Promise<void> {
    const result = await rootNavigationKey.toNamed<{ willReload?: unknown }>(
      AppRoutes.zadJobDecline,
      new ZadJobDeclineControllerProps(job.id ?? null),
    );
    if (result?.willReload === true) await this.reloadAfterCardAction();
  }

  onZadChatWebView(job: ZadJobEntity): void {
    void rootNavigationKey.toNamed(AppRoutes.zadChatWebView, new ZadChatWebViewControllerProps(job));
  }

  /** The event goes 100 ms after the action, whatever the opened screen did. */
  logAnalyticsEvent(action: ZadJobButtonType): void {
    const name = action.analyticsEventName;
    if (name === '') return;
    this.later(100, () => {
      const userId = AppStorage.instance.userId ?? '';
      try {
        AppAnalytics.instance.logEvent({ [name]: userId }).catch(() => {});
      } catch {
        // the analytics bridge has not started
      }
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
