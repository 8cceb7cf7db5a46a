// The site area: customers, sites, job types and categories, priorities, log-job data, creating a
// site and posting a job or quote (web API without the version-2 suffix), and the account managers
// (main API). Query keys go in exact case and order.
import type { LogJobRequest, LogQuoteRequest } from '../request/site/log_job_request';
import { GenericPaginatorResponse } from '../response/generic_paginator_response';
import { AccountManagerResponse } from '../response/site/account_manager_response';
import { CustomerResponse } from '../response/site/customer_response';
import { JobTypeResponse } from '../response/site/job_type_response';
import { LogJobDataResponse } from '../response/site/log_job_data_response';
import { LogJobResponse } from '../response/site/log_job_response';
import { NewSiteResponse } from '../response/site/new_site_response';
import { PriorityResponse } from '../response/site/priority_response';
import { SiteResponse } from '../response/site/site_response';
import { bare, get, jsonBody, post, queryTextMap, queryTextOf, type EndpointTable } from './endpoint';

/**
 * Opens every path in `siteWebEndpoints`, so a change here moves all those rows at once; the
 * account manager row writes its whole path itself. It has no trailing slash because each row adds
 * its own.
 */
const base = '/VisitService.svc';

/**
 * Decodes one page of rows from the whole reply body, with no "data" envelope. The page decoder
 * needs a second argument, the row decoder, while `bare` passes only the JSON, so the wrapper
 * object binds the two. The arrow calls `fromJson` on `row` itself, which keeps `this` intact for
 * a static method that uses it.
 */
const paged = <T>(row: { fromJson: (json: unknown) => T }) =>
  bare({ fromJson: (json: unknown) => GenericPaginatorResponse.fromJson(json, (map) => row.fromJson(map)) });

/**
 * Null and "" are different arguments here: `fetchSite(null, '', 'c1', 0, 20)` sends
 * "UserId&SearchFilter=&customerFilter=c1&pageIndex=0&pageSize=20". The compiler checks how many
 * keys a row has, not their meaning, so two swapped `Text` keys would still compile and send
 * values under the wrong names.
 */
type Text = string | null;

// prettier-ignore
export const siteWebEndpoints = {
  fetchCustomer: get(`${base}/GetCustomersPaged`, queryTextOf<[Text, Text, number, number]>('UserId', 'SearchFilter', 'pageIndex', 'pageSize'), paged(CustomerResponse)),
  fetchSite: get(`${base}/GetSitesPaged`, queryTextOf<[Text, Text, Text, number, number]>('UserId', 'SearchFilter', 'customerFilter', 'pageIndex', 'pageSize'), paged(SiteResponse)),
  fetchJobType: get(`${base}/GetJobTypesPaged`, queryTextOf<[Text, Text, Text, number, number]>('UserId', 'siteId', 'searchFilter', 'pageIndex', 'pageSize'), paged(JobTypeResponse)),
  fetchJobCategory: get(`${base}/GetTaskTypesPaged`, queryTextOf<[Text, Text, Text, number, number]>('UserId', 'siteId', 'SearchFilter', 'pageIndex', 'pageSize'), paged(JobTypeResponse)),
  fetchPriority: get(`${base}/GetPrioritiesPaged`, queryTextMap(), paged(PriorityResponse)),
  fetchLogJobData: get(`${base}/GetLogJobData`, queryTextOf<[Text]>('UserId'), bare(LogJobDataResponse)),
  addSite: get(`${base}/AddNewSite`, queryTextOf<[Text, Text, Text, Text, Text, Text, Text, Text, Text, Text]>('UserId', 'SiteName', 'Telephone', 'Address1', 'Address2', 'Address3', 'Address4', 'CustomerId', 'PostCode', 'AccountManagerId'), bare(NewSiteResponse)),
  logJob: post(`${base}/UpdateVisitByPostAction`, jsonBody<LogJobRequest>(), bare(LogJobResponse)),
  logQuote: post(`${base}/UpdateVisitByPostAction`, jsonBody<LogQuoteRequest>(), bare(LogJobResponse)),
} satisfies EndpointTable;

// prettier-ignore
export const siteMainEndpoints = {
  fetchAccountManager: get('/api/v2/Site/GetFilteredAccountManagers', queryTextOf<[string]>('SearchTerm'), bare(AccountManagerResponse)),
} satisfies EndpointTable;
