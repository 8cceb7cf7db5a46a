/*
 * Exercises the filter controller without rendering a page: a Driver supplies fake lookups and
 * recorded screen effects, and the tests call the controller and read back its state, the stored
 * filter and the recorded effects. open() builds the controller and runs its pre-fill, so a test
 * that needs a stored record writes it first. A picker is answered by taking the last recorded
 * one, calling its callback and closing the top layer. The clock is faked, and advancing it by 0
 * ms lets pending promises settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../app/config/date_time';
import { AppStorage } from '../../../../app/service/app_storage';
import { Util } from '../../../../app/util/util';
import type { SearchZadJobCategoryEntity } from '../../../../domain/entity/zad_entities/search_zad_job_category_entity';
import type { SearchZadJobChartMetricEntity } from '../../../../domain/entity/zad_entities/search_zad_job_chart_metric_entity';
import type { SearchZadJobOwnerEntity } from '../../../../domain/entity/zad_entities/search_zad_job_owner_entity';
import type { SearchZadJobStatusEntity } from '../../../../domain/entity/zad_entities/search_zad_job_status_entity';
import type { SearchZadJobTagEntity } from '../../../../domain/entity/zad_entities/search_zad_job_tag_entity';
import type { SearchZadJobTagUseCaseParams } from '../../../../domain/usecase/zad_job/search_zad_job_tag_use_case';
import { driverEachTest } from '../../../../test/driver_each_test';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadJobFilterControllerProps } from '../../common/zad_job_filter_controller_props';
import { ZadJobFilterController, type FilterListField } from './zad_job_filter_controller';

/**
 * Ids count up from 1: idOptions('Plumbing') gives stringId '1', which the sheet later offers as
 * ['1', 'Plumbing'].
 */
const idOptions = (...names: string[]): SearchZadJobCategoryEntity[] =>
  names.map((description, i) => ({ stringId: `${i + 1}`, description }));

/**
 * Keeps each fake lookup in a public field, so a test can script its next answer or count its
 * calls. Several default answers hold an entry with null values, to pin down which option pair the
 * controller makes of it.
 */
class Driver extends ZadScreenDriver {
  readonly status = FakeUseCase.answering<SearchZadJobStatusEntity>({
    statuses: [
      { value: 'S1', text: 'New' },
      { value: 'S2', text: 'Accepted' },
      { value: null, text: null },
    ],
  });
  readonly category = FakeUseCase.answering<SearchZadJobCategoryEntity[], unknown>(idOptions('Plumbing'));
  readonly type = FakeUseCase.answering<SearchZadJobCategoryEntity[], unknown>(idOptions('Repair'));
  /**
   * A null id ends up as the key '0', whereas the null status value above ends up as the empty
   * text.
   */
  readonly priority = FakeUseCase.answering<SearchZadJobCategoryEntity[], unknown>([
    { stringId: null, description: null },
  ]);
  readonly owner = FakeUseCase.answering<SearchZadJobOwnerEntity[], unknown>([
    { id: 7, description: 'Kim' },
    { id: null, description: 'Nobody' },
  ]);
  readonly region = FakeUseCase.answering<SearchZadJobCategoryEntity[], unknown>(idOptions('North'));
  readonly tag = FakeUseCase.answering<SearchZadJobTagEntity, SearchZadJobTagUseCaseParams>({
    tags: [{ id: 'T1', title: 'Urgent' }],
  });
  readonly chart = FakeUseCase.answering<SearchZadJobChartMetricEntity>({
    chartMetric: {
      wip: [{ key: 3, label: 'Over 30 days' }],
      sensitivity: [{ key: 11, label: 'EOD' }],
      closureReasons: [{ key: null, label: null }],
    },
  });
  readonly logs: string[] = [];
  /**
   * Assigned by open(); before that it is undefined in spite of its type.
   */
  controller!: ZadJobFilterController;

  open(): ZadJobFilterController {
    // Log texts are collected in logs, and the real appLog does not run.
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new ZadJobFilterController(
      {
        status: this.status,
        category: this.category,
        type: this.type,
        priority: this.priority,
        owner: this.owner,
        region: this.region,
        tag: this.tag,
        chartMetric: this.chart,
      },
      this.effects,
    );
    // Called by hand because no container is involved here; it subscribes the session and reads
    // the stored record.
    this.controller.onInit();
    return this.controller;
  }

