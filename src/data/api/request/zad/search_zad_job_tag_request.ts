/*
 * Builds the tag search body from a paginator and a few defaulted search values.
 */
import type { PaginatorRequest } from '../paginator_request';

/** The tag search body; only the page varies. */
export class SearchZadJobTagRequest {
  constructor(
    readonly paginator: PaginatorRequest,
    readonly orderBy: number = 0,
    readonly entityType: number = 3,
    readonly searchTerm: string | null = null,
    readonly pageNumber: number = 1,
  ) {}

  /**
   * The paginator is flattened: a `PaginatorRequest(2, 20)` becomes `pageSize: 20` and `pageIndex:
   * 2` at the top level, not a nested object.
   */
  toJson(): Record<string, unknown> {
    return {
      orderBy: this.orderBy,
      entityType: this.entityType,
      searchTerm: this.searchTerm,
      pageSize: this.paginator.pageSize,
      pageIndex: this.paginator.pageIndex,
      pageNumber: this.pageNumber,
    };
  }
}
