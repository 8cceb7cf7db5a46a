/*
 * Drives the propose-ETA controller through fake use cases and recorded screen effects, with the
 * clock frozen at one opening moment. A test first queues the answers it needs, then opens the
 * screen, which runs the start-up load, and then saves, picks or goes back. Without a queued
 * answer the fakes give a complete record, four reasons and a successful reply, so opening and
 * saving is a full success. Held answers keep a load or a send running while a test checks what is
 * blocked meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../test/driver_each_test';
import { DateTime } from '../../../app/config/date_time';
import { Util } from '../../../app/util/util';
import type { ActionZadJobEntity } from '../../../domain/entity/zad_entities/action_zad_job_entity';
import type { ZadJobProposeETAEntity } from '../../../domain/entity/zad_entities/zad_job_propose_eta_entity';
import type { ZadNonSlaReasonEntity } from '../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { GetProposeETAUseCaseParams } from '../../../domain/usecase/zad_job/get_propose_eta_use_case';
import type { ProposeNewEtaZadJobUseCaseParams } from '../../../domain/usecase/zad_job/propose_new_eta_zad_job_use_case';
import { FakeUseCase } from '../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../test/screen_driver';
import { ZadJobDetailControllerProps, ZadProposeNewETAControllerProps } from '../common/zad_route_props';
import { ZadProposeNewETAController } from './zad_propose_new_eta_controller';

/**
 * The third reason has no code, so a record with a missing code selects it; the fourth has no
 * description, so its row text is empty.
 */
const reasons: ZadNonSlaReasonEntity[] = [
  { code: 'NSR01', description: 'Customer requested later appointment' },
  { code: 'NSR02', description: 'Customer unavailable within SLA' },
  { code: null, description: 'Other' },
  { code: 'NSR04', description: null },
];

/**
 * The texts carry no zone and are read as UTC: 08:00 shows as 09:00 in the tests' local time. An
 * override of null replaces the default, since the spread comes last.
 */
const record = (fields: Partial<ZadJobProposeETAEntity> = {}): ZadJobProposeETAEntity => ({
  etaStartDate: '2026-07-02T08:00:00',
  etaEndDate: '2026-07-02T10:00:00',
  nonSLAReasonCode: 'NSR02',
  ...fields,
});

const startRequired = 'ETA Start Date is required.';
/**
 * The end field has two possible messages; when both checks fail, the order message below
 * overwrites this one.
 */
const endRequired = 'ETA End Date is required and must later than ETA Start Date.';
const endOrder = 'ETA End Date must later than ETA Start Date.';
const reasonRequired = 'Please select Non SLA Reason';

/**
 * Queue answers on the three fakes before the call they should affect: before open for the record
 * and the reasons, before save for the proposal.
 */
class Driver extends ZadScreenDriver {
  readonly record = FakeUseCase.answering<ZadJobProposeETAEntity, GetProposeETAUseCaseParams>(record());
  readonly reasons = FakeUseCase.answering<ZadNonSlaReasonEntity[]>(reasons);
  readonly propose = FakeUseCase.answering<ActionZadJobEntity, ProposeNewEtaZadJobUseCaseParams>({
    success: true,
  });
  /**
   * Assigned by open, not on construction, so fields, errors and save can be used only after it.
   */
  controller!: ZadProposeNewETAController;

  /** Opens the screen and lets the start-up load finish. */
  async open(jobId: number | null = 12): Promise<ZadProposeNewETAController> {
    vi.spyOn(Util, 'appLog').mockImplementation(() => {});
    this.controller = new ZadProposeNewETAController(
      jobId === null ? null : new ZadProposeNewETAControllerProps(jobId),
      this.reasons,
      this.record,
      this.propose,
      this.effects,
    );
    // onInit starts the load without returning its promise, so the advance below lets it settle.
    // With a held answer, open returns while the load is still running.
    this.controller.onInit();
    await this.advance(0);
    return this.controller;
  }

  get fields() {
    const c = this.controller;
    return { start: c.etaStartDateController.text, end: c.etaEndDateController.text };
  }

  /**
   * All three messages are compared together, so a test that expects one also proves that the
   * other two fields show none.
   */
  get errors() {
    const c = this.controller;
    return { start: c.etaStartDateErrorText, end: c.etaEndDateErrorText, reason: c.nonSLAReasonErrorText };
  }

  async save(): Promise<void> {
    await this.controller.onSaved();
    await this.advance(0);
  }
}

