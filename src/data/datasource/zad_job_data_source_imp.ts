import { isAxiosError } from 'axios';
import type { APIClientType } from '../api/api_client/api_client_type';
import { BaseErrorResponse } from '../api/response/base_error_response';
import type { ZadJobDataSource } from './zad_job_data_source';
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

export class ZadJobDataSourceImp implements ZadJobDataSource {
  constructor(readonly client: APIClientType) {}

  /** Awaits the client; an HTTP failure becomes the insurer's `BaseErrorResponse`. */
  protected async call<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (isAxiosError(error)) throw BaseErrorResponse.handleErrorResponse(error);
      throw error;
    }
  }

  // Job list, filter lookups, job actions, reason lists, acceptance data, completion data.
  async searchZadJobs(request: SearchZadJobRequest): Promise<SearchZadJobResponse | null> {
    return (await this.call(() => this.client.searchZadJobs(request))).data;
  }

  async searchZadJobStatus(): Promise<SearchZadJobStatusResponse> {
    return await this.call(() => this.client.searchZadJobStatus());
  }

  async searchZadJobCategories(
    request: SearchZadJobCategoryRequest,
  ): Promise<SearchZadJobCategoryResponse[]> {
    return (await this.call(() => this.client.searchZadJobCategories(request))).data;
  }

  async searchZadJobTypes(request: SearchZadJobTypeRequest): Promise<SearchZadJobTypeResponse[]> {
    return (await this.call(() => this.client.searchZadJobTypes(request))).data;
  }

  async searchZadJobPriorities(
    request: SearchZadJobPriorityRequest,
  ): Promise<SearchZadJobPriorityResponse[]> {
    return (await this.call(() => this.client.searchZadJobPriorities(request))).data;
  }

  async searchZadJobOwners(request: SearchZadJobOwnerRequest): Promise<SearchZadJobOwnerResponse[]> {
    return (await this.call(() => this.client.searchZadJobOwners(request))).data;
  }

  async searchZadJobRegions(request: SearchZadJobRegionRequest): Promise<SearchZadJobRegionResponse[]> {
    return (await this.call(() => this.client.searchZadJobRegions(request))).data;
  }

  async searchZadJobTags(request: SearchZadJobTagRequest): Promise<SearchZadJobTagResponse | null> {
    return (await this.call(() => this.client.searchZadJobTags(request))).data;
  }

  async searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricResponse> {
    return await this.call(() => this.client.searchZadJobChartMetrics());
  }

  async acceptZadJob(request: ActionZadJobRequest): Promise<ActionZadJobResponse | null> {
    return (await this.call(() => this.client.acceptZadJob(request))).data;
  }

  async bookAppointmentZadJob(request: ActionZadJobRequest): Promise<ActionZadJobResponse | null> {
    return (await this.call(() => this.client.bookAppointmentZadJob(request))).data;
  }

  async declineZadJob(request: DeclineZadJobRequest): Promise<ActionZadJobResponse | null> {
    return (await this.call(() => this.client.declineZadJob(request))).data;
  }

  async cancelZadJob(request: CancelZadJobRequest): Promise<ActionZadJobResponse | null> {
    return (await this.call(() => this.client.cancelZadJob(request))).data;
  }

  async revisitZadJob(request: RevisitZadJobRequest): Promise<ActionZadJobResponse | null> {
    return (await this.call(() => this.client.revisitZadJob(request))).data;
  }

  async proposeNewEtaZadJob(request: ProposeNewETAZadJobRequest): Promise<ActionZadJobResponse | null> {
    return (await this.call(() => this.client.proposeNewEtaZadJob(request))).data;
  }

  async fetchDeclineReasons(jobId: number): Promise<DeclineReasonResponse | null> {
    return (await this.call(() => this.client.fetchDeclineReasons(jobId))).data;
  }

  async fetchCancelReasons(): Promise<CancelReasonResponse[]> {
    return (await this.call(() => this.client.fetchCancelReasons())).data;
  }

  async fetchRevisitReasons(): Promise<RevisitReasonResponse[]> {
    return (await this.call(() => this.client.fetchRevisitReasons())).data;
  }

  async fetchNonSlaReasons(): Promise<ZadNonSlaReasonResponse[]> {
    return (await this.call(() => this.client.fetchNonSlaReasons())).data;
  }

  async fetchContactAttempts(jobId: number): Promise<ContactAttemptResponse[]> {
    return (await this.call(() => this.client.fetchContactAttempts(jobId))).data;
  }

  async fetchImportantNotes(jobId: number): Promise<ZadJobImportantNoteResponse | null> {
    return (await this.call(() => this.client.fetchImportantNotes(jobId))).data;
  }

  async fetchJobProposeEta(jobId: number): Promise<ZadJobProposeETAResponse | null> {
    return (await this.call(() => this.client.fetchJobProposeEta(jobId))).data;
  }

  async fetchPartsByVisit(jobId: number): Promise<ZadPartRequiredResponse | null> {
    return (await this.call(() => this.client.fetchPartsByVisit(jobId))).data;
  }

  async fetchZadJobCompleteDetail(jobId: number): Promise<ZadJobCompleteResponse | null> {
    return (await this.call(() => this.client.fetchZadJobCompleteDetail(jobId))).data;
  }

  // Visits, engineers and teams, job detail and editing, over-limit, authorisation, completion requests.
  async deployVisit(id: number, jobId: number): Promise<boolean> {
    const reply = await this.call(() => this.client.deployVisit({ id, jobId }));
    return reply.data !== null;
  }

  async redeployVisit(id: number): Promise<boolean> {
    const reply = await this.call(() => this.client.redeployVisit({ id }));
    return reply.data !== null;
  }

  async cancelVisit(id: number, isVirtual: boolean): Promise<boolean> {
    const reply = await this.call(() => this.client.cancelVisit({ id, isVirtual }));
    return reply.data !== null;
  }

  async sendEmailSMS(id: number): Promise<boolean> {
    const reply = await this.call(() => this.client.sendEmailSMS({ id }));
    return reply.data !== null;
  }

  async fetchVisits(request: SearchZadVisitRequest): Promise<ZadVisitResponse | null> {
    return (await this.call(() => this.client.fetchVisits(request))).data;
  }

  async allocateVisit(request: AllocateVisitRequest): Promise<ZadVisit | null> {
    return (await this.call(() => this.client.allocateVisit(request))).data;
  }

  /** The back end is always asked for every engineer; the picker searches locally. */
  async fetchEngineers(_searchTerm: string): Promise<ZadEngineersResponse[]> {
    return (await this.call(() => this.client.fetchEngineers({ searchTerm: '', siteId: null }))).data;
  }

  /** The back end is always asked for every team; the picker searches locally. */
  async fetchEngineerTeams(_searchTerm: string): Promise<ZadEngineerTeamResponse | null> {
    return (await this.call(() => this.client.fetchEngineerTeams({ searchTerm: '' }))).data;
  }

  async fetchZadJobDetail(jobId: number): Promise<ZadJobDetailResponse | null> {
    return (await this.call(() => this.client.fetchZadJobDetail(jobId))).data;
  }

  async editJobDetail(request: ZadEditJobDetailRequest): Promise<boolean> {
    const reply = await this.call(() => this.client.editJobDetail(request));
    return reply.data?.success === true;
  }

  async fetchZadJobTrades(): Promise<ZadJobTradesResponse[]> {
    return (await this.call(() => this.client.fetchZadJobTrades())).data;
  }

  async fetchZadTag(): Promise<ZadTagResponse[]> {
    return (await this.call(() => this.client.fetchZadTags())).data;
  }

  async fetchCustomerOverLimitCalculator(jobId: number): Promise<ZadCustomerOverLimitResponse | null> {
    return (await this.call(() => this.client.fetchCustomerOverLimitCalculator(jobId))).data;
  }

  async saveCustomerOverLimitCalculator(
    request: ZadCustomerOverLimitRequest,
  ): Promise<ZadSaveCustomerOverLimitResponse | null> {
    return (await this.call(() => this.client.saveCustomerOverLimitCalculator(request))).data;
  }

  async requestAuthorisation(jobId: number): Promise<authorisationReply.ZadCreateAuthorisationResponse | null> {
    return (await this.call(() => this.client.requestAuthorisation(jobId))).data;
  }

  async createAuthorisationRequest(request: ZadCreateAuthorisationRequest): Promise<void> {
    refusalOf(await this.call(() => this.client.createAuthorisationRequest(request)));
  }

  async fetchAuthorisationHistory(jobId: number): Promise<ZadAuthorisationHistoryResponse[]> {
    return (await this.call(() => this.client.fetchAuthorisationHistory(jobId))).data;
  }

  async completeJobV1(request: CompleteJobV1Request): Promise<void> {
    refusalOf(await this.call(() => this.client.completeJobV1(request)));
  }

  async completeJobV2(request: CompleteJobV2Request): Promise<void> {
    refusalOf(await this.call(() => this.client.completeJobV2(request)));
  }

  async fetchZadServiceOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]> {
    return (await this.call(() => this.client.fetchZadServiceOutComes(ssRelease1, peril, description1))).data;
  }

  async fetchZadFinalOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
    description2: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]> {
    return (await this.call(() => this.client.fetchZadFinalOutComes(ssRelease1, peril, description1, description2)))
      .data;
  }

  async fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]> {
    return (await this.call(() => this.client.fetchZadIncidentCause(tradeCode, serviceCode))).data;
  }

  async fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]> {
    return (await this.call(() => this.client.fetchZadInterventionObject(tradeCode, serviceCode, incidentCause))).data;
  }

  async fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<completionOption.ZadCompleteJobServicesListResponse[]> {
    return (
      await this.call(() =>
        this.client.fetchZadFuelType(tradeCode, serviceCode, incidentCause, interventionObjectName),
      )
    ).data;
  }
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
import type { ZadBareActionResponse } from '../api/response/zad/zad_bare_action_response';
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

/**
 * A bare {"success"} reply whose "success" is false is the back end refusing the request, not a
 * success: it fails with the reply's "error" text, or "Unknown Error". True or missing completes.
 */
function refusalOf(reply: ZadBareActionResponse): void {
  if (reply.success !== false) return;
  const message = reply.error !== null && reply.error.trim() !== '' ? reply.error : 'Unknown Error';
  throw new BaseErrorResponse(200, message);
}
