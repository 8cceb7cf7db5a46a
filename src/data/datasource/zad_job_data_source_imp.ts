/*
 * Carries out insurer job operations by passing each to the API client and reading the reply in
 * one of five ways: the envelope's data, whether data exists, its success flag, the bare reply, or
 * a reply checked only for refusal. The protected helpers hold those rules, and each goes through
 * call, where HTTP failures are converted. A public method picks the client method, its arguments
 * and the helper, so a different helper changes what callers see for the same reply. refusalOf
 * adds failures that HTTP did not report.
 */
import type { APIClientType } from '../api/api_client/api_client_type';
import type {
  ActionZadJobRequest,
  AllocateVisitRequest,
  CancelZadJobRequest,
  CompleteJobV1Request,
  CompleteJobV2Request,
  DeclineZadJobRequest,
  ProposeNewETAZadJobRequest,
  RevisitZadJobRequest,
  SearchZadJobCategoryRequest,
  SearchZadJobOwnerRequest,
  SearchZadJobPriorityRequest,
  SearchZadJobRegionRequest,
  SearchZadJobRequest,
  SearchZadJobTagRequest,
  SearchZadJobTypeRequest,
  SearchZadVisitRequest,
  ZadCreateAuthorisationRequest,
  ZadCustomerOverLimitRequest,
  ZadEditJobDetailRequest,
} from '../api/request/zad';
import { BaseErrorResponse } from '../api/response/base_error_response';
import type { BaseResponse } from '../api/response/base_response';
import type { JsonMap } from '../api/response/json_decode';
import type {
  ActionZadJobResponse,
  CancelReasonResponse,
  ContactAttemptResponse,
  DeclineReasonResponse,
  RevisitReasonResponse,
  SearchZadJobCategoryResponse,
  SearchZadJobChartMetricResponse,
  SearchZadJobOwnerResponse,
  SearchZadJobPriorityResponse,
  SearchZadJobRegionResponse,
  SearchZadJobResponse,
  SearchZadJobStatusResponse,
  SearchZadJobTagResponse,
  SearchZadJobTypeResponse,
  ZadAuthorisationHistoryResponse,
  ZadBareActionResponse,
  ZadCompleteJobServicesListResponse,
  ZadCreateAuthorisationResponse,
  ZadCustomerOverLimitResponse,
  ZadEngineerTeamResponse,
  ZadEngineersResponse,
  ZadJobCompleteResponse,
  ZadJobDetailResponse,
  ZadJobImportantNoteResponse,
  ZadJobProposeETAResponse,
  ZadJobTradesResponse,
  ZadNonSlaReasonResponse,
  ZadPartRequiredResponse,
  ZadSaveCustomerOverLimitResponse,
  ZadTagResponse,
  ZadVisit,
  ZadVisitResponse,
} from '../api/response/zad';
import { apiCall } from './api_call';
import type { ZadJobDataSource } from './zad_job_data_source';

/** The insurer data source: each method awaits one client method and applies its reply rule. */
export class ZadJobDataSourceImp implements ZadJobDataSource {
  /**
   * The only state; replies are not cached here, so each call goes to the client again.
   */
  constructor(readonly client: APIClientType) {}

  /** Awaits the client; an HTTP failure becomes the insurer's `BaseErrorResponse`. */
  protected call<T>(reply: Promise<T>): Promise<T> {
    // Passing a converter sets these calls apart from the main API's, which use apiCall without
    // one. A client call made outside this method would let its failure through without the
    // insurer's conversion.
    return apiCall(reply, (error) => BaseErrorResponse.handleErrorResponse(error));
  }

  /** An envelope's data: the object (or none) of a `BaseResponse`, the list of a `BaseListResponse`. */
  protected async data<T>(reply: Promise<{ readonly data: T }>): Promise<T> {
    // A rejection leaves at the await, so data is read only from a reply that arrived. Null passes
    // through unchanged, and a success flag inside the data is not looked at.
    return (await this.call(reply)).data;
  }

  /** Presence: whether "data" holds an object. */
  protected async presence(reply: Promise<BaseResponse<JsonMap>>): Promise<boolean> {
    // An empty object counts as present, and so does {"success": false}; null gives false.
    return (await this.call(reply)).data !== null;
  }

  /** Success flag: true only when data is there and its "success" is true. */
  protected async successFlag(reply: Promise<BaseResponse<ActionZadJobResponse>>): Promise<boolean> {
    // With data null the chain gives undefined, and undefined === true is false; a null success
    // ends the same way.
    return (await this.call(reply)).data?.success === true;
  }

  /** Ignored reply: completes with nothing, unless the back end refuses (below). */
  protected async ignoredReply(reply: Promise<ZadBareActionResponse>): Promise<void> {
    // refusalOf runs after call has settled, so the error it throws reaches the caller as it is
    // and does not pass through handleErrorResponse.
    refusalOf(await this.call(reply));
  }

