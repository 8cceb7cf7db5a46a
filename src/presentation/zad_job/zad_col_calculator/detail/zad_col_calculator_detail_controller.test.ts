/*
 * Exercises the calculator's controller without a page: the sums, the timing of loading and
 * saving, the host's refresh and the ways to leave. Each test builds a Driver, which starts the
 * controller at once, and then moves a controlled clock, because the load and the save wait on
 * timers. The use cases answer from scripts that a test can hold or fail, so it can look at the
 * controller halfway through a call. Results are read from the recorded host calls, effects and
 * refreshes of the screens below.
 */
import { describe, expect, it, vi } from 'vitest';
import { pending } from '../../../../test/pending';
import { driverEachTest } from '../../../../test/driver_each_test';
import { Util } from '../../../../app/util/util';
import { ZadJobDetailMapper } from '../../../../data/mapper/zad_job_detail_mapper';
import { ZadCustomerOverLimitEntity } from '../../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { FetchZadCustomerOverLimitUseCaseParams } from '../../../../domain/usecase/zad_job_detail/fetch_zad_customer_over_limit_use_case';
import type { SaveZadCustomerOverLimitUseCaseParams } from '../../../../domain/usecase/zad_job_detail/save_zad_customer_over_limit_use_case';
import { rootNavigationKey } from '../../../../platform/navigator';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { RecordingScreenEffects } from '../../../../test/recording_screen_effects';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import type { ScreensBelow } from '../../common/screens_below';
import { ZadColCalculatorDetailControllerProps } from '../../common/zad_route_props';
import { ZadColCalculatorDetailController } from './zad_col_calculator_detail_controller';

/**
 * The entity's own constructor argument, so a test names just the members it cares about.
 */
type Data = ConstructorParameters<typeof ZadCustomerOverLimitEntity>[0];

/**
 * With these defaults a call-out of 160 is 60 over the limit, as there is no VAT and the cover
 * limit is 100. The changes are spread last, so a test can also put null over a default, as for a
 * missing job id.
 */
const overLimitData = (changes: Data = {}) =>
  new ZadCustomerOverLimitEntity({
    invoiceAutoId: 9,
    invoiceIsApproved: false,
    invoiceUniqueId: null,
    jobId: 31,
    visitId: 310,
    currency: '£',
    vatRate: 0,
    coverLimit: 100,
    ...changes,
  });

/** The calculator under test: the fake host, scripted fetch and save, and the screens below. */
class Driver extends ZadScreenDriver {
  readonly fetch = FakeUseCase.answering<ZadCustomerOverLimitEntity, FetchZadCustomerOverLimitUseCaseParams>(
    overLimitData(),
  );
  readonly save = FakeUseCase.answering<string, SaveZadCustomerOverLimitUseCaseParams>('oli-31-7001');
  readonly logs: string[] = [];
  /** What the screens below were asked, in order. */
  readonly below: string[] = [];
  /**
   * Null stands for a stack without a job detail: the refresh then answers false and records
   * nothing.
   */
  detailRefresh: (() => Promise<void>) | null = () => Promise.resolve();
  hasList = true;
  readonly controller: ZadColCalculatorDetailController;

  constructor(data: ZadCustomerOverLimitEntity | null) {
    super();
    // Collects the log lines, so a test can prove that a failure the user never sees was still
    // logged.
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    const screensBelow: ScreensBelow = {
      refreshJobDetail: async () => {
        if (!this.detailRefresh) return false;
        // The overlay count is taken on entry, before the refresh is awaited. It shows whether the
        // controller called from inside its loading overlay (1) or after closing it (0).
        this.below.push(`detail (overlays open: ${this.effects.openOverlays.length})`);
        await this.detailRefresh();
        return true;
      },
      refreshJobList: () => {
        this.below.push(`list (overlays open: ${this.effects.openOverlays.length})`);
        return this.hasList;
      },
    };
    this.controller = new ZadColCalculatorDetailController(
      data ? new ZadColCalculatorDetailControllerProps(data) : null,
      this.fetch,
      this.save,
      this.effects,
      screensBelow,
    );
    // Subscribes to the channel and takes the data synchronously; the sheet's fields stay empty
    // until the clock has moved 50 ms.
    this.controller.onInit();
  }

