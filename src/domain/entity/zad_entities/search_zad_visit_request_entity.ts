/*
 * Pairs an optional job id with a paginator for a visit search; `copyWith` returns a changed copy.
 */
import type { PaginatorEntity } from '../paginator_entity';

/** The criteria of a visit search. */
export class SearchZadVisitRequestEntity {
  constructor(
    readonly jobId: number | null,
    readonly paginatorEntity: PaginatorEntity,
  ) {}

  copyWith(changes: {
    /**
     * Null clears the id; only undefined keeps the current one.
     */
    jobId?: number | null;
    /**
     * Cannot be cleared: undefined keeps the current paginator.
     */
    paginatorEntity?: PaginatorEntity;
  }): SearchZadVisitRequestEntity {
    return new SearchZadVisitRequestEntity(
      changes.jobId !== undefined ? changes.jobId : this.jobId,
      changes.paginatorEntity ?? this.paginatorEntity,
    );
  }
}
