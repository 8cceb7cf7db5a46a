/*
 * Checks reading and editing a job, and the trade and tag lists, by running the use cases against
 * a sandbox server that is started anew for each test. Expected values come either from the seeded
 * stores, reached through the rig's handler context, or from a body that reply() forces before the
 * call. The edit tests also read the job back, since an accepted edit must show both in the next
 * detail and in the job list. Across these tests null stands for a value the server did not give,
 * and is kept apart from false and from an empty list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findZadJob, zadStore } from '../../../../sandbox/server/data/zad_store';
import { zadDetailStore } from '../../../../sandbox/server/data/zad_detail_store';
import { startSandboxTest, type SandboxTestRig } from '../../../../sandbox/server/test_support';
import { RepositoryModule } from '../../../di/repository_module';
import { ZadEditJobDetailEntity } from '../../entity/zad_entities/zad_edit_job_detail_entity';
import { ZadJobDetailEntity } from '../../entity/zad_entities/zad_job_detail_entity';
import { EditZadJobDetailUseCase } from './edit_zad_job_detail_use_case';
import { FetchZadJobDetailUseCase } from './fetch_zad_job_detail_use_case';
import { FetchZadJobTradesUseCase } from './fetch_zad_job_trades_use_case';
import { FetchZadTagUseCase } from './fetch_zad_tag_use_case';

let rig: SandboxTestRig;

beforeEach(async () => {
  rig = await startSandboxTest();
});
afterEach(() => rig.close());

/**
 * Evaluated on each call so that the lookup happens while the current test's rig is running.
 */
const repository = () => RepositoryModule.zadJobRepository;
const fetchDetail = (jobId: number) => new FetchZadJobDetailUseCase(repository()).execute({ jobId });
const edit = (entity: ZadEditJobDetailEntity) =>
  new EditZadJobDetailUseCase(repository()).execute({ entity });

/**
 * Doubles as a check that a path was requested exactly once, so take the result before a test
 * requests the same path again.
 */
