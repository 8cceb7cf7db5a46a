/** The type lookup body {"searchTerm"}; the term is never set. */
export class SearchZadJobTypeRequest {
  constructor(readonly searchTerm: string | null = null) {}

  toJson(): Record<string, unknown> {
    return { searchTerm: this.searchTerm };
  }
}
