/*
 * Drives the screen where a contact attempt on a job is recorded and the job is accepted or
 * booked. On start it loads the job's note and then its earlier attempts; the note's flags later
 * choose the back-end operation and whether a non-SLA reason can be waived. Pickers write their
 * choices into observable state, with each date held both as a value and as field text. A save
 * checks that state, asks for confirmation when contact was made, then sends one request built
 * from it. Loading and the save guard together block pickers and further saves while work is under
 * way.
 */
import { AppRoutes } from '../../../../app/config/app_routes';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DateTime } from '../../../../app/config/date_time';
import {
  DateTimeExtension,
  FORMATTED_DATE_TIME,
} from '../../../../app/config/extensions/date_time_extension';
import { StringExtension } from '../../../../app/config/extensions/string_extension';
import { tr } from '../../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../../app/service/flutter_channel_type';
import { Util } from '../../../../app/util/util';
import type { ActionZadJobRequestEntity } from '../../../../domain/entity/zad_entities/action_zad_job_request_entity';
import type { ContactAttemptEntity } from '../../../../domain/entity/zad_entities/contact_attempt_entity';
import type { ContactEntity } from '../../../../domain/entity/zad_entities/contact_entity';
import type { ZadJobImportantNoteEntity } from '../../../../domain/entity/zad_entities/zad_job_important_note_entity';
import type { ZadNonSlaReasonEntity } from '../../../../domain/entity/zad_entities/zad_non_sla_reason_entity';
import {
  AcceptZadJobUseCaseParams,
  type AcceptZadJobUseCase,
} from '../../../../domain/usecase/zad_job/accept_zad_job_use_case';
import {
  BookAppointZadJobUseCaseParams,
  type BookAppointmentZadJobUseCase,
} from '../../../../domain/usecase/zad_job/book_appointment_zad_job_use_case';
import {
  GetContactAttemptUseCaseParams,
  type GetContactAttemptUseCase,
} from '../../../../domain/usecase/zad_job/get_contact_attempt_use_case';
import {
  GetImportantNoteUseCaseParams,
  type GetImportantNoteUseCase,
} from '../../../../domain/usecase/zad_job/get_important_note_use_case';
import type { GetZadNonSlaReasonUseCase } from '../../../../domain/usecase/zad_job/get_zad_non_sla_reason_use_case';
import type { Controller } from '../../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import { ScreenSession } from '../../../common/screen_session';
import { SendGuard } from '../../../common/send_guard';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { zadLatestPickerDate } from '../../common/zad_form_rules';
import { ZadJobListControllerProps, type ZadJobAcceptControllerProps } from '../../common/zad_route_props';

/** The contact outcomes, in this order; only "CM" counts as contact made. */
const contactOutcomes: readonly PickerOption[] = [
  ['CM', 'Contact Made'],
  ['LB', 'Line Busy'],
  ['NA', 'No Answer'],
  ['CL', 'Voicemail Left'],
];
/**
 * Compared with the first element of an option pair, which is also the part that goes into the
 * request; the second element is the label.
 */
export const contactMadeKey = 'CM';
export const maxContactNoteLength = 4000;
export const outcomeSheetHeight = 320;
export const reasonSheetHeight = 270;
/** The confirmation dialog follows the check after 100 microseconds. */
export const confirmDelayMs = 0.1;

/** Which back-end operation the notes' flags choose; none sends nothing. */
export type ZadAcceptOperation = 'accept' | 'bookAppointment' | null;

/**
 * Flags are compared with true, so a null or absent flag counts as off. Accept is tested first: a
 * note with both showAcceptWithETA and showBookAppointment set gives 'accept', and booking is
 * reached just when neither accept flag is on.
 */
export function operationOf(note: ZadJobImportantNoteEntity | null): ZadAcceptOperation {
  if (!note) return null;
  if (note.showAcceptWithETA === true || note.showAcceptWithoutETA === true) return 'accept';
  if (note.showBookAppointment === true) return 'bookAppointment';
  return null;
}

