/*
 * Tests the decline screen's controller without a page, using fake use cases and fake screen
 * effects. A driver builds the controller, plays the user's part in the sheet and the popup, and
 * records requests, messages and closings for the assertions. Time stands still unless a test
 * advances it, so advancing by 0 ms is the way to let pending promises finish. The cases follow
 * the screen's life: opening, choosing a reason and date, sending, the host's back request and
 * leaving.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../../test/driver_each_test';
import { DateTime } from '../../../../app/config/date_time';
import { Util } from '../../../../app/util/util';
import type { ActionZadJobEntity } from '../../../../domain/entity/zad_entities/action_zad_job_entity';
import type { DeclineReasonEntity } from '../../../../domain/entity/zad_entities/decline_reason_entity';
import type { ZadJobImportantNoteEntity } from '../../../../domain/entity/zad_entities/zad_job_important_note_entity';
import type { DeclineZadJobUseCaseParams } from '../../../../domain/usecase/zad_job/decline_zad_job_use_case';
import type { GetDeclineReasonUseCaseParams } from '../../../../domain/usecase/zad_job/get_decline_reason_use_case';
import type { GetImportantNoteUseCaseParams } from '../../../../domain/usecase/zad_job/get_important_note_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadJobDeclineControllerProps, ZadJobListControllerProps } from '../../common/zad_route_props';
import { declineReasons, importantNote } from '../test_support/zad_form_fixtures';
import { ZadJobDeclineController } from './zad_job_decline_controller';

/**
 * The fakes succeed by default; a test queues a failure or a held reply where it needs one. They
 * are fields of the driver, so they can be prepared before start() creates the controller.
 */
class Driver extends ZadScreenDriver {
  readonly decline = FakeUseCase.answering<ActionZadJobEntity, DeclineZadJobUseCaseParams>({ success: true });
  readonly reasons = FakeUseCase.answering<DeclineReasonEntity, GetDeclineReasonUseCaseParams>(
    declineReasons,
  );
  readonly note = FakeUseCase.answering<ZadJobImportantNoteEntity, GetImportantNoteUseCaseParams>(
    importantNote(),
  );
  readonly logs: string[] = [];
  controller!: ZadJobDeclineController;

  /**
   * The default id of 12 applies when the argument is left out; an explicit null stays null and
   * stands for a screen without a job. onInit starts the note load and is not awaited, so a test
   * must let it finish before it looks at the result.
   */
  start(jobId: number | null = 12): ZadJobDeclineController {
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new ZadJobDeclineController(
      new ZadJobDeclineControllerProps(jobId),
      this.decline,
      this.reasons,
      this.note,
      this.effects,
    );
    this.controller.onInit();
    return this.controller;
  }

  /** Opens the reason sheet, chooses the reason with `key` and closes the sheet. */
  async chooseReason(key: string): Promise<void> {
    // Lets the note load end first, because showReasonButtonSheet returns at once while isLoading
    // is true and no sheet would open.
    await vi.advanceTimersByTimeAsync(0);
    const opened = this.controller.showReasonButtonSheet();
    // Gives the reasons time to load, if they are not there yet, and the sheet time to open.
    await vi.advanceTimersByTimeAsync(0);
    const sheet = this.effects.lastPicker('zadOptionSheet');
    // The key must be among the loaded options; otherwise undefined would reach selectReason,
    // which reads option[0].
    sheet.onSelected(sheet.options.find((option) => option[0] === key)!);
    // Choosing does not close the sheet here, and the promise from showReasonButtonSheet waits for
    // that closing, so awaiting it any earlier would hang.
    this.effects.closeTopLayer();
    await opened;
  }

  /**
   * Unlike chooseReason, this needs no wait for the note load, since showTentativeDate does not
   * look at isLoading.
   */
  async pickDate(value: DateTime): Promise<void> {
    const opened = this.controller.showTentativeDate();
    await vi.advanceTimersByTimeAsync(0);
    this.effects.lastPicker('dateTimePopup').onApply(value);
    this.effects.closeTopLayer();
    await opened;
  }

