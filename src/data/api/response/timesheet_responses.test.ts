/*
 * Tests the time-sheet readers and writers. A shared table pairs a reader and a key with values to
 * accept and to refuse; the field suite unfolds it into one test per value, sending a body with
 * just that key. Later suites cover entry times, which must come out local whatever offset was
 * sent, and writing back, which must restore the server's keys and UTC texts. A refused value must
 * fail the whole reply with a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { CanSyncJobCostResponse } from './can_sync_job_cost_response';
import { CheckOverTimelapseResponse } from './check_over_timelapse_response';
import { DecodeError } from './json_decode';
import { NonProductiveResponse } from './non_productive_response';
import { SearchJobResponse } from './search_job_response';
import { TeamMemberResponse } from './team_member_response';
import { TeamTimesheetResponse } from './team_timesheet_response';
import { TimeNonProductiveResponse } from './time_non_productive_response';
import { TimeResponse } from './time_response';
import { TimesheetDeleteResponse } from './timesheet_delete_response';
import { TimesheetResponse } from './timesheet_response';
import { TimesheetSearchResponse } from './timesheet_search_response';
import { TimesheetWeekResponse } from './timesheet_week_response';

/**
 * The loose `object` result lets readers of different reply types share one table; fields are then
 * looked up by name.
 */
type Reader = { fromJson(json: unknown): object };

// One field of each reply: the reader, its key and a value of each kind it must read or refuse.
const integer = (reader: Reader, key: string) => ({
  reader,
  key,
  reads: [
    [12, 12],
    [12.0, 12],
  ],
  fails: [12.5, '12', true],
});
/**
 * Takes any number and cuts toward zero, so -2.5 gives -2 and not -3.
 */
const truncated = (reader: Reader, key: string) => ({
  reader,
  key,
  reads: [
    [5.0, 5],
    [5.9, 5],
    [-2.5, -2],
  ],
  fails: ['5', false],
});
/**
 * The empty text must stay a text and not become null, unlike in the time fields tested below.
 */
const text = (reader: Reader, key: string) => ({
  reader,
  key,
  reads: [
    ['a', 'a'],
    ['', ''],
  ],
  fails: [1, false, {}],
});
/**
 * Nothing is coerced to a flag: 1 and 'true' both fail.
 */
const bool = (reader: Reader, key: string) => ({
  reader,
  key,
  reads: [
    [true, true],
    [false, false],
  ],
  fails: [1, 'true'],
});
/**
 * 0 is listed because null handling with `||` would turn it into null, where `??` keeps it.
 */
const number = (reader: Reader, key: string) => ({
  reader,
  key,
  reads: [
    [12.5, 12.5],
    [0, 0],
  ],
  fails: ['12.5', true],
});

/**
 * A key can follow different rules in different replies: an EngineerId of 12.5 fails in
 * TimesheetSearchResponse but is cut to 12 in TimesheetWeekResponse. A row added here runs through
 * all three field tests.
 */
const fields = [
  truncated(TimesheetResponse, 'Type'),
  truncated(TimesheetResponse, 'JobId'),
  truncated(TimesheetResponse, 'EngineerTeamId'),
  truncated(TimesheetResponse, 'StartTime'),
  text(TimesheetResponse, 'Id'),
  text(TimesheetResponse, 'NonProductiveTypeId'),
  bool(TimesheetResponse, 'IsOverlapped'),
  number(TimesheetResponse, 'Mileage'),
  integer(TimesheetSearchResponse, 'EngineerId'),
  integer(TimesheetSearchResponse, 'LabourTime'),
  integer(TimesheetSearchResponse, 'NonProductiveTime'),
  bool(TimesheetSearchResponse, 'IsTeamLead'),
  truncated(TimesheetWeekResponse, 'EngineerId'),
  text(TimesheetWeekResponse, 'EngineerName'),
  integer(TeamMemberResponse, 'EngineerId'),
  integer(TeamMemberResponse, 'TeamId'),
  integer(SearchJobResponse, 'Id'),
  text(SearchJobResponse, 'JobNumber'),
  text(NonProductiveResponse, 'Id'),
  bool(NonProductiveResponse, 'IsDeductible'),
  integer(TimeResponse, 'Id'),
  integer(TimeResponse, 'VisitId'),
  number(TimeResponse, 'Mileage'),
  text(TimeResponse, 'TravelDuration'),
  text(TimeNonProductiveResponse, 'UniqueId'),
  bool(TimesheetDeleteResponse, 'Success'),
  bool(CanSyncJobCostResponse, 'CanSyncJobCosts'),
  bool(CheckOverTimelapseResponse, 'IsOverlapped'),
];

