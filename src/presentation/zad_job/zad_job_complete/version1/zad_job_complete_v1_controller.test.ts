import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../../test/driver_each_test';
import { ZadJobDetailMapper } from '../../../../data/mapper/zad_job_detail_mapper';
import type { ZadCompleteJobServicesEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_entity';
import type { ZadCompleteJobServicesListEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import type { CompleteJobV1UseCaseParams } from '../../../../domain/usecase/zad_job_detail/complete_zad_job_v1_use_case';
import type { FetchZadFinalOutcomesUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_final_outcomes_use_case';
import type { FetchZadServiceOutcomesUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_service_outcomes_use_case';
import { Haptics } from '../../../../platform/haptics';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadJobCompleteV1ControllerProps } from '../../common/complete_job_props';
import { CompletionDriver, item, pending, sendFailures } from '../test_support/completion_driver';
import { ZadJobCompleteV1Controller } from './zad_job_complete_v1_controller';

type Options = ZadCompleteJobServicesListEntity[];

const services = [item('SRV-REP', 'Repair completed'), item('SRV-INS', 'Inspection only'), item(null, null)];
const outcomes = [item('SO-REP', 'Repaired on first visit'), item('SO-PRT', 'Repaired with parts')];
const finals = [item('FO-CMP', 'Completed, customer satisfied'), item('FO-ADV', 'Completed, advice given')];

const jobData = (changes: Partial<ZadCompleteJobServicesEntity> = {}): ZadCompleteJobServicesEntity => ({
  jobId: 1007,
  services,
  tradeDescription: 'Heating',
  tradeCode: 'TR-HEA',
  ...changes,
});

class Driver extends CompletionDriver {
  readonly serviceOutcomes = FakeUseCase.answering<Options, FetchZadServiceOutcomesUseCaseParams>(outcomes);
  readonly finalOutcomes = FakeUseCase.answering<Options, FetchZadFinalOutcomesUseCaseParams>(finals);
  readonly complete = FakeUseCase.answering<void, CompleteJobV1UseCaseParams>(undefined);
  controller!: ZadJobCompleteV1Controller;

  start(
    data: ZadCompleteJobServicesEntity | null = jobData(),
    originRoute = '/zad-job-list',
  ): ZadJobCompleteV1Controller {
    this.controller = new ZadJobCompleteV1Controller(
      new ZadJobCompleteV1ControllerProps(data, originRoute),
      {
        fetchZadServiceOutcomes: this.serviceOutcomes,
        fetchZadFinalOutcomes: this.finalOutcomes,
        completeZadJobV1: this.complete,
      },
      this.effects,
      this.openSearchable,
      this.screensBelow,
    );
    this.controller.onInit();
    return this.controller;
  }

  pickService(key: string) {
    return this.choose(() => this.controller.openServicesBottomSheet(), key, 'searchable');
  }

  pickServiceOutcome(key: string) {
    return this.choose(() => this.controller.openServiceOutcomesBottomSheet(), key, 'searchable');
  }

  pickFinalOutcome(key: string) {
    return this.choose(() => this.controller.openFinalServiceOutcomesBottomSheet(), key, 'insurer');
  }

  async fillAll() {
    await this.pickService('SRV-REP');
    await this.pickServiceOutcome('SO-PRT');
    await this.pickFinalOutcome('FO-CMP');
  }

  /** Save, and the send and refresh it starts. */
  async save() {
    await this.controller.validateForm();
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Save, for a send or refresh the test holds back. */
  async startSave() {
    void this.controller.validateForm();
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The wire body of the last completion. */
  get lastBody(): Record<string, unknown> {
    const params = this.complete.calls[this.complete.calls.length - 1];
    return ZadJobDetailMapper.toCompleteJobV1Request(params.entity).toJson();
  }

  get texts() {
    const c = this.controller;
    return [c.services, c.serviceOutcomeLevel, c.finalOutcomeLevel].map((level) => level.textController.text);
  }
}

let d: Driver;

driverEachTest(() => d, { make: () => (d = new Driver()) });

describe('ZadJobCompleteV1Controller start', () => {
  it('takes zadChannel, shows only Services with "No" chosen, and looks nothing up', async () => {
    const c = d.start();
    expect(c.tradeDescription).toBe('Heating');
    expect(c.services.isShown).toBe(true);
    expect([c.serviceOutcomeLevel.isShown, c.finalOutcomeLevel.isShown]).toEqual([false, false]);
    expect(c.actionRequired).toBe(0);
    expect(d.serviceOutcomes.count + d.finalOutcomes.count).toBe(0);
    // the host's back request reaches this form: it closes it without a result
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('offers the services as key = value and display = text, "" for nulls, titled "Services"', async () => {
    const c = d.start();
    void c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.lastSearchable.title).toBe('Services');
    expect(d.lastSearchable.options).toEqual([
      ['SRV-REP', 'Repair completed'],
      ['SRV-INS', 'Inspection only'],
      ['', ''],
    ]);
    expect(d.lastSearchable.chosen).toBeNull();
  });

  it('a job without data shows an empty Services sheet and Save stops at the Services error', async () => {
    const c = d.start(null);
    void c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.lastSearchable.options).toEqual([]);
    d.effects.closeTopLayer();
    await d.save();
    expect(c.servicesError).toBe(true);
    expect(d.complete.count).toBe(0);
  });
});

describe('ZadJobCompleteV1Controller cascade', () => {
  it('a service pick looks up its outcomes 300 µs later with the trade code and its key', async () => {
    const c = d.start();
    const opened = c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    d.lastSearchable.onSelected(['SRV-INS', 'Inspection only']);
    d.effects.closeTopLayer();
    await opened;
    expect(c.selectedService).toEqual(['SRV-INS', 'Inspection only']);
    expect(d.texts[0]).toBe('Inspection only');
    expect(d.serviceOutcomes.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.serviceOutcomes.calls).toEqual([{ peril: 'TR-HEA', description1: 'SRV-INS' }]);
    expect(c.serviceOutcomes).toEqual(outcomes);
    expect(c.finalOutcomeLevel.isShown).toBe(false);
    d.expectOverlaysClosed();
    expect(c.isLoading).toBe(false);
  });

  it('an outcome pick looks up the finals with both keys; a missing trade code is sent as ""', async () => {
    const c = d.start(jobData({ tradeCode: null }));
    await d.pickService('SRV-REP');
    await d.pickServiceOutcome('SO-PRT');
    expect(d.finalOutcomes.calls).toEqual([{ peril: '', description1: 'SRV-REP', description2: 'SO-PRT' }]);
    expect(c.finalOutcomes).toEqual(finals);
    expect(d.effects.overlays).toHaveLength(2);
  });

  it('the delayed lookup reads the picks when it runs, not when it was asked for', async () => {
    const c = d.start();
    await d.pickService('SRV-REP');
    c.onServiceOutcomePicked(['SO-REP', 'Repaired on first visit']);
    c.onServiceOutcomePicked(['SO-PRT', 'Repaired with parts']);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.finalOutcomes.calls.map((call) => call.description2)).toEqual(['SO-PRT', 'SO-PRT']);
  });

  it('picking a service again empties both lower levels: pick, text, list and error', async () => {
    const c = d.start();
    await d.fillAll();
    // the final outcome's error is up: its text blank while its list is shown
    c.finalOutcomeLevel.textController.setText(' ');
    await d.save();
    expect(c.finalOutcomeError).toBe(true);
    const release = d.serviceOutcomes.holdNext(outcomes);
    c.onServicePicked(['SRV-REP', 'Repair completed']);
    expect(d.texts).toEqual(['Repair completed', '', '']);
    expect([c.selectedServiceOutcome, c.selectedFinalOutcome]).toEqual([null, null]);
    expect([c.serviceOutcomes, c.finalOutcomes]).toEqual([[], []]);
    expect([c.serviceOutcomeError, c.finalOutcomeError]).toEqual([false, false]);
    // the same pick looks up again
    await vi.advanceTimersByTimeAsync(1);
    expect(d.serviceOutcomes.count).toBe(2);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.serviceOutcomes).toEqual(outcomes);
    // Final Outcomes only after a new outcome pick and its lookup
    expect(c.finalOutcomeLevel.isShown).toBe(false);
  });

  it('an outcome pick keeps the service and empties the final outcome only', async () => {
    const c = d.start();
    await d.fillAll();
    await d.pickServiceOutcome('SO-REP');
    expect(d.texts).toEqual(['Repair completed', 'Repaired on first visit', '']);
    expect(c.selectedFinalOutcome).toBeNull();
    expect(c.serviceOutcomes).toEqual(outcomes);
  });

  it('the final outcome uses the insurer sheet, 320 high, with the current pick marked; it looks nothing up', async () => {
    const c = d.start();
    await d.fillAll();
    expect(d.texts[2]).toBe('Completed, customer satisfied');
    void c.openFinalServiceOutcomesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    const sheet = d.effects.lastPicker('zadOptionSheet');
    expect([sheet.title, sheet.height, sheet.chosen]).toEqual([
      'Final Outcomes',
      320,
      ['FO-CMP', 'Completed, customer satisfied'],
    ]);
    expect(d.serviceOutcomes.count + d.finalOutcomes.count).toBe(2);
  });

  it('a searchable sheet marks the current pick and is a new one for every opening', async () => {
    const c = d.start();
    await d.pickService('SRV-INS');
    void c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.searchableSheets).toHaveLength(2);
    expect(d.lastSearchable.chosen).toEqual(['SRV-INS', 'Inspection only']);
  });

  it('a second tap on a field while its sheet is open opens nothing more', async () => {
    const c = d.start();
    void c.openServicesBottomSheet();
    void c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.searchableSheets).toHaveLength(1);
  });

  const emptyLookups: [string, (fake: FakeUseCase<Options, FetchZadServiceOutcomesUseCaseParams>) => void][] =
    [
      ['an empty list', (fake) => fake.next([])],
      ['"No data."', (fake) => fake.failNext('No data.')],
      ['the offline text', (fake) => fake.failNext('You will need an internet connection to continue.')],
      ['an unreadable reply', (fake) => fake.failNext(new TypeError('bad reply'))],
    ];

  it.each(emptyLookups)(
    'outcomes answered with %s: the level stays hidden, no message, Save posts ""',
    async (_, script) => {
      const c = d.start();
      script(d.serviceOutcomes);
      await d.pickService('SRV-INS');
      expect(c.serviceOutcomes).toEqual([]);
      expect(c.serviceOutcomeLevel.isShown).toBe(false);
      expect(d.effects.snackBars).toEqual([]);
      expect(c.isLoading).toBe(false);
      d.expectOverlaysClosed();
      await d.save();
      expect(d.lastBody).toMatchObject({ Description1: 'SRV-INS', Description2: '', Description3: '' });
    },
  );

  it('finals answered with nothing hide Final Outcomes and leave the outcome picked', async () => {
    const c = d.start();
    d.finalOutcomes.failNext('No data.');
    await d.pickService('SRV-INS');
    await d.pickServiceOutcome('SO-REP');
    expect(c.finalOutcomeLevel.isShown).toBe(false);
    expect(c.selectedServiceOutcome).toEqual(['SO-REP', 'Repaired on first visit']);
    await d.save();
    expect(d.lastBody).toMatchObject({ Description2: 'SO-REP', Description3: '' });
  });

  it('a lookup overtaken by a newer pick is dropped', async () => {
    const c = d.start();
    const late = d.serviceOutcomes.holdNext([item('SO-OLD', 'Old outcome')]);
    await d.pickService('SRV-REP');
    d.serviceOutcomes.next(outcomes);
    c.onServicePicked(['SRV-INS', 'Inspection only']);
    await vi.advanceTimersByTimeAsync(1);
    late();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.serviceOutcomes).toEqual(outcomes);
    expect(c.isLoading).toBe(false);
  });
});

