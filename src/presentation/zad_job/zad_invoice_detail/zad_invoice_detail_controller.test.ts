/*
 * Runs a ZadInvoiceDetailController against scripted send and completion calls and checks what it
 * shows, sends and opens. drive builds a driver and moves the clock to the 50 ms load, after which
 * a test answers the questions, submits and reads the recorded effects. A test sets sendResult or
 * completionResult before it submits, since both are looked up when the use case runs. The groups
 * follow a submission in order: loading, validation, the request body, the completion step,
 * failures, and taps made meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { pending } from '../../../test/pending';
import { driverEachTest } from '../../../test/driver_each_test';
import { AppRoutes } from '../../../app/config/app_routes';
import { FetchZadJobCompleteDetailErrorType } from '../../../domain/entity/zad_entities/fetch_zad_job_complete_detail_error_type';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import { MessageError } from '../../../domain/usecase/use_case';
import { rootNavigationKey } from '../../../platform/navigator';
import { costSource } from '../common/cost_sheet/test_support/cost_sheet_fixtures';
import {
  ZadJobCompleteV1ControllerProps,
  ZadJobCompleteV2ControllerProps,
} from '../common/complete_job_props';
import {
  completion,
  v1,
  v2,
  ZadInvoiceDetailDriver,
  type Completion,
} from './test_support/zad_invoice_detail_driver';

let d: ZadInvoiceDetailDriver;
/**
 * Leaves the driver in d as well as returning it, so the hooks registered below work on the same
 * one. The 50 ms match invoiceLoadDelayMs; with less, the sheet would still be empty.
 */
const drive = async (data: Partial<ZadCreateAuthorisationEntity> = {}) => {
  d = new ZadInvoiceDetailDriver(data);
  await d.advance(50);
  return d;
};

// Passed as a function because d has no value yet when the hooks are registered.
driverEachTest(() => d, { resetNavigator: true });

describe('start', () => {
  it('loads the sheet 50 ms after the start and shows the authorisation amount in pounds', async () => {
    d = new ZadInvoiceDetailDriver({ fee: 1250, authorisationAmount: 67.5 });
    // One millisecond short of the delay, so the fee must still be empty; the next millisecond
    // fires the timer.
    await d.advance(49);
    expect(d.sheet.fee.text).toBe('');
    await d.advance(1);
    expect(d.sheet.fee.text).toBe('1,250');
    expect(d.controller.authorisationAmountText).toBe('£67.50');
  });

  it('shows an absent authorisation amount as £0 and raises the banner for any billable total', async () => {
    // With no amount the limit counts as zero, so a single penny is already over it.
    await drive({ authorisationAmount: null, fee: 0.01 });
    expect(d.controller.authorisationAmountText).toBe('£0');
    expect(d.controller.isOverAuthorisation).toBe(true);
  });

  // 250.50 plus 5 % is 263.025, which must round up to 263.03 to exceed 263.02; rounding down to
  // 263.02 would hide the banner. The second row pins the comparison as strict: 100 against 100 is
  // still allowed.
  it.each([
    [
      'a half penny above, exactly (250.50 @ 5 % is 263.025)',
      { calloutExVAT: 250.5, vatRate: 5, authorisationAmount: 263.02 },
      true,
    ],
    ['equal to the amount', { calloutExVAT: 100, vatRate: 0, authorisationAmount: 100 }, false],
  ])('judges the banner by the rounded billable total: %s', async (_name, data, banner) => {
    await drive(data);
    expect(d.controller.isOverAuthorisation).toBe(banner);
  });
});