  get sheet() {
    return this.controller.costSheet;
  }

  /**
   * The last saved entity as the JSON body the mapper makes of it. Needs at least one save: with
   * none the index is -1 and reading the entity throws.
   */
  get lastBody(): Record<string, unknown> {
    return ZadJobDetailMapper.toZadCustomerOverLimitRequest(
      this.save.calls[this.save.count - 1].entity,
    ).toJson();
  }

  /**
   * The run waits on a 50 ms timer, so the clock has to move before the run is awaited; awaiting
   * first would hang. The 200 ms leave room for the save and its overlay to finish.
   */
  async saveAndSubmit(): Promise<void> {
    const run = this.controller.onSaveAndSubmit();
    await this.advance(200);
    await run;
  }
}

let d: Driver;
/**
 * Brings the calculator to the state a user meets: 50 ms is the load delay, after which the fields
 * hold the data. A test about the loading itself builds the Driver directly instead.
 */
const drive = async (changes: Data = {}) => {
  d = new Driver(overLimitData(changes));
  await d.advance(50);
  return d;
};

// Passed as a function because d gets its value inside each test, long after this line has run.
driverEachTest(() => d, { resetNavigator: true });

describe('the customer over limit', () => {
  // VAT applies to everything but the fee. For the seeded costs: 67.50 + 93.40 + 12.40 = 173.30,
  // with 20 % VAT 207.96, plus the fee of 45 makes 252.96, which is 2.96 over 250. A result below
  // zero counts as 0, so 99.99 against 100 shows 0.00. Rounding to two decimals comes before the
  // test for zero, so 0.004 gives the banner and no save button.
  it.each([
    ['160 against 100', { calloutExVAT: 160, coverLimit: 100 }, '60.00', 60],
    // in binary doubles this leaves 2.842170943040401e-14: no banner, and that amount saved
    [
      'fee 10, call-out 72.15, parts 115.45, others 12.40 at 20 % against 250',
      { fee: 10, calloutExVAT: 72.15, parts: 115.45, others: 12.4, vatRate: 20, coverLimit: 250 },
      '0.00',
      0,
    ],
    // in binary doubles this is 2.960000000000008
    [
      'the seeded costs against 250',
      { fee: 45, calloutExVAT: 67.5, parts: 93.4, others: 12.4, vatRate: 20, coverLimit: 250 },
      '2.96',
      2.96,
    ],
    ['an estimate equal to the cover limit', { calloutExVAT: 100, coverLimit: 100 }, '0.00', 0],
    ['an estimate below the cover limit', { calloutExVAT: 99.99, coverLimit: 100 }, '0.00', 0],
    ['0.004 above, which rounds to 0', { calloutExVAT: 100, coverLimit: 99.996 }, '0.00', 0],
  ])('%s', async (_name, data, shown, sent) => {
    await drive(data);
    expect(d.sheet.finalFigureRow).toEqual({ label: 'Customer Over Limit', value: shown });
    expect(d.sheet.overLimitBaseRow.label).toBe('Policy Cover Limit');
    // The banner and the save button exclude each other here: the invoice is not approved in these
    // rows, so the figure alone decides which one shows.
    expect(d.controller.overLimited).toBe(sent === 0);
    expect(d.controller.offersSave).toBe(sent !== 0);
    expect(d.sheet.submittedCustomerOverLimit).toBe(sent);
  });
});

