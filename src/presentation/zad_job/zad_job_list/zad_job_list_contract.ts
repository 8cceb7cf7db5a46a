// What the job list needs of the insurer data layer, in one place: the job search and the
// completion data, their request, result and entity shapes.
import { PaginatorEntity } from '../../../domain/entity/paginator_entity';

export interface VisitsStatusEntityLike {
  readonly statusDescription?: string | null;
}

export type ZadJobStatusLabelName = 'warning' | 'success' | 'danger';

/** The fields of a job that the list and its card read. */
export interface ZadJobEntityLike {
  readonly id?: number | null;
  readonly jobNumber?: string | null;
  readonly arevJobId?: string | null;
  readonly customerName?: string | null;
  readonly sitePostcode?: string | null;
  readonly jobCategoryDescription?: string | null;
  readonly jobTypeDescription?: string | null;
  /** The server text of the status, "" when it is none of the sixteen. */
  readonly statusText: string;
  readonly statusLabelName: ZadJobStatusLabelName | null;
  readonly visits: readonly VisitsStatusEntityLike[];
  readonly hasSensitivity?: boolean | null;
  readonly slaCountdown?: number | null;
  readonly wipAcceptedLabelColour?: string | null;
  readonly wipExpectedLabelColour?: string | null;
  readonly wipArrivedLabelColour?: string | null;
  readonly wipCompletedLabelColour?: string | null;
  readonly perfArrivedLabelColour?: string | null;
  readonly perfCompletedLabelColour?: string | null;
  readonly isReadOnly: boolean;
  readonly canViewJob: boolean;
  readonly showAcceptWithETA: boolean;
  readonly showAcceptWithoutETA: boolean;
  readonly showBookAppointment: boolean;
  readonly showDecline: boolean;
  readonly showZadChat: boolean;
}

/**
 * Ids of several choices travel as one comma-separated text, such as "t1,t2", except tagIds, which
 * stays a list. For the texts, null means no criterion was set, while "" is a value of its own.
 */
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
  readonly tagIds: readonly string[] | null;
  readonly selectedDoughnutType: number | null;
  readonly includeOldClosedJob: boolean;
  readonly searchTerm: string | null;
  readonly paginatorEntity: PaginatorEntity;
}

/**
 * Leaving selectedTab out makes an attempt to change it a type error; copyWith repeats the check
 * at run time for objects that reach it through a wider type.
 */
export type SearchZadJobRequestChanges = {
  [K in Exclude<keyof SearchZadJobRequestFields, 'selectedTab'>]?: SearchZadJobRequestFields[K] | null;
};

/** The criteria of one search; a null change keeps the field, `selectedTab` never changes. */
export class SearchZadJobRequestEntity implements SearchZadJobRequestFields {
  /**
   * The "!" marks tell the compiler that the fields are filled elsewhere: the constructor assigns
   * them all in one go, so a new field must be added to the interface and here, but not to the
   * constructor.
   */
  readonly orderBy!: number;
  readonly selectedTab!: number;
  readonly statusIds!: string | null;
  readonly startDate!: string | null;
  readonly endDate!: string | null;
  readonly categoryIds!: string | null;
  readonly typeIds!: string | null;
  readonly priorityIds!: string | null;
  readonly ownerIds!: string | null;
  readonly areaIds!: string | null;
  readonly startLoggedDate!: string | null;
  readonly endLoggedDate!: string | null;
  readonly startCompleteDate!: string | null;
  readonly endCompleteDate!: string | null;
  readonly tagIds!: readonly string[] | null;
  readonly selectedDoughnutType!: number | null;
  readonly includeOldClosedJob!: boolean;
  readonly searchTerm!: string | null;
  readonly paginatorEntity!: PaginatorEntity;

  constructor(fields: SearchZadJobRequestFields) {
    // The copy is shallow. The tag list and the paginator are shared with the object passed in, so
    // they must not be changed in place afterwards.
    Object.assign(this, fields);
  }

  /** The job list's defaults: sort 5, status "0", old closed jobs out, first page. */
  static listDefaults(selectedTab: number): SearchZadJobRequestEntity {
    // A new paginator is made on each call, so the requests of two tabs do not share one. Starting
    // from here is also the way to drop criteria, because copyWith cannot set a field back to
    // null.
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

  /**
   * Builds a new request and leaves this one as it was, so a request already handed to a search
   * does not change under it.
   */
  copyWith(changes: SearchZadJobRequestChanges): SearchZadJobRequestEntity {
    // The spread takes the instance's own fields and not its methods, which the constructor call
    // below brings back.
    const next: Record<string, unknown> = { ...(this as SearchZadJobRequestFields) };
    for (const [key, value] of Object.entries(changes)) {
      // Only null and undefined are skipped. An empty text, false, 0 and an empty list are real
      // changes: on the defaults, { statusIds: '', categoryIds: null } turns statusIds from "0"
      // into "" and leaves categoryIds null.
      if (key !== 'selectedTab' && value !== null && value !== undefined) next[key] = value;
    }
    return new SearchZadJobRequestEntity(next as unknown as SearchZadJobRequestFields);
  }
}

/**
 * The total is separate from the length of jobs, since one reply holds a single page; it may also
 * be absent.
 */
export interface SearchZadJobEntityLike {
  readonly jobs: readonly ZadJobEntityLike[];
  readonly totalCount?: number | null;
}

export interface SearchZadJobPort {
  execute(request: SearchZadJobRequestEntity): Promise<SearchZadJobEntityLike>;
}

export type ZadJobsSegmentType = 'all' | 'inProgress' | 'details' | 'visitAllocation';

/** One segment tab: its segment, position, title, count and whether it is selected. */
export class ZadTabEntity {
  constructor(
    readonly segmentType: ZadJobsSegmentType,
    readonly index: number,
    readonly title: string,
    readonly number: number,
    readonly selected: boolean,
  ) {}

  /**
   * "??" falls back only on a missing value, so a count of 0 and a selected of false are kept.
   * With "||" a tab holding 4 could not go back to 0.
   */
  copyWith({ number, selected }: { number?: number; selected?: boolean }): ZadTabEntity {
    return new ZadTabEntity(this.segmentType, this.index, this.title, number ?? this.number, selected ?? this.selected);
  }
}

export interface ZadSortOptionEntity {
  readonly key: string;
  readonly label: string;
}