  /** Opens a list field's sheet, ticks `keys` (all when absent) with Done, and closes it. */
  async choose(field: FilterListField, keys?: string[]): Promise<void> {
    // The promise is kept, not awaited: showSelect settles only once its sheet is closed, so
    // awaiting it here would never get as far as closing it.
    const opened = this.controller.showSelect(field);
    // Lets the lookup finish and the sheet open before lastPicker is read.
    await vi.advanceTimersByTimeAsync(0);
    const sheet = this.effects.lastPicker('checkBoxSheet');
    // Filtering keeps the sheet's order: keys ['S2', 'S1'] would still select S1 first.
    sheet.onDone(sheet.options.filter((option) => !keys || keys.includes(option[0])));
    this.effects.closeTopLayer();
    await opened;
  }

  /**
   * Takes the first option of the metric's sheet: with the default answer, 'wip' selects ['3',
   * 'Over 30 days'] and 'closureReason' selects ['', ''].
   */
  async chooseMetric(field: 'wip' | 'sensitivity' | 'closureReason'): Promise<void> {
    const opened = this.controller.showSelectMetric(field);
    await vi.advanceTimersByTimeAsync(0);
    const sheet = this.effects.lastPicker('singleSelectionSheet');
    sheet.onDone(sheet.options[0]);
    this.effects.closeTopLayer();
    await opened;
  }

  /**
   * Hands the value straight to the popup's callback, so the popup's initial and latest dates
   * limit nothing here.
   */
  async pickDate(field: 'dateLoggedStart' | 'dateCompleteEnd' | 'appointmentStart', value: DateTime) {
    const opened = this.controller.showDate(field);
    await vi.advanceTimersByTimeAsync(0);
    this.effects.lastPicker('datePopup').onApply(value);
    this.effects.closeTopLayer();
    await opened;
  }
}

let d: Driver;
let storage: AppStorage;

// d is passed through a function because it has no value yet when this call runs; make assigns it
// later.
driverEachTest(() => d, {
  now: new Date('2026-07-01T09:00:00Z'),
  memoryStorage: true,
  make: () => {
    // The controller's default storage function returns AppStorage.instance too, so what a test
    // writes here is what the controller reads.
    storage = AppStorage.instance;
    d = new Driver();
  },
});

const item = (key: string, value: string) => ({ key, value });
/**
 * One record for several pre-fill cases: S9 and T99 do not occur in the fake lookups' answers,
 * 31/02/2026 is no calendar day, and an empty value marks an unset date. Dates and the closed-jobs
 * flag carry their own field name as key.
 */
const storedRecord = {
  status: [item('S1', 'New'), item('S9', 'Old name')],
  categories: [],
  jobTypes: [],
  priorities: [],
  jobOwners: [item('7', 'Kim')],
  regions: [],
  tags: [item('T99', 'Outside the page')],
  wip: null,
  sensitivity: item('11', 'EOD'),
  closureReason: null,
  dateLoggedStart: item('dateLoggedStart', '05/06/2026'),
  dateLoggedEnd: item('dateLoggedEnd', ''),
  appointmentStart: item('appointmentStart', '31/02/2026'),
  appointmentEnd: item('appointmentEnd', ''),
  dateCompleteStart: item('dateCompleteStart', ''),
  dateCompleteEnd: item('dateCompleteEnd', ''),
  isIncludeClosedJobs: item('isIncludeClosedJobs', 'true'),
};

describe('pre-fill', () => {
  it('with nothing stored every field is empty; Apply at once stores the empty filter and gives 0', async () => {
    const c = d.open();
    expect(c.labelsOf('status')).toEqual([]);
    expect(Object.values(c.dateTexts)).toEqual(['', '', '', '', '', '']);
    expect(c.isIncludeClosedJobs).toBe(false);
    await c.onApply();
    // The count is stored as text, while the result handed to the closing screen carries it as the
    // number 0.
    expect(storage.filterNumber).toBe('0');
    expect(JSON.parse(storage.filterValue!)).toMatchObject({
      status: [],
      wip: null,
      dateLoggedStart: item('dateLoggedStart', ''),
      isIncludeClosedJobs: item('isIncludeClosedJobs', 'false'),
    });
    expect(d.effects.closedScreen).toEqual([expect.any(ZadJobFilterControllerProps)]);
    expect((d.effects.closedScreen[0] as ZadJobFilterControllerProps).filterNumber).toBe(0);
  });

  it('a stored record shows its texts; only key-and-text matches are ticked when the sheet opens', async () => {
    await storage.setFilterValue(JSON.stringify(storedRecord));
    const c = d.open();
    expect(c.labelsOf('status')).toEqual(['New', 'Old name']);
    expect(c.labelsOf('jobOwners')).toEqual(['Kim']);
    expect(c.labelsOf('tags')).toEqual(['Outside the page']);
    expect(c.metricLabel('sensitivity')).toBe('EOD');
    expect(c.dateTexts.dateLoggedStart).toBe('05/06/2026');
    // The stored 31 February is dropped instead of rolling over into March.
    expect(c.dateTexts.appointmentStart).toBe('');
    expect(c.isIncludeClosedJobs).toBe(true);
    // The labels come from the record itself, so pre-filling needs no lookup; the first one runs
    // when a sheet is opened.
    expect(d.status.count).toBe(0);
    void c.showSelect('status');
    await vi.advanceTimersByTimeAsync(0);
    // The stored pairs are passed on unchanged, including S9, which the sheet's options do not
    // contain.
    expect(d.effects.lastPicker('checkBoxSheet').chosen).toEqual([
      ['S1', 'New'],
      ['S9', 'Old name'],
    ]);
  });

  it('an unreadable stored record opens the screen empty and stays stored', async () => {
    // This parses as JSON but has the wrong shape: status is a number where a list belongs.
    await storage.setFilterValue('{"status": 5}');
    const c = d.open();
    expect(c.labelsOf('status')).toEqual([]);
    expect(storage.filterValue).toBe('{"status": 5}');
  });
});

