// The first completion form's own behaviour: its start, the Services, Service Outcomes and Final
// Outcomes cascade and its body. What both forms share runs in ../zad_job_complete_forms.test.ts.
import { describe, expect, it, vi } from 'vitest';
import type { FetchZadServiceOutcomesUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_service_outcomes_use_case';
import { driverEachTest } from '../../../../test/driver_each_test';
import type { FakeUseCase } from '../../../../test/fake_use_case';
import { item } from '../test_support/completion_driver';
import {
  CompletionV1Driver,
  finals,
  jobData,
  outcomes,
  type Options,
} from '../test_support/completion_v1_driver';

/**
 * Replaced before each test by the make function below, so no picks, calls or recorded sheets
 * carry over.
 */
let d: CompletionV1Driver;

// The driver is passed as a function because d has no value yet when this line runs.
driverEachTest(() => d, { make: () => (d = new CompletionV1Driver()) });

describe('ZadJobCompleteV1Controller start', () => {
  // With no pick made, the two lower lists are empty, and a level is shown only while its list has
  // items.
  it('takes zadChannel, shows only Services with "No" chosen, and looks nothing up', async () => {
    const c = d.start();
    expect(c.tradeDescription).toBe('Heating');
    expect(c.services.isShown).toBe(true);
    expect([c.serviceOutcomeLevel.isShown, c.finalOutcomeLevel.isShown]).toEqual([false, false]);
    expect(c.actionRequired).toBe(0);
    // Counts cannot be negative, so a sum of 0 proves that neither lookup was sent.
    expect(d.serviceOutcomes.count + d.finalOutcomes.count).toBe(0);
    // the host's back request reaches this form: it closes it without a result
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  // The third fixture has null for value and text, which is where the ['', ''] row comes from.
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

  // Services is checked even when its list is empty, unlike the lower levels, so a form without
  // data cannot be sent.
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
  // Picks by hand instead of through pickService, because that helper also moves the clock on by 1
  // ms and would hide the moment between the pick and its lookup.
  it('a service pick looks up its outcomes 300 µs later with the trade code and its key', async () => {
    const c = d.start();
    const opened = c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    d.lastSearchable.onSelected(['SRV-INS', 'Inspection only']);
    d.effects.closeTopLayer();
    await opened;
    expect(c.selectedService).toEqual(['SRV-INS', 'Inspection only']);
    expect(d.texts[0]).toBe('Inspection only');
    // The clock has moved by 0 ms so far, so the 0.3 ms delay is still running; the next step of 1
    // ms lets it end.
    expect(d.serviceOutcomes.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The trade code travels as peril and the picked service's key as description1.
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
    // One overlay for each lookup: the service's outcomes, then the finals.
    expect(d.effects.overlays).toHaveLength(2);
  });

  // Both picks land before the clock moves, so two lookups are waiting. Each reads the key when it
  // fires and finds SO-PRT; keys captured at pick time would give SO-REP and then SO-PRT.
  it('the delayed lookup reads the picks when it runs, not when it was asked for', async () => {
    const c = d.start();
    await d.pickService('SRV-REP');
    c.onServiceOutcomePicked(['SO-REP', 'Repaired on first visit']);
    c.onServiceOutcomePicked(['SO-PRT', 'Repaired with parts']);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.finalOutcomes.calls.map((call) => call.description2)).toEqual(['SO-PRT', 'SO-PRT']);
  });

  // Starts from a form that is full and has an error on its lowest level, so each of the four
  // things to be emptied has something in it beforehand.
  it('picking a service again empties both lower levels: pick, text, list and error', async () => {
    const c = d.start();
    await d.fillAll();
    // the final outcome's error is up: its text blank while its list is shown
    c.finalOutcomeLevel.textController.setText(' ');
    await d.save();
    expect(c.finalOutcomeError).toBe(true);
    // The reply is held back so that the emptied lists can be seen before the new outcomes arrive.
    const release = d.serviceOutcomes.holdNext(outcomes);
    // Calls the handler directly: the checks that follow are about the state straight after the
    // pick, before any timer runs.
    c.onServicePicked(['SRV-REP', 'Repair completed']);
    expect(d.texts).toEqual(['Repair completed', '', '']);
    expect([c.selectedServiceOutcome, c.selectedFinalOutcome]).toEqual([null, null]);
    expect([c.serviceOutcomes, c.finalOutcomes]).toEqual([[], []]);
    expect([c.serviceOutcomeError, c.finalOutcomeError]).toEqual([false, false]);
    // the same pick looks up again
    await vi.advanceTimersByTimeAsync(1);
    // One lookup came from fillAll and one from this repeated pick; choosing the same key is not
    // skipped.
    expect(d.serviceOutcomes.count).toBe(2);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.serviceOutcomes).toEqual(outcomes);
    // Final Outcomes only after a new outcome pick and its lookup
    expect(c.finalOutcomeLevel.isShown).toBe(false);
  });

  // A pick empties only the levels below its own, so the service's text and the list the outcome
  // was chosen from both stay.
  it('an outcome pick keeps the service and empties the final outcome only', async () => {
    const c = d.start();
    await d.fillAll();
    await d.pickServiceOutcome('SO-REP');
    expect(d.texts).toEqual(['Repair completed', 'Repaired on first visit', '']);
    expect(c.selectedFinalOutcome).toBeNull();
    expect(c.serviceOutcomes).toEqual(outcomes);
  });

  // fillAll leaves FO-CMP picked, so the sheet opened afterwards has a current choice to mark.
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
    // The two are fillAll's own lookups, one after the service and one after the outcome. The
    // final pick adds none, as no level lies below it.
    expect(d.serviceOutcomes.count + d.finalOutcomes.count).toBe(2);
  });

  // pickService opens the first sheet and the call below the second, hence the length of 2.
  it('a searchable sheet marks the current pick and is a new one for every opening', async () => {
    const c = d.start();
    await d.pickService('SRV-INS');
    void c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.searchableSheets).toHaveLength(2);
    expect(d.lastSearchable.chosen).toEqual(['SRV-INS', 'Inspection only']);
  });

  // The calls are not awaited, because the sheet stays open and the first promise would not
  // settle.
  it('a second tap on a field while its sheet is open opens nothing more', async () => {
    const c = d.start();
    void c.openServicesBottomSheet();
    void c.openServicesBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.searchableSheets).toHaveLength(1);
  });

  // Each row scripts the next answer of the service outcome lookup: an empty success, two failures
  // carrying text, and an exception. The form is expected to treat all four alike.
  const emptyLookups: [string, (fake: FakeUseCase<Options, FetchZadServiceOutcomesUseCaseParams>) => void][] =
    [
      ['an empty list', (fake) => fake.next([])],
      ['"No data."', (fake) => fake.failNext('No data.')],
      ['the offline text', (fake) => fake.failNext('You will need an internet connection to continue.')],
      ['an unreadable reply', (fake) => fake.failNext(new TypeError('bad reply'))],
    ];

  // A hidden level is not required, so the form can be saved with the service alone and the two
  // lower descriptions go out as "".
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

  // Here the empty answer comes one level lower: the failure is scripted before the picks, because
  // the finals are fetched as part of the outcome pick.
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

  // Two lookups for the same level overlap and the older one answers last. Its list must not
  // replace the newer one, which would offer outcomes of a service that is no longer picked.
  it('a lookup overtaken by a newer pick is dropped', async () => {
    const c = d.start();
    // Holds the first reply, so pickService returns while that lookup is still under way.
    const late = d.serviceOutcomes.holdNext([item('SO-OLD', 'Old outcome')]);
    await d.pickService('SRV-REP');
    d.serviceOutcomes.next(outcomes);
    c.onServicePicked(['SRV-INS', 'Inspection only']);
    await vi.advanceTimersByTimeAsync(1);
    // Lets the old reply through only now, after the newer list has been stored.
    late();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.serviceOutcomes).toEqual(outcomes);
    expect(c.isLoading).toBe(false);
  });
});

describe('ZadJobCompleteV1Controller validateForm', () => {
  // The first Save has nothing picked and raises the error; the pick alone takes it down, without
  // a second Save.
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
    // Comparing the JSON text checks the order of the fields as well, which toEqual would ignore.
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

  // Covers the fallbacks of a job whose own fields are all null, and shows that the last radio
  // value counts: 1 followed by 0 is sent as false.
  it('missing job id, trade and picks go out as 0 and ""; No (also after Yes) as false', async () => {
    const c = d.start(jobData({ jobId: null, tradeCode: null, tradeDescription: null }));
    // With no outcomes to choose from, the lower levels stay hidden, so Save is not stopped by a
    // missing outcome.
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
});
