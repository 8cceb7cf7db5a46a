/** The paging part of a request, sent as "pageIndex" and "pageSize". */
export class PaginatorRequest {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
  ) {}

  toJson(): { pageIndex: number; pageSize: number } {
    return { pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}
