import type { FilterEntity } from '../../../domain/entity/zad_entities/filter_entity';
import type { FilterItemEntity } from '../../../domain/entity/zad_entities/filter_item_entity';

/** The filter screen's result after Apply: the criteria as the job list sends them. */
export class ZadJobFilterControllerProps {
  constructor(
    readonly filterNumber: number,
    /** The empty text when no status is chosen (never null). */
    readonly statusIds: string,
    readonly categoryIds: string | null,
    readonly typeIds: string | null,
    readonly priorityIds: string | null,
    readonly ownerIds: string | null,
    readonly areaIds: string | null,
    readonly tagIds: readonly string[],
    readonly startLoggedDate: string | null,
    readonly endLoggedDate: string | null,
    readonly startCompleteDate: string | null,
    readonly endCompleteDate: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly selectedDoughnutType: number | null,
    readonly includeOldClosedJob: boolean,
  ) {}

  /** The result of an Apply whose screen state is the given record. */
  static fromFilter(filter: FilterEntity): ZadJobFilterControllerProps {
    return new ZadJobFilterControllerProps(
      filterCriteriaCount(filter),
      joinKeys(filter.status),
      joinKeysOrNull(filter.categories),
      joinKeysOrNull(filter.jobTypes),
      joinKeysOrNull(filter.priorities),
      joinKeysOrNull(filter.jobOwners),
      joinKeysOrNull(filter.regions),
      filter.tags.map((item) => item.key),
      dateOrNull(filter.dateLoggedStart),
      dateOrNull(filter.dateLoggedEnd),
      dateOrNull(filter.dateCompleteStart),
      dateOrNull(filter.dateCompleteEnd),
      dateOrNull(filter.appointmentStart),
      dateOrNull(filter.appointmentEnd),
      doughnutTypeOf(filter),
      includeClosedOf(filter),
    );
  }
}

export function joinKeys(items: readonly FilterItemEntity[]): string {
  return items.map((item) => item.key).join(',');
}

function joinKeysOrNull(items: readonly FilterItemEntity[]): string | null {
  return items.length === 0 ? null : joinKeys(items);
}

function dateOrNull(item: FilterItemEntity | null): string | null {
  return item && item.value !== '' ? item.value : null;
}

/** A decimal integer text, or null ("12a" and "" are not numbers). */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The chosen chart bucket's key: WIP first, then sensitivity, then closure reason. */
export function doughnutTypeOf(filter: FilterEntity): number | null {
  const metric = filter.wip ?? filter.sensitivity ?? filter.closureReason;
  return metric ? parseDecimalInt(metric.key) : null;
}

export function includeClosedOf(filter: FilterEntity): boolean {
  return filter.isIncludeClosedJobs?.value === 'true';
}

/** Chosen options, one for any metric, one per set date and one for the include tick. */
export function filterCriteriaCount(filter: FilterEntity): number {
  const lists =
    filter.status.length +
    filter.categories.length +
    filter.jobTypes.length +
    filter.priorities.length +
    filter.jobOwners.length +
    filter.regions.length +
    filter.tags.length;
  const metric = filter.wip || filter.sensitivity || filter.closureReason ? 1 : 0;
  const dates = [
    filter.dateLoggedStart,
    filter.dateLoggedEnd,
    filter.appointmentStart,
    filter.appointmentEnd,
    filter.dateCompleteStart,
    filter.dateCompleteEnd,
  ].filter((item) => item !== null && item.value !== '').length;
  return lists + metric + dates + (includeClosedOf(filter) ? 1 : 0);
}
