import { PaginatorEntity } from '../../entity/paginator_entity';

/**
 * The paging cursor of one paged use case. A refresh starts a new generation; a success advances
 * from the page its call used, and only when no refresh started meanwhile, so a late reply of an
 * older search never moves the new search's cursor and overlapping calls skip no page.
 */
export class SitePageCursor {
  private cursor: PaginatorEntity;
  private generation = 0;

  constructor(private readonly fresh: () => PaginatorEntity = () => PaginatorEntity.init()) {
    this.cursor = fresh();
  }

  get current(): PaginatorEntity {
    return this.cursor;
  }

  async load<T>(isRefresh: boolean, run: (page: PaginatorEntity) => Promise<T>): Promise<T> {
    if (isRefresh) {
      this.cursor = this.fresh();
      this.generation += 1;
    }
    const used = this.cursor;
    const generation = this.generation;
    const result = await run(used);
    if (generation === this.generation && used.pageIndex >= this.cursor.pageIndex)
      this.cursor = used.increaseIndex();
    return result;
  }
}

/** The stored user id, read at each call; absent counts as the empty text. */
export type StoredUserId = () => string | null;
export const userIdOf = (stored: StoredUserId): string => stored() ?? '';
