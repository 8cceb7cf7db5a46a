// The sandbox's job search: tab, criteria, search term, sort order and paging, as the body asks.
import {
  isZadJobClosed,
  ZAD_IN_PROGRESS_STATUSES,
  ZAD_OWNERS,
  ZAD_PRIORITIES,
  type ZadJobFacts,
  type ZadStore,
  type ZadStoreJob,
} from '../data/zad_store';
import { readBool, readServerDate, readText } from '../route_kit';

type Body = Record<string, unknown>;

const DAY = 24 * 3600 * 1000;

/**
 * Null means that the filter was not set, which the search reads as no restriction. Spaces and
 * empty parts are dropped: ` 3, ,5` gives 3 and 5.
 */
function ids(body: Body, key: string): string[] | null {
  const value = readText(body[key]);
  if (value === null || value.trim() === '') return null;
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A range end given as a bare day covers that whole day. */
function rangeEnd(value: string | null): number | null {
  const ms = readServerDate(value);
  if (ms === null || value === null) return null;
  // Only a text that is a date and nothing else is extended, by a day less one millisecond, so the
  // next midnight stays outside. A value with a time is used as it stands.
  return /^\d{4}[-/]\d{2}[-/]\d{2}$/.test(value.trim()) ? ms + DAY - 1 : ms;
}

/**
 * Without bounds a job passes even if it has no date. As soon as one bound is set, a missing or
 * unreadable date fails. Both ends are inclusive.
 */
function inRange(dateText: string | null | undefined, start: number | null, end: number | null): boolean {
  if (start === null && end === null) return true;
  const ms = readServerDate(typeof dateText === 'string' ? dateText : null);
  if (ms === null) return false;
  return (start === null || ms >= start) && (end === null || ms <= end);
}

function str(job: ZadStoreJob, key: string): string | null {
  const value = job[key];
  return typeof value === 'string' ? value : null;
}

/** Closed jobs whose last change is older than thirty days are hidden unless asked for. */
function isOldClosed(store: ZadStore, job: ZadStoreJob, facts: ZadJobFacts): boolean {
  if (!isZadJobClosed(job)) return false;
  // An unreadable change date counts as 0 and so makes a closed job old.
  const changed = readServerDate(facts.lastModified) ?? 0;
  // The age is measured from the start of the store and not from the current time, so a job does
  // not drop out of the results while the sandbox runs.
  return changed < store.startedAt - 30 * DAY;
}

/** The fields that the hint of the search field promises to match. */
function searchableTexts(job: ZadStoreJob, facts: ZadJobFacts): string[] {
  return [
    str(job, 'jobNumber'),
    str(job, 'customerName'),
    facts.siteName,
    str(job, 'sitePostcode'),
    str(job, 'contact'),
    str(job, 'description'),
    facts.orderNumber,
    str(job, 'arevJobId'),
  ].filter((value): value is string => value !== null);
}

type SortValue = string | number | null;
type SortKey = (job: ZadStoreJob, facts: ZadJobFacts) => SortValue;

/**
 * Turns the date text into a number, so that `compare` orders by time and not by spelling; an
 * unreadable date becomes null and sorts last.
 */
const dateKey =
  (read: (job: ZadStoreJob, facts: ZadJobFacts) => string | null): SortKey =>
  (job, facts) =>
    readServerDate(read(job, facts));

/** Sort keys by `orderBy` / 2; even values ascend, odd ones descend. */
const SORT_KEYS: SortKey[] = [
  (job) => str(job, 'customerName')?.toLowerCase() ?? null,
  (_job, facts) => facts.siteName.toLowerCase(),
  dateKey((job) => str(job, 'dateLogged')),
  dateKey((_job, facts) => facts.completedDate),
  (_job, facts) =>
    ZAD_PRIORITIES.find((priority) => priority.stringId === facts.priorityId)?.responseTimeInt ?? null,
  (job) => str(job, 'jobNumber'),
  dateKey((job) => str(job, 'etaStartDate')),
  (job) => str(job, 'sitePostcode'),
  dateKey((_job, facts) => facts.lastModified),
  dateKey((_job, facts) => facts.nextContactDate),
  dateKey((_job, facts) => facts.targetCompletionDate),
  (_job, facts) => facts.orderNumber,
  (_job, facts) => ZAD_OWNERS.find((owner) => owner.id === facts.ownerId)?.description ?? null,
];

/**
 * Gives the ascending order only. The caller turns it round for descending sorts, but must not do
 * so when a value is null.
 */
function compare(a: SortValue, b: SortValue): number {
  // jobs without the value go last in either direction
  if (a === null && b === null) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en');
}

/** The matching jobs in the asked order, before paging. */
export function searchZadJobs(store: ZadStore, body: Body): ZadStoreJob[] {
  const selectedTab = body.selectedTab;
  // The id 0 stands for no restriction: `0` alone leaves an empty list, which filters nothing, and
  // `0,3` filters by 3.
  const statusIds = ids(body, 'statusIds')?.filter((id) => id !== '0') ?? [];
  const categoryIds = ids(body, 'categoryIds');
  const typeIds = ids(body, 'typeIds');
  const priorityIds = ids(body, 'priorityIds');
  const ownerIds = ids(body, 'ownerIds');
  const areaIds = ids(body, 'areaIds');
  const tagIds = Array.isArray(body.tagIds) ? body.tagIds.filter((id) => typeof id === 'string') : [];
  const doughnut = typeof body.selectedDoughnutType === 'number' ? body.selectedDoughnutType : null;
  const includeOld = readBool(body.includeOldClosedJob) === true;
  const term = readText(body.searchTerm)?.trim().toLowerCase() ?? '';
  // Each pair is spread into the last two parameters of `inRange`, so the start has to come first.
  const appointment = [readServerDate(body.startDate), rangeEnd(readText(body.endDate))] as const;
  const logged = [readServerDate(body.startLoggedDate), rangeEnd(readText(body.endLoggedDate))] as const;
  const completed = [
    readServerDate(body.startCompleteDate),
    rangeEnd(readText(body.endCompleteDate)),
  ] as const;

  const matches = store.jobs.filter((job) => {
    const facts = store.facts.get(job.id);
    // A job without facts is never found. The sort below relies on this when it reads the facts
    // without a check.
    if (!facts) return false;
    const status = str(job, 'statusDescription') ?? '';
    if (selectedTab === 9 && !ZAD_IN_PROGRESS_STATUSES.includes(status)) return false;
    if (statusIds.length > 0 && !statusIds.includes(String(job.jobStatusId))) return false;
    if (categoryIds && !categoryIds.includes(facts.categoryId)) return false;
    if (typeIds && !typeIds.includes(facts.typeId)) return false;
    if (priorityIds && !priorityIds.includes(facts.priorityId)) return false;
    if (ownerIds && !ownerIds.includes(String(facts.ownerId))) return false;
    if (areaIds && !areaIds.includes(facts.areaId)) return false;
    // One shared tag is enough; the job need not carry all the tags asked for.
    if (tagIds.length > 0 && !tagIds.some((id) => facts.tagIds.includes(id))) return false;
    // The chosen segment may belong to any of three groupings, so a job drops out only if none of
    // its three keys equals it.
    if (
      doughnut !== null &&
      facts.wipKey !== doughnut &&
      facts.closureReasonKey !== doughnut &&
      facts.sensitivityKey !== doughnut
    ) {
      return false;
    }
    if (!includeOld && isOldClosed(store, job, facts)) return false;
    if (!inRange(str(job, 'etaStartDate'), ...appointment)) return false;
    if (!inRange(str(job, 'dateLogged'), ...logged)) return false;
    if (!inRange(facts.completedDate, ...completed)) return false;
    // The term may stand anywhere in a field, in either case, but must lie within a single one: a
    // name and a postcode typed together do not match across two fields.
    if (term !== '' && !searchableTexts(job, facts).some((value) => value.toLowerCase().includes(term))) {
      return false;
    }
    return true;
  });

  // A missing or out-of-range value falls back to 5, which is index 2 and odd, so the jobs logged
  // last come first. The upper limit of 25 belongs to the last of the thirteen keys and must grow
  // with the list.
  const orderBy =
    typeof body.orderBy === 'number' && body.orderBy >= 0 && body.orderBy <= 25 ? body.orderBy : 5;
  const key = SORT_KEYS[Math.floor(orderBy / 2)];
  const descending = orderBy % 2 === 1;
  // The sort value is worked out once per job and not on each comparison. The sort runs on this
  // new array, so the order in the store stays untouched.
  return matches
    .map((job) => ({ job, value: key(job, store.facts.get(job.id)!) }))
    .sort((a, b) => {
      // Nulls are settled before the direction is applied, since a reversed result would bring
      // jobs without a value to the front.
      if (a.value === null || b.value === null) return compare(a.value, b.value) || a.job.id - b.job.id;
      const order = compare(a.value, b.value);
      // Equal values fall back to the job id, ascending in both directions, which keeps a job from
      // moving between pages when the same search is repeated.
      return (descending ? -order : order) || a.job.id - b.job.id;
    })
    .map((entry) => entry.job);
}

/** One page (index from 1) of the jobs. */
export function pageOf<T>(items: T[], pageIndex: unknown, pageSize: unknown): T[] {
  // Values that are not positive numbers become page 1 of 15. Page 3 of 20 takes index 40 to 59,
  // and a page past the end is empty.
  const size = typeof pageSize === 'number' && pageSize > 0 ? Math.floor(pageSize) : 15;
  const index = typeof pageIndex === 'number' && pageIndex > 0 ? Math.floor(pageIndex) : 1;
  return items.slice((index - 1) * size, index * size);
}
