import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../../test/driver_each_test';
import { ZadJobDetailMapper } from '../../../../data/mapper/zad_job_detail_mapper';
import type { ZadCompleteJobServicesListEntity } from '../../../../domain/entity/zad_entities/zad_complete_job_services_list_entity';
import type { ZadCompleteV2JobEntity } from '../../../../domain/entity/zad_entities/zad_complete_v2_job_entity';
import type { CompleteJobV2UseCaseParams } from '../../../../domain/usecase/zad_job_detail/complete_zad_job_v2_use_case';
import type { FetchZadFuelTypeUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_fuel_type_use_case';
import type { FetchZadIncidentCauseUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_incident_cause_use_case';
import type { FetchZadInterventionUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_intervention_use_case';
import { Haptics } from '../../../../platform/haptics';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadJobCompleteV2ControllerProps } from '../../common/complete_job_props';
import type { CompletionLevel } from '../zad_job_complete_form';
import { CompletionDriver, item, sendFailures } from '../test_support/completion_driver';
import { ZadJobCompleteV2Controller } from './zad_job_complete_v2_controller';

type Options = ZadCompleteJobServicesListEntity[];

const serviceCodes = [item('BR01', 'Boiler repair'), item('LK02', 'Leak repair')];
const causes = [item('IC-WEAR', 'Wear and tear'), item('IC-PRESS', 'Loss of system pressure')];
const objects = [item('IO-BOILER', 'Boiler'), item('IO-VALVE', 'Valve')];
const fuels = [item('FT-GAS', 'Natural gas'), item('FT-OIL', 'Heating oil')];

const jobData = (changes: Partial<ZadCompleteV2JobEntity> = {}): ZadCompleteV2JobEntity => ({
  jobId: 1006,
  tradeCode: 'TR-PLU',
  tradeDescription: 'Plumbing',
  serviceCodes,
  ...changes,
});

class Driver extends CompletionDriver {
  readonly incidentCauses = FakeUseCase.answering<Options, FetchZadIncidentCauseUseCaseParams>(causes);
  readonly interventions = FakeUseCase.answering<Options, FetchZadInterventionUseCaseParams>(objects);
  readonly fuelTypes = FakeUseCase.answering<Options, FetchZadFuelTypeUseCaseParams>(fuels);
  readonly complete = FakeUseCase.answering<void, CompleteJobV2UseCaseParams>(undefined);
  controller!: ZadJobCompleteV2Controller;

  start(data: ZadCompleteV2JobEntity | null = jobData(), originRoute = '/zad-job-list') {
    this.controller = new ZadJobCompleteV2Controller(
      new ZadJobCompleteV2ControllerProps(data, originRoute),
      {
        fetchZadIncidentCause: this.incidentCauses,
        fetchZadIntervention: this.interventions,
        fetchZadFuelType: this.fuelTypes,
        completeZadJobV2: this.complete,
      },
      this.effects,
      this.openSearchable,
      this.screensBelow,
    );
    this.controller.onInit();
    return this.controller;
  }

  pickServiceCode(key: string) {
    return this.choose(() => this.controller.openServiceCodeBottomSheet(), key, 'searchable');
  }

  pickIncidentCause(key: string) {
    return this.choose(() => this.controller.openIncidentCausesBottomSheet(), key, 'searchable');
  }

  pickInterventionObject(key: string) {
    return this.choose(() => this.controller.openInterventionBottomSheet(), key, 'insurer');
  }

  pickFuelType(key: string) {
    return this.choose(() => this.controller.openFuelTypeBottomSheet(), key, 'insurer');
  }

  async fillAll() {
    await this.pickServiceCode('BR01');
    await this.pickIncidentCause('IC-WEAR');
    await this.pickInterventionObject('IO-BOILER');
    await this.pickFuelType('FT-GAS');
  }

  async save() {
    await this.controller.validateForm();
    await vi.advanceTimersByTimeAsync(0);
  }

  get levels(): CompletionLevel[] {
    const c = this.controller;
    return [c.serviceCodes, c.incidentCauseLevel, c.interventionObjectLevel, c.fuelTypeLevel];
  }

  /** Per level: the text, whether a pick is held, the list's length and the error flag. */
  get state() {
    return this.levels.map((level) => [
      level.textController.text,
      level.selected !== null,
      level.items.length,
      level.isError,
    ]);
  }

  get lastBody(): Record<string, unknown> {
    const params = this.complete.calls[this.complete.calls.length - 1];
    return ZadJobDetailMapper.toCompleteJobV2Request(params.entity).toJson();
  }
}

let d: Driver;

driverEachTest(() => d, { make: () => (d = new Driver()) });

describe('ZadJobCompleteV2Controller start and sheets', () => {
  it('starts with an empty Service Code over the service codes, only that field shown', async () => {
    const c = d.start();
    expect(c.selectedServiceCode).toBeNull();
    expect(c.serviceCodes.textController.text).toBe('');
    expect([c.incidentCauses, c.interventionObjects, c.fuelTypes]).toEqual([[], [], []]);
    expect(c.actionRequired).toBe(0);
    void c.openServiceCodeBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.lastSearchable.title).toBe('Service Code');
    expect(d.lastSearchable.options).toEqual([
      ['BR01', 'Boiler repair'],
      ['LK02', 'Leak repair'],
    ]);
  });

  it('Incident Cause is searchable; Intervention Object and Fuel Type are insurer sheets 320 high; each marks its pick', async () => {
    const c = d.start();
    await d.fillAll();
    void c.openIncidentCausesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect([d.lastSearchable.title, d.lastSearchable.chosen]).toEqual([
      'Incident Cause',
      ['IC-WEAR', 'Wear and tear'],
    ]);
    d.effects.closeTopLayer();
    await vi.advanceTimersByTimeAsync(0);
    const insurer = d.effects.pickers.map((picker) =>
      picker.kind === 'zadOptionSheet' ? [picker.options.title, picker.options.height] : null,
    );
    expect(insurer).toEqual([
      ['Intervention Object', 320],
      ['Fuel Type', 320],
    ]);
    void c.openFuelTypeBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.lastPicker('zadOptionSheet').chosen).toEqual(['FT-GAS', 'Natural gas']);
  });
});