  lastBody() {
    // Gives undefined when nothing was sent, as the index is then -1.
    return this.decline.calls[this.decline.calls.length - 1]?.request;
  }
}

let d: Driver;
/**
 * The clock's time when the controller is created, and so the popup's first value. It differs from
 * the pick below, so a request that sent the opening moment by mistake would be noticed.
 */
const opening = new Date('2026-07-01T09:30:00Z');
const picked = DateTime.utc(2026, 7, 3, 14, 0);

// The driver is passed as a function because make assigns a new one to d for each test.
driverEachTest(() => d, { now: opening, make: () => (d = new Driver()) });

describe('opening', () => {
  it('loads the note for the job id, or for 0 when there is none', async () => {
    d.start(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(d.note.calls.map((call) => call.jobId)).toEqual([0]);
    expect(d.controller.importantNoteText).toBe('Dog on site');
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
  });

  it.each([
    [
      'a message text shows it',
      'You will need an internet connection to continue.',
      'You will need an internet connection to continue.',
    ],
    ['an unreadable reply shows "Unknown Error"', new TypeError('bad reply'), 'Unknown Error'],
  ])('a failed note load: %s; the overlay closes and loading clears', async (_, error, shown) => {
    // Must be queued before start(), since onInit requests the note straight away.
    d.note.failNext(error);
    d.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.snackBars).toEqual([shown]);
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
  });
});

describe('reasons', () => {
  it('load once after a success, again after a failure, and never without a job id', async () => {
    d.reasons.failNext('No data.');
    d.start();
    await vi.advanceTimersByTimeAsync(0);
    const failed = d.controller.showReasonButtonSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.lastSnackBar).toBe('No data.');
    // The failed load leaves the list empty, and the sheet opens all the same.
    expect(d.effects.lastPicker('zadOptionSheet').options).toEqual([]);
    d.effects.closeTopLayer();
    await failed;
    await d.chooseReason('OA');
    await d.chooseReason('UR');
    // Three openings, two loads: the first fails, the one for "OA" loads again because the list is
    // still empty, and the one for "UR" reuses the loaded list.
    expect(d.reasons.count).toBe(2);
    expect(d.effects.lastPicker('zadOptionSheet')).toMatchObject({ title: 'Reason', height: 320 });
    expect(d.controller.isCannotMeetResponseTime).toBe(true);
  });

  it('are not fetched without a job id; the sheet opens empty', async () => {
    d.start(null);
    await vi.advanceTimersByTimeAsync(0);
    void d.controller.showReasonButtonSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.reasons.count).toBe(0);
    expect(d.effects.lastPicker('zadOptionSheet').options).toEqual([]);
  });

  it('"UR" is matched exactly', async () => {
    d.reasons.always({ listOfReasons: [{ text: 'lower', value: 'ur' }] });
    d.start();
    await vi.advanceTimersByTimeAsync(0);
    await d.chooseReason('ur');
    expect(d.controller.isCannotMeetResponseTime).toBe(false);
  });
});

