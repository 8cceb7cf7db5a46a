/** The job search body: all 24 keys always sent, in this order, absent values as null. */
export interface SearchZadJobRequestValues {
  readonly orderBy: number;
  readonly selectedTab: number;
  readonly statusIds: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /**
   * The type is the literal `null`, so the compiler rejects a customer or site here until the type
   * is widened.
   */
  readonly customerId: null;
  readonly siteId: null;
  readonly categoryIds: string | null;
  readonly typeIds: string | null;
  readonly priorityIds: string | null;
  readonly ownerIds: string | null;
  readonly areaIds: string | null;
  /**
   * Also fixed to null by its type, unlike the id filters above it, which may hold a text.
   */
  readonly typeOfJobs: null;
  readonly startLoggedDate: string | null;
  readonly endLoggedDate: string | null;
  readonly startCompleteDate: string | null;
  readonly endCompleteDate: string | null;
  /**
   * The one filter held as an array; the other id filters are single texts.
   */
  readonly tagIds: string[] | null;
  readonly selectedDoughnutType: number | null;
  readonly includeOldClosedJob: boolean;
  readonly searchTerm: string | null;
  readonly pageSize: number;
  readonly pageIndex: number;
  readonly pageNumber: number;
}

export class SearchZadJobRequest {
  /**
   * Keeps the caller's object itself, not a copy.
   */
  constructor(readonly values: SearchZadJobRequestValues) {}

  /**
   * Copies key by key instead of spreading `values`, which fixes the order and keeps out extra
   * properties. The return type is a loose record, so a key added to the interface but forgotten
   * here gives no compile error. `tagIds` is copied into a new array, so changing the body leaves
   * the request as it was.
   */
  toJson(): Record<string, unknown> {
    const v = this.values;
    return {
      orderBy: v.orderBy,
      selectedTab: v.selectedTab,
      statusIds: v.statusIds,
      startDate: v.startDate,
      endDate: v.endDate,
      customerId: v.customerId,
      siteId: v.siteId,
      categoryIds: v.categoryIds,
      typeIds: v.typeIds,
      priorityIds: v.priorityIds,
      ownerIds: v.ownerIds,
      areaIds: v.areaIds,
      typeOfJobs: v.typeOfJobs,
      startLoggedDate: v.startLoggedDate,
      endLoggedDate: v.endLoggedDate,
      startCompleteDate: v.startCompleteDate,
      endCompleteDate: v.endCompleteDate,
      tagIds: v.tagIds === null ? null : [...v.tagIds],
      selectedDoughnutType: v.selectedDoughnutType,
      includeOldClosedJob: v.includeOldClosedJob,
      searchTerm: v.searchTerm,
      pageSize: v.pageSize,
      pageIndex: v.pageIndex,
      pageNumber: v.pageNumber,
    };
  }
}