describe('ZadJobCompleteV1Controller validateForm', () => {
  const cases: {
    name: string;
    fill: (d: Driver) => Promise<void>;
    errors: [boolean, boolean, boolean];
    posts: boolean;
  }[] = [
    { name: 'nothing picked', fill: async () => {}, errors: [true, false, false], posts: false },
    {
      name: 'a service, outcomes shown but none picked',
      fill: (d) => d.pickService('SRV-REP'),
      errors: [false, true, false],
      posts: false,
    },
    {
      name: 'service and outcome, finals shown but none picked',
      fill: async (d) => {
        await d.pickService('SRV-REP');
        await d.pickServiceOutcome('SO-REP');
      },
      errors: [false, false, true],
      posts: false,
    },
    {
      name: 'a service whose text is blank',
      fill: async (d) => {
        d.serviceOutcomes.next([]);
        d.controller.onServicePicked(['SRV-X', '   ']);
        await vi.advanceTimersByTimeAsync(1);
      },
      errors: [true, false, false],
      posts: false,
    },
    {
      name: 'a service without outcomes',
      fill: async (d) => {
        d.serviceOutcomes.next([]);
        await d.pickService('SRV-INS');
      },
      errors: [false, false, false],
      posts: true,
    },
    { name: 'all three levels', fill: (d) => d.fillAll(), errors: [false, false, false], posts: true },
  ];

  it.each(cases)('$name', async ({ fill, errors, posts }) => {
    const c = d.start();
    await fill(d);
    const light = vi.spyOn(Haptics, 'lightImpact');
    await d.save();
    expect([c.servicesError, c.serviceOutcomeError, c.finalOutcomeError]).toEqual(errors);
    expect(d.complete.count).toBe(posts ? 1 : 0);
    expect(light).toHaveBeenCalledTimes(posts ? 0 : 1);
  });

  it('a pick clears the error of its own field', async () => {
    const c = d.start();
    await d.save();
    expect(c.servicesError).toBe(true);
    await d.pickService('SRV-REP');
    expect(c.servicesError).toBe(false);
  });
});

