/*
 * Runs the visit, engineer and team use cases through the real repository against a sandbox server
 * that is started afresh for each test. A test either lets the sandbox answer from its own stored
 * data or scripts a reply body first, to see how odd replies are read. It then checks the value or
 * error of the use case, and often the exact request the server recorded. The rig and the store
 * are shared variables that are replaced before each test, so helpers read them only while a test
 * is running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { zadDetailStore, type DetailStore } from '../../../../sandbox/server/data/zad_detail_store';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import { DateTime } from '../../../app/config/date_time';
import { AppConnectivity } from '../../../app/util/app_connectivity';
import { RepositoryModule } from '../../../di/repository_module';
import { ActionZadAllocateVisitRequestEntity } from '../../entity/zad_entities/action_zad_allocate_visit_request_entity';
import { PaginatorEntity } from '../../entity/paginator_entity';
import { SearchZadVisitRequestEntity } from '../../entity/zad_entities/search_zad_visit_request_entity';
import { VisitsEntity } from '../../entity/zad_entities/visits_entity';
import { AllocateZadVisitUseCase } from './allocate_zad_visit_use_case';
import { CancelZadVisitUseCase } from './cancel_zad_visit_use_case';
import { DeployZadVisitUseCase } from './deploy_zad_visit_use_case';
import { GetEngineerTeamsListUseCase } from './get_engineer_teams_list_use_case';
import { GetEngineersListUsecase } from './get_engineers_list_usecase';
import { GetZadVisitsUseCase } from './get_zad_visits_use_case';
import { RedeployZadVisitUseCase } from './redeploy_zad_visit_use_case';
import { SendEmailSmsZadVisitUseCase } from './send_email_sms_zad_visit_use_case';

let rig: SandboxTestRig;
/**
 * The sandbox's visit data, keyed by job id; tests read it for expected values and may edit it to
 * set up a state.
 */
let store: DetailStore;

beforeEach(async () => {
  rig = await startSandboxTest();
  // Taken from the running server's own context, so edits made here are seen by later requests,
  // and the server must be up first.
  store = zadDetailStore(rig.server.handler.context);
});
// Returning the result lets vitest wait for the shutdown, should it be a promise, before the next
// test starts.
afterEach(() => rig.close());

/**
 * A function, so that the repository is looked up inside a test; a constant would be read at load
 * time, before beforeEach has started the rig.
 */
const repository = () => RepositoryModule.zadJobRepository;

