/*
 * Contract for looking up customers, sites and job options, and for creating sites, jobs and
 * quotes. Ids gained from one lookup narrow the next: a customer id selects sites, a site id
 * selects job types and categories.
 */
import type { PaginatorRequest } from '../api/request/paginator_request';
import type { LogJobRequest, LogQuoteRequest } from '../api/request/site/log_job_request';
import type {
  AccountManagerResponse,
  CustomerResponse,
  JobTypeResponse,
  LogJobDataResponse,
  LogJobResponse,
  NewSiteResponse,
  PriorityResponse,
  SiteResponse,
} from '../api/response/site';

/** The site area's operations; the paged ones give the rows of the page. */
export interface SiteDataSource {
  fetchCustomer(page: PaginatorRequest, searchFilter: string, userId: string): Promise<CustomerResponse[]>;
  fetchSite(
    customerId: string,
    page: PaginatorRequest,
    searchFilter: string,
    userId: string,
  ): Promise<SiteResponse[]>;
  fetchJobType(
    page: PaginatorRequest,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeResponse[]>;
  /**
   * Categories share the row type of job types, so the compiler cannot tell the two lists apart.
   */
  fetchJobCategory(
    page: PaginatorRequest,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeResponse[]>;
  /**
   * Null is allowed for the customer and means no narrowing by customer.
   */
  fetchPriority(
    customerId: string | null,
    page: PaginatorRequest,
    searchFilter: string,
    userId: string,
  ): Promise<PriorityResponse[]>;
  fetchLogJobData(userId: string): Promise<LogJobDataResponse>;
  fetchAccountManager(searchTerm: string): Promise<AccountManagerResponse>;
  /**
   * All ten parameters are strings, so swapped arguments compile without complaint.
   */
  addNewSite(
    userId: string,
    siteName: string,
    telephone: string,
    address1: string,
    address2: string,
    address3: string,
    address4: string,
    customerId: string,
    postCode: string,
    accountManagerId: string,
  ): Promise<NewSiteResponse>;
  logJob(request: LogJobRequest): Promise<LogJobResponse>;
  /**
   * A quote has its own request type but the same reply type as a job.
   */
  logQuote(request: LogQuoteRequest): Promise<LogJobResponse>;
}
