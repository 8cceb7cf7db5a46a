/*
 * Exercises the accept controller without a view: a Driver builds it over fake use cases and
 * recorded effects, plays the user by opening pickers and answering them, and the tests read back
 * requests, error texts, dialogs and closes. The clock is faked, so work that waits on a timer
 * moves on when a test advances the time. Replies for the start-up loads have to be scripted
 * before `open()`, because that call already uses them up. The tests share the variable `d`, which
 * holds the Driver in use.
 */
import { describe, expect, it, vi } from 'vitest';
import { driverEachTest } from '../../../../test/driver_each_test';
import { DateTime } from '../../../../app/config/date_time';
import { Util } from '../../../../app/util/util';
import type { ActionZadJobEntity } from '../../../../domain/entity/zad_entities/action_zad_job_entity';
import type { ContactAttemptEntity } from '../../../../domain/entity/zad_entities/contact_attempt_entity';
import type { ZadJobImportantNoteEntity } from '../../../../domain/entity/zad_entities/zad_job_important_note_entity';
import type { ZadNonSlaReasonEntity } from '../../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import type { AcceptZadJobUseCaseParams } from '../../../../domain/usecase/zad_job/accept_zad_job_use_case';
import type { BookAppointZadJobUseCaseParams } from '../../../../domain/usecase/zad_job/book_appointment_zad_job_use_case';
import type { GetContactAttemptUseCaseParams } from '../../../../domain/usecase/zad_job/get_contact_attempt_use_case';
import type { GetImportantNoteUseCaseParams } from '../../../../domain/usecase/zad_job/get_important_note_use_case';
import { FakeUseCase } from '../../../../test/fake_use_case';
import { ZadScreenDriver } from '../../../../test/screen_driver';
import { ZadJobAcceptControllerProps, ZadJobListControllerProps } from '../../common/zad_route_props';
import { importantNote } from '../test_support/zad_form_fixtures';
import { attemptTimeText, ZadJobAcceptController } from './zad_job_accept_controller';

/**
 * The time has no zone on purpose: this is the form that the attempt time tests below expect to be
 * read as UTC.
 */
const attempt = (n: number): ContactAttemptEntity => ({
  attemptNumber: n,
  contactDateTime: '2026-06-30T08:15:00',
  contactOutcome: 'No Answer',
  contactNote: `try ${n}`,
});

class Driver extends ZadScreenDriver {
  readonly accept = FakeUseCase.answering<ActionZadJobEntity, AcceptZadJobUseCaseParams>({ success: true });
  readonly book = FakeUseCase.answering<ActionZadJobEntity, BookAppointZadJobUseCaseParams>({
    success: true,
  });
  /**
   * The second reason has no description, so the sheet's options are built from a list with a null
   * text in it.
   */
  readonly reasons = FakeUseCase.answering<ZadNonSlaReasonEntity[]>([
    { code: 'R1', description: 'Parts delay' },
    { code: 'R2', description: null },
  ]);
  readonly attempts = FakeUseCase.answering<ContactAttemptEntity[], GetContactAttemptUseCaseParams>([
    attempt(1),
  ]);
  readonly note = FakeUseCase.answering<ZadJobImportantNoteEntity, GetImportantNoteUseCaseParams>(
    importantNote(),
  );
  readonly logs: string[] = [];
  /**
   * Assigned in `open()`, so the helpers below work only after a test has opened the screen.
   */
  controller!: ZadJobAcceptController;

  async open(jobId: number | null = 12): Promise<ZadJobAcceptController> {
    // Log text is collected in `logs` instead of going through the real logger.
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new ZadJobAcceptController(
      jobId === null ? null : new ZadJobAcceptControllerProps(jobId),
      this.accept,
      this.book,
      this.reasons,
      this.attempts,
      this.note,
      this.effects,
    );
    // No container runs here, so the start-up hook is called by hand. The zero-time advance lets
    // the two chained loads settle; a reply put on hold stays pending and `open()` still returns.
    this.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    return this.controller;
  }

