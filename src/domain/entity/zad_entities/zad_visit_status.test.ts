/*
 * Checks that codes map to the shared status objects with the right labels, and that the member
 * list keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { ZadVisitStatus } from './zad_visit_status';

describe('ZadVisitStatus.fromInt', () => {
  it.each([
    [-1, ZadVisitStatus.notSent, 'Not Sent'],
    [0, ZadVisitStatus.newStatus, 'New'],
    [1, ZadVisitStatus.read, 'Read'],
    [5, ZadVisitStatus.rejected, 'Rejected'],
    [10, ZadVisitStatus.aborted, 'Aborted'],
    [15, ZadVisitStatus.accepted, 'Accepted'],
    [35, ZadVisitStatus.travelling, 'Travelling'],
    [40, ZadVisitStatus.onSite, 'On Site'],
    [45, ZadVisitStatus.leftSite, 'Left Site'],
    [55, ZadVisitStatus.completed, 'Completed'],
    [65, ZadVisitStatus.cancelled, 'Cancelled'],
    [2, ZadVisitStatus.notSent, 'Not Sent'],
    [null, ZadVisitStatus.notSent, 'Not Sent'],
  ])('%s reads as %s', (code, status, label) => {
    // `toBe` compares identity, so the look-up must return the static member itself, not an equal
    // copy.
    expect(ZadVisitStatus.fromInt(code)).toBe(status);
    expect(status.label).toBe(label);
  });

  it('declares the members in their order', () => {
    // The order is not numeric: 55 stands before 45, and 5 and 10 come last, so sorting by code
    // would fail here.
    expect(ZadVisitStatus.values.map((status) => status.code)).toEqual([
      -1, 0, 1, 15, 35, 40, 55, 45, 65, 5, 10,
    ]);
  });
});
