/*
 * Holds the chosen values of a job filter and converts them to and from a JSON text. Writing runs
 * from `encode` through `toJson` to each item's own `toJson`; reading runs from `decode` through
 * `fromJson` to the item readers, which check the members of each item. Both directions walk the
 * same two key lists, one for arrays and one for single members, so these lists decide what is
 * stored and in which order. A text that does not fit ends in a `FilterFormatError`, never in a
 * half-filled filter.
 */
import { FilterFormatError, FilterItemEntity } from './filter_item_entity';

/**
 * Derived from the item's own `toJson`, so a change to the stored shape of an item reaches the
 * types here by itself.
 */
type FilterItemJson = ReturnType<FilterItemEntity['toJson']>;

export interface FilterEntityFields {
  status: readonly FilterItemEntity[];
  categories: readonly FilterItemEntity[];
  jobTypes: readonly FilterItemEntity[];
  priorities: readonly FilterItemEntity[];
  jobOwners: readonly FilterItemEntity[];
  regions: readonly FilterItemEntity[];
  tags: readonly FilterItemEntity[];
  wip: FilterItemEntity | null;
  sensitivity: FilterItemEntity | null;
  closureReason: FilterItemEntity | null;
  dateLoggedStart: FilterItemEntity | null;
  dateLoggedEnd: FilterItemEntity | null;
  appointmentStart: FilterItemEntity | null;
  appointmentEnd: FilterItemEntity | null;
  dateCompleteStart: FilterItemEntity | null;
  dateCompleteEnd: FilterItemEntity | null;
  isIncludeClosedJobs: FilterItemEntity | null;
}

/**
 * Order matters: `toJson` adds members in this order and `JSON.stringify` writes them in the order
 * they were added. A new list member must be named here too, or `toJson` leaves it out without a
 * type error.
 */
const listKeys = ['status', 'categories', 'jobTypes', 'priorities', 'jobOwners', 'regions', 'tags'] as const;
/**
 * Written after the arrays. `as const` keeps the literal names, which lets `this[key]` have the
 * type of a single item or null.
 */
const singleKeys = [
  'wip',
  'sensitivity',
  'closureReason',
  'dateLoggedStart',
  'dateLoggedEnd',
  'appointmentStart',
  'appointmentEnd',
  'dateCompleteStart',
  'dateCompleteEnd',
  'isIncludeClosedJobs',
] as const;

/** The insurer job filter as stored under "filterValue"; members always in this order. */
export class FilterEntity implements FilterEntityFields {
  readonly status: readonly FilterItemEntity[];
  readonly categories: readonly FilterItemEntity[];
  readonly jobTypes: readonly FilterItemEntity[];
  readonly priorities: readonly FilterItemEntity[];
  readonly jobOwners: readonly FilterItemEntity[];
  readonly regions: readonly FilterItemEntity[];
  readonly tags: readonly FilterItemEntity[];
  readonly wip: FilterItemEntity | null;
  readonly sensitivity: FilterItemEntity | null;
  readonly closureReason: FilterItemEntity | null;
  readonly dateLoggedStart: FilterItemEntity | null;
  readonly dateLoggedEnd: FilterItemEntity | null;
  readonly appointmentStart: FilterItemEntity | null;
  readonly appointmentEnd: FilterItemEntity | null;
  readonly dateCompleteStart: FilterItemEntity | null;
  readonly dateCompleteEnd: FilterItemEntity | null;
  readonly isIncludeClosedJobs: FilterItemEntity | null;

  /**
   * The arrays are kept by reference, so a caller that later changes an array it passed in changes
   * this filter as well.
   */
  constructor(fields: FilterEntityFields) {
    this.status = fields.status;
    this.categories = fields.categories;
    this.jobTypes = fields.jobTypes;
    this.priorities = fields.priorities;
    this.jobOwners = fields.jobOwners;
    this.regions = fields.regions;
    this.tags = fields.tags;
    this.wip = fields.wip;
    this.sensitivity = fields.sensitivity;
    this.closureReason = fields.closureReason;
    this.dateLoggedStart = fields.dateLoggedStart;
    this.dateLoggedEnd = fields.dateLoggedEnd;
    this.appointmentStart = fields.appointmentStart;
    this.appointmentEnd = fields.appointmentEnd;
    this.dateCompleteStart = fields.dateCompleteStart;
    this.dateCompleteEnd = fields.dateCompleteEnd;
    this.isIncludeClosedJobs = fields.isIncludeClosedJobs;
  }

  toJson(): Record<string, FilterItemJson[] | FilterItemJson | null> {
    const json: Record<string, FilterItemJson[] | FilterItemJson | null> = {};
    for (const key of listKeys) json[key] = this[key].map((item) => item.toJson());
    // For a null member `?.` gives undefined, which `JSON.stringify` would drop. `?? null` keeps
    // the member in the text, as in "wip":null.
    for (const key of singleKeys) json[key] = this[key]?.toJson() ?? null;
    return json;
  }

  /** The compact text stored under "filterValue". */
  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** The seven arrays are required; a single member that is missing or null is unset. */
  static fromJson(map: unknown): FilterEntity {
    // `typeof` gives "object" for null and for arrays too, so all three tests are needed.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new FilterFormatError('a filter must be an object');
    }
    const json = map as Record<string, unknown>;
    // Empty under a cast at first; the loop fills each key or throws, so the record is complete by
    // the time it is used.
    const lists = {} as Record<(typeof listKeys)[number], FilterItemEntity[]>;
    for (const key of listKeys) {
      const value = json[key];
      // A missing list is undefined and fails here as well. The first bad list ends the reading,
      // and the message names it, for example "tags" must be an array.
      if (!Array.isArray(value)) throw new FilterFormatError(`"${key}" must be an array`);
      lists[key] = value.map((item) => FilterItemEntity.fromJson(item));
    }
    const singles = {} as Record<(typeof singleKeys)[number], FilterItemEntity | null>;
    // Only a missing or null member is unset; one that is present but malformed, such as { key:
    // '1' }, still throws.
    for (const key of singleKeys) singles[key] = FilterItemEntity.fromJsonOrNull(json[key]);
    return new FilterEntity({ ...lists, ...singles });
  }

  /** Reads a stored text; throws when it is not JSON or not our record. */
  static decode(text: string): FilterEntity {
    let parsed: unknown;
    try {
      // Only the parsing stands inside the `try`, so the more exact messages of `fromJson` are not
      // replaced by the one below.
      parsed = JSON.parse(text);
    } catch {
      throw new FilterFormatError('the stored filter is not JSON');
    }
    return FilterEntity.fromJson(parsed);
  }
}
