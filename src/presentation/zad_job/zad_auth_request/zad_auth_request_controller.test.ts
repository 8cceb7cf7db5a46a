/*
 * Checks the authorisation request controller without a page, through a driver that scripts the
 * send and records what follows it. The cases go from the delayed load, through the flag that
 * withholds Save & Submit, to the submit itself. Time is moved by hand, so a test must pass the 50
 * ms load before it edits the sheet. Send and refresh promises are held open where the order of
 * steps matters.
 */
import { describe, expect, it } from 'vitest';
import { pending } from '../../../test/pending';
import { driverEachTest } from '../../../test/driver_each_test';
import type { ZadCreateAuthorisationEntity } from '../../../domain/entity/zad_entities/zad_create_authorisation_entity';
import { MessageError } from '../../../domain/usecase/use_case';
import { rootNavigationKey } from '../../../platform/navigator';
import { ZadAuthRequestDriver } from './test_support/zad_auth_request_driver';
import { ZadAuthRequestController } from './zad_auth_request_controller';

/**
 * Each test assigns its own driver, which is why the shared hooks get a function that reads `d`
 * late instead of a value.
 */
let d: ZadAuthRequestDriver;
/**
 * Advances exactly the controller's load delay, so the sheet is filled when this returns. Tests of
 * the load itself build the driver directly.
 */
const drive = async (data: Partial<ZadCreateAuthorisationEntity> = {}) => {
  d = new ZadAuthRequestDriver(data);
  await d.advance(50);
  return d;
};

driverEachTest(() => d, { resetNavigator: true });

describe('start', () => {
  // The entity is set inside onInit, so the amount text is right at once, while the sheet's fields
  // wait for the timer. Stepping 49 ms and then 1 ms pins the delay from both sides.
  it('holds the entity at once and loads the sheet 50 ms later', async () => {
    d = new ZadAuthRequestDriver({ fee: 1250.5, authorisationAmount: 1250.5 });
    expect(d.controller.entity?.fee).toBe(1250.5);
    expect(d.controller.authorisationAmountText).toBe('£1,250.50');
    await d.advance(49);
    expect(d.sheet.fee.text).toBe('');
    await d.advance(1);
    expect(d.sheet.fee.text).toBe('1,250.50');
  });

  it.each([
    [500, '£500'],
    [null, '£0'],
    [0, '£0'],
  ])('shows the authorisation amount %s as %s', async (amount, text) => {
    await drive({ authorisationAmount: amount });
    expect(d.controller.authorisationAmountText).toBe(text);
  });

  // The driver only lends its effects here; its own controller is closed before the bare one
  // starts. With no entity, the submit returns before the loading overlay is asked for, hence the
  // empty overlay list.
  it('without an entity shows nothing and sends nothing', async () => {
    d = new ZadAuthRequestDriver();
    d.controller.onClose();
    const bare = new ZadAuthRequestController(null, { execute: () => Promise.resolve() }, d.effects);
    bare.onInit();
    await d.advance(50);
    expect(bare.entity).toBeNull();
    await bare.onSaveAndSubmit();
    expect(d.effects.overlays).toEqual([]);
    bare.onClose();
  });
});

// The flag compares the billable total with the authorised amount, strictly and at two decimals.
// With 0 % VAT a call-out of 499.99 stays 499.99, which is below 500, while exactly 500 is not. A
// missing amount gives nothing to fall short of, so the flag stays false.
describe('the below-authorisation flag', () => {
  it.each([
    ['499.99 against 500', { calloutExVAT: 499.99, vatRate: 0, authorisationAmount: 500 }, true],
    // 499.996 is 500.00 at two decimals, so it is not below
    ['499.996 against 500', { customeOverlimit: 499.996, authorisationAmount: 500 }, false],
    ['a total equal to the amount', { calloutExVAT: 500, vatRate: 0, authorisationAmount: 500 }, false],
    ['no authorisation amount', { authorisationAmount: null }, false],
    // 250.50 + 5 % is 263.025 exactly, which rounds up to 263.03; in binary it would fall short
    [
      'call-out 250.50 @ 5 % against 263.03',
      { calloutExVAT: 250.5, vatRate: 5, authorisationAmount: 263.03 },
      false,
    ],
  ])('%s', async (_name, data, below) => {
    await drive(data);
    expect(d.controller.isBelowAuthorisation).toBe(below);
  });

  // Setting the text is not enough: the test also calls the change handler, as an edit in the
  // field would. The total then goes from 499.99 to 499.99 + 0.01 = 500.00, which is no longer
  // below 500.
  it('follows every change: raising a cost to the amount brings Save & Submit back at once', async () => {
    await drive({ calloutExVAT: 499.99, vatRate: 0, authorisationAmount: 500 });
    expect(d.controller.isBelowAuthorisation).toBe(true);
    d.sheet.fee.setText('0.01');
    d.sheet.onWorkTotalChanged();
    expect(d.controller.isBelowAuthorisation).toBe(false);
  });
});

