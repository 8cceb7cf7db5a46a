export type {
  AccountManagerDataResponse,
  AccountManagerResponse,
  AccountManagerUserResponse,
} from './account_manager_response';
export type { CustomerResponse } from './customer_response';
export type { JobTypeResponse } from './job_type_response';
export type {
  EngineerListResponse,
  LogJobDataResponse,
  LogJobDataTypeResponse,
  PriorityListResponse,
} from './log_job_data_response';
export type { LogJobResponse } from './log_job_response';
export type { NewSiteResponse } from './new_site_response';
export type { PriorityResponse } from './priority_response';
export type { SiteResponse } from './site_response';
