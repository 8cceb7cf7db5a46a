/*
 * Loads the sites of one customer in pages, reading the user id for each call and leaving the
 * position to the cursor.
 */
import type { SiteEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { SitePageCursor, userIdOf, type StoredUserId } from './site_page_cursor';

export class FetchSiteUseCaseParams {
  constructor(
    /** The customer's text code. */
    readonly customerId: string,
    readonly searchFilter: string,
    readonly isRefresh: boolean,
  ) {}
}

/** The next page of one customer's sites. */
export class FetchSiteUseCase implements ParamUseCase<SiteEntity[], FetchSiteUseCaseParams> {
  /**
   * One position serves whichever customer is asked for, so after page 2 of one customer, another
   * customer's list must begin with `isRefresh` true to start at its first page.
   */
  readonly cursor = new SitePageCursor();

  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  execute(params: FetchSiteUseCaseParams): Promise<SiteEntity[]> {
    const userId = userIdOf(this.storedUserId);
    return rethrowAsMessage(() =>
      this.cursor.load(params.isRefresh, (page) =>
        this.repository.fetchSite(params.customerId, page, params.searchFilter, userId),
      ),
    );
  }
}
