// The generated client: one method per endpoint, all following one pattern.
import type { AxiosInstance, AxiosRequestConfig, Method } from 'axios';
import { DecodeError } from '../response/json_decode';
import { RequestMarks } from './interceptor/request_marks';
import type { ActionZadJobRequest } from '../request/zad/action_zad_job_request';
import type { CancelZadJobRequest } from '../request/zad/cancel_zad_job_request';
import type { DeclineZadJobRequest } from '../request/zad/decline_zad_job_request';
import type { ProposeNewETAZadJobRequest } from '../request/zad/propose_new_eta_zad_job_request';
import type { RevisitZadJobRequest } from '../request/zad/revisit_zad_job_request';
import type { SearchZadJobCategoryRequest } from '../request/zad/search_zad_job_category_request';
import type { SearchZadJobOwnerRequest } from '../request/zad/search_zad_job_owner_request';
import type { SearchZadJobPriorityRequest } from '../request/zad/search_zad_job_priority_request';
import type { SearchZadJobRegionRequest } from '../request/zad/search_zad_job_region_request';
import type { SearchZadJobRequest } from '../request/zad/search_zad_job_request';
import type { SearchZadJobTagRequest } from '../request/zad/search_zad_job_tag_request';
import type { SearchZadJobTypeRequest } from '../request/zad/search_zad_job_type_request';
import { ActionZadJobResponse } from '../response/zad/action_zad_job_response';
import { BaseListResponse, BaseResponse } from '../response/base_response';
import { CancelReasonResponse } from '../response/zad/cancel_reason_response';
import { ContactAttemptResponse } from '../response/zad/contact_attempt_response';
import { DeclineReasonResponse } from '../response/zad/decline_reason_response';
import { RevisitReasonResponse } from '../response/zad/revisit_reason_response';
import { SearchZadJobCategoryResponse } from '../response/zad/search_zad_job_category_response';
import { SearchZadJobChartMetricResponse } from '../response/zad/search_zad_job_chart_metric_response';
import { SearchZadJobOwnerResponse } from '../response/zad/search_zad_job_owner_response';
import { SearchZadJobPriorityResponse } from '../response/zad/search_zad_job_priority_response';
import { SearchZadJobRegionResponse } from '../response/zad/search_zad_job_region_response';
import { SearchZadJobResponse } from '../response/zad/search_zad_job_response';
import { SearchZadJobStatusResponse } from '../response/zad/search_zad_job_status_response';
import { SearchZadJobTagResponse } from '../response/zad/search_zad_job_tag_response';
import { SearchZadJobTypeResponse } from '../response/zad/search_zad_job_type_response';
import { ZadJobCompleteResponse } from '../response/zad/zad_job_complete_response';
import { ZadJobImportantNoteResponse } from '../response/zad/zad_job_important_note_response';
import { ZadJobProposeETAResponse } from '../response/zad/zad_job_propose_eta_response';
import { ZadNonSlaReasonResponse } from '../response/zad/zad_non_sla_reason_response';
import { ZadPartRequiredResponse } from '../response/zad/zad_part_required_response';

export interface EndpointRequest {
  method: Method;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  /** Form bodies are sent url-encoded. */
  contentType?: string;
  responseType?: AxiosRequestConfig['responseType'];
}

export class APIClientType {
  /** The client's own base URL; the family interceptor sets the real one. */
  readonly baseUrl = '';

  constructor(readonly dio: AxiosInstance) {}