  /**
   * The promise is kept and awaited last, because the sheet has to be answered and closed in
   * between.
   */
  async outcome(key: string): Promise<void> {
    const opened = this.controller.showContactOutcomeButtonSheet();
    await vi.advanceTimersByTimeAsync(0);
    const sheet = this.effects.lastPicker('zadOptionSheet');
    // Options are pairs with the key first, such as 'NA' and 'No Answer'. The `!` checks nothing
    // at run time, so a mistyped key would hand undefined to the controller.
    sheet.onSelected(sheet.options.find((o) => o[0] === key)!);
    this.effects.closeTopLayer();
    await opened;
  }

  /**
   * The value goes straight to `onApply`, past any limit the popup itself would set, which lets a
   * test apply an ETA end that lies before the start.
   */
  async pick(which: 'contact' | 'start' | 'end', value: DateTime): Promise<void> {
    const c = this.controller;
    const opened =
      which === 'contact'
        ? c.showContactDate()
        : which === 'start'
          ? c.showETAStartDate()
          : c.showETAEndDate();
    await vi.advanceTimersByTimeAsync(0);
    this.effects.lastPicker('dateTimePopup').onApply(value);
    this.effects.closeTopLayer();
    await opened;
  }

  /**
   * Unlike the outcome sheet, this one fetches its options first, so the advance must let the
   * reply of `reasons` arrive before the sheet can be looked up.
   */
  async reason(code: string): Promise<void> {
    const opened = this.controller.showNonSlaReasonButtonSheet();
    await vi.advanceTimersByTimeAsync(0);
    const sheet = this.effects.lastPicker('zadOptionSheet');
    sheet.onSelected(sheet.options.find((o) => o[0] === code)!);
    this.effects.closeTopLayer();
    await opened;
  }

