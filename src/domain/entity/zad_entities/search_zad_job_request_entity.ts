/*
 * Carries the criteria of one job search as a read-only record. A tab's search starts from
 * `initial`, and each change goes through `copyWith`, which builds a new instance and leaves the
 * old one as it was. Two limits follow from `copyWith`: it cannot move a request to another tab,
 * and it cannot set a criterion back to null. Either needs a fresh instance from `initial` or the
 * constructor.
 */
import { PaginatorEntity } from '../paginator_entity';

/** The criteria of one job search; `selectedTab` is 0 for "All" and 9 for "In Progress". */
export interface SearchZadJobRequestFields {
  readonly orderBy: number;
  readonly selectedTab: number;
  readonly statusIds: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly categoryIds: string | null;
  readonly typeIds: string | null;
  readonly priorityIds: string | null;
  readonly ownerIds: string | null;
  readonly areaIds: string | null;
  readonly startLoggedDate: string | null;
  readonly endLoggedDate: string | null;
  readonly startCompleteDate: string | null;
  readonly endCompleteDate: string | null;
  readonly tagIds: string[] | null;
  readonly selectedDoughnutType: number | null;
  readonly includeOldClosedJob: boolean;
  readonly searchTerm: string | null;
  readonly paginatorEntity: PaginatorEntity;
}

/** Everything but the tab may be replaced; null keeps the old value. */
export type SearchZadJobRequestChanges = {
  /**
   * The compiler refuses the tab in a literal of this type; `copyWith` also skips it at run time,
   * for an object that carries it through a wider type.
   */
  readonly [K in Exclude<keyof SearchZadJobRequestFields, 'selectedTab'>]?:
    SearchZadJobRequestFields[K] | null;
};

export class SearchZadJobRequestEntity implements SearchZadJobRequestFields {
  /**
   * `declare` states the type without emitting a field. The values arrive through `Object.assign`,
   * which the compiler does not count as setting a property, so plain declarations would fail the
   * strict initialisation check.
   */
  declare readonly orderBy: number;
  declare readonly selectedTab: number;
  declare readonly statusIds: string | null;
  declare readonly startDate: string | null;
  declare readonly endDate: string | null;
  declare readonly categoryIds: string | null;
  declare readonly typeIds: string | null;
  declare readonly priorityIds: string | null;
  declare readonly ownerIds: string | null;
  declare readonly areaIds: string | null;
  declare readonly startLoggedDate: string | null;
  declare readonly endLoggedDate: string | null;
  declare readonly startCompleteDate: string | null;
  declare readonly endCompleteDate: string | null;
  declare readonly tagIds: string[] | null;
  declare readonly selectedDoughnutType: number | null;
  declare readonly includeOldClosedJob: boolean;
  declare readonly searchTerm: string | null;
  declare readonly paginatorEntity: PaginatorEntity;

  constructor(fields: SearchZadJobRequestFields) {
    // A shallow copy: `tagIds` and the paginator stay shared with the object passed in, and so
    // also between a request and its copies.
    Object.assign(this, fields);
  }

  /** The criteria a tab of the job list starts with: newest logged first, every status, first page. */
  static initial(selectedTab: number): SearchZadJobRequestEntity {
    return new SearchZadJobRequestEntity({
      orderBy: 5,
      selectedTab,
      statusIds: '0',
      startDate: null,
      endDate: null,
      categoryIds: null,
      typeIds: null,
      priorityIds: null,
      ownerIds: null,
      areaIds: null,
      startLoggedDate: null,
      endLoggedDate: null,
      startCompleteDate: null,
      endCompleteDate: null,
      tagIds: null,
      selectedDoughnutType: null,
      includeOldClosedJob: false,
      searchTerm: null,
      paginatorEntity: PaginatorEntity.init(),
    });
  }

  copyWith(changes: SearchZadJobRequestChanges = {}): SearchZadJobRequestEntity {
    const next: Record<string, unknown> = { ...(this as SearchZadJobRequestFields) };
    for (const [key, value] of Object.entries(changes)) {
      // Only null and undefined mean "keep". With { searchTerm: 'tap', startDate: null } the term
      // is replaced and the start date stays. False, 0, an empty text and an empty array are real
      // values and do replace the old one.
      if (key !== 'selectedTab' && value !== null && value !== undefined) next[key] = value;
    }
    return new SearchZadJobRequestEntity(next as unknown as SearchZadJobRequestFields);
  }
}