describe('ZadJobCompleteV2Controller cascade', () => {
  it('each lookup sends every key above it, with the trade code, 300 µs after the pick', async () => {
    d.start();
    await d.fillAll();
    expect(d.incidentCauses.calls).toEqual([{ tradeCode: 'TR-PLU', serviceCode: 'BR01' }]);
    expect(d.interventions.calls).toEqual([
      { tradeCode: 'TR-PLU', serviceCode: 'BR01', incidentCause: 'IC-WEAR' },
    ]);
    expect(d.fuelTypes.calls).toEqual([
      {
        tradeCode: 'TR-PLU',
        serviceCode: 'BR01',
        incidentCause: 'IC-WEAR',
        interventionObjectName: 'IO-BOILER',
      },
    ]);
    d.expectOverlaysClosed();
  });

  it('a missing trade code is sent as an empty value', async () => {
    d.start(jobData({ tradeCode: null }));
    await d.pickServiceCode('LK02');
    expect(d.incidentCauses.calls).toEqual([{ tradeCode: '', serviceCode: 'LK02' }]);
  });

  const cascade: {
    name: string;
    pick: (d: Driver) => void;
    state: (string | boolean | number)[][];
    lookup: () => unknown[];
  }[] = [
    {
      name: 'a new service code empties every level below',
      pick: (d) => d.controller.onServiceCodePicked(['LK02', 'Leak repair']),
      state: [
        ['Leak repair', true, 2, false],
        ['', false, 0, false],
        ['', false, 0, false],
        ['', false, 0, false],
      ],
      lookup: () => d.incidentCauses.calls.map((call) => call.serviceCode),
    },
    {
      name: 'a new incident cause keeps the service code and empties the two below',
      pick: (d) => d.controller.onIncidentCausePicked(['IC-PRESS', 'Loss of system pressure']),
      state: [
        ['Boiler repair', true, 2, false],
        ['Loss of system pressure', true, 2, false],
        ['', false, 0, false],
        ['', false, 0, false],
      ],
      lookup: () => d.interventions.calls.map((call) => call.incidentCause),
    },
    {
      name: 'a new intervention object empties the fuel type only',
      pick: (d) => d.controller.onInterventionObjectPicked(['IO-VALVE', 'Valve']),
      state: [
        ['Boiler repair', true, 2, false],
        ['Wear and tear', true, 2, false],
        ['Valve', true, 2, false],
        ['', false, 0, false],
      ],
      lookup: () => d.fuelTypes.calls.map((call) => call.interventionObjectName),
    },
  ];

  it.each(cascade)('$name', async ({ pick, state, lookup }) => {
    d.start();
    await d.fillAll();
    const before = lookup().length;
    pick(d);
    expect(d.state).toEqual(state);
    await vi.advanceTimersByTimeAsync(1);
    expect(lookup()).toHaveLength(before + 1);
  });

  it('the delayed lookup reads the picks above when it runs', async () => {
    const c = d.start();
    await d.pickServiceCode('BR01');
    await d.pickIncidentCause('IC-WEAR');
    c.onInterventionObjectPicked(['IO-BOILER', 'Boiler']);
    c.onInterventionObjectPicked(['IO-VALVE', 'Valve']);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.fuelTypes.calls.map((call) => call.interventionObjectName)).toEqual(['IO-VALVE', 'IO-VALVE']);
  });

  it('a service code without incident causes hides the three levels; Save posts them as ""', async () => {
    const c = d.start();
    d.incidentCauses.failNext('No data.');
    await d.pickServiceCode('LK02');
    expect([
      c.incidentCauseLevel.isShown,
      c.interventionObjectLevel.isShown,
      c.fuelTypeLevel.isShown,
    ]).toEqual([false, false, false]);
    expect(d.effects.snackBars).toEqual([]);
    await d.save();
    expect(d.lastBody).toMatchObject({
      ServiceCode: 'LK02',
      IncidentCause: '',
      InterventionObjectName: '',
      FuelType: '',
    });
  });

  it('a failed fuel type lookup hides Fuel Type and leaves the intervention object and its pick', async () => {
    const c = d.start();
    d.fuelTypes.failNext(new TypeError('bad reply'));
    await d.pickServiceCode('BR01');
    await d.pickIncidentCause('IC-WEAR');
    await d.pickInterventionObject('IO-VALVE');
    expect(c.fuelTypeLevel.isShown).toBe(false);
    expect(c.interventionObjects).toEqual(objects);
    expect(c.selectedInterventionObject).toEqual(['IO-VALVE', 'Valve']);
    expect(c.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });
});

