/*
 * Holds the editable copy of a job filter and carries it from storage to the screen and back.
 * onInit copies the stored record into the selections, metrics, dates and flag. Opening a list or
 * metric picker first fetches its options if there are none, and the choice is written into that
 * same state. onApply turns the state into a record, stores it and closes the screen with the
 * result. isLoading, one shared picker layer and applyGuard keep lookups, pickers and storing from
 * overlapping.
 */
import { AppRoutes } from '../../../../app/config/app_routes';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { DateTime } from '../../../../app/config/date_time';
import { DateTimeExtension } from '../../../../app/config/extensions/date_time_extension';
import { TYPED_DATE } from '../../../../app/config/extensions/string_extension';
import { tr } from '../../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../../app/service/app_method_channel_delegate';
import { AppStorage } from '../../../../app/service/app_storage';
import { FlutterChannelType } from '../../../../app/service/flutter_channel_type';
import { PaginatorEntity } from '../../../../domain/entity/paginator_entity';
import { FilterEntity } from '../../../../domain/entity/zad_entities/filter_entity';
import { FilterItemEntity } from '../../../../domain/entity/zad_entities/filter_item_entity';
import type { MetricFilterEntity } from '../../../../domain/entity/zad_entities/metric_filter_entity';
import type { SearchZadJobCategoryUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_category_use_case';
import { SearchZadJobCategoryUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_category_use_case';
import type { SearchZadJobChartMetricUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_chart_metric_use_case';
import type { SearchZadJobOwnerUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_owner_use_case';
import { SearchZadJobOwnerUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_owner_use_case';
import type { SearchZadJobPriorityUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_priority_use_case';
import { SearchZadJobPriorityUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_priority_use_case';
import type { SearchZadJobRegionUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_region_use_case';
import { SearchZadJobRegionUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_region_use_case';
import type { SearchZadJobStatusUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_status_use_case';
import type { SearchZadJobTagUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_tag_use_case';
import { SearchZadJobTagUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_tag_use_case';
import type { SearchZadJobTypeUseCase } from '../../../../domain/usecase/zad_job/search_zad_job_type_use_case';
import { SearchZadJobTypeUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_type_use_case';
import type { Controller } from '../../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import { ScreenSession } from '../../../common/screen_session';
import { SendGuard } from '../../../common/send_guard';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { readStoredFilterSelection, storeAppliedFilter } from '../../common/stored_filter';
import { zadLatestPickerDate } from '../../common/zad_form_rules';

/** The seven multi-choice fields, in screen order (also the stored record's names). */
export const filterListFields = [
  'status',
  'categories',
  'jobTypes',
  'priorities',
  'jobOwners',
  'regions',
  'tags',
] as const;
/**
 * Derived from the array, so a name added there fails to compile in emptyLists and filterTitleKeys
 * until both cover it.
 */
export type FilterListField = (typeof filterListFields)[number];

/**
 * These three share one lookup, and picking a value in one leaves it the only one set.
 */
export const filterMetricFields = ['wip', 'sensitivity', 'closureReason'] as const;
export type FilterMetricField = (typeof filterMetricFields)[number];

/**
 * buildFilter also writes each name as the key of its stored date item, so renaming one changes
 * the stored record.
 */
export const filterDateFields = [
  'dateLoggedStart',
  'dateLoggedEnd',
  'appointmentStart',
  'appointmentEnd',
  'dateCompleteStart',
  'dateCompleteEnd',
] as const;
export type FilterDateField = (typeof filterDateFields)[number];

/** The sheet title of each field. */
export const filterTitleKeys: Record<FilterListField | FilterMetricField, string> = {
  status: 'txt_zad_jobs_status',
  categories: 'txt_zad_jobs_job_category',
  jobTypes: 'txt_job_type',
  priorities: 'txt_zad_jobs_priority',
  jobOwners: 'txt_zad_jobs_job_owner',
  regions: 'txt_zad_jobs_region',
  tags: 'txt_zad_jobs_tags',
  wip: 'txt_zad_jobs_wip',
  sensitivity: 'txt_zad_jobs_sensitivity',
  closureReason: 'txt_zad_jobs_job_closure_reason',
};

/**
 * A missing id becomes '0' and a missing description the empty text: two nulls give ['0', ''].
 */
const idPair = (item: { stringId: string | null; description: string | null }): PickerOption => [
  item.stringId ?? '0',
  item.description ?? '',
];
// buckets and tags without a key or title store the empty text
const metricPair = (bucket: MetricFilterEntity): PickerOption => [
  bucket.key === null ? '' : String(bucket.key),
  bucket.label ?? '',
];

/**
 * Builds fresh arrays on each call, so options and selections never share a list.
 */
const emptyLists = (): Record<FilterListField, PickerOption[]> => ({
  status: [],
  categories: [],
  jobTypes: [],
  priorities: [],
  jobOwners: [],
  regions: [],
  tags: [],
});
/**
 * Takes a function and not a value, so that each metric gets an array of its own.
 */
const emptyMetrics = <T>(value: () => T): Record<FilterMetricField, T> => ({
  wip: value(),
  sensitivity: value(),
  closureReason: value(),
});

// the kind of the screen's sheets and popups: one is up at a time
const pickerLayer = 'zadJobFilter: picker';

export interface ZadJobFilterUseCases {
  status: Pick<SearchZadJobStatusUseCase, 'execute'>;
  category: Pick<SearchZadJobCategoryUseCase, 'execute'>;
  type: Pick<SearchZadJobTypeUseCase, 'execute'>;
  priority: Pick<SearchZadJobPriorityUseCase, 'execute'>;
  owner: Pick<SearchZadJobOwnerUseCase, 'execute'>;
  region: Pick<SearchZadJobRegionUseCase, 'execute'>;
  tag: Pick<SearchZadJobTagUseCase, 'execute'>;
  chartMetric: Pick<SearchZadJobChartMetricUseCase, 'execute'>;
}

/** The state of "/zad-job-filter": the stored filter to edit, lookups loaded on demand. */
export class ZadJobFilterController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  /**
   * True from the start of a lookup until it has succeeded or failed; meanwhile pickers do not
   * open and the back request is ignored.
   */
  isLoading = false;
  isIncludeClosedJobs = false;
  /**
   * What the sheets offer. A list stays empty until its field is first opened.
   */
  readonly options = emptyLists();
  /**
   * The chosen [key, text] pairs. They need not occur in options: a pair from the stored record
   * stays chosen even if the lookup does not return it.
   */
  readonly selections = emptyLists();
  readonly metricOptions = emptyMetrics<PickerOption[]>(() => []);
  /**
   * null means nothing chosen; a pair of empty texts is still a choice and gets stored.
   */
  readonly metricSelected = emptyMetrics<PickerOption | null>(() => null);
  /** Each date field's value: the picker's start, shown as "dd/MM/yyyy" once set. */
  readonly dates: Record<FilterDateField, DateTime | null>;
  /**
   * The text, not the value in dates, tells whether a date is set: dates holds the current time
   * from the start, while the text stays empty until setDate gets a value.
   */
  readonly dateTexts: Record<FilterDateField, string>;
  /** The six read-only fields' texts, as the date fields read them. */
  readonly dateFieldControllers = Object.fromEntries(
    filterDateFields.map((f) => [f, new TextEditingController()]),
  ) as Record<FilterDateField, TextEditingController>;
  /** Apply's store under way: a second tap, and the back request, do nothing. */
  readonly applyGuard: SendGuard;

  constructor(
    readonly useCases: ZadJobFilterUseCases,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly storage: () => AppStorage = () => AppStorage.instance,
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.applyGuard = this.session.guard();
    // A starting point for the popups only. The texts below begin empty, so an untouched date is
    // stored as unset and not as today.
    const now = DateTime.now();
    this.dates = Object.fromEntries(filterDateFields.map((f) => [f, now])) as Record<
      FilterDateField,
      DateTime
    >;
    this.dateTexts = Object.fromEntries(filterDateFields.map((f) => [f, ''])) as Record<
      FilterDateField,
      string
    >;
    // 'storage' is named in the type argument because a private member is not among the class's
    // public keys. Shallow tracking notices when a field's entry is replaced but not when an array
    // is changed in place, so code must assign a new list, as onDone does, and not push into the
    // old one.
    makeAutoObservable<this, 'storage'>(
      this,
      {
        session: false,
        effects: false,
        useCases: false,
        storage: false,
        applyGuard: false,
        dateFieldControllers: false,
        options: observableShallow,
        selections: observableShallow,
        metricOptions: observableShallow,
        metricSelected: observableShallow,
        dates: observableShallow,
        dateTexts: observableShallow,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
    this.setSelectedFilter();
  }

  onReady(): void {}

  /**
   * Once the session is closed, a lookup still under way no longer opens its sheet, and Apply
   * stores nothing.
   */
  onClose(): void {
    this.session.close();
  }

  /** Pre-fills from the stored record; an unreadable one leaves the screen empty. */
  setSelectedFilter(): void {
    const stored = readStoredFilterSelection(this.storage());
    if (!stored) return;
    // A list the reader did not supply leaves the selection as it is, whereas the metrics in the
    // next loop are copied even when null.
    for (const field of filterListFields) if (stored[field]) this.selections[field] = stored[field];
    for (const field of filterMetricFields) this.metricSelected[field] = stored[field];
    for (const field of filterDateFields) {
      const day = stored[field];
      // An empty or impossible stored date, such as 31/02/2026, yields no day here, and the field
      // keeps its empty text.
      if (day) this.setDate(field, DateTime.fromJsDate(day));
    }
    this.isIncludeClosedJobs = stored.isIncludeClosedJobs;
  }

  /**
   * Changes the value, its text and the field's text controller together, so the three cannot
   * drift apart. 5 June 2026 gives "05/06/2026"; null empties the text.
   */
  setDate(field: FilterDateField, value: DateTime | null): void {
    this.dates[field] = value;
    this.dateTexts[field] = value ? DateTimeExtension.toDateString(value, TYPED_DATE) : '';
    this.dateFieldControllers[field].setText(this.dateTexts[field]);
  }

  setIncludeClosedJobs(value: boolean | null | undefined): void {
    this.isIncludeClosedJobs = value ?? false;
  }

  /** The chosen texts a multi-choice field shows. */
  labelsOf(field: FilterListField): string[] {
    return this.selections[field].map((option) => String(option[1]));
  }

  /**
   * Gives the empty text both when nothing is chosen and when the chosen bucket has no label.
   */
  metricLabel(field: FilterMetricField): string {
    const chosen = this.metricSelected[field];
    return chosen ? String(chosen[1]) : '';
  }

  // Lookups

  private lookup(field: FilterListField): Promise<PickerOption[]> {
    // Each branch turns its own reply into [key, text] pairs. A missing key becomes the empty text
    // for statuses and tags, but '0' for the other lists.
    const u = this.useCases;
    switch (field) {
      case 'status':
        return u.status
          .execute()
          .then((r) => (r.statuses ?? []).map((s): PickerOption => [s.value ?? '', s.text ?? '']));
      case 'categories':
        return u.category
          .execute(new SearchZadJobCategoryUseCaseParams({ accessPoint: 0 }))
          .then((r) => r.map(idPair));
      case 'jobTypes':
        return u.type.execute(new SearchZadJobTypeUseCaseParams({})).then((r) => r.map(idPair));
      case 'priorities':
        return u.priority.execute(new SearchZadJobPriorityUseCaseParams({})).then((r) => r.map(idPair));
      case 'jobOwners':
        return u.owner
          .execute(new SearchZadJobOwnerUseCaseParams({}))
          .then((r) => r.map((o): PickerOption => [o.id === null ? '0' : String(o.id), o.description ?? '']));
      case 'regions':
        return u.region.execute(new SearchZadJobRegionUseCaseParams({})).then((r) => r.map(idPair));
      // Asks for page 1 with 15 tags and no further pages. A stored tag beyond them cannot be
      // ticked anew from the sheet, though it remains in the selection.
      case 'tags':
        return u.tag
          .execute(
            new SearchZadJobTagUseCaseParams({
              orderBy: 0,
              entityType: 3,
              paginatorEntity: new PaginatorEntity(1, 15, 1),
              pageNumber: 1,
            }),
          )
          .then((r) => (r.tags ?? []).map((t): PickerOption => [t.id ?? '', t.title ?? '']));
    }
  }

  /** Runs a lookup under the overlay; a failure leaves the lists as they were. */
  private async load(run: () => Promise<void>): Promise<void> {
    // Set before anything is awaited, so a second tap right after the first already finds the
    // screen blocked.
    this.isLoading = true;
    try {
      // The await keeps a rejected lookup inside this try; returning the promise would let it
      // bypass the catch.
      await this.session.withLoading(true, run);
    } catch (error) {
      // The error ends here, so the caller carries on and opens its sheet with whatever options it
      // has, possibly none.
      this.session.showFailure(error);
    } finally {
      // Code after an await runs outside the original MobX action, hence the wrapper around this
      // change.
      runInAction(() => (this.isLoading = false));
    }
  }

  searchList(field: FilterListField): Promise<void> {
    return this.load(async () => {
      const options = await this.lookup(field);
      // Reached only when the lookup succeeded, so a failure cannot replace options that are
      // already loaded.
      runInAction(() => (this.options[field] = options));
    });
  }

  searchZadJobChartMetrics(): Promise<void> {
    return this.load(async () => {
      const { chartMetric } = await this.useCases.chartMetric.execute();
      // One action replaces all three lists, so observers never see a mix of old and new. A reply
      // without chartMetric, or without one of its lists, gives an empty list.
      runInAction(() => {
        this.metricOptions.wip = (chartMetric?.wip ?? []).map(metricPair);
        this.metricOptions.sensitivity = (chartMetric?.sensitivity ?? []).map(metricPair);
        this.metricOptions.closureReason = (chartMetric?.closureReasons ?? []).map(metricPair);
      });
    });
  }

  // Sheets and popups

  private get isBlocked(): boolean {
    // A picker may open only when no lookup runs, no other picker is up and Apply is not storing.
    return this.isLoading || this.effects.hasLayer(pickerLayer) || this.applyGuard.isRunning;
  }

  /** The multi-choice flow: a lookup while the list is empty, then the check-box sheet. */
  async showSelect(field: FilterListField): Promise<void> {
    // Checked ahead of the lookup, so a blocked tap sends no request.
    if (this.isBlocked) return;
    // Empty counts as not loaded: a lookup that failed or found nothing runs again at the next
    // opening.
    if (this.options[field].length === 0) await this.searchList(field);
    // The screen may have closed during the lookup, and a sheet must not appear after that.
    if (this.session.isClosed) return;
    await this.openPicker(() =>
      this.effects.showCheckBoxSheet({
        options: this.options[field],
        chosen: this.selections[field],
        title: tr(filterTitleKeys[field]),
        onShown: () => {},
        onDone: (chosen) => runInAction(() => (this.selections[field] = chosen)),
      }),
    );
  }

  /** The metric flow: one lookup fills all three lists; a choice empties the other two. */
  async showSelectMetric(field: FilterMetricField): Promise<void> {
    if (this.isBlocked) return;
    if (this.metricOptions[field].length === 0) await this.searchZadJobChartMetrics();
    if (this.session.isClosed) return;
    await this.openPicker(() =>
      this.effects.showSingleSelectionSheet({
        options: this.metricOptions[field],
        chosen: this.metricSelected[field],
        title: tr(filterTitleKeys[field]),
        onDone: (option) =>
          runInAction(() => {
            // The reset has to come first; after the assignment it would wipe the new choice as
            // well.
            this.resetFilterMetrics();
            this.metricSelected[field] = option;
          }),
      }),
    );
  }

  resetFilterMetrics(): void {
    for (const field of filterMetricFields) this.metricSelected[field] = null;
  }

  async showDate(field: FilterDateField): Promise<void> {
    // No closed check follows as in the other two flows, since nothing is awaited between this
    // test and opening the popup.
    if (this.isBlocked) return;
    await this.openPicker(() =>
      this.effects.showDatePopup({
        initial: this.dates[field] ?? DateTime.now(),
        latest: zadLatestPickerDate(),
        onApply: (day) => this.setDate(field, day),
      }),
    );
  }

  // one picker of the screen at a time, also while its code loads
  private async openPicker(open: () => Promise<void>): Promise<void> {
    // Each picker passes the same layer name, which is the one isBlocked and onApply ask about.
    await this.effects.showLayer(pickerLayer, open);
  }

  // Clear and Apply

  onClearFilter(): void {
    // Clearing sets the dates to null and not to the current time; showDate then falls back on the
    // moment it is opened.
    for (const field of filterDateFields) this.setDate(field, null);
    for (const field of filterListFields) this.selections[field] = [];
    this.resetFilterMetrics();
    this.isIncludeClosedJobs = false;
  }

  /** The record Apply stores: every list, the one metric, each date by its own name. */
  buildFilter(): FilterEntity {
    const items = (field: FilterListField) =>
      this.selections[field].map((option) => new FilterItemEntity(option[0], String(option[1])));
    const metric = (field: FilterMetricField) => {
      const chosen = this.metricSelected[field];
      return chosen ? new FilterItemEntity(chosen[0], String(chosen[1])) : null;
    };
    // An unset date is still written, as an item with an empty value: dateLoggedEnd gives the key
    // 'dateLoggedEnd' and the value ''.
    const date = (field: FilterDateField) => new FilterItemEntity(field, this.dateTexts[field]);
    return new FilterEntity({
      status: items('status'),
      categories: items('categories'),
      jobTypes: items('jobTypes'),
      priorities: items('priorities'),
      jobOwners: items('jobOwners'),
      regions: items('regions'),
      tags: items('tags'),
      wip: metric('wip'),
      sensitivity: metric('sensitivity'),
      closureReason: metric('closureReason'),
      dateLoggedStart: date('dateLoggedStart'),
      dateLoggedEnd: date('dateLoggedEnd'),
      appointmentStart: date('appointmentStart'),
      appointmentEnd: date('appointmentEnd'),
      dateCompleteStart: date('dateCompleteStart'),
      dateCompleteEnd: date('dateCompleteEnd'),
      isIncludeClosedJobs: new FilterItemEntity('isIncludeClosedJobs', String(this.isIncludeClosedJobs)),
    });
  }

  /** Stores the count, then the record, and closes once with the result. */
  async onApply(): Promise<void> {
    // a tap after the close stores nothing again
    if (this.session.isClosed || this.effects.hasLayer(pickerLayer)) return;
    await this.applyGuard.run(async () => {
      // The record is built before the store starts, so later changes to the state do not reach
      // what is being written.
      const result = await this.session.keep(storeAppliedFilter(this.buildFilter(), this.storage()));
      // Comes after the awaited store, so the screen closes with a result only once the filter is
      // stored; if storing throws, this line is not reached.
      this.effects.closeScreen(AppRoutes.zadJobFilter, result);
    });
  }

  // Leaving

  onClosePressed(): void {
    // Leaving now would close the screen without a result although a filter is being stored; Apply
    // closes it when done.
    if (this.applyGuard.isRunning) return;
    this.effects.closeScreen(AppRoutes.zadJobFilter);
  }

  /** The one back rule; a running lookup (its overlay is up) ignores it. */
  async onBackCalled(): Promise<void> {
    // With a picker open, one back request closes just that picker; with nothing open, it closes
    // the screen without a result.
    this.session.back(this.isLoading);
  }
}
