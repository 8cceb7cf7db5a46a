import { makeAutoObservable, observableRef } from 'mobx';
import { PaginatorEntity } from '../../../domain/entity/paginator_entity';
import {
  SearchZadJobRequestEntity,
  type SearchZadJobRequestChanges,
} from '../../../domain/entity/zad_entities/search_zad_job_request_entity';
import type { ZadJobEntity } from '../../../domain/entity/zad_entities/zad_job_entity';

/** One tab's paged search: its request, cursor, jobs, total and flags. */
export class ZadJobPagedList {
  request: SearchZadJobRequestEntity;
  paginator = PaginatorEntity.init();
  jobs: readonly ZadJobEntity[] = [];
  total = 0;
  isLoadingMore = false;
  isLastPage = false;
  /** A search has succeeded since the last reset; an empty list only then says there are no jobs. */
  hasLoaded = false;
  /** A reset starts a new generation: pages and replies of an older one are dropped. */
  generation = 0;

  constructor(
    /** The request's `selectedTab`, the one field that tells the searches apart. */
    readonly selectedTab: number,
    /** The name its log lines start with. */
    readonly logName: string,
  ) {
    this.request = SearchZadJobRequestEntity.initial(selectedTab);
    makeAutoObservable(
      this,
      {
        selectedTab: false,
        logName: false,
        generation: false,
        request: observableRef,
        paginator: observableRef,
        jobs: observableRef,
      },
      { autoBind: true },
    );
  }

  update(changes: SearchZadJobRequestChanges): void {
    this.request = this.request.copyWith(changes);
  }

  /** Back to page 1 and no jobs; with `resetRequest` the request's defaults come back too. */
  reset(resetRequest: boolean): void {
    this.generation += 1;
    if (resetRequest) this.request = SearchZadJobRequestEntity.initial(this.selectedTab);
    this.paginator = PaginatorEntity.init();
    this.request = this.request.copyWith({ paginatorEntity: this.paginator });
    this.isLastPage = false;
    this.isLoadingMore = false;
    this.hasLoaded = false;
    this.jobs = [];
    this.total = 0;
  }

  /** Moves the cursor to the next page; false while one is pending or after the last page. */
  nextPage(): boolean {
    if (this.isLoadingMore || this.isLastPage) return false;
    this.isLoadingMore = true;
    this.paginator = this.paginator.increaseIndex();
    this.request = this.request.copyWith({ paginatorEntity: this.paginator });
    return true;
  }

  /** Takes a successful reply to `request`; gives the log line it calls for, if any. */
  apply(request: SearchZadJobRequestEntity, jobs: readonly ZadJobEntity[], total: number): string | null {
    this.total = total;
    this.hasLoaded = true;
    this.isLoadingMore = false;
    const pageIndex = request.paginatorEntity.pageIndex;
    if (jobs.length > 0) {
      if (jobs.length < this.paginator.pageSize) this.isLastPage = true;
      this.jobs = [...this.jobs, ...jobs];
      return `${this.logName} ${pageIndex}: ${this.jobs.length}`;
    }
    if (pageIndex === 1) return null;
    this.isLastPage = true;
    return `${this.logName} ${pageIndex}: true`;
  }

  /** A failed search: no further page is asked for until the next reset. */
  fail(): void {
    this.isLastPage = true;
    this.isLoadingMore = false;
  }
}
