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
  deployVisit(body: Record<string, unknown>): Promise<envelope.BaseResponse<Record<string, unknown>>> {
    return this.send({ method: 'POST', path: '/api/visit/deployvisit', body }, untypedDataReply);
  }

  redeployVisit(body: Record<string, unknown>): Promise<envelope.BaseResponse<Record<string, unknown>>> {
    return this.send({ method: 'POST', path: '/api/visit/redeployvisit', body }, untypedDataReply);
  }

  cancelVisit(body: Record<string, unknown>): Promise<envelope.BaseResponse<Record<string, unknown>>> {
    return this.send({ method: 'POST', path: '/api/visit/cancelvisit', body }, untypedDataReply);
  }

  sendEmailSMS(body: Record<string, unknown>): Promise<envelope.BaseResponse<Record<string, unknown>>> {
    return this.send({ method: 'POST', path: '/api/visit/sendmailsms', body }, untypedDataReply);
  }

  fetchVisits(request: SearchZadVisitRequest): Promise<envelope.BaseResponse<ZadVisitResponse>> {
    return this.send({ method: 'POST', path: '/api/visit/searchvisits', body: request.toJson() }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => ZadVisitResponse.fromJson(data)),
    );
  }

  allocateVisit(request: AllocateVisitRequest): Promise<envelope.BaseResponse<ZadVisit>> {
    return this.send({ method: 'POST', path: '/api/job/allocatevisit', body: request.toJson() }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => ZadVisit.fromJson(data)),
    );
  }

  fetchEngineers(body: Record<string, unknown>): Promise<envelope.BaseListResponse<ZadEngineersResponse>> {
    return this.send({ method: 'POST', path: '/api/staff/searchengineers', body }, (json) =>
      envelope.BaseListResponse.fromJson(json, (data) => ZadEngineersResponse.fromJson(data)),
    );
  }

  fetchEngineerTeams(body: Record<string, unknown>): Promise<envelope.BaseResponse<ZadEngineerTeamResponse>> {
    return this.send({ method: 'POST', path: '/api/engineerteam/getallteams', body }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => ZadEngineerTeamResponse.fromJson(data)),
    );
  }

  fetchZadJobDetail(jobId: number): Promise<envelope.BaseResponse<ZadJobDetailResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getaxajobdetail', query: { jobId } }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => ZadJobDetailResponse.fromJson(data)),
    );
  }

  editJobDetail(request: ZadEditJobDetailRequest): Promise<envelope.BaseResponse<actionReply.ActionZadJobResponse>> {
    return this.send({ method: 'POST', path: '/api/job/editjobdetail', body: request.toJson() }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => actionReply.ActionZadJobResponse.fromJson(data)),
    );
  }

  fetchZadJobTrades(): Promise<envelope.BaseListResponse<ZadJobTradesResponse>> {
    return this.send({ method: 'GET', path: '/api/trade/gettrades' }, (json) =>
      envelope.BaseListResponse.fromJson(json, (data) => ZadJobTradesResponse.fromJson(data)),
    );
  }

  fetchZadTags(): Promise<envelope.BaseListResponse<ZadTagResponse>> {
    return this.send({ method: 'GET', path: '/api/tag/gettags' }, (json) =>
      envelope.BaseListResponse.fromJson(json, (data) => ZadTagResponse.fromJson(data)),
    );
  }

  fetchCustomerOverLimitCalculator(jobId: number): Promise<envelope.BaseResponse<ZadCustomerOverLimitResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getcustomeroverlimitcalculator', query: { jobId } }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => ZadCustomerOverLimitResponse.fromJson(data)),
    );
  }

  saveCustomerOverLimitCalculator(
    request: ZadCustomerOverLimitRequest,
  ): Promise<envelope.BaseResponse<ZadSaveCustomerOverLimitResponse>> {
    return this.send({ method: 'POST', path: '/api/job/savecustomeroverlimit', body: request.toJson() }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => ZadSaveCustomerOverLimitResponse.fromJson(data)),
    );
  }

  requestAuthorisation(jobId: number): Promise<envelope.BaseResponse<authorisationReply.ZadCreateAuthorisationResponse>> {
    return this.send({ method: 'GET', path: '/api/job/getauthorisationdetail', query: { jobId } }, (json) =>
      envelope.BaseResponse.fromJson(json, (data) => authorisationReply.ZadCreateAuthorisationResponse.fromJson(data)),
    );
  }

  createAuthorisationRequest(request: ZadCreateAuthorisationRequest): Promise<ZadBareActionResponse> {
    return this.send(
      { method: 'POST', path: '/api/job/createauthorisationrequest', body: request.toJson() },
      (json) => ZadBareActionResponse.fromJson(json),
    );
  }

  fetchAuthorisationHistory(jobId: number): Promise<envelope.BaseListResponse<ZadAuthorisationHistoryResponse>> {
    return this.send({ method: 'GET', path: '/api/job/GetAuthorisationRequests', query: { jobId } }, (json) =>
      envelope.BaseListResponse.fromJson(json, (data) => ZadAuthorisationHistoryResponse.fromJson(data)),
    );
  }

  completeJobV1(request: CompleteJobV1Request): Promise<ZadBareActionResponse> {
    return this.send(
      { method: 'POST', path: '/api/job/completeaxajob', body: request.toJson() },
      (json) => ZadBareActionResponse.fromJson(json),
    );
  }

  completeJobV2(request: CompleteJobV2Request): Promise<ZadBareActionResponse> {
    return this.send(
      { method: 'POST', path: '/api/job/completeaxajobv2', body: request.toJson() },
      (json) => ZadBareActionResponse.fromJson(json),
    );
  }

  fetchZadServiceOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
  ): Promise<envelope.BaseListResponse<completionOption.ZadCompleteJobServicesListResponse>> {
    return this.send(
      { method: 'POST', path: '/api/job/axaserviceoutcomes', body: { ssRelease1, peril, description1 } },
      completionOptionsReply,
    );
  }

  fetchZadFinalOutComes(
    ssRelease1: boolean,
    peril: string,
    description1: string,
    description2: string,
  ): Promise<envelope.BaseListResponse<completionOption.ZadCompleteJobServicesListResponse>> {
    return this.send(
      { method: 'POST', path: '/api/job/axafinaloutcomes', body: { ssRelease1, peril, description1, description2 } },
      completionOptionsReply,
    );
  }

  fetchZadIncidentCause(
    tradeCode: string,
    serviceCode: string,
  ): Promise<envelope.BaseListResponse<completionOption.ZadCompleteJobServicesListResponse>> {
    return this.send(
      { method: 'GET', path: '/api/job/getincidentcauses', query: { tradeCode, serviceCode } },
      completionOptionsReply,
    );
  }

  fetchZadInterventionObject(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
  ): Promise<envelope.BaseListResponse<completionOption.ZadCompleteJobServicesListResponse>> {
    return this.send(
      { method: 'GET', path: '/api/job/getinterventionobjectnames', query: { tradeCode, serviceCode, incidentCause } },
      completionOptionsReply,
    );
  }

  fetchZadFuelType(
    tradeCode: string,
    serviceCode: string,
    incidentCause: string,
    interventionObjectName: string,
  ): Promise<envelope.BaseListResponse<completionOption.ZadCompleteJobServicesListResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/job/getfueltypes',
        query: { tradeCode, serviceCode, incidentCause, interventionObjectName },
      },
      completionOptionsReply,
    );
  }

  // Endpoints of the identity server and the lead service.
}