describe('lookups', () => {
  it.each<[FilterListField, string, string[][]]>([
    [
      'status',
      'Status',
      [
        ['S1', 'New'],
        ['S2', 'Accepted'],
        ['', ''],
      ],
    ],
    ['categories', 'Job Category', [['1', 'Plumbing']]],
    ['jobTypes', 'Job Type', [['1', 'Repair']]],
    ['priorities', 'Priority', [['0', '']]],
    [
      'jobOwners',
      'Job Owner',
      [
        ['7', 'Kim'],
        ['0', 'Nobody'],
      ],
    ],
    ['regions', 'Region', [['1', 'North']]],
    ['tags', 'Tags', [['T1', 'Urgent']]],
  ])('%s: pairs and title "%s"; fetched once', async (field, title, options) => {
    const c = d.open();
    await d.choose(field);
    // The first opening filled the options, so this one goes straight to the sheet.
    await d.choose(field);
    const sheet = d.effects.lastPicker('checkBoxSheet');
    expect(sheet.title).toBe(title);
    expect(sheet.options).toEqual(options);
    const counts = [d.status, d.category, d.type, d.priority, d.owner, d.region, d.tag].map((u) => u.count);
    // The sum runs over all seven list lookups, so it proves both that the second opening fetched
    // nothing and that no other field's lookup ran.
    expect(counts.reduce((a, b) => a + b)).toBe(1);
    expect(c.labelsOf(field)).toEqual(options.map((o) => o[1]));
  });

  it('asks for the first page of tags only', async () => {
    d.open();
    await d.choose('tags');
    expect(d.tag.calls[0].request).toMatchObject({ orderBy: 0, entityType: 3, pageNumber: 1 });
    expect(d.tag.calls[0].request.paginatorEntity).toMatchObject({ pageIndex: 1, pageSize: 15 });
  });

  it.each([
    [
      'a failure with a text',
      () => d.type.failNext('You will need an internet connection to continue.'),
      ['You will need an internet connection to continue.'],
    ],
    ['a failure without one', () => d.type.failNext(new TypeError('bad reply')), ['Unknown Error']],
    ['an empty reply', () => d.type.next([]), []],
  ])('after %s the sheet opens empty and the next opening fetches again', async (_, script, snacks) => {
    // Scripts only the next answer of the job type lookup; the call after it gets the default
    // 'Repair' again.
    script();
    const c = d.open();
    await d.choose('jobTypes');
    expect(d.effects.pickers).toHaveLength(1);
    expect(d.effects.lastPicker('checkBoxSheet').options).toEqual([]);
    expect(d.effects.snackBars).toEqual(snacks);
    d.expectOverlaysClosed();
    expect(c.isLoading).toBe(false);
    await d.choose('jobTypes');
    // An empty options list is what makes showSelect fetch, so neither a failure nor an empty
    // reply is remembered as loaded.
    expect(d.type.count).toBe(2);
    expect(d.effects.lastPicker('checkBoxSheet').options).toEqual([['1', 'Repair']]);
  });
});

