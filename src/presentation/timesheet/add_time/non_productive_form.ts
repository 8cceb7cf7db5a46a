// The non-productive form of the add-time sheets: an activity, its start and end, and for a
// deductible activity (whole and half days) a half-day choice at each end.
import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { tr } from '../../../app/localization/localization_service';
import { Util } from '../../../app/util/util';
import { TimesheetRequest } from '../../../domain/entity/timesheet_request';
import { AddTimeType } from '../../../domain/entity/add_time_type';
import type { NonProductiveEntity } from '../../../domain/entity/non_productive_entity';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import {
  GetNonProductiveUseCaseParams,
  type GetNonProductiveUseCase,
} from '../../../domain/usecase/timesheet/get_non_productive_use_case';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import type { PickerOption } from '../../widget/sheet/picker_option';
import {
  after,
  before,
  clearTexts,
  fillDate,
  filled,
  FormDates,
  rule,
  type AddTimeForm,
  type RequestBase,
} from './add_time_form';
import { AddTimePickers, OptionListLoad, type ListSource } from './add_time_pickers';
import {
  activityOptions,
  dateTimeText,
  dayText,
  endHalfDayOptions,
  halfDayChoices,
  halfDayTimes,
  startHalfDayOptions,
  wholeDays,
} from './add_time_rules';

export type NonProductiveDateField = 'nonProductiveStartDate' | 'nonProductiveEndDate';
type NonProductiveError = 'nonProductiveStartError' | 'nonProductiveEndError';

export class NonProductiveForm implements AddTimeForm {
  readonly type = AddTimeType.nonProductive;
  readonly activities = new OptionListLoad<NonProductiveEntity>();
  readonly activityController = new TextEditingController();
  readonly startHalfDayController = new TextEditingController();
  readonly endHalfDayController = new TextEditingController();
  readonly nonProductiveStartController = new TextEditingController();
  readonly nonProductiveEndController = new TextEditingController();
  /**
   * The three options are what the pickers show as chosen. For the activity, the request reads its
   * id from selectedNonProductive instead, so both have to be set together.
   */
  selectedActivity: PickerOption | null = null;
  selectedStartHalfDay: PickerOption | null = null;
  selectedEndHalfDay: PickerOption | null = null;
  /** The chosen activity type. */
  selectedNonProductive: NonProductiveEntity | null = null;
  /** The chosen activity is entered in whole and half days. */
  isDeductible = false;
  /**
   * Both dates hold a value even while their fields are blank, so a blank field is recognised by
   * its text and not by its date.
   */
  nonProductiveStartDate = DateTime.now();
  nonProductiveEndDate = DateTime.now();
  nonProductiveStartError: string | null = null;
  nonProductiveEndError: string | null = null;

  private readonly source: ListSource<NonProductiveEntity>;
  /** The form's date fields: their sheets, rules and required errors. */
  readonly dates: FormDates<NonProductiveDateField, NonProductiveError>;

  /**
   * The deductible flag reaches FormDates as a function, because it changes with every chosen
   * activity while the date fields are set up once. A plain value would stay at the false it has
   * here.
   */
  constructor(
    private readonly pickers: AddTimePickers,
    getNonProductive: Pick<GetNonProductiveUseCase, 'execute'>,
  ) {
    // The picker and getNonProductiveData share this source, and with it the `activities` list,
    // whose cache selectActivity searches later.
    this.source = {
      list: this.activities,
      run: (text) => getNonProductive.execute(new GetNonProductiveUseCaseParams(text)),
      toOptions: activityOptions,
      events: {
        success:
          'Successfully received response of _getNonProductiveData inside AddTimeController with data is not empty:',
        reply: 'List<NonProductiveEntity>',
        error: 'Error at _getNonProductiveData inside AddTimeController: ',
      },
      logName: 'nonProductiveList',
      snackBar: false,
    };
    // a deductible activity's dates are days, picked and compared by calendar day
    this.dates = new FormDates<NonProductiveDateField, NonProductiveError>(
      this,
      pickers,
      {
        nonProductiveStartDate: {
          title: 'txt_start_date',
          text: this.nonProductiveStartController,
          error: 'nonProductiveStartError',
          required: 'txt_start_date_required',
          rules: [
            rule(
              'nonProductiveEndDate',
              this.nonProductiveEndController,
              after,
              'txt_start_date_cant_after_end_date',
            ),
          ],
        },
        nonProductiveEndDate: {
          title: 'txt_end_date',
          text: this.nonProductiveEndController,
          error: 'nonProductiveEndError',
          required: 'txt_end_date_required',
          rules: [
            rule(
              'nonProductiveStartDate',
              this.nonProductiveStartController,
              before,
              'txt_end_date_cant_before_start_date',
            ),
          ],
        },
      },
      () => this.isDeductible,
    );
    // Runs after `source` and `dates` are assigned, since MobX annotates what exists at that
    // moment. isDeductible stays observable, while the helpers set to false remain plain objects.
    makeAutoObservable<this, 'pickers' | 'source'>(this, {
      type: false,
      pickers: false,
      source: false,
      dates: false,
    });
  }

