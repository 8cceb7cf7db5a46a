/*
 * Serves customers, sites, job types, categories, priorities and account managers, and sends new
 * sites, jobs and quotes. The methods wrap a call to the data source in a function and give it,
 * with a mapper, to an inherited helper: `list` for the paged lookups, `bareReply` for the rest.
 * Because the call is wrapped, the helper decides when it starts and can handle its failure. The
 * data source is the one field declared here, so paging positions have to come from the caller.
 */
import type { PaginatorEntity } from '../../domain/entity/paginator_entity';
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
} from '../../domain/entity/site_entities';
import type { SiteRepository } from '../../domain/repository/site_repository';
import type { SiteDataSource } from '../datasource/site_data_source';
import { BaseMapper } from '../mapper/base_mapper';
import { SiteMapper } from '../mapper/site_mapper';
import { RepositoryKit } from './repository_kit';

/** The site area: the paged lookups are lists, the rest bare replies mapped. */
export class SiteRepositoryImpl extends RepositoryKit implements SiteRepository {
  constructor(readonly dataSource: SiteDataSource) {
    super();
  }

  fetchCustomer(paginator: PaginatorEntity, searchFilter: string, userId: string): Promise<CustomerEntity[]> {
    // The mapper is handed over as a plain function and loses its class on the way, so it must not
    // use `this`.
    return this.list(
      () => this.dataSource.fetchCustomer(BaseMapper.toPaginatorRequest(paginator), searchFilter, userId),
      SiteMapper.toCustomerEntity,
    );
  }

  fetchSite(
    customerId: string,
    paginator: PaginatorEntity,
    searchFilter: string,
    userId: string,
  ): Promise<SiteEntity[]> {
    return this.list(
      () =>
        this.dataSource.fetchSite(customerId, BaseMapper.toPaginatorRequest(paginator), searchFilter, userId),
      SiteMapper.toSiteEntity,
    );
  }

  fetchJobType(
    paginator: PaginatorEntity,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeEntity[]> {
    return this.list(
      () =>
        this.dataSource.fetchJobType(BaseMapper.toPaginatorRequest(paginator), searchFilter, siteId, userId),
      SiteMapper.toJobTypeEntity,
    );
  }

  fetchJobCategory(
    paginator: PaginatorEntity,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeEntity[]> {
    // Categories share the mapper and the entity of job types, so a change made for one of them
    // also changes the other.
    return this.list(
      () =>
        this.dataSource.fetchJobCategory(
          BaseMapper.toPaginatorRequest(paginator),
          searchFilter,
          siteId,
          userId,
        ),
      SiteMapper.toJobTypeEntity,
    );
  }

  /**
   * A null customer is allowed and goes on to the data source as it is.
   */
  fetchPriority(
    customerId: string | null,
    paginator: PaginatorEntity,
    searchFilter: string,
    userId: string,
  ): Promise<PriorityEntity[]> {
    return this.list(
      () =>
        this.dataSource.fetchPriority(
          customerId,
          BaseMapper.toPaginatorRequest(paginator),
          searchFilter,
          userId,
        ),
      SiteMapper.toPriorityEntity,
    );
  }

  fetchLogJobData(userId: string): Promise<LogJobDataEntity> {
    return this.bareReply(() => this.dataSource.fetchLogJobData(userId), SiteMapper.toLogJobDataEntity);
  }

  /** The term is not passed on; no "Data" or no users gives an empty list. */
  fetchAccountManager(_searchTerm: string): Promise<AccountManagerUserEntity[]> {
    return this.bareReply(
      () => this.dataSource.fetchAccountManager(''),
      (reply) => (reply.Data?.Users ?? []).map(SiteMapper.toAccountManagerUserEntity),
    );
  }

  addNewSite(site: NewSiteEntity): Promise<SiteEntity> {
    // The fields go over by position, so two of the same type that changed places would still
    // compile and would only show as wrong values in the request.
    return this.bareReply(
      () =>
        this.dataSource.addNewSite(
          site.userId,
          site.siteName,
          site.telephone,
          site.address1,
          site.address2,
          site.address3,
          site.address4,
          site.customerId,
          site.postCode,
          site.accountManagerId,
        ),
      (reply) => SiteMapper.toSiteEntityFromNewSite(site.customerId, reply),
    );
  }

  /**
   * The server's flag is returned as it came: false is a normal result and not a rejection, so
   * callers must check it.
   */
  logJob(logJob: LogJobEntity): Promise<boolean> {
    return this.bareReply(
      () => this.dataSource.logJob(SiteMapper.toLogJobRequest(logJob)),
      (reply) => reply.UpdateVisitByPostActionResult,
    );
  }

  /**
   * A quote differs from a job in the request that is built; the reply is read from the same
   * field.
   */
  logQuote(logQuote: LogQuoteEntity): Promise<boolean> {
    return this.bareReply(
      () => this.dataSource.logQuote(SiteMapper.toLogQuoteRequest(logQuote)),
      (reply) => reply.UpdateVisitByPostActionResult,
    );
  }
}
