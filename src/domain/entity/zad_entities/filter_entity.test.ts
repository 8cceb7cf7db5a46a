/*
 * Checks that a filter survives the trip to its stored text and back, and that a damaged text is
 * refused. The cases build on one shared filter with no options chosen and change just the members
 * they are about. Some checks look at the raw text and not only at the parsed object, because
 * member order and spacing belong to the stored form.
 */
import { describe, expect, it } from 'vitest';
import { FilterEntity } from './filter_entity';
import { FilterItemEntity } from './filter_item_entity';

const item = (key: string, value: string) => new FilterItemEntity(key, value);

/**
 * The first three single members are null while the dates and the tick are items, so this base
 * covers both forms a single member can take.
 */
const cleared = new FilterEntity({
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
  dateLoggedStart: item('dateLoggedStart', ''),
  dateLoggedEnd: item('dateLoggedEnd', ''),
  appointmentStart: item('appointmentStart', ''),
  appointmentEnd: item('appointmentEnd', ''),
  dateCompleteStart: item('dateCompleteStart', ''),
  dateCompleteEnd: item('dateCompleteEnd', ''),
  isIncludeClosedJobs: item('isIncludeClosedJobs', 'false'),
});

describe('FilterEntity', () => {
  it('encodes the seventeen members in order, compact, with null metrics present', () => {
    // Key 3 stands before key 1, so the check below fails if encoding ever sorts a list.
    const text = new FilterEntity({ ...cleared, status: [item('3', 'B'), item('1', 'A')] }).encode();
    expect(
      text.startsWith('{"status":[{"key":"3","value":"B"},{"key":"1","value":"A"}],"categories":[]'),
    ).toBe(true);
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'status',
      'categories',
      'jobTypes',
      'priorities',
      'jobOwners',
      'regions',
      'tags',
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
    ]);
    expect(text).toContain('"wip":null,"sensitivity":null,"closureReason":null');
    expect(text).not.toMatch(/\s/);
  });

  it('reads back what it wrote, identically', () => {
    const filter = new FilterEntity({
      ...cleared,
      tags: [item('t1', 'Urgent')],
      closureReason: item('7', 'Closed'),
    });
    // Comparing the two texts covers every stored member and the order in one step.
    expect(FilterEntity.decode(filter.encode()).encode()).toBe(filter.encode());
  });

  it('reads a missing single member as unset', () => {
    const json = JSON.parse(cleared.encode()) as Record<string, unknown>;
    // A deleted member reads as undefined, not null, so this covers the other way a value can be
    // unset.
    delete json.isIncludeClosedJobs;
    delete json.wip;
    const read = FilterEntity.fromJson(json);
    expect(read.isIncludeClosedJobs).toBeNull();
    expect(read.wip).toBeNull();
  });

  // `JSON.stringify` drops a member whose value is undefined, so `tags: undefined` gives a text
  // without tags. The text "[]" parses well and is stopped only by the array check in `fromJson`.
  it.each([
    ['not JSON', '{status'],
    ['a missing array', JSON.stringify({ ...JSON.parse(cleared.encode()), tags: undefined })],
    [
      'a key that is not a text',
      JSON.stringify({ ...JSON.parse(cleared.encode()), status: [{ key: 3, value: 'B' }] }),
    ],
    ['an item without value', JSON.stringify({ ...JSON.parse(cleared.encode()), wip: { key: '1' } })],
    ['an array', '[]'],
  ])('refuses %s', (_name, text) => {
    expect(() => FilterEntity.decode(text)).toThrow();
  });
});
