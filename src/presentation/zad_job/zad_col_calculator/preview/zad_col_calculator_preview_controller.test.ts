/*
 * Exercises the preview controller without rendering a page. A driver joins it to a fake fetch and
 * to effects that record overlays, snack bars, pushes and closings, and the tests read those
 * records. Holding the fetch open lets a test look at the state between the tap and the answer.
 * The driver starts the controller itself, so each test begins with the example filled in and the
 * host channel subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../../test/driver_each_test';
import { AppRoutes } from '../../../../app/config/app_routes';
import { Util } from '../../../../app/util/util';
import { ZadCustomerOverLimitEntity } from '../../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { FetchZadCustomerOverLimitUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_customer_over_limit_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { RecordingScreenEffects } from '../../../../test/recording_screen_effects';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import {
  ZadColCalculatorDetailControllerProps,
  ZadColCalculatorPreviewControllerProps,
} from '../../common/zad_route_props';
import { criteriaBullets, ZadColCalculatorPreviewController } from './zad_col_calculator_preview_controller';

/**
 * Kept as one shared instance so that a test can check by identity that the calculator receives
 * the fetched object itself.
 */
const data = new ZadCustomerOverLimitEntity({ jobId: 31, coverLimit: 250 });

/**
 * The fields are initialised after the base constructor has run, which is why the controller can
 * use the base's effects here.
 */
class Driver extends ZadScreenDriver {
  /**
   * Answers with data unless a test holds or fails the next call; after that one call it answers
   * normally again.
   */
  readonly fetch = FakeUseCase.answering<ZadCustomerOverLimitEntity, FetchZadCustomerOverLimitUseCaseParams>(
    data,
  );
  readonly controller = new ZadColCalculatorPreviewController(
    new ZadColCalculatorPreviewControllerProps(31),
    this.fetch,
    this.effects,
  );

  constructor() {
    super();
    // The controller logs errors that are not a MessageError; the stub keeps that output out of
    // the test run.
    vi.spyOn(Util, 'appLog').mockImplementation(() => {});
    // Before onInit the nine amounts are zero, the job id is 0 and host calls do not reach the
    // controller.
    this.controller.onInit();
  }
}

let d: Driver;

// Passed as a function because d is assigned only when make runs, after this line has been
// evaluated.
driverEachTest(() => d, { make: () => (d = new Driver()) });

describe('the example', () => {
  it('reads the nine constants with their suffixes: whole pounds lose their pence, a negative keeps them', () => {
    // The amounts inc VAT inside the brackets are fixed text, not computed: £60 is shown beside a
    // typed £72. The "+ " of the eighth row is a prefix from the table too, not a sign taken from
    // 138.
    expect(d.controller.rows).toEqual([
      { label: 'Claim handling fee', value: '£30 ex VAT (non VATable)' },
      { label: 'Initial call out inc.\ntravel and 1st hour', value: '£60 ex VAT (£72 inc VAT)' },
      { label: 'Subsequent 2.5 hrs labour required', value: '£125 ex VAT (£150 inc VAT)' },
      { label: 'Part cost', value: '£140 ex VAT (£168 inc VAT)' },
      { label: 'Contract limit', value: '-£250.00 inc VAT' },
      { label: 'Part cost', value: '£140 ex VAT (£168 inc VAT)' },
      { label: 'Customer payment due', value: '£170 inc VAT' },
      { label: 'Fixed cost paid by us', value: '+ £138 inc VAT' },
      { label: 'Total paid you', value: '£308 inc VAT' },
    ]);
    expect(d.controller.jobId).toBe(31);
  });

  it.each([
    ['the English text gives three rows', 'A.•B, b.•C', ['A.', 'B, b.', 'C']],
    ['a text without "•" gives one row with all of it', 'All in one.', ['All in one.']],
    ['pieces stay untrimmed, empty ones included', ' a •• b', [' a ', '', ' b']],
  ])('criteria bullets: %s', (_name, text, rows) => {
    // In the last case two bullets stand side by side, so the split leaves an empty string between
    // ' a ' and ' b', and the spaces survive.
    expect(criteriaBullets(text)).toEqual(rows);
  });

  it('makes three bullets of the English criteria', () => {
    expect(d.controller.bullets).toHaveLength(3);
    expect(d.controller.bullets[0]).toBe(
      'If the total repair cost including VAT exceeds the Customer’s Policy limit.',
    );
  });
});