/**
 * Replaced for each test, which is why the helper below gets a function that reads it, not the
 * value.
 */
let d: Driver;
/**
 * The controller's initial dates come from the clock, so this is also the start and end it holds
 * before a record is read.
 */
const opening = new Date('2026-07-01T09:30:00Z');

driverEachTest(() => d, { now: opening, make: () => (d = new Driver()) });

describe('start-up', () => {
  it('loads the record under the overlay, then the reasons', async () => {
    // The held answer keeps the first request open, so the loading state can be checked before the
    // release.
    const releaseRecord = d.record.holdNext(record());
    await d.open(31);
    expect(d.controller.isLoading).toBe(true);
    expect(d.effects.openOverlays).toHaveLength(1);
    // No reasons request yet: the two loads run one after the other, not side by side.
    expect(d.reasons.count).toBe(0);
    releaseRecord();
    await d.advance(0);
    expect(d.record.calls).toEqual([{ jobId: 31 }]);
    expect(d.reasons.count).toBe(1);
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });

  // Columns: case name, record overrides, the field texts, and the selected code. An empty code
  // means the reason without one was selected; null means nothing was.
  it.each<[string, Partial<ZadJobProposeETAEntity>, { start: string; end: string }, string | null]>([
    ['both dates and a known code', {}, { start: '02/07/2026 - 09:00', end: '02/07/2026 - 11:00' }, 'NSR02'],
    [
      'a missing code matching a reason without one',
      { nonSLAReasonCode: null },
      {
        start: '02/07/2026 - 09:00',
        end: '02/07/2026 - 11:00',
      },
      '',
    ],
    [
      'a code no reason has',
      { nonSLAReasonCode: 'NSR99' },
      {
        start: '02/07/2026 - 09:00',
        end: '02/07/2026 - 11:00',
      },
      null,
    ],
    ['no ETA texts', { etaStartDate: null, etaEndDate: null }, { start: '', end: '' }, 'NSR02'],
    ['an unreadable start', { etaStartDate: 'soon' }, { start: '', end: '02/07/2026 - 11:00' }, 'NSR02'],
  ])('pre-fills from %s', async (_name, fields, shown, key) => {
    // Queued before open, because the load starts there.
    d.record.next(record(fields));
    await d.open();
    expect(d.fields).toEqual(shown);
    expect(d.controller.nonSLAReasonSelected?.[0] ?? null).toBe(key);
  });

  it('keeps the opening moment behind empty fields when the record has no texts', async () => {
    d.record.next(record({ etaStartDate: null, etaEndDate: null }));
    await d.open();
    // Both values still hold the time the controller was built, although the fields are empty;
    // this is what later lets the order check fail on such a record.
    const moment = DateTime.fromJsDate(opening);
    expect(d.controller.etaStartDate?.isAtSameMomentAs(moment)).toBe(true);
    expect(d.controller.etaEndDate?.isAtSameMomentAs(moment)).toBe(true);
  });

  it('holds no start for an unreadable text', async () => {
    d.record.next(record({ etaStartDate: '2026-13-45Tnope' }));
    await d.open();
    // Unlike a missing text, an unreadable one replaces the opening moment with null.
    expect(d.controller.etaStartDate).toBeNull();
  });

  it('shows a failed record, asks for no reasons and leaves the fields empty', async () => {
    d.record.failNext('No data.');
    await d.open();
    expect(d.lastSnackBar).toBe('No data.');
    // The record's failure ends the load before the reasons are requested, which leaves the list
    // empty for the sheet to load later.
    expect(d.reasons.count).toBe(0);
    expect(d.fields).toEqual({ start: '', end: '' });
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });

  it('a failure without a message shows "Unknown Error" and clears the loading state', async () => {
    // The record succeeds here and the second request fails. The error's own text must not reach
    // the user.
    d.reasons.failNext(new TypeError('unreadable'));
    await d.open();
    expect(d.effects.snackBars).toEqual(['Unknown Error']);
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });

  it('handles no host call but the back request', async () => {
    await d.open();
    await d.signIn();
    // Still the one request from start-up: the sign-in event starts no second load.
    expect(d.record.count).toBe(1);
  });
});

