// The insurer data source: one method per insurer operation, giving the envelope's data.
import type { ActionZadJobRequest } from '../api/request/zad/action_zad_job_request';
import type { ActionZadJobResponse } from '../api/response/zad/action_zad_job_response';
import type { CancelReasonResponse } from '../api/response/zad/cancel_reason_response';
import type { CancelZadJobRequest } from '../api/request/zad/cancel_zad_job_request';
import type { ContactAttemptResponse } from '../api/response/zad/contact_attempt_response';
import type { DeclineReasonResponse } from '../api/response/zad/decline_reason_response';
import type { DeclineZadJobRequest } from '../api/request/zad/decline_zad_job_request';
import type { ProposeNewETAZadJobRequest } from '../api/request/zad/propose_new_eta_zad_job_request';
import type { RevisitReasonResponse } from '../api/response/zad/revisit_reason_response';
import type { RevisitZadJobRequest } from '../api/request/zad/revisit_zad_job_request';
import type { SearchZadJobCategoryRequest } from '../api/request/zad/search_zad_job_category_request';
import type { SearchZadJobCategoryResponse } from '../api/response/zad/search_zad_job_category_response';
import type { SearchZadJobChartMetricResponse } from '../api/response/zad/search_zad_job_chart_metric_response';
import type { SearchZadJobOwnerRequest } from '../api/request/zad/search_zad_job_owner_request';
import type { SearchZadJobOwnerResponse } from '../api/response/zad/search_zad_job_owner_response';
import type { SearchZadJobPriorityRequest } from '../api/request/zad/search_zad_job_priority_request';
import type { SearchZadJobPriorityResponse } from '../api/response/zad/search_zad_job_priority_response';
import type { SearchZadJobRegionRequest } from '../api/request/zad/search_zad_job_region_request';
import type { SearchZadJobRegionResponse } from '../api/response/zad/search_zad_job_region_response';
import type { SearchZadJobRequest } from '../api/request/zad/search_zad_job_request';
import type { SearchZadJobResponse } from '../api/response/zad/search_zad_job_response';
import type { SearchZadJobStatusResponse } from '../api/response/zad/search_zad_job_status_response';
import type { SearchZadJobTagRequest } from '../api/request/zad/search_zad_job_tag_request';
import type { SearchZadJobTagResponse } from '../api/response/zad/search_zad_job_tag_response';
import type { SearchZadJobTypeRequest } from '../api/request/zad/search_zad_job_type_request';
import type { SearchZadJobTypeResponse } from '../api/response/zad/search_zad_job_type_response';
import type { ZadJobCompleteResponse } from '../api/response/zad/zad_job_complete_response';
import type { ZadJobImportantNoteResponse } from '../api/response/zad/zad_job_important_note_response';
import type { ZadJobProposeETAResponse } from '../api/response/zad/zad_job_propose_eta_response';
import type { ZadNonSlaReasonResponse } from '../api/response/zad/zad_non_sla_reason_response';
import type { ZadPartRequiredResponse } from '../api/response/zad/zad_part_required_response';