describe('the Decline button and the request', () => {
  type Step = 'reason UR' | 'reason OA' | 'reason EM' | 'switch on' | 'switch off' | 'pick' | 'clear';
  // Each row gives the user's steps, whether Decline is then enabled, and the date the request
  // must carry. A pick survives while it is hidden, so returning to "UR" sends it again, but a
  // hidden pick is neither sent nor required.
  it.each<[string, Step[], boolean, DateTime | null]>([
    ['no reason', [], false, null],
    ['a reason without a text', ['reason EM'], false, null],
    ['another reason', ['reason OA'], true, null],
    ['"UR" with the switch off', ['reason UR'], true, null],
    ['"UR", switch on, no pick', ['reason UR', 'switch on'], false, null],
    ['"UR", switch on, a pick', ['reason UR', 'switch on', 'pick'], true, picked],
    ['"UR", switch on, pick then clear', ['reason UR', 'switch on', 'pick', 'clear'], false, null],
    ['pick, clear, switch off', ['reason UR', 'switch on', 'pick', 'clear', 'switch off'], true, null],
    ['a pick hidden by the switch', ['reason UR', 'switch on', 'pick', 'switch off'], true, null],
    ['a pick under "UR", then another reason', ['reason UR', 'switch on', 'pick', 'reason OA'], true, null],
    [
      'back to "UR" keeps the pick',
      ['reason UR', 'switch on', 'pick', 'reason OA', 'reason UR'],
      true,
      picked,
    ],
  ])('%s', async (_, steps, enabled, tentativeETA) => {
    d.start();
    await vi.advanceTimersByTimeAsync(0);
    for (const step of steps) {
      // "reason " is seven characters long, so slice(7) turns "reason UR" into the key "UR".
      if (step.startsWith('reason ')) await d.chooseReason(step.slice(7));
      else if (step === 'switch on') d.controller.updateAlternativeTimeSlotValue(true);
      else if (step === 'switch off') d.controller.updateAlternativeTimeSlotValue(false);
      else if (step === 'pick') await d.pickDate(picked);
      else d.controller.setTentativeDate(null);
    }
    expect(d.controller.enableDeclineButton).toBe(enabled);
    // Called even when the button is disabled, to show that the method itself refuses to send and
    // does not rely on the page.
    await d.controller.declineZadJob();
    if (!enabled) {
      expect(d.decline.count).toBe(0);
      return;
    }
    const body = d.lastBody();
    expect(body.jobId).toBe(12);
    expect(body.selectedReasonId).toBe(d.controller.selectedReason![0]);
    // Dates are compared as moments in milliseconds, and an absent date becomes null on both
    // sides.
    expect(body.tentativeETA?.millisecondsSinceEpoch ?? null).toBe(
      tentativeETA?.millisecondsSinceEpoch ?? null,
    );
  });

  it('the popup starts on the opening moment, then on the pick; its latest day is now + 1825 days', async () => {
    d.start();
    await d.chooseReason('UR');
    void d.controller.showTentativeDate();
    await vi.advanceTimersByTimeAsync(0);
    const popup = d.effects.lastPicker('dateTimePopup');
    expect(popup.initial.millisecondsSinceEpoch).toBe(opening.getTime());
    // The exact match works because the clock does not move between the two readings. 1825 days
    // are five times 365, so from 2026-07-01 the limit is 2031-06-30, one day short of five years
    // because of the leap day in 2028.
    expect(popup.latest.millisecondsSinceEpoch).toBe(DateTime.now().addDays(1825).millisecondsSinceEpoch);
    popup.onApply(picked);
    d.effects.closeTopLayer();
    // Day, month, year and minutes must match exactly, while the hour may be any two digits.
    expect(d.controller.tentativeDateTextEditingController.text).toMatch(/^03\/07\/2026 - \d\d:00$/);
  });
});

describe('sending', () => {
  it('on success: the toast, then the screen closes once with willReload true', async () => {
    d.start();
    await d.chooseReason('OA');
    await d.controller.declineZadJob();
    expect(d.effects.successToasts).toEqual(['Job declined successfully.']);
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
    d.expectOverlaysClosed();
  });

  it.each([
    ['success false', { success: false }],
    ['success absent', { success: null }],
  ])('%s: "Unknown Error", the input kept, and it can be sent again', async (_, reply) => {
    // Replaces one reply only; the second send below gets the default success and closes the
    // screen.
    d.decline.next(reply);
    d.start();
    await d.chooseReason('OA');
    await d.controller.declineZadJob();
    expect(d.effects.successToasts).toEqual([]);
    expect(d.effects.snackBars).toEqual(['Unknown Error']);
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.controller.reasonSelected).toBe('Outside our area');
    d.expectOverlaysClosed();
    await d.controller.declineZadJob();
    expect(d.decline.count).toBe(2);
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
  });

  it.each([
    [
      'a message text',
      'You will need an internet connection to continue.',
      'You will need an internet connection to continue.',
    ],
    ['an unreadable reply', new TypeError('bad reply'), 'Unknown Error'],
  ])('a failure with %s shows it, else "Unknown Error", and keeps the input', async (_, error, shown) => {
    d.decline.failNext(error);
    d.start();
    await d.chooseReason('OA');
    await d.controller.declineZadJob();
    expect(d.effects.snackBars).toEqual([shown]);
    expect(d.controller.reasonSelected).toBe('Outside our area');
    expect(d.effects.closedScreen).toEqual([]);
    d.expectOverlaysClosed();
  });

  it('a second tap while the decline runs sends nothing', async () => {
    d.start();
    await d.chooseReason('OA');
    const release = d.decline.holdNext({ success: true });
    // Not awaited, as it cannot finish before release(). The second call returns at once because
    // the guard is taken.
    const first = d.controller.declineZadJob();
    await d.controller.declineZadJob();
    release();
    await first;
    expect(d.decline.count).toBe(1);
    expect(d.effects.closedScreen).toHaveLength(1);
  });
});

