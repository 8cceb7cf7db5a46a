// The sandbox's time-sheet routes in-process: the reply forms as they go on the wire, the
// seeds of the current week, the refusals and the lookups.
import { beforeEach, describe, expect, it } from 'vitest';
import { createTimesheetStore, londonMonday, londonTime, addDays } from '../data/timesheet_store';
import { SandboxContext, type SandboxReply } from '../sandbox_types';
import { timesheetRoutes } from './timesheet';

/**
 * Replaced before each test, so that entries a test saves or deletes are gone for the next one.
 * `call` reads it at call time, which lets a test put in a context with its own clock first.
 */
let context: SandboxContext;

beforeEach(() => {
  context = new SandboxContext();
});

type Json = Record<string, unknown>;

/**
 * Looks the route up by method and exact path and runs its handler directly, without a server. GET
 * input travels as query texts, so `false` arrives as "false"; POST input goes into `body` as it
 * is and into `rawBody` as JSON. The routes are built anew for each call, yet the entries last
 * between the calls of one test because they belong to `context`. A misspelt name throws here
 * instead of giving a reply that a test could take for a refusal.
 */
async function call(
  method: 'GET' | 'POST',
  name: string,
  input: Json = {},
  user = 'sandbox-user-1',
): Promise<SandboxReply> {
  const path = `/api/v2/Timesheet/${name}`;
  const route = timesheetRoutes(context).find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const query = new URLSearchParams();
  if (method === 'GET') for (const [key, value] of Object.entries(input)) query.set(key, String(value));
  return route.handle({
    method,
    path,
    query,
    headers: { 'x-wm-mobile-user-id': user },
    body: method === 'POST' ? input : undefined,
    rawBody: method === 'POST' ? JSON.stringify(input) : '',
  });
}

/**
 * Sending the same text as start and end selects the single-day search, which replies with an
 * array of one day. For an error reply, which is an object and no array, this gives undefined.
 */
const day = async (date: string, user?: string) =>
  ((await call('GET', 'SearchMobileTimesheet', { startDate: date, endDate: date }, user)).json as Json[])[0];
const entries = (json: Json) => json.Timesheets as Json[];

describe('reply forms', () => {
  it('sends travel home as labour start to labour end, and writes times with, without and with ".000Z"', async () => {
    const tuesday = await day('2024-07-02T00:00:00Z');
    const home = entries(tuesday).find((entry) => entry.Type === 5)!;
    expect([home.TravelStart, home.LabourStart, home.LabourEnd]).toEqual([
      null,
      '2024-07-02T16:00:00Z',
      '2024-07-02T16:45:00Z',
    ]);
    const wednesday = await day('2024-07-03T00:00:00Z');
    expect(entries(wednesday)[0].LabourStart).toBe('2024-07-03T08:00:00');
    const monday = await day('2024-07-01T00:00:00Z');
    expect(entries(monday).find((entry) => entry.Type === 7)!.TravelStart).toBe('2024-07-01T17:00:00.000Z');
  });

  it('answers the second engineer with their own day, and an unknown user with an error', async () => {
    expect((await day('2024-07-01T00:00:00Z', 'sandbox-user-2')).EngineerId).toBe(102);
    // The engineer is looked up before the dates are read, so the unreadable dates do not change
    // the message.
    expect(await call('GET', 'SearchMobileTimesheet', { startDate: 'a', endDate: 'a' }, 'someone')).toEqual({
      status: 400,
      json: { wmMessageFormat: 'Unknown engineer.' },
    });
  });

  it('seeds the current London week at reset', async () => {
    // Months count from zero, so this is noon UTC on 26 December 2026, a Saturday: the seeds have
    // to reach back to the Monday of that week.
    const now = Date.UTC(2026, 11, 26, 12);
    const store = createTimesheetStore(now);
    const monday = londonTime(londonMonday(now));
    const nextMonday = londonTime(addDays(londonMonday(now), 7));
    // The start is the travel start where there is one, otherwise the labour start. An entry with
    // neither would compare as 0 and drop out.
    const thisWeek = store.entries.filter(
      (entry) => entry.engineerId === 101 && (entry.travelStart ?? entry.labourStart)! >= monday,
    );
    expect(
      thisWeek.filter((entry) => (entry.travelStart ?? entry.labourStart)! < nextMonday).length,
    ).toBeGreaterThan(5);
  });
});

