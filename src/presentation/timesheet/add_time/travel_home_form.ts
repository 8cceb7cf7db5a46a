// The travel-home form of the add-time sheets: a job, the start and end of the journey, and its
// distance. Replies carry travel home's start and end as the labour start and end.
import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { tr } from '../../../app/localization/localization_service';
import { Util } from '../../../app/util/util';
import { TimesheetRequest } from '../../../domain/entity/timesheet_request';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import type { SearchJobEntity } from '../../../domain/entity/search_job_entity';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import {
  MobileSearchJobUseCaseParams,
  type MobileSearchJobUseCase,
} from '../../../domain/usecase/timesheet/mobile_search_job_use_case';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import type { PickerOption } from '../../widget/sheet/picker_option';
import {
  after,
  before,
  clearTexts,
  fillDate,
  filled,
  FormDates,
  jobOptionOf,
  jobTextOf,
  rule,
  toServer,
  type AddTimeForm,
  type RequestBase,
} from './add_time_form';
import { AddTimePickers, OptionListLoad, type ListSource } from './add_time_pickers';
import { isValidDistance, jobIdOf, jobOptions, parseDistance } from './add_time_rules';

/**
 * The same names serve as keys of the FormDates table and as properties of the form that is handed
 * to it.
 */
export type TravelDateField = 'travelStartDate' | 'travelEndDate';
type TravelError = 'travelStartError' | 'travelEndError';

export class TravelHomeForm implements AddTimeForm {
  readonly type = AddTimeType.travel;
  readonly travelJobs = new OptionListLoad<SearchJobEntity>();
  readonly travelJobController = new TextEditingController();
  readonly travelStartController = new TextEditingController();
  readonly travelEndController = new TextEditingController();
  readonly distanceController = new TextEditingController();
  selectedTravelJob: PickerOption | null = null;
  /**
   * Both dates start with a value although their fields are blank; the texts tell whether a date
   * was entered.
   */
  travelStartDate = DateTime.now();
  travelEndDate = DateTime.now();
  travelStartError: string | null = null;
  travelEndError: string | null = null;
  distanceError: string | null = null;
  /**
   * Starts as true so that an untouched field shows no error. It does not mean a distance was
   * entered, which isComplete checks separately by the text.
   */
  isDistanceValid = true;
  /** The job choice is disabled in the Add sheet (a team lead's prefill). */
  isTravelJobLocked = false;

  private readonly source: ListSource<SearchJobEntity>;
  /** The form's date fields: their sheets, rules and required errors. */
  readonly dates: FormDates<TravelDateField, TravelError>;

  /**
   * The edited entry comes as a function because it can change after the form is built;
   * isTravelEditable asks for it on each evaluation.
   */
  constructor(
    private readonly pickers: AddTimePickers,
    mobileSearchJob: Pick<MobileSearchJobUseCase, 'execute'>,
    // the entry being edited, none for a new one
    private readonly edited: () => TimesheetEntity | null,
  ) {
    // Shared by the job picker and fetchMobileJobData. It searches through the mobile job use case
    // and fills a list of its own, apart from the job form's.
    this.source = {
      list: this.travelJobs,
      run: (text) => mobileSearchJob.execute(new MobileSearchJobUseCaseParams(text)),
      toOptions: jobOptions,
      events: {
        success:
          'Successfully received response of _fetchMobileJobData inside AddTimeController with data is not empty:',
        reply: 'List<SearchJobEntity>',
        error: 'Error at _fetchMobileJobData inside AddTimeController: ',
      },
      logName: 'MobileSearchJobs',
      snackBar: true,
    };
    // The two rules mirror each other, so a wrong order is found whichever end is picked last.
    // With an end at 17:00, a start of 18:00 breaks the first rule; with a start at 18:00, an end
    // of 17:00 breaks the second.
    this.dates = new FormDates<TravelDateField, TravelError>(this, pickers, {
      travelStartDate: {
        title: 'txt_start_date',
        text: this.travelStartController,
        error: 'travelStartError',
        required: 'txt_travel_start_required',
        rules: [rule('travelEndDate', this.travelEndController, after, 'txt_start_date_cant_after_end_date')],
      },
      travelEndDate: {
        title: 'txt_end_date',
        text: this.travelEndController,
        error: 'travelEndError',
        required: 'txt_travel_end_required',
        rules: [
          rule('travelStartDate', this.travelStartController, before, 'txt_end_date_cant_before_start_date'),
        ],
      },
    });
    // Runs once all fields are assigned, since MobX annotates what exists then. `edited` is left
    // out as well: it is a function supplied from outside, not state of this form.
    makeAutoObservable<this, 'pickers' | 'source' | 'edited'>(this, {
      type: false,
      pickers: false,
      source: false,
      edited: false,
      dates: false,
    });
  }