/**
 * Matches a zone at the end of the text: "Z", "+01", "+0100" or "+01:00". The end anchor keeps the
 * dashes inside a date that is followed by a time from being read as an offset.
 */
const hasZone = /(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * An attempt's time as "dd/MM/yyyy HH:mm" in local time: a text without a zone is a UTC server
 * time, one with "Z" or an offset is that instant; empty when missing or unreadable.
 */
export function attemptTimeText(text: string | null): string {
  // Null and the empty string both stop here, before a "Z" could be added to nothing.
  if (!text) return '';
  // A time ending in "T10:00:00" gets a "Z" and shows as 11:00 on a device one hour ahead of UTC.
  // One ending in "T10:00:00+01:00" is passed on as it is and shows there as 10:00. Without the
  // added "Z" the first would carry no sign that it is UTC.
  const value = StringExtension.toDateTimeLocal(hasZone.test(text) ? text : `${text}Z`);
  return value ? DateTimeExtension.toDateString(value, FORMATTED_DATE_TIME) : '';
}

// the kind of the screen's sheets and popups: one is up at a time
const pickerLayer = 'zadJobAccept: picker';
// the confirmation between Save and its dialog
const confirmLayer = 'zadJobAccept: confirmation due';

/**
 * Both sides are turned to local time first, because the calendar day depends on the zone. One
 * hour ahead of UTC, 23:30 UTC and 00:30 UTC of the next date are 00:30 and 01:30 of one local
 * day, so they count as the same day.
 */
const sameDay = (a: DateTime, b: DateTime) => DateTimeExtension.isSameDate(a.toLocal(), b.toLocal());

/** The state of "/zad-job-accept": a contact attempt's outcome, and the accept or booking. */
export class ZadJobAcceptController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  isLoading = false;
  /**
   * Null when the route brought no props; the load and the request then both use 0 as the job id.
   */
  jobId: number | null;
  importantNoteEntity: ZadJobImportantNoteEntity | null = null;
  contactAttempts: ContactAttemptEntity[] = [];
  contactOutcomeSelected: PickerOption | null = null;
  contactOutcomeErrorText: string | null = null;
  /**
   * Follows contactOutcomeSelected and is set together with it in selectContactOutcome. It decides
   * which checks validation runs, whether a save is confirmed first and whether success shows a
   * toast.
   */
  isContactMade = false;
  /**
   * Changed just by applyRelease1Rule, so it stays false for a job whose note is not release 1.
   */
  isSameDay = false;
  nonSlaReasons: ZadNonSlaReasonEntity[] = [];
  nonSLAReasonSelected: PickerOption | null = null;
  nonSLAReasonErrorText: string | null = null;
  readonly contactNoteController = new TextEditingController();
  /**
   * An observable copy of the typed note. The text controller is left out of observation below, so
   * the counter would not follow typing if it read the text from there.
   */
  currentCharacter: string | null = null;
  readonly contactDateController = new TextEditingController();
  contactDateErrorText: string | null = null;
  /**
   * The held dates start at the current time, but these initialisers write nothing to the text
   * fields. Validation tests the text, so a held value does not by itself mean that the user
   * picked a date.
   */
  contactDateValue: DateTime | null = DateTime.now();
  readonly etaStartDateController = new TextEditingController();
  etaStartDateErrorText: string | null = null;
  etaStartDateValue: DateTime | null = DateTime.now();
  readonly etaEndDateController = new TextEditingController();
  etaEndDateErrorText: string | null = null;
  etaEndDateValue: DateTime | null = DateTime.now();
  /** The accept or booking under way: a second tap sends nothing, the back request is ignored. */
  readonly saveGuard: SendGuard;

  constructor(
    props: ZadJobAcceptControllerProps | null | undefined,
    readonly acceptZadJobUseCase: Pick<AcceptZadJobUseCase, 'execute'>,
    readonly bookAppointmentZadJobUseCase: Pick<BookAppointmentZadJobUseCase, 'execute'>,
    readonly getZadNonSlaReasonUseCase: Pick<GetZadNonSlaReasonUseCase, 'execute'>,
    readonly getContactAttemptUseCase: Pick<GetContactAttemptUseCase, 'execute'>,
    readonly getImportantNoteUseCase: Pick<GetImportantNoteUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.jobId = props?.jobId ?? null;
    // The session must exist before the next line, which takes the save guard from it.
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    this.saveGuard = this.session.guard();
    // Collaborators, text controllers and the guard are marked false because they are fixed for
    // the controller's life and hold no state for MobX to track here. The entities, lists, options
    // and dates are tracked by reference: replace them whole, since a change inside one would not
    // be noticed. With autoBind, methods can be handed over as callbacks without losing "this".
    makeAutoObservable(
      this,
      {
        session: false,
        effects: false,
        acceptZadJobUseCase: false,
        bookAppointmentZadJobUseCase: false,
        getZadNonSlaReasonUseCase: false,
        getContactAttemptUseCase: false,
        getImportantNoteUseCase: false,
        contactNoteController: false,
        contactDateController: false,
        etaStartDateController: false,
        etaEndDateController: false,
        saveGuard: false,
        importantNoteEntity: observableRef,
        contactAttempts: observableRef,
        contactOutcomeSelected: observableRef,
        nonSlaReasons: observableRef,
        nonSLAReasonSelected: observableRef,
        contactDateValue: observableRef,
        etaStartDateValue: observableRef,
        etaEndDateValue: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  onInit(): void {
    this.session.subscribe();
    // Not awaited, so start-up returns at once; the load catches its own failures and reports them
    // through the session.
    void this.fetchZadJobImportantNote();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  // Held dates: each setter writes its field as "dd/MM/yyyy - HH:mm", or empties it for none

  get contactDate(): DateTime | null {
    return this.contactDateValue;
  }
  /**
   * Assign dates through these setters and not through the Value fields. Validation reads the text
   * for presence while buildRequest reads the held value, so the two have to change together.
   */
  set contactDate(value: DateTime | null) {
    this.contactDateValue = value;
    this.contactDateController.setText(value ? DateTimeExtension.toZadFormattedDateTime(value) : '');
  }
  get etaStartDate(): DateTime | null {
    return this.etaStartDateValue;
  }
  set etaStartDate(value: DateTime | null) {
    this.etaStartDateValue = value;
    this.etaStartDateController.setText(value ? DateTimeExtension.toZadFormattedDateTime(value) : '');
  }
  get etaEndDate(): DateTime | null {
    return this.etaEndDateValue;
  }
  set etaEndDate(value: DateTime | null) {
    this.etaEndDateValue = value;
    this.etaEndDateController.setText(value ? DateTimeExtension.toZadFormattedDateTime(value) : '');
  }

  // Page values

  get contacts(): ContactEntity[] {
    return this.importantNoteEntity?.contacts ?? [];
  }

  /** The three-failures warning: exactly two earlier attempts. */
  get showWarning(): boolean {
    return this.contactAttempts.length === 2;
  }

  /** The non-SLA reason is asked for unless a release-1 job's dates fall on one day. */
  get showSla(): boolean {
    const note = this.importantNoteEntity;
    // Before the note has loaded, contact made is enough to show the reason. A release-1 note
    // falls through to the day test: contact and ETA end on one day give false, different days
    // give true.
    if (this.isContactMade && (!note || note.isRelease1 !== true)) return true;
    return !this.isSameDay;
  }

  /**
   * True during a load as well as during a save. Pickers and onSaved test it first, so state that
   * a request depends on is not edited through them meanwhile.
   */
  get isBusy(): boolean {
    return this.isLoading || this.saveGuard.isRunning;
  }

  /** The counter's count: the note's real length, up to 4000 of 4000. */
  get noteLength(): number {
    return this.currentCharacter?.length ?? 0;
  }

  onContactNoteChanged(text: string): void {
    this.currentCharacter = text;
  }

  // Start-up

  async fetchZadJobImportantNote(): Promise<void> {
    // The two requests run one after the other under one loading overlay. If the note fails, the
    // attempts are not requested; if the attempts fail, the note already stored stays.
    const jobId = this.jobId ?? 0;
    this.isLoading = true;
    try {
      await this.session.withLoading(true, async () => {
        const note = await this.getImportantNoteUseCase.execute(new GetImportantNoteUseCaseParams(jobId));
        // Code after an await no longer runs inside the MobX action that started the method, so
        // each later write gets an action of its own.
        runInAction(() => (this.importantNoteEntity = note));
        const attempts = await this.getContactAttemptUseCase.execute(
          new GetContactAttemptUseCaseParams(jobId),
        );
        runInAction(() => (this.contactAttempts = attempts ?? []));
      });
    } catch (error) {
      this.session.showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // Phone numbers

  phoneCall(number: string | null | undefined): void {
    // A null or empty number ends here without calling the platform.
    if (!number) return;
    // The call is not awaited. A rejection is written to the log and not shown to the user, and
    // the catch keeps it from becoming an unhandled rejection.
    this.session
      .invoke('phoneCall', { phoneNumber: number })
      .catch((error: unknown) => Util.appLog(`phoneCall failed: ${String(error)}`));
  }

  /** A tap on the numbers: one calls at once, two or three ask which. */
  async onTelephoneTapped(): Promise<void> {
    const contacts = this.contacts;
    if (contacts.length === 0) return;
    if (contacts.length === 1) {
      this.phoneCall(contacts[0].phoneNumber);
      return;
    }
    // The sheet is built from the contacts read at the tap, so each button dials the number in its
    // own title even if the note is replaced while the sheet is up.
    await this.openPicker(() =>
      this.effects.showActionSheet({
        actions: contacts.map((contact) => ({
          title: `Call ${contact.phoneNumber} ${contact.label}`,
          onPressed: () => this.phoneCall(contact.phoneNumber),
        })),
        cancelTitle: tr('btn_cancel'),
      }),
    );
  }

  // Pickers

  async showContactOutcomeButtonSheet(): Promise<void> {
    if (this.isBusy) return;
    await this.openPicker(() =>
      this.effects.showZadOptionSheet({
        options: contactOutcomes,
        chosen: this.contactOutcomeSelected,
        title: tr('txt_zad_jobs_contact_outcome'),
        height: outcomeSheetHeight,
        onSelected: (option) => this.selectContactOutcome(option),
      }),
    );
  }

  selectContactOutcome(option: PickerOption): void {
    this.contactOutcomeSelected = option;
    if (option[0] === contactMadeKey) {
      this.isContactMade = true;
      return;
    }
    // Without contact there is no agreed visit, so the ETAs and the reason are dropped. Going from
    // "CM" to "LB" empties both ETA fields and makes buildRequest send null for all three; going
    // back to "CM" does not bring them back.
    this.isContactMade = false;
    this.etaStartDate = null;
    this.etaEndDate = null;
    this.nonSLAReasonSelected = null;
  }

  showContactDate(): Promise<void> {
    return this.pickDateTime(this.contactDate, (picked) => {
      // The rule gets the picked date as an argument because contactDate still holds the former
      // one at this point. With no ETA end held, today stands in for it.
      this.applyRelease1Rule(picked, this.etaEndDate ?? DateTime.now());
      this.contactDate = picked;
    });
  }

  showETAStartDate(): Promise<void> {
    return this.pickDateTime(this.etaStartDate, (picked) => (this.etaStartDate = picked));
  }

  showETAEndDate(): Promise<void> {
    return this.pickDateTime(this.etaEndDate, (picked) => {
      // The mirror of showContactDate: the new ETA end is compared with the held contact date, so
      // the day test is redone whichever of the two changes. The ETA start plays no part in it.
      this.applyRelease1Rule(picked, this.contactDate ?? DateTime.now());
      this.etaEndDate = picked;
    });
  }

  /** Release-1 jobs need no non-SLA reason when contact and ETA end fall on one day. */
  applyRelease1Rule(picked: DateTime, other: DateTime): void {
    if (this.importantNoteEntity?.isRelease1 !== true) return;
    if (sameDay(picked, other)) {
      this.isSameDay = true;
      // A reason chosen earlier is cleared once it is no longer needed, so it cannot go out with
      // the request. For example, contact at 09:00 and ETA end at 17:00 of one day clear it;
      // moving the end to the next day asks for a new choice.
      this.nonSLAReasonSelected = null;
    } else {
      this.isSameDay = false;
    }
  }

  async fetchNonSlaReason(): Promise<void> {
    this.isLoading = true;
    try {
      const reasons = await this.session.withLoading(true, () => this.getZadNonSlaReasonUseCase.execute());
      runInAction(() => (this.nonSlaReasons = reasons ?? []));
    } catch (error) {
      this.session.showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async showNonSlaReasonButtonSheet(): Promise<void> {
    // The layer is tested here as well as in openPicker, because the fetch comes first and a tap
    // while a picker is up should not start one.
    if (this.isBusy || this.effects.hasLayer(pickerLayer)) return;
    // A list that has arrived is reused for later taps. An empty or failed answer leaves the list
    // empty, so the next tap asks again.
    if (this.nonSlaReasons.length === 0) await this.fetchNonSlaReason();
    // The screen may have closed during the fetch, and a sheet opened now would belong to no
    // screen.
    if (this.session.isClosed) return;
    await this.openPicker(() =>
      this.effects.showZadOptionSheet({
        options: this.nonSlaReasons.map((reason): PickerOption => [
          reason.code ?? '',
          reason.description ?? '',
        ]),
        chosen: this.nonSLAReasonSelected,
        title: tr('txt_zad_jobs_non_sla_reason'),
        height: reasonSheetHeight,
        onSelected: (option) => runInAction(() => (this.nonSLAReasonSelected = option)),
      }),
    );
  }

  private async pickDateTime(held: DateTime | null, apply: (picked: DateTime) => void): Promise<void> {
    if (this.isBusy) return;
    await this.openPicker(() =>
      this.effects.showDateTimePopup({
        initial: held ?? DateTime.now(),
        latest: zadLatestPickerDate(),
        // The popup calls back later, outside any action. One action around apply makes the day
        // flag, the reason and the date change together for observers.
        onApply: (picked) => runInAction(() => apply(picked)),
      }),
    );
  }

  // one picker of the screen at a time, also while its code loads
  private async openPicker(open: () => Promise<void>): Promise<void> {
    await this.effects.showLayer(pickerLayer, open);
  }

  // Validation

  clearError(): void {
    this.contactOutcomeErrorText = null;
    this.contactDateErrorText = null;
    this.etaStartDateErrorText = null;
    this.etaEndDateErrorText = null;
    this.nonSLAReasonErrorText = null;
  }

  /** The text checks read the fields; the order check reads the held date-times. */
  validation(): boolean {
    // Nothing else is checked until an outcome is chosen, since the outcome decides which fields
    // are required.
    if (!this.contactOutcomeSelected) {
      this.contactOutcomeErrorText = tr('txt_zad_jobs_please_select_contact_outcome');
      return false;
    }
    const contactDateMissing = this.contactDateController.text === '';
    if (contactDateMissing) this.contactDateErrorText = tr('txt_zad_jobs_please_select_contact_date');
    // Any outcome other than contact made needs just the contact date; the ETAs and the reason are
    // not looked at.
    if (!this.isContactMade) return !contactDateMissing;

    // From here on no check returns early, so one save marks each incomplete field at once.
    let valid = !contactDateMissing;
    if (this.etaStartDateController.text === '') {
      this.etaStartDateErrorText = tr('txt_zad_jobs_eta_start_date_is_required.');
      valid = false;
    }
    if (this.etaEndDateController.text === '') {
      this.etaEndDateErrorText = tr('txt_zad_jobs_eta_end_date_is_required.');
      valid = false;
    }
    // The waiver needs both conditions, the same ones under which showSla hides the reason once
    // contact is made; keep the two in step, or a hidden field could block the save.
    const exempt = this.importantNoteEntity?.isRelease1 === true && this.isSameDay;
    if (!this.nonSLAReasonSelected && !exempt) {
      this.nonSLAReasonErrorText = tr('txt_zad_jobs_please_select_non_sla_reason');
      valid = false;
    }
    if (DateTimeExtension.endNotLaterThanStart(this.etaStartDate, this.etaEndDate)) {
      this.etaEndDateErrorText = tr('txt_zad_jobs_eta_end_date_must_later_than_eta_start_date');
      valid = false;
    }
    return valid;
  }

  // Save

  async onSaved(): Promise<void> {
    // a tap after the screen closed sends nothing
    if (this.isBusy || this.session.isClosed || this.effects.hasLayer(confirmLayer)) return;
    // Errors of the previous try are removed first, because validation sets messages but does not
    // clear them.
    this.clearError();
    if (!this.validation()) return;
    if (!this.isContactMade) {
      await this.handleZadAction();
      return;
    }
    // a second Save while the confirmation is due asks nothing; the shown dialog is one of a kind
    const isDue = await this.effects.showLayer(confirmLayer, async () => {
      await this.session.delay(confirmDelayMs);
      return true;
    });
    // True comes back just from the finished wait above; with any other result the dialog is not
    // opened.
    if (isDue !== true) return;
    this.effects.showDialog(tr('txt_zad_jobs_accept_message'), tr('btn_confirm'), {
      leftButtonTitle: tr('btn_no'),
      trailButtonTitle: tr('btn_yes'),
      onTrailButtonPressed: () => void this.handleZadAction(),
    });
  }

  buildRequest(): ActionZadJobRequestEntity {
    return {
      jobId: this.jobId ?? 0,
      selectedNonSLAReasonId: this.nonSLAReasonSelected ? this.nonSLAReasonSelected[0] : null,
      contactDateTime: this.contactDate,
      etaStartDate: this.etaStartDate,
      etaEndDate: this.etaEndDate,
      selectedOutcomeId: this.contactOutcomeSelected ? this.contactOutcomeSelected[0] : null,
      contactAttemptNote: this.contactNoteController.text,
      isRelease1: this.importantNoteEntity?.isRelease1 ?? null,
    };
  }

  async handleZadAction(): Promise<void> {
    const operation = operationOf(this.importantNoteEntity);
    // Also the case when the note has not loaded: the save ends without a request or a message.
    if (operation === null) return;
    // Read before the request starts, so the toast matches the outcome at the time of sending and
    // not a later change.
    const isContactMade = this.isContactMade;
    await this.saveGuard.run(async () => {
      try {
        const request = this.buildRequest();
        const result = await this.session.withLoading(true, () =>
          operation === 'accept'
            ? this.acceptZadJobUseCase.execute(new AcceptZadJobUseCaseParams(request))
            : this.bookAppointmentZadJobUseCase.execute(new BookAppointZadJobUseCaseParams(request)),
        );
        // a refusal carries no text of its own; the screen and its input stay
        if (result.success !== true) return this.session.showFailure(null);
        if (isContactMade) this.effects.showSuccessToast(tr('txt_zad_jobs_accept_successfully'));
        // Passes a result to whoever opened the screen, unlike onClosePressed, which closes
        // without one. It is reached after a success just once per save, as a refusal returns
        // above and an error goes to the catch.
        this.effects.closeScreen(AppRoutes.zadJobAccept, new ZadJobListControllerProps(true));
      } catch (error) {
        this.session.showFailure(error);
      }
    });
  }

  // Leaving

  /** The close icon and Cancel: this screen only, with no result. */
  onClosePressed(): void {
    // Closing waits for a running save, whose answer decides whether the screen closes with a
    // result. A running load does not hold it back.
    if (this.saveGuard.isRunning) return;
    this.effects.closeScreen(AppRoutes.zadJobAccept);
  }

  /** The one back rule; ignored while a load (its overlay is up) runs. */
  async onBackCalled(): Promise<void> {
    this.session.back(this.isLoading);
  }
}
