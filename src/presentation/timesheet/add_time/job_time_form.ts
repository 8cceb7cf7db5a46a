// The job form of the add-time sheets: a job, then the travelling, on-site and off-site times.
import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { tr } from '../../../app/localization/localization_service';
import { Util } from '../../../app/util/util';
import { TimesheetRequest } from '../../../domain/entity/timesheet_request';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import type { SearchJobEntity } from '../../../domain/entity/search_job_entity';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import {
  SearchJobUseCaseParams,
  type SearchJobUseCase,
} from '../../../domain/usecase/timesheet/search_job_use_case';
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
import { jobIdOf, jobOptions } from './add_time_rules';

/**
 * These names are also the keys of the FormDates table below, and each matches a property of the
 * form, which is handed to FormDates as its first argument.
 */
export type JobDateField = 'travellingDate' | 'onSiteDate' | 'offSiteDate';
type JobError = 'travellingError' | 'onSiteError' | 'offSiteError';

export class JobTimeForm implements AddTimeForm {
  readonly type = AddTimeType.job;
  readonly jobs = new OptionListLoad<SearchJobEntity>();
  readonly jobController = new TextEditingController();
  readonly travellingController = new TextEditingController();
  readonly onSiteController = new TextEditingController();
  readonly offSiteController = new TextEditingController();
  /**
   * The whole option is kept beside the controller's text, because the request takes the job id
   * from it and the text alone does not give one.
   */
  selectedJob: PickerOption | null = null;
  /**
   * The dates hold a value from the start, even while their fields are blank. Whether a time was
   * entered is told by the text controllers, which is why isComplete looks at those.
   */
  travellingDate = DateTime.now();
  onSiteDate = DateTime.now();
  offSiteDate = DateTime.now();
  travellingError: string | null = null;
  onSiteError: string | null = null;
  offSiteError: string | null = null;
  /** The job choice is disabled in the Add sheet (a team lead's prefill). */
  isJobLocked = false;

  private readonly source: ListSource<SearchJobEntity>;
  /** The form's date fields: their sheets, rules and required errors. */
  readonly dates: FormDates<JobDateField, JobError>;

  constructor(
    private readonly pickers: AddTimePickers,
    searchJob: Pick<SearchJobUseCase, 'execute'>,
  ) {
    // One source serves both the picker and fetchJobData, so the two share the same list, search
    // and log texts. The use case gets a new params object for each typed text.
    this.source = {
      list: this.jobs,
      run: (text) => searchJob.execute(new SearchJobUseCaseParams(text)),
      toOptions: jobOptions,
      events: {
        success:
          'Successfully received response of _fetchJobData inside AddTimeController with data is not empty:',
        reply: 'List<SearchJobEntity>',
        error: 'Error at _fetchJobData inside AddTimeController: ',
      },
      logName: 'searchJobs',
      snackBar: true,
    };
    // Each rule names the other field, its controller, the comparison that counts as a breach and
    // the message key. Travelling at 10:00 with on-site at 09:00 is a breach, as travelling comes
    // after. On-site sits in the middle and has a rule in each direction, while the two outer
    // times are not compared with each other directly.
    this.dates = new FormDates<JobDateField, JobError>(this, pickers, {
      travellingDate: {
        title: 'txt_travelling',
        text: this.travellingController,
        error: 'travellingError',
        required: 'txt_traveling_required',
        rules: [rule('onSiteDate', this.onSiteController, after, 'txt_travel_cant_after_onsite')],
      },
      onSiteDate: {
        title: 'txt_on_site',
        text: this.onSiteController,
        error: 'onSiteError',
        required: 'txt_on_site_required',
        rules: [
          rule('offSiteDate', this.offSiteController, after, 'txt_onsite_cant_after_offsite', {
            keepText: true,
          }),
          rule('travellingDate', this.travellingController, before, 'txt_onsite_cant_before_travel'),
        ],
      },
      offSiteDate: {
        title: 'txt_off_site',
        text: this.offSiteController,
        error: 'offSiteError',
        required: 'txt_off_site_required',
        rules: [rule('onSiteDate', this.onSiteController, before, 'txt_offsite_cant_before_onsite')],
      },
    });
    // Runs last because MobX annotates the properties that exist at that moment. The entries set
    // to false stay plain; the private ones have to be named in the type argument, since
    // TypeScript leaves private members out of a class's keys.
    makeAutoObservable<this, 'pickers' | 'source'>(this, {
      type: false,
      pickers: false,
      source: false,
      dates: false,
    });
  }