describe('metrics', () => {
  it('one lookup fills all three lists; a choice empties the other two', async () => {
    const c = d.open();
    await d.chooseMetric('wip');
    expect(c.metricLabel('wip')).toBe('Over 30 days');
    await d.chooseMetric('sensitivity');
    await d.chooseMetric('closureReason');
    expect(d.chart.count).toBe(1);
    // closureReason was chosen last, so the other two are null. Its bucket has neither key nor
    // label, which gives ['', '']: still a choice, and distinct from null.
    expect(c.metricSelected).toEqual({ wip: null, sensitivity: null, closureReason: ['', ''] });
    await d.chooseMetric('sensitivity');
    expect(c.metricSelected).toEqual({ wip: null, sensitivity: ['11', 'EOD'], closureReason: null });
  });

  it('an empty WIP list reloads all three, also when the others are loaded', async () => {
    // This reply fills sensitivity but leaves wip empty, so opening WIP afterwards calls the
    // lookup a second time.
    d.chart.next({ chartMetric: { wip: [], sensitivity: [{ key: 11, label: 'EOD' }], closureReasons: [] } });
    d.open();
    await d.chooseMetric('sensitivity');
    void d.controller.showSelectMetric('wip');
    await vi.advanceTimersByTimeAsync(0);
    expect(d.chart.count).toBe(2);
    expect(d.effects.lastPicker('singleSelectionSheet').title).toBe('WIP');
  });
});

describe('dates', () => {
  it('the popup starts on the field date or now, ends 1825 days on; an end before its start is kept', async () => {
    const c = d.open();
    void c.showDate('dateLoggedStart');
    await vi.advanceTimersByTimeAsync(0);
    const popup = d.effects.lastPicker('datePopup');
    // The constructor gives each date the current time, and the faked clock has not moved since,
    // so the two values are equal.
    expect(popup.initial.millisecondsSinceEpoch).toBe(Date.now());
    expect(popup.latest.millisecondsSinceEpoch).toBe(DateTime.now().addDays(1825).millisecondsSinceEpoch);
    // The first popup has to be gone before pickDate, because showDate returns at once while a
    // picker is up.
    d.effects.closeTopLayer();
    await vi.advanceTimersByTimeAsync(0);
    await d.pickDate('dateCompleteEnd', DateTime.utc(2026, 5, 1));
    expect(c.dateTexts.dateCompleteEnd).toBe('01/05/2026');
  });
});

describe('Apply and Clear', () => {
  it('two statuses, a WIP bucket and a date count 4; filterNumber is written before filterValue', async () => {
    const writes: string[] = [];
    // Both spies replace the real writes, so the array shows their order and nothing reaches the
    // storage.
    vi.spyOn(storage, 'setFilterNumber').mockImplementation(async (v) => void writes.push(`number ${v}`));
    vi.spyOn(storage, 'setFilterValue').mockImplementation(async () => void writes.push('value'));
    const c = d.open();
    await d.choose('status', ['S1', 'S2']);
    await d.chooseMetric('wip');
    await d.pickDate('dateLoggedStart', DateTime.utc(2026, 6, 5));
    await c.onApply();
    expect(writes).toEqual(['number 4', 'value']);
    const result = d.effects.closedScreen[0] as ZadJobFilterControllerProps;
    // Status keys are joined with a comma, and the WIP key '3' comes back as the number 3.
    expect(result).toMatchObject({ filterNumber: 4, statusIds: 'S1,S2', selectedDoughnutType: 3 });
    expect(result.startLoggedDate).toBe('05/06/2026');
  });

  it('a second Apply while the first stores closes nothing more', async () => {
    const c = d.open();
    const first = c.onApply();
    // Made before the first call is awaited, so it meets an Apply that is still under way.
    const second = c.onApply();
    await Promise.all([first, second]);
    expect(d.effects.closedScreen).toHaveLength(1);
  });

  it('Clear empties the screen only; Clear and Apply store the empty filter', async () => {
    await storage.setFilterValue(JSON.stringify(storedRecord));
    await storage.setFilterNumber('6');
    const c = d.open();
    c.onClearFilter();
    expect(c.labelsOf('status')).toEqual([]);
    expect(c.metricLabel('sensitivity')).toBe('');
    expect(c.dateTexts.dateLoggedStart).toBe('');
    expect(c.isIncludeClosedJobs).toBe(false);
    // Clearing touched the controller's state alone; the stored count changes from '6' to '0' only
    // through the Apply below.
    expect(storage.filterNumber).toBe('6');
    await c.onApply();
    expect(storage.filterNumber).toBe('0');
  });
});

