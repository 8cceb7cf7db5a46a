// The insurer family's endpoints: one row per operation (verb, path, query or body, reply).
// `APIClientType` gets one method of the same name per row.
import type { ActionZadJobRequest } from '../request/zad/action_zad_job_request';
import type { AllocateVisitRequest } from '../request/zad/allocate_visit_request';
import type { CancelZadJobRequest } from '../request/zad/cancel_zad_job_request';
import type { CompleteJobV1Request } from '../request/zad/complete_job_v1_request';
import type { CompleteJobV2Request } from '../request/zad/complete_job_v2_request';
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
import type { SearchZadVisitRequest } from '../request/zad/search_zad_visit_request';
import type { ZadCreateAuthorisationRequest } from '../request/zad/zad_create_authorisation_request';
import type { ZadCustomerOverLimitRequest } from '../request/zad/zad_customer_over_limit_request';
import type { ZadEditJobDetailRequest } from '../request/zad/zad_edit_job_detail_request';
import { ActionZadJobResponse } from '../response/zad/action_zad_job_response';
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
import { ZadAuthorisationHistoryResponse } from '../response/zad/zad_authorisation_history_response';
import { ZadBareActionResponse } from '../response/zad/zad_bare_action_response';
import { ZadCompleteJobServicesListResponse } from '../response/zad/zad_complete_job_services_list_response';
import { ZadCreateAuthorisationResponse } from '../response/zad/zad_create_authorisation_response';
import { ZadCustomerOverLimitResponse } from '../response/zad/zad_customer_over_limit_response';
import { ZadEngineerTeamResponse } from '../response/zad/zad_engineer_team_response';
import { ZadEngineersResponse } from '../response/zad/zad_engineers_response';
import { ZadJobCompleteResponse } from '../response/zad/zad_job_complete_response';
import { ZadJobDetailResponse } from '../response/zad/zad_job_detail_response';
import { ZadJobImportantNoteResponse } from '../response/zad/zad_job_important_note_response';
import { ZadJobProposeETAResponse } from '../response/zad/zad_job_propose_eta_response';
import { ZadJobTradesResponse } from '../response/zad/zad_job_trades_response';
import { ZadNonSlaReasonResponse } from '../response/zad/zad_non_sla_reason_response';
import { ZadPartRequiredResponse } from '../response/zad/zad_part_required_response';
import { ZadSaveCustomerOverLimitResponse } from '../response/zad/zad_save_customer_over_limit_response';
import { ZadTagResponse } from '../response/zad/zad_tag_response';
import { ZadVisit, ZadVisitResponse } from '../response/zad/zad_visit_response';
import {
  bare,
  bodyOf,
  data,
  get,
  jsonBody,
  list,
  mapBody,
  none,
  post,
  queryOf,
  untypedData,
  type EndpointTable,
} from './endpoint';

