// The site area against the sandbox: the raw query or body that reaches the wire, the entity
// returned, the reading rules and the failures.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { siteStore } from '../../../sandbox/server/data/site_store';
import { startSandboxTest, type SandboxTestRig } from '../../../sandbox/server/test_support';
import { DateTime } from '../../app/config/date_time';
import { AppConnectivity } from '../../app/util/app_connectivity';
import { SiteUseCaseModule } from '../../di/site_use_case_module';
import type { LogJobEntity, LogQuoteEntity, NewSiteEntity } from '../../domain/entity/site_entities';
import { AddNewSiteUseCaseParams } from '../../domain/usecase/site/add_new_site_use_case';
import { FetchAccountManagerUseCaseParams } from '../../domain/usecase/site/fetch_account_manager_use_case';
import { FetchCustomerUseCaseParams } from '../../domain/usecase/site/fetch_customer_use_case';
import { FetchJobCategoryUseCaseParams } from '../../domain/usecase/site/fetch_job_category_use_case';
import { FetchJobTypeUseCaseParams } from '../../domain/usecase/site/fetch_job_type_use_case';
import { FetchLogJobDataUseCaseParams } from '../../domain/usecase/site/fetch_log_job_data_use_case';
import { FetchPriorityUseCaseParams } from '../../domain/usecase/site/fetch_priority_use_case';
import { FetchSiteUseCaseParams } from '../../domain/usecase/site/fetch_site_use_case';
import { FetchSpecificSiteUseCaseParams } from '../../domain/usecase/site/fetch_specific_site_use_case';
import { LogJobUseCaseParams } from '../../domain/usecase/site/log_job_use_case';
import { LogQuoteUseCaseParams } from '../../domain/usecase/site/log_quote_use_case';
import { MessageError } from '../../domain/usecase/use_case';

/**
 * Filled anew before each test, so the helpers and row functions below must read it when they run;
 * at load time it is still undefined.
 */
let rig: SandboxTestRig;

// The user id given here is the source of "UserId=user-1" in the expected queries, of UserId in
// the posted bodies and of the prefix in `uuidKey`. Changing it means changing those expectations
// too.
beforeEach(async () => {
  rig = await startSandboxTest({ userId: 'user-1' });
});

afterEach(async () => {
  await rig.close();
});

/**
 * Looks the store up through the current rig on each call, so that a test sees the records of its
 * own server and not those of an earlier one.
 */
const store = () => siteStore(rig.server.handler.context);

/**
 * A complete site whose fields a test can replace, since `overrides` is spread last. The userId
 * "ignored" is a marker: the wire must show the signed-in user instead. The "&" in the name tests
 * the escaping, and the empty post code must still be sent as "PostCode=".
 */
const newSite = (overrides: Partial<NewSiteEntity> = {}): NewSiteEntity => ({
  userId: 'ignored',
  siteName: 'North Yard & Co',
  telephone: '0123',
  address1: '1 Lane',
  address2: 'Area',
  address3: 'City',
  address4: 'Country',
  customerId: 'C003',
  postCode: '',
  accountManagerId: '701',
  ...overrides,
});

/**
 * The user id, action type 0, UTC flag 0 and unique key given here must all be replaced on the
 * way: the job test expects "user-1", 29, 1 and a generated key. The quotes, the backslash and the
 * line break are there because the action travels as JSON text inside a JSON body and has to
 * survive being escaped twice.
 */
const job = (visitId = 77): LogJobEntity => ({
  userId: 'ignored',
  visitId,
  actionType: 0,
  isUTCTime: 0,
  actionParameters: {
    siteId: 12,
    appointmentDate: DateTime.local(2027, 3, 5, 14, 7),
    estimatedDuration: DateTime.local(2027, 3, 5, 1, 30),
    contact: 'Jo "Q" Smith',
    telephone: null,
    engineers: [{ engineerId: 'eng-3' }, { engineerId: 'sandbox-user-1' }],
    jobTypeId: 'JT-1',
    timestamp: DateTime.local(2027, 3, 5, 14, 0, 9),
    uniqueKey: 'ignored',
    orderNumber: 'PO\\1',
    applicationSource: 'Android-OFFLINE',
    description: 'line one\nline two',
    taskTypeId: 'TT-2',
    priorityId: 0,
    reportedSubFaultCodeId: 0,
  },
});