/** The one request that reached the sandbox on that path. */
function sent(path: string) {
  const requests = rig.requestsOf('zad', path);
  // A second request to the same path in one test fails here too, so an unexpected repeat does not
  // go unnoticed.
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** Scripts the next replies of a path. */
function reply(path: string, body: unknown): void {
  // The status is 200, so whatever fails in these tests fails because of the body and not the HTTP
  // code.
  rig.server.faults.add({ kind: 'status', status: 200, family: 'zad', path, body });
}

/** A seeded open engineer visit and a seeded open team visit, with their job ids. */
function seeded() {
  // Joins the visit lists of all jobs and drops statuses 55 and 65; 65 is what a cancelled team
  // member shows in a later test.
  const all = [...store.visits.values()]
    .flat()
    .filter((visit) => ![55, 65].includes(visit.jobEngStatusId as number));
  // An engineer visit has an empty member array and a team visit a filled one. The assertion
  // relies on the seed holding both kinds; otherwise the tests fail on the first property they
  // read.
  const single = all.find((visit) => (visit.virtualVisits as unknown[]).length === 0)!;
  const team = all.find((visit) => (visit.virtualVisits as unknown[]).length > 0)!;
  return { single, team };
}

describe('visit actions', () => {
  // Each row pairs a use case with its path and the body it must post, so one test can cover all
  // four actions.
  const actions = [
    {
      name: 'deploy',
      path: '/api/visit/deployvisit',
      // Only deploy needs the job id; the other rows are called with it as well and ignore it.
      run: (id: number, jobId: number) => new DeployZadVisitUseCase(repository()).execute({ id, jobId }),
      body: (id: number, jobId: number) => ({ id, jobId }),
    },
    {
      name: 'redeploy',
      path: '/api/visit/redeployvisit',
      run: (id: number) => new RedeployZadVisitUseCase(repository()).execute({ id }),
      body: (id: number) => ({ id }),
    },
    {
      name: 'cancel',
      path: '/api/visit/cancelvisit',
      // Cancels the whole visit; the share of a single member is covered by the stored-visit test
      // below.
      run: (id: number) => new CancelZadVisitUseCase(repository()).execute({ id, isVirtual: false }),
      body: (id: number) => ({ id, isVirtual: false }),
    },
    {
      name: 'send e-mail and SMS',
      path: '/api/visit/sendmailsms',
      run: (id: number) => new SendEmailSmsZadVisitUseCase(repository()).execute({ id }),
      body: (id: number) => ({ id }),
    },
  ];

  it.each(actions)(
    '$name posts its small body in key order and answers true',
    async ({ path, run, body }) => {
      // The sandbox itself answers here, so the ids must belong to a visit that exists and is
      // still open.
      const { single } = seeded();
      const id = single.id as number;
      const jobId = single.jobId as number;
      await expect(run(id, jobId)).resolves.toBe(true);
      const request = sent(path);
      expect(request.method).toBe('POST');
      // Compares the raw text, so a changed key order or an extra key fails, which a comparison of
      // parsed objects would not show for the order.
      expect(request.rawBody).toBe(JSON.stringify(body(id, jobId)));
      expect(request.query).toEqual({});
    },
  );

  // Only the presence of data counts: an empty object gives true, while null and a missing key
  // both give false.
  const replies = [
    { reply: { data: {} }, expected: true },
    { reply: { data: { id: 1 } }, expected: true },
    { reply: { data: null }, expected: false },
    { reply: {}, expected: false },
  ];
  // Crosses the 4 actions with the 4 replies, giving 16 cases; the merged row carries the fields
  // of both.
  it.each(actions.flatMap((action) => replies.map((row) => ({ ...action, ...row }))))(
    '$name reads $reply as $expected (presence)',
    async ({ path, run, reply: body, expected }) => {
      // The row's reply field is renamed to body in the parameters, so the reply helper can still
      // be called here.
      reply(path, body);
      // The ids 15 and 42 need not exist, since the scripted reply answers in place of the stored
      // data.
      await expect(run(15, 42)).resolves.toBe(expected);
    },
  );

  it('fails the whole reply when "data" is not an object', async () => {
    // The value true is present but has the wrong type, so the call rejects instead of counting as
    // a success.
    reply('/api/visit/deployvisit', { data: true });
    await expect(new DeployZadVisitUseCase(repository()).execute({ id: 15, jobId: 42 })).rejects.toThrow(
      'Unknown Error',
    );
  });

  it('changes the stored visit: deploy sends it, cancelling a member leaves the others', async () => {
    const { single, team } = seeded();
    // Puts the stored visit back to -1, the status of a newly booked visit, so that the change to
    // 0 by deploy can be seen.
    single.jobEngStatusId = -1;
    await new DeployZadVisitUseCase(repository()).execute({
      id: single.id as number,
      jobId: single.jobId as number,
    });
    const members = team.virtualVisits as { id: number; jobEngStatusId: number }[];
    // With isVirtual true the id is that of the member, not of the team visit; the team needs at
    // least two members for index 1 to exist.
    await new CancelZadVisitUseCase(repository()).execute({ id: members[1].id, isVirtual: true });

    // Reads the outcome back through the search use case rather than the store. The page size of
    // 50 is meant to hold all visits of the job, as the lookups below assume a match.
    const page = async (jobId: number) =>
      new GetZadVisitsUseCase(repository()).execute({
        requestEntity: new SearchZadVisitRequestEntity(jobId, new PaginatorEntity(1, 50, 1)),
      });
    const deployed = (await page(single.jobId as number)).visits!.find((visit) => visit.id === single.id)!;
    expect(deployed.jobEngStatusId).toBe(0);
    const teamVisit = (await page(team.jobId as number)).visits!.find((visit) => visit.id === team.id)!;
    // Expects status 65 at index 1 only, for example false, true, false in a team of three.
    expect(teamVisit.virtualVisits!.map((member) => member.jobEngStatusId === 65)).toEqual(
      members.map((_, index) => index === 1),
    );
  });

  it("a cancelled visit is refused with the back end's error text", async () => {
    const { single } = seeded();
    // Cancelling first brings the visit into the state that makes the deploy below fail.
    await new CancelZadVisitUseCase(repository()).execute({ id: single.id as number, isVirtual: false });
    // A refusal rejects with the server's text; it does not resolve to false, which stands for a
    // reply without data.
    await expect(
      new DeployZadVisitUseCase(repository()).execute({
        id: single.id as number,
        jobId: single.jobId as number,
      }),
    ).rejects.toThrow(`Visit ${single.id as number} is Cancelled.`);
  });

  it("an unknown visit fails with the back end's error text", async () => {
    // No reply is scripted, so the text comes from the sandbox failing to find id 1.
    await expect(new RedeployZadVisitUseCase(repository()).execute({ id: 1 })).rejects.toThrow(
      'Visit 1 was not found.',
    );
  });
});

describe('visit search', () => {
  // The default paginator is written out as page size 15, page index 1 and page number 1, as the
  // null job id test shows.
  const search = (jobId: number | null, paginator = PaginatorEntity.init()) =>
    new GetZadVisitsUseCase(repository()).execute({
      requestEntity: new SearchZadVisitRequestEntity(jobId, paginator),
    });

  it('posts jobId and the paginator, and maps every kept member of each visit', async () => {
    const { team } = seeded();
    const jobId = team.jobId as number;
    const result = await search(jobId, new PaginatorEntity(1, 15, 1));

    // The paginator's fields sit beside jobId at the top level, not in an object of their own, and
    // the text also fixes their order.
    expect(sent('/api/visit/searchvisits').rawBody).toBe(
      '{"jobId":' + jobId + ',"pageSize":15,"pageIndex":1,"pageNumber":1}',
    );
    const stored = store.visits.get(jobId)!;
    // Expects every stored visit of the job in one answer, so the seeded job must fit in a page of
    // 15.
    expect(result.visits).toHaveLength(stored.length);
    const entity = result.visits!.find((visit) => visit.id === team.id)!;
    // Checked on its own because toEqual ignores the class of an object.
    expect(entity).toBeInstanceOf(VisitsEntity);
    // The members are taken from the result here and compared with the store separately below.
    expect(entity).toEqual(
      new VisitsEntity({
        id: team.id as number,
        jobId,
        engineerName: team.engineerName as string,
        startDate: team.startDate as string,
        endDate: team.endDate as string,
        appointment: team.appointment as number,
        isAborted: team.isAborted as boolean,
        abortReason: team.abortReason as string | null,
        isRejected: team.isRejected as boolean,
        rejectReason: team.rejectReason as string | null,
        hasRevisit: team.hasRevisit as boolean,
        revistReason: team.revistReason as string | null,
        isAbandonedTravel: team.isAbandonedTravel as boolean,
        abandonReason: team.abandonReason as string | null,
        virtualVisits: entity.virtualVisits,
        canDeploy: team.canDeploy as boolean,
        canRedeploy: team.canRedeploy as boolean,
        jobEngStatusId: team.jobEngStatusId as number,
      }),
    );
    const members = team.virtualVisits as { id: number; engineerName: string; isLeader: boolean }[];
    expect(entity.virtualVisits!.map((member) => [member.id, member.engineerName, member.isLeader])).toEqual(
      members.map((member) => [member.id, member.engineerName, member.isLeader]),
    );
    // members the entity does not keep
    expect(Object.keys(entity)).not.toContain('statusDescription');
    // Pins the exact keys and their order, so a field added to the member entity must be added
    // here too.
    expect(Object.keys(entity.virtualVisits![0])).toEqual([
      'id',
      'engineerName',
      'jobEngStatusId',
      'isLeader',
    ]);
  });

  it('sends a null job id as JSON null', async () => {
    reply('/api/visit/searchvisits', { data: { visits: [] } });
    await search(null);
    // JSON.stringify keeps a null but leaves out an undefined, so this also shows that the key is
    // not dropped.
    expect(sent('/api/visit/searchvisits').rawBody).toBe(
      '{"jobId":null,"pageSize":15,"pageIndex":1,"pageNumber":1}',
    );
  });

  it('keeps a missing visit list and a missing member list as null, not empty', async () => {
    // Here data is present and only the list is missing, so the search succeeds; without data it
    // would reject with "No data.".
    reply('/api/visit/searchvisits', { data: { jobId: 1 } });
    expect((await search(1)).visits).toBeNull();
  });

  it('keeps a visit without members with virtualVisits null and drops fractions of integers', async () => {
    reply('/api/visit/searchvisits', {
      data: { visits: [{ id: 15.7, appointment: 1.2, jobEngStatusId: 40.0 }] },
    });
    const [visit] = (await search(1)).visits!;
    // Fractions are cut, not rounded: 15.7 becomes 15 and 1.2 becomes 1, while 40 stays as it is.
    expect([visit.id, visit.appointment, visit.jobEngStatusId, visit.virtualVisits]).toEqual([
      15,
      1,
      40,
      null,
    ]);
  });

  // A missing or null data gives "No data.", while a value of the wrong type gives "Unknown
  // Error". One bad visit or member fails the whole search; it is not skipped.
  it.each([
    { name: 'no data', body: { data: null }, message: 'No data.' },
    { name: 'no "data" key', body: {}, message: 'No data.' },
    { name: 'a text in an integer', body: { data: { visits: [{ id: '15' }] } }, message: 'Unknown Error' },
    {
      name: 'a member that is not an object',
      body: { data: { visits: [{ virtualVisits: [1] }] } },
      message: 'Unknown Error',
    },
  ])('fails with $message for $name', async ({ body, message }) => {
    reply('/api/visit/searchvisits', body);
    await expect(search(1)).rejects.toThrow(message);
  });
});

describe('visit allocation', () => {
  const allocate = (entity: ActionZadAllocateVisitRequestEntity) =>
    new AllocateZadVisitUseCase(repository()).execute({ requestEntity: entity });
  // Picks a job that already has an open visit, and is a function because the store exists only
  // once a test is running.
  const jobWithVisits = () => seeded().single.jobId as number;

  it('books an engineer visit: UTC dates, the appointment twice, the two constants', async () => {
    const jobId = jobWithVisits();
    // The inputs sendEmailSMS true and isSLABreached false are the opposite of what the body must
    // hold, so passing them straight through would fail the check below.
    const visit = await allocate(
      new ActionZadAllocateVisitRequestEntity({
        jobId,
        engineerId: 201,
        // 10:00 and 12:30 British Summer Time
        startDate: DateTime.local(2026, 7, 1, 10, 0, 0),
        endDate: DateTime.local(2026, 7, 1, 12, 30, 0),
        appointment: 1,
        sendEmailSMS: true,
        teamId: null,
        isSLABreached: false,
        selectedNonSLAReasonId: 'NSR02',
      }),
    );
    // Summer time is one hour ahead, so 10:00 and 12:30 go out as 09:00Z and 11:30Z. The
    // appointment value 1 appears again as typeOfJob, and the last two keys start with a capital
    // letter.
    expect(sent('/api/job/allocatevisit').rawBody).toBe(
      JSON.stringify({
        jobId,
        engineerId: 201,
        startDate: '2026-07-01T09:00:00Z',
        endDate: '2026-07-01T11:30:00Z',
        appointment: 1,
        typeOfJob: 1,
        sendEmailSMS: false,
        teamId: null,
        IsSLABreached: true,
        SelectedNonSLAReasonId: 'NSR02',
      }),
    );
    expect(visit).toBeInstanceOf(VisitsEntity);
    // The request carries only the engineer's id, so the name comes from the server. The start
    // date is kept as the text received, in UTC hours but without the Z, and -1 is the status
    // before deploying.
    expect([
      visit.jobId,
      visit.engineerName,
      visit.startDate,
      visit.jobEngStatusId,
      visit.virtualVisits,
    ]).toEqual([jobId, 'Mark Bell', '2026-07-01T09:00:00', -1, []]);
    // the new visit is stored: the next page shows it
    const page = await new GetZadVisitsUseCase(repository()).execute({
      requestEntity: new SearchZadVisitRequestEntity(jobId, new PaginatorEntity(1, 50, 1)),
    });
    // The job had visits before, so the check is that the new id is among them, not that it is
    // alone.
    expect(page.visits!.map((entry) => entry.id)).toContain(visit.id);
  });

  it('books a team visit: engineer null, team id, unconfirmed appointment as 0 twice', async () => {
    const jobId = jobWithVisits();
    // the back end refuses a visit without an end; the body still shows how it was sent
    await expect(
      allocate(
        new ActionZadAllocateVisitRequestEntity({
          jobId,
          engineerId: null,
          startDate: DateTime.local(2026, 1, 5, 10, 20, 30),
          endDate: null,
          appointment: 0,
          teamId: 302,
        }),
      ),
    ).rejects.toThrow('Start and end date are required.');
    // The refused request was still recorded, so its body can be read after the rejection.
    const body = JSON.parse(sent('/api/job/allocatevisit').rawBody);
    // Checks just the listed keys in any order, but a null must really be there: a missing teamId
    // or endDate key would fail.
    expect(body).toMatchObject({
      engineerId: null,
      teamId: 302,
      appointment: 0,
      typeOfJob: 0,
      endDate: null,
    });
    // winter: local time is UTC
    expect(body.startDate).toBe('2026-01-05T10:20:30Z');
  });

  it('gives the team members of a team visit, the leader first', async () => {
    const visit = await allocate(
      new ActionZadAllocateVisitRequestEntity({
        jobId: jobWithVisits(),
        startDate: DateTime.local(2026, 7, 2, 8),
        endDate: DateTime.local(2026, 7, 2, 10),
        appointment: 1,
        teamId: 301,
      }),
    );
    // For a team visit engineerName holds the name of the team, and the people are found in
    // virtualVisits.
    expect(visit.engineerName).toBe('North Response Team');
    expect(visit.virtualVisits!.map((member) => [member.engineerName, member.isLeader])).toEqual([
      ['Mark Bell', true],
      ['Lucy Chen', false],
      ['Jamal Idris', false],
    ]);
  });

  it('fails with "No data." when the reply has no visit', async () => {
    // Allocation has to return a visit, so null data rejects here, where deploy or cancel would
    // resolve to false.
    reply('/api/job/allocatevisit', { data: null });
    await expect(
      allocate(new ActionZadAllocateVisitRequestEntity({ jobId: 1, appointment: 1, engineerId: 201 })),
    ).rejects.toThrow('No data.');
  });
});

describe('engineers and teams', () => {
  it('always asks for every engineer, whatever the search term', async () => {
    const engineers = await new GetEngineersListUsecase(repository()).execute({ searchTerm: 'mark' });
    // The term "mark" passed above must not show up: the text sent is empty, and siteId goes out
    // as null.
    expect(sent('/api/staff/searchengineers').rawBody).toBe('{"searchTerm":"","siteId":null}');
    // Looks at the first two engineers only, so the seeded list may grow behind them.
    expect(engineers.slice(0, 2).map((engineer) => ({ ...engineer }))).toEqual([
      { id: 201, name: 'Mark Bell' },
      { id: 202, name: 'Sofia Rahman' },
    ]);
  });

  // Empty, null and missing data all read as an empty list, unlike the visit search, which rejects
  // without data. In the last row 7.9 is cut to 7, a missing name becomes null, and the mixed
  // onCallDates are left out without causing a failure.
  it.each([
    { body: { data: [] }, expected: [] },
    { body: {}, expected: [] },
    { body: { data: null }, expected: [] },
    {
      body: { data: [{ id: 12.0, name: 'Ann', onCallDates: [1, 'x', null, {}, [true]] }, { id: 7.9 }] },
      expected: [
        { id: 12, name: 'Ann' },
        { id: 7, name: null },
      ],
    },
  ])('reads the engineer list $body', async ({ body, expected }) => {
    reply('/api/staff/searchengineers', body);
    const engineers = await new GetEngineersListUsecase(repository()).execute({ searchTerm: '' });
    expect(engineers.map((engineer) => ({ ...engineer }))).toEqual(expected);
  });

  it('always asks for every team and gives them in order', async () => {
    const teams = await new GetEngineerTeamsListUseCase(repository()).execute({ searchTerm: 'north' });
    // As with engineers the term is dropped, but this request has no siteId key.
    expect(sent('/api/engineerteam/getallteams').rawBody).toBe('{"searchTerm":""}');
    expect(teams.teams!.map((team) => team.name)).toEqual([
      'North Response Team',
      'Heating Specialists',
      'Roof & Glazing Crew',
    ]);
  });

  // The teams lie under data.value, one level deeper than the engineers. Data without that key
  // gives null, not an empty list, and an id of 3.5 is cut to 3.
  it.each([
    { body: { data: { statusCode: 200 } }, teams: null },
    { body: { data: { value: [{ id: 3.5, name: 'A' }] } }, teams: [{ id: 3, name: 'A' }] },
  ])('reads a team reply $body', async ({ body, teams }) => {
    reply('/api/engineerteam/getallteams', body);
    const result = await new GetEngineerTeamsListUseCase(repository()).execute({ searchTerm: '' });
    // The null case is kept apart because map cannot be called on it and the test must tell it
    // from an empty list.
    expect(result.teams === null ? null : result.teams.map((team) => ({ ...team }))).toEqual(teams);
  });

  it('fails with "No data." for a team reply without data', async () => {
    // The same reply reads as an empty list for engineers, so the two use cases need different
    // handling by a caller.
    reply('/api/engineerteam/getallteams', { data: null });
    await expect(new GetEngineerTeamsListUseCase(repository()).execute({ searchTerm: '' })).rejects.toThrow(
      'No data.',
    );
  });
});

// Stands outside the describe blocks, yet the hooks at the top still apply, so a server is running
// that could have received a request.
it('sends nothing without a network and says so', async () => {
  // Both sources report being offline: the connectivity check answers "none" and the connection
  // probe answers false.
  AppConnectivity.setInstanceForTesting(
    new AppConnectivity({ checkConnectivity: async () => ['none'] }, { hasConnection: async () => false }),
  );
  await expect(new DeployZadVisitUseCase(repository()).execute({ id: 1, jobId: 2 })).rejects.toThrow(
    'You will need an internet connection to continue.',
  );
  // Repeats the check with a call that reads data, so it is shown to hold for more than visit
  // actions.
  await expect(new GetEngineersListUsecase(repository()).execute({ searchTerm: '' })).rejects.toThrow(
    'You will need an internet connection to continue.',
  );
  // Without a path this counts all requests of the family, so zero shows that both calls stopped
  // before anything was sent.
  expect(rig.requestsOf('zad')).toHaveLength(0);
});
