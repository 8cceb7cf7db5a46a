// The stored filter as the job list reads it at start, and the date rule of its criteria.
import { format, isValid, parse } from 'date-fns';
import { AppStorage } from '../../../app/service/app_storage';
import { FilterEntity } from '../../../domain/entity/zad_entities/filter_entity';
import type { FilterItemEntity } from '../../../domain/entity/zad_entities/filter_item_entity';
import {
  doughnutTypeOf,
  includeClosedOf,
  joinKeys,
  parseDecimalInt,
  ZadJobFilterControllerProps,
} from './zad_job_filter_controller_props';
import type { PickerOption } from './list_kit';

/** The search criteria a filter gives; null leaves the request's value as it is. */
export interface FilterCriteria {
  statusIds: string | null;
  categoryIds: string | null;
  typeIds: string | null;
  priorityIds: string | null;
  ownerIds: string | null;
  areaIds: string | null;
  tagIds: string[] | null;
  startDate: string | null;
  endDate: string | null;
  startLoggedDate: string | null;
  endLoggedDate: string | null;
  startCompleteDate: string | null;
  endCompleteDate: string | null;
  selectedDoughnutType: number | null;
  includeOldClosedJob: boolean | null;
}

/**
 * "dd/MM/yyyy" to the local wall-clock time with a literal "Z" (no conversion to UTC): the
 * day's midnight, or 23:59:59 for an end date; no text or an unreadable one gives null.
 */
export function getDateToServer(text: string | null | undefined, isEndDate: boolean): string | null {
  const day = parseFilterDate(text);
  if (!day) return null;
  if (isEndDate) day.setHours(23, 59, 59, 0);
  return format(day, "yyyy-MM-dd'T'HH:mm:ss'Z'");
}

function date(item: FilterItemEntity | null, isEndDate: boolean): string | null {
  return getDateToServer(item?.value, isEndDate);
}

/** The criteria of a stored record; empty id lists give the empty text, not null. */
export function criteriaFromStoredFilter(filter: FilterEntity): FilterCriteria {
  return {
    statusIds: joinKeys(filter.status),
    categoryIds: joinKeys(filter.categories),
    typeIds: joinKeys(filter.jobTypes),
    priorityIds: joinKeys(filter.priorities),
    ownerIds: joinKeys(filter.jobOwners),
    areaIds: joinKeys(filter.regions),
    tagIds: filter.tags.map((item) => item.key),
    startLoggedDate: date(filter.dateLoggedStart, false),
    endLoggedDate: date(filter.dateLoggedEnd, true),
    startDate: date(filter.appointmentStart, false),
    endDate: date(filter.appointmentEnd, true),
    startCompleteDate: date(filter.dateCompleteStart, false),
    endCompleteDate: date(filter.dateCompleteEnd, true),
    selectedDoughnutType: doughnutTypeOf(filter),
    includeOldClosedJob: includeClosedOf(filter),
  };
}

/**
 * The stored filter's criteria, or null when nothing is stored. A text that is not a record
 * in our form is ignored (the list then starts as with no filter) and reported to `onInvalid`.
 */
export function readStoredFilterCriteria(
  storage: AppStorage = AppStorage.instance,
  onInvalid: (error: unknown) => void = () => {},
): FilterCriteria | null {
  const text = storage.filterValue;
  if (text === null) return null;
  try {
    return criteriaFromStoredFilter(FilterEntity.decode(text));
  } catch (error) {
    onInvalid(error);
    return null;
  }
}

/** The badge count at start: the stored decimal text, 0 when absent or not a number. */
export function readStoredFilterNumber(storage: AppStorage = AppStorage.instance): number {
  return parseDecimalInt(storage.filterNumber) ?? 0;
}