describe('ZadJobCompleteV2Controller validateForm', () => {
  const cases: {
    name: string;
    fill: (d: Driver) => Promise<void>;
    errors: [boolean, boolean, boolean];
    posts: boolean;
  }[] = [
    { name: 'nothing picked', fill: async () => {}, errors: [true, false, false], posts: false },
    {
      name: 'incident causes shown, none picked',
      fill: (d) => d.pickServiceCode('BR01'),
      errors: [false, true, false],
      posts: false,
    },
    {
      name: 'intervention objects shown, none picked',
      fill: async (d) => {
        await d.pickServiceCode('BR01');
        await d.pickIncidentCause('IC-WEAR');
      },
      errors: [false, false, true],
      posts: false,
    },
    {
      name: 'fuel types shown, none picked: optional',
      fill: async (d) => {
        await d.pickServiceCode('BR01');
        await d.pickIncidentCause('IC-WEAR');
        await d.pickInterventionObject('IO-BOILER');
      },
      errors: [false, false, false],
      posts: true,
    },
  ];

  it.each(cases)('$name', async ({ fill, errors, posts }) => {
    const c = d.start();
    await fill(d);
    const light = vi.spyOn(Haptics, 'lightImpact');
    await d.save();
    expect([c.serviceCodeError, c.incidentCauseError, c.interventionObjectError]).toEqual(errors);
    expect(c.fuelTypeLevel.isError).toBe(false);
    expect(d.complete.count).toBe(posts ? 1 : 0);
    expect(light).toHaveBeenCalledTimes(posts ? 0 : 1);
    if (posts) expect(d.lastBody.FuelType).toBe('');
  });
});

