// Type-only: the reply types of this folder, for shorter import blocks. Values are imported from their files.

export type { ActionZadJobResponse } from './action_zad_job_response';
export type { CancelReasonResponse } from './cancel_reason_response';
export type { ChartMetricResponse } from './chart_metric_response';
export type { ContactAttemptResponse } from './contact_attempt_response';
export type { DeclineReasonResponse } from './decline_reason_response';
export type { MetricFilterResponse } from './metric_filter_response';
export type { PartRequiredResponse } from './part_required_response';
export type { ReasonResponse } from './reason_response';
export type { RevisitReasonResponse } from './revisit_reason_response';
export type { SearchZadJobCategoryResponse } from './search_zad_job_category_response';
export type { SearchZadJobChartMetricResponse } from './search_zad_job_chart_metric_response';
export type { SearchZadJobOwnerResponse } from './search_zad_job_owner_response';
export type { SearchZadJobPriorityResponse } from './search_zad_job_priority_response';
export type { SearchZadJobRegionResponse } from './search_zad_job_region_response';
export type { SearchZadJobResponse } from './search_zad_job_response';
export type { SearchZadJobStatusResponse } from './search_zad_job_status_response';
export type { SearchZadJobTagResponse } from './search_zad_job_tag_response';
export type { SearchZadJobTypeResponse } from './search_zad_job_type_response';
export type { TagResponse } from './tag_response';
export type { VisitResponse } from './visit_response';
export type { VisitsStatusResponse } from './visits_status_response';
export type {
  ZadAuthorisationHistoryDetailResponse,
  ZadAuthorisationHistoryResponse,
} from './zad_authorisation_history_response';
export type { ZadBareActionResponse } from './zad_bare_action_response';
export type { ZadCompleteJobServicesListResponse } from './zad_complete_job_services_list_response';
export type { ZadCompleteJobServicesResponse } from './zad_complete_job_services_response';
export type { ZadCompleteV2JobServicesResponse } from './zad_complete_v2_job_services_response';
export type { ZadCostResponseFields } from './zad_cost_response_fields';
export type { ZadCreateAuthorisationResponse } from './zad_create_authorisation_response';
export type { ZadCustomerOverLimitResponse } from './zad_customer_over_limit_response';
export type { Value, ZadEngineerTeamResponse } from './zad_engineer_team_response';
export type { ZadEngineersResponse } from './zad_engineers_response';
export type { ZadJobCompleteResponse } from './zad_job_complete_response';
export type {
  ZadJobDetailsTagResponse,
  ZadJobDetailsResponse,
  ZadJobDetailsStatusMenuResponse,
  ZadJobDetailsSummaryResponse,
  ZadAuthorisationDetailResponse,
  ZadJobSiteDetailsResponse,
  ZadJobDetailResponse,
} from './zad_job_detail_response';
export type { ZadJobImportantNoteResponse } from './zad_job_important_note_response';
export type { ZadJobPartVisitResponse } from './zad_job_part_visit_response';
export type { ZadJobProposeETAResponse } from './zad_job_propose_eta_response';
export type { ZadJobResponse } from './zad_job_response';
export type { ZadJobStatusResponse } from './zad_job_status_response';
export type { ZadJobTradesResponse } from './zad_job_trades_response';
export type { ZadJobVisitResponse } from './zad_job_visit_response';
export type { ZadNonSlaReasonResponse } from './zad_non_sla_reason_response';
export type { ZadPartRequiredResponse } from './zad_part_required_response';
export type { ZadSaveCustomerOverLimitResponse } from './zad_save_customer_over_limit_response';
export type { ZadTagResponse } from './zad_tag_response';
export type { VirtualVisits, ZadVisit, ZadVisitResponse } from './zad_visit_response';
