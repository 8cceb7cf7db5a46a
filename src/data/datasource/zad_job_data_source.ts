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
}
