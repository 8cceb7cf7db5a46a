/*
 * Follows an over-limit invoice from saving to approval: saving creates it and returns its id, the
 * control endpoint approves it by that id, and the calculator reply shows the result. Refused
 * approvals must leave the calculator unapproved. A last test reads the seeded authorisation
 * history straight from the store, to make sure that its awkward timestamps are there.
 */
import { describe, expect, it } from 'vitest';
import { zadDetailStore } from './data/zad_detail_store';
import { controlTestServer, type Json } from './control_test_support';

const sandbox = controlTestServer();
const zad = sandbox.zad;
const approve = (body: unknown) => sandbox.control('zad-approve-invoice', body);

const calculator = async (tenant: string, jobId: number) =>
  (await zad(tenant, 'GET', `/api/job/getcustomeroverlimitcalculator?jobId=${jobId}`)).data as Json;

/** A seeded job whose over-limit invoice does not exist yet. */
function jobWithoutInvoice(tenant: string): number {
  const store = zadDetailStore(sandbox.server.handler.contextOf(tenant));
  // A null invoiceUniqueId marks a job for which no invoice has been saved. If the seed held none,
  // the index would throw and fail the test.
  return [...store.overLimit.entries()].find(([, record]) => record.invoiceUniqueId === null)![0];
}

describe("approving a job's over-limit invoice", () => {
  it('the saved invoice, approved by its id, shows approved for that tenant only', async () => {
    const tenant = 'approve-a';
    const jobId = jobWithoutInvoice(tenant);
    const saved = (
      await zad(tenant, 'POST', '/api/job/savecustomeroverlimit', { jobId, customeOverlimit: 12.5 })
    ).data as Json;
    const invoiceId = saved.uniqueId as string;
    // Saving alone must not approve; this makes the later true attributable to the control call.
    expect(await calculator(tenant, jobId)).toMatchObject({
      invoiceUniqueId: invoiceId,
      invoiceIsApproved: false,
    });

    const reply = await approve({ tenant, overLimitInvoiceId: invoiceId });
    expect(reply.status).toBe(200);
    expect(await calculator(tenant, jobId)).toMatchObject({
      invoiceUniqueId: invoiceId,
      invoiceIsApproved: true,
      customeOverlimit: 12.5,
    });
    // Asks for the same job id under another tenant, whose own record must be untouched.
    expect(await calculator('approve-b', jobId)).toMatchObject({ invoiceIsApproved: false });
  });

  // The bodies are functions because the job id is known only once the test has read the tenant's
  // store.
  it.each([
    [
      'an unknown invoice',
      (tenant: string) => ({ tenant, overLimitInvoiceId: 'nope' }),
      'No over-limit invoice nope',
    ],
    [
      'a job whose invoice was never saved',
      (tenant: string, jobId: number) => ({ tenant, jobId }),
      'The job has no over-limit invoice yet',
    ],
    ['no body', () => null, 'Expected {"overLimitInvoiceId": id} or {"jobId": id}'],
  ])('refuses %s', async (_name, body, error) => {
    // The cases can share this tenant since none of them saves an invoice, so the same job stays
    // without one.
    const tenant = 'approve-c';
    const jobId = jobWithoutInvoice(tenant);
    const reply = await approve(body(tenant, jobId));
    expect([reply.status, reply.json.error]).toEqual([400, error]);
    expect(await calculator(tenant, jobId)).toMatchObject({ invoiceIsApproved: false });
  });
});

describe('the seeded authorisation history', () => {
  it('holds items without a time and items whose time does not read', () => {
    const store = zadDetailStore(sandbox.server.handler.context);
    // Flattens the items of all the history entries into one list of times; 25:61 is no valid hour
    // and minute.
    const times = [...store.authorisationHistory.values()].flat().map((item) => item.timestamp);
    expect(times).toContain(null);
    expect(times).toContain('31/12/2023 25:61');
  });
});
