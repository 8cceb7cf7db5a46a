/*
 * Checks how the four flags of a visit and their reason texts become one status with one reason.
 * The first table covers each flag alone, several flags at once and no flag set. The other cases
 * cover a set flag without a reason and the order of the enum.
 */
import { describe, expect, it } from 'vitest';
import { VisitStatusEnum, VisitsEntity } from './visits_entity';

describe('VisitsEntity.getVisitStatus', () => {
  // Four different texts, passed in every case of the first table, so a flag paired with the wrong
  // reason shows up. A reason without its flag must not give a status, as the last two cases show.
  const reasons = {
    abortReason: 'No access',
    rejectReason: 'Engineer ill',
    revistReason: 'Parts needed',
    abandonReason: 'Road closed',
  };

  it.each([
    { name: 'aborted', flags: { isAborted: true }, status: VisitStatusEnum.aborted, reason: 'No access' },
    {
      name: 'rejected',
      flags: { isRejected: true },
      status: VisitStatusEnum.rejected,
      reason: 'Engineer ill',
    },
    { name: 'revisit', flags: { hasRevisit: true }, status: VisitStatusEnum.revisit, reason: 'Parts needed' },
    {
      name: 'abandoned travel',
      flags: { isAbandonedTravel: true },
      status: VisitStatusEnum.abandonedTravel,
      reason: 'Road closed',
    },
    {
      name: 'aborted before rejected',
      flags: { isAborted: true, isRejected: true },
      status: VisitStatusEnum.aborted,
      reason: 'No access',
    },
    {
      name: 'rejected before revisit and abandoned travel',
      flags: { isAborted: false, isRejected: true, hasRevisit: true, isAbandonedTravel: true },
      status: VisitStatusEnum.rejected,
      reason: 'Engineer ill',
    },
    {
      name: 'all four false',
      flags: { isAborted: false, isRejected: false, hasRevisit: false, isAbandonedTravel: false },
      status: VisitStatusEnum.unknown,
      reason: 'Unknown status',
    },
    { name: 'all four null', flags: {}, status: VisitStatusEnum.unknown, reason: 'Unknown status' },
  ])('$name', ({ flags, status, reason }) => {
    // The flags a case leaves out are not passed at all, which is how "all four null" differs from
    // "all four false".
    const helper = new VisitsEntity({ ...reasons, ...flags }).getVisitStatus();
    expect([helper.status, helper.reason]).toEqual([status, reason]);
  });

  it.each([{ isAborted: true }, { isRejected: true }, { hasRevisit: true }, { isAbandonedTravel: true }])(
    'a set flag without its reason reads "No reason provided": %o',
    (flags) => {
      expect(new VisitsEntity(flags).getVisitStatus().reason).toBe('No reason provided');
    },
  );

  it('declares the states in the order the screens rely on', () => {
    // `Object.values` lists string enum members as declared, and the array comparison respects
    // order, so moving a member fails here.
    expect(Object.values(VisitStatusEnum)).toEqual([
      'aborted',
      'rejected',
      'revisit',
      'abandonedTravel',
      'unknown',
    ]);
  });
});
