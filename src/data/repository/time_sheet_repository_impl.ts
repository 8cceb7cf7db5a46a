/*
 * Gives the app its timesheet operations by passing each call to a data source and turning the
 * reply into domain entities. Every public method is a thin wrapper that hands `run` three things:
 * a deferred request, the event texts and a mapping function. `run` alone decides the order of
 * steps and how failures leave the class, so a change there affects all operations at once. No
 * state is kept between calls beyond the injected data source, so calls need no particular order.
 */
import { logAnalyticsEvent } from '../../app/service/app_analytics';
import { NetworkManager } from '../../app/util/network_manager';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import type { CanSyncJobCostEntity } from '../../domain/entity/can_sync_job_cost_entity';
import type { NonProductiveEntity } from '../../domain/entity/non_productive_entity';
import type { SearchJobEntity } from '../../domain/entity/search_job_entity';
import type { TimesheetDeleteEntity } from '../../domain/entity/timesheet_delete_entity';
import type { TimesheetNonProactiveEntity } from '../../domain/entity/timesheet_non_proactive_entity';
import type { TimesheetSaveEntity } from '../../domain/entity/timesheet_save_entity';
import type { TimesheetSaveRequest } from '../../domain/entity/timesheet_save_request';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { TimesheetWeekEntity } from '../../domain/entity/timesheet_week_entity';
import type { TimeSheetRepository } from '../../domain/repository/time_sheet_repository';
import { BaseErrorResponse } from '../api/response/base_error_response';
import { DecodeError } from '../api/response/json_decode';
import type { TimeSheetDataSource } from '../datasource/time_sheet_data_source';
import { ExceptionMapper } from '../mapper/exception_mapper';
import { TimeSheetMapper } from '../mapper/time_sheet_mapper';

/** "true" when the list has items. */
const notEmpty = (items: readonly unknown[]): string => String(items.length > 0);

/** A failure of the data layer as a `BaseErrorResponse`, when it is one; an undecodable reply is "Unknown Error". */
function asErrorResponse(error: unknown): BaseErrorResponse | null {
  // Already in the right shape, so the same object goes on to the exception mapper with its
  // details intact.
  if (error instanceof BaseErrorResponse) return error;
  // The decode failure's own details are dropped here; callers get only the generic unknown error.
  if (error instanceof DecodeError) return BaseErrorResponse.unknownError();
  // Null means "not a data layer failure" and tells `run` to rethrow the original value untouched.
  return null;
}

// The text form of a reply or error object in the event texts is a fixed type name: it carries
// no field values, and a constructor name would change with minification.

interface Events<R> {
  /**
   * A function, because list operations can only word their event once the reply is there;
   * single-object operations ignore the argument and return fixed text.
   */
  success: (reply: R) => string;
  /**
   * A prefix, not the whole text: `run` appends the type name, which is why the strings end in a
   * colon and a space.
   */
  error: string;
}

/** The signed-in engineer's own time: reachability first, an event per outcome, replies mapped. */
export class TimeSheetRepositoryImpl implements TimeSheetRepository {
  constructor(readonly dataSource: TimeSheetDataSource) {}

  /**
   * Offline fails at once with nothing sent and no event; a reply sends the success event and
   * is mapped; a `BaseErrorResponse` sends the error event and becomes a `BaseErrorEntity`.
   */
  protected async run<R, E>(load: () => Promise<R>, events: Events<R>, map: (reply: R) => E): Promise<E> {
    // The check stands outside the `try`, so the no-network error reaches the caller as it is,
    // without passing through the error mapping below. `load` is a function for the same reason: a
    // promise passed in directly would mean the request had already started before this check.
    // Anything but a strict `true` counts as offline.
    if ((await NetworkManager.instance.hasInternetConnection()) !== true)
      throw BaseErrorEntity.noNetworkError();
    // The block covers the mapping as well as the request, so a `DecodeError` or
    // `BaseErrorResponse` thrown by either is converted in the same way.
    try {
      const reply = await load();
      // Sent before mapping, so it reports that a reply arrived, not that the whole operation
      // worked. If `map` then throws a data layer failure, both the success and the error event
      // are sent for one call.
      logAnalyticsEvent(events.success(reply));
      return map(reply);
    } catch (error) {
      const response = asErrorResponse(error);
      // Other errors, such as a `TypeError` from a mapper, keep their identity and send no error
      // event.
      if (response === null) throw error;
      // The suffix is the same for a `DecodeError`, since it has been turned into a
      // `BaseErrorResponse` by now.
      logAnalyticsEvent(events.error + 'BaseErrorResponse');
      throw ExceptionMapper.toBaseErrorEntity(response);
    }
  }

  searchTimesheetByDay(date: string): Promise<TimesheetSearchEntity[]> {
    return this.run(
      () => this.dataSource.searchTimesheetByDay(date),
      {
        // An empty day list is still a success: for `[]` the text ends in "false" and the caller
        // gets `[]`, not an error.
        success: (days) =>
          'Successfully received searchTimesheetByDay method response inside TimeSheetRepositoryImpl  with response is not empty: ' +
          notEmpty(days),
        error: 'Error at line 67 inside searchTimesheetByDay method in TimeSheetRepositoryImpl: ',
      },
      (days) => days.map(TimeSheetMapper.toTimesheetSearchEntity),
    );
  }

