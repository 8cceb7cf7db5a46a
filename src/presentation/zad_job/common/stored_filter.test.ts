/*
 * Follows a job filter from the screen to storage and back. Applying turns a filter into request
 * criteria and stores a count and a JSON record; at start the criteria are rebuilt from that
 * record, and the filter screen reads its selection from it. The tests pin down where these paths
 * differ, above all in how an empty list is expressed. Storage is held in memory and created anew
 * in each test that needs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../../app/service/app_storage';
import { FilterEntity } from '../../../domain/entity/zad_entities/filter_entity';
import { FilterItemEntity } from '../../../domain/entity/zad_entities/filter_item_entity';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import {
  criteriaFromStoredFilter,
  getDateToServer,
  readStoredFilterCriteria,
  readStoredFilterNumber,
  readStoredFilterSelection,
  storeAppliedFilter,
} from './stored_filter';
import { filterCriteriaCount, ZadJobFilterControllerProps } from './zad_job_filter_controller_props';

const item = (key: string, value: string) => new FilterItemEntity(key, value);
/**
 * An empty value stands for a date that is not set; the item itself is still present.
 */
const date = (key: string, value = '') => item(key, value);

/**
 * A filter with nothing chosen: empty lists, null metrics, unset dates and the include tick as the
 * text "false". A test overrides just the fields it is about.
 */
function filter(values: Partial<ConstructorParameters<typeof FilterEntity>[0]> = {}): FilterEntity {
  return new FilterEntity({
    status: [],
    categories: [],
    jobTypes: [],
    priorities: [],
    jobOwners: [],
    regions: [],
    tags: [],
    wip: null,
    sensitivity: null,
    closureReason: null,
    dateLoggedStart: date('dateLoggedStart'),
    dateLoggedEnd: date('dateLoggedEnd'),
    appointmentStart: date('appointmentStart'),
    appointmentEnd: date('appointmentEnd'),
    dateCompleteStart: date('dateCompleteStart'),
    dateCompleteEnd: date('dateCompleteEnd'),
    isIncludeClosedJobs: item('isIncludeClosedJobs', 'false'),
    ...values,
  });
}

// The end flag picks the last second of the day instead of the first. Empty, null, wrongly ordered
// and impossible dates all give null; 31/02/2024 is refused and does not roll over into March.
describe('getDateToServer', () => {
  it.each([
    ['31/12/2024', false, '2024-12-31T00:00:00Z'],
    ['31/12/2024', true, '2024-12-31T23:59:59Z'],
    // summer time: the local wall-clock time is sent, not UTC
    ['05/07/2024', false, '2024-07-05T00:00:00Z'],
    ['', false, null],
    [null, true, null],
    ['31/02/2024', false, null],
    ['2024-12-31', false, null],
  ])('%s (end %s) gives %s', (text, isEnd, expected) => {
    expect(getDateToServer(text, isEnd)).toBe(expected);
  });
});