describe('week search', () => {
  const totalKeys = [
    'LabourTime',
    'LabourTimeOnCall',
    'TravelTime',
    'TravelTimeOnCall',
    'UnreportedTime',
    'UnreportedTimeOnCall',
    'NonProductiveTime',
  ];
  // Entries are also written without a "Z", and `Date.parse` would read such a text in the time
  // zone of the machine. The suffix makes it UTC. Null for a missing time lets the callers fall
  // back with `??`.
  const time = (text: unknown) =>
    typeof text === 'string' ? Date.parse(text.endsWith('Z') ? text : `${text}Z`) : null;

  // seeded on 10 Jul 2024, so the week of 8 Jul is the current one and that of 1 Jul the last
  it.each([
    // Mon 1 Jul to Sun 7 Jul: the London Monday after it starts at 07:00 UTC, after the week
    { zone: 'New York', from: '2024-07-01T04:00:00Z', to: '2024-07-08T03:59:59Z', days: 7, hours: '93h 45m' },
    // the London Sunday evening is the next Monday there
    { zone: 'Sydney', from: '2024-06-30T14:00:00Z', to: '2024-07-07T13:59:59Z', days: 6, hours: '86h 45m' },
  ])('answers only the time inside a week asked from $zone', async ({ from, to, days, hours }) => {
    // July is month 6. This must replace the context of `beforeEach` before the first call, since
    // the expected hours depend on the day of seeding.
    context = new SandboxContext(Date.UTC(2024, 6, 10, 12));
    const [week] = (await call('GET', 'SearchMobileTimesheet', { startDate: from, endDate: to }))
      .json as Json[];
    const daySearches = week.DaySearches as Json[];
    const [start, end] = [Date.parse(from), Date.parse(to)];
    for (const entry of daySearches.flatMap(entries)) {
      // Works out the overlap again from the times as sent, where an entry without an end counts
      // as ending at its start.
      const entryStart = time(entry.TravelStart) ?? time(entry.LabourStart)!;
      expect(entryStart <= end && (time(entry.LabourEnd) ?? entryStart) > start).toBe(true);
    }
    // Adds up all seven categories over all days, in seconds. An entry listed under two days would
    // raise the sum, so the expected hours also catch duplicates.
    const seconds = daySearches.reduce(
      (sum, d) => sum + totalKeys.reduce((daySum, key) => daySum + (d[key] as number), 0),
      0,
    );
    // Minutes are rounded up, so a total one second short still reads as the full minute: 337,499
    // s is 93 h and 2,699 s, shown as "93h 45m". Both weeks touch eight London days, and those
    // without entries in the range are left out.
    expect([
      daySearches.length,
      `${Math.floor(seconds / 3600)}h ${Math.ceil((seconds % 3600) / 60)}m`,
    ]).toEqual([days, hours]);
  });
});

describe('saves', () => {
  it('refuses a body without a type', async () => {
    expect(await call('POST', 'SaveTimesheet', {})).toEqual({
      status: 400,
      json: { wmMessageFormat: 'Type is required.' },
    });
  });

  it('stores a saved travel home in the form it is sent back in', async () => {
    const saved = (
      await call('POST', 'SaveTimesheet', {
        Type: 8,
        JobId: 3001,
        EngineerId: 101,
        TravelStart: '2024-07-09T16:00:00Z',
        LabourStart: '2024-07-09T16:30:00Z',
        Mileage: 3.5,
      })
    ).json as Json;
    // The save replies with a numeric id while the searches send it as text, hence the `String`
    // below.
    expect(Number.isInteger(saved.Id)).toBe(true);
    const entry = entries(await day('2024-07-09T00:00:00Z')).find((e) => e.Id === String(saved.Id))!;
    expect([entry.TravelStart, entry.LabourStart, entry.LabourEnd, entry.Mileage]).toEqual([
      null,
      '2024-07-09T16:00:00Z',
      '2024-07-09T16:30:00Z',
      3.5,
    ]);
  });

  it('deletes once', async () => {
    // Entry 5001 is a seed. Only the id decides what is deleted, and the second call finds nothing
    // and says so without an error status.
    expect((await call('GET', 'DeleteTimesheet', { id: '5001', type: 1, isVirtual: false })).json).toEqual({
      Success: true,
    });
    expect((await call('GET', 'DeleteTimesheet', { id: '5001', type: 1, isVirtual: false })).json).toEqual({
      Success: false,
    });
  });
});

describe('lookups', () => {
  // An empty text is part of every description, so those rows count the whole list.
  it.each([
    { name: 'SearchJobs', text: '', count: 20 },
    { name: 'SearchJobs', text: 'LEAK', count: 4 },
    { name: 'GetJobsForTimesheet', text: '', count: 5 },
    { name: 'GetNonProductiveTimeTypes', text: 'CK', count: 2 },
  ])('$name matches "$text" in the description, ignoring case', async ({ name, text, count }) => {
    expect((await call('GET', name, { text })).json).toHaveLength(count);
  });

  it('lists the vehicle check without a deductible flag', async () => {
    const types = (await call('GET', 'GetNonProductiveTimeTypes', { text: 'vehicle' })).json as Json[];
    // `toEqual` passes over keys that are undefined, but a flag sent as false or null would fail
    // here.
    expect(types).toEqual([{ StringId: 'NP-VEH', Id: 'NP-VEH', Description: 'Vehicle check' }]);
  });
});
