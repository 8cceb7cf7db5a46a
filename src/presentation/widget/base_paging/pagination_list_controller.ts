import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Util } from '../../../app/util/util';
import { PaginatorEntity } from '../../../domain/entity/paginator_entity';
import { ScrollHandle } from '../scroll_handle';

/** Fewer pixels than this below the visible part ask for the next page. */
const nextPageDistance = 500;

export type PageFetch<T> = (args: {
  paginator: PaginatorEntity;
  hasShowTheProgressBar: boolean;
}) => Promise<T[]>;

/** The rows of a paged list and its paging cursor; starts loading the first page at once. */
export class PaginationListController<T> {
  items: T[] = [];
  isLoading = false;
  isRefreshing = false;
  hasMore = true;
  private paginator = PaginatorEntity.init();
  /** Bumped by each refresh, so that a page asked for before it is dropped when it arrives. */
  private generation = 0;

  constructor(
    private readonly fetch: PageFetch<T>,
    readonly scrollController: ScrollHandle = new ScrollHandle(),
  ) {
    makeAutoObservable<this, 'fetch' | 'paginator' | 'generation'>(
      this,
      { fetch: false, scrollController: false, paginator: false, generation: false, items: observableRef },
      { autoBind: true },
    );
    void this.loadPage(true);
    scrollController.addListener(() => this.onScroll());
  }

  get nextPaginator(): PaginatorEntity {
    return this.paginator;
  }

  async loadPage(hasShowTheProgressBar: boolean): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    const generation = this.generation;
    this.isLoading = true;
    try {
      const rows = await this.fetch({ paginator: this.paginator, hasShowTheProgressBar });
      runInAction(() => {
        if (generation !== this.generation) return;
        if (rows.length > 0) {
          this.items = [...this.items, ...rows];
          this.paginator = this.paginator.increaseIndex();
        } else {
          this.hasMore = false;
        }
      });
    } catch (error) {
      // A failed page must not stop the list for good: the next scroll or pull tries again.
      Util.appLog(`Page load failed: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Reloads from the first page; completes when the new rows are in place. */
  async pullToRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    // A failed refresh keeps the rows it had, so paging goes on from where they end.
    const kept = { paginator: this.paginator, hasMore: this.hasMore };
    this.paginator = PaginatorEntity.init();
    this.hasMore = true;
    this.isRefreshing = true;
    const generation = ++this.generation;
    try {
      const rows = await this.fetch({ paginator: PaginatorEntity.init(), hasShowTheProgressBar: false });
      runInAction(() => {
        if (generation !== this.generation) return;
        this.items = rows;
        this.paginator = PaginatorEntity.init().increaseIndex();
      });
    } catch (error) {
      Util.appLog(`Refresh failed: ${String(error)}`);
      runInAction(() => {
        if (generation !== this.generation) return;
        this.paginator = kept.paginator;
        this.hasMore = kept.hasMore;
      });
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  updateItems(list: T[]): void {
    this.items = list;
  }

  onScroll(): void {
    if (this.scrollController.extentAfter >= nextPageDistance) return;
    if (this.isLoading || this.isRefreshing || !this.hasMore) return;
    void this.loadPage(false);
  }

  dispose(): void {
    this.scrollController.dispose();
  }
}