describe('getDateToServer in another zone', () => {
  it('still sends the wall-clock day, not the UTC moment', () => {
    const zone = process.env.TZ;
    // Auckland is 12 hours ahead of UTC in July, so converting local midnight on 5 July would give
    // 4 July at 12:00. The expected text keeps the 5th, which shows that the Z is attached to
    // local time.
    process.env.TZ = 'Pacific/Auckland';
    try {
      expect(getDateToServer('05/07/2024', false)).toBe('2024-07-05T00:00:00Z');
      expect(getDateToServer('05/07/2024', true)).toBe('2024-07-05T23:59:59Z');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('criteria count and the Apply result', () => {
  it('counts options, one metric, set dates and the include tick', () => {
    const applied = filter({
      status: [item('1', 'A'), item('2', 'B')],
      tags: [item('t', 'T')],
      wip: item('3', 'WIP 3'),
      dateLoggedStart: date('dateLoggedStart', '05/03/2024'),
      isIncludeClosedJobs: item('isIncludeClosedJobs', 'true'),
    });
    // Two statuses, one tag, the WIP metric, one date and the include tick make 2 + 1 + 1 + 1 + 1
    // = 6.
    expect(filterCriteriaCount(applied)).toBe(6);
    // Unset dates and the "false" tick are present as items but must not be counted.
    expect(filterCriteriaCount(filter())).toBe(0);
  });

  it('gives the empty text for no status but null for the other id lists', () => {
    const result = ZadJobFilterControllerProps.fromFilter(
      filter({ status: [item('2', 'B'), item('1', 'A')], closureReason: item('7', 'C') }),
    );
    // The count is 3: two statuses and the closure reason. The ids keep the order of the list, not
    // numeric order, and the closure reason's key "7" becomes the number 7.
    expect(result).toMatchObject({
      filterNumber: 3,
      statusIds: '2,1',
      categoryIds: null,
      tagIds: [],
      startDate: null,
      selectedDoughnutType: 7,
      includeOldClosedJob: false,
    });
    expect(ZadJobFilterControllerProps.fromFilter(filter()).statusIds).toBe('');
  });
});

describe('reading the stored filter at start', () => {
  // Unlike the result of Apply, where an empty category list gives null, the criteria read at
  // start use the empty text for each id list; tags remain an array in both. With WIP "2" and
  // sensitivity "9" both set, the 2 is taken.
  it('gives the empty text for every empty id list and the WIP key before sensitivity', () => {
    const criteria = criteriaFromStoredFilter(filter({ wip: item('2', 'W'), sensitivity: item('9', 'S') }));
    expect(criteria).toMatchObject({
      statusIds: '',
      categoryIds: '',
      typeIds: '',
      priorityIds: '',
      ownerIds: '',
      areaIds: '',
      tagIds: [],
      selectedDoughnutType: 2,
      includeOldClosedJob: false,
      startLoggedDate: null,
    });
  });

  // The count and the record are stored separately, so a broken record yields no criteria while
  // the count of 4 is still read.
  it('reads the badge count as stored and ignores an unreadable record', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore());
    expect(readStoredFilterCriteria(storage)).toBeNull();
    expect(readStoredFilterNumber(storage)).toBe(0);
    await storage.setFilterNumber('4');
    await storage.setFilterValue('{not json');
    const problems: unknown[] = [];
    expect(readStoredFilterCriteria(storage, (error) => problems.push(error))).toBeNull();
    // The parse failure is passed to the callback once and not thrown, so reading at start can go
    // on without a filter.
    expect(problems).toHaveLength(1);
    expect(readStoredFilterNumber(storage)).toBe(4);
    // The whole text must be a number: "4x" gives 0, not the 4 that parseInt would return.
    await storage.setFilterNumber('4x');
    expect(readStoredFilterNumber(storage)).toBe(0);
  });
});

describe("Apply and the filter screen's reading", () => {
  it('Clear then Apply stores the count first, then the empty record', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore());
    const writes: string[] = [];
    // The two setters are replaced by recorders feeding one list, which makes their relative order
    // visible; nothing reaches the store in this test.
    vi.spyOn(storage, 'setFilterNumber').mockImplementation(
      async (value) => void writes.push(`filterNumber=${value}`),
    );
    vi.spyOn(storage, 'setFilterValue').mockImplementation(
      async (value) => void writes.push(`filterValue=${value}`),
    );
    const result = await storeAppliedFilter(filter(), storage);
    expect(result.filterNumber).toBe(0);
    // Clearing writes a full record with empty values rather than removing it. The exact text is
    // compared, so renaming or reordering a field changes the stored format and fails here.
    expect(writes).toEqual([
      'filterNumber=0',
      'filterValue={"status":[],"categories":[],"jobTypes":[],"priorities":[],"jobOwners":[],"regions":[],"tags":[],"wip":null,"sensitivity":null,"closureReason":null,' +
        '"dateLoggedStart":{"key":"dateLoggedStart","value":""},"dateLoggedEnd":{"key":"dateLoggedEnd","value":""},' +
        '"appointmentStart":{"key":"appointmentStart","value":""},"appointmentEnd":{"key":"appointmentEnd","value":""},' +
        '"dateCompleteStart":{"key":"dateCompleteStart","value":""},"dateCompleteEnd":{"key":"dateCompleteEnd","value":""},' +
        '"isIncludeClosedJobs":{"key":"isIncludeClosedJobs","value":"false"}}',
    ]);
  });

  it('restores non-empty lists in stored order, metrics, dates that parse and the tick', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore());
    await storeAppliedFilter(
      filter({
        status: [item('2', 'B'), item('1', 'A')],
        sensitivity: item('4', 'Vulnerable'),
        dateLoggedStart: date('dateLoggedStart', '05/03/2024'),
        dateLoggedEnd: date('dateLoggedEnd', 'soon'),
        isIncludeClosedJobs: item('isIncludeClosedJobs', 'TRUE'),
      }),
      storage,
    );
    // Values that cannot be used are dropped one by one without rejecting the record: the empty
    // category list and the date "soon" become null. The tick is matched exactly, so "TRUE" reads
    // as false.
    const selection = readStoredFilterSelection(storage);
    expect(selection).toMatchObject({
      status: [
        ['2', 'B'],
        ['1', 'A'],
      ],
      categories: null,
      sensitivity: ['4', 'Vulnerable'],
      wip: null,
      dateLoggedEnd: null,
      appointmentStart: null,
      isIncludeClosedJobs: false,
    });
    // Months count from 0 in the Date constructor, so this is 5 March at local midnight,
    // confirming that 05/03/2024 is read day first.
    expect(selection?.dateLoggedStart).toEqual(new Date(2024, 2, 5));
  });

  it('keeps the empty screen for nothing stored or an unreadable text', async () => {
    const storage = new AppStorage(new MemoryKeyValueStore());
    expect(readStoredFilterSelection(storage)).toBeNull();
    // "[1]" is valid JSON but not a filter record, so it gives null just as an empty store does.
    await storage.setFilterValue('[1]');
    expect(readStoredFilterSelection(storage)).toBeNull();
  });
});
