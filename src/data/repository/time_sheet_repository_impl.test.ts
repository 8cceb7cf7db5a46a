// The road of the time-sheet operations against the sandbox: what reaches the wire, what comes
// back, offline, error bodies and undecodable replies, and the analytics events on the way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimesheetStore, timesheetStore } from '../../../sandbox/server/data/timesheet_store';
import { startSandboxTest, type SandboxTestRig } from '../../../sandbox/server/test_support';
import { DateTime } from '../../app/config/date_time';
import { AppConnectivity } from '../../app/util/app_connectivity';
import { NetworkManager } from '../../app/util/network_manager';
import { RepositoryModule } from '../../di/repository_module';
import { timesheetUseCasePorts as ports } from '../../di/timesheet_use_case_ports';
import { BaseErrorEntity } from '../../domain/entity/base_error_entity';
import { TimeSheetChartType } from '../../domain/entity/time_sheet_chart_type';
import type { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import type { TimesheetWeekEntity } from '../../domain/entity/timesheet_week_entity';
import type { TeamTimesheetEntity } from '../../domain/entity/team_timesheet_entity';
import {
  CheckOverTimelapseUseCase,
  CheckOverTimelapseUseCaseParams,
} from '../../domain/usecase/timesheet/check_over_timelapse_use_case';
import {
  DeleteTimesheetUseCase,
  DeleteTimesheetUseCaseParams,
} from '../../domain/usecase/timesheet/delete_timesheet_use_case';
import {
  FetchTeamTimeSheetUseCase,
  FetchTeamTimeSheetUseCaseParams,
} from '../../domain/usecase/timesheet/fetch_team_time_sheet_use_case';
import {
  CanSyncJobCostUseCaseParams,
  GetCanSyncJobCostUseCase,
} from '../../domain/usecase/timesheet/get_can_sync_job_cost_use_case';
import {
  GetNonProductiveUseCase,
  GetNonProductiveUseCaseParams,
} from '../../domain/usecase/timesheet/get_non_productive_use_case';
import {
  MobileSearchJobUseCase,
  MobileSearchJobUseCaseParams,
} from '../../domain/usecase/timesheet/mobile_search_job_use_case';
import { SaveTimesheetNonProductiveUseCase } from '../../domain/usecase/timesheet/save_timesheet_non_productive_use_case';
import {
  SaveTimesheetUseCase,
  SaveTimesheetUseCaseParams,
} from '../../domain/usecase/timesheet/save_timesheet_use_case';
import { SearchJobUseCase, SearchJobUseCaseParams } from '../../domain/usecase/timesheet/search_job_use_case';
import {
  SearchMemberTimesheetUseCase,
  SearchMemberTimesheetUseCaseParams,
} from '../../domain/usecase/timesheet/search_member_timesheet_use_case';
import {
  SearchTimesheetByDayUseCase,
  SearchTimesheetByDayUseCaseParams,
} from '../../domain/usecase/timesheet/search_timesheet_by_day_use_case';
import {
  SearchTimesheetByWeekUseCase,
  SearchTimesheetByWeekUseCaseParams,
} from '../../domain/usecase/timesheet/search_timesheet_by_week_use_case';
import { MessageError } from '../../domain/usecase/use_case';
import { TimesheetRequest } from '../../domain/entity/timesheet_request';

/**
 * A function and not a constant, so that the repository is fetched when a row runs and not while
 * this module loads.
 */
const own = () => RepositoryModule.timeSheetRepository;
const team = () => RepositoryModule.teamTimeSheetRepository;
const offlineText = 'You will need an internet connection to continue.';

/** How a failure reaches the caller of a use case. */
type Outcome =
  | { message: string } // a MessageError with this text
  | { entity: string } // the BaseErrorEntity itself
  | { value: unknown }; // a result instead of a failure

/**
 * One operation: how to call it, the request it must produce and what its result must look like.
 * `name` is also the key by which the later tables find their row, so renaming one means changing
 * it there too. A missing `query` stands for no parameters and a missing `body` for an empty one.
 */
interface Row {
  name: string;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  check: (result: unknown) => void;
  /** The repository's reachability check: the own-time one asks NetworkManager. */
  team?: boolean;
  /** What offline and an error body give, when it is not the message text. */
  failed?: (message: string) => Outcome;
}

// the seeds are the same in every fresh store
const costSyncedId = createTimesheetStore().entries.find((entry) => entry.isCostSynced)!.id;

const path = (name: string) => `/api/v2/Timesheet/${name}`;
/**
 * A labour entry that sets a mileage on purpose: the expected body has no Mileage and the stored
 * entry has null, so the value must be dropped for this type. The edit test further down reuses
 * the entry under another id and engineer.
 */
const labourSave = new TimesheetRequest({
  type: 1,
  jobId: 3002,
  engineerId: 101,
  travelStart: '2024-07-05T14:00:00Z',
  labourStart: '2024-07-05T14:30:00Z',
  labourEnd: '2024-07-05T16:00:00Z',
  mileage: 40,
  isVirtual: false,
});

/**
 * The day search has to stay first, because the events block picks it up as `rows[0]`.
 */
const rows: Row[] = [
  {
    name: 'day search',
    // The time of day is cut off and the local date is written with a "Z" without being shifted:
    // 23:50 on 3 July asks for "2024-07-03T00:00:00Z", both as start and as end. A true conversion
    // from London summer time would give 23:00 on the day before.
    run: () =>
      new SearchTimesheetByDayUseCase(own(), ports).execute(
        new SearchTimesheetByDayUseCaseParams(DateTime.local(2024, 7, 3, 23, 50)),
      ),
    method: 'GET',
    path: path('SearchMobileTimesheet'),
    query: { startDate: '2024-07-03T00:00:00Z', endDate: '2024-07-03T00:00:00Z' },
    check: (result) => {
      const [day] = result as TimesheetSearchEntity[];
      expect(day.engineerId).toBe(101);
      expect(day.timesheets.map((entry) => entry.type)).toEqual([
        TimeSheetChartType.unreported,
        TimeSheetChartType.plannedTime,
        TimeSheetChartType.abortHome,
        TimeSheetChartType.unreportedOnCall,
      ]);
      // a time without the Z is UTC, shown in London summer time
      expect(day.timesheets[0].labourStart?.hour).toBe(9);
      // planned time and abort home count nowhere
      expect([day.unreportedTime, day.unreportedTimeOnCall, day.labourTime, day.travelTime]).toEqual([
        3600, 3600, 0, 0,
      ]);
    },
  },
  {
    name: 'week search',
    // Unlike the day search, the week is converted to UTC. Monday 25 March is still on winter time
    // and starts at 00:00Z. The clocks go forward on Sunday 31 March, so the last second of that
    // day, 23:59:59 in London, is 22:59:59Z.
    run: () =>
      new SearchTimesheetByWeekUseCase(own(), ports).execute(
        new SearchTimesheetByWeekUseCaseParams(
          DateTime.local(2024, 3, 25, 12),
          DateTime.local(2024, 3, 31, 12),
        ),
      ),
    method: 'GET',
    path: path('SearchMobileTimesheet'),
    query: { startDate: '2024-03-25T00:00:00Z', endDate: '2024-03-31T22:59:59Z' },
    check: (result) => {
      const [week] = result as TimesheetWeekEntity[];
      expect(week.engineerId).toBe(101);
      // Weekday 6 is missing because a day without time gets no entry in the week. Positions in
      // `daySearches` are therefore not weekdays: Sunday is found at index 5 here.
      expect(week.daySearches.map((day) => day.timesheets[0].labourStart!.weekday)).toEqual([
        1, 2, 3, 4, 5, 7,
      ]);
      const sunday = week.daySearches[5];
      expect(sunday.timesheets.map((entry) => entry.totalTime)).toEqual(['1h 30m', '7h 0m']);
      // Totals are in seconds: 1h 30m is 5400 and 7h is 25200, which makes 30600 for the Sunday.
      expect(sunday.labourTime).toBe(5400 + 7 * 3600);
    },
  },
  {
    name: 'jobs for the mobile form',
    // An empty search text is still sent as a parameter, and it brings back the whole list of five
    // jobs.
    run: () => new MobileSearchJobUseCase(own(), ports).execute(new MobileSearchJobUseCaseParams('')),
    method: 'GET',
    path: path('GetJobsForTimesheet'),
    query: { text: '' },
    check: (result) => {
      expect(result).toHaveLength(5);
      expect((result as unknown[])[0]).toEqual({ description: 'J-3001 Boiler service', id: 3001 });
    },
  },
  {
    name: 'job search',
    // Capitals and the "&" must arrive as typed once the query is parsed. No job matches the text,
    // which gives an empty list and not a failure.
    run: () => new SearchJobUseCase(own(), ports).execute(new SearchJobUseCaseParams('BOILER & co')),
    method: 'GET',
    path: path('SearchJobs'),
    query: { text: 'BOILER & co' },
    check: (result) => expect(result).toEqual([]),
  },
  {
    name: 'non-productive types',
    run: () => new GetNonProductiveUseCase(own(), ports).execute(new GetNonProductiveUseCaseParams('hol')),
    method: 'GET',
    path: path('GetNonProductiveTimeTypes'),
    query: { text: 'hol' },
    check: (result) => expect(result).toEqual([{ id: 'NP-HOL', isDeductible: true, description: 'Holiday' }]),
    // This operation hides its failures: offline, an error body and an unreadable reply all end in
    // an empty list, so the message is not used.
    failed: () => ({ value: [] }),
  },
  {
    name: 'labour save',
    // The save posts its fields under capitalised names. The order of the keys in the expected
    // body counts too, as the wire test compares it separately.
    run: () => new SaveTimesheetUseCase(own(), ports).execute(new SaveTimesheetUseCaseParams(labourSave)),
    method: 'POST',
    path: path('SaveTimesheet'),
    body: {
      Type: 1,
      JobId: 3002,
      EngineerId: 101,
      TravelStart: '2024-07-05T14:00:00Z',
      LabourStart: '2024-07-05T14:30:00Z',
      LabourEnd: '2024-07-05T16:00:00Z',
      IsVirtual: false,
    },
    check: (result) => {
      // The reply gives the id as a number while the store keeps ids as text, hence the conversion
      // before the search.
      const { id } = result as { id: number };
      expect(Number.isInteger(id)).toBe(true);
      const stored = timesheetStore(rig.server.handler.context).entries.find(
        (entry) => entry.id === String(id),
      );
      expect(stored).toMatchObject({ engineerId: 101, type: 1, mileage: null });
    },
  },
  {
    name: 'travel-home save',
    // For travel home the labour end and the virtual flag are left out of the body. The mileage is
    // sent although it is 0, so zero must not be taken for a missing value.
    run: () =>
      new SaveTimesheetUseCase(own(), ports).execute(
        new SaveTimesheetUseCaseParams(
          new TimesheetRequest({
            type: 5,
            jobId: 3001,
            engineerId: 101,
            travelStart: '2024-07-05T16:00:00Z',
            labourStart: '2024-07-05T16:40:00Z',
            labourEnd: '2024-07-05T17:00:00Z',
            mileage: 0,
          }),
        ),
      ),
    method: 'POST',
    path: path('SaveTimesheet'),
    body: {
      Type: 5,
      JobId: 3001,
      EngineerId: 101,
      TravelStart: '2024-07-05T16:00:00Z',
      LabourStart: '2024-07-05T16:40:00Z',
      Mileage: 0,
    },
    // The span from travel start to labour start, 16:00 to 16:40, comes back as labour start and
    // labour end, and the travel start is cleared. Months count from 0 in `Date.UTC`, so 6 is
    // July.
    check: (result) => {
      const { id } = result as { id: number };
      const stored = timesheetStore(rig.server.handler.context).entries.find(
        (entry) => entry.id === String(id),
      );
      // travel home is kept as labour start to labour end
      expect(stored).toMatchObject({
        travelStart: null,
        labourStart: Date.UTC(2024, 6, 5, 16),
        labourEnd: Date.UTC(2024, 6, 5, 16, 40),
      });
    },
  },
  {
    name: 'non-productive save',
    // The empty id and the job id are set here but must not appear in the body, while a start time
    // of 0 has to stay in it.
    run: () =>
      new SaveTimesheetNonProductiveUseCase(own(), ports).execute(
        new SaveTimesheetUseCaseParams(
          new TimesheetRequest({
            id: '',
            type: 3,
            engineerId: 101,
            jobId: 3001,
            nonProductiveTypeId: 'NP-SCK',
            isDeductible: true,
            startTime: 0,
            endTime: 1,
            startDate: '2024/07/08',
            endDate: '2024/07/08',
          }),
        ),
      ),
    method: 'POST',
    path: path('SaveTimesheet'),
    body: {
      Type: 3,
      EngineerId: 101,
      NonProductiveTypeId: 'NP-SCK',
      IsDeductible: true,
      StartTime: 0,
      EndTime: 1,
      StartDate: '2024/07/08',
      EndDate: '2024/07/08',
    },
    // This save answers with a `uniqueId` in text form, which is compared with the stored id
    // directly. In summer London is an hour ahead of UTC, so 8 July begins at 23:00 UTC on 7 July
    // and ends at 22:59:59 UTC on the 8th.
    check: (result) => {
      const { uniqueId } = result as { uniqueId: string };
      const stored = timesheetStore(rig.server.handler.context).entries.find(
        (entry) => entry.id === uniqueId,
      );
      // a deductible day runs 00:00 to 23:59:59 London
      expect(stored).toMatchObject({
        labourStart: Date.UTC(2024, 6, 7, 23),
        labourEnd: Date.UTC(2024, 6, 8, 22, 59, 59),
      });
    },
  },
  {
    name: 'delete',
    // The delete is a GET whose number and boolean arrive as the texts "1" and "false".
    run: () =>
      new DeleteTimesheetUseCase(own(), ports).execute(new DeleteTimesheetUseCaseParams('5001', 1, false)),
    method: 'GET',
    path: path('DeleteTimesheet'),
    query: { id: '5001', type: '1', isVirtual: 'false' },
    // The success flag alone would not prove much, so the store is searched for the entry as well.
    check: (result) => {
      expect(result).toEqual({ success: true });
      expect(timesheetStore(rig.server.handler.context).entries.some((entry) => entry.id === '5001')).toBe(
        false,
      );
    },
  },
  {
    name: 'can sync job costs',
    // The entry is looked up in the running server's store, while the expected query uses
    // `costSyncedId`, taken from a separate fresh store at load time. The two ids agree only as
    // long as the seeds are the same in both.
    run: () => {
      const synced = timesheetStore(rig.server.handler.context).entries.find((entry) => entry.isCostSynced)!;
      return new GetCanSyncJobCostUseCase(own(), ports).execute(
        new CanSyncJobCostUseCaseParams(synced.id, 1, true),
      );
    },
    method: 'GET',
    path: path('CanTimeSheetSyncJobCosts'),
    query: { id: costSyncedId, type: '1', isVirtual: 'true' },
    check: (result) => expect(result).toEqual({ canSyncJobCosts: false }),
    // The failure reaches the caller as the repository's `BaseErrorEntity`, not wrapped in a
    // `MessageError`, so code that handles it must expect the other type.
    failed: (message) => ({ entity: message }),
  },
  {
    name: 'team day',
    // Ten past midnight in London on 2 July is still 1 July in UTC. The query must nevertheless
    // name 2 July, which shows that the local date is used.
    run: () =>
      new FetchTeamTimeSheetUseCase(team()).execute(
        new FetchTeamTimeSheetUseCaseParams(DateTime.local(2024, 7, 2, 0, 10), 7001),
      ),
    method: 'GET',
    path: path('SearchMobileTeamTimesheet'),
    query: { timesheetDate: '2024-07-02T00:00:00Z', visitAutoId: '7001' },
    check: (result) => {
      const day = result as TeamTimesheetEntity;
      // The members are not in the order of their ids, and the comparison holds them to the order
      // shown. `isSelected` is null, which is not the same as false.
      expect(day.teamMembers.map((m) => [m.engineerId, m.engineerName, m.isTeamLead, m.isSelected])).toEqual([
        [102, 'Ilse Varga', false, null],
        [101, 'Morgan Pryce', true, null],
        [103, 'Tomasz Rowe', false, null],
      ]);
      expect(day.timesheetEngineers.map((e) => [e.engineerId, e.timesheets.length])).toEqual([
        // training and travel home; Monday night's entry belongs to Monday
        [102, 2],
        [101, 2],
        [103, 1],
      ]);
    },
    team: true,
  },
  {
    name: 'member day',
    run: () =>
      new SearchMemberTimesheetUseCase(team(), ports).execute(
        new SearchMemberTimesheetUseCaseParams(DateTime.local(2024, 7, 2, 9), 103, 7001),
      ),
    method: 'GET',
    path: path('SearchMobileTimesheetForMember'),
    query: { timesheetDate: '2024-07-02T00:00:00Z', memberEngineerId: '103', visitAutoId: '7001' },
    // Times are in seconds: three hours of labour are 10800 and 45 minutes of travel 2700.
    check: (result) => {
      const [day] = result as TimesheetSearchEntity[];
      expect([day.engineerId, day.engineerName, day.labourTime, day.travelTime]).toEqual([
        103,
        'Tomasz Rowe',
        3 * 3600,
        45 * 60,
      ]);
    },
    team: true,
  },
  {
    name: 'overlap check',
    // An empty id means that no existing entry is being edited, and it goes out as null. The span
    // from 07:15 to 07:45 touches time this engineer already has, so the answer is true.
    run: () =>
      new CheckOverTimelapseUseCase(team(), ports).execute(
        new CheckOverTimelapseUseCaseParams('2024-07-01T07:15:00Z', '2024-07-01T07:45:00Z', 101, ''),
      ),
    method: 'POST',
    path: path('CheckOverlappedTime'),
    body: {
      StartDate: '2024-07-01T07:15:00Z',
      EndDate: '2024-07-01T07:45:00Z',
      EngineerId: 101,
      TimeSheetId: null,
    },
    check: (result) => expect(result).toBe(true),
    team: true,
  },
];

/**
 * The rows above are built before this is set, so they may use it inside `run` and `check` but not
 * while the table is being created.
 */
let rig: SandboxTestRig;

/**
 * Sets both reachability checks to the same answer, since the own-time repository asks one and the
 * team repository the other. With just one of them replaced, half of the offline rows would not
 * test what they claim. Note that the two constructors take the same fakes in opposite order.
 */
function reachability(online: boolean): void {
  const connectivity = { checkConnectivity: async () => (online ? ['wifi' as const] : ['none' as const]) };
  const checker = { hasConnection: async () => online };
  NetworkManager.setInstanceForTesting(new NetworkManager(checker, connectivity, async () => {}));
  AppConnectivity.setInstanceForTesting(new AppConnectivity(connectivity, checker));
}

// The server starts first and the clock is replaced last. Just `setTimeout` and `clearTimeout` are
// faked, so `setImmediate` stays real, and `eventsAfter` depends on that.
beforeEach(async () => {
  rig = await startSandboxTest({ userId: 'sandbox-user-1' });
  reachability(true);
  // analytics events wait 100 ms: on fake time, none of them reaches a later test's host
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Waiting timers are cleared while the fake clock is still in place; after that real time is
// restored, so that closing the server runs on the real clock.
afterEach(async () => {
  vi.clearAllTimers();
  vi.useRealTimers();
  NetworkManager.setInstanceForTesting(null);
  await rig.close();
});

/** The outcome of a run: its value, or how it failed. */
async function outcomeOf(run: Promise<unknown>): Promise<Outcome | { other: unknown }> {
  try {
    // The await has to stay inside the `try`: returning the promise itself would let a rejection
    // pass the `catch`.
    return { value: await run };
  } catch (error) {
    if (error instanceof MessageError) return { message: error.message };
    if (error instanceof BaseErrorEntity) return { entity: error.message };
    // An unexpected error gets a key of its own. It then matches none of the expected outcomes and
    // shows up in the failed comparison with its details.
    return { other: error };
  }
}

/**
 * Uses the row's own rule where it has one and the plain message otherwise. For "Entry is locked"
 * the day search gives a message, the sync check an entity with that text and the non-productive
 * types an empty list as value.
 */
const failureOf = (row: Row, message: string): Outcome => row.failed?.(message) ?? { message };
const mainRequests = () => rig.requestsOf('main');

/** The analytics texts the host received, once their 100 ms have passed. */
async function eventsAfter(run: () => Promise<unknown>): Promise<string[]> {
  // A failing run is wanted in some of the tests, and its events are what counts, so the rejection
  // is swallowed.
  await run().catch(() => {});
  await vi.advanceTimersByTimeAsync(100);
  // Moving the fake clock starts the sending; one real turn of the event loop then lets the calls
  // arrive at the host before they are read.
  await new Promise((done) => setImmediate(done));
  return rig.host
    .callsOf('logAnalyticsEvent')
    .map((call) => (call.arguments as { timesheet: string }).timesheet);
}

/**
 * Makes the server answer a path with the given body in place of its own, so that a test can feed
 * the decoder whatever it likes.
 */
function replyWith(at: string, body: unknown): void {
  rig.server.faults.add({ kind: 'wrongType', family: 'main', path: at, body });
}

describe('each operation on the wire', () => {
  it.each(rows)('$name', async (row) => {
    const result = await row.run();
    const requests = mainRequests();
    // One call must lead to exactly one request; a hidden retry or an additional lookup would fail
    // here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // A row without `query` is compared with an empty object, so the saves and the overlap check
    // must not put anything in the address.
    expect(request.query).toEqual(row.query ?? {});
    expect(request.headers['x-wm-mobile-user-id']).toBe('sandbox-user-1');
    if (row.body === undefined) {
      expect(request.rawBody).toBe('');
    } else {
      // `toEqual` ignores the order of keys in an object, so their order is checked on its own
      // before the values.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(row.body));
      expect(request.body).toEqual(row.body);
    }
    // Comes last because several checks also look into the store, which has changed only once the
    // request has been handled.
    row.check(result);
  });

  it.each(rows)('$name offline sends nothing', async (row) => {
    // Overrides the online state from `beforeEach`. The message is the same for both repositories
    // although they ask different checks.
    reachability(false);
    expect(await outcomeOf(row.run())).toEqual(failureOf(row, offlineText));
    expect(mainRequests()).toHaveLength(0);
  });

  it.each(rows)('$name with an error body gives its message', async (row) => {
    // The fault is tied to the row's path, so the row also fails if the operation turns to another
    // address.
    rig.server.faults.add({
      kind: 'status',
      family: 'main',
      path: row.path,
      status: 409,
      body: { wmMessageFormat: 'Entry is locked' },
    });
    expect(await outcomeOf(row.run())).toEqual(failureOf(row, 'Entry is locked'));
  });

  it.each(rows)('$name with an error without a message gives "Unknown Error"', async (row) => {
    // The empty body has no `wmMessageFormat`, which leaves nothing to show and leads to the
    // general text.
    rig.server.faults.add({ kind: 'status', family: 'main', path: row.path, status: 500, body: {} });
    expect(await outcomeOf(row.run())).toEqual(failureOf(row, 'Unknown Error'));
  });

  it.each(rows)('$name with a reply of the wrong kind gives "Unknown Error"', async (row) => {
    // A plain text stands where an object or a list belongs. The status is not what fails here but
    // the decoding, and the caller must not be able to tell the difference.
    replyWith(row.path, 'not a reply');
    expect(await outcomeOf(row.run())).toEqual(failureOf(row, 'Unknown Error'));
  });
});

describe('reply edge cases', () => {
  // The `!` trusts the name; a misspelt one gives undefined and the test breaks as soon as it uses
  // the row.
  const byName = (name: string) => rows.find((row) => row.name === name)!;

  // An empty object is a readable reply: absent fields fall back to null, false or an empty list.
  // The next table holds the other half of the rule, in which a field that is present but of the
  // wrong form makes the whole reply fail.
  it.each([
    { what: 'a save without "Id" is not saved', name: 'labour save', reply: {}, result: { id: null } },
    { what: 'a delete without "Success" is not done', name: 'delete', reply: {}, result: { success: false } },
    {
      what: 'a sync flag that is absent is no',
      name: 'can sync job costs',
      reply: {},
      result: { canSyncJobCosts: false },
    },
    {
      what: 'an overlap reply without the flag is no overlap',
      name: 'overlap check',
      reply: {},
      result: false,
    },
    {
      what: 'a team day without lists is empty',
      name: 'team day',
      reply: {},
      result: { teamMembers: [], timesheetEngineers: [] },
    },
  ])('$what', async ({ name, reply, result }) => {
    const row = byName(name);
    replyWith(row.path, reply);
    expect(await row.run()).toEqual(result);
  });

  // One bad field is enough. The save has a usable Id of 9 but is refused for its travel end, 12.5
  // is not cut down to an engineer id, and the number 7 is not turned into a text id.
  it.each([
    {
      what: 'a save whose travel end is in another form',
      name: 'labour save',
      reply: { Id: 9, TravelEnd: '31/12/2024' },
    },
    { what: 'a day with a fractional engineer id', name: 'day search', reply: [{ EngineerId: 12.5 }] },
    { what: 'a non-productive save with a number id', name: 'non-productive save', reply: { UniqueId: 7 } },
  ])('$what fails with "Unknown Error"', async ({ name, reply }) => {
    const row = byName(name);
    replyWith(row.path, reply);
    expect(await outcomeOf(row.run())).toEqual({ message: 'Unknown Error' });
  });

  it('a dropped delete is "Unknown Error"', async () => {
    // Here the connection ends without any reply, so there is neither a status nor a body to take
    // a message from.
    rig.server.faults.add({ kind: 'drop', family: 'main', path: path('DeleteTimesheet') });
    expect(await outcomeOf(byName('delete').run())).toEqual({ message: 'Unknown Error' });
  });

  it('a refused non-productive save writes the reply body to the log', async () => {
    const body = { wmMessageFormat: 'Holiday allowance used up' };
    rig.server.faults.add({ kind: 'status', family: 'main', path: path('SaveTimesheet'), status: 400, body });
    expect(await outcomeOf(byName('non-productive save').run())).toEqual({
      message: 'Holiday allowance used up',
    });
    // The line is recognised by its debug mark and by ending in the exact JSON of the body; a
    // length of 1 also rules out that it is logged twice.
    expect(
      rig.host.logLines().filter((line) => line.includes('][debug][') && line.endsWith(JSON.stringify(body))),
    ).toHaveLength(1);
  });

  it('a day without time gives an empty day, and a week with no time gives no days', async () => {
    const day = await new SearchTimesheetByDayUseCase(own(), ports).execute(
      new SearchTimesheetByDayUseCaseParams(DateTime.local(2023, 1, 10, 8)),
    );
    // The two searches treat emptiness differently: the day search returns one day with no entries
    // and zero labour, while the week search returns one week whose list of days is empty. Code
    // reading the first day of a week must allow for that.
    expect(day.map((d) => [d.timesheets.length, d.labourTime])).toEqual([[0, 0]]);
    const week = await new SearchTimesheetByWeekUseCase(own(), ports).execute(
      new SearchTimesheetByWeekUseCaseParams(DateTime.local(2023, 1, 9), DateTime.local(2023, 1, 15)),
    );
    expect(week.map((w) => w.daySearches)).toEqual([[]]);
  });
});

describe('the sandbox back end', () => {
  it('asks the week of 21 October from Sunday 23:00 UTC and measures the change Sunday as elapsed time', async () => {
    const [week] = await new SearchTimesheetByWeekUseCase(own(), ports).execute(
      new SearchTimesheetByWeekUseCaseParams(DateTime.local(2024, 10, 21), DateTime.local(2024, 10, 27)),
    );
    // The reverse of the March week: 21 October is on summer time, so Monday begins at 23:00Z on
    // Sunday the 20th, and the clocks have gone back by the end of the 27th, which is therefore
    // 23:59:59Z.
    expect(mainRequests()[0].query).toEqual({
      startDate: '2024-10-20T23:00:00Z',
      endDate: '2024-10-27T23:59:59Z',
    });
    // Days without time are left out, so Sunday is taken from the end of the list and not by a
    // fixed index.
    const sunday = week.daySearches[week.daySearches.length - 1];
    expect(sunday.timesheets[0].labourStart!.day).toBe(27);
    expect(sunday.timesheets.map((entry) => entry.totalTime)).toEqual(['3h 30m', '7h 0m']);
  });

  it('flags the overlapping pair, counts a job\'s travel as travel and reads ".000Z"', async () => {
    const [monday] = await new SearchTimesheetByDayUseCase(own(), ports).execute(
      new SearchTimesheetByDayUseCaseParams(DateTime.local(2024, 3, 25, 10)),
    );
    // In seconds, half an hour of travel is 1800, the labour is 12600 + 14400 = 27000 and the
    // on-call labour 5400. On-call time is kept apart and not included in the ordinary totals.
    expect([monday.travelTime, monday.travelTimeOnCall, monday.labourTime, monday.labourTimeOnCall]).toEqual([
      1800,
      1800,
      3.5 * 3600 + 4 * 3600,
      1.5 * 3600,
    ]);
    expect(monday.timesheets[1].travelStart?.hour).toBe(18); // written with ".000Z"
    expect(monday.isOverlapped).toBe(false);
    const [thursday] = await new SearchTimesheetByDayUseCase(own(), ports).execute(
      new SearchTimesheetByDayUseCaseParams(DateTime.local(2024, 3, 28, 10)),
    );
    // The first value belongs to the day and the other two to its entries, so this also fixes the
    // number of entries at two. The day is marked along with the entries that clash.
    expect([thursday.isOverlapped, ...thursday.timesheets.map((entry) => entry.isOverlapped)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('shows the Thursday-to-Saturday holiday as whole deductible London days', async () => {
    const [week] = await new SearchTimesheetByWeekUseCase(own(), ports).execute(
      new SearchTimesheetByWeekUseCaseParams(DateTime.local(2024, 7, 1), DateTime.local(2024, 7, 7)),
    );
    // 1 July 2024 is a Monday and the days before the holiday have time too, so positions 3 to 5
    // are Thursday to Saturday. If one of the earlier days became empty, the slice would shift.
    const holiday = week.daySearches.slice(3, 6);
    expect(
      holiday.map((day) => [
        day.timesheets[0].typeDescription,
        day.timesheets[0].isDeductible,
        day.nonProductiveTime,
      ]),
    ).toEqual(Array(3).fill(['Holiday', true, 86399]));
    // Hour 0 is midnight in London; read as UTC without conversion it would be 23 on the evening
    // before. The 86399 seconds above are a day that ends at 23:59:59, one second short of 86400.
    expect(holiday[0].timesheets[0].labourStart!.hour).toBe(0);
  });

  it('moves an edited entry to the engineer of the body, so a save under the wrong engineer shows', async () => {
    // The later properties win over the spread, so this is the labour entry with an existing id
    // and another engineer. The id makes it an edit of that entry.
    const request = new TimesheetRequest({ ...labourSave, id: '5001', engineerId: 102 });
    await new SaveTimesheetUseCase(own(), ports).execute(new SaveTimesheetUseCaseParams(request));
    const store = timesheetStore(rig.server.handler.context);
    expect(store.entries.find((entry) => entry.id === '5001')?.engineerId).toBe(102);
  });

  it('refuses an empty save, an unknown visit and a member who is not on the visit', async () => {
    // A request of type 2 with just an engineer and a labour start ends up as an empty body, so
    // the server finds no type in it and answers "Type is required."
    const unreported = new TimesheetRequest({
      type: 2,
      engineerId: 101,
      labourStart: '2024-07-05T14:00:00Z',
    });
    expect(
      await outcomeOf(
        new SaveTimesheetUseCase(own(), ports).execute(new SaveTimesheetUseCaseParams(unreported)),
      ),
    ).toEqual({
      message: 'Type is required.',
    });
    // Read before the other calls of this test are made, and by index 0, as it is about the first
    // request.
    expect(mainRequests()[0].body).toEqual({});
    expect(
      await outcomeOf(
        new FetchTeamTimeSheetUseCase(team()).execute(
          new FetchTeamTimeSheetUseCaseParams(DateTime.local(2024, 7, 2), 9),
        ),
      ),
    ).toEqual({ message: 'Visit not found.' });
    const stranger = new SearchMemberTimesheetUseCaseParams(DateTime.local(2024, 7, 2), 104, 7001);
    expect(await outcomeOf(new SearchMemberTimesheetUseCase(team(), ports).execute(stranger))).toEqual({
      message: 'Engineer is not a member of this visit.',
    });
  });

  // Passing an entry's own id takes it out of the comparison, so its span no longer clashes with
  // itself. A date without a time covers the full day: 26 March has entries and clashes, whereas
  // 30 March, the Saturday missing from the week search, does not.
  it('checks whole London days and skips the entry being edited', async () => {
    const check = (start: string, end: string, id: string) =>
      new CheckOverTimelapseUseCase(team(), ports).execute(
        new CheckOverTimelapseUseCaseParams(start, end, 101, id),
      );
    const store = timesheetStore(rig.server.handler.context);
    const first = store.entries.find((entry) => entry.engineerId === 101)!;
    expect(await check('2024-03-25T07:15:00Z', '2024-03-25T07:45:00Z', first.id)).toBe(false);
    expect(await check('2024/03/26', '2024/03/26', '')).toBe(true);
    expect(await check('2024/03/30', '2024/03/30', '')).toBe(false);
  });
});

describe('events', () => {
  const day = rows[0];

  it('a day search sends the repository and use case events, in that order', async () => {
    // The repository reports when the reply arrives and the use case when it has its result, which
    // fixes the order. The texts are compared to the letter, double blanks included, so a
    // tidied-up wording fails.
    expect(await eventsAfter(day.run)).toEqual([
      'Successfully received searchTimesheetByDay method response inside TimeSheetRepositoryImpl  with response is not empty: true',
      'Successfully received SearchTimesheetByDayUseCase response  with response is not empty: true',
    ]);
  });

  it('an empty reply ends the events in "false"', async () => {
    // An empty list is still a success: the same two events are sent and just the flag at their
    // end changes.
    replyWith(day.path, []);
    expect(await eventsAfter(day.run)).toEqual([
      'Successfully received searchTimesheetByDay method response inside TimeSheetRepositoryImpl  with response is not empty: false',
      'Successfully received SearchTimesheetByDayUseCase response  with response is not empty: false',
    ]);
  });

  it('offline sends only the use case error event, which is also logged', async () => {
    reachability(false);
    const text = 'Error at line 27 inside SearchTimesheetByDayUseCase: BaseErrorEntity';
    // The reachability check fails before a request is made, so the repository has nothing to
    // report. The class name at the end of the text is that of the error the use case received.
    expect(await eventsAfter(day.run)).toEqual([text]);
    expect(rig.host.logLines().some((line) => line.endsWith(text))).toBe(true);
  });

  it('a server failure sends both error events', async () => {
    rig.server.faults.add({ kind: 'status', family: 'main', path: day.path, status: 500, body: {} });
    // The two texts name different classes: the repository sees the raw `BaseErrorResponse`, and
    // the use case the `BaseErrorEntity` it was turned into.
    expect(await eventsAfter(day.run)).toEqual([
      'Error at line 67 inside searchTimesheetByDay method in TimeSheetRepositoryImpl: BaseErrorResponse',
      'Error at line 27 inside SearchTimesheetByDayUseCase: BaseErrorEntity',
    ]);
  });

  // The expected texts, one set for each row except the day search, which is tested above. The job
  // search ends in false because its text finds no job. The sync check has a repository event but
  // none from its use case, and the three team operations send nothing.
  const success: { name: string; events: string[] }[] = [
    {
      name: 'week search',
      events: [
        'Successfully received searchTimesheetByWeek method response inside TimeSheetRepositoryImpl  with response is not empty: true',
        'Successfully received SearchTimesheetByWeekUseCase response  with response is not empty: true',
      ],
    },
    {
      name: 'jobs for the mobile form',
      events: [
        'Successfully received mobileSearchJobs method response inside TimeSheetRepositoryImpl with response is not empty: true',
        'Successfully received MobileSearchJobUseCaseParams response: true',
      ],
    },
    {
      name: 'job search',
      events: [
        'Successfully received searchJobs method response inside TimeSheetRepositoryImpl with response is not empty: false',
        'Successfully received SearchJobUseCase response: false',
      ],
    },
    {
      name: 'non-productive types',
      events: [
        'Successfully received getNonProductiveTimeTypes method response inside TimeSheetRepositoryImpl  with response is not empty: true',
        'Successfully received GetNonProductiveUseCase response: true',
      ],
    },
    {
      name: 'labour save',
      events: [
        'Successfully received saveTimesheet method response inside TimeSheetRepositoryImpl with Response: TimeResponse',
        'Successfully received SaveTimesheetUseCase responseTimesheetSaveEntity',
      ],
    },
    {
      name: 'non-productive save',
      events: [
        'Successfully received saveTimesheetNonProductive method response inside TimeSheetRepositoryImpl with response is not empty: TimeNonProductiveResponse',
        'Successfully received SaveTimesheetNonProductiveUseCase response  with response is not empty: true',
      ],
    },
    {
      name: 'delete',
      events: [
        'Successfully received deleteTimesheet method response inside TimeSheetRepositoryImpl with response is not empty: TimesheetDeleteResponse',
        'Successfully received DeleteTimesheetUseCase response  with response is not empty: true',
      ],
    },
    {
      name: 'can sync job costs',
      events: [
        'Successfully received canTimeSheetSyncJobCosts method response inside TimeSheetRepositoryImpl with response is not empty: CanSyncJobCostResponse',
      ],
    },
    { name: 'team day', events: [] },
    { name: 'member day', events: [] },
    { name: 'overlap check', events: [] },
  ];
  it.each(success)('$name sends its success events', async ({ name, events }) => {
    // The whole list is compared, so an additional event or a changed order fails as well as a
    // missing one, and the empty lists prove silence.
    expect(await eventsAfter(rows.find((row) => row.name === name)!.run)).toEqual(events);
  });

  // The same rows with a failing server. The numbers are part of the fixed texts and do not follow
  // the code, so moving lines in the repository must not change them.
  const failures: { name: string; events: string[] }[] = [
    {
      name: 'week search',
      events: [
        'Error at line 95 inside searchTimesheetByWeek method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 30 inside SearchTimesheetByWeekUseCase: BaseErrorEntity',
      ],
    },
    {
      name: 'jobs for the mobile form',
      events: [
        'Error at line 121 inside mobileSearchJobs method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 22 inside MobileSearchJobUseCase: BaseErrorEntity',
      ],
    },
    {
      name: 'job search',
      events: [
        'Error at line 147 inside searchJobs method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 20 inside SearchJobUseCase: BaseErrorEntity',
      ],
    },
    {
      name: 'non-productive types',
      events: [
        'Error at line 197 inside getNonProductiveTimeTypes method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 24 inside GetNonProductiveUseCase: BaseErrorEntity',
      ],
    },
    {
      name: 'labour save',
      events: [
        'Error at line 171 inside saveTimesheet method method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 22 inside SaveTimesheetUseCaseBaseErrorEntity',
      ],
    },
    {
      name: 'non-productive save',
      events: [
        'Error at line 226 inside saveTimesheetNonProductive method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 47 inside SaveTimesheetNonProductiveUseCase: BaseErrorEntity',
      ],
    },
    {
      name: 'delete',
      events: [
        'Error at line 258 inside deleteTimesheet method in TimeSheetRepositoryImpl: BaseErrorResponse',
        'Error at line 26 inside DeleteTimesheetUseCase: BaseErrorEntity',
      ],
    },
    {
      name: 'can sync job costs',
      events: [
        'Error at line 288 inside canTimeSheetSyncJobCosts method in TimeSheetRepositoryImpl: BaseErrorResponse',
      ],
    },
    { name: 'team day', events: [] },
    { name: 'member day', events: [] },
    { name: 'overlap check', events: [] },
  ];
  it.each(failures)('$name sends its error events', async ({ name, events }) => {
    const row = rows.find((r) => r.name === name)!;
    // A status of 500 with an empty body lets the request go out and fail, which is what brings
    // the repository's own error event; going offline would leave it out.
    rig.server.faults.add({ kind: 'status', family: 'main', path: row.path, status: 500, body: {} });
    expect(await eventsAfter(row.run)).toEqual(events);
  });
});
