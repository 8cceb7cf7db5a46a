/** The region lookup body {"searchTerm"}; the term is never set. */
export class SearchZadJobRegionRequest {
  constructor(readonly searchTerm: string | null = null) {}

  toJson(): Record<string, unknown> {
    return { searchTerm: this.searchTerm };
  }
}