/** The criteria of the filter screen's result; what it leaves null keeps the request's default. */
export function criteriaFromFilterResult(result: ZadJobFilterControllerProps): FilterCriteria {
  return {
    statusIds: result.statusIds,
    categoryIds: result.categoryIds,
    typeIds: result.typeIds,
    priorityIds: result.priorityIds,
    ownerIds: result.ownerIds,
    areaIds: result.areaIds,
    tagIds: [...result.tagIds],
    startDate: getDateToServer(result.startDate, false),
    endDate: getDateToServer(result.endDate, true),
    startLoggedDate: getDateToServer(result.startLoggedDate, false),
    endLoggedDate: getDateToServer(result.endLoggedDate, true),
    startCompleteDate: getDateToServer(result.startCompleteDate, false),
    endCompleteDate: getDateToServer(result.endCompleteDate, true),
    selectedDoughnutType: result.selectedDoughnutType,
    includeOldClosedJob: result.includeOldClosedJob,
  };
}

/** What the filter screen restores from the stored record; null members keep the screen's own state. */
export interface StoredFilterSelection {
  status: PickerOption[] | null;
  categories: PickerOption[] | null;
  jobTypes: PickerOption[] | null;
  priorities: PickerOption[] | null;
  jobOwners: PickerOption[] | null;
  regions: PickerOption[] | null;
  tags: PickerOption[] | null;
  wip: PickerOption | null;
  sensitivity: PickerOption | null;
  closureReason: PickerOption | null;
  dateLoggedStart: Date | null;
  dateLoggedEnd: Date | null;
  appointmentStart: Date | null;
  appointmentEnd: Date | null;
  dateCompleteStart: Date | null;
  dateCompleteEnd: Date | null;
  isIncludeClosedJobs: boolean;
}

const pairs = (items: readonly FilterItemEntity[]): PickerOption[] | null =>
  items.length === 0 ? null : items.map((item): PickerOption => [item.key, item.value]);
const pair = (item: FilterItemEntity | null): PickerOption | null => (item ? [item.key, item.value] : null);

/** "dd/MM/yyyy" to local midnight of that day; anything else (the empty text too) is no date. */
export function parseFilterDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = parse(text, 'dd/MM/yyyy', new Date(2000, 0, 1));
  return isValid(day) && format(day, 'dd/MM/yyyy') === text ? day : null;
}

/**
 * The filter screen's reading when it opens: non-empty lists as (key, display text) pairs in
 * stored order, the metrics, the dates that parse and the include tick. Null when nothing is
 * stored or the text is not a record in our form (the screen then keeps its empty state).
 */
export function readStoredFilterSelection(
  storage: AppStorage = AppStorage.instance,
): StoredFilterSelection | null {
  const text = storage.filterValue;
  if (text === null) return null;
  let filter: FilterEntity;
  try {
    filter = FilterEntity.decode(text);
  } catch {
    return null;
  }
  return {
    status: pairs(filter.status),
    categories: pairs(filter.categories),
    jobTypes: pairs(filter.jobTypes),
    priorities: pairs(filter.priorities),
    jobOwners: pairs(filter.jobOwners),
    regions: pairs(filter.regions),
    tags: pairs(filter.tags),
    wip: pair(filter.wip),
    sensitivity: pair(filter.sensitivity),
    closureReason: pair(filter.closureReason),
    dateLoggedStart: parseFilterDate(filter.dateLoggedStart?.value),
    dateLoggedEnd: parseFilterDate(filter.dateLoggedEnd?.value),
    appointmentStart: parseFilterDate(filter.appointmentStart?.value),
    appointmentEnd: parseFilterDate(filter.appointmentEnd?.value),
    dateCompleteStart: parseFilterDate(filter.dateCompleteStart?.value),
    dateCompleteEnd: parseFilterDate(filter.dateCompleteEnd?.value),
    isIncludeClosedJobs: includeClosedOf(filter),
  };
}

/**
 * Apply on the filter screen: the count goes under "filterNumber" first, then the record under
 * "filterValue", each write awaited; gives the result the screen closes with.
 */
export async function storeAppliedFilter(
  filter: FilterEntity,
  storage: AppStorage = AppStorage.instance,
): Promise<ZadJobFilterControllerProps> {
  const result = ZadJobFilterControllerProps.fromFilter(filter);
  await storage.setFilterNumber(String(result.filterNumber));
  await storage.setFilterValue(filter.encode());
  return result;
}
