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
  type ZadJobFilterControllerProps,
} from './zad_job_filter_controller_props';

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
  if (!text) return null;
  const day = parse(text, 'dd/MM/yyyy', new Date(2000, 0, 1));
  if (!isValid(day) || format(day, 'dd/MM/yyyy') !== text) return null;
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
