/*
 * Contract for the data behind logging jobs and quotes and adding sites: paged look-ups by search
 * text and user, plus the calls that save.
 */
import type { PaginatorEntity } from '../entity/paginator_entity';
import type {
  AccountManagerUserEntity,
  CustomerEntity,
  JobTypeEntity,
  LogJobDataEntity,
  LogJobEntity,
  LogQuoteEntity,
  NewSiteEntity,
  PriorityEntity,
  SiteEntity,
} from '../entity/site_entities';

export interface SiteRepository {
  fetchCustomer(paginator: PaginatorEntity, searchFilter: string, userId: string): Promise<CustomerEntity[]>;
  /**
   * The customer comes before the paginator here, whereas the job type and category look-ups take
   * the site id after the search text. The ids and the search text are all strings, so a swapped
   * pair still compiles.
   */
  fetchSite(
    customerId: string,
    paginator: PaginatorEntity,
    searchFilter: string,
    userId: string,
  ): Promise<SiteEntity[]>;
  fetchJobType(
    paginator: PaginatorEntity,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeEntity[]>;
  fetchJobCategory(
    paginator: PaginatorEntity,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeEntity[]>;
  /**
   * Unlike `fetchSite`, this accepts a null customer.
   */
  fetchPriority(
    customerId: string | null,
    paginator: PaginatorEntity,
    searchFilter: string,
    userId: string,
  ): Promise<PriorityEntity[]>;
  fetchLogJobData(userId: string): Promise<LogJobDataEntity>;
  fetchAccountManager(searchTerm: string): Promise<AccountManagerUserEntity[]>;
  addNewSite(site: NewSiteEntity): Promise<SiteEntity>;
  logJob(logJob: LogJobEntity): Promise<boolean>;
  logQuote(logQuote: LogQuoteEntity): Promise<boolean>;
}