describe('start', () => {
  it('subscribes at once, holds the data and loads the sheet 50 ms later', async () => {
    d = new Driver(overLimitData({ fee: 1250 }));
    expect(d.controller.data?.fee).toBe(1250);
    expect(d.controller.jobId).toBe(31);
    await d.advance(49);
    // At 49 ms the data are already held, but the field is still empty; the next millisecond fills
    // it, with a thousands separator.
    expect(d.sheet.fee.text).toBe('');
    await d.advance(1);
    expect(d.sheet.fee.text).toBe('1,250');
    expect(await d.back()).toMatchObject({ result: null });
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  // onInit returns before it schedules the load, and the save stops at the missing entity before
  // it reaches the use case.
  it('without data shows nothing and saves nothing', async () => {
    d = new Driver(null);
    await d.advance(50);
    expect(d.controller.data).toBeNull();
    await d.saveAndSubmit();
    expect(d.save.count).toBe(0);
  });
});

describe('approval', () => {
  it('approved data: no banner even at 0, and View hands the host its invoice', async () => {
    // A call-out of 10 against 100 leaves an over limit of 0, which would raise the banner if the
    // invoice were not approved.
    await drive({ invoiceIsApproved: true, invoiceUniqueId: 'INV-1', calloutExVAT: 10 });
    expect(d.controller.invoiceApproved).toBe(true);
    expect(d.controller.overLimited).toBe(false);
    d.controller.onViewInvoice();
    expect(d.hostCalls('openInvoiceDetail')).toEqual([{ overLimitInvoiceId: 'INV-1', jobId: 31 }]);
  });

  // Both rows lack the invoice id, and that alone stops the call: onViewInvoice does not check the
  // approval flag.
  it.each([
    ['no invoice id', { invoiceIsApproved: true, invoiceUniqueId: null }],
    ['an approval flag that is not true', { invoiceIsApproved: null, invoiceUniqueId: null }],
  ])('View with %s sends nothing', async (_name, data) => {
    await drive(data);
    d.controller.onViewInvoice();
    expect(d.hostCalls('openInvoiceDetail')).toEqual([]);
  });
});

describe('Save & Submit', () => {
  it('waits 50 ms after the tap, then saves the eighteen keys with the computed over limit', async () => {
    // The stored customeOverlimit of 999 must not survive: the save replaces it with the computed
    // 2.96. calloutVATAmount and authorisationAmount are set so that their absence from the body
    // means something.
    await drive({
      fee: 45,
      calloutVATAmount: 13.5,
      calloutExVAT: 67.5,
      labourHours: 2,
      labourMinutes: 30,
      labourRate: 48.5,
      parts: 93.4,
      others: 12.4,
      vatRate: 20,
      customeOverlimit: 999,
      coverLimit: 250,
      authorisationAmount: 300,
      isInvoice: false,
      visits: [{ id: 3, description: 'First', parts: [] }],
    });
    // Started by hand rather than through saveAndSubmit, to stop one millisecond short of the
    // delay and see that nothing has been sent.
    const run = d.controller.onSaveAndSubmit();
    await d.advance(49);
    expect(d.save.count).toBe(0);
    await d.advance(1);
    expect(d.save.count).toBe(1);
    await run;
    const body = d.lastBody;
    // Comparing arrays fixes the order of the keys as well as their names, so a reordered or extra
    // key in the mapper fails here.
    expect(Object.keys(body)).toEqual([
      'jobId',
      'visitId',
      'currency',
      'fee',
      'calloutExVAT',
      'labour_Hours',
      'labour_Minutes',
      'labourRate',
      'overtime_Hours',
      'overtime_Minutes',
      'overtimeRate',
      'parts',
      'others',
      'vatRate',
      'customeOverlimit',
      'coverLimit',
      'isInvoice',
      'visits',
    ]);
    // The labour time is sent as loaded, but the rate of 48.5 goes out as 0 and adds nothing to
    // the total: 2.5 hours at 48.5 would have put 121.25 on top of the 2.96.
    expect(body).toMatchObject({
      labour_Hours: 2,
      labour_Minutes: 30,
      labourRate: 0,
      overtime_Hours: 0,
      customeOverlimit: 2.96,
      coverLimit: 250,
    });
    // the invoice fields ride along in the entity, unchanged
    expect(d.save.calls[0].entity).toMatchObject({ invoiceAutoId: 9, invoiceIsApproved: false });
    // After a save the overlay is gone and the host has been told, yet the calculator stays open.
    // That is why a repeated save has to be recognised.
    d.expectOverlaysClosed();
    expect(d.hostCalls('openInvoiceDetail')).toEqual([{ overLimitInvoiceId: 'oli-31-7001', jobId: 31 }]);
    expect(d.effects.closedScreen).toEqual([]);
  });

  it('with every field empty sends zeros, and a missing job id reaches the host as 0', async () => {
    await drive({ jobId: null, calloutExVAT: 500 });
    // Clearing a field in code does not count as typing, so the total is recomputed by hand. With
    // 0 against 100 the over limit is 0; the controller still saves, since hiding the button at 0
    // is left to the page.
    d.sheet.callOut.clear();
    d.sheet.onWorkTotalChanged();
    await d.saveAndSubmit();
    expect(d.lastBody).toMatchObject({
      fee: 0,
      calloutExVAT: 0,
      labour_Hours: 0,
      parts: 0,
      customeOverlimit: 0,
    });
    expect(d.hostCalls('openInvoiceDetail')).toEqual([{ overLimitInvoiceId: 'oli-31-7001', jobId: 0 }]);
  });

  it.each([
    [
      'a message text',
      'You will need an internet connection to continue.',
      'You will need an internet connection to continue.',
    ],
    ['no message text', new TypeError('a save reply without an id'), 'Unknown Error'],
  ])('a failure with %s: the caution toast, no host call, inputs kept', async (_name, error, toast) => {
    await drive({ calloutExVAT: 160 });
    d.sheet.fee.setText('5');
    // Both errors end in the same catch, which returns null: the run stops before the host call
    // and before the values are remembered as saved. The two rows differ only in the toast, as an
    // error without a message for the user becomes a general text.
    d.save.failNext(error);
    await d.saveAndSubmit();
    expect(d.effects.warningToasts).toEqual([toast]);
    expect(d.hostCalls('openInvoiceDetail')).toEqual([]);
    d.expectOverlaysClosed();
    expect([d.sheet.fee.text, d.sheet.callOut.text]).toEqual(['5', '160']);
  });

  it('taps 120-400 ms apart after a fast save send and open once', async () => {
    await drive({ calloutExVAT: 160 });
    const taps: Promise<void>[] = [];
    // The gaps add up, so the taps fall at 0, 120 and 520 ms, while the save goes out at 50 ms. A
    // later tap that gets as far as comparing values finds them equal to the saved ones and sends
    // nothing.
    for (const gap of [0, 120, 400]) {
      await d.advance(gap);
      taps.push(d.controller.onSaveAndSubmit());
    }
    await d.advance(200);
    await Promise.all(taps);
    expect(d.save.count).toBe(1);
    expect(d.hostCalls('openInvoiceDetail')).toHaveLength(1);
    expect(d.controller.isBusy).toBe(false);
  });

  // The edits are functions because d does not exist yet when this table is built. The number is
  // the expected count of saves and of host calls alike: an unchanged save does not open the
  // invoice again either. Values are compared, not edits, so a fee set to 5 and emptied again
  // counts as unchanged.
  it.each<[string, () => void, number, boolean]>([
    ['unchanged values', () => {}, 1, false],
    ['unchanged values after a host refresh filled in the invoice', () => {}, 1, true],
    ['a changed fee', () => d.sheet.fee.setText('5'), 2, false],
    ['a changed fee after a host refresh', () => d.sheet.fee.setText('5'), 2, true],
    ['a value changed and changed back', () => (d.sheet.fee.setText('5'), d.sheet.fee.setText('')), 1, false],
  ])('a second save with %s', async (_name, edit, saves, refresh) => {
    await drive({ calloutExVAT: 160 });
    await d.saveAndSubmit();
    if (refresh) {
      // Same costs, but now with the invoice id the save produced. The id is left out of the
      // comparison; if it counted, this refresh alone would cause a second save.
      d.fetch.next(overLimitData({ calloutExVAT: 160, invoiceUniqueId: 'oli-31-7001' }));
      await d.call('onRefreshData');
      await d.advance(0);
    }
    edit();
    d.sheet.onWorkTotalChanged();
    await d.saveAndSubmit();
    expect(d.save.count).toBe(saves);
    expect(d.hostCalls('openInvoiceDetail')).toHaveLength(saves);
  });

  // Values are remembered only after a successful save, so a failed one does not block the retry.
  it('a save that failed is sent again with the same values', async () => {
    await drive({ calloutExVAT: 160 });
    d.save.failNext('Server says no');
    await d.saveAndSubmit();
    await d.saveAndSubmit();
    expect(d.save.count).toBe(2);
    expect(d.hostCalls('openInvoiceDetail')).toHaveLength(1);
  });

  // The second tap falls into the 50 ms delay and the third, at 60 ms, into the held save. Both
  // can be awaited directly because an ignored tap resolves at once.
  it('taps are ignored from the first tap until the save has ended', async () => {
    await drive({ calloutExVAT: 160 });
    const release = d.save.holdNext('oli-1');
    const first = d.controller.onSaveAndSubmit();
    await d.controller.onSaveAndSubmit();
    await d.advance(60);
    await d.controller.onSaveAndSubmit();
    expect(d.save.count).toBe(1);
    release();
    await first;
    expect(d.hostCalls('openInvoiceDetail')).toHaveLength(1);
  });
});

describe('the host refresh', () => {
  it('replaces the data and the argument under the overlay, keeps fields and totals, then refreshes below', async () => {
    await drive({ calloutExVAT: 160, vatRate: 0 });
    d.sheet.fee.setText('7');
    d.sheet.onWorkTotalChanged();
    // Differs in VAT rate and cover limit on purpose: recomputing with them would give 7 + 192 -
    // 50 = 149.00 instead of the 67.00 expected below.
    const refreshed = overLimitData({
      invoiceIsApproved: true,
      invoiceUniqueId: 'INV-9',
      vatRate: 20,
      coverLimit: 50,
    });
    // Holding the answer keeps the refresh halfway, so its overlay can be seen before the data
    // arrive.
    const release = d.fetch.holdNext(refreshed);
    const run = d.call('onRefreshData');
    await d.advance(0);
    expect(d.fetch.calls).toEqual([{ jobId: 31 }]);
    expect(d.effects.openOverlays).toHaveLength(1);
    release();
    await run;
    await d.advance(0);
    expect(d.controller.data).toBe(refreshed);
    // The route argument is replaced along with the data, so the two do not drift apart.
    expect(d.controller.props?.data).toBe(refreshed);
    expect(d.controller.invoiceApproved).toBe(true);
    // The job detail is refreshed under the overlay, the list only after it has closed.
    expect(d.below).toEqual(['detail (overlays open: 1)', 'list (overlays open: 0)']);
    d.expectOverlaysClosed();
    // what the user typed and what was computed stay; the VAT label follows the new rate
    expect(d.sheet.fee.text).toBe('7');
    // Still 160 + 7 - 100, from before the refresh.
    expect(d.sheet.finalFigureRow.value).toBe('67.00');
    expect(d.sheet.overLimitBaseRow.value).toBe('100');
    expect(d.sheet.vatLabel).toBe('VAT (ex.Fee) = 20%');
    d.controller.onViewInvoice();
    expect(d.hostCalls('openInvoiceDetail')).toEqual([{ overLimitInvoiceId: 'INV-9', jobId: 31 }]);
  });

  it.each([
    ['a message text', 'Server says no'],
    ['no message text', new TypeError('unreadable')],
  ])('a failure with %s just closes the overlay; the list is still refreshed', async (_name, error) => {
    await drive();
    const before = d.controller.data;
    d.fetch.failNext(error);
    await d.call('onRefreshData');
    await d.advance(0);
    expect(d.controller.data).toBe(before);
    expect(d.effects.snackBars).toEqual([]);
    expect(d.effects.warningToasts).toEqual([]);
    d.expectOverlaysClosed();
    // The job detail is missing because its refresh follows the fetch in the same try block; the
    // list's refresh stands after it and runs either way.
    expect(d.below).toEqual(['list (overlays open: 0)']);
    expect(d.controller.isBusy).toBe(false);
  });

  it('without a job detail below it refreshes only the list', async () => {
    await drive();
    d.detailRefresh = null;
    await d.call('onRefreshData');
    await d.advance(0);
    expect(d.below).toEqual(['list (overlays open: 0)']);
  });

  it('a job detail refresh that fails without a message text still closes the overlay', async () => {
    await drive();
    const fail = pending<void>();
    d.detailRefresh = () => fail.promise;
    const run = d.call('onRefreshData');
    // Lets the fetch finish, so the run is already waiting for the job detail when that fails.
    await d.advance(0);
    fail.reject(new TypeError('bad detail'));
    // Resolves rather than rejects: the failure ends in the log and does not reach the host's
    // call.
    await run;
    await d.advance(0);
    d.expectOverlaysClosed();
    expect(d.logs.join('\n')).toContain('bad detail');
  });
});

describe('leaving', () => {
  it('Cancel asks after 100 µs; its left button keeps the calculator, Leave closes it', async () => {
    await drive();
    d.controller.onShowCancelPopUp();
    // The dialog waits for a timer of 0.1 ms, so it cannot be there yet; one millisecond is enough
    // to bring it.
    expect(d.effects.dialogs).toEqual([]);
    await d.advance(1);
    const [dialog] = d.effects.dialogs;
    expect(dialog).toMatchObject({
      message: 'Are you sure you want to cancel? The data you entered will be lost',
      title: 'Cancel',
      options: { leftButtonTitle: 'Cancel', trailButtonTitle: 'Leave' },
    });
    // The controller gives this button no handler, so pressing it leaves the calculator as it is.
    dialog.options.onLeftButtonPressed?.();
    expect(d.effects.closedScreen).toEqual([]);
    dialog.options.onTrailButtonPressed?.();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('the X leaves at once', async () => {
    await drive();
    d.controller.onBack();
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.effects.dialogs).toEqual([]);
  });

  it('host back is ignored while a save or a refresh runs', async () => {
    await drive({ calloutExVAT: 160 });
    const releaseSave = d.save.holdNext('oli-1');
    const save = d.controller.onSaveAndSubmit();
    // 60 ms is past the save delay, so this back arrives while the save itself is held open.
    await d.advance(60);
    await d.back();
    releaseSave();
    await save;
    const releaseFetch = d.fetch.holdNext(overLimitData());
    const refresh = d.call('onRefreshData');
    await d.advance(0);
    await d.back();
    // One check covers both ignored calls, the one during the save and the one during the refresh.
    // The last back proves that the screen listens again once neither is running.
    expect(d.effects.closedScreen).toEqual([]);
    releaseFetch();
    await refresh;
    await d.advance(0);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('host back closes a sheet this screen opened before the screen', async () => {
    await drive();
    // Not awaited, because the sheet stays open until the host's back closes it.
    void d.sheet.showTimeBottomSheet(true);
    await d.back();
    expect(rootNavigationKey.stack.filter((route) => route.kind === 'modal')).toHaveLength(0);
    expect(d.effects.closedScreen).toEqual([]);
  });

  it('takes the channel back when on top again', async () => {
    await drive();
    const above = new RecordingScreenEffects();
    // A second controller on the same channel takes over the host's calls when it starts, even
    // without data, since subscribing comes first in onInit.
    const other = new ZadColCalculatorDetailController(null, d.fetch, d.save, above);
    other.onInit();
    await d.back();
    expect([above.closedScreen, d.effects.closedScreen]).toEqual([[undefined], []]);
    other.onClose();
    // Closing the upper screen does not hand the channel back; the lower one has to subscribe
    // again.
    d.controller.resubscribeMethodChanel();
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('on close the calculator drops its channel delegate', async () => {
    await drive();
    d.controller.onClose();
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
  });
});
