/*
 * Checks the job entity's computed values and copying, and then how job flags turn into a main
 * action and its analytics event. Jobs are built from raw JSON through the response class and the
 * mapper, so a change in either of those can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { SearchZadJobResponse } from '../../../data/api/response/zad/search_zad_job_response';
import { ZadJobMapper } from '../../../data/mapper/zad_job_mapper';
import { ZadJobButtonType } from './zad_job_button_type';
import type { ZadJobEntity } from './zad_job_entity';

/**
 * Wraps the JSON as the only job of a reply and takes the mapped job back out; keys that a test
 * omits get their values from the parsing and mapping.
 */
const jobOf = (json: Record<string, unknown>): ZadJobEntity =>
  ZadJobMapper.toSearchZadJobEntity(SearchZadJobResponse.fromJson({ jobs: [json] })).jobs[0];

/**
 * Months count from 0, so 6 is July. The time falls on a whole second, which keeps `now / 1000` an
 * integer.
 */
const now = Date.UTC(2024, 6, 15, 9, 0, 0);

describe('ZadJobEntity', () => {
  // Deadlines go in as seconds and the time left comes out in milliseconds; a deadline equal to
  // `now` already counts as over.
  it.each([
    ['absent', null, null],
    ['one second past', now / 1000 - 1, null],
    ['exactly now', now / 1000, null],
    ['one hour ahead', now / 1000 + 3600, 3600 * 1000],
  ])('the countdown of a deadline %s', (_what, slaCountdown, left) => {
    expect(jobOf({ slaCountdown }).slaCountDownDuration(now)).toBe(left);
  });

  it('builds six progress alerts in fixed order, also without colours', () => {
    expect(jobOf({ perfArrivedLabelColour: '8E44AD' }).progressAlert).toEqual([
      { label: 'WIP Accepted', colour: null },
      { label: 'WIP Expected', colour: null },
      { label: 'WIP Arrived', colour: null },
      { label: 'WIP Completed', colour: null },
      { label: 'Perf Arrived', colour: '8E44AD' },
      { label: 'Perf Completed', colour: null },
    ]);
  });

  // A null id means "not given", so 4 survives it. The last check proves that copying leaves the
  // source job untouched.
  it('copyWith replaces the reference and keeps the id unless one is given', () => {
    const job = jobOf({ id: 4, arevJobId: 'OLD', jobNumber: 'J4', showDecline: true });
    const copy = job.copyWith('NEW');
    expect([copy.id, copy.arevJobId, copy.jobNumber, copy.showDecline]).toEqual([4, 'NEW', 'J4', true]);
    expect(copy.progressAlert).toHaveLength(6);
    expect(job.copyWith('X', { id: null }).id).toBe(4);
    expect(job.copyWith('X', { id: 9 }).id).toBe(9);
    expect(job.arevJobId).toBe('OLD');
  });
});

describe('ZadJobButtonType', () => {
  // Each row holds the flags, the action on the list and the action on the detail. Only the first
  // row differs between the two.
  const cases: [Record<string, unknown>, ZadJobButtonType, ZadJobButtonType][] = [
    [{ isReadOnly: true, canViewJob: true }, ZadJobButtonType.undefine, ZadJobButtonType.canView],
    [{ isReadOnly: true }, ZadJobButtonType.undefine, ZadJobButtonType.undefine],
    [{ canViewJob: true, showAcceptWithETA: true }, ZadJobButtonType.complete, ZadJobButtonType.complete],
    [
      { showAcceptWithoutETA: true, showBookAppointment: true },
      ZadJobButtonType.accept,
      ZadJobButtonType.accept,
    ],
    [{ showBookAppointment: true }, ZadJobButtonType.bookAppointment, ZadJobButtonType.bookAppointment],
    [{}, ZadJobButtonType.undefine, ZadJobButtonType.undefine],
  ];
  it.each(cases)('flags %j give %s on the list and %s on the detail', (flags, list, detail) => {
    // The list check uses a mapped job, while the detail check passes the bare flags, so absent
    // ones reach it as undefined. `toBe` works because the button types are shared instances.
    expect(ZadJobButtonType.ofJob(jobOf(flags))).toBe(list);
    expect(ZadJobButtonType.ofJobDetail(flags)).toBe(detail);
  });

  it.each([
    [ZadJobButtonType.accept, 'accept_zad_job'],
    [ZadJobButtonType.complete, 'complete_zad_job'],
    [ZadJobButtonType.bookAppointment, ''],
    [ZadJobButtonType.undefine, ''],
  ])('the analytics event of %s is %j', (type, name) => {
    expect(type.analyticsEventName).toBe(name);
  });
});