describe('ZadJobCompleteV1Controller completeJob', () => {
  it('sends the keys of the picks, null for the three fixed keys, and Yes as true', async () => {
    const c = d.start();
    await d.fillAll();
    c.handleRadioValueChange(1);
    await d.save();
    expect(JSON.stringify(d.lastBody)).toBe(
      JSON.stringify({
        jobId: 1007,
        TradeCode: 'TR-HEA',
        TradeDescription: 'Heating',
        Description1: 'SRV-REP',
        Description2: 'SO-PRT',
        Description3: 'FO-CMP',
        ServiceRecord: null,
        BoilerServiced: null,
        ServicePassed: null,
        ZadActionRequired: true,
      }),
    );
  });

  it('missing job id, trade and picks go out as 0 and ""; No (also after Yes) as false', async () => {
    const c = d.start(jobData({ jobId: null, tradeCode: null, tradeDescription: null }));
    d.serviceOutcomes.next([]);
    await d.pickService('SRV-INS');
    c.handleRadioValueChange(1);
    c.handleRadioValueChange(0);
    await d.save();
    expect(d.lastBody).toEqual({
      jobId: 0,
      TradeCode: '',
      TradeDescription: '',
      Description1: 'SRV-INS',
      Description2: '',
      Description3: '',
      ServiceRecord: null,
      BoilerServiced: null,
      ServicePassed: null,
      ZadActionRequired: false,
    });
  });

  const origins: {
    origin: string;
    list: boolean;
    detail: boolean;
    refreshes: string[];
  }[] = [
    { origin: '/zad-job-list', list: true, detail: true, refreshes: ['list'] },
    { origin: '/zad-job-list', list: false, detail: true, refreshes: [] },
    {
      origin: '/zad-job-detail',
      list: true,
      detail: true,
      refreshes: ['detail willShowLoading=false', 'list'],
    },
    { origin: '/zad-job-detail', list: true, detail: false, refreshes: ['list'] },
    { origin: '/zad-job-detail', list: false, detail: true, refreshes: ['detail willShowLoading=false'] },
    { origin: '/zad-invoice-detail', list: true, detail: true, refreshes: [] },
  ];

  it.each(origins)(
    'from $origin (list registered: $list, detail: $detail) refreshes $refreshes',
    async ({ origin, list, detail, refreshes }) => {
      d.listRegistered = list;
      d.detailRegistered = detail;
      d.start(jobData(), origin);
      await d.fillAll();
      await d.save();
      expect(d.refreshes).toEqual(refreshes);
      expect(d.effects.successToasts).toEqual(['Completed job successfully.']);
      expect(d.effects.closedScreen).toEqual([true]);
      d.expectOverlaysClosed();
      expect(d.controller.isLoading).toBe(false);
    },
  );

  it('from the list: the form closes only once the list has refreshed', async () => {
    const refresh = pending();
    d.listRefresh = () => refresh.promise;
    d.start();
    await d.fillAll();
    await d.startSave();
    expect(d.effects.successToasts).toHaveLength(1);
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.effects.openOverlays).toHaveLength(1);
    refresh.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.closedScreen).toEqual([true]);
    d.expectOverlaysClosed();
  });

  it('from the detail: waits for the detail, then starts the list without waiting for it', async () => {
    const detail = pending();
    d.detailFetch = () => detail.promise;
    d.listRefresh = () => new Promise(() => {});
    d.start(jobData(), '/zad-job-detail');
    await d.fillAll();
    await d.startSave();
    expect(d.refreshes).toEqual(['detail willShowLoading=false']);
    expect(d.effects.closedScreen).toEqual([]);
    detail.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.refreshes).toEqual(['detail willShowLoading=false', 'list']);
    expect(d.effects.closedScreen).toEqual([true]);
    d.expectOverlaysClosed();
  });

  const throwing: [string, string, (d: Driver) => void][] = [
    [
      'the list refresh',
      '/zad-job-list',
      (d) => (d.listRefresh = () => Promise.reject(new Error('list down'))),
    ],
    [
      'the detail fetch',
      '/zad-job-detail',
      (d) => (d.detailFetch = () => Promise.reject(new Error('detail down'))),
    ],
    [
      'the list refresh after the detail',
      '/zad-job-detail',
      (d) => (d.listRefresh = () => Promise.reject(new Error('list down'))),
    ],
  ];

  it.each(throwing)(
    '%s failing after the completion is logged and the form still closes with true',
    async (_, origin, script) => {
      script(d);
      d.start(jobData(), origin);
      await d.fillAll();
      await d.save();
      expect(d.effects.closedScreen).toEqual([true]);
      expect(d.complete.count).toBe(1);
      expect(d.logs.some((line) => line.includes('down'))).toBe(true);
      expect(d.effects.snackBars).toEqual([]);
      d.expectOverlaysClosed();
    },
  );

  it.each(sendFailures)(
    'a failed send (%s) shows its text or "Unknown Error", keeps the form and its picks; Save then sends again',
    async (_, error, shown) => {
      const c = d.start();
      await d.fillAll();
      d.complete.failNext(error);
      await d.save();
      expect(d.effects.closedScreen).toEqual([]);
      expect([d.effects.snackBars, d.effects.toasts, d.effects.successToasts]).toEqual([[shown], [], []]);
      expect(d.refreshes).toEqual([]);
      expect(d.texts).toEqual(['Repair completed', 'Repaired with parts', 'Completed, customer satisfied']);
      expect(c.isLoading).toBe(false);
      d.expectOverlaysClosed();
      await d.save();
      expect(d.complete.count).toBe(2);
      expect(d.effects.closedScreen).toEqual([true]);
    },
  );

  it('a second Save before the first has ended sends nothing', async () => {
    const c = d.start();
    await d.fillAll();
    const release = d.complete.holdNext(undefined);
    void c.validateForm();
    void c.validateForm();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.complete.count).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.closedScreen).toEqual([true]);
  });

  it('Save while a lookup runs does nothing', async () => {
    const c = d.start();
    d.serviceOutcomes.holdNext([]);
    await d.pickService('SRV-INS');
    expect(c.isLoading).toBe(true);
    await d.save();
    expect(d.complete.count).toBe(0);
    expect(c.servicesError).toBe(false);
  });
});

describe('ZadJobCompleteV1Controller leaving', () => {
  it('host back is ignored while a lookup runs, then closes the form without a result', async () => {
    const c = d.start();
    const release = d.serviceOutcomes.holdNext(outcomes);
    await d.pickService('SRV-REP');
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isLoading).toBe(false);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('host back and the X are ignored while the completion runs', async () => {
    const c = d.start();
    await d.fillAll();
    const release = d.complete.holdNext(undefined);
    void c.validateForm();
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    c.onBack();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.closedScreen).toEqual([true]);
  });

  it.each([
    ['Services', (c: ZadJobCompleteV1Controller) => c.openServicesBottomSheet()],
    ['Final Outcomes', (c: ZadJobCompleteV1Controller) => c.openFinalServiceOutcomesBottomSheet()],
  ])('host back over the %s sheet closes the sheet only; the next closes the form', async (_, open) => {
    const c = d.start();
    if (_ === 'Final Outcomes') {
      await d.pickService('SRV-REP');
      await d.pickServiceOutcome('SO-REP');
    }
    const opened = open(c);
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    await opened;
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('the X closes the form without a result', () => {
    d.start().onBack();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});