  /** Bare reply: the reply as decoded. */
  protected bareReply<T>(reply: Promise<T>): Promise<T> {
    // Adds nothing to call; it marks replies with no data envelope, which the data helper could
    // not unwrap.
    return this.call(reply);
  }

  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.

  searchZadJobs(request: SearchZadJobRequest): Promise<SearchZadJobResponse | null> {
    return this.data(this.client.searchZadJobs(request));
  }

  searchZadJobStatus(): Promise<SearchZadJobStatusResponse> {
    return this.bareReply(this.client.searchZadJobStatus());
  }

  searchZadJobCategories(request: SearchZadJobCategoryRequest): Promise<SearchZadJobCategoryResponse[]> {
    return this.data(this.client.searchZadJobCategories(request));
  }

  searchZadJobTypes(request: SearchZadJobTypeRequest): Promise<SearchZadJobTypeResponse[]> {
    return this.data(this.client.searchZadJobTypes(request));
  }

  searchZadJobPriorities(request: SearchZadJobPriorityRequest): Promise<SearchZadJobPriorityResponse[]> {
    return this.data(this.client.searchZadJobPriorities(request));
  }

  searchZadJobOwners(request: SearchZadJobOwnerRequest): Promise<SearchZadJobOwnerResponse[]> {
    return this.data(this.client.searchZadJobOwners(request));
  }

  searchZadJobRegions(request: SearchZadJobRegionRequest): Promise<SearchZadJobRegionResponse[]> {
    return this.data(this.client.searchZadJobRegions(request));
  }

  searchZadJobTags(request: SearchZadJobTagRequest): Promise<SearchZadJobTagResponse | null> {
    return this.data(this.client.searchZadJobTags(request));
  }

  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricResponse> {
    return this.bareReply(this.client.searchZadJobChartMetrics());
  }

  acceptZadJob(request: ActionZadJobRequest): Promise<ActionZadJobResponse | null> {
    return this.data(this.client.acceptZadJob(request));
  }

  bookAppointmentZadJob(request: ActionZadJobRequest): Promise<ActionZadJobResponse | null> {
    return this.data(this.client.bookAppointmentZadJob(request));
  }

  declineZadJob(request: DeclineZadJobRequest): Promise<ActionZadJobResponse | null> {
    return this.data(this.client.declineZadJob(request));
  }

  cancelZadJob(request: CancelZadJobRequest): Promise<ActionZadJobResponse | null> {
    return this.data(this.client.cancelZadJob(request));
  }

  revisitZadJob(request: RevisitZadJobRequest): Promise<ActionZadJobResponse | null> {
    return this.data(this.client.revisitZadJob(request));
  }

  proposeNewEtaZadJob(request: ProposeNewETAZadJobRequest): Promise<ActionZadJobResponse | null> {
    return this.data(this.client.proposeNewEtaZadJob(request));
  }

  fetchDeclineReasons(jobId: number): Promise<DeclineReasonResponse | null> {
    return this.data(this.client.fetchDeclineReasons(jobId));
  }

  fetchCancelReasons(): Promise<CancelReasonResponse[]> {
    return this.data(this.client.fetchCancelReasons());
  }

  fetchRevisitReasons(): Promise<RevisitReasonResponse[]> {
    return this.data(this.client.fetchRevisitReasons());
  }

  fetchNonSlaReasons(): Promise<ZadNonSlaReasonResponse[]> {
    return this.data(this.client.fetchNonSlaReasons());
  }

  fetchContactAttempts(jobId: number): Promise<ContactAttemptResponse[]> {
    return this.data(this.client.fetchContactAttempts(jobId));
  }

  fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteResponse | null> {
    return this.data(this.client.fetchImportantNotes(jobId));
  }

  fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAResponse | null> {
    return this.data(this.client.fetchJobProposeEta(jobId));
  }

  fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredResponse | null> {
    return this.data(this.client.fetchPartsByVisit(jobId));
  }

  fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteResponse | null> {
    return this.data(this.client.fetchZadJobCompleteDetail(jobId));
  }

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.

  deployVisit(id: number, jobId: number): Promise<boolean> {
    // The ids go into the body by name, so their order inside the object does not matter.
    return this.presence(this.client.deployVisit({ id, jobId }));
  }

  redeployVisit(id: number): Promise<boolean> {
    return this.presence(this.client.redeployVisit({ id }));
  }

  cancelVisit(id: number, isVirtual: boolean): Promise<boolean> {
    return this.presence(this.client.cancelVisit({ id, isVirtual }));
  }

  sendEmailSMS(id: number): Promise<boolean> {
    return this.presence(this.client.sendEmailSMS({ id }));
  }

  fetchVisits(request: SearchZadVisitRequest): Promise<ZadVisitResponse | null> {
    return this.data(this.client.fetchVisits(request));
  }

  allocateVisit(request: AllocateVisitRequest): Promise<ZadVisit | null> {
    return this.data(this.client.allocateVisit(request));
  }