  /** Save, then Yes in the dialog when one comes. */
  async save(): Promise<void> {
    // The count before saving is the index of the next dialog. With one dialog already recorded,
    // index 1 is the new one, so an old dialog is never answered a second time.
    const dialogs = this.effects.dialogs.length;
    const saving = this.controller.onSaved();
    // The confirm dialog waits on a timer shorter than a millisecond. Without this step the faked
    // clock would stand still and the dialog would not come.
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    const dialog = this.effects.dialogs[dialogs];
    // Under "NA" no dialog opens and the send has already run inside `onSaved()`; under "CM" the
    // send starts from the Yes button, hence the extra advance.
    if (dialog) {
      dialog.options.onTrailButtonPressed?.();
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  /**
   * Gathers the five texts under the keys of the validation table, so that one comparison also
   * catches an error on a field that should have none.
   */
  errors() {
    const c = this.controller;
    return {
      outcome: c.contactOutcomeErrorText,
      contact: c.contactDateErrorText,
      start: c.etaStartDateErrorText,
      end: c.etaEndDateErrorText,
      reason: c.nonSLAReasonErrorText,
    };
  }
}

let d: Driver;
// 10:00 in London (summer time)
const opening = new Date('2026-07-01T09:00:00Z');
/**
 * Builds a local time in July 2026: `at(2, 9, 30)` is 09:30 on the 2nd.
 */
const at = (day: number, hour: number, minute = 0) => DateTime.local(2026, 7, day, hour, minute);

driverEachTest(() => d, { now: opening, make: () => (d = new Driver()) });

describe('start-up', () => {
  // The ids show that both loads ran for job 12; that one waits for the other is shown by the next
  // test.
  it('loads the notes, then the attempts, for the job id', async () => {
    await d.open();
    expect(d.note.calls.map((c) => c.jobId)).toEqual([12]);
    expect(d.attempts.calls.map((c) => c.jobId)).toEqual([12]);
    expect(d.controller.contactAttempts).toHaveLength(1);
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
  });

  it('does not ask for the attempts when the notes fail', async () => {
    d.note.failNext('No data.');
    await d.open();
    // Zero calls prove that the loads run in sequence: had they started together, the attempts
    // would have been asked for before the notes failed.
    expect(d.attempts.count).toBe(0);
    expect(d.lastSnackBar).toBe('No data.');
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
  });

  // The warning belongs to exactly two earlier attempts. The row with three guards against turning
  // the comparison into "two or more".
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('%i earlier attempts: the warning shows %s', async (count, shown) => {
    d.attempts.next(Array.from({ length: count }, (_, i) => attempt(i + 1)));
    await d.open();
    expect(d.controller.showWarning).toBe(shown);
  });
});

describe('attempt times', () => {
  // The first four rows are one instant: 08:15 UTC, also written as 10:15 at +02:00, is 09:15 in
  // London summer time. Text that cannot be read gives an empty string instead of throwing.
  it.each([
    ['no zone is UTC', '2026-06-30T08:15:00', '30/06/2026 09:15'],
    ['a Z is that instant', '2026-06-30T08:15:00Z', '30/06/2026 09:15'],
    ['an offset is that instant', '2026-06-30T10:15:00+02:00', '30/06/2026 09:15'],
    ['fractions without a zone are UTC', '2026-06-30T08:15:00.123', '30/06/2026 09:15'],
    ['unreadable', 'yesterday', ''],
    ['missing', null, ''],
  ])('%s', (_, text, shown) => {
    expect(attemptTimeText(text)).toBe(shown);
  });
});

describe('phone numbers', () => {
  // The fixture already holds one home number, so `{}` means one number and the first row has to
  // null it to get none. The last two columns are the expected host calls and action sheets.
  it.each([
    ['no number', { customerTelephone: null }, 0, 0],
    ['one number calls at once', {}, 1, 0],
    [
      'three numbers ask which',
      { customerTelephoneMobile: '07700 900002', customerTelephoneOther: '01632 960003' },
      0,
      1,
    ],
  ])('%s', async (_, fields, calls, sheets) => {
    d.note.next(importantNote(fields));
    await d.open();
    // Not awaited, since with several numbers the call may stay pending until the user chooses
    // from the sheet.
    void d.controller.onTelephoneTapped();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.hostCalls('phoneCall')).toHaveLength(calls);
    expect(d.effects.pickers.filter((p) => p.kind === 'actionSheet')).toHaveLength(sheets);
  });

  it('the action sheet names each number and calls the one chosen', async () => {
    d.note.next(importantNote({ customerTelephoneMobile: '07700 900002' }));
    await d.open();
    void d.controller.onTelephoneTapped();
    await vi.advanceTimersByTimeAsync(0);
    const sheet = d.effects.lastPicker('actionSheet');
    expect(sheet.actions.map((a) => a.title)).toEqual([
      'Call 01632 960001 (Home)',
      'Call 07700 900002 (Mobile)',
    ]);
    expect(sheet.cancelTitle).toBe('Cancel');
    // Index 1 is the mobile entry, so a controller that dialled the first number whatever was
    // tapped would fail the check below.
    sheet.actions[1].onPressed();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.hostCalls('phoneCall')).toEqual([{ phoneNumber: '07700 900002' }]);
  });
});

