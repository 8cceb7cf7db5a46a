/** The paging cursor a use case keeps between pages. */
export class PaginatorEntity {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly pageNumber: number,
  ) {}

  static init(): PaginatorEntity {
    return new PaginatorEntity(1, 15, 1);
  }

  increaseIndex(): PaginatorEntity {
    return new PaginatorEntity(this.pageIndex + 1, this.pageSize, this.pageNumber + 1);
  }
}
