/** The body of the visit search. */
export class SearchZadVisitRequest {
  /**
   * The three page numbers go in as size, index, number; the compiler cannot tell a swapped pair
   * apart.
   */
  constructor(
    readonly jobId: number | null,
    readonly pageSize: number,
    readonly pageIndex: number,
    readonly pageNumber: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      jobId: this.jobId,
      pageSize: this.pageSize,
      pageIndex: this.pageIndex,
      pageNumber: this.pageNumber,
    };
  }
}
