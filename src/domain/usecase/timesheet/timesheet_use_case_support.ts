import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { BaseErrorEntity } from '../../entity/base_error_entity';
import { MessageError, type UseCaseAnalytics } from '../use_case';

/** What the time-sheet use cases report through: analytics events and the host log. */
export interface TimesheetUseCasePorts extends UseCaseAnalytics {
  appLog(text: string): void;
}

/**
 * The date's local day at 00:00:00, as the day queries take it ("2024-09-08T00:00:00Z"). Built
 * from the calendar fields, never from the local midnight itself: a zone whose clocks skip
 * midnight has none, and its day would be asked from 01:00.
 */
export function localMidnightText(date: DateTime): string {
  return DateTimeExtension.toServerDateTime(DateTime.utc(date.year, date.month, date.day));
}

/** The text form of a failure in event and log texts: its fixed type name, never its fields. */
export function textFormOf(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

/** "true" when the list has items. */
export const notEmpty = (items: readonly unknown[]): string => String(items.length > 0);

export interface UseCaseEvents<T> {
  /** The success event's text; none sends no event. */
  success?: (result: T) => string;
  /** The error event's prefix, followed by the failure's text form. */
  error: string;
  /** Whether the error event's text also goes to the log. */
  log: boolean;
}

/**
 * The general road of a time-sheet use case: the success event and the result; a
 * `BaseErrorEntity` sends the error event (and log line) and fails with its message text;
 * `onError` may answer such a failure with a result instead. Anything else passes on.
 */
export async function reportedCall<T>(
  ports: TimesheetUseCasePorts,
  call: () => Promise<T>,
  events: UseCaseEvents<T>,
  onError?: () => T,
): Promise<T> {
  try {
    const result = await call();
    if (events.success) ports.logAnalyticsEvent(events.success(result));
    return result;
  } catch (error) {
    if (!(error instanceof BaseErrorEntity)) throw error;
    const text = events.error + textFormOf(error);
    ports.logAnalyticsEvent(text);
    if (events.log) ports.appLog(text);
    if (onError) return onError();
    throw new MessageError(error.message);
  }
}

/**
 * For the team lookups that must not look like an empty answer when they fail: every failure
 * is logged and becomes a message text ("Unknown Error" when it carries none of its own).
 */
export async function failAsMessage<T>(ports: TimesheetUseCasePorts, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    ports.appLog(textFormOf(error));
    throw new MessageError(error instanceof BaseErrorEntity ? error.message : 'Unknown Error');
  }
}
