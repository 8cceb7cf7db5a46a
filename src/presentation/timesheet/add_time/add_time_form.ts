// What the three add-time forms share: what the controller asks of each form, and the rules
// that test a picked date against its neighbours.
import { runInAction } from 'mobx';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { tr } from '../../../app/localization/localization_service';
import { Util } from '../../../app/util/util';
import type { TimesheetRequest } from '../../../domain/entity/timesheet_request';
import type { AddTimeType } from '../../../domain/entity/add_time_type';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import type { TextEditingController } from '../../widget/textfield/text_editing_controller';
import type { PickerOption } from '../../widget/sheet/picker_option';
import type { AddTimePickers } from './add_time_pickers';
import { dateTimeText, dayText } from './add_time_rules';

/** What every save body carries, whatever the form. */
export interface RequestBase {
  id: string | null;
  engineerId: number | null;
  isVirtual: boolean | null;
  isCostSynced: boolean | null;
  syncToTeamMember: boolean | null;
  /** The edited entry's Type code (-1 without a category) when an edit is saved; null for Add. */
  editedType: number | null;
}

/** One form of the sheets, as the controller drives it. */
export interface AddTimeForm {
  readonly type: AddTimeType;
  /** Add or Save may act: every required text is there (and the form's own rules hold). */
  readonly isComplete: boolean;
  /** The opener's day in every date of the form. */
  fillDates(value: DateTime): void;
  /** An entry opened for editing; `listedDay` is the day the opener lists it under. */
  fillFromEntry(entry: TimesheetEntity, listedDay: DateTime): void;
  /** A team lead's unreported entry, given the site of another entry of that day. */
  fillForLead(entry: TimesheetEntity): void;
  /** The body of the form as the save sends it; it says how it goes out. */
  request(base: RequestBase): TimesheetRequest;
  /** The start and end texts of the body that the overlap check looks at. */
  bounds(request: TimesheetRequest): [start: string | null, end: string | null];
  clearErrors(): void;
  /** The form starts empty next time; cached lists stay. */
  clear(now: DateTime): void;
}

export const filled = (...fields: TextEditingController[]): boolean =>
  fields.every((field) => field.text !== '');

export function clearTexts(...fields: TextEditingController[]): void {
  for (const field of fields) field.clear();
}

/** The job text of a prefill: the description, and " - " and the site when there is one. */
export function jobTextOf(entry: TimesheetEntity): string {
  const description = entry.typeDescription ?? '';
  return entry.site ? `${description} - ${entry.site}` : description;
}

export function jobOptionOf(entry: TimesheetEntity): PickerOption {
  return [entry.jobId === null ? '' : String(entry.jobId), entry.typeDescription ?? ''];
}

/** Writes a prefilled value into its field (empty when missing); gives the field's date (now when missing). */
export function fillDate(
  text: TextEditingController,
  value: DateTime | null,
  write: (value: DateTime) => string = dateTimeText,
): DateTime {
  text.setText(value === null ? '' : write(value));
  return value ?? DateTime.now();
}

export const toServer = (value: DateTime): string => DateTimeExtension.toServerDateTime(value);

/** A rule of a date field against a neighbour; a neighbour never entered is not compared. */
export interface DateRule<F extends string> {
  neighbour: F;
  neighbourText: TextEditingController;
  fails: (picked: number, neighbour: number) => boolean;
  error: string;
  /** The failed field keeps its text (else it is cleared). */
  keepText: boolean;
}

export const after = (picked: number, neighbour: number): boolean => picked > neighbour;
export const before = (picked: number, neighbour: number): boolean => picked < neighbour;

export function rule<F extends string>(
  neighbour: F,
  neighbourText: TextEditingController,
  fails: (picked: number, neighbour: number) => boolean,
  error: string,
  { keepText = false } = {},
): DateRule<F> {
  return { neighbour, neighbourText, fails, error, keepText };
}

/** One date field of a form: its sheet's title key, its text, its error field, its required error and rules. */
export interface DateFieldSpec<F extends string, E extends string> {
  title: string;
  text: TextEditingController;
  error: E;
  required: string;
  rules: DateRule<F>[];
}

type DateForm<F extends string, E extends string> = Record<F, DateTime> &
  Record<E, string | null> & { clearErrors(): void };

/** The date fields of one form: their sheets, the rules a picked value is tested by, their required errors. */
export class FormDates<F extends string, E extends string> {
  constructor(
    private readonly form: DateForm<F, E>,
    private readonly pickers: AddTimePickers,
    private readonly fields: Record<F, DateFieldSpec<F, E>>,
    /** Date-only fields, compared by calendar day. */
    private readonly dayOnly: () => boolean = () => false,
  ) {}

  /** Opens the field's sheet on its date, the form's errors cleared first. */
  open(field: F): Promise<void> {
    this.form.clearErrors();
    return this.pickers.openDate({
      title: tr(this.fields[field].title),
      initial: this.form[field],
      dateOnly: this.dayOnly(),
      onPicked: (value) => this.picked(field, value),
    });
  }

  /**
   * Tests a picked value against the field's rules, strictly (an equal time passes): a failure
   * sets the field's error and keeps its date; a pass sets its text and date.
   */
  picked(field: F, value: DateTime): void {
    const spec = this.fields[field];
    const byDay = this.dayOnly();
    const key = (date: DateTime) =>
      byDay ? Number(DateTimeExtension.toDateString(date, 'yyyyMMdd')) : date.millisecondsSinceEpoch;
    const dates = this.form as Record<F, DateTime>;
    const errors = this.form as Record<E, string | null>;
    runInAction(() => {
      const failed = spec.rules.find(
        (rule) => rule.neighbourText.text !== '' && rule.fails(key(value), key(dates[rule.neighbour])),
      );
      if (failed) {
        errors[spec.error] = tr(failed.error);
        if (!failed.keepText) spec.text.clear();
        Util.appLog(`${field}: ${failed.error}`);
        return;
      }
      errors[spec.error] = null;
      spec.text.setText(byDay ? dayText(value) : dateTimeText(value));
      dates[field] = value;
    });
  }

  /** The field's clear control was used: the field is required. */
  cleared(field: F): void {
    const spec = this.fields[field];
    (this.form as Record<E, string | null>)[spec.error] = tr(spec.required);
  }

  /** The same moment in every field, as text and date. */
  fillAll(value: DateTime): void {
    for (const field of this.names) this.fields[field].text.setText(dateTimeText(value));
    this.reset(value);
  }

  /** Every field's date, its text as it is. */
  reset(value: DateTime): void {
    for (const field of this.names) (this.form as Record<F, DateTime>)[field] = value;
  }

  private get names(): F[] {
    return Object.keys(this.fields) as F[];
  }
}