  /**
   * All four texts are needed; the errors are not looked at here.
   */
  get isComplete(): boolean {
    return filled(
      this.jobController,
      this.travellingController,
      this.onSiteController,
      this.offSiteController,
    );
  }

  /**
   * The current choice is passed as a function, so it can be read when it is needed and is not
   * fixed at the moment of the tap.
   */
  onJobOptionPressed(): Promise<void> {
    return this.pickers.openList(
      this.source,
      tr('txt_job'),
      () => this.selectedJob,
      (option) => {
        // An option is a pair: the entry at 1 is shown, and the id travels along in the stored
        // option. Text and option are set together so that what is shown and what is sent stay the
        // same job.
        this.jobController.setText(String(option[1]));
        this.selectedJob = option;
      },
    );
  }

  fetchJobData(text: string, showLoading = true): Promise<void> {
    Util.appLog('----------- fetchJobData -----------');
    return this.pickers.load(this.source, text, showLoading);
  }

  /**
   * Arrow properties keep `this` bound when a view passes them on as bare callbacks.
   */
  onJobTravellingPressed = (): Promise<void> => this.dates.open('travellingDate');
  onJobOnSitePressed = (): Promise<void> => this.dates.open('onSiteDate');
  onJobOffSitePressed = (): Promise<void> => this.dates.open('offSiteDate');

  clearErrors(): void {
    this.travellingError = null;
    this.onSiteError = null;
    this.offSiteError = null;
  }

  fillDates(value: DateTime): void {
    this.dates.fillAll(value);
  }

  /**
   * The entry's labour start and end are this form's on-site and off-site times. Each fillDate
   * call is given the controller and returns the date to keep, so text and date come from the same
   * value. The job lock is left as it is.
   */
  fillFromEntry(entry: TimesheetEntity): void {
    this.jobController.setText(jobTextOf(entry));
    this.selectedJob = jobOptionOf(entry);
    this.travellingDate = fillDate(this.travellingController, entry.travelStart);
    this.onSiteDate = fillDate(this.onSiteController, entry.labourStart);
    this.offSiteDate = fillDate(this.offSiteController, entry.labourEnd);
  }

  /**
   * The lock set here stays until clear() lifts it; filling from another entry does not.
   */
  fillForLead(entry: TimesheetEntity): void {
    this.fillFromEntry(entry);
    this.isJobLocked = true;
  }

  /**
   * editedType is taken out of the base so that it is not spread into the request under its own
   * name. With none given, the form's own type is used and the save kind is 'job'; an edited entry
   * of another type keeps that type and goes out as 'travelHome'.
   */
  request({ editedType, ...base }: RequestBase): TimesheetRequest {
    const type = editedType ?? this.type.value;
    return new TimesheetRequest({
      ...base,
      // labour goes as a time-sheet save, the other job categories as travel-home saves
      saveKind: type === AddTimeType.job.value ? 'job' : 'travelHome',
      type,
      jobId: jobIdOf(this.selectedJob),
      travelStart: toServer(this.travellingDate),
      labourStart: toServer(this.onSiteDate),
      labourEnd: toServer(this.offSiteDate),
    });
  }

  /**
   * The outer ends of the span, read from the request and not from the form, so they are the very
   * strings that are sent. The on-site time lies between them and is left out.
   */
  bounds(request: TimesheetRequest): [string | null, string | null] {
    return [request.travelStart, request.labourEnd];
  }

  /**
   * Besides blanking the fields this lifts the lead's lock, so a prefill has to come after it. The
   * job list held in `jobs` is not touched here.
   */
  clear(now: DateTime): void {
    this.dates.reset(now);
    clearTexts(this.jobController, this.travellingController, this.onSiteController, this.offSiteController);
    this.selectedJob = null;
    this.clearErrors();
    this.isJobLocked = false;
  }
}
