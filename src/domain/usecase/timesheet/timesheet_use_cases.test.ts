// The time-sheet use cases over a scripted repository: the date texts they pass, and how each
// kind of failure reaches the caller.
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../app/config/date_time';
import { BaseErrorEntity } from '../../entity/base_error_entity';
import type { TeamTimeSheetRepository } from '../../repository/team_time_sheet_repository';
import type { TimeSheetRepository } from '../../repository/time_sheet_repository';
import { MessageError } from '../use_case';
import { CheckOverTimelapseUseCase, CheckOverTimelapseUseCaseParams } from './check_over_timelapse_use_case';
import { DeleteTimesheetUseCase, DeleteTimesheetUseCaseParams } from './delete_timesheet_use_case';
import { FetchTeamTimeSheetUseCase, FetchTeamTimeSheetUseCaseParams } from './fetch_team_time_sheet_use_case';
import { CanSyncJobCostUseCaseParams, GetCanSyncJobCostUseCase } from './get_can_sync_job_cost_use_case';
import { GetNonProductiveUseCase, GetNonProductiveUseCaseParams } from './get_non_productive_use_case';
import {
  SearchMemberTimesheetUseCase,
  SearchMemberTimesheetUseCaseParams,
} from './search_member_timesheet_use_case';
import {
  SearchTimesheetByDayUseCase,
  SearchTimesheetByDayUseCaseParams,
} from './search_timesheet_by_day_use_case';
import {
  SearchTimesheetByWeekUseCase,
  SearchTimesheetByWeekUseCaseParams,
} from './search_timesheet_by_week_use_case';
import type { TimesheetUseCasePorts } from './timesheet_use_case_support';

/** A repository whose every method records its arguments and answers with `answer`. */
function scripted<T extends object>(answer: () => Promise<unknown>): { repository: T; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // The method name is not recorded, so tests tell calls apart by order and arguments. Any
  // property yields a function, even `then`, so the proxy itself must not be awaited: it would be
  // taken for a promise that does not settle.
  const repository = new Proxy({} as T, {
    get:
      () =>
      (...args: unknown[]) => {
        calls.push(args);
        return answer();
      },
  });
  return { repository, calls };
}

/**
 * The returned arrays are the ones the two ports push to, so a test can read them after the use
 * case has run.
 */
function recordingPorts(): TimesheetUseCasePorts & { events: string[]; logs: string[] } {
  const events: string[] = [];
  const logs: string[] = [];
  return { events, logs, logAnalyticsEvent: (t) => events.push(t), appLog: (t) => logs.push(t) };
}

const saved = process.env.TZ;
afterEach(() => {
  process.env.TZ = saved;
});

describe('date texts', () => {
  // Offsets are minutes east of UTC, for `day`. In Auckland, at 13 hours, Monday 00:00 is Sunday
  // 11:00Z. In Santiago the week begins at UTC-4, hence 04:00Z, and ends at UTC-3, hence 02:59:59Z
  // on the Monday after. The days at 23:50 and 00:10 lie close to midnight, where a conversion to
  // UTC could change the date.
  const cases = [
    {
      zone: 'Europe/London',
      offset: 60,
      day: DateTime.local(2024, 7, 3, 23, 50),
      dayText: '2024-07-03T00:00:00Z',
      week: [DateTime.local(2024, 10, 21), DateTime.local(2024, 10, 27)],
      bounds: ['2024-10-20T23:00:00Z', '2024-10-27T23:59:59Z'],
    },
    {
      zone: 'Pacific/Auckland',
      offset: 780,
      day: DateTime.local(2024, 3, 5, 0, 10),
      dayText: '2024-03-05T00:00:00Z',
      week: [DateTime.local(2024, 3, 4), DateTime.local(2024, 3, 10)],
      bounds: ['2024-03-03T11:00:00Z', '2024-03-10T10:59:59Z'],
    },
    {
      // the clocks go from Saturday 24:00 straight to Sunday 01:00: the day still asks for 00:00
      zone: 'America/Santiago',
      offset: -180,
      day: DateTime.utc(2024, 9, 8, 15).toLocal(),
      dayText: '2024-09-08T00:00:00Z',
      week: [DateTime.utc(2024, 9, 2, 15).toLocal(), DateTime.utc(2024, 9, 8, 15).toLocal()],
      bounds: ['2024-09-02T04:00:00Z', '2024-09-09T02:59:59Z'],
    },
  ];

  // `it.for` hands over the test context as a second argument, which the skip below needs.
  it.for(cases)(
    'in $zone a day is its local midnight unconverted, a week its bounds in UTC',
    async (c, ctx) => {
      process.env.TZ = c.zone;
      // a runtime without the zone's data stays in London: nothing to show there
      if (c.day.timeZoneOffsetMinutes !== c.offset) ctx.skip();
      // One repository stands in for both interfaces, so the calls of all four use cases land in a
      // single list.
      const { repository, calls } = scripted<TimeSheetRepository & TeamTimeSheetRepository>(async () => []);
      const ports = recordingPorts();
      await new SearchTimesheetByDayUseCase(repository, ports).execute(
        new SearchTimesheetByDayUseCaseParams(c.day),
      );
      await new SearchTimesheetByWeekUseCase(repository, ports).execute(
        new SearchTimesheetByWeekUseCaseParams(c.week[0], c.week[1]),
      );
      await new SearchMemberTimesheetUseCase(repository, ports).execute(
        new SearchMemberTimesheetUseCaseParams(c.day, 103, 7001),
      );
      await new FetchTeamTimeSheetUseCase(repository).execute(
        new FetchTeamTimeSheetUseCaseParams(c.day, 7001),
      );
      // The order is that of the awaits above: day, week, member, team. The three day queries must
      // send the same text, while the week sends two converted bounds.
      expect(calls).toEqual([[c.dayText], c.bounds, [c.dayText, 103, 7001], [c.dayText, 7001]]);
    },
  );
});