  /** The half-day choices are not required. */
  get isComplete(): boolean {
    return filled(
      this.activityController,
      this.nonProductiveStartController,
      this.nonProductiveEndController,
    );
  }

  /**
   * The selection goes through selectActivity and not just into the field, because a new activity
   * also changes the deductible flag and empties the dates.
   */
  onNonProductiveActivityPressed(): Promise<void> {
    return this.pickers.openList(
      this.source,
      tr('txt_activity'),
      () => this.selectedActivity,
      (option) => this.selectActivity(option),
    );
  }

  getNonProductiveData(text: string, showLoading = true): Promise<void> {
    Util.appLog('----------- _getNonProductiveData -----------');
    return this.pickers.load(this.source, text, showLoading);
  }

  /** A new activity empties both dates; only a type flagged deductible is. */
  selectActivity(option: PickerOption): void {
    // Text, option, entity and flag all describe one activity and have to change together. The
    // half-day choices are kept: going from a deductible activity to one that is not leaves them
    // stored, but the request then ignores them and sends 0 for both.
    this.activityController.setText(String(option[1]));
    this.selectedActivity = option;
    // Text written for whole days would not suit an activity entered with times, nor the other way
    // round. Just the texts are emptied; the date properties keep their values, and isComplete
    // asks for both fields again.
    this.nonProductiveStartController.clear();
    this.nonProductiveEndController.clear();
    // The option carries an id and a text but no flag, so the full entity is looked up by strict
    // equality on the id. An id that is not in the cached list gives null, and the activity then
    // counts as not deductible.
    this.selectedNonProductive = this.activities.cache.find((type) => type.id === option[0]) ?? null;
    // A flag of null or undefined counts as not deductible, as does a missing entity.
    this.isDeductible = this.selectedNonProductive?.isDeductible === true;
  }

  /**
   * The half-day options come from the rules module, so no use case runs here. Unlike the activity
   * picker, this one gets the current choice as a value, read at the tap.
   */
  onNonProductiveStartPressed(): Promise<void> {
    return this.pickers.openHalfDay(
      tr('txt_activity'),
      startHalfDayOptions,
      this.selectedStartHalfDay,
      (option) => {
        this.startHalfDayController.setText(String(option[1]));
        this.selectedStartHalfDay = option;
      },
    );
  }

  /**
   * Same path as the start choice, with the options for the end of the span. The two choices are
   * stored separately, and nothing here compares them.
   */
  onNonProductiveEndPressed(): Promise<void> {
    return this.pickers.openHalfDay(
      tr('txt_activity'),
      endHalfDayOptions,
      this.selectedEndHalfDay,
      (option) => {
        this.endHalfDayController.setText(String(option[1]));
        this.selectedEndHalfDay = option;
      },
    );
  }

  /**
   * Arrow properties, so `this` survives when a view passes them on as callbacks.
   */
  onNonProductiveStartDatePressed = (): Promise<void> => this.dates.open('nonProductiveStartDate');
  onNonProductiveEndDatePressed = (): Promise<void> => this.dates.open('nonProductiveEndDate');

  clearErrors(): void {
    this.nonProductiveStartError = null;
    this.nonProductiveEndError = null;
  }

  /** The half-day fields are not touched. */
  fillDates(value: DateTime): void {
    this.dates.fillAll(value);
  }