  /**
   * Both bounds go to the data source unchanged; their order and format are not checked here.
   */
  searchTimesheetByWeek(startDate: string, endDate: string): Promise<TimesheetWeekEntity[]> {
    return this.run(
      () => this.dataSource.searchTimesheetByWeek(startDate, endDate),
      {
        success: (weeks) =>
          'Successfully received searchTimesheetByWeek method response inside TimeSheetRepositoryImpl  with response is not empty: ' +
          notEmpty(weeks),
        error: 'Error at line 95 inside searchTimesheetByWeek method in TimeSheetRepositoryImpl: ',
      },
      (weeks) => weeks.map(TimeSheetMapper.toTimesheetWeekEntity),
    );
  }

  /**
   * Shares its entity type and mapper with `searchJobs`; the two differ in the data source call
   * and the event texts, so a change to `toSearchJobEntity` affects both.
   */
  mobileSearchJobs(text: string): Promise<SearchJobEntity[]> {
    return this.run(
      () => this.dataSource.mobileSearchJobs(text),
      {
        success: (jobs) =>
          'Successfully received mobileSearchJobs method response inside TimeSheetRepositoryImpl with response is not empty: ' +
          notEmpty(jobs),
        error: 'Error at line 121 inside mobileSearchJobs method in TimeSheetRepositoryImpl: ',
      },
      (jobs) => jobs.map(TimeSheetMapper.toSearchJobEntity),
    );
  }

  searchJobs(text: string): Promise<SearchJobEntity[]> {
    return this.run(
      () => this.dataSource.searchJobs(text),
      {
        success: (jobs) =>
          'Successfully received searchJobs method response inside TimeSheetRepositoryImpl with response is not empty: ' +
          notEmpty(jobs),
        error: 'Error at line 147 inside searchJobs method in TimeSheetRepositoryImpl: ',
      },
      (jobs) => jobs.map(TimeSheetMapper.toSearchJobEntity),
    );
  }

  /**
   * The mapper is handed over as a bare function, here and in the other single-object operations,
   * so it runs without its `this` and must not rely on it.
   */
  saveTimesheet(request: TimesheetSaveRequest): Promise<TimesheetSaveEntity> {
    return this.run(
      () => this.dataSource.saveTimesheet(request),
      {
        success: () =>
          'Successfully received saveTimesheet method response inside TimeSheetRepositoryImpl with Response: ' +
          'TimeResponse',
        error: 'Error at line 171 inside saveTimesheet method method in TimeSheetRepositoryImpl: ',
      },
      TimeSheetMapper.toTimeEntity,
    );
  }

  getNonProductiveTimeTypes(text: string): Promise<NonProductiveEntity[]> {
    return this.run(
      () => this.dataSource.getNonProductiveTimeTypes(text),
      {
        // Only whether the list has items is logged, so three types and thirty give the same text,
        // ending in "true".
        success: (types) =>
          'Successfully received getNonProductiveTimeTypes method response inside TimeSheetRepositoryImpl  with response is not empty: ' +
          notEmpty(types),
        error: 'Error at line 197 inside getNonProductiveTimeTypes method in TimeSheetRepositoryImpl: ',
      },
      (types) => types.map(TimeSheetMapper.toNonProductiveEntity),
    );
  }

  /**
   * Takes the same request type as `saveTimesheet` but goes to a different data source call and
   * yields a different entity, so the two are not interchangeable for callers.
   */
  saveTimesheetNonProductive(request: TimesheetSaveRequest): Promise<TimesheetNonProactiveEntity> {
    return this.run(
      () => this.dataSource.saveTimesheetNonProductive(request),
      {
        success: () =>
          'Successfully received saveTimesheetNonProductive method response inside TimeSheetRepositoryImpl with response is not empty: ' +
          'TimeNonProductiveResponse',
        error: 'Error at line 226 inside saveTimesheetNonProductive method in TimeSheetRepositoryImpl: ',
      },
      TimeSheetMapper.toTimeNonProactiveEntity,
    );
  }

  deleteTimesheet(id: string, isVirtual: boolean, type: number): Promise<TimesheetDeleteEntity> {
    return this.run(
      () => this.dataSource.deleteTimesheet(id, isVirtual, type),
      {
        // The text ends in a type name where the list operations put "true" or "false", despite
        // the shared "is not empty" wording.
        success: () =>
          'Successfully received deleteTimesheet method response inside TimeSheetRepositoryImpl with response is not empty: ' +
          'TimesheetDeleteResponse',
        error: 'Error at line 258 inside deleteTimesheet method in TimeSheetRepositoryImpl: ',
      },
      TimeSheetMapper.toTimesheetDeleteEntity,
    );
  }

  /**
   * A negative answer would arrive as an ordinary mapped entity; the promise rejects only when the
   * call itself fails, so callers must read the result rather than rely on a rejection.
   */
  canTimeSheetSyncJobCosts(id: string, isVirtual: boolean, type: number): Promise<CanSyncJobCostEntity> {
    return this.run(
      () => this.dataSource.canTimeSheetSyncJobCosts(id, isVirtual, type),
      {
        success: () =>
          'Successfully received canTimeSheetSyncJobCosts method response inside TimeSheetRepositoryImpl with response is not empty: ' +
          'CanSyncJobCostResponse',
        error: 'Error at line 288 inside canTimeSheetSyncJobCosts method in TimeSheetRepositoryImpl: ',
      },
      TimeSheetMapper.toCanSyncJobCostEntity,
    );
  }
}