function sent(path: string) {
  const requests = rig.requestsOf('zad', path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Replaces the sandbox's answer for one path with a status 200 body, which makes malformed or
 * partial data possible without touching the seed.
 */
function reply(path: string, body: unknown): void {
  rig.server.faults.add({ kind: 'status', status: 200, family: 'zad', path, body });
}

describe('job detail', () => {
  it('asks by job id only and keeps the subset the screens read', async () => {
    const jobs = zadStore(rig.server.handler.context);
    // A fixed position in the seed, so it needs at least 21 jobs; the expectations are then read
    // from the same job and its facts rather than written out.
    const job = jobs.jobs[20];
    const facts = jobs.facts.get(job.id)!;
    const detail = await fetchDetail(job.id);

    const request = sent('/api/job/getaxajobdetail');
    expect([request.method, request.query, request.rawBody]).toEqual(['GET', { jobId: String(job.id) }, '']);
    expect(detail).toBeInstanceOf(ZadJobDetailEntity);
    expect(detail.details).toMatchObject({
      id: job.id,
      jobNumber: job.jobNumber,
      statusDescription: job.statusDescription,
      dateLogged: job.dateLogged,
      description: job.description,
      isReadOnly: job.isReadOnly,
    });
    expect(detail.details!.tags.map((tag) => tag.id)).toEqual(facts.tagIds);
    // An exact count, so a field added to or removed from the mapped details fails here and this
    // number has to change with it.
    expect(Object.keys(detail.details!)).toHaveLength(19);
    expect(detail.summary!.arevJobReference).toBe(job.arevJobId);
    expect(Object.keys(detail.summary!)).not.toContain('statusMenu');
    expect(detail.siteDetails!.incidentPostcode).toBe(job.sitePostcode);
    // The address must open with the part of the site name before its first ', '. For a site name
    // "A, B" that means it starts with "A, ".
    expect(detail.siteDetails!.fullAddress.startsWith(facts.siteName.split(', ')[0] + ', ')).toBe(true);
    expect(detail.zadAuthorisationDetail!.authorisationCode).toBe(job.authorisationCode);
  });

  it('gives every seeded job all four parts', async () => {
    // Walks the whole seed, so a newly seeded job that lacks any of the four parts is caught here.
    for (const job of zadStore(rig.server.handler.context).jobs) {
      const detail = await fetchDetail(job.id);
      expect([
        detail.details,
        detail.summary,
        detail.zadAuthorisationDetail,
        detail.siteDetails,
      ]).not.toContain(null);
    }
  });

  it('renames "invoiceUniqueId" and drops the authorisation\'s job id', async () => {
    reply('/api/job/getaxajobdetail', {
      data: { zadAuthorisationDetail: { jobId: 9, invoiceUniqueId: 'inv-7', hasInvoice: true } },
    });
    const detail = await fetchDetail(9);
    // Comparing the full object shows three rules at once: the invoice id appears under its new
    // name, jobId is gone, and fields the reply left out are null.
    expect({ ...detail.zadAuthorisationDetail }).toEqual({
      hasInvoice: true,
      overLimitInvoiceId: 'inv-7',
      meansOfPayment: null,
      authorisationAmount: null,
      coverLimit: null,
      authorisationCode: null,
      canRaiseAuthorisationRequest: null,
    });
  });

  it.each([
    { name: 'an empty data object', body: { data: {} }, parts: [null, null, null, null] },
    { name: 'details without tags', body: { data: { details: { id: 1 } } }, tags: [] },
    { name: 'details with empty tags', body: { data: { details: { tags: [] } } }, tags: [] },
  ])('reads $name', async ({ body, parts, tags }) => {
    // An empty data object still counts as data: it gives an entity with four null parts, whereas
    // null data is an error. Missing tags become an empty list, so callers can loop over them
    // without a null check.
    reply('/api/job/getaxajobdetail', body);
    const detail = await fetchDetail(1);
    // Each row sets either parts or tags, and the other is undefined, so just the matching check
    // runs.
    if (parts)
      expect([detail.details, detail.summary, detail.zadAuthorisationDetail, detail.siteDetails]).toEqual(
        parts,
      );
    if (tags) expect(detail.details!.tags).toEqual(tags);
  });

  it('keeps a missing flag as null, not false', async () => {
    reply('/api/job/getaxajobdetail', { data: { details: { id: 4711.0, canViewJob: true } } });
    const { details } = await fetchDetail(4711);
    // isReadOnly is not in the reply. Reading it as null lets a caller tell "not given" apart from
    // an explicit false.
    expect([details!.id, details!.isReadOnly, details!.canViewJob]).toEqual([4711, null, true]);
  });

  // Types are checked strictly in both directions: statusId must be a text, so 3 fails, and
  // jobTypeId must be a number, so '3' fails. One wrong value rejects the whole detail instead of
  // leaving that field empty.
  it.each([
    { name: 'no data', body: { data: null }, message: 'No data.' },
    { name: 'no "data" key', body: {}, message: 'No data.' },
    { name: 'a number in statusId', body: { data: { details: { statusId: 3 } } }, message: 'Unknown Error' },
    {
      name: 'a text in an integer',
      body: { data: { details: { jobTypeId: '3' } } },
      message: 'Unknown Error',
    },
    {
      name: 'a tag that is not an object',
      body: { data: { details: { tags: ['t'] } } },
      message: 'Unknown Error',
    },
    { name: 'a summary that is a list', body: { data: { summary: [] } }, message: 'Unknown Error' },
  ])('fails with $message for $name', async ({ body, message }) => {
    reply('/api/job/getaxajobdetail', body);
    await expect(fetchDetail(1)).rejects.toThrow(message);
  });

  it("an unknown job fails with the back end's error text", async () => {
    // No reply is forced, so this text is the sandbox's own and must reach the caller unchanged.
    await expect(fetchDetail(99)).rejects.toThrow('Job 99 was not found.');
  });
});

describe('job detail edit', () => {
  it('posts the four keys in order and the change shows in the next detail', async () => {
    const jobs = zadStore(rig.server.handler.context);
    const job = jobs.jobs.find((candidate) => candidate.isReadOnly !== true)!;
    const accepted = await edit(
      new ZadEditJobDetailEntity(job.id, ['tag-3', 'tag-9'], 'Leak fixed at source', 'trd-elc'),
    );

    expect(accepted).toBe(true);
    // Compares the raw text, which fixes the order of the keys as well as their values.
    expect(sent('/api/job/editjobdetail').rawBody).toBe(
      JSON.stringify({
        jobId: job.id,
        tagIds: ['tag-3', 'tag-9'],
        description: 'Leak fixed at source',
        primaryJobTradeUniqueId: 'trd-elc',
      }),
    );
    const { details } = await fetchDetail(job.id);
    expect(details!.description).toBe('Leak fixed at source');
    // Ids were sent and titles come back, so this shows that the sandbox resolved tag-3 and tag-9
    // in the order given.
    expect(details!.tags.map((tag) => tag.title)).toEqual(['Pets On Site', 'Complaint']);
    expect([details!.tradeId, details!.tradeDescription]).toEqual(['trd-elc', 'Electrical']);
    // the job list sees the same job
    expect(findZadJob(jobs, job.id)!.description).toBe('Leak fixed at source');
  });

  it.each([
    { tagIds: [] as string[] | null, sent: null },
    { tagIds: null, sent: null },
  ])('sends tagIds $tagIds as null', async ({ tagIds, sent: expected }) => {
    // An empty tag list and a null one must look the same on the wire: both are sent as null. The
    // trade id is also sent as an explicit null and not left out. The renamed "expected" keeps the
    // row's sent value from hiding the sent() helper.
    await edit(new ZadEditJobDetailEntity(1010, tagIds, 'd', null));
    const body = JSON.parse(sent('/api/job/editjobdetail').rawBody);
    expect(body).toEqual({ jobId: 1010, tagIds: expected, description: 'd', primaryJobTradeUniqueId: null });
  });

  // Only an explicit true means the edit was accepted. Null data gives false here, not the "No
  // data." error of the detail read, so a caller has to check the result and not rely on an
  // exception.
  it.each([
    { data: { success: true }, expected: true },
    { data: { success: false }, expected: false },
    { data: { success: null }, expected: false },
    { data: {}, expected: false },
    { data: null, expected: false },
  ])('reads data $data as $expected (success flag)', async ({ data, expected }) => {
    reply('/api/job/editjobdetail', { data });
    await expect(edit(new ZadEditJobDetailEntity(1, null, '', null))).resolves.toBe(expected);
  });

  it('is refused for a read-only job', async () => {
    const job = zadStore(rig.server.handler.context).jobs.find((candidate) => candidate.isReadOnly === true)!;
    // The refusal arrives as a resolved false, not as a rejection.
    await expect(edit(new ZadEditJobDetailEntity(job.id, null, 'x', null))).resolves.toBe(false);
  });
});

describe('trades and tags', () => {
  it('lists the trades and tags with their ids and texts only', async () => {
    const trades = await new FetchZadJobTradesUseCase(repository()).execute();
    const tags = await new FetchZadTagUseCase(repository()).execute();
    expect([sent('/api/trade/gettrades').method, sent('/api/tag/gettags').method]).toEqual(['GET', 'GET']);
    // Spreading into a plain object and comparing all of it shows that the id and text are the
    // only fields kept.
    expect({ ...trades[0] }).toEqual({ id: 'trd-plb', description: 'Plumbing' });
    expect({ ...tags[1] }).toEqual({ id: 'tag-2', title: 'Key Holder' });
    expect(tags).toHaveLength(18);
    // the detail's trade ids are ids of this list
    const detail = await fetchDetail(zadDetailStore(rig.server.handler.context).jobs.jobs[0].id);
    // A screen can therefore look up the job's current trade in this list by id.
    expect(trades.map((trade) => trade.id)).toContain(detail.details!.tradeId);
  });

  // run is a function so that the use case is built and called inside the test, after the rig has
  // started and the reply is set.
  it.each([
    { path: '/api/trade/gettrades', run: () => new FetchZadJobTradesUseCase(repository()).execute() },
    { path: '/api/tag/gettags', run: () => new FetchZadTagUseCase(repository()).execute() },
  ])('$path: an empty or missing list is an empty list', async ({ path, run }) => {
    reply(path, { data: [] });
    await expect(run()).resolves.toEqual([]);
    // Removes the first forced reply, so that the second call sees the body without a data key.
    rig.server.faults.clear();
    reply(path, {});
    await expect(run()).resolves.toEqual([]);
  });

  it('fails the whole trade list when one trade id is a number', async () => {
    // The first entry has a valid id, so a list that merely skipped the bad entry would resolve
    // and fail this test.
    reply('/api/trade/gettrades', { data: [{ id: 'a' }, { id: 2 }] });
    await expect(new FetchZadJobTradesUseCase(repository()).execute()).rejects.toThrow('Unknown Error');
  });
});
