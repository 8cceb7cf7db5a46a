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
import { guardedStep } from './repository_guard';

export class SiteRepositoryImpl implements SiteRepository {
  constructor(readonly dataSource: SiteDataSource) {}

  fetchCustomer(paginator: PaginatorEntity, searchFilter: string, userId: string): Promise<CustomerEntity[]> {
    return guardedStep(async () =>
      (
        await this.dataSource.fetchCustomer(BaseMapper.toPaginatorRequest(paginator), searchFilter, userId)
      ).map(SiteMapper.toCustomerEntity),
    );
  }

  fetchSite(
    customerId: string,
    paginator: PaginatorEntity,
    searchFilter: string,
    userId: string,
  ): Promise<SiteEntity[]> {
    return guardedStep(async () =>
      (
        await this.dataSource.fetchSite(
          customerId,
          BaseMapper.toPaginatorRequest(paginator),
          searchFilter,
          userId,
        )
      ).map(SiteMapper.toSiteEntity),
    );
  }

  fetchJobType(
    paginator: PaginatorEntity,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeEntity[]> {
    return guardedStep(async () =>
      (
        await this.dataSource.fetchJobType(
          BaseMapper.toPaginatorRequest(paginator),
          searchFilter,
          siteId,
          userId,
        )
      ).map(SiteMapper.toJobTypeEntity),
    );
  }

  fetchJobCategory(
    paginator: PaginatorEntity,
    searchFilter: string,
    siteId: string,
    userId: string,
  ): Promise<JobTypeEntity[]> {
    return guardedStep(async () =>
      (
        await this.dataSource.fetchJobCategory(
          BaseMapper.toPaginatorRequest(paginator),
          searchFilter,
          siteId,
          userId,
        )
      ).map(SiteMapper.toJobTypeEntity),
    );
  }

  fetchPriority(
    customerId: string | null,
    paginator: PaginatorEntity,
    searchFilter: string,
    userId: string,
  ): Promise<PriorityEntity[]> {
    return guardedStep(async () =>
      (
        await this.dataSource.fetchPriority(
          customerId,
          BaseMapper.toPaginatorRequest(paginator),
          searchFilter,
          userId,
        )
      ).map(SiteMapper.toPriorityEntity),
    );
  }

  fetchLogJobData(userId: string): Promise<LogJobDataEntity> {
    return guardedStep(async () =>
      SiteMapper.toLogJobDataEntity(await this.dataSource.fetchLogJobData(userId)),
    );
  }

  /** The term is not passed on; no "Data" or no users gives an empty list. */
  fetchAccountManager(_searchTerm: string): Promise<AccountManagerUserEntity[]> {
    return guardedStep(async () => {
      const reply = await this.dataSource.fetchAccountManager('');
      return (reply.Data?.Users ?? []).map(SiteMapper.toAccountManagerUserEntity);
    });
  }

  addNewSite(site: NewSiteEntity): Promise<SiteEntity> {
    return guardedStep(async () => {
      const reply = await this.dataSource.addNewSite(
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
      );
      return SiteMapper.toSiteEntityFromNewSite(site.customerId, reply);
    });
  }

  logJob(logJob: LogJobEntity): Promise<boolean> {
    return guardedStep(
      async () =>
        (await this.dataSource.logJob(SiteMapper.toLogJobRequest(logJob))).UpdateVisitByPostActionResult,
    );
  }

  logQuote(logQuote: LogQuoteEntity): Promise<boolean> {
    return guardedStep(
      async () =>
        (await this.dataSource.logQuote(SiteMapper.toLogQuoteRequest(logQuote)))
          .UpdateVisitByPostActionResult,
    );
  }
}