describe('validation', () => {
  // Validation goes on after the first missing answer, so one tap flags all three. It runs before
  // the loading overlay is asked for, hence no overlay and no request.
  it('flags every unanswered question at once and sends nothing', async () => {
    await drive();
    await d.saveAndSubmit();
    expect([d.controller.q1, d.controller.q2, d.controller.q3].map((q) => q.showsRequired)).toEqual([
      true,
      true,
      true,
    ]);
    // Red needs both the error flag and a missing answer, so it goes as soon as either button is
    // picked.
    expect(d.controller.q1.radioColor(true)).toBe(0xffe61513);
    expect(d.sent).toEqual([]);
    expect(d.effects.overlays).toEqual([]);

    // An answer clears the flag of its own question: the chosen No turns teal and the Yes beside
    // it grey.
    d.controller.updateQ2Selection(false);
    expect(d.controller.q2.showsRequired).toBe(false);
    expect([d.controller.q2.radioColor(false), d.controller.q2.radioColor(true)]).toEqual([
      0xff23a8af, 0xffcccccc,
    ]);
  });

  // Q1 itself is answered here, so the missing amount is reported by its own flag and q1.hasError
  // stays false.
  it('Q1 yes with an empty amount flags the amount, not Q1; typing clears it', async () => {
    await drive();
    d.answer3(true, true, true);
    expect(d.controller.validateInputFields()).toBe(false);
    expect(d.controller.q1_1HasError).toBe(true);
    expect(d.controller.q1.hasError).toBe(false);
    // onQ1_1Changed judges the text it is handed and does not read the field, so the flag can be
    // tested without filling the field in.
    d.controller.onQ1_1Changed('2');
    expect(d.controller.q1_1HasError).toBe(false);
    d.controller.onQ1_1Changed('');
    expect(d.controller.q1_1HasError).toBe(true);
  });

  it('No on Q1 empties the amount and leaves its error flag', async () => {
    await drive();
    d.controller.updateQ1Selection(true);
    d.controller.q1_1Controller.setText('12');
    // Q2 and Q3 are still open, so this returns false; the result does not matter here.
    d.controller.validateInputFields();
    d.controller.q1_1Controller.setText('');
    // The empty text sets the flag, which the rest of the test follows.
    d.controller.onQ1_1Changed('');
    // Setting the text directly bypasses onQ1_1Changed, so the field holds "9" while the flag
    // stays set.
    d.controller.q1_1Controller.setText('9');
    d.controller.updateQ1Selection(false);
    expect(d.controller.q1_1Controller.text).toBe('');
    expect(d.controller.q1_1HasError).toBe(true);
    // a valid answer set clears the amount's flag on the next validation
    d.controller.updateQ2Selection(true);
    // With Q1 at No, validation skips the amount check and takes the branch that resets the
    // amount's flag.
    d.controller.updateQ3Selection(true);
    expect(d.controller.validateInputFields()).toBe(true);
    expect(d.controller.q1_1HasError).toBe(false);
  });
});

describe('the body', () => {
  // The rate typed as 40 must win over the loaded 45, and the picked 30 minutes join the loaded
  // hour. The callout VAT of 13.5 is sent as loaded although the callout itself is 0.
  it('Q1 No, Q2 Yes, Q3 No: the twenty keys with the typed rate, three answers and no amount', async () => {
    await drive({ labourHours: 1, labourRate: 45, calloutVATAmount: 13.5 });
    d.sheet.labour.rate.setText('40');
    // The true picks the labour line: the body below has 30 labour minutes and 0 overtime minutes.
    d.sheet.onMinutesPicked(true, '30');
    d.answer3(false, true, false);
    await d.saveAndSubmit();
    expect(d.lastBody).toEqual({
      jobId: 7,
      visitId: 70,
      currency: 'GBP',
      fee: 0,
      calloutVATAmount: 13.5,
      calloutExVAT: 0,
      labour_Hours: 1,
      labour_Minutes: 30,
      labourRate: 40,
      overtime_Hours: 0,
      overtime_Minutes: 0,
      overtimeRate: 0,
      parts: 0,
      others: 0,
      vatRate: 20,
      customeOverlimit: null,
      coverLimit: null,
      authorisationAmount: 1000,
      isInvoice: true,
      visits: [],
      isCustomerAskedToPayAnOverLimit: false,
      isCustomerPayTheOverLimit: true,
      hasQuoteCustomerForPrivateWork: false,
    });
  });

  // The grouping comma is dropped, so "1,250.5" is sent as 1250.5. A lone "." is not empty and so
  // passes validation, yet it holds no number: the entity gets null and the body leaves the key
  // out.
  it.each([
    ['250.5', 250.5],
    ['1,250.5', 1250.5],
    ['.', undefined],
  ])('Q1 Yes with the amount "%s" sends %s', async (text, amount) => {
    await drive({ customeOverlimit: 20 });
    d.answer3(true, false, true);
    d.controller.q1_1Controller.setText(text);
    await d.saveAndSubmit();
    expect(d.sent).toHaveLength(1);
    const body = d.lastBody;
    expect(body.totalOverLimitAmountRequestedFromCustomer).toBe(amount);
    // Reading a missing key and reading one set to undefined give the same value, so the key's
    // presence is checked separately.
    expect('totalOverLimitAmountRequestedFromCustomer' in body).toBe(amount !== undefined);
    expect(body).toMatchObject({
      isCustomerAskedToPayAnOverLimit: true,
      isCustomerPayTheOverLimit: false,
      hasQuoteCustomerForPrivateWork: true,
      customeOverlimit: 20,
    });
  });
});