// Types of the insurer endpoints for visits, engineers, job detail, over-limit, authorisation
// and completion.
// Namespace imports keep these names apart from the other insurer section's imports.
import * as envelope from '../response/base_response';
import type { AllocateVisitRequest } from '../request/zad/allocate_visit_request';
import type { CompleteJobV1Request } from '../request/zad/complete_job_v1_request';
import type { CompleteJobV2Request } from '../request/zad/complete_job_v2_request';
import type { SearchZadVisitRequest } from '../request/zad/search_zad_visit_request';
import type { ZadCreateAuthorisationRequest } from '../request/zad/zad_create_authorisation_request';
import type { ZadCustomerOverLimitRequest } from '../request/zad/zad_customer_over_limit_request';
import type { ZadEditJobDetailRequest } from '../request/zad/zad_edit_job_detail_request';
import * as actionReply from '../response/zad/action_zad_job_response';
import { ZadAuthorisationHistoryResponse } from '../response/zad/zad_authorisation_history_response';
import { ZadBareActionResponse } from '../response/zad/zad_bare_action_response';
import * as completionOption from '../response/zad/zad_complete_job_services_list_response';
import * as authorisationReply from '../response/zad/zad_create_authorisation_response';
import { ZadCustomerOverLimitResponse } from '../response/zad/zad_customer_over_limit_response';
import { ZadEngineerTeamResponse } from '../response/zad/zad_engineer_team_response';
import { ZadEngineersResponse } from '../response/zad/zad_engineers_response';
import { ZadJobDetailResponse } from '../response/zad/zad_job_detail_response';
import { ZadJobTradesResponse } from '../response/zad/zad_job_trades_response';
import { ZadSaveCustomerOverLimitResponse } from '../response/zad/zad_save_customer_over_limit_response';
import { ZadTagResponse } from '../response/zad/zad_tag_response';
import { ZadVisit, ZadVisitResponse } from '../response/zad/zad_visit_response';

/** An envelope whose "data" object is kept unread: only its presence counts. */
function untypedDataReply(json: unknown): envelope.BaseResponse<Record<string, unknown>> {
  return envelope.BaseResponse.fromJson(json, (data) => data);
}

/** The option list of a completion lookup. */
function completionOptionsReply(json: unknown): envelope.BaseListResponse<completionOption.ZadCompleteJobServicesListResponse> {
  return envelope.BaseListResponse.fromJson(json, (data) => completionOption.ZadCompleteJobServicesListResponse.fromJson(data));
}
