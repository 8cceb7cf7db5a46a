/*
 * Loads customers page by page: the user id is read, the cursor supplies the page, and the
 * repository fetches it.
 */
import type { CustomerEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { SitePageCursor, userIdOf, type StoredUserId } from './site_page_cursor';

export class FetchCustomerUseCaseParams {
  constructor(
    readonly searchFilter: string,
    readonly isRefresh: boolean,
  ) {}
}

/** The next page of customers matching the search; a refresh starts at page 1. */
export class FetchCustomerUseCase implements ParamUseCase<CustomerEntity[], FetchCustomerUseCaseParams> {
  /**
   * Lives as long as the use case, so separate lists need separate instances.
   */
  readonly cursor = new SitePageCursor();

  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  /**
   * The cursor sees only the refresh flag, not the search text, so a caller that changes the text
   * must also ask for a refresh.
   */
  execute(params: FetchCustomerUseCaseParams): Promise<CustomerEntity[]> {
    const userId = userIdOf(this.storedUserId);
    return rethrowAsMessage(() =>
      this.cursor.load(params.isRefresh, (page) =>
        this.repository.fetchCustomer(page, params.searchFilter, userId),
      ),
    );
  }
}
