// The insurer data source: one method per insurer operation, giving the envelope's data.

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

/**
 * Insurer job operations with the reply already reduced to what a caller needs. A nullable object
 * is an envelope's data, null when it carries none; an array is a list envelope's data; a boolean
 * is drawn from the data; void means the body is only checked for a refusal. HTTP failures reject
 * the promise, so null and false never stand for a failed call.
 */
export interface ZadJobDataSource {
  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.
  searchZadJobs(request: SearchZadJobRequest): Promise<SearchZadJobResponse | null>;
  /**
   * Not nullable, unlike searchZadJobs: the decoded reply itself is returned, with no envelope
   * around it.
   */
  searchZadJobStatus(): Promise<SearchZadJobStatusResponse>;
  searchZadJobCategories(request: SearchZadJobCategoryRequest): Promise<SearchZadJobCategoryResponse[]>;
  searchZadJobTypes(request: SearchZadJobTypeRequest): Promise<SearchZadJobTypeResponse[]>;
  searchZadJobPriorities(request: SearchZadJobPriorityRequest): Promise<SearchZadJobPriorityResponse[]>;
  searchZadJobOwners(request: SearchZadJobOwnerRequest): Promise<SearchZadJobOwnerResponse[]>;
  searchZadJobRegions(request: SearchZadJobRegionRequest): Promise<SearchZadJobRegionResponse[]>;
  /**
   * A single object that may be null, where the category, type, priority, owner and region lookups
   * give arrays, so callers need a null check here.
   */
  searchZadJobTags(request: SearchZadJobTagRequest): Promise<SearchZadJobTagResponse | null>;
  /**
   * Also a bare reply, and it takes no request, so the list's filters do not reach it.
   */
  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricResponse>;
  /**
   * Resolving is not proof of acceptance: the data's own success flag is not examined on the way,
   * so the caller has to read it and handle null. The same holds for the five actions that follow.
   */
  acceptZadJob(request: ActionZadJobRequest): Promise<ActionZadJobResponse | null>;
  bookAppointmentZadJob(request: ActionZadJobRequest): Promise<ActionZadJobResponse | null>;
  declineZadJob(request: DeclineZadJobRequest): Promise<ActionZadJobResponse | null>;
  cancelZadJob(request: CancelZadJobRequest): Promise<ActionZadJobResponse | null>;
  revisitZadJob(request: RevisitZadJobRequest): Promise<ActionZadJobResponse | null>;
  proposeNewEtaZadJob(request: ProposeNewETAZadJobRequest): Promise<ActionZadJobResponse | null>;
  fetchDeclineReasons(jobId: number): Promise<DeclineReasonResponse | null>;
  fetchCancelReasons(): Promise<CancelReasonResponse[]>;
  fetchRevisitReasons(): Promise<RevisitReasonResponse[]>;
  fetchNonSlaReasons(): Promise<ZadNonSlaReasonResponse[]>;
  fetchContactAttempts(jobId: number): Promise<ContactAttemptResponse[]>;
  fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteResponse | null>;
  fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAResponse | null>;
  fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredResponse | null>;
  fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteResponse | null>;

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
  /** Presence: true when the reply carries a data object. */
  deployVisit(id: number, jobId: number): Promise<boolean>;
  /**
   * Presence again, for this and the next two methods: true says an object came back, not that its
   * content reports success.
   */
  redeployVisit(id: number): Promise<boolean>;
  cancelVisit(id: number, isVirtual: boolean): Promise<boolean>;
  sendEmailSMS(id: number): Promise<boolean>;
  fetchVisits(request: SearchZadVisitRequest): Promise<ZadVisitResponse | null>;
  allocateVisit(request: AllocateVisitRequest): Promise<ZadVisit | null>;
  /**
   * The implementation does not send searchTerm, so the result is not narrowed by it and the
   * caller does the filtering; the same goes for fetchEngineerTeams.
   */
  fetchEngineers(searchTerm: string): Promise<ZadEngineersResponse[]>;
  fetchEngineerTeams(searchTerm: string): Promise<ZadEngineerTeamResponse | null>;
  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailResponse | null>;
  /** Success flag: true only when data is present and its "success" is true. */
  editJobDetail(request: ZadEditJobDetailRequest): Promise<boolean>;
  fetchZadJobTrades(): Promise<ZadJobTradesResponse[]>;
  fetchZadTag(): Promise<ZadTagResponse[]>;
  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitResponse | null>;
  saveCustomerOverLimitCalculator(
    request: ZadCustomerOverLimitRequest,
  ): Promise<ZadSaveCustomerOverLimitResponse | null>;
  requestAuthorisation(jobId: number): Promise<ZadCreateAuthorisationResponse | null>;
  /** Completes when the back end did not refuse; a "success" of false fails. */
  createAuthorisationRequest(request: ZadCreateAuthorisationRequest): Promise<void>;
  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthorisationHistoryResponse[]>;
  /**
   * Like createAuthorisationRequest, both completion calls resolve with nothing and reject if the
   * reply says "success": false, so a caller must await them to learn of a refusal.
   */
  completeJobV1(request: CompleteJobV1Request): Promise<void>;
  completeJobV2(request: CompleteJobV2Request): Promise<void>;
  /**
   * The last five lookups share one row type and form two chains. This one and the next start from
   * ssRelease1 and peril, the other three from tradeCode and serviceCode; within a chain each
   * later method adds one argument to those of the method before.
   */
  fetchZadServiceOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
  ): Promise<ZadCompleteJobServicesListResponse[]>;
  fetchZadFinalOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
    description2: string,
  ): Promise<ZadCompleteJobServicesListResponse[]>;
  fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<ZadCompleteJobServicesListResponse[]>;
  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<ZadCompleteJobServicesListResponse[]>;
  /**
   * All four arguments are strings, so a swapped pair compiles without complaint; keep the order.
   */
  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<ZadCompleteJobServicesListResponse[]>;
}