describe('validation', () => {
  // A row is a script of user steps, and their order counts: leaving "CM" empties the ETAs and the
  // reason, and a same-day pick can clear a chosen reason.
  type Step =
    | ['outcome', string]
    | ['pick', 'contact' | 'start' | 'end', DateTime]
    | ['reason', string]
    | ['clear', 'contact'];
  type Errors = Record<'outcome' | 'contact' | 'start' | 'end' | 'reason', string | null>;
  const none: Errors = { outcome: null, contact: null, start: null, end: null, reason: null };
  // Each row holds a title, the note's flags, the steps and the errors expected. Fields left out
  // of the last column must have no error, as they are filled in from `none`.
  it.each<[string, { release1?: boolean }, Step[], Partial<Errors>]>([
    ['no outcome', {}, [], { outcome: 'Please select Contact Outcome' }],
    ['"NA" without a contact date', {}, [['outcome', 'NA']], { contact: 'Please select Contact Date' }],
    [
      '"NA" with a contact date',
      {},
      [
        ['outcome', 'NA'],
        ['pick', 'contact', at(1, 11)],
      ],
      {},
    ],
    [
      '"CM" fresh: the held ETAs are both now, so the order check replaces the required text',
      {},
      [['outcome', 'CM']],
      {
        contact: 'Please select Contact Date',
        start: 'ETA Start Date is required.',
        end: 'ETA End Date must later than ETA Start Date.',
        reason: 'Please select Non SLA Reason',
      },
    ],
    [
      '"CM" after another outcome: the ETAs are none',
      {},
      [
        ['outcome', 'NA'],
        ['outcome', 'CM'],
      ],
      {
        contact: 'Please select Contact Date',
        start: 'ETA Start Date is required.',
        end: 'ETA End Date is required and must later than ETA Start Date.',
        reason: 'Please select Non SLA Reason',
      },
    ],
    [
      '"CM" with the ETA end in the same minute',
      {},
      [
        ['outcome', 'CM'],
        ['pick', 'contact', at(1, 11)],
        ['pick', 'start', at(2, 9, 30)],
        ['pick', 'end', at(2, 9, 30)],
        ['reason', 'R1'],
      ],
      { end: 'ETA End Date must later than ETA Start Date.' },
    ],
    [
      '"CM" with the ETA end one minute later',
      {},
      [
        ['outcome', 'CM'],
        ['pick', 'contact', at(1, 11)],
        ['pick', 'start', at(2, 9, 30)],
        ['pick', 'end', at(2, 9, 31)],
        ['reason', 'R1'],
      ],
      {},
    ],
    [
      '"CM" with the ETA end earlier',
      {},
      [
        ['outcome', 'CM'],
        ['pick', 'contact', at(1, 11)],
        ['pick', 'start', at(2, 9, 30)],
        ['pick', 'end', at(2, 8)],
        ['reason', 'R1'],
      ],
      { end: 'ETA End Date must later than ETA Start Date.' },
    ],
    [
      'release-1, contact and ETA end on one day: no reason needed',
      { release1: true },
      [
        ['outcome', 'CM'],
        ['pick', 'start', at(1, 12)],
        ['pick', 'end', at(1, 16)],
        ['pick', 'contact', at(1, 11)],
      ],
      {},
    ],
    [
      'release-1 on different days needs the reason',
      { release1: true },
      [
        ['outcome', 'CM'],
        ['pick', 'start', at(1, 12)],
        ['pick', 'end', at(2, 16)],
        ['pick', 'contact', at(1, 11)],
      ],
      { reason: 'Please select Non SLA Reason' },
    ],
    [
      'a cleared contact date is required again',
      {},
      [
        ['outcome', 'LB'],
        ['pick', 'contact', at(1, 11)],
        ['clear', 'contact'],
      ],
      { contact: 'Please select Contact Date' },
    ],
  ])('%s', async (_, { release1 = false }, steps, errors) => {
    // Under release-1 the calendar day decides: contact on 1 July at 11:00 with an ETA end on 1
    // July at 16:00 needs no reason, while an end on 2 July at 16:00 does.
    d.note.next(importantNote({ isRelease1: release1 }));
    await d.open();
    for (const step of steps) {
      if (step[0] === 'outcome') await d.outcome(step[1]);
      else if (step[0] === 'pick') await d.pick(step[1], step[2]);
      else if (step[0] === 'reason') await d.reason(step[1]);
      else d.controller.contactDateController.clear();
    }
    // Picking can leave error texts behind. They are wiped first, so that what is compared below
    // comes from this one `validation()` call.
    d.controller.clearError();
    const valid = d.controller.validation();
    // The ETA rows fix the order rule at its edge: 09:30 to 09:30 is refused and 09:30 to 09:31
    // passes, so the end must be strictly later.
    expect(d.errors()).toEqual({ ...none, ...errors });
    // The returned flag must agree with the texts: it is true just when the row expects no error.
    expect(valid).toBe(Object.keys(errors).length === 0);
  });

  it('release-1: a same-day pick clears the chosen reason and hides the picker; another day brings it back', async () => {
    d.note.next(importantNote({ isRelease1: true }));
    await d.open();
    await d.outcome('CM');
    await d.pick('contact', at(3, 11));
    await d.reason('R1');
    // Contact and ETA end now both fall on 3 July, which drops the R1 chosen one step earlier.
    await d.pick('end', at(3, 15));
    expect(d.controller.nonSLAReasonSelected).toBeNull();
    expect(d.controller.showSla).toBe(false);
    // The end moves to 4 July while the contact stays on the 3rd, so the days differ and a reason
    // is wanted again.
    await d.pick('end', at(4, 15));
    expect(d.controller.showSla).toBe(true);
  });

  it('leaving "CM" empties both ETAs and the reason and keeps isSameDay', async () => {
    d.note.next(importantNote({ isRelease1: true }));
    await d.open();
    await d.outcome('CM');
    await d.pick('end', at(1, 15));
    // A failure of this pick is swallowed: the checks below must hold whether or not R1 was taken.
    await d.reason('R1').catch(() => {});
    await d.outcome('NA');
    expect(d.controller.etaStartDate).toBeNull();
    expect(d.controller.etaEndDate).toBeNull();
    expect(d.controller.etaEndDateController.text).toBe('');
    expect(d.controller.nonSLAReasonSelected).toBeNull();
    // The flag survives although the ETA it was worked out from is now null, so it must not be
    // read as a statement about the present dates.
    expect(d.controller.isSameDay).toBe(true);
  });
});

