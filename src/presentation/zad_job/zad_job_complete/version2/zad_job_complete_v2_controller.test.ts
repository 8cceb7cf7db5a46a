// The second completion form's own behaviour: its start, its sheets, the Service Code, Incident
// Cause, Intervention Object and Fuel Type cascade and its body. What both forms share runs in
// ../zad_job_complete_forms.test.ts.
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../../test/driver_each_test';
import { CompletionV2Driver, jobData, objects } from '../test_support/completion_v2_driver';

/**
 * Replaced by make before each test.
 */
let d: CompletionV2Driver;

// The driver is passed as a getter because d has no value yet when this line runs; handing over d
// itself would pass undefined.
driverEachTest(() => d, { make: () => (d = new CompletionV2Driver()) });

describe('ZadJobCompleteV2Controller start and sheets', () => {
  it('starts with an empty Service Code over the service codes, only that field shown', async () => {
    const c = d.start();
    expect(c.selectedServiceCode).toBeNull();
    expect(c.serviceCodes.textController.text).toBe('');
    expect([c.incidentCauses, c.interventionObjects, c.fuelTypes]).toEqual([[], [], []]);
    expect(c.actionRequired).toBe(0);
    // The promise is left unawaited, and advancing the fake clock by 0 ms runs the steps already
    // due, so the sheet can be inspected while it is open.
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
    // Closes the sheet opened above. The pickers read next are those that fillAll left behind.
    d.effects.closeTopLayer();
    await vi.advanceTimersByTimeAsync(0);
    // A picker of another kind would map to null and break the comparison, so this also shows that
    // the searchable sheets are not recorded in effects.pickers.
    const insurer = d.effects.pickers.map((picker) =>
      picker.kind === 'zadOptionSheet' ? [picker.options.title, picker.options.height] : null,
    );
    expect(insurer).toEqual([
      ['Intervention Object', 320],
      ['Fuel Type', 320],
    ]);
    void c.openFuelTypeBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    // fillAll has already picked natural gas, so the reopened sheet must have it marked.
    expect(d.effects.lastPicker('zadOptionSheet').chosen).toEqual(['FT-GAS', 'Natural gas']);
  });
});

describe('ZadJobCompleteV2Controller cascade', () => {
  it('each lookup sends every key above it, with the trade code, 300 µs after the pick', async () => {
    d.start();
    await d.fillAll();
    // Comparing the whole call list also proves that filling the form ran this lookup exactly
    // once. The calls below grow by one key per level.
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
    // Only the trade code is null here. It must reach the lookup as '' and not as null or a
    // missing key.
    d.start(jobData({ tradeCode: null }));
    await d.pickServiceCode('LK02');
    expect(d.incidentCauses.calls).toEqual([{ tradeCode: '', serviceCode: 'LK02' }]);
  });

  // Each case makes one pick on a completely filled form. The state has one row per level, from
  // Service Code down to Fuel Type, and an emptied level reads '', false, 0, false. The lookup
  // lists the calls of the level directly below the pick, which is the only one to be fetched
  // again.
  const cascade: {
    name: string;
    pick: (d: CompletionV2Driver) => void;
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
      // The service code row stays as it was: a pick clears downwards only.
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
    // fillAll has already run this lookup, so the test counts from there: one call before the
    // pick, two after it.
    const before = lookup().length;
    pick(d);
    // Checked before the clock moves, which shows that the levels below are emptied at once and
    // not only when the new lookup answers.
    expect(d.state).toEqual(state);
    // One millisecond is more than the 300 µs delay, so the lookup has started by the next line.
    await vi.advanceTimersByTimeAsync(1);
    expect(lookup()).toHaveLength(before + 1);
  });

  it('the delayed lookup reads the picks above when it runs', async () => {
    const c = d.start();
    await d.pickServiceCode('BR01');
    await d.pickIncidentCause('IC-WEAR');
    // Two picks without letting the clock run: the second does not cancel the first one's lookup.
    // Both run later and read the key then, so IO-VALVE is sent twice and IO-BOILER never.
    c.onInterventionObjectPicked(['IO-BOILER', 'Boiler']);
    c.onInterventionObjectPicked(['IO-VALVE', 'Valve']);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.fuelTypes.calls.map((call) => call.interventionObjectName)).toEqual(['IO-VALVE', 'IO-VALVE']);
  });

  it('a service code without incident causes hides the three levels; Save posts them as ""', async () => {
    const c = d.start();
    // The failure leaves the incident causes empty, and so the level hidden. No snack bar appears,
    // because a service code without causes is a normal case for this form.
    d.incidentCauses.failNext('No data.');
    await d.pickServiceCode('LK02');
    expect([
      c.incidentCauseLevel.isShown,
      c.interventionObjectLevel.isShown,
      c.fuelTypeLevel.isShown,
    ]).toEqual([false, false, false]);
    expect(d.effects.snackBars).toEqual([]);
    // Save gets through with the service code alone, since validateForm requires the two middle
    // levels only while they are shown.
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
    // An exception this time, not a message as in the test above; the level ends up hidden in the
    // same way.
    d.fuelTypes.failNext(new TypeError('bad reply'));
    await d.pickServiceCode('BR01');
    await d.pickIncidentCause('IC-WEAR');
    await d.pickInterventionObject('IO-VALVE');
    expect(c.fuelTypeLevel.isShown).toBe(false);
    // The failure must not reach upwards: the list and the pick that led to the lookup both stay.
    expect(c.interventionObjects).toEqual(objects);
    expect(c.selectedInterventionObject).toEqual(['IO-VALVE', 'Valve']);
    expect(c.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });
});

describe('ZadJobCompleteV2Controller completeJob', () => {
  it('sends every pick with Yes as true, keys in order', async () => {
    const c = d.start();
    await d.fillAll();
    // 1 stands for Yes and arrives in the body as true.
    c.handleRadioValueChange(1);
    await d.save();
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is tested.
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
    // An empty answer hides the levels below, so the form can be saved with only a service code
    // and every other text is ''.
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
});
