/** The category lookup body; only `accessPoint` is ever set. */
export class SearchZadJobCategoryRequest {
  constructor(
    readonly accessPoint: number,
    readonly searchTerm: string | null = null,
    readonly siteId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { searchTerm: this.searchTerm, siteId: this.siteId, accessPoint: this.accessPoint };
  }
}
