/*
 * Checks that a job's costs live in one record: a change made through the control endpoint must
 * show in four different replies, and a bad change must leave all four as they were. It then
 * checks which jobs an authorisation request moves off the cost sheet. Jobs are picked from the
 * tenant's seeded store by completion path, so no job id is fixed here. Tests that change data use
 * tenants of their own, while the refusal cases share one because they must leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { zadStore } from './data/zad_store';
import { controlTestServer, type Json } from './control_test_support';

const sandbox = controlTestServer();
const zad = sandbox.zad;
const setCostRecord = (body: unknown) => sandbox.control('zad-cost-record', body);

/** The first seeded job on a completion path. */
function jobOn(tenant: string, path: string, parity?: 0 | 1): number {
  const store = zadStore(sandbox.server.handler.contextOf(tenant));
  // Takes the first match in the map's order; with no match, indexing undefined throws and fails
  // the test at once. Parity 0 asks for an even job id, 1 for an odd one.
  return [...store.facts.entries()].find(
    ([id, facts]) => facts.completion === path && (parity === undefined || id % 2 === parity),
  )![0];
}

const completion = async (tenant: string, jobId: number) =>
  (await zad(tenant, 'GET', `/api/job/getaxacompletiondata?jobId=${jobId}`)).data as Record<
    string,
    Json | null
  >;

/** The four places that show a job's amounts. */
async function amountsSeen(tenant: string, jobId: number) {
  // The assertion holds while the job is on the cost sheet; once settled, its completion data no
  // longer carry this part, so this helper suits unsettled jobs.
  const part = (await completion(tenant, jobId)).zadCreateAuthorisationResponse!;
  const detail = (await zad(tenant, 'GET', `/api/job/getauthorisationdetail?jobId=${jobId}`)).data as Json;
  const calculator = (await zad(tenant, 'GET', `/api/job/getcustomeroverlimitcalculator?jobId=${jobId}`))
    .data as Json;
  const job = (await zad(tenant, 'GET', `/api/job/getaxajobdetail?jobId=${jobId}`)).data as Record<
    string,
    Json
  >;
  // The lists keep the order fee, callout, authorisation amount, cover limit; the job detail has
  // just the last two.
  return {
    completion: [part.fee, part.calloutExVAT, part.authorisationAmount, part.coverLimit],
    authorisationDetail: [detail.fee, detail.calloutExVAT, detail.authorisationAmount, detail.coverLimit],
    calculator: [
      calculator.fee,
      calculator.calloutExVAT,
      calculator.authorisationAmount,
      calculator.coverLimit,
    ],
    jobDetail: [job.zadAuthorisationDetail.authorisationAmount, job.zadAuthorisationDetail.coverLimit],
  };
}

/**
 * Sent along with the job id; on an "invoice" job their presence is what settles it.
 */
const answers = {
  isCustomerAskedToPayAnOverLimit: false,
  isCustomerPayTheOverLimit: true,
  hasQuoteCustomerForPrivateWork: false,
};

describe("a job's one cost record", () => {
  it('feeds the completion data, the authorisation detail, the calculator and the detail amounts alike', async () => {
    const tenant = 'costs-a';
    const jobId = jobOn(tenant, 'invoice');
    const seeded = await amountsSeen(tenant, jobId);
    expect(seeded.authorisationDetail).toEqual(seeded.completion);
    expect(seeded.calculator).toEqual(seeded.completion);
    // The job detail carries its amounts as text with two decimals, while the other three replies
    // give numbers.
    expect(seeded.jobDetail).toEqual([
      (seeded.completion[2] as number).toFixed(2),
      (seeded.completion[3] as number).toFixed(2),
    ]);

    const set = await setCostRecord({
      tenant,
      jobId,
      record: { fee: 100, calloutExVAT: 250.5, authorisationAmount: 263.02, coverLimit: null },
    });
    expect(set.status).toBe(200);
    const changed = await amountsSeen(tenant, jobId);
    // Null is a legal cost and stays null in all four places, even in the job detail, where 263.02
    // becomes '263.02'.
    expect(changed).toEqual({
      completion: [100, 250.5, 263.02, null],
      authorisationDetail: [100, 250.5, 263.02, null],
      calculator: [100, 250.5, 263.02, null],
      jobDetail: ['263.02', null],
    });
    // another tenant keeps the seed
    expect(await amountsSeen('costs-b', jobId)).toEqual(seeded);
  });

  // a good key beside a bad one: the record changes as a whole or not at all
  it.each([
    ['an unknown job', { jobId: 1, record: { fee: 1 } }, 'No job 1'],
    ['a key that is no cost', { record: { calloutExVAT: 1, feee: 1 } }, 'feee is not a cost key'],
    ['a text for a number', { record: { calloutExVAT: 1, fee: '12' } }, 'fee takes a number or null'],
    ['no record', { record: null }, 'Expected {"jobId": id, "record": {...}}'],
  ])('refuses %s and changes nothing', async (_name, body, error) => {
    const tenant = 'costs-c';
    const jobId = jobOn(tenant, 'invoice');
    const before = await amountsSeen(tenant, jobId);
    // The spread comes last so that the unknown-job case replaces the valid jobId with 1. In the
    // mixed records calloutExVAT: 1 stands before the bad key, so a record applied key by key
    // would show up in the comparison below.
    const set = await setCostRecord({ tenant, jobId, ...body });
    expect([set.status, set.json.error]).toEqual([400, error]);
    expect(await amountsSeen(tenant, jobId)).toEqual(before);
  });
});

describe('an authorisation request', () => {
  it.each([
    ['an even', 0, 'zadCompleteV2JobServices'],
    ['an odd', 1, 'zadCompleteJobServices'],
  ] as const)(
    'with the answers settles %s "invoice" job: its completion data hold %s',
    async (_name, parity, key) => {
      const tenant = `costs-settle-${parity}`;
      const jobId = jobOn(tenant, 'invoice', parity);
      expect(await zad(tenant, 'POST', '/api/job/createauthorisationrequest', { jobId, ...answers })).toEqual(
        {
          success: true,
        },
      );
      const data = await completion(tenant, jobId);
      expect(data[key]).toBeTruthy();
      // Null and an absent key count alike: either way the job has left the cost sheet.
      expect(data.zadCreateAuthorisationResponse ?? null).toBeNull();
    },
  );

  // Each case takes away one of the two conditions for settling, the "invoice" path or the
  // answers, so the job has to stay.
  it.each([
    ['an "authorisation" job with the answers', 'authorisation', answers],
    ['an "invoice" job without them', 'invoice', {}],
  ])('leaves %s on the cost sheet', async (_name, path, body) => {
    const tenant = `costs-stay-${path}`;
    const jobId = jobOn(tenant, path);
    await zad(tenant, 'POST', '/api/job/createauthorisationrequest', { jobId, ...body });
    expect((await completion(tenant, jobId)).zadCreateAuthorisationResponse).toBeTruthy();
  });
});