// prettier-ignore
export const zadEndpoints = {
  searchZadJobs: post('/api/job/searchaxajobs', jsonBody<SearchZadJobRequest>(), data(SearchZadJobResponse)),
  searchZadJobStatus: get('/api/job/getalljobstatuses', none, bare(SearchZadJobStatusResponse)),
  searchZadJobCategories: post('/api/job/searchjobcategories', jsonBody<SearchZadJobCategoryRequest>(), list(SearchZadJobCategoryResponse)),
  searchZadJobTypes: post('/api/job/searchjobtypes', jsonBody<SearchZadJobTypeRequest>(), list(SearchZadJobTypeResponse)),
  searchZadJobPriorities: post('/api/job/searchjobpriorities', jsonBody<SearchZadJobPriorityRequest>(), list(SearchZadJobPriorityResponse)),
  searchZadJobOwners: post('/api/job/searchjobowners', jsonBody<SearchZadJobOwnerRequest>(), list(SearchZadJobOwnerResponse)),
  searchZadJobRegions: post('/api/job/searchjobregions', jsonBody<SearchZadJobRegionRequest>(), list(SearchZadJobRegionResponse)),
  searchZadJobTags: post('/api/job/searchjobtags', jsonBody<SearchZadJobTagRequest>(), data(SearchZadJobTagResponse)),
  searchZadJobChartMetrics: get('/api/job/getdoughnutchartmetrics', none, bare(SearchZadJobChartMetricResponse)),
  acceptZadJob: post('/api/job/acceptaxajob', jsonBody<ActionZadJobRequest>(), data(ActionZadJobResponse)),
  bookAppointmentZadJob: post('/api/job/bookappointment', jsonBody<ActionZadJobRequest>(), data(ActionZadJobResponse)),
  declineZadJob: post('/api/job/declineaxajob', jsonBody<DeclineZadJobRequest>(), data(ActionZadJobResponse)),
  cancelZadJob: post('/api/job/cancelaxajob', jsonBody<CancelZadJobRequest>(), data(ActionZadJobResponse)),
  revisitZadJob: post('/api/job/revisitaxajob', jsonBody<RevisitZadJobRequest>(), data(ActionZadJobResponse)),
  proposeNewEtaZadJob: post('/api/job/proposeneweta', jsonBody<ProposeNewETAZadJobRequest>(), data(ActionZadJobResponse)),
  fetchDeclineReasons: get('/api/job/getdeclinereasons', queryOf<[number]>('jobId'), data(DeclineReasonResponse)),
  fetchCancelReasons: get('/api/job/getcanceljobreasons', none, list(CancelReasonResponse)),
  fetchRevisitReasons: get('/api/visit/getrevisitreasons', none, list(RevisitReasonResponse)),
  fetchNonSlaReasons: get('/api/job/getnonslareasons', none, list(ZadNonSlaReasonResponse)),
  fetchContactAttempts: get('/api/job/getcontactattempted', queryOf<[number]>('jobId'), list(ContactAttemptResponse)),
  fetchImportantNotes: get('/api/job/getjobimportantnotes', queryOf<[number]>('jobId'), data(ZadJobImportantNoteResponse)),
  fetchJobProposeEta: get('/api/job/getjobproposeeta', queryOf<[number]>('jobId'), data(ZadJobProposeETAResponse)),
  fetchPartsByVisit: get('/api/visit/getpartsbyvisit', queryOf<[number]>('jobId'), data(ZadPartRequiredResponse)),
  fetchZadJobCompleteDetail: get('/api/job/getaxacompletiondata', queryOf<[number]>('jobId'), data(ZadJobCompleteResponse)),
  deployVisit: post('/api/visit/deployvisit', mapBody(), untypedData),
  redeployVisit: post('/api/visit/redeployvisit', mapBody(), untypedData),
  cancelVisit: post('/api/visit/cancelvisit', mapBody(), untypedData),
  sendEmailSMS: post('/api/visit/sendmailsms', mapBody(), untypedData),
  fetchVisits: post('/api/visit/searchvisits', jsonBody<SearchZadVisitRequest>(), data(ZadVisitResponse)),
  allocateVisit: post('/api/job/allocatevisit', jsonBody<AllocateVisitRequest>(), data(ZadVisit)),
  fetchEngineers: post('/api/staff/searchengineers', mapBody(), list(ZadEngineersResponse)),
  fetchEngineerTeams: post('/api/engineerteam/getallteams', mapBody(), data(ZadEngineerTeamResponse)),
  fetchZadJobDetail: get('/api/job/getaxajobdetail', queryOf<[number]>('jobId'), data(ZadJobDetailResponse)),
  editJobDetail: post('/api/job/editjobdetail', jsonBody<ZadEditJobDetailRequest>(), data(ActionZadJobResponse)),
  fetchZadJobTrades: get('/api/trade/gettrades', none, list(ZadJobTradesResponse)),
  fetchZadTags: get('/api/tag/gettags', none, list(ZadTagResponse)),
  fetchCustomerOverLimitCalculator: get('/api/job/getcustomeroverlimitcalculator', queryOf<[number]>('jobId'), data(ZadCustomerOverLimitResponse)),
  saveCustomerOverLimitCalculator: post('/api/job/savecustomeroverlimit', jsonBody<ZadCustomerOverLimitRequest>(), data(ZadSaveCustomerOverLimitResponse)),
  requestAuthorisation: get('/api/job/getauthorisationdetail', queryOf<[number]>('jobId'), data(ZadCreateAuthorisationResponse)),
  createAuthorisationRequest: post('/api/job/createauthorisationrequest', jsonBody<ZadCreateAuthorisationRequest>(), bare(ZadBareActionResponse)),
  fetchAuthorisationHistory: get('/api/job/GetAuthorisationRequests', queryOf<[number]>('jobId'), list(ZadAuthorisationHistoryResponse)),
  completeJobV1: post('/api/job/completeaxajob', jsonBody<CompleteJobV1Request>(), bare(ZadBareActionResponse)),
  completeJobV2: post('/api/job/completeaxajobv2', jsonBody<CompleteJobV2Request>(), bare(ZadBareActionResponse)),
  fetchZadServiceOutComes: post('/api/job/axaserviceoutcomes', bodyOf<[boolean, string, string]>('ssRelease1', 'peril', 'description1'), list(ZadCompleteJobServicesListResponse)),
  fetchZadFinalOutComes: post('/api/job/axafinaloutcomes', bodyOf<[boolean, string, string, string]>('ssRelease1', 'peril', 'description1', 'description2'), list(ZadCompleteJobServicesListResponse)),
  fetchZadIncidentCause: get('/api/job/getincidentcauses', queryOf<[string, string]>('tradeCode', 'serviceCode'), list(ZadCompleteJobServicesListResponse)),
  fetchZadInterventionObject: get('/api/job/getinterventionobjectnames', queryOf<[string, string, string]>('tradeCode', 'serviceCode', 'incidentCause'), list(ZadCompleteJobServicesListResponse)),
  fetchZadFuelType: get('/api/job/getfueltypes', queryOf<[string, string, string, string]>('tradeCode', 'serviceCode', 'incidentCause', 'interventionObjectName'), list(ZadCompleteJobServicesListResponse)),
} satisfies EndpointTable;