describe('sending', () => {
  // Fills everything "CM" asks for when the note is not release-1. The outcome comes first,
  // because changing it later could empty the ETAs again.
  async function fillContactMade() {
    await d.outcome('CM');
    await d.pick('contact', at(1, 11));
    await d.pick('start', at(2, 9));
    await d.pick('end', at(2, 12));
    await d.reason('R1');
  }

  it.each([
    ['accept with ETA', { showAcceptWithETA: true }, 'accept'],
    ['accept without ETA', { showAcceptWithETA: false, showAcceptWithoutETA: true }, 'accept'],
    ['book appointment', { showAcceptWithETA: false, showBookAppointment: true }, 'book'],
    ['accept wins over booking', { showAcceptWithoutETA: true, showBookAppointment: true }, 'accept'],
    ['no flag sends nothing', { showAcceptWithETA: false }, 'none'],
  ])('%s', async (_, flags, sent) => {
    // The fixture allows accepting with an ETA unless a row turns it off, which is why the booking
    // row has to set that flag to false.
    d.note.next(importantNote(flags));
    await d.open();
    // "NA" with a contact date is the shortest valid form, so what gets sent depends on the flags
    // alone.
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    await d.save();
    // Both counts are compared as a pair, so sending an accept and a booking together would fail
    // as well.
    expect([d.accept.count, d.book.count]).toEqual(
      sent === 'accept' ? [1, 0] : sent === 'book' ? [0, 1] : [0, 0],
    );
  });

  // The form itself is valid here. Which request to send is read from the notes, so without them
  // Save has nothing to choose.
  it('no notes loaded sends nothing', async () => {
    d.note.failNext('No data.');
    await d.open();
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    await d.save();
    expect(d.accept.count + d.book.count).toBe(0);
  });

  it('"CM": the dialog after 100 µs, then the body, the toast and one close with willReload', async () => {
    await d.open();
    await fillContactMade();
    // A note typed under "CM" still travels in the request, as the body check below expects.
    d.controller.contactNoteController.setText('hidden note');
    const saving = d.controller.onSaved();
    // the dialog waits for its timer
    await Promise.resolve();
    expect(d.effects.dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(d.effects.dialogs).toEqual([
      expect.objectContaining({
        message: 'Are you sure you would like to accept this job?',
        title: 'Confirm',
      }),
    ]);
    expect(d.effects.dialogs[0].options).toMatchObject({ leftButtonTitle: 'No', trailButtonTitle: 'Yes' });
    // `onSaved()` has finished by now, yet nothing is sent: the request hangs on the Yes button
    // and not on the promise of the save.
    expect(d.accept.count).toBe(0);
    d.effects.dialogs[0].options.onTrailButtonPressed?.();
    await vi.advanceTimersByTimeAsync(0);
    const body = d.accept.calls[0].request;
    expect(body).toMatchObject({
      jobId: 12,
      selectedNonSLAReasonId: 'R1',
      selectedOutcomeId: 'CM',
      contactAttemptNote: 'hidden note',
      isRelease1: false,
    });
    // Dates are compared by their instant in milliseconds, so the check does not depend on how two
    // DateTime objects compare.
    expect(body.contactDateTime?.millisecondsSinceEpoch).toBe(at(1, 11).millisecondsSinceEpoch);
    expect(body.etaStartDate?.millisecondsSinceEpoch).toBe(at(2, 9).millisecondsSinceEpoch);
    expect(body.etaEndDate?.millisecondsSinceEpoch).toBe(at(2, 12).millisecondsSinceEpoch);
    expect(d.effects.successToasts).toEqual(['Job accepted successfully.']);
    // The close hands props with `true` to the list screen, and the single entry shows that the
    // screen closed once.
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
    d.expectOverlaysClosed();
  });

  it('"NA": no dialog, no toast, null ETAs and reason; closes with willReload', async () => {
    await d.open();
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    await d.save();
    expect(d.effects.dialogs).toHaveLength(0);
    expect(d.effects.successToasts).toEqual([]);
    // Fields that do not apply go out as null, while a note never typed goes out as an empty
    // string.
    expect(d.accept.calls[0].request).toMatchObject({
      selectedOutcomeId: 'NA',
      etaStartDate: null,
      etaEndDate: null,
      selectedNonSLAReasonId: null,
      contactAttemptNote: '',
    });
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
  });

  it('a double Save sends once', async () => {
    await d.open();
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    // Holding the reply keeps the first send in flight while the second Save arrives. That second
    // call can be awaited before the release, so it returns at once instead of queueing.
    const release = d.accept.holdNext({ success: true });
    const first = d.controller.onSaved();
    await d.controller.onSaved();
    release();
    await first;
    expect(d.accept.count).toBe(1);
    expect(d.effects.closedScreen).toHaveLength(1);
  });

  it('a double Save under "CM" asks once', async () => {
    await d.open();
    await fillContactMade();
    // Both calls come before the dialog's timer has fired, so the guard must take hold at the
    // first Save and not when the dialog opens.
    void d.controller.onSaved();
    void d.controller.onSaved();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.effects.dialogs).toHaveLength(1);
  });

  it.each([
    ['success false says "Unknown Error"', { success: false }, 'Unknown Error'],
    ['success absent says "Unknown Error"', { success: null }, 'Unknown Error'],
    ['a message failure is shown', new Error('x'), 'Server says no'],
  ])('%s and keeps the input', async (_, reply, shown) => {
    // The Error in the table is just a marker for this branch; its text 'x' is never used, and the
    // message comes from `failNext`.
    if (reply instanceof Error) d.accept.failNext('Server says no');
    else d.accept.next(reply);
    await d.open();
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    await d.save();
    expect(d.effects.closedScreen).toEqual([]);
    expect(d.effects.snackBars).toEqual([shown]);
    // The chosen outcome is still held as its key and label, so the user can save again without
    // refilling the form.
    expect(d.controller.contactOutcomeSelected).toEqual(['NA', 'No Answer']);
    d.expectOverlaysClosed();
  });
});

