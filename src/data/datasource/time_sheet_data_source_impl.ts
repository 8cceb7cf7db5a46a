/*
 * Sends the engineer's time-sheet searches, saves and deletes to the main API. Searches and saves
 * go through mainApiCall directly; delete and the job-cost check go through alwaysErrorResponse,
 * which adds a catch-all around it. The non-productive save also logs a refusal's body before
 * conversion. Nothing is kept between calls but the client.
 */
import { isAxiosError } from 'axios';
import { Util } from '../../app/util/util';
import type { TimesheetSaveRequest } from '../../domain/entity/timesheet_save_request';
import type { APIClientType } from '../api/api_client/api_client_type';
import { BaseErrorResponse } from '../api/response/base_error_response';
import type { CanSyncJobCostResponse } from '../api/response/can_sync_job_cost_response';
import type { NonProductiveResponse } from '../api/response/non_productive_response';
import type { SearchJobResponse } from '../api/response/search_job_response';
import type { TimeNonProductiveResponse } from '../api/response/time_non_productive_response';
import type { TimeResponse } from '../api/response/time_response';
import type { TimesheetDeleteResponse } from '../api/response/timesheet_delete_response';
import type { TimesheetSearchResponse } from '../api/response/timesheet_search_response';
import type { TimesheetWeekResponse } from '../api/response/timesheet_week_response';
import { apiCall as mainApiCall } from './api_call';
import type { TimeSheetDataSource } from './time_sheet_data_source';

/** As `mainApiCall`, but any other failure (an unreadable reply, say) is 400 "Unknown Error". */
async function alwaysErrorResponse<T>(reply: Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without reaching the catch below.
    return await mainApiCall(reply);
  } catch (error) {
    // An error already converted keeps its own details; replacing it would hide what the server
    // answered.
    if (error instanceof BaseErrorResponse) throw error;
    throw BaseErrorResponse.unknownError();
  }
}

/**
 * Gives the log a text: a string body stays as it is, without added quotes, while an object such
 * as {"a":1} is written as JSON.
 */
function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Each method calls the time-sheet client method of the same purpose and returns its reply. */
export class TimeSheetDataSourceImpl implements TimeSheetDataSource {
  constructor(readonly client: APIClientType) {}

  /** A day: the one midnight text as both bounds. */
  searchTimesheetByDay(date: string): Promise<TimesheetSearchResponse[]> {
    return mainApiCall(this.client.searchTimesheetByDay(date, date));
  }

  searchTimesheetByWeek(startDate: string, endDate: string): Promise<TimesheetWeekResponse[]> {
    return mainApiCall(this.client.searchTimesheetByWeek(startDate, endDate));
  }

  /**
   * Not interchangeable with searchJobs: same signature and reply type, but a different client
   * method.
   */
  mobileSearchJobs(text: string): Promise<SearchJobResponse[]> {
    return mainApiCall(this.client.mobileSearchJobs(text));
  }

  searchJobs(text: string): Promise<SearchJobResponse[]> {
    return mainApiCall(this.client.searchJobs(text));
  }

  /** The kind the request's form decided: a travel-home save, else a time-sheet save. */
  saveTimesheet(request: TimesheetSaveRequest): Promise<TimeResponse> {
    return mainApiCall(
      request.saveKind === 'travelHome'
        ? this.client.saveTravelHomeTimesheet(request)
        : this.client.saveTimesheet(request),
    );
  }

  getNonProductiveTimeTypes(text: string): Promise<NonProductiveResponse[]> {
    return mainApiCall(this.client.getNonProductiveTimeTypes(text));
  }

  /** A refused save writes the reply body to the log before it is converted. */
  saveTimesheetNonProductive(request: TimesheetSaveRequest): Promise<TimeNonProductiveResponse> {
    // The catch sits on the client's own promise, inside mainApiCall, because the raw axios error
    // with its response is needed here. Rethrowing it keeps the save a failure and leaves the
    // conversion to mainApiCall.
    return mainApiCall(
      this.client.saveTimesheetNonProductive(request).catch((error: unknown) => {
        // A request that got no answer has no response, so nothing is logged for it.
        if (isAxiosError(error) && error.response) Util.appLog(bodyText(error.response.data));
        throw error;
      }),
    );
  }

  deleteTimesheet(id: string, isVirtual: boolean, type: number): Promise<TimesheetDeleteResponse> {
    // The client takes type before isVirtual, the reverse of this method's own order.
    return alwaysErrorResponse(this.client.deleteTimesheet(id, type, isVirtual));
  }

  canTimeSheetSyncJobCosts(id: string, isVirtual: boolean, type: number): Promise<CanSyncJobCostResponse> {
    return alwaysErrorResponse(this.client.canTimeSheetSyncJobCosts(id, type, isVirtual));
  }
}
