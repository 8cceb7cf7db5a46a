/*
 * Loads priorities in pages for a customer or for none, with the cursor holding the position from
 * one call to the next.
 */
import type { PriorityEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { SitePageCursor, userIdOf, type StoredUserId } from './site_page_cursor';

export class FetchPriorityUseCaseParams {
  constructor(
    /** The customer's text code, when one is chosen. */
    readonly customerId: string | null,
    readonly searchFilter: string,
    readonly isRefresh: boolean,
  ) {}
}

/** The next page of priorities, narrowed to a customer when one is given. */
export class FetchPriorityUseCase implements ParamUseCase<PriorityEntity[], FetchPriorityUseCaseParams> {
  readonly cursor = new SitePageCursor();

  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  /**
   * Choosing or clearing a customer changes the list but not the cursor, so that call has to be a
   * refresh.
   */
  execute(params: FetchPriorityUseCaseParams): Promise<PriorityEntity[]> {
    const userId = userIdOf(this.storedUserId);
    // The null customer goes to the repository as it is. Note the order: `fetchPriority` takes the
    // customer before the page.
    return rethrowAsMessage(() =>
      this.cursor.load(params.isRefresh, (page) =>
        this.repository.fetchPriority(params.customerId, page, params.searchFilter, userId),
      ),
    );
  }
}