describe('saving', () => {
  // Null dates keep the pre-filled window. The order check works in whole minutes: 09:00:00 to
  // 09:01:00 passes, while 09:00:00 to 09:00:59 counts as the same minute and fails.
  it.each<
    [string, { start: string | null; end: string | null } | null, boolean, Record<string, string | null>]
  >([
    ['the pre-filled record', null, true, { start: null, end: null, reason: null }],
    [
      'one minute later',
      { start: '2026-07-02T09:00:00Z', end: '2026-07-02T09:01:00Z' },
      true,
      {
        start: null,
        end: null,
        reason: null,
      },
    ],
    [
      'the same minute',
      { start: '2026-07-02T09:00:00Z', end: '2026-07-02T09:00:59Z' },
      false,
      {
        start: null,
        end: endOrder,
        reason: null,
      },
    ],
    [
      'an end before the start',
      { start: '2026-07-02T09:00:00Z', end: '2026-07-02T08:00:00Z' },
      false,
      {
        start: null,
        end: endOrder,
        reason: null,
      },
    ],
    ['no dates', { start: null, end: null }, false, { start: startRequired, end: endRequired, reason: null }],
  ])('checks %s', async (_name, dates, sent, errors) => {
    await d.open();
    // The public setters change the held value and the field text together, as a picked date does,
    // so both kinds of check see the new input.
    if (dates) {
      d.controller.etaStartDate = dates.start === null ? null : DateTime.fromJsDate(new Date(dates.start));
      d.controller.etaEndDate = dates.end === null ? null : DateTime.fromJsDate(new Date(dates.end));
    }
    await d.save();
    expect(d.errors).toEqual(errors);
    expect(d.propose.count).toBe(sent ? 1 : 0);
  });

  it('asks for the dates on a record without texts, the order message replacing the end one', async () => {
    d.record.next(record({ etaStartDate: null, etaEndDate: null, nonSLAReasonCode: 'NSR99' }));
    await d.open();
    await d.save();
    // Both held dates are still the opening moment, so the end is not later than the start, and
    // that message replaces the required one. NSR99 matches no reason, hence the third message.
    expect(d.errors).toEqual({ start: startRequired, end: endOrder, reason: reasonRequired });
    expect(d.propose.count).toBe(0);
  });

  it('sends the held values and the reason code, then closes with a reload', async () => {
    await d.open(12);
    await d.save();
    const request = d.propose.calls[0].request;
    expect(request.jobId).toBe(12);
    // The record's 08:00 is shown as 09:00 local time but goes out as the same moment, 08:00 UTC.
    expect(String(request.etaStartDate?.toUtc())).toBe('2026-07-02 08:00:00.000Z');
    expect(String(request.etaEndDate?.toUtc())).toBe('2026-07-02 10:00:00.000Z');
    expect(request.nonSLAReasonCode).toBe('NSR02');
    expect(d.effects.successToasts).toEqual(['Proposed new ETA successfully.']);
    // The result names the same job, and its second argument is the reload flag.
    expect(d.effects.closedScreen).toEqual([new ZadJobDetailControllerProps(12, true)]);
    d.expectOverlaysClosed();
  });

  it('uses job 0 without a route argument', async () => {
    // Without props the job id stays null, and the load, the request and the result each have to
    // fall back to 0.
    await d.open(null);
    await d.save();
    expect(d.record.calls).toEqual([{ jobId: 0 }]);
    expect(d.propose.calls[0].request.jobId).toBe(0);
    expect(d.effects.closedScreen).toEqual([new ZadJobDetailControllerProps(0, true)]);
  });

  it('sends once when Save is tapped again while the request runs', async () => {
    await d.open();
    const release = d.propose.holdNext({ success: true });
    const first = d.controller.onSaved();
    // Called in the same turn as the first, with no wait between them, like a quick double tap.
    const second = d.controller.onSaved();
    // Time passes with the reply still held, so a second request that was merely delayed would
    // show up in the count.
    await d.advance(200);
    expect(d.propose.count).toBe(1);
    release();
    await Promise.all([first, second]);
    expect(d.effects.successToasts).toHaveLength(1);
    expect(d.effects.closedScreen).toHaveLength(1);
  });

  // Only a reply of exactly true counts as success, so null and false must end alike.
  it.each([
    ['success absent', { success: null }],
    ['success false', { success: false }],
  ])('a reply with %s: "Unknown Error"; the screen and its input stay', async (_, reply) => {
    d.propose.next(reply);
    await d.open();
    await d.save();
    expect(d.effects.successToasts).toEqual([]);
    expect(d.effects.snackBars).toEqual(['Unknown Error']);
    expect(d.fields).toEqual({ start: '02/07/2026 - 09:00', end: '02/07/2026 - 11:00' });
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.controller.isLoading).toBe(false);
    d.expectOverlaysClosed();
  });

  it.each([
    ['a message text', 'Server says no', 'Server says no'],
    ['an unreadable reply', new TypeError('unreadable'), 'Unknown Error'],
  ])(
    'a failure with %s shows it, else "Unknown Error"; the input stays and can be saved again',
    async (_, error, shown) => {
      d.propose.failNext(error);
      await d.open();
      await d.save();
      expect(d.effects.snackBars).toEqual([shown]);
      expect(d.fields).toEqual({ start: '02/07/2026 - 09:00', end: '02/07/2026 - 11:00' });
      expect(d.effects.closedScreen).toEqual([]);
      // The queued failure is used up, so this save succeeds; it also proves that the failed one
      // released the guard and the loading state.
      await d.save();
      expect(d.propose.count).toBe(2);
      expect(d.effects.closedScreen).toHaveLength(1);
    },
  );
});