describe('Continue', () => {
  it('fetches under the overlay, closes it, then opens the calculator with the data, not awaiting it', async () => {
    // The fetch stays pending until release is called; awaiting run before that would hang the
    // test.
    const release = d.fetch.holdNext(data);
    const run = d.controller.transitionToColCalculatorDetail();
    // Nothing is awaited between the tap and these two checks, so the overlay and the fetch must
    // both have started within the call itself.
    expect(d.effects.openOverlays).toHaveLength(1);
    expect(d.fetch.calls).toEqual([{ jobId: 31 }]);
    release();
    // This settles although the calculator has just been opened, because the controller does not
    // wait for the push to finish.
    await run;
    d.expectOverlaysClosed();
    expect(d.pushed).toEqual([AppRoutes.zadColCalculatorDetail]);
    const argument = d.effects.pushed[0].argument as ZadColCalculatorDetailControllerProps;
    expect(argument).toBeInstanceOf(ZadColCalculatorDetailControllerProps);
    expect(argument.data).toBe(data);
  });

  it('a failure shows its text on the snack bar and opens nothing; Continue works again', async () => {
    d.fetch.failNext('You will need an internet connection to continue.');
    await d.controller.transitionToColCalculatorDetail();
    expect(d.lastSnackBar).toBe('You will need an internet connection to continue.');
    expect(d.pushed).toEqual([]);
    d.expectOverlaysClosed();
    // Works only because the loading flag is cleared in a finally block, on failure as well as on
    // success.
    await d.controller.transitionToColCalculatorDetail();
    expect(d.pushed).toEqual([AppRoutes.zadColCalculatorDetail]);
  });

  it('a failure without a message text shows "Unknown Error"', async () => {
    // Stands for an unexpected error: its own text, "unreadable", must not reach the user.
    d.fetch.failNext(new TypeError('unreadable'));
    await d.controller.transitionToColCalculatorDetail();
    expect(d.lastSnackBar).toBe('Unknown Error');
    d.expectOverlaysClosed();
  });

  it('a second tap while the fetch runs fetches nothing more', async () => {
    const release = d.fetch.holdNext(data);
    const run = d.controller.transitionToColCalculatorDetail();
    // Returns at once on the loading flag, so it can be awaited while the first call is still
    // held.
    await d.controller.transitionToColCalculatorDetail();
    release();
    await run;
    expect(d.fetch.count).toBe(1);
    expect(d.pushed).toHaveLength(1);
  });
});

describe('the host channel', () => {
  it('host back is ignored while Continue fetches, and closes the preview otherwise', async () => {
    const release = d.fetch.holdNext(data);
    const run = d.controller.transitionToColCalculatorDetail();
    await d.back();
    // The host's request is dropped, not queued: after the release the screen stays open until
    // back is called again.
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await run;
    await d.back();
    // The single undefined means one closing, with no result passed on.
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('takes the channel back when on top again', async () => {
    // a screen above subscribed meanwhile
    const above = new RecordingScreenEffects();
    // Null props are enough here, since this controller only has to take the channel and never
    // fetches.
    const other = new ZadColCalculatorPreviewController(null, d.fetch, above);
    other.onInit();
    await d.back();
    // The latest subscriber alone hears the host: the upper screen closed and the lower one
    // recorded nothing.
    expect([above.closedScreen, d.effects.closedScreen]).toEqual([[undefined], []]);
    other.onClose();
    // Stands in for the page's didPopNext, which makes this call when the screen above has gone.
    d.controller.resubscribeMethodChanel();
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});
