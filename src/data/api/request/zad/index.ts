// Type-only: the request models of this folder, for shorter import blocks. Values are imported from their files.

export type { ActionZadJobRequest } from './action_zad_job_request';
export type { AllocateVisitRequest } from './allocate_visit_request';
export type { CancelZadJobRequest } from './cancel_zad_job_request';
export type { CompleteJobV1Request } from './complete_job_v1_request';
export type { CompleteJobV2Request } from './complete_job_v2_request';
export type { DeclineZadJobRequest } from './decline_zad_job_request';
export type { ProposeNewETAZadJobRequest } from './propose_new_eta_zad_job_request';
export type { RevisitZadJobRequest } from './revisit_zad_job_request';
export type { SearchZadJobCategoryRequest } from './search_zad_job_category_request';
export type { SearchZadJobOwnerRequest } from './search_zad_job_owner_request';
export type { SearchZadJobPriorityRequest } from './search_zad_job_priority_request';
export type { SearchZadJobRegionRequest } from './search_zad_job_region_request';
export type { SearchZadJobRequestValues, SearchZadJobRequest } from './search_zad_job_request';
export type { SearchZadJobTagRequest } from './search_zad_job_tag_request';
export type { SearchZadJobTypeRequest } from './search_zad_job_type_request';
export type { SearchZadVisitRequest } from './search_zad_visit_request';
export type { ZadCreateAuthorisationRequest } from './zad_create_authorisation_request';
export type { ZadCustomerOverLimitRequest } from './zad_customer_over_limit_request';
export type { ZadEditJobDetailRequest } from './zad_edit_job_detail_request';
export type { ZadJobPartVisitRequest } from './zad_job_part_visit_request';
export type { ZadJobVisitRequest } from './zad_job_visit_request';