/**
 * States the renaming rule apart from the code under test: 'EngineerId' becomes `engineerId`.
 */
const camel = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);
/**
 * One key is enough for a body, since the other fields accept being missing.
 */
const read = (reader: Reader, key: string, value: unknown) =>
  (reader.fromJson({ [key]: value }) as Record<string, unknown>)[camel(key)];

describe('reading the time-sheet replies field by field', () => {
  // A truncated field unfolds into three tests, a field of another kind into two.
  it.each(
    fields.flatMap(({ reader, key, reads }) =>
      reads.map(([value, expected]) => ({ reader, key, value, expected })),
    ),
  )('reads $key $value as $expected', ({ reader, key, value, expected }) => {
    expect(read(reader, key, value)).toBe(expected);
  });

  it.each(fields.flatMap(({ reader, key, fails }) => fails.map((value) => ({ reader, key, value }))))(
    'fails the whole reply for $key $value',
    ({ reader, key, value }) => {
      expect(() => read(reader, key, value)).toThrow(DecodeError);
    },
  );

  it.each(fields.map(({ reader, key }) => ({ reader, key })))(
    'reads a missing or null $key as null',
    ({ reader, key }) => {
      expect(read(reader, key, null)).toBeNull();
      // toBeNull refuses undefined, so the field must exist as null even when its key was not
      // sent.
      expect((reader.fromJson({}) as Record<string, unknown>)[camel(key)]).toBeNull();
    },
  );

  it.each([null, [], 'x', 3])('fails a reply body of %j', (body) => {
    expect(() => TimesheetSearchResponse.fromJson(body)).toThrow(DecodeError);
  });

  it('reads a list reply as a bare array, and fails it for a non-array or one bad item', () => {
    expect(
      SearchJobResponse.fromJsonList([{ Id: 1 }, { Id: 2, JobNumber: 'J-2' }]).map((job) => job.id),
    ).toEqual([1, 2]);
    expect(SearchJobResponse.fromJsonList([])).toEqual([]);
    // One bad item sinks the list: the good `{ Id: 1 }` is not returned when null follows it.
    for (const body of [null, { Id: 1 }, [{ Id: 1 }, null], [{ Id: 1.5 }]]) {
      expect(() => SearchJobResponse.fromJsonList(body)).toThrow(DecodeError);
    }
  });

  it('fails a day for one bad entry inside it, and keeps an empty entry list', () => {
    expect(() => TimesheetSearchResponse.fromJson({ Timesheets: [{ Type: 1 }, { Type: '1' }] })).toThrow(
      DecodeError,
    );
    expect(() => TimesheetWeekResponse.fromJson({ DaySearches: [{ EngineerId: 1.5 }] })).toThrow(DecodeError);
    expect(TimesheetSearchResponse.fromJson({ Timesheets: [] }).timesheets).toEqual([]);
  });
});

/**
 * Gives an instant on the date used by the table below, as a local time; the hours passed in are
 * UTC.
 */
const utc = (hour: number, minute = 0, second = 0) =>
  DateTime.utc(2024, 3, 5, hour, minute, second).toLocal();

