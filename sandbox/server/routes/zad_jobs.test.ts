import { beforeEach, describe, expect, it } from 'vitest';
import { SandboxContext, type SandboxReply } from '../sandbox_types';
import { ZAD_STATUS_TEXTS, zadStore, type ZadStore, type ZadStoreJob } from '../data/zad_store';
import { zadJobRoutes } from './zad_jobs';

let context: SandboxContext;
let store: ZadStore;

beforeEach(() => {
  context = new SandboxContext();
  store = zadStore(context);
});

async function call(
  method: 'GET' | 'POST',
  path: string,
  input: Record<string, unknown> = {},
): Promise<SandboxReply> {
  const route = zadJobRoutes(context).find(
    (candidate) => candidate.method === method && candidate.path === path,
  );
  if (!route) throw new Error(`no route ${method} ${path}`);
  const query = new URLSearchParams();
  if (method === 'GET') for (const [key, value] of Object.entries(input)) query.set(key, String(value));
  return route.handle({
    method,
    path,
    query,
    headers: {},
    body: method === 'POST' ? input : undefined,
    rawBody: method === 'POST' ? JSON.stringify(input) : '',
  });
}

const baseSearch = {
  orderBy: 5,
  selectedTab: 0,
  statusIds: '0',
  includeOldClosedJob: true,
  pageSize: 100,
  pageIndex: 1,
  pageNumber: 1,
};

async function search(
  criteria: Record<string, unknown> = {},
): Promise<{ jobs: ZadStoreJob[]; totalCount: number }> {
  const reply = await call('POST', '/api/job/searchaxajobs', { ...baseSearch, ...criteria });
  return (reply.json as { data: { jobs: ZadStoreJob[]; totalCount: number } }).data;
}

const text = (job: ZadStoreJob, key: string): string => job[key] as string;

const data = (reply: SandboxReply) => (reply.json as { data: unknown }).data;

describe('the seeded jobs', () => {
  it('cover every status, every action and deadlines on both sides of the start', () => {
    expect(store.jobs.length).toBeGreaterThanOrEqual(60);
    expect(new Set(store.jobs.map((job) => job.statusDescription))).toEqual(new Set(ZAD_STATUS_TEXTS));
    const has = (flag: string) => store.jobs.some((job) => job[flag] === true);
    for (const flag of [
      'canViewJob',
      'showAcceptWithETA',
      'showAcceptWithoutETA',
      'showBookAppointment',
      'isReadOnly',
      'showDecline',
    ]) {
      expect(has(flag), flag).toBe(true);
    }
    const deadlines = store.jobs.map((job) => job.slaCountdown).filter((value) => typeof value === 'number');
    expect(deadlines.some((value) => value * 1000 < store.startedAt)).toBe(true);
    expect(deadlines.some((value) => value * 1000 > store.startedAt + 3600 * 1000)).toBe(true);
    expect(store.jobs.some((job) => job.hasMoreThanThreeVisits === true)).toBe(true);
    expect(new Set(store.jobs.map((job) => job.jobStatusLabel))).toEqual(
      new Set(['label  label-warning', 'label  label-success', 'label  label-danger']),
    );
    expect(new Set([...store.facts.values()].map((facts) => facts.completion))).toEqual(
      new Set([
        'authorisation',
        'invoice',
        'formV2',
        'formV1',
        'outstandingAuthorisation',
        'outstandingTimes',
      ]),
    );
  });
});

