/** The priority lookup body: four keys, never set. */
export class SearchZadJobPriorityRequest {
  /**
   * With the defaults, a call without arguments gives a body of four null keys, not an empty
   * object.
   */
  constructor(
    readonly searchTerm: string | null = null,
    readonly groupPriorityId: string | null = null,
    readonly customerId: number | null = null,
    readonly siteId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      searchTerm: this.searchTerm,
      groupPriorityId: this.groupPriorityId,
      customerId: this.customerId,
      siteId: this.siteId,
    };
  }
}