describe('reading entry times', () => {
  // A text without an offset counts as UTC, and an offset is taken off: 10:30 at +01:00 and 04:30
  // at -05:00 both mean 09:30 UTC. Fractions of a second are dropped, so .123 must give the same
  // epoch as .000.
  it.each([
    ['2024-03-05T09:30:00Z', utc(9, 30)],
    ['2024-03-05T09:30:00', utc(9, 30)],
    ['2024-03-05T09:30:00.123Z', utc(9, 30)],
    ['2024-03-05T09:30:00.000Z', utc(9, 30)],
    ['2024-03-05T10:30:00+01:00', utc(9, 30)],
    ['2024-03-05T04:30:00-05:00', utc(9, 30)],
    ['2024-03-05T10:30:00.5+0100', utc(9, 30)],
    ['', null],
    [null, null],
  ])('reads %j', (value, expected) => {
    for (const key of ['TravelStart', 'LabourStart', 'LabourEnd']) {
      const time = read(TimesheetResponse, key, value) as DateTime | null;
      // Comparing the flag together with the epoch catches a time that has the right instant but
      // was left in UTC.
      expect(time === null ? null : [time.isUtc, time.millisecondsSinceEpoch]).toEqual(
        expected === null ? null : [false, expected.millisecondsSinceEpoch],
      );
    }
  });

  it('shows a summer time in London time', () => {
    // July has summer time, one hour ahead of UTC, so 09:30Z reads 10:30. London is at offset zero
    // in the March cases, which would not reveal a wrong hour.
    const time = TimesheetResponse.fromJson({ LabourStart: '2024-07-03T09:30:00Z' }).labourStart!;
    expect([time.hour, time.minute, time.isUtc]).toEqual([10, 30, false]);
  });

  // Impossible dates must fail and not roll over: 30 February 2024 would otherwise turn into 1
  // March. A date alone, or a space in place of the T, is refused too.
  it.each([
    '05/03/2024 09:30',
    '2024-03-05',
    '2024-03-05 09:30:00',
    '2024-13-05T09:30:00Z',
    '2024-02-30T09:30:00Z',
    '2024-03-05T24:00:00Z',
    5,
  ])('fails the whole reply for %j', (value) => {
    expect(() => TimesheetResponse.fromJson({ LabourEnd: value })).toThrow(DecodeError);
  });

  it('reads the four times of a save reply, and fails the save reply for an unreadable one', () => {
    const reply = TimeResponse.fromJson({
      TravelStart: '2024-03-05T08:00:00Z',
      TravelEnd: '2024-03-05T08:45:00',
      LabourStart: '2024-03-05T09:00:00Z',
      LabourEnd: null,
    });
    // toUtc makes the printed texts independent of the local zone, and `t &&` lets the null time
    // pass through.
    expect(
      [reply.travelStart, reply.travelEnd, reply.labourStart, reply.labourEnd].map(
        (t) => t && String(t.toUtc()),
      ),
    ).toEqual(['2024-03-05 08:00:00.000Z', '2024-03-05 08:45:00.000Z', '2024-03-05 09:00:00.000Z', null]);
    for (const key of ['TravelStart', 'TravelEnd', 'LabourStart', 'LabourEnd']) {
      expect(() => TimeResponse.fromJson({ [key]: '5 March 2024' })).toThrow(DecodeError);
    }
  });
});

describe('writing replies back', () => {
  it('writes a week with its keys in order and its days and entries with the server keys', () => {
    // The keys are sent out of order, IsTeamLead first, so the order checked after toJson can't
    // come from the input.
    const week = TimesheetWeekResponse.fromJson({
      IsTeamLead: true,
      DaySearches: [
        { EngineerId: 101, Timesheets: [{ Id: 'e1', LabourStart: '2024-07-03T09:30:00', Type: 1.0 }] },
      ],
      EngineerName: 'Morgan Pryce',
      EngineerId: 101,
    });
    const json = TimesheetWeekResponse.toJson(week);
    expect(Object.keys(json)).toEqual(['EngineerId', 'EngineerName', 'IsTeamLead', 'DaySearches']);
    const day = (json.DaySearches as Record<string, unknown>[])[0];
    expect(day.EngineerId).toBe(101);
    const entry = (day.Timesheets as Record<string, unknown>[])[0];
    // The labour start was sent without a zone and comes back with a Z; the travel start was not
    // sent and is written as null.
    expect([entry.Id, entry.LabourStart, entry.Type, entry.TravelStart]).toEqual([
      'e1',
      '2024-07-03T09:30:00Z',
      1,
      null,
    ]);
  });

  it('round-trips an entry, a team day and the two flag replies', () => {
    const entry = { Id: 'e1', Type: 5, LabourStart: '2024-03-05T09:30:00Z', Mileage: 3.5, IsVirtual: false };
    const written = TimesheetResponse.toJson(TimesheetResponse.fromJson(entry));
    // toMatchObject is needed because the written entry holds more than the five keys sent: all 18
    // of the shape, the other 13 as null.
    expect(written).toMatchObject(entry);
    expect(Object.keys(written)).toHaveLength(18);
    const team = {
      TeamMembers: [{ EngineerId: 101, EngineerName: 'Morgan Pryce', IsTeamLead: true, TeamId: 9 }],
      TimesheetEngineers: [],
    };
    // Full equality works here because the input leaves out no key; a missing TeamId would come
    // back as null and break it.
    expect(TeamTimesheetResponse.toJson(TeamTimesheetResponse.fromJson(team))).toEqual(team);
    expect(TimesheetDeleteResponse.toJson(TimesheetDeleteResponse.fromJson({ Success: true }))).toEqual({
      Success: true,
    });
    expect(
      CanSyncJobCostResponse.toJson(CanSyncJobCostResponse.fromJson({ CanSyncJobCosts: false })),
    ).toEqual({
      CanSyncJobCosts: false,
    });
  });
});