export interface ZadJobDataSource {
  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.
  searchZadJobs(request: SearchZadJobRequest): Promise<SearchZadJobResponse | null>;
  searchZadJobStatus(): Promise<SearchZadJobStatusResponse>;
  searchZadJobCategories(request: SearchZadJobCategoryRequest): Promise<SearchZadJobCategoryResponse[]>;
  searchZadJobTypes(request: SearchZadJobTypeRequest): Promise<SearchZadJobTypeResponse[]>;
  searchZadJobPriorities(request: SearchZadJobPriorityRequest): Promise<SearchZadJobPriorityResponse[]>;
  searchZadJobOwners(request: SearchZadJobOwnerRequest): Promise<SearchZadJobOwnerResponse[]>;
  searchZadJobRegions(request: SearchZadJobRegionRequest): Promise<SearchZadJobRegionResponse[]>;
  searchZadJobTags(request: SearchZadJobTagRequest): Promise<SearchZadJobTagResponse | null>;
  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricResponse>;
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
  redeployVisit(id: number): Promise<boolean>;
  cancelVisit(id: number, isVirtual: boolean): Promise<boolean>;
  sendEmailSMS(id: number): Promise<boolean>;
  fetchVisits(request: SearchZadVisitRequest): Promise<ZadVisitResponse | null>;
  allocateVisit(request: AllocateVisitRequest): Promise<ZadVisit | null>;
  fetchEngineers(searchTerm: string): Promise<ZadEngineersResponse[]>;
  fetchEngineerTeams(searchTerm: string): Promise<ZadEngineerTeamResponse | null>;
  fetchZadJobDetail(jobId: number): Promise<ZadJobDetailResponse | null>;
  /** Success flag: true only when data is present and its "success" is true. */
  editJobDetail(request: ZadEditJobDetailRequest): Promise<boolean>;
  fetchZadJobTrades(): Promise<ZadJobTradesResponse[]>;
  fetchZadTag(): Promise<ZadTagResponse[]>;
  fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitResponse | null>;
  saveCustomerOverLimitCalculator(request: ZadCustomerOverLimitRequest): Promise<ZadSaveCustomerOverLimitResponse | null>;
  requestAuthorisation(jobId: number): Promise<authorisationReply.ZadCreateAuthorisationResponse | null>;
  /** Completes when the back end did not refuse; a "success" of false fails. */
  createAuthorisationRequest(request: ZadCreateAuthorisationRequest): Promise<void>;
  fetchAuthorisationHistory(jobId: number): Promise<ZadAuthorisationHistoryResponse[]>;
  completeJobV1(request: CompleteJobV1Request): Promise<void>;
  completeJobV2(request: CompleteJobV2Request): Promise<void>;
  fetchZadServiceOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]>;
  fetchZadFinalOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
    description2: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]>;
  fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]>;
  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]>;
  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]>;
}

// Types of the visits, engineers, job detail, over-limit, authorisation and completion request
// section; namespace imports keep shared names apart from the other section's imports.
import type { AllocateVisitRequest } from '../api/request/zad/allocate_visit_request';
import type { CompleteJobV1Request } from '../api/request/zad/complete_job_v1_request';
import type { CompleteJobV2Request } from '../api/request/zad/complete_job_v2_request';
import type { SearchZadVisitRequest } from '../api/request/zad/search_zad_visit_request';
import type { ZadCreateAuthorisationRequest } from '../api/request/zad/zad_create_authorisation_request';
import type { ZadCustomerOverLimitRequest } from '../api/request/zad/zad_customer_over_limit_request';
import type { ZadEditJobDetailRequest } from '../api/request/zad/zad_edit_job_detail_request';
import type { ZadAuthorisationHistoryResponse } from '../api/response/zad/zad_authorisation_history_response';
import type * as completionOption from '../api/response/zad/zad_complete_job_services_list_response';
import type * as authorisationReply from '../api/response/zad/zad_create_authorisation_response';
import type { ZadCustomerOverLimitResponse } from '../api/response/zad/zad_customer_over_limit_response';
import type { ZadEngineerTeamResponse } from '../api/response/zad/zad_engineer_team_response';
import type { ZadEngineersResponse } from '../api/response/zad/zad_engineers_response';
import type { ZadJobDetailResponse } from '../api/response/zad/zad_job_detail_response';
import type { ZadJobTradesResponse } from '../api/response/zad/zad_job_trades_response';
import type { ZadSaveCustomerOverLimitResponse } from '../api/response/zad/zad_save_customer_over_limit_response';
import type { ZadTagResponse } from '../api/response/zad/zad_tag_response';
import type { ZadVisit, ZadVisitResponse } from '../api/response/zad/zad_visit_response';