  /** No entry is edited, or the edited one is plainly not virtual (no flag counts as virtual). */
  get isTravelEditable(): boolean {
    const entry = this.edited();
    return entry === null || entry.isVirtual === false;
  }

  /**
   * The distance is checked twice, for being filled and for being valid, because the valid flag is
   * also true for a field nobody has typed in. An entry that may not be edited keeps the form
   * incomplete however well it is filled.
   */
  get isComplete(): boolean {
    return (
      filled(
        this.travelJobController,
        this.travelStartController,
        this.travelEndController,
        this.distanceController,
      ) &&
      this.isTravelEditable &&
      this.isDistanceValid
    );
  }

  /**
   * The current job is passed as a function, to be read when it is needed.
   */
  onTravelHomeJobPressed(): Promise<void> {
    return this.pickers.openList(
      this.source,
      tr('txt_job'),
      () => this.selectedTravelJob,
      (option) => {
        // The text shown and the stored option are set together, as the request takes the job id
        // from the option and not from the text.
        this.travelJobController.setText(String(option[1]));
        this.selectedTravelJob = option;
      },
    );
  }

  fetchMobileJobData(text: string, showLoading = true): Promise<void> {
    Util.appLog('----------- fetchMobileJobData -----------');
    return this.pickers.load(this.source, text, showLoading);
  }

  /**
   * Bound arrow properties, so they can be passed on as callbacks without losing `this`.
   */
  onTravelHomeStartDatePressed = (): Promise<void> => this.dates.open('travelStartDate');
  onTravelHomeEndDatePressed = (): Promise<void> => this.dates.open('travelEndDate');

  /**
   * Flag and message change together: the flag holds back isComplete and the message explains why.
   * The text is not stored here; the request reads it from distanceController.
   */
  onDistanceChanged(text: string): void {
    this.isDistanceValid = isValidDistance(text);
    this.distanceError = this.isDistanceValid ? null : tr('txt_distance_error_message');
  }

  /** A new opening checks the distance afresh. */
  resetDistanceCheck(): void {
    this.isDistanceValid = true;
    this.distanceError = null;
  }

  /** Start and end; the distance keeps its error until the next opening. */
  clearErrors(): void {
    this.travelStartError = null;
    this.travelEndError = null;
  }

  fillDates(value: DateTime): void {
    this.dates.fillAll(value);
  }

  fillFromEntry(entry: TimesheetEntity): void {
    this.fillJourney(entry);
    // No mileage gives an empty field, whereas a mileage of 0 is shown as "0" and so counts as
    // filled.
    this.distanceController.setText(entry.mileage === null ? '' : String(entry.mileage));
  }

  /** The lead's prefill fixes the job and leaves the distance empty. */
  fillForLead(entry: TimesheetEntity): void {
    // distanceController is not written here, so the field is empty only if it was cleared before.
    this.fillJourney(entry);
    this.isTravelJobLocked = true;
  }

  /**
   * The part shared by an edit and a lead's prefill, which differ in the distance and the lock. It
   * reads the labour times, while request() sends the same journey under other names.
   */
  private fillJourney(entry: TimesheetEntity): void {
    this.travelJobController.setText(jobTextOf(entry));
    this.selectedTravelJob = jobOptionOf(entry);
    this.travelStartDate = fillDate(this.travelStartController, entry.labourStart);
    this.travelEndDate = fillDate(this.travelEndController, entry.labourEnd);
  }

  // travel home goes out as travel start to labour start
  request({ editedType, ...base }: RequestBase): TimesheetRequest {
    // A journey from 17:00 to 18:00 is sent with travelStart 17:00 and labourStart 18:00, though a
    // reply carries the same two times as labourStart and labourEnd. Sending and filling therefore
    // must not be made to use the same fields. A distance that cannot be parsed goes out as 0.
    return new TimesheetRequest({
      ...base,
      saveKind: 'travelHome',
      type: editedType ?? this.type.value,
      jobId: jobIdOf(this.selectedTravelJob),
      travelStart: toServer(this.travelStartDate),
      labourStart: toServer(this.travelEndDate),
      mileage: parseDistance(this.distanceController.text) ?? 0,
    });
  }

  /**
   * The end is labourStart, matching what request() writes; this form sets no labourEnd, so
   * reading that would lose the end of the journey.
   */
  bounds(request: TimesheetRequest): [string | null, string | null] {
    return [request.travelStart, request.labourStart];
  }

  /**
   * Empties the fields and lifts the job lock, so a lead's prefill has to follow it. The distance
   * text goes too, but its error and valid flag stay until resetDistanceCheck.
   */
  clear(now: DateTime): void {
    this.dates.reset(now);
    clearTexts(
      this.travelJobController,
      this.travelStartController,
      this.travelEndController,
      this.distanceController,
    );
    this.selectedTravelJob = null;
    this.clearErrors();
    this.isTravelJobLocked = false;
  }
}
