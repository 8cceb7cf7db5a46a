/*
 * Loads a site's job categories in pages, with the position kept in a cursor between calls and the
 * site and search text supplied anew each time.
 */
import type { JobTypeEntity } from '../../entity/site_entities';
import type { SiteRepository } from '../../repository/site_repository';
import { rethrowAsMessage, type ParamUseCase } from '../use_case';
import { SitePageCursor, userIdOf, type StoredUserId } from './site_page_cursor';

export class FetchJobCategoryUseCaseParams {
  constructor(
    readonly siteId: string,
    readonly searchFilter: string,
    readonly isRefresh: boolean,
  ) {}
}

/** The next page of a site's job categories (the server's task types). */
export class FetchJobCategoryUseCase implements ParamUseCase<JobTypeEntity[], FetchJobCategoryUseCaseParams> {
  readonly cursor = new SitePageCursor();

  constructor(
    readonly repository: SiteRepository,
    private readonly storedUserId: StoredUserId,
  ) {}

  /**
   * The cursor is not told which site a page belongs to, so switching sites needs `isRefresh` set,
   * or loading carries on from the old site's position.
   */
  execute(params: FetchJobCategoryUseCaseParams): Promise<JobTypeEntity[]> {
    const userId = userIdOf(this.storedUserId);
    return rethrowAsMessage(() =>
      this.cursor.load(params.isRefresh, (page) =>
        this.repository.fetchJobCategory(page, params.searchFilter, params.siteId, userId),
      ),
    );
  }
}
