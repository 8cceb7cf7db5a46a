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
}