/**
 * The site id is text here but must go out as a number, so "42" becomes 42 and "12a" is the way to
 * make a quote fail. Unlike in a job, the timestamp is already formatted text.
 */
const quote = (siteId: string | null = '42'): LogQuoteEntity => ({
  userId: 'ignored',
  visitId: 78,
  actionType: 0,
  isUTCTime: 0,
  actionParameters: {
    customerId: null,
    uniqueKey: null,
    siteId,
    taskTypeId: 'TT-1',
    timestamp: '05/03/2027 14:07:00',
    jobTypeId: 'JT-2',
    contact: 'Ann',
    description: 'Quote me',
    telephone: '0700',
  },
});

/**
 * The signed-in user id, a hyphen, then an upper-case UUID. The third group must begin with the
 * version digit 6 and the fourth with the variant digit 8, 9, A or B; lower-case hex digits do not
 * match.
 */
const uuidKey = /^user-1-[0-9A-F]{8}-[0-9A-F]{4}-6[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;

describe('the ten operations on the wire', () => {
  // The calls are wrapped in `run` because this table is built while the tests are being
  // collected, before `beforeEach` has started a server or signed a user in.
  const rows = [
    {
      name: 'customers',
      // The last argument asks for a refresh, hence pageIndex 1. In the query a blank becomes "+"
      // and "&" becomes "%26"; left bare, the "&" would split the filter into two parameters. The
      // lower-case filter still finds the upper-case name.
      run: () => SiteUseCaseModule.fetchCustomer().execute(new FetchCustomerUseCaseParams('a & b', true)),
      path: '/VisitService.svc/GetCustomersPaged',
      query: 'UserId=user-1&SearchFilter=a+%26+b&pageIndex=1&pageSize=15',
      check: (result: unknown) =>
        expect(result).toEqual([expect.objectContaining({ customerId: 'C003', name: 'A & B Ltd' })]),
    },
    {
      name: 'sites',
      run: () => SiteUseCaseModule.fetchSite().execute(new FetchSiteUseCaseParams('C004', 'yard', true)),
      path: '/VisitService.svc/GetSitesPaged',
      query: 'UserId=user-1&SearchFilter=yard&customerFilter=C004&pageIndex=1&pageSize=15',
      // The whole entity is spelled out, so a field that changes its default breaks the row. A
      // listed site has false for `jobOrderNumberMandatory`, while a newly added one further down
      // has null.
      check: (result: unknown) =>
        expect(result).toEqual([
          {
            id: expect.any(Number) as number,
            description: 'Customer C004 Yard',
            contact: '',
            telephone: '',
            customerId: 'C004',
            jobOrderNumberMandatory: false,
            priorityId: null,
            priorityDescription: null,
          },
        ]),
    },
    {
      name: 'job types',
      // The filter key starts with a small letter here and with a capital in the customer, site
      // and category queries. As the raw text is compared, both the spelling and the order count.
      // An empty filter is sent as "searchFilter=" and not left out.
      run: () => SiteUseCaseModule.fetchJobType().execute(new FetchJobTypeUseCaseParams('12', '', true)),
      path: '/VisitService.svc/GetJobTypesPaged',
      query: 'UserId=user-1&siteId=12&searchFilter=&pageIndex=1&pageSize=15',
      check: (result: unknown) =>
        expect((result as unknown[])[0]).toEqual({ value: 'JT-1', autoId: 100, text: 'Reactive' }),
    },
    {
      name: 'job categories',
      run: () =>
        SiteUseCaseModule.fetchJobCategory().execute(new FetchJobCategoryUseCaseParams('12', 'Plumb', true)),
      path: '/VisitService.svc/GetTaskTypesPaged',
      query: 'UserId=user-1&siteId=12&SearchFilter=Plumb&pageIndex=1&pageSize=15',
      check: (result: unknown) => expect(result).toEqual([{ value: 'TT-2', autoId: 101, text: 'Plumbing' }]),
    },
    {
      name: 'priorities of a customer (by its key, as the screens send it)',
      // CustomerId comes after the paging parameters, because it is the one that can be missing,
      // as the next row shows.
      run: () => SiteUseCaseModule.fetchPriority().execute(new FetchPriorityUseCaseParams('3', '', true)),
      path: '/VisitService.svc/GetPrioritiesPaged',
      query: 'UserId=user-1&searchFilter=&pageIndex=1&pageSize=15&CustomerId=3',
      check: (result: unknown) => expect(result).toHaveLength(5),
    },
    {
      name: 'priorities with a blank customer',
      // A customer made of blanks counts as no customer: the parameter disappears from the query
      // instead of being sent as "CustomerId=++".
      run: () => SiteUseCaseModule.fetchPriority().execute(new FetchPriorityUseCaseParams('  ', '', true)),
      path: '/VisitService.svc/GetPrioritiesPaged',
      query: 'UserId=user-1&searchFilter=&pageIndex=1&pageSize=15',
      check: (result: unknown) => expect((result as unknown[])[0]).toEqual({ id: 1, description: 'Urgent' }),
    },
    {
      name: 'log-job data',
      run: () => SiteUseCaseModule.fetchLogJobData().execute(new FetchLogJobDataUseCaseParams()),
      path: '/VisitService.svc/GetLogJobData',
      query: 'UserId=user-1',
      // `arrayContaining` lets other engineers stand in the list, so the row pins one of them and
      // not the size of the seed.
      check: (result: unknown) =>
        expect(result).toMatchObject({
          engineerId: 'sandbox-user-1',
          engineers: expect.arrayContaining([{ value: 'eng-2', text: 'Priya Shah' }]) as unknown,
        }),
    },
    {
      name: 'a new site',
      run: () => SiteUseCaseModule.addNewSite().execute(new AddNewSiteUseCaseParams(newSite())),
      path: '/VisitService.svc/AddNewSite',
      query:
        'UserId=user-1&SiteName=North+Yard+%26+Co&Telephone=0123&Address1=1+Lane&Address2=Area&Address3=City&Address4=Country&CustomerId=C003&PostCode=&AccountManagerId=701',
      // The customer id of this entity is the one that was sent: the repository hands it to the
      // mapper beside the reply.
      check: (result: unknown) =>
        expect(result).toEqual({
          id: 5000,
          description: 'North Yard & Co',
          contact: '',
          telephone: '0123',
          customerId: 'C003',
          jobOrderNumberMandatory: null,
          priorityId: null,
          priorityDescription: null,
        }),
    },
  ];

  // The raw query is compared instead of the parsed one, since parsing would hide the order of the
  // parameters and how they were escaped.
  it.each(rows)('$name: raw query and entity', async ({ run, path, query, check }) => {
    const result = await run();
    // Whatever follows the first request lands in `more`, which must be empty; a lookup that asked
    // twice would otherwise pass unnoticed.
    const [request, ...more] = rig.requestsOf('web', path);
    expect(more).toEqual([]);
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe(query);
    check(result);
  });

  it('account managers: the main API with "SearchTerm=" and the users of "Data"', async () => {
    const users = await SiteUseCaseModule.fetchAccountManager().execute(
      new FetchAccountManagerUseCaseParams('Ben'),
    );
    const [request] = rig.requestsOf('main', '/api/v2/Site/GetFilteredAccountManagers');
    // The caller gives a term, yet the wire carries an empty one, because the repository passes an
    // empty text on. That is why eight users come back and not just the one that matches.
    expect(request.rawQuery).toBe('SearchTerm=');
    expect(users).toHaveLength(8);
    expect(users[1]).toEqual({ id: 701, name: 'Ben Osei' });
  });

  it('a job: body keys and types in order, the action text parsed back, recorded once per key', async () => {
    const useCase = SiteUseCaseModule.logJob();
    expect(await useCase.execute(new LogJobUseCaseParams(job()))).toBe(true);
    const [request] = rig.requestsOf('web', '/VisitService.svc/UpdateVisitByPostAction');
    expect(request.method).toBe('POST');
    const body = request.body as Record<string, unknown>;
    // Comparing the list of keys checks their order, which the object match on the next line does
    // not look at.
    expect(Object.keys(body)).toEqual(['UserId', 'ActionParameters', 'VisitId', 'ActionType', 'IsUTCTime']);
    expect(body).toMatchObject({ UserId: 'user-1', VisitId: 77, ActionType: 29, IsUTCTime: 1 });
    // ActionParameters is a text that holds JSON, so it needs a second parse. Getting the quotes,
    // the backslash and the line break back unchanged proves the escaping. The engineers of the
    // entity appear under the key "engineerIds", and 5 March 14:07 as "05/03/2027 14:07:00".
    const action = JSON.parse(body.ActionParameters as string) as Record<string, unknown>;
    expect(action).toMatchObject({
      siteId: 12,
      appointmentDate: '05/03/2027 14:07:00',
      contact: 'Jo "Q" Smith',
      telephone: null,
      engineerIds: [{ engineerId: 'eng-3' }, { engineerId: 'sandbox-user-1' }],
      orderNumber: 'PO\\1',
      description: 'line one\nline two',
    });
    expect(action.uniqueKey).toMatch(uuidKey);
    expect(store().actions).toHaveLength(1);
  });

  it('a quote: action type 32, the site id as a number and a customer of null', async () => {
    expect(await SiteUseCaseModule.logQuote().execute(new LogQuoteUseCaseParams(quote()))).toBe(true);
    const [request] = rig.requestsOf('web', '/VisitService.svc/UpdateVisitByPostAction');
    const body = request.body as Record<string, unknown>;
    expect(body.ActionType).toBe(32);
    const text = body.ActionParameters as string;
    // The text itself is checked because its form matters: a blank after each colon and comma,
    // which `JSON.stringify` would not write by default, and 42 without quotes.
    expect(text.startsWith('{"siteId": 42, "contact": "Ann"')).toBe(true);
    // A missing customer stays in the text as null, in last place, instead of being dropped.
    expect(text.endsWith('"customerId": null}')).toBe(true);
  });

  it('a quote whose site id is not a whole number fails before sending', async () => {
    await expect(
      SiteUseCaseModule.logQuote().execute(new LogQuoteUseCaseParams(quote('12a'))),
    ).rejects.toBeInstanceOf(MessageError);
    // An empty request list shows that the failure comes from reading the site id and not from a
    // refusal by the server.
    expect(rig.requestsOf('web')).toEqual([]);
  });

  it('visit 9999 answers false and records nothing', async () => {
    // False is an ordinary answer here: the promise resolves, so a caller has to look at the value
    // and cannot rely on a rejection.
    expect(await SiteUseCaseModule.logJob().execute(new LogJobUseCaseParams(job(9999)))).toBe(false);
    expect(store().actions).toEqual([]);
  });

  it('a created site is listed and found afterwards', async () => {
    // The id of a site may be null by its type, hence the fallback to 0 in the lookup that
    // follows.
    const created = await SiteUseCaseModule.addNewSite().execute(
      new AddNewSiteUseCaseParams(newSite({ customerId: 'C002' })),
    );
    const found = await SiteUseCaseModule.fetchSpecificSite().execute(
      new FetchSpecificSiteUseCaseParams(created.id ?? 0, 'C002'),
    );
    expect(found?.description).toBe('North Yard & Co');
    // The first web request is the one that added the site, so it is skipped. The second shows how
    // a specific site is found: one page of 100 sites of that customer, with an empty filter.
    const [, lookup] = rig.server.requests.all({ family: 'web' });
    expect(lookup.rawQuery).toBe('UserId=user-1&SearchFilter=&customerFilter=C002&pageIndex=1&pageSize=100');
  });

  // As the lookup reads a single page of 100, the site with id 100 is still found and the one with
  // id 101 gives null, not an error.
  it('a site beyond the first 100 of a customer is not found', async () => {
    const specific = SiteUseCaseModule.fetchSpecificSite();
    expect(await specific.execute(new FetchSpecificSiteUseCaseParams(100, 'C001'))).toMatchObject({
      id: 100,
    });
    expect(await specific.execute(new FetchSpecificSiteUseCaseParams(101, 'C001'))).toBeNull();
  });
});

describe('paging against the sandbox', () => {
  it('15 rows a page, page 2 after a success, page 2 again after a failure, empty past the end', async () => {
    // One use case instance serves the whole walk, so that the page reached carries over from one
    // call to the next.
    const customers = SiteUseCaseModule.fetchCustomer();
    const next = (isRefresh = false) => customers.execute(new FetchCustomerUseCaseParams('', isRefresh));
    expect(await next(true)).toHaveLength(15);
    // With `times: 1` the fault is used up by the next web request, so the call after it reaches
    // the normal handler again.
    rig.server.faults.add({ kind: 'status', family: 'web', status: 500, times: 1 });
    await expect(next()).rejects.toBeInstanceOf(MessageError);
    expect(await next()).toHaveLength(15);
    expect(await next()).toHaveLength(10);
    expect(await next()).toEqual([]);
    const indexes = rig.requestsOf('web').map((r) => r.query.pageIndex);
    // Five calls ask for pages 1, 2, 2, 3 and 4. The failed page 2 is asked for again instead of
    // being skipped, and the rows add up to 15 + 15 + 10 = 40, after which page 4 is empty.
    expect(indexes).toEqual(['1', '2', '2', '3', '4']);
  });
});

describe('reading rules', () => {
  const paginator = { PageNumber: 1, PageSize: 15, TotalPages: 1, TotalRecords: 1 };
  const customers = () => SiteUseCaseModule.fetchCustomer().execute(new FetchCustomerUseCaseParams('', true));
  const sites = () => SiteUseCaseModule.fetchSite().execute(new FetchSiteUseCaseParams('C004', '', true));
  // Plants a reply body for one path. The family follows from the path: what starts with "/api"
  // belongs to the main API, the rest to the web service.
  const serve = (path: string, body: unknown) =>
    rig.server.faults.add({
      kind: 'wrongType',
      family: path.startsWith('/api') ? 'main' : 'web',
      path,
      body,
    });
  // Replies that are incomplete or loose but still accepted. A missing list and a null list both
  // read as empty, and 12.5 as a customer's AutoId is cut to 12.
  const cases = [
    {
      name: '"Data" missing',
      path: '/VisitService.svc/GetSitesPaged',
      body: { Paginator: paginator },
      run: sites,
      result: [],
    },
    {
      name: '"Data" null',
      path: '/VisitService.svc/GetSitesPaged',
      body: { Paginator: paginator, Data: null },
      run: sites,
      result: [],
    },
    {
      name: 'a whole "AutoId" written with a fraction keeps its integer part',
      path: '/VisitService.svc/GetCustomersPaged',
      body: { Paginator: paginator, Data: [{ AutoId: 12.5, CustomerId: 'X' }] },
      run: customers,
      result: [expect.objectContaining({ autoId: 12, customerId: 'X' })],
    },
    {
      name: 'log-job data without its lists',
      path: '/VisitService.svc/GetLogJobData',
      body: { EngineerID: 'e' },
      run: () => SiteUseCaseModule.fetchLogJobData().execute(new FetchLogJobDataUseCaseParams()),
      result: { engineers: [], engineerId: 'e' },
    },
    {
      name: 'account managers with "Data" null',
      path: '/api/v2/Site/GetFilteredAccountManagers',
      body: { Status: 200, Data: null },
      run: () => SiteUseCaseModule.fetchAccountManager().execute(new FetchAccountManagerUseCaseParams('')),
      result: [],
    },
  ];

  it.each(cases)('$name', async ({ path, body, run, result }) => {
    serve(path, body);
    expect(await run()).toEqual(result);
  });

  // The counterpart of the accepted cases: a site Id of 12.5 is refused although a customer's
  // AutoId of 12.5 is not, and the texts "12" and "true" are not converted to a number or a
  // boolean. A list without its "Paginator" fails even when the list itself is in order.
  const failing = [
    { name: 'no "Paginator"', path: '/VisitService.svc/GetSitesPaged', body: { Data: [] }, run: sites },
    {
      name: 'a site "Id" with a fraction',
      path: '/VisitService.svc/GetSitesPaged',
      body: { Paginator: paginator, Data: [{ Id: 12.5 }] },
      run: sites,
    },
    {
      name: 'a text where a number belongs',
      path: '/VisitService.svc/GetCustomersPaged',
      body: { Paginator: paginator, Data: [{ AutoId: '12' }] },
      run: customers,
    },
    {
      name: 'a posting answer that is not a boolean',
      path: '/VisitService.svc/UpdateVisitByPostAction',
      body: { UpdateVisitByPostActionResult: 'true' },
      run: () => SiteUseCaseModule.logJob().execute(new LogJobUseCaseParams(job())),
    },
  ];

  it.each(failing)('$name is "Unknown Error"', async ({ path, body, run }) => {
    serve(path, body);
    await expect(run()).rejects.toEqual(new MessageError('Unknown Error'));
  });
});

describe('failures', () => {
  it('offline sends nothing and says so', async () => {
    // Both probes report no connection, the network type and the connection check, so the outcome
    // does not depend on which of them is asked first.
    AppConnectivity.setInstanceForTesting(
      new AppConnectivity({ checkConnectivity: async () => ['none'] }, { hasConnection: async () => false }),
    );
    await expect(
      SiteUseCaseModule.addNewSite().execute(new AddNewSiteUseCaseParams(newSite())),
    ).rejects.toEqual(new MessageError('You will need an internet connection to continue.'));
    // No family is given, so this covers the main API as well as the web service.
    expect(rig.server.requests.all()).toEqual([]);
  });

  it('a service message arrives as its text', async () => {
    // The text under `wmMessageFormat` in an error body is what the user gets to see as the
    // message.
    rig.server.faults.add({
      kind: 'status',
      family: 'web',
      status: 400,
      body: { wmMessageFormat: 'Site exists.' },
    });
    await expect(
      SiteUseCaseModule.addNewSite().execute(new AddNewSiteUseCaseParams(newSite())),
    ).rejects.toEqual(new MessageError('Site exists.'));
  });

  it('a dropped reply keeps the unique key for the next post, which is recorded once', async () => {
    const useCase = SiteUseCaseModule.logJob();
    // The first post gets no reply, so the client cannot know whether it was stored. Repeating it
    // under the same key is what lets the server recognise it.
    rig.server.faults.add({ kind: 'drop', family: 'web', times: 1 });
    await expect(useCase.execute(new LogJobUseCaseParams(job()))).rejects.toBeDefined();
    expect(await useCase.execute(new LogJobUseCaseParams(job()))).toBe(true);
    expect(await useCase.execute(new LogJobUseCaseParams(job()))).toBe(true);
    const keys = rig
      .requestsOf('web')
      .map(
        (r) =>
          (JSON.parse((r.body as { ActionParameters: string }).ActionParameters) as { uniqueKey: string })
            .uniqueKey,
      );
    // The retry carries the key of the dropped post, and the post after a success gets a new one.
    // Three posts therefore leave two records.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(store().actions).toHaveLength(2);
  });
});