describe('Save & Submit', () => {
  // Pins the names and order of the request's keys as well as their values. The entity's
  // `labourHours` leaves as `labour_Hours`, null minutes become 0, and the typed "1,234.5"
  // replaces the loaded rate of 48.5 as the number 1234.5. The questionnaire answers, which the
  // controller sets to null, do not appear among the keys.
  it('sends exactly the twenty keys: the typed figures, empty numbers as 0, the rest as loaded', async () => {
    await drive({
      jobId: 31,
      visitId: 310,
      currency: 'GBP',
      fee: 45,
      calloutVATAmount: 13.5,
      calloutExVAT: 67.5,
      labourHours: 2,
      labourMinutes: null,
      labourRate: 48.5,
      vatRate: 17.5,
      customeOverlimit: 150,
      coverLimit: 500,
      authorisationAmount: 100,
      isInvoice: false,
      visits: [{ id: 3, description: 'First', parts: [] }],
    });
    d.sheet.labour.rate.setText('1,234.5');
    d.sheet.onLabourChanged();
    d.sheet.others.setText('');
    d.sheet.onWorkTotalChanged();
    await d.saveAndSubmit();
    const body = d.lastBody;
    expect(Object.keys(body)).toEqual([
      'jobId',
      'visitId',
      'currency',
      'fee',
      'calloutVATAmount',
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
      'authorisationAmount',
      'isInvoice',
      'visits',
    ]);
    expect(body).toEqual({
      jobId: 31,
      visitId: 310,
      currency: 'GBP',
      fee: 45,
      calloutVATAmount: 13.5,
      calloutExVAT: 67.5,
      labour_Hours: 2,
      labour_Minutes: 0,
      labourRate: 1234.5,
      overtime_Hours: 0,
      overtime_Minutes: 0,
      // the loaded rates are never sent back: only what was typed
      overtimeRate: 0,
      parts: 0,
      others: 0,
      vatRate: 17.5,
      customeOverlimit: 150,
      coverLimit: 500,
      authorisationAmount: 100,
      isInvoice: false,
      visits: [{ id: 3, description: 'First', parts: [] }],
    });
  });

  // The refresh is held open to show that the submit waits for it: after 200 ms the toast is out,
  // yet the overlay is still up and the screen is not closed. Only when the refresh resolves do
  // the last two steps follow, overlay first.
  it('shows the toast, awaits the job detail, closes the overlay and then the screen', async () => {
    await drive();
    const refresh = pending<void>();
    d.detailRefresh = () => refresh.promise;
    const run = d.controller.onSaveAndSubmit();
    await d.advance(200);
    expect(d.steps).toEqual(['send', 'toast Request sent successfully.', 'detail refresh']);
    expect(d.effects.openOverlays).toHaveLength(1);
    refresh.resolve();
    await run;
    expect(d.steps.slice(3)).toEqual(['detail refreshed', 'close screen (overlays open: 0)']);
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('without a job detail below: the toast, the overlay closed and the screen closed', async () => {
    await drive();
    d.detailRefresh = null;
    await d.saveAndSubmit();
    expect(d.steps).toEqual(['send', 'toast Request sent successfully.', 'close screen (overlays open: 0)']);
  });

  // By this point the request has been sent, so a failed refresh must not keep the screen open,
  // where the user could send it again. The failure goes to the log.
  it('a job detail refresh that fails without a message text still ends in the close', async () => {
    await drive();
    d.detailRefresh = () => Promise.reject(new TypeError('unreadable reply'));
    await d.saveAndSubmit();
    expect(d.effects.successToasts).toEqual(['Request sent successfully.']);
    expect(d.effects.closedScreen).toEqual([undefined]);
    d.expectOverlaysClosed();
    expect(d.logs.join('\n')).toContain('unreadable reply');
  });

  // A failed send must leave everything ready for another try: overlay gone, screen open, typed
  // values kept. The second submit also proves that the guard is released after a failure, since
  // `sent` reaches two entries.
  it.each([
    [
      'a message text: the caution toast with it',
      new MessageError('You will need an internet connection to continue.'),
      'You will need an internet connection to continue.',
    ],
    ['no message text: "Unknown Error", and the failure logged', new TypeError('bad reply'), 'Unknown Error'],
  ])('a failed send with %s; the screen stays with its inputs', async (_name, error, toast) => {
    await drive({ fee: 45 });
    d.sheet.others.setText('12');
    d.sendResult = () => Promise.reject(error);
    await d.saveAndSubmit();
    expect(d.effects.warningToasts).toEqual([toast]);
    d.expectOverlaysClosed();
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.effects.successToasts).toEqual([]);
    expect([d.sheet.fee.text, d.sheet.others.text]).toEqual(['45', '12']);
    if (!(error instanceof MessageError)) expect(d.logs.join('\n')).toContain('bad reply');
    // the user may submit again
    d.sendResult = () => Promise.resolve();
    await d.saveAndSubmit();
    expect(d.sent).toHaveLength(2);
  });

  // The second call is awaited while the first send is still pending, so it has to resolve by
  // itself. If it joined the running send, this await would never end.
  it('a second tap while the send runs sends nothing more', async () => {
    await drive();
    const send = pending<void>();
    d.sendResult = () => send.promise;
    const first = d.controller.onSaveAndSubmit();
    await d.controller.onSaveAndSubmit();
    await d.advance(200);
    expect(d.sent).toHaveLength(1);
    send.resolve();
    await first;
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  // The time sheet is opened straight after the tap, before the overlay is up. The controller
  // closes what lies above the screen level by level before leaving; otherwise the close could hit
  // the sheet and leave the screen behind.
  it('a sheet opened before the overlay showed closes before the screen does', async () => {
    await drive();
    const send = pending<void>();
    d.sendResult = () => send.promise;
    const run = d.controller.onSaveAndSubmit();
    void d.sheet.showTimeBottomSheet(true);
    send.resolve();
    await d.advance(200);
    await run;
    // Counted on the navigator's own stack, so a modal left behind is found even if the effects
    // recorded a close.
    expect(rootNavigationKey.stack.filter((route) => route.kind === 'modal')).toHaveLength(0);
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});