describe('after a successful send', () => {
  const origin = '/zad-job-list';
  // A null in the last column means that the sheet stays. The third row carries a v2 part as well,
  // which shows that an authorisation part outranks a form.
  it.each<[string, Completion, { name: string; props: unknown } | null]>([
    [
      'v2 before v1 replaces the sheet',
      { zadCompleteV2Job: v2, zadCompleteJobServices: v1 },
      { name: AppRoutes.zadCompleteZadJobV2, props: new ZadJobCompleteV2ControllerProps(v2, origin) },
    ],
    [
      'v1 alone replaces it by the first form',
      { zadCompleteJobServices: v1 },
      { name: AppRoutes.zadCompleteZadJobV1, props: new ZadJobCompleteV1ControllerProps(v1, origin) },
    ],
    [
      'an authorisation part keeps the screen, silently',
      { zadCreateAuthorisation: costSource(), zadCompleteV2Job: v2 },
      null,
    ],
    ['no part at all keeps the screen, silently', {}, null],
  ])('%s', async (_name, data, step) => {
    await drive();
    d.completionResult = () => Promise.resolve(completion(data));
    // the overlay is closed before the form replaces the topmost route
    const openAtReplace: number[] = [];
    // The original is bound before the spy takes its place; calling d.effects.replace from inside
    // the mock would call the mock again without end.
    const replace = d.effects.replace.bind(d.effects);
    vi.spyOn(d.effects, 'replace').mockImplementation((...args) => {
      // The count is taken at the moment of the replace, since a check after the run could not
      // show which came first.
      openAtReplace.push(d.effects.openOverlays.length);
      replace(...args);
    });
    d.answer3(false, false, false);
    await d.saveAndSubmit();
    // Each outcome takes exactly one fetch, for the job id in the sheet's data.
    expect(d.fetches).toEqual([7]);
    d.expectOverlaysClosed();
    // The same overlay covers the send and the fetch after it, so one is opened, not two.
    expect(d.effects.overlays).toHaveLength(1);
    if (step) {
      expect(d.effects.pushed).toEqual([{ name: step.name, argument: step.props, kind: 'replace' }]);
      expect(openAtReplace).toEqual([0]);
    } else {
      expect(d.effects.pushed).toEqual([]);
      // The loaded figures are still in the sheet when the screen is kept.
      expect(d.sheet.fee.text).toBe('0');
    }
    // A form takes the sheet's place by a replace, so the sheet is not also closed, and neither
    // outcome shows a message.
    expect([d.effects.snackBars, d.effects.dialogs, d.effects.closedScreen]).toEqual([[], [], []]);
  });

  it.each([
    ['an outstanding authorisation', FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_AUTHORISATION],
    ['outstanding visit times', FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT],
  ])('a refused fetch for %s closes the overlay and shows its dialog', async (_name, kind) => {
    await drive();
    // The use case rejects with the error type itself, whose message and title become those of the
    // dialog.
    d.completionResult = () => Promise.reject(kind);
    d.answer3(false, false, false);
    await d.saveAndSubmit();
    await d.advance(0);
    d.expectOverlaysClosed();
    expect(d.effects.dialogs.map((dialog) => [dialog.message, dialog.title])).toEqual([
      [kind.message, kind.title],
    ]);
    expect(d.effects.pushed).toEqual([]);
  });

  it('"Go to Visit" asks the host for the job\'s visits on this screen\'s channel', async () => {
    await drive();
    d.completionResult = () => Promise.reject(FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT);
    // The host's reply is scripted before the button is pressed, because the press sends the call.
    d.answer('openVisitDetail', { result: null });
    d.answer3(false, false, false);
    await d.saveAndSubmit();
    await d.advance(0);
    // Pressing the trailing button runs the callback completeJob handed over with the failure; the
    // call goes out through the session, and the next line lets it finish.
    d.effects.dialogs[0].options.onTrailButtonPressed?.();
    await d.advance(0);
    expect(d.hostCalls('openVisitDetail')).toEqual([{ jobId: 7 }]);
  });

  // Completion failures say "Unknown error" in a snack bar, while a failed send says "Unknown
  // Error" in a warning toast. The two texts differ in one capital and come from different paths.
  it.each([
    ['no data (UNKNOWN)', FetchZadJobCompleteDetailErrorType.UNKNOWN],
    ['an unreadable reply', new Error('bad json')],
  ])('%s shows "Unknown error" with the overlay closed', async (_name, error) => {
    await drive();
    d.completionResult = () => Promise.reject(error);
    d.answer3(false, false, false);
    await d.saveAndSubmit();
    d.expectOverlaysClosed();
    expect(d.effects.snackBars).toEqual(['Unknown error']);
    expect(d.effects.dialogs).toEqual([]);
  });
});