  /** The back end is always asked for every engineer; the picker searches locally. */
  fetchEngineers(_searchTerm: string): Promise<ZadEngineersResponse[]> {
    // The request is fixed and the argument, marked unused by its underscore, has no effect:
    // fetchEngineers('abc') and fetchEngineers('xyz') ask for the same list.
    return this.data(this.client.fetchEngineers({ searchTerm: '', siteId: null }));
  }

  /** The back end is always asked for every team; the picker searches locally. */
  fetchEngineerTeams(_searchTerm: string): Promise<ZadEngineerTeamResponse | null> {
    // If the term were sent, a picker that searches locally could hold only the teams matching the
    // first text, and later searches would miss the rest.
    return this.data(this.client.fetchEngineerTeams({ searchTerm: '' }));
  }

  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailResponse | null> {
    return this.data(this.client.fetchZadJobDetail(jobId));
  }

  editJobDetail(request: ZadEditJobDetailRequest): Promise<boolean> {
    // Same reply type as the job actions above, but reduced to a boolean, so any other detail in
    // the data is lost to the caller.
    return this.successFlag(this.client.editJobDetail(request));
  }

  fetchZadJobTrades(): Promise<ZadJobTradesResponse[]> {
    return this.data(this.client.fetchZadJobTrades());
  }

  fetchZadTag(): Promise<ZadTagResponse[]> {
    // The client's method is plural, fetchZadTags, while the interface uses the singular; the
    // result is a list.
    return this.data(this.client.fetchZadTags());
  }

  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitResponse | null> {
    return this.data(this.client.fetchCustomerOverLimitCalculator(jobId));
  }

  saveCustomerOverLimitCalculator(
    request: ZadCustomerOverLimitRequest,
  ): Promise<ZadSaveCustomerOverLimitResponse | null> {
    // The saved result has its own type and is not the ZadCustomerOverLimitResponse that the fetch
    // gives.
    return this.data(this.client.saveCustomerOverLimitCalculator(request));
  }

  requestAuthorisation(jobId: number): Promise<ZadCreateAuthorisationResponse | null> {
    return this.data(this.client.requestAuthorisation(jobId));
  }

  createAuthorisationRequest(request: ZadCreateAuthorisationRequest): Promise<void> {
    // The reply is a bare success flag with no envelope, so neither data nor successFlag fits;
    // with a void result, a rejection is the one way a refusal can reach the caller.
    return this.ignoredReply(this.client.createAuthorisationRequest(request));
  }

  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthorisationHistoryResponse[]> {
    return this.data(this.client.fetchAuthorisationHistory(jobId));
  }

  completeJobV1(request: CompleteJobV1Request): Promise<void> {
    // Same rule as createAuthorisationRequest: {"success": true} and a reply without the flag
    // resolve, {"success": false} rejects.
    return this.ignoredReply(this.client.completeJobV1(request));
  }

  completeJobV2(request: CompleteJobV2Request): Promise<void> {
    return this.ignoredReply(this.client.completeJobV2(request));
  }

  fetchZadServiceOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
  ): Promise<ZadCompleteJobServicesListResponse[]> {
    return this.data(this.client.fetchZadServiceOutComes(ssRelease1, peril, description1));
  }

  fetchZadFinalOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
    description2: string,
  ): Promise<ZadCompleteJobServicesListResponse[]> {
    // description1 and description2 are both strings, so swapping them would compile and ask for
    // something else.
    return this.data(this.client.fetchZadFinalOutComes(ssRelease1, peril, description1, description2));
  }

  fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<ZadCompleteJobServicesListResponse[]> {
    return this.data(this.client.fetchZadIncidentCause(tradeCode, serviceCode));
  }

  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<ZadCompleteJobServicesListResponse[]> {
    // Three strings in a row: the compiler cannot catch a swap, so keep trade, service and cause
    // in that order.
    return this.data(this.client.fetchZadInterventionObject(tradeCode, serviceCode, incidentCause));
  }

  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<ZadCompleteJobServicesListResponse[]> {
    return this.data(
      this.client.fetchZadFuelType(tradeCode, serviceCode, incidentCause, interventionObjectName),
    );
  }
}

/**
 * A bare {"success"} reply whose "success" is false is the back end refusing the request, not a
 * success: it fails with the reply's "error" text, or "Unknown Error". True or missing completes.
 */
function refusalOf(reply: ZadBareActionResponse): void {
  // Compares with false exactly, so a null or missing flag counts as completion; testing
  // !reply.success would turn those into refusals.
  if (reply.success !== false) return;
  // The trim only tests for blank text: "  No access " is kept with its spaces, while null, "" and
  // "   " give the fallback.
  const message = reply.error !== null && reply.error.trim() !== '' ? reply.error : 'Unknown Error';
  // The HTTP exchange itself succeeded, so the error is built with 200; code that catches it must
  // not take that number as a sign of success.
  throw new BaseErrorResponse(200, message);
}