describe('ZadJobCompleteV2Controller completeJob', () => {
  it('sends every pick with Yes as true, keys in order', async () => {
    const c = d.start();
    await d.fillAll();
    c.handleRadioValueChange(1);
    await d.save();
    expect(JSON.stringify(d.lastBody)).toBe(
      JSON.stringify({
        jobId: 1006,
        TradeCode: 'TR-PLU',
        TradeDescription: 'Plumbing',
        ZadActionRequired: true,
        ServiceCode: 'BR01',
        IncidentCause: 'IC-WEAR',
        InterventionObjectName: 'IO-BOILER',
        FuelType: 'FT-GAS',
      }),
    );
  });

  it('sends no null at all: a missing job id is 0, missing texts are ""', async () => {
    d.start(jobData({ jobId: null, tradeCode: null, tradeDescription: null }));
    d.incidentCauses.next([]);
    await d.pickServiceCode('BR01');
    await d.save();
    expect(d.lastBody).toEqual({
      jobId: 0,
      TradeCode: '',
      TradeDescription: '',
      ZadActionRequired: false,
      ServiceCode: 'BR01',
      IncidentCause: '',
      InterventionObjectName: '',
      FuelType: '',
    });
  });

  it.each([
    ['/zad-job-list', ['list']],
    ['/zad-job-detail', ['detail willShowLoading=false', 'list']],
    ['', []],
  ])('from "%s" refreshes %j, then closes with true', async (origin, refreshes) => {
    d.start(jobData(), origin);
    await d.fillAll();
    await d.save();
    expect(d.refreshes).toEqual(refreshes);
    expect(d.effects.successToasts).toEqual(['Completed job successfully.']);
    expect(d.effects.closedScreen).toEqual([true]);
  });

  it('a detail refresh that throws is logged; the form closes with true', async () => {
    d.detailFetch = () => Promise.reject(new Error('detail down'));
    d.start(jobData(), '/zad-job-detail');
    await d.fillAll();
    await d.save();
    expect(d.effects.closedScreen).toEqual([true]);
    expect(d.logs.some((line) => line.includes('detail down'))).toBe(true);
  });

  it.each(sendFailures)(
    'a failed send (%s) shows its text or "Unknown Error" and keeps the form with its picks',
    async (_, error, shown) => {
      const c = d.start();
      await d.fillAll();
      d.complete.failNext(error);
      await d.save();
      expect(d.effects.closedScreen).toEqual([]);
      expect([d.effects.snackBars, d.effects.successToasts]).toEqual([[shown], []]);
      expect(c.selectedFuelType).toEqual(['FT-GAS', 'Natural gas']);
      expect(c.isLoading).toBe(false);
      d.expectOverlaysClosed();
    },
  );

  it('a double tap on Save sends once; host back during the send is ignored', async () => {
    const c = d.start();
    await d.fillAll();
    const release = d.complete.holdNext(undefined);
    void c.validateForm();
    void c.validateForm();
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    expect(d.complete.count).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.complete.count).toBe(1);
    expect(d.effects.closedScreen).toEqual([true]);
  });
});

describe('ZadJobCompleteV2Controller host back', () => {
  it('ignored while a lookup runs; over a sheet it closes the sheet; then the form', async () => {
    const c = d.start();
    const release = d.incidentCauses.holdNext(causes);
    await d.pickServiceCode('BR01');
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    const opened = c.openIncidentCausesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    await opened;
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});