describe('pickers', () => {
  it('stores a picked moment through the field', async () => {
    await d.open();
    // Not awaited yet: the promise settles when the picker closes, which the test does itself
    // below.
    const opened = d.controller.showETAEndDate();
    const popup = d.effects.lastPicker('dateTimePopup');
    // 1825 days after the opening moment; 29 February 2028 lies between, so the date is 30 June
    // and not 1 July.
    expect(String(popup.latest.toUtc())).toBe('2031-06-30 09:30:00.000Z');
    // Built in local time, so the field shows 15:45 unshifted. Month 7 is July here.
    popup.onApply(DateTime.local(2026, 7, 4, 15, 45));
    d.effects.closeTopLayer();
    await opened;
    expect(d.fields.end).toBe('04/07/2026 - 15:45');
  });

  it('offers every reason in a sheet 48 points a row and 98 more', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ code: `R${i}`, description: `Reason ${i}` }));
    d.reasons.next(seven);
    await d.open();
    const opened = d.controller.showNonSlaReasonButtonSheet();
    await d.advance(0);
    const sheet = d.effects.lastPicker('zadOptionSheet');
    // Seven rows: 7 * 48 + 98 = 434.
    expect(sheet.height).toBe(434);
    expect(sheet.options[0]).toEqual(['R0', 'Reason 0']);
    sheet.onSelected(sheet.options[3]);
    d.effects.closeTopLayer();
    await opened;
    expect(d.controller.nonSLAReasonText).toBe('Reason 3');
    // The sheet reuses the list from start-up and asks for nothing more.
    expect(d.reasons.count).toBe(1);
  });

  it('loads the reasons first while none are held, under the overlay', async () => {
    // A failed record is the way to an open screen with no reasons held.
    d.record.failNext('No data.');
    await d.open();
    // Can be queued after open, since start-up never reached the reasons request.
    const release = d.reasons.holdNext(reasons);
    const opened = d.controller.showNonSlaReasonButtonSheet();
    await d.advance(0);
    expect(d.controller.isLoading).toBe(true);
    expect(d.effects.openOverlays).toHaveLength(1);
    release();
    await d.advance(0);
    const sheet = d.effects.lastPicker('zadOptionSheet');
    expect(sheet.options).toHaveLength(4);
    // A missing description becomes an empty text, so the row is kept and its code can still be
    // chosen.
    expect(sheet.options[3]).toEqual(['NSR04', '']);
    d.effects.closeTopLayer();
    await opened;
    d.expectOverlaysClosed();
  });
});

describe('the back request', () => {
  it('is ignored during the start-up load', async () => {
    const release = d.record.holdNext(record());
    await d.open();
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await d.advance(0);
    await d.back();
    // One close without a result, so the earlier request was dropped and not kept for later.
    expect(d.effects.closedScreen).toEqual([undefined]);
  });

  it('is ignored during a send', async () => {
    await d.open();
    // A refused reply does not close the screen, so a close in this test could come only from the
    // back request.
    const release = d.propose.holdNext({ success: false });
    const saving = d.controller.onSaved();
    await d.advance(0);
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await saving;
  });

  it('closes an open picker before the screen', async () => {
    await d.open();
    const opened = d.controller.showETAStartDate();
    // Closing the layer also settles the picker's promise, so the await below can finish.
    await d.back();
    await opened;
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.hostCalls('onBack')).toEqual([]);
  });
});
