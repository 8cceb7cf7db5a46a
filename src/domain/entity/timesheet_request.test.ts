/*
 * Checks the JSON that a save body writes for each type code. One input with every field set goes
 * through the types in turn, so a field that a type must not carry shows up as an extra entry.
 * Further cases cover which values count as empty. Bodies are compared as lists of entries, which
 * makes key order part of each expectation.
 */
import { describe, expect, it } from 'vitest';
import { TimesheetRequest } from './timesheet_request';

// Every field set, so each body shows which fields its type keeps and in what order.
const full = {
  id: '42',
  jobId: 7001,
  engineerId: 101,
  travelStart: '2024-07-01T07:00:00Z',
  labourStart: '2024-07-01T08:00:00Z',
  labourEnd: '2024-07-01T09:30:00Z',
  nonProductiveTypeId: 'np-1',
  isDeductible: false,
  startTime: 0,
  endTime: 1,
  startDate: '2024/07/01',
  endDate: '2024/07/02',
  mileage: 12.5,
  isCostSynced: false,
  syncToTeamMember: true,
  isVirtual: false,
};

const jobStart = (type: number) => ({
  Id: '42',
  Type: type,
  JobId: 7001,
  EngineerId: 101,
  TravelStart: '2024-07-01T07:00:00Z',
  LabourStart: '2024-07-01T08:00:00Z',
});
const jobFlags = { IsCostSynced: false, SyncToTeamMember: true, IsVirtual: false };
/**
 * Spread order matters: `LabourEnd` has to sit between the start fields and the flags, as in the
 * body.
 */
const jobBody = (type: number) => ({ ...jobStart(type), LabourEnd: '2024-07-01T09:30:00Z', ...jobFlags });
/**
 * `LabourEnd` is absent although `full` sets it, since a travel body carries the mileage in its
 * place.
 */
const travelBody = (type: number) => ({ ...jobStart(type), Mileage: 12.5, ...jobFlags });

const nonProductiveBody = {
  Id: '42',
  Type: 3,
  EngineerId: 101,
  NonProductiveTypeId: 'np-1',
  IsDeductible: false,
  StartTime: 0,
  EndTime: 1,
  StartDate: '2024/07/01',
  EndDate: '2024/07/02',
  IsVirtual: false,
};

/**
 * Plain object equality ignores key order, so the body is turned into an array of pairs, where
 * order counts.
 */
const body = (fields: ConstructorParameters<typeof TimesheetRequest>[0]) =>
  Object.entries(new TimesheetRequest(fields).toJson());

describe('TimesheetRequest.toJson', () => {
  // Types 2, 6, 9 and -1 carry no fields, so even the type code is dropped and the body is empty.
  it.each([
    [1, jobBody(1)],
    [4, jobBody(4)],
    [7, jobBody(7)],
    [10, jobBody(10)],
    [5, travelBody(5)],
    [8, travelBody(8)],
    [3, nonProductiveBody],
    [2, {}],
    [6, {}],
    [9, {}],
    [-1, {}],
  ])('writes Type %i with its own fields in key order', (type, expected) => {
    // entries, so that the key order is compared too
    expect(body({ ...full, type })).toEqual(Object.entries(expected));
  });

  // Both rows must give the same three entries: a field left out stays null, and an empty text is
  // treated just like null.
  it.each([
    ['a new job entry', { type: 1, engineerId: 101, labourStart: '2024-07-01T08:00:00Z' }],
    [
      'an entry with an empty id and texts',
      { type: 1, id: '', engineerId: 101, labourStart: '2024-07-01T08:00:00Z', labourEnd: '' },
    ],
  ])('leaves out the empty fields of %s', (_, fields) => {
    expect(body(fields)).toEqual([
      ['Type', 1],
      ['EngineerId', 101],
      ['LabourStart', '2024-07-01T08:00:00Z'],
    ]);
  });

  // A plain truthiness check would lose these values; half-day key 0 and a mileage of 0 must reach
  // the body.
  it('keeps false and 0 as values, and always writes the type', () => {
    expect(body({ type: 3, isDeductible: false, startTime: 0, endTime: 0, isVirtual: false })).toEqual([
      ['Type', 3],
      ['IsDeductible', false],
      ['StartTime', 0],
      ['EndTime', 0],
      ['IsVirtual', false],
    ]);
    expect(body({ type: 5, mileage: 0 })).toEqual([
      ['Type', 5],
      ['Mileage', 0],
    ]);
  });
});