  /** Sends one endpoint request and decodes the reply body; a null body fails. */
  protected async send<T>(request: EndpointRequest, decode: (json: unknown) => T): Promise<T> {
    const data: unknown =
      request.body !== undefined && request.body !== null && typeof request.body === 'object'
        ? Array.isArray(request.body)
          ? [...(request.body as unknown[])]
          : { ...(request.body as Record<string, unknown>) }
        : request.body;
    const options: AxiosRequestConfig = {
      method: request.method,
      url: request.path,
      params: request.query ? { ...request.query } : undefined,
      data,
      headers: request.contentType ? { 'content-type': request.contentType } : {},
      baseURL: this.combineBaseUrls(),
      responseType: request.responseType ?? 'json',
    };
    const response = await this.dio.request<unknown>(RequestMarks.withGivenMethod(options, request.method));
    const body = response.data;
    if (body === null || body === undefined || body === '') throw new DecodeError('The reply has no body');
    return decode(body);
  }

  private combineBaseUrls(): string | undefined {
    return this.baseUrl.trim() === '' ? this.dio.defaults.baseURL : this.baseUrl;
  }

  // Endpoints of the main API (time sheets, sites).

  // Endpoints of the web API (sites, documents).

  // Endpoints of the insurer API: job list, lookups, job actions, reasons, acceptance, completion data.
  searchZadJobs(request: SearchZadJobRequest): Promise<BaseResponse<SearchZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/searchaxajobs', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => SearchZadJobResponse.fromJson(data)),
    );
  }

  searchZadJobStatus(): Promise<SearchZadJobStatusResponse> {
    return this.send({ method: 'GET', path: '/api/job/getalljobstatuses' }, (json) =>
      SearchZadJobStatusResponse.fromJson(json),
    );
  }

  searchZadJobCategories(
    request: SearchZadJobCategoryRequest,
  ): Promise<BaseListResponse<SearchZadJobCategoryResponse>> {
    return this.send(
      { method: 'POST', path: '/api/job/searchjobcategories', body: request.toJson() },
      (json) => BaseListResponse.fromJson(json, (item) => SearchZadJobCategoryResponse.fromJson(item)),
    );
  }

  searchZadJobTypes(request: SearchZadJobTypeRequest): Promise<BaseListResponse<SearchZadJobTypeResponse>> {
    return this.send({ method: 'POST', path: '/api/job/searchjobtypes', body: request.toJson() }, (json) =>
      BaseListResponse.fromJson(json, (item) => SearchZadJobTypeResponse.fromJson(item)),
    );
  }

  searchZadJobPriorities(
    request: SearchZadJobPriorityRequest,
  ): Promise<BaseListResponse<SearchZadJobPriorityResponse>> {
    return this.send(
      { method: 'POST', path: '/api/job/searchjobpriorities', body: request.toJson() },
      (json) => BaseListResponse.fromJson(json, (item) => SearchZadJobPriorityResponse.fromJson(item)),
    );
  }

  searchZadJobOwners(
    request: SearchZadJobOwnerRequest,
  ): Promise<BaseListResponse<SearchZadJobOwnerResponse>> {
    return this.send({ method: 'POST', path: '/api/job/searchjobowners', body: request.toJson() }, (json) =>
      BaseListResponse.fromJson(json, (item) => SearchZadJobOwnerResponse.fromJson(item)),
    );
  }

  searchZadJobRegions(
    request: SearchZadJobRegionRequest,
  ): Promise<BaseListResponse<SearchZadJobRegionResponse>> {
    return this.send({ method: 'POST', path: '/api/job/searchjobregions', body: request.toJson() }, (json) =>
      BaseListResponse.fromJson(json, (item) => SearchZadJobRegionResponse.fromJson(item)),
    );
  }

  searchZadJobTags(request: SearchZadJobTagRequest): Promise<BaseResponse<SearchZadJobTagResponse>> {
    return this.send({ method: 'POST', path: '/api/job/searchjobtags', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => SearchZadJobTagResponse.fromJson(data)),
    );
  }

  searchZadJobChartMetrics(): Promise<SearchZadJobChartMetricResponse> {
    return this.send({ method: 'GET', path: '/api/job/getdoughnutchartmetrics' }, (json) =>
      SearchZadJobChartMetricResponse.fromJson(json),
    );
  }

  acceptZadJob(request: ActionZadJobRequest): Promise<BaseResponse<ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/acceptaxajob', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => ActionZadJobResponse.fromJson(data)),
    );
  }

  bookAppointmentZadJob(request: ActionZadJobRequest): Promise<BaseResponse<ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/bookappointment', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => ActionZadJobResponse.fromJson(data)),
    );
  }

  declineZadJob(request: DeclineZadJobRequest): Promise<BaseResponse<ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/declineaxajob', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => ActionZadJobResponse.fromJson(data)),
    );
  }

  cancelZadJob(request: CancelZadJobRequest): Promise<BaseResponse<ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/cancelaxajob', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => ActionZadJobResponse.fromJson(data)),
    );
  }

  revisitZadJob(request: RevisitZadJobRequest): Promise<BaseResponse<ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/revisitaxajob', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => ActionZadJobResponse.fromJson(data)),
    );
  }

  proposeNewEtaZadJob(request: ProposeNewETAZadJobRequest): Promise<BaseResponse<ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/proposeneweta', body: request.toJson() }, (json) =>
      BaseResponse.fromJson(json, (data) => ActionZadJobResponse.fromJson(data)),
    );
  }

  fetchDeclineReasons(jobId: number): Promise<BaseResponse<DeclineReasonResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getdeclinereasons', query: { jobId } }, (json) =>
      BaseResponse.fromJson(json, (data) => DeclineReasonResponse.fromJson(data)),
    );
  }

  fetchCancelReasons(): Promise<BaseListResponse<CancelReasonResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getcanceljobreasons' }, (json) =>
      BaseListResponse.fromJson(json, (item) => CancelReasonResponse.fromJson(item)),
    );
  }

  fetchRevisitReasons(): Promise<BaseListResponse<RevisitReasonResponse>> {
    return this.send({ method: 'GET', path: '/api/visit/getrevisitreasons' }, (json) =>
      BaseListResponse.fromJson(json, (item) => RevisitReasonResponse.fromJson(item)),
    );
  }

  fetchNonSlaReasons(): Promise<BaseListResponse<ZadNonSlaReasonResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getnonslareasons' }, (json) =>
      BaseListResponse.fromJson(json, (item) => ZadNonSlaReasonResponse.fromJson(item)),
    );
  }

  fetchContactAttempts(jobId: number): Promise<BaseListResponse<ContactAttemptResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getcontactattempted', query: { jobId } }, (json) =>
      BaseListResponse.fromJson(json, (item) => ContactAttemptResponse.fromJson(item)),
    );
  }

  fetchImportantNotes(jobId: number): Promise<BaseResponse<ZadJobImportantNoteResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getjobimportantnotes', query: { jobId } }, (json) =>
      BaseResponse.fromJson(json, (data) => ZadJobImportantNoteResponse.fromJson(data)),
    );
  }

  fetchJobProposeEta(jobId: number): Promise<BaseResponse<ZadJobProposeETAResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getjobproposeeta', query: { jobId } }, (json) =>
      BaseResponse.fromJson(json, (data) => ZadJobProposeETAResponse.fromJson(data)),
    );
  }

  fetchPartsByVisit(jobId: number): Promise<BaseResponse<ZadPartRequiredResponse>> {
    return this.send({ method: 'GET', path: '/api/visit/getpartsbyvisit', query: { jobId } }, (json) =>
      BaseResponse.fromJson(json, (data) => ZadPartRequiredResponse.fromJson(data)),
    );
  }

  fetchZadJobCompleteDetail(jobId: number): Promise<BaseResponse<ZadJobCompleteResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getaxacompletiondata', query: { jobId } }, (json) =>
      BaseResponse.fromJson(json, (data) => ZadJobCompleteResponse.fromJson(data)),
    );
  }

  // Endpoints of the insurer API: visits, engineers, job detail, over-limit, authorisation, completion.

  // Endpoints of the identity server and the lead service.
}
