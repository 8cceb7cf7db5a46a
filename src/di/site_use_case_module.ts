// The site area's use cases, each over a repository of its own; the paged ones each keep their
// own cursor.
import { AppConfig } from '../app/service/app_config';
import { Util } from '../app/util/util';
import { AddNewSiteUseCase } from '../domain/usecase/site/add_new_site_use_case';
import { FetchAccountManagerUseCase } from '../domain/usecase/site/fetch_account_manager_use_case';
import { FetchCustomerUseCase } from '../domain/usecase/site/fetch_customer_use_case';
import { FetchJobCategoryUseCase } from '../domain/usecase/site/fetch_job_category_use_case';
import { FetchJobTypeUseCase } from '../domain/usecase/site/fetch_job_type_use_case';
import { FetchLogJobDataUseCase } from '../domain/usecase/site/fetch_log_job_data_use_case';
import { FetchPriorityUseCase } from '../domain/usecase/site/fetch_priority_use_case';
import { FetchSiteUseCase } from '../domain/usecase/site/fetch_site_use_case';
import { FetchSpecificSiteUseCase } from '../domain/usecase/site/fetch_specific_site_use_case';
import { LogJobUseCase } from '../domain/usecase/site/log_job_use_case';
import { LogQuoteUseCase } from '../domain/usecase/site/log_quote_use_case';
import { RepositoryModule } from './repository_module';

/**
 * Makes the site area's use cases, one new object over a new repository per factory call, so a
 * caller keeps the object for as long as its state matters. Most receive this function itself
 * rather than an id, and so read AppConfig when they ask for the user. The keys of
 * SiteUseCaseModule are also the names deferredSiteUseCase accepts, so renaming one is a type
 * error at its callers.
 */
const storedUserId = () => AppConfig.shared.userId;
/**
 * Wrapped in a function so that Util.guid is read at the moment of use; handing over the value
 * would tie a use case to a single id for its whole life.
 */
const newGuid = () => Util.guid;

export const SiteUseCaseModule = {
  fetchCustomer: () => new FetchCustomerUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchSite: () => new FetchSiteUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchJobType: () => new FetchJobTypeUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchJobCategory: () => new FetchJobCategoryUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchPriority: () => new FetchPriorityUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchSpecificSite: () => new FetchSpecificSiteUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchLogJobData: () => new FetchLogJobDataUseCase(RepositoryModule.siteRepository, storedUserId),
  fetchAccountManager: () => new FetchAccountManagerUseCase(RepositoryModule.siteRepository),
  // Unlike its neighbours, this one gets the id itself, read once while it is being built: a user
  // change after this call does not reach it. A null or undefined id becomes an empty string.
  addNewSite: () => new AddNewSiteUseCase(RepositoryModule.siteRepository, storedUserId() ?? ''),
  logJob: () => new LogJobUseCase(RepositoryModule.siteRepository, storedUserId, newGuid),
  logQuote: () => new LogQuoteUseCase(RepositoryModule.siteRepository, storedUserId, newGuid),
};