  /**
   * The flag has to be set first: the range, the way the dates are written and the half-day part
   * below all depend on it. listedDay matters for deductible entries alone.
   */
  fillFromEntry(entry: TimesheetEntity, listedDay: DateTime): void {
    this.isDeductible = entry.isDeductible === true;
    const description = entry.typeDescription ?? '';
    this.activityController.setText(description);
    // Built in the same shape as a picker option, id first and text second. A missing id becomes
    // an empty string here, while the entity below keeps it as it came.
    this.selectedActivity = [entry.nonProductiveTypeId ?? '', description];
    // Made from the entry itself and not looked up in the cache, so an edit works before the
    // activity list has been loaded.
    this.selectedNonProductive = {
      id: entry.nonProductiveTypeId,
      isDeductible: this.isDeductible,
      description: entry.typeDescription,
    };
    // Deductible entries go through wholeDays, which also gets the listed day; for others the
    // labour start and end are taken unchanged.
    const [start, end] = this.isDeductible
      ? wholeDays(entry.labourStart, entry.labourEnd, listedDay)
      : [entry.labourStart, entry.labourEnd];
    // The writer matches the kind of activity: a deductible one shows days, any other shows day
    // and time.
    const write = this.isDeductible ? dayText : dateTimeText;
    this.nonProductiveStartDate = fillDate(this.nonProductiveStartController, start, write);
    this.nonProductiveEndDate = fillDate(this.nonProductiveEndController, end, write);
    // The comparison is with null and not by truthiness, so a time of 0 still counts as given. If
    // either time is null, or no choices match the pair, the half-day fields keep what they held,
    // so a form used before has to be cleared first.
    if (this.isDeductible && entry.startTime !== null && entry.endTime !== null) {
      const choices = halfDayChoices(entry.startTime, entry.endTime);
      if (choices) {
        this.selectedStartHalfDay = choices.start;
        this.selectedEndHalfDay = choices.end;
        this.startHalfDayController.setText(String(choices.start[1]));
        this.endHalfDayController.setText(String(choices.end[1]));
      }
    }
  }

  /** The lead's prefill gives the times only; the activity stays to be chosen. */
  fillForLead(entry: TimesheetEntity): void {
    // The deductible flag and the activity are not written here, and the lead's times are put in
    // without the whole-day conversion that fillFromEntry applies.
    this.nonProductiveStartDate = fillDate(this.nonProductiveStartController, entry.labourStart);
    this.nonProductiveEndDate = fillDate(this.nonProductiveEndController, entry.labourEnd);
  }

  // Type 3 also when an edit is saved; deductible time goes out as local days.
  request({ id, engineerId, isVirtual }: RequestBase): TimesheetRequest {
    // A half-day choice that was not made is passed on as undefined, since these choices are
    // optional. An activity that is not deductible sends 0 for both, whatever choices are still
    // stored.
    const [startTime, endTime] = this.isDeductible
      ? halfDayTimes(this.selectedStartHalfDay?.[0], this.selectedEndHalfDay?.[0])
      : [0, 0];
    // For a deductible activity the time of day is left out: 14:30 on some day goes out as that
    // day alone. Start and end use the same writer, so both have the same form.
    const write = (value: DateTime) =>
      this.isDeductible
        ? DateTimeExtension.toServerDateTimeDayOnly(value)
        : DateTimeExtension.toServerDateTime(value);
    // The fields of the base are listed one by one and not spread, and an edited type is not among
    // them, so the saved type is this form's own.
    return new TimesheetRequest({
      id,
      engineerId,
      isVirtual,
      saveKind: 'nonProductive',
      type: this.type.value,
      nonProductiveTypeId: this.selectedNonProductive?.id ?? null,
      isDeductible: this.isDeductible,
      startTime,
      endTime,
      startDate: write(this.nonProductiveStartDate),
      endDate: write(this.nonProductiveEndDate),
    });
  }

  /**
   * Here the span is in startDate and endDate; the labour and travel fields used by the other
   * forms are not set by this one's request. For a deductible activity both strings are days
   * without a time.
   */
  bounds(request: TimesheetRequest): [string | null, string | null] {
    return [request.startDate, request.endDate];
  }

  /**
   * Returns the form to its blank state, with no activity, no half-day choices and the flag off.
   * The loaded activity list is not touched here.
   */
  clear(now: DateTime): void {
    this.dates.reset(now);
    clearTexts(
      this.activityController,
      this.startHalfDayController,
      this.endHalfDayController,
      this.nonProductiveStartController,
      this.nonProductiveEndController,
    );
    this.selectedActivity = null;
    this.selectedStartHalfDay = null;
    this.selectedEndHalfDay = null;
    this.clearErrors();
    this.isDeductible = false;
    this.selectedNonProductive = null;
  }
}