describe('the host back request', () => {
  it('is ignored during the note load, the reason load and the decline', async () => {
    const releaseNote = d.note.holdNext(importantNote());
    d.start();
    // isLoading is already true here, since onInit sets it before its first wait.
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    releaseNote();
    await vi.advanceTimersByTimeAsync(0);

    const releaseReasons = d.reasons.holdNext(declineReasons);
    const sheet = d.controller.showReasonButtonSheet();
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    releaseReasons();
    await vi.advanceTimersByTimeAsync(0);
    d.effects.lastPicker('zadOptionSheet').onSelected(['OA', 'Outside our area']);
    d.effects.closeTopLayer();
    await sheet;

    const releaseDecline = d.decline.holdNext({ success: true });
    const sending = d.controller.declineZadJob();
    // declineZadJob does not set isLoading, so the back request has to be ignored through the
    // session, which handed out declineGuard.
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    releaseDecline();
    await sending;
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
  });

  it('closes an open sheet only, then the screen without a result', async () => {
    d.start();
    await vi.advanceTimersByTimeAsync(0);
    void d.controller.showReasonButtonSheet();
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.closedScreen).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    // One closing without a result; an empty list would mean that the screen never closed.
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});

describe('leaving, once', () => {
  it.each<[string, 'decline' | 'close' | 'back']>([
    ['Decline again', 'decline'],
    ['the X', 'close'],
    ['the host back', 'back'],
  ])('after a successful decline, %s sends, shows and closes nothing more', async (_, second) => {
    d.start();
    await d.chooseReason('OA');
    // as the container does: the session closes with the route
    d.effects.onScreenClosed = () => d.controller.onClose();
    // Closing the screen runs onClose inside this call, so the session is closed by the time it
    // resolves. A further decline then stops at the isClosed check, although the reason is still
    // selected.
    await d.controller.declineZadJob();
    if (second === 'decline') await d.controller.declineZadJob();
    else if (second === 'close') d.controller.onClosePressed();
    else await d.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.decline.count).toBe(1);
    expect(d.effects.successToasts).toEqual(['Job declined successfully.']);
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('the X twice closes the screen once, without a result', async () => {
    d.start();
    await vi.advanceTimersByTimeAsync(0);
    // as the container does: the session closes with the route
    d.effects.onScreenClosed = () => d.controller.onClose();
    d.controller.onClosePressed();
    // onClosePressed checks just the decline guard, so this second press still reaches
    // effects.closeScreen; the single closing expected below depends on the effects dropping it.
    d.controller.onClosePressed();
    await d.back();
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('a second tap on a field while the reason sheet is up opens nothing', async () => {
    d.start();
    await d.chooseReason('OA');
    void d.controller.showReasonButtonSheet();
    void d.controller.showReasonButtonSheet();
    void d.controller.showTentativeDate();
    await vi.advanceTimersByTimeAsync(0);
    // One picker from chooseReason and one from the first call here. The other two calls find the
    // shared picker layer taken, whether they ask for the sheet or the date popup.
    expect(d.effects.pickers).toHaveLength(2);
  });
});
