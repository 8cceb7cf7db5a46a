/*
 * Carries out the site operations over two API clients, one for account managers and the other for
 * the rest. Paged lookups go through `rows`, which unwraps the page; the other calls go straight
 * to `apiCall`. Both ways turn an HTTP failure into a `BaseErrorResponse`. No state is kept beyond
 * the two clients, so calls do not depend on one another.
 */
import type { APIClientType } from '../api/api_client/api_client_type';
import type { PaginatorRequest } from '../api/request/paginator_request';
import type { LogJobRequest, LogQuoteRequest } from '../api/request/site/log_job_request';
import type { GenericPaginatorResponse } from '../api/response/generic_paginator_response';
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
import { apiCall } from './api_call';
import type { SiteDataSource } from './site_data_source';

export class SiteDataSourceImp implements SiteDataSource {
  constructor(
    /** The web client without the version-2 suffix. */
    readonly webClient: APIClientType,
    /** The main client: account managers only. */
    readonly mainClient: APIClientType,
  ) {}

  fetchCustomer(page: PaginatorRequest, searchFilter: string, userId: string): Promise<CustomerResponse[]> {
    // The client takes the user id first and the paging last, the reverse of this method's own
    // order.
    return this.rows(this.webClient.fetchCustomer(userId, searchFilter, page.pageIndex, page.pageSize));
  }

  fetchSite(
    customerId: string,
    page: PaginatorRequest,
    searchFilter: string,
    userId: string,
  ): Promise<SiteResponse[]> {
    // The filter comes before the customer id here, whereas the job type and category calls put
    // the site id before the filter. These are strings, so a mix-up would not be caught by the
    // compiler.
    return this.rows(
      this.webClient.fetchSite(userId, searchFilter, customerId, page.pageIndex, page.pageSize),
    );
  }

  fetchJobType(
    page: PaginatorRequest,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeResponse[]> {
    return this.rows(
      this.webClient.fetchJobType(userId, siteId, searchFilter, page.pageIndex, page.pageSize),
    );
  }

  fetchJobCategory(
    page: PaginatorRequest,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeResponse[]> {
    return this.rows(
      this.webClient.fetchJobCategory(userId, siteId, searchFilter, page.pageIndex, page.pageSize),
    );
  }

  fetchPriority(
    customerId: string | null,
    page: PaginatorRequest,
    searchFilter: string,
    userId: string,
  ): Promise<PriorityResponse[]> {
    // A plain object, unlike the positional lookups above, so that one key can be absent
    // altogether. Key casing is mixed and sent as written.
    const query: Record<string, unknown> = {
      UserId: userId,
      searchFilter,
      pageIndex: page.pageIndex,
      pageSize: page.pageSize,
    };
    // a blank customer narrows nothing, so its key is left out
    if (customerId !== null && customerId.trim() !== '') query.CustomerId = customerId;
    // A customer of '42' adds a `CustomerId` of '42', while null or two spaces add no key. The
    // trim serves the test only: ' 42 ' is sent with its spaces.
    return this.rows(this.webClient.fetchPriority(query));
  }

  fetchLogJobData(userId: string): Promise<LogJobDataResponse> {
    return apiCall(this.webClient.fetchLogJobData(userId));
  }

  /** The server filters nothing by the term: the query always carries the empty text. */
  fetchAccountManager(_searchTerm: string): Promise<AccountManagerResponse> {
    return apiCall(this.mainClient.fetchAccountManager(''));
  }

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
  ): Promise<NewSiteResponse> {
    // The arguments follow the parameter order one to one; change both lists together.
    return apiCall(
      this.webClient.addSite(
        userId,
        siteName,
        telephone,
        address1,
        address2,
        address3,
        address4,
        customerId,
        postCode,
        accountManagerId,
      ),
    );
  }

  logJob(request: LogJobRequest): Promise<LogJobResponse> {
    return apiCall(this.webClient.logJob(request));
  }

  logQuote(request: LogQuoteRequest): Promise<LogJobResponse> {
    return apiCall(this.webClient.logQuote(request));
  }

  /**
   * Only the rows survive: totals and other paging data are dropped, so callers of the paged
   * lookups cannot read them.
   */
  private async rows<T>(reply: Promise<GenericPaginatorResponse<T>>): Promise<T[]> {
    // `apiCall` settles before `data` is read, so an HTTP failure rejects and does not look like
    // an empty list.
    return (await apiCall(reply)).data;
  }
}