describe('failures without a message text', () => {
  // An exception of this kind carries technical text. The snack bar must read "Unknown Error" and
  // not "unreadable".
  const unreadable = () => new TypeError('unreadable');
  // The rows hold functions because the table is built before a Driver exists. The first function
  // scripts the failure ahead of `open()`, the second leads the user to the failing call.
  it.each<[string, () => void, () => Promise<void>]>([
    ['the notes at start-up', () => d.note.failNext(unreadable()), async () => {}],
    ['the attempts at start-up', () => d.attempts.failNext(unreadable()), async () => {}],
    [
      'the reasons of the reason sheet',
      () => d.reasons.failNext(unreadable()),
      async () => {
        await d.outcome('CM');
        void d.controller.showNonSlaReasonButtonSheet();
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
    [
      'the send',
      () => d.accept.failNext(unreadable()),
      async () => {
        await d.outcome('NA');
        await d.pick('contact', at(1, 11));
        await d.save();
      },
    ],
  ])('%s: "Unknown Error", the overlay closed, the screen kept', async (_, script, act) => {
    script();
    await d.open();
    await act();
    expect(d.effects.snackBars).toEqual(['Unknown Error']);
    d.expectOverlaysClosed();
    expect(d.controller.isLoading).toBe(false);
    expect(d.effects.closedScreen).toEqual([]);
  });
});

describe('the note counter', () => {
  it('counts the real length up to 4000/4000', async () => {
    await d.open();
    // 4000 is the limit itself, so a text of exactly that length must be counted in full.
    d.controller.onContactNoteChanged('x'.repeat(4000));
    expect(d.controller.noteLength).toBe(4000);
  });
});

describe('the host back request', () => {
  it('is ignored while loading and while sending', async () => {
    const release = d.note.holdNext(importantNote());
    // Not awaited, so that the back request below arrives while the notes are still held.
    void d.open();
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    release();
    await vi.advanceTimersByTimeAsync(0);

    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    const releaseSend = d.accept.holdNext({ success: true });
    const saving = d.controller.onSaved();
    await d.back();
    expect(d.effects.closedScreen).toEqual([]);
    releaseSend();
    await saving;
    // The one close comes from the finished send; the back requests made during loading and
    // sending are dropped, not kept for later.
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
  });

  it('closes an open layer, else the screen with no result', async () => {
    await d.open();
    void d.controller.showContactOutcomeButtonSheet();
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    expect(d.effects.layersClosed).toBe(1);
    // The picker's promise settles here, so the second back request finds no open layer and closes
    // the screen.
    await vi.advanceTimersByTimeAsync(0);
    await d.back();
    // A plain close carries undefined, unlike the reload props that follow a successful accept.
    expect(d.effects.closedScreen).toEqual([undefined]);
  });
});

describe('leaving, once', () => {
  // Each row names a second way to leave, tried after the accept has already closed the screen.
  it.each<[string, 'save' | 'close' | 'back']>([
    ['Save again', 'save'],
    ['the X', 'close'],
    ['the host back', 'back'],
  ])('after a successful accept, %s sends and closes nothing more', async (_, second) => {
    await d.open();
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    // as the container does: the session closes with the route
    d.effects.onScreenClosed = () => d.controller.onClose();
    await d.save();
    if (second === 'save') await d.controller.onSaved();
    else if (second === 'close') d.controller.onClosePressed();
    else await d.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.accept.count).toBe(1);
    expect(d.effects.closedScreen).toEqual([new ZadJobListControllerProps(true)]);
    // A late back request must not reach the host either, which would otherwise be asked to leave
    // a further time.
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  it('the X twice closes the screen once, without a result; the X while sending does nothing', async () => {
    await d.open();
    await d.outcome('NA');
    await d.pick('contact', at(1, 11));
    // The reply is a refusal so that the screen stays open after the send and the X can then be
    // tried on its own.
    const release = d.accept.holdNext({ success: false });
    const saving = d.controller.onSaved();
    d.controller.onClosePressed();
    release();
    await saving;
    // Still empty after the reply, so the X pressed during the send was ignored and not postponed.
    expect(d.effects.closedScreen).toEqual([]);
    // as the container does: the session closes with the route
    d.effects.onScreenClosed = () => d.controller.onClose();
    d.controller.onClosePressed();
    d.controller.onClosePressed();
    await d.back();
    // Two presses and a back request give one close, with no result attached.
    expect(d.effects.closedScreen).toEqual([undefined]);
    expect(d.hostCalls('onBack')).toEqual([]);
  });
});

describe('one picker at a time', () => {
  // The second opener is wrapped in a function, since the controller does not exist until `open()`
  // has run.
  it.each<[string, () => Promise<void>]>([
    ['the outcome twice', () => d.controller.showContactOutcomeButtonSheet()],
    ['a date under the outcome sheet', () => d.controller.showContactDate()],
    ['the reason under the outcome sheet', () => d.controller.showNonSlaReasonButtonSheet()],
  ])('%s opens one', async (_, second) => {
    await d.open();
    void d.controller.showContactOutcomeButtonSheet();
    // Follows the first call with no wait between them, so the guard must be set before the
    // outcome sheet is actually on screen.
    void second();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.pickers.map((p) => p.kind)).toEqual(['zadOptionSheet']);
    // no lookup ran under the open sheet
    expect(d.reasons.count).toBe(0);
    d.effects.closeTopLayer();
    await vi.advanceTimersByTimeAsync(0);
    // Once the sheet is closed another picker may open, which shows that the guard is released and
    // does not block the form for good.
    void d.controller.showContactDate();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.pickers.map((p) => p.kind)).toEqual(['zadOptionSheet', 'dateTimePopup']);
  });
});