describe('failures', () => {
  // Stands for a refusal by the server, with a message meant for the user; `broken` stands for a
  // failure that is not a `BaseErrorEntity`.
  const refused = new BaseErrorEntity('Entry is locked', 'LOCKED');
  const broken = new TypeError('cannot read');

  it('a delete hands on the message text, and a failure of another kind unchanged', async () => {
    // Turns the rejection into a value, so that its content and its identity can both be checked.
    const run = (failure: Error) =>
      new DeleteTimesheetUseCase(
        scripted<TimeSheetRepository>(() => Promise.reject(failure)).repository,
        recordingPorts(),
      )
        .execute(new DeleteTimesheetUseCaseParams('5001', 1, false))
        .catch((error: unknown) => error);
    // Compared by content, since `reportedCall` makes a new `MessageError`; the other failure is
    // rethrown, so it must be the same object.
    expect(await run(refused)).toEqual(new MessageError('Entry is locked'));
    expect(await run(broken)).toBe(broken);
  });

  it('the sync check fails with the error object itself and logs its type', async () => {
    const ports = recordingPorts();
    const { repository } = scripted<TimeSheetRepository>(() => Promise.reject(refused));
    const useCase = new GetCanSyncJobCostUseCase(repository, ports);
    // Identity matters here: unlike the delete, this use case doesn't wrap the refusal in a
    // `MessageError`, so the caller can still read its own fields.
    await expect(useCase.execute(new CanSyncJobCostUseCaseParams('5001', 1, false))).rejects.toBe(refused);
    // No event is sent, and the log holds the type name without the message "Entry is locked".
    expect([ports.events, ports.logs]).toEqual([[], ['BaseErrorEntity']]);
  });

  it('a refused activity lookup gives [] after its event and log line', async () => {
    const ports = recordingPorts();
    const { repository } = scripted<TimeSheetRepository>(() => Promise.reject(refused));
    await expect(
      new GetNonProductiveUseCase(repository, ports).execute(new GetNonProductiveUseCaseParams('')),
    ).resolves.toEqual([]);
    // The use case's prefix followed by the failure's type name; one text serves both the event
    // and the log line.
    const text = 'Error at line 24 inside GetNonProductiveUseCase: BaseErrorEntity';
    expect([ports.events, ports.logs]).toEqual([[text], [text]]);
  });

  // A failed check must not read as "no overlap", nor a failed member load as a day without time.
  it.each([
    { failure: refused, message: 'Entry is locked' },
    { failure: broken, message: 'Unknown Error' },
  ])('the overlap check and the member day fail with "$message"', async ({ failure, message }) => {
    // Shared by both use cases, so each adds its own log line and the list ends with the same type
    // name twice.
    const ports = recordingPorts();
    const { repository } = scripted<TeamTimeSheetRepository>(() => Promise.reject(failure));
    const check = new CheckOverTimelapseUseCase(repository, ports).execute(
      new CheckOverTimelapseUseCaseParams('2024-07-01T07:15:00Z', '2024-07-01T07:45:00Z', 101, ''),
    );
    const member = new SearchMemberTimesheetUseCase(repository, ports).execute(
      new SearchMemberTimesheetUseCaseParams(DateTime.local(2024, 7, 2), 103, 7001),
    );
    // For the TypeError the caller gets "Unknown Error" and its own text, "cannot read", is
    // dropped; the log line still tells the two kinds apart.
    await expect(check).rejects.toEqual(new MessageError(message));
    await expect(member).rejects.toEqual(new MessageError(message));
    expect(ports.logs).toEqual([failure.name, failure.name]);
  });
});