describe('a failed send', () => {
  // A failed send returns before completeJob, so nothing is fetched and the user can submit again
  // with the same inputs.
  it('with a text: the caution toast, the overlay closed, the inputs kept, no completion fetch', async () => {
    await drive({ fee: 45 });
    d.sendResult = () =>
      Promise.reject(new MessageError('You will need an internet connection to continue.'));
    d.answer3(true, true, false);
    d.controller.q1_1Controller.setText('12');
    await d.saveAndSubmit();
    expect(d.effects.warningToasts).toEqual(['You will need an internet connection to continue.']);
    d.expectOverlaysClosed();
    expect(d.fetches).toEqual([]);
    expect([d.sheet.fee.text, d.controller.q1_1Controller.text, d.controller.q1.answer]).toEqual([
      '45',
      '12',
      true,
    ]);
    expect(d.effects.closedScreen).toEqual([]);
  });

  // A message error with an empty text is treated like an error with no text, so the toast is
  // never blank.
  it.each([
    ['an unreadable reply', new TypeError('socket hang up')],
    ['an empty message text', new MessageError('')],
  ])(
    'without a text (%s): "Unknown Error" in the warning toast, the overlay closed, the screen kept',
    async (_name, error) => {
      await drive();
      d.sendResult = () => Promise.reject(error);
      d.answer3(false, false, false);
      await d.saveAndSubmit();
      d.expectOverlaysClosed();
      expect(d.effects.warningToasts).toEqual(['Unknown Error']);
      expect(d.effects.closedScreen).toEqual([]);
      // The guard is released after a failure too; otherwise Save & Submit would stay dead on a
      // screen that is still open.
      expect(d.controller.isSaving).toBe(false);
    },
  );

  it('before the overlay has opened: its handle is closed at once and the screen stays', async () => {
    await drive();
    d.sendResult = () => Promise.reject(new MessageError('No'));
    d.answer3(false, false, false);
    // Called on the controller without moving the clock, so the send fails before the overlay has
    // had time to show.
    await d.controller.onSaveAndSubmit();
    d.expectOverlaysClosed();
    expect(d.effects.warningToasts).toEqual(['No']);
    expect(d.effects.closedScreen).toEqual([]);
  });
});

describe('taps while it runs', () => {
  it('a second tap on Save & Submit sends nothing more', async () => {
    await drive();
    // Holds the first send open so that the second tap falls inside the run.
    const send = pending<void>();
    d.sendResult = () => send.promise;
    d.answer3(false, false, false);
    const first = d.controller.onSaveAndSubmit();
    // This await must settle while the first run is still waiting; a tap that joined that run
    // would hang the test here.
    await d.controller.onSaveAndSubmit();
    await d.advance(200);
    expect(d.sent).toHaveLength(1);
    send.resolve();
    await first;
    // The guard is free again once the first run has ended. The promise is already resolved by
    // now, so this send completes without further help.
    await d.controller.onSaveAndSubmit();
    expect(d.sent).toHaveLength(2);
  });

  it('a sheet opened before the overlay showed is closed before the form replaces the topmost route', async () => {
    await drive();
    const send = pending<void>();
    d.sendResult = () => send.promise;
    d.answer3(false, false, false);
    const run = d.controller.onSaveAndSubmit();
    // Left open on purpose and not awaited: it stands above the screen when the send finishes.
    void d.sheet.showTimeBottomSheet(true);
    const modals = () => rootNavigationKey.stack.filter((route) => route.kind === 'modal').length;
    const modalsAtReplace: number[] = [];
    // The mock counts the open modals and replaces nothing. The count must be 0, since
    // closeOverlay keeps closing what lies above the screen until nothing is left to close.
    vi.spyOn(d.effects, 'replace').mockImplementation(() => void modalsAtReplace.push(modals()));
    send.resolve();
    await run;
    expect(modalsAtReplace).toEqual([0]);
  });

  it('Cancel and the cross close the screen with no result, sending nothing', async () => {
    await drive();
    d.controller.onBack();
    // The single undefined entry stands for one close without a result.
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.sent).toEqual([]);
  });
});
