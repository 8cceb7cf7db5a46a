/*
 * Loads a site's job types in pages; its cursor is separate from the one for categories, so the
 * two lists advance independently.
 */
import type { JobTypeEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { SitePageCursor, userIdOf, type StoredUserId } from './site_page_cursor';

export class FetchJobTypeUseCaseParams {
  constructor(
    readonly siteId: string,
    readonly searchFilter: string,
    readonly isRefresh: boolean,
  ) {}
}

/** The next page of a site's job types. */
export class FetchJobTypeUseCase implements ParamUseCase<JobTypeEntity[], FetchJobTypeUseCaseParams> {
  readonly cursor = new SitePageCursor();

  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  execute(params: FetchJobTypeUseCaseParams): Promise<JobTypeEntity[]> {
    // Read on every call and not kept, so a change of stored user takes effect at the next page.
    const userId = userIdOf(this.storedUserId);
    // The closure for the repository runs only when the cursor calls it with a page.
    return rethrowAsMessage(() =>
      this.cursor.load(params.isRefresh, (page) =>
        this.repository.fetchJobType(page, params.searchFilter, params.siteId, userId),
      ),
    );
  }
}