describe('job search', () => {
  it('pages the matches and counts them all', async () => {
    const first = await search({ pageSize: 15, pageIndex: 1 });
    const last = await search({ pageSize: 15, pageIndex: 5 });
    expect(first.totalCount).toBe(store.jobs.length);
    expect(first.jobs).toHaveLength(15);
    expect(last.jobs).toHaveLength(0);
    const all = await search();
    expect(new Set(all.jobs.map((job) => job.id)).size).toBe(store.jobs.length);
  });

  it('shows only open work on the "In Progress" tab', async () => {
    const { jobs } = await search({ selectedTab: 9 });
    expect(jobs.length).toBeGreaterThan(0);
    expect(new Set(jobs.map((job) => job.statusDescription))).toEqual(new Set(ZAD_STATUS_TEXTS.slice(2, 11)));
  });

  it('hides old closed jobs unless asked to include them', async () => {
    const withOld = await search({ includeOldClosedJob: true });
    const withoutOld = await search({ includeOldClosedJob: false });
    expect(withoutOld.totalCount).toBeLessThan(withOld.totalCount);
  });

  it.each([
    ['jobNumber', (job: ZadStoreJob) => job.jobNumber],
    ['postcode', (job: ZadStoreJob) => text(job, 'sitePostcode').toLowerCase()],
    ['ZAD reference', (job: ZadStoreJob) => text(job, 'arevJobId')],
    ['contact', (job: ZadStoreJob) => text(job, 'contact').toUpperCase()],
  ])('matches the search term on the %s, ignoring case', async (_what, termOf) => {
    const target = store.jobs[20];
    const { jobs } = await search({ searchTerm: termOf(target) });
    expect(jobs.map((job) => job.id)).toContain(target.id);
    expect(jobs.length).toBeLessThan(store.jobs.length);
  });

  it('matches the order number and the site that the reply does not carry', async () => {
    const target = store.jobs[7];
    const facts = store.facts.get(target.id)!;
    expect((await search({ searchTerm: facts.orderNumber })).jobs.map((job) => job.id)).toEqual([target.id]);
    expect((await search({ searchTerm: facts.siteName.slice(0, 12) })).jobs.map((job) => job.id)).toContain(
      target.id,
    );
  });

  it.each([
    [0, (job: ZadStoreJob) => text(job, 'customerName'), 1],
    [1, (job: ZadStoreJob) => text(job, 'customerName'), -1],
    [10, (job: ZadStoreJob) => job.jobNumber, 1],
    [11, (job: ZadStoreJob) => job.jobNumber, -1],
    [4, (job: ZadStoreJob) => text(job, 'dateLogged'), 1],
  ])('sorts by option %i', async (orderBy, keyOf, direction) => {
    const keys = (await search({ orderBy })).jobs.map(keyOf);
    for (let i = 1; i < keys.length; i++) {
      expect(Math.sign(keys[i].localeCompare(keys[i - 1], 'en')) * direction).toBeGreaterThanOrEqual(0);
    }
  });

  it.each([
    { statusIds: '1,16' },
    { categoryIds: 'CAT-EMG' },
    { typeIds: 'TYP-HTG,TYP-ELC' },
    { priorityIds: 'PRI-P1' },
    { ownerIds: '31' },
    { areaIds: 'REG-SCO' },
    { tagIds: ['tag-3'] },
    { selectedDoughnutType: 14 },
  ])('filters by %j', async (criteria) => {
    const { jobs, totalCount } = await search(criteria);
    expect(totalCount).toBeGreaterThan(0);
    expect(totalCount).toBeLessThan(store.jobs.length);
    for (const job of jobs) {
      const facts = store.facts.get(job.id)!;
      if ('statusIds' in criteria) expect([1, 16]).toContain(job.jobStatusId);
      if ('categoryIds' in criteria) expect(facts.categoryId).toBe('CAT-EMG');
      if ('typeIds' in criteria) expect(['TYP-HTG', 'TYP-ELC']).toContain(facts.typeId);
      if ('ownerIds' in criteria) expect(facts.ownerId).toBe(31);
      if ('tagIds' in criteria) expect(facts.tagIds).toContain('tag-3');
      if ('selectedDoughnutType' in criteria) expect(job.statusDescription).toBe('Job Declined');
    }
  });

  it('filters by the date logged, a bare end day covering the whole day', async () => {
    const day = new Date(store.startedAt - 3 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    const { jobs } = await search({
      startLoggedDate: `${day}T00:00:00Z`,
      endLoggedDate: day.replace(/-/g, '/'),
    });
    expect(jobs.length).toBeGreaterThan(0);
    for (const job of jobs) expect(text(job, 'dateLogged').slice(0, 10)).toBe(day);
  });
});

describe('job actions change the stored job', () => {
  const acceptBody = (jobId: number, outcome: string, eta: boolean) => ({
    jobId,
    IsSLABreached: true,
    SelectedNonSLAReasonId: null,
    ContactDateTime: '2024-07-15T09:30:00Z',
    ETAStartDate: eta ? '2024-07-16T08:00:00Z' : null,
    ETAEndDate: eta ? '2024-07-16T10:00:00Z' : null,
    SelectedOutcomeId: outcome,
    ContactAttemptNote: 'Spoke to tenant',
    isRelease1: false,
  });

  it('accepting with an ETA books the visit; a reload shows it', async () => {
    expect(data(await call('POST', '/api/job/acceptaxajob', acceptBody(1001, 'CM', true)))).toEqual({
      success: true,
    });
    const job = (await search({ searchTerm: 'J240100' })).jobs[0];
    expect(job).toMatchObject({
      statusDescription: 'Visit Booked',
      canViewJob: true,
      showAcceptWithETA: false,
      etaStartDate: '2024-07-16T08:00:00',
    });
  });

  it('an unanswered call records an attempt and keeps the job to accept', async () => {
    await call('POST', '/api/job/acceptaxajob', acceptBody(1002, 'NA', false));
    expect(findJob(1002)).toMatchObject({
      statusDescription: 'Contact Attempted',
      showAcceptWithoutETA: true,
    });
    expect(data(await call('GET', '/api/job/getcontactattempted', { jobId: 1002 }))).toEqual([
      {
        attemptNumber: 1,
        contactDateTime: '2024-07-15T09:30:00',
        contactOutcome: 'No Answer',
        contactNote: 'Spoke to tenant',
      },
    ]);
  });

  it('accepting without an ETA leaves an appointment to book, which then books the visit', async () => {
    await call('POST', '/api/job/acceptaxajob', acceptBody(1003, 'CM', false));
    expect(findJob(1003)).toMatchObject({ statusDescription: 'Job Accepted', showBookAppointment: true });
    await call('POST', '/api/job/bookappointment', {
      ...acceptBody(1003, 'CM', true),
      SelectedOutcomeId: null,
    });
    expect(findJob(1003)).toMatchObject({ statusDescription: 'Visit Booked', showBookAppointment: false });
  });

  it.each([
    ['LB', 'Line Busy'],
    ['NA', 'No Answer'],
    ['CL', 'Voicemail Left'],
  ])(
    'booking with %s records a %s attempt and leaves the job to book; contact made then books it',
    async (outcome, display) => {
      const job = store.jobs.find((candidate) => candidate.statusDescription === 'Job Accepted')!;
      const before = { etaStartDate: job.etaStartDate, etaEndDate: job.etaEndDate };
      expect(data(await call('POST', '/api/job/bookappointment', acceptBody(job.id, outcome, true)))).toEqual(
        {
          success: true,
        },
      );
      expect(findJob(job.id)).toMatchObject({
        statusDescription: 'Contact Attempted',
        showBookAppointment: true,
        canViewJob: false,
        ...before,
      });
      const attempts = () => call('GET', '/api/job/getcontactattempted', { jobId: job.id }).then(data);
      expect(await attempts()).toEqual([
        {
          attemptNumber: 1,
          contactDateTime: '2024-07-15T09:30:00',
          contactOutcome: display,
          contactNote: 'Spoke to tenant',
        },
      ]);

      await call('POST', '/api/job/bookappointment', acceptBody(job.id, 'CM', true));
      expect(findJob(job.id)).toMatchObject({
        statusDescription: 'Visit Booked',
        showBookAppointment: false,
        etaStartDate: '2024-07-16T08:00:00',
      });
      expect((await attempts()) as { contactOutcome: string }[]).toMatchObject([
        { contactOutcome: display },
        { attemptNumber: 2, contactOutcome: 'Contact Made' },
      ]);
    },
  );

  it('an action the job does not offer answers success false and changes nothing', async () => {
    expect(data(await call('POST', '/api/job/bookappointment', acceptBody(1001, 'CM', true)))).toEqual({
      success: false,
    });
    expect(findJob(1001).statusDescription).toBe('Awaiting Acceptance');
  });

  it.each([
    [
      '/api/job/declineaxajob',
      { jobId: 1004, selectedReasonId: 'UR', alternativeTimeSlot: true, tentativeETA: null },
      1004,
      'Job Declined',
    ],
    ['/api/job/cancelaxajob', { jobId: 1020, ReasonCode: 'AC', PreWork: true }, 1020, 'Job Cancelled'],
    [
      '/api/job/revisitaxajob',
      { jobId: 1021, ReasonCode: 'PRT', PartDeliveryDate: null },
      1021,
      'Revisit Required',
    ],
  ])('%s moves the job on', async (path, body, id, status) => {
    expect(data(await call('POST', path, body))).toEqual({ success: true });
    expect(findJob(id).statusDescription).toBe(status);
  });

  it('a closed job cannot be cancelled again', async () => {
    await call('POST', '/api/job/cancelaxajob', { jobId: 1020, ReasonCode: 'CC' });
    expect(data(await call('POST', '/api/job/cancelaxajob', { jobId: 1020, ReasonCode: 'CC' }))).toEqual({
      success: false,
    });
  });

  it('proposing a new ETA stores it for the proposed-ETA reply', async () => {
    await call('POST', '/api/job/proposeneweta', {
      jobId: 1022,
      ETAStartDate: '2024-08-01T09:00:00Z',
      ETAEndDate: '2024-08-01T11:00:00Z',
      NonSLAReasonCode: 'NSR03',
    });
    expect(data(await call('GET', '/api/job/getjobproposeeta', { jobId: 1022 }))).toMatchObject({
      etaStartDate: '2024-08-01T09:00:00',
      etaEndDate: '2024-08-01T11:00:00',
      nonSLAReasonCode: 'NSR03',
    });
  });

  it('answers an unknown job with an insurer error body', async () => {
    expect(await call('GET', '/api/job/getjobimportantnotes', { jobId: 99 })).toEqual({
      status: 404,
      json: { error: 'Job 99 was not found.', errorCode: 'JOB_NOT_FOUND' },
    });
  });
});

describe('completion data', () => {
  const jobWith = (path: string) =>
    [...store.facts.entries()].find(([, facts]) => facts.completion === path)![0];

  it.each([
    ['outstandingAuthorisation', 'HAS_OUTSTANDING_AUTHORISATION'],
    ['outstandingTimes', 'HAS_OUTSTANDING_TIMES_VISIT'],
  ])('a job with %s is refused with %s', async (path, code) => {
    const reply = await call('GET', '/api/job/getaxacompletiondata', { jobId: jobWith(path) });
    expect(reply.status).toBe(400);
    expect((reply.json as { errorCode: string }).errorCode).toBe(code);
  });

  it.each([
    ['authorisation', 'zadCreateAuthorisationResponse'],
    ['invoice', 'zadCreateAuthorisationResponse'],
    ['formV2', 'zadCompleteV2JobServices'],
    ['formV1', 'zadCompleteJobServices'],
  ])('a job with %s carries %s', async (path, key) => {
    const reply = data(
      await call('GET', '/api/job/getaxacompletiondata', { jobId: jobWith(path) }),
    ) as Record<string, Record<string, unknown> | null>;
    expect(reply[key]).toBeTruthy();
    if (path === 'invoice') expect(reply[key]!.isInvoice).toBe(true);
    if (path === 'authorisation') expect(reply[key]!.isInvoice).toBe(false);
  });
});

function findJob(id: number): ZadStoreJob {
  return store.jobs.find((job) => job.id === id)!;
}