describe('the host back request', () => {
  // The two numbers are the layers and the screens that a single back request is expected to
  // close.
  it.each([
    ['a check-box sheet open: closes the sheet only', 'checkBox', 1, 0],
    ['a lookup running: ignored', 'loading', 0, 0],
    ['a metric sheet open: closes it', 'metric', 1, 0],
    ['a date popup open: closes it', 'date', 1, 0],
    ['nothing open: closes the screen without a result', 'none', 0, 1],
  ])('%s', async (_, state, layers, screens) => {
    const c = d.open();
    if (state === 'checkBox') void c.showSelect('status');
    // Set before showSelect starts the lookup: the held answer keeps it running while the back
    // request arrives.
    if (state === 'loading') d.status.holdNext({ statuses: [] });
    if (state === 'loading') void c.showSelect('status');
    if (state === 'metric') void c.showSelectMetric('wip');
    if (state === 'date') void c.showDate('dateLoggedStart');
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    expect(d.effects.layersClosed).toBe(layers);
    // undefined is the result of a screen left without applying a filter.
    expect(d.effects.closedScreen).toEqual(screens ? [undefined] : []);
  });
});

describe('leaving, once', () => {
  // 'arrow' and 'back' are the two ways to leave, 'apply' starts a store, and 'stored' lets the
  // oldest held store finish.
  type Tap = 'arrow' | 'apply' | 'back' | 'stored';
  it.each<[string, Tap[], { closed: unknown[]; stores: number }]>([
    [
      'the back arrow twice, then the host back',
      ['arrow', 'arrow', 'back'],
      { closed: [undefined], stores: 0 },
    ],
    ['Apply twice while it stores', ['apply', 'apply', 'stored'], { closed: ['result'], stores: 1 }],
    ['Apply again after it closed', ['apply', 'stored', 'apply'], { closed: ['result'], stores: 1 }],
    ['the back arrow while Apply stores', ['apply', 'arrow', 'stored'], { closed: ['result'], stores: 1 }],
    [
      'the host back while Apply stores',
      ['apply', 'back', 'stored', 'back'],
      { closed: ['result'], stores: 1 },
    ],
  ])('%s', async (_, taps, { closed, stores }) => {
    // Each setFilterValue call parks its resolver here, so Apply stays under way until a 'stored'
    // step releases it.
    const release: (() => void)[] = [];
    const store = vi
      .spyOn(storage, 'setFilterValue')
      .mockImplementation(() => new Promise<void>((done) => release.push(done)));
    const c = d.open();
    // as the container does: the session closes with the route
    d.effects.onScreenClosed = () => d.controller.onClose();
    for (const tap of taps) {
      if (tap === 'arrow') c.onClosePressed();
      else if (tap === 'apply') void c.onApply();
      else if (tap === 'back') await d.back();
      else release.shift()?.();
      // Settles the effects of one tap before the next, so the taps reach the controller exactly
      // in the listed order.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(store).toHaveBeenCalledTimes(stores);
    // Shortens each filter result to 'result' and leaves undefined as it is, so the table can tell
    // an applied filter from a plain exit.
    expect(
      d.effects.closedScreen.map((r) => (r instanceof ZadJobFilterControllerProps ? 'result' : r)),
    ).toEqual(closed);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('Apply while a sheet is up stores and closes nothing', async () => {
    const c = d.open();
    // Fills the status options first, so the next showSelect opens its sheet without a lookup.
    await d.choose('status');
    void c.showSelect('status');
    await vi.advanceTimersByTimeAsync(0);
    await c.onApply();
    expect(storage.filterValue).toBeNull();
    expect(d.effects.closedScreen).toEqual([]);
  });
});

describe('one picker at a time', () => {
  it.each<[string, (c: ZadJobFilterController) => Promise<void>]>([
    ['the same field twice', (c) => c.showSelect('status')],
    ['a date while a sheet is up', (c) => c.showDate('dateLoggedStart')],
    ['a metric while a sheet is up', (c) => c.showSelectMetric('wip')],
  ])('%s opens one', async (_, second) => {
    const c = d.open();
    // This opens and closes one picker, which stays in the recorded list: hence 2 after the next
    // pair of taps and 3 after the final date popup.
    await d.choose('status');
    void c.showSelect('status');
    // Called before the timers advance, so it competes with a sheet that has only just been
    // requested.
    void second(c);
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.pickers).toHaveLength(2);
    // the second tap started no lookup under the open sheet
    expect(d.chart.count).toBe(0);
    // Closing the sheet frees the screen's single picker slot, which the date popup below then
    // takes.
    d.effects.closeTopLayer();
    await vi.advanceTimersByTimeAsync(0);
    void c.showDate('dateLoggedStart');
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.pickers).toHaveLength(3);
  });
});
