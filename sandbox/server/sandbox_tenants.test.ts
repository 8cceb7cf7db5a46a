/*
 * Exercises tenant isolation in the sandbox server over real HTTP. Each test gets a server of its
 * own, changes data through the job or control endpoints, or scripts a fault, and then reads as
 * different tenants to see who is affected. The tenant travels in the x-wm-tenant-id header for
 * job requests, but in the body or query for control endpoints. Two tests also reach into the
 * running server through its handler or fault list, which works because it runs in the test's own
 * process.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultAcceptedToken,
  defaultSandboxTenant,
  startSandboxServer,
  type RunningSandbox,
} from './sandbox_server';
import { timesheetStore } from './data/timesheet_store';

let server: RunningSandbox;
// The tests reuse the same tenant names and mostly job 1004, so a server kept between tests would
// hand one test the declined or cancelled job of another.
beforeEach(async () => {
  server = await startSandboxServer();
});
afterEach(async () => {
  await server.close();
});

/** A request of one tenant; `null` sends no tenant header. */
async function zad(tenant: string | null, method: 'GET' | 'POST', path: string, body?: unknown) {
  const headers: Record<string, string> = {
    authorization: defaultAcceptedToken,
    'content-type': 'application/json',
  };
  if (tenant !== null) headers['x-wm-tenant-id'] = tenant;
  const response = await fetch(`${server.familyUrl('zad')}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { data: Record<string, Record<string, unknown>> | null };
}

/**
 * Null data yields undefined instead of throwing, so a failed lookup fails a comparison with a
 * fixed status text.
 */
const statusOf = async (tenant: string | null, jobId: number) =>
  (await zad(tenant, 'GET', `/api/job/getaxajobdetail?jobId=${jobId}`)).data?.details.statusDescription;

const decline = { jobId: 1004, selectedReasonId: 'UR', alternativeTimeSlot: true, tentativeETA: null };
/**
 * Aims at the same job as the decline, so the two changes would meet in one record if tenants
 * shared a store.
 */
const cancel = { jobId: 1004, ReasonCode: 'AC', PreWork: true };

describe('one seeded store per tenant', () => {
  it('two tenants change the same seeded job and each sees only its own change', async () => {
    const seeded = await statusOf(null, 1004);
    // Rules out a seed that already reads declined or cancelled, with which the checks below could
    // pass without isolation.
    expect(seeded).not.toMatch(/Declined|Cancelled/);

    expect((await zad('tenant-a', 'POST', '/api/job/declineaxajob', decline)).data).toEqual({
      success: true,
    });
    expect((await zad('tenant-b', 'POST', '/api/job/cancelaxajob', cancel)).data).toEqual({ success: true });

    expect(await statusOf('tenant-a', 1004)).toBe('Job Declined');
    expect(await statusOf('tenant-b', 1004)).toBe('Job Cancelled');
    // the default tenant, with or without the header, still has the seed data
    expect(await statusOf(null, 1004)).toBe(seeded);
    expect(await statusOf(defaultSandboxTenant, 1004)).toBe(seeded);
    // and a tenant never seen before starts from the seed data too
    expect(await statusOf('tenant-c', 1004)).toBe(seeded);
  });

  it('requests without the header share the default tenant store', async () => {
    // Written without the header and read back under the default tenant's name, so both must lead
    // to one store.
    await zad(null, 'POST', '/api/job/declineaxajob', decline);
    expect(await statusOf(defaultSandboxTenant, 1004)).toBe('Job Declined');
  });

  it('a reset of one tenant gives it fresh seed data and leaves the others', async () => {
    await zad('tenant-a', 'POST', '/api/job/declineaxajob', decline);
    await zad('tenant-b', 'POST', '/api/job/cancelaxajob', cancel);
    const reply = await fetch(`${server.url}/sandbox/control/reset`, {
      method: 'POST',
      body: JSON.stringify({ tenant: 'tenant-a' }),
    });
    expect(reply.status).toBe(200);
    // Compared with the untouched default tenant, so the check holds whatever status the seed
    // gives.
    expect(await statusOf('tenant-a', 1004)).toBe(await statusOf(null, 1004));
    expect(await statusOf('tenant-b', 1004)).toBe('Job Cancelled');
  });

  it('a tenant seeded for a moment has that week as its own, afresh; a bad moment is refused', async () => {
    await zad('tenant-a', 'POST', '/api/job/declineaxajob', decline);
    const seed = (body: unknown) =>
      fetch(`${server.url}/sandbox/control/seed`, { method: 'POST', body: JSON.stringify(body) });
    // Wed 6 Jan 2027: its week starts on Mon 4 Jan
    expect((await seed({ tenant: 'tenant-a', at: '2027-01-06T10:00:00Z' })).status).toBe(200);
    expect(await statusOf('tenant-a', 1004)).toBe(await statusOf(null, 1004));
    const mondayMorning = Date.parse('2027-01-04T08:30:00Z');
    // Looks up the context on each call: seededAt is read-only, so a new seeding moment needs a
    // new context object and a kept one would be stale.
    const starts = (tenant: string) =>
      timesheetStore(server.handler.contextOf(tenant)).entries.map((entry) => entry.labourStart);
    expect(starts('tenant-a')).toContain(mondayMorning);
    // The clock is the seeding moment plus the time elapsed since the context was made, so it may
    // already be a little past 10:00 and can't be compared for equality.
    expect(server.handler.contextOf('tenant-a').now()).toBeGreaterThanOrEqual(
      Date.parse('2027-01-06T10:00:00Z'),
    );
    for (const body of [{ tenant: 'tenant-b' }, { tenant: 'tenant-b', at: 'soon' }, { at: 0 }])
      expect((await seed(body)).status).toBe(400);
    // a reset forgets the moment: the tenant is seeded for now again
    await fetch(`${server.url}/sandbox/control/reset`, {
      method: 'POST',
      body: JSON.stringify({ tenant: 'tenant-a' }),
    });
    expect(server.handler.contextOf('tenant-a').seededAt).not.toBe(Date.parse('2027-01-06T10:00:00Z'));
  });

  it('the request log can be read per tenant', async () => {
    await zad('tenant-a', 'GET', '/api/job/getaxajobdetail?jobId=1');
    await zad('tenant-b', 'GET', '/api/job/getaxajobdetail?jobId=2');
    const reply = await fetch(
      `${server.url}/sandbox/control/requests?path=${encodeURIComponent('/api/job/getaxajobdetail')}&tenant=tenant-b`,
    );
    const { requests } = (await reply.json()) as { requests: { query: Record<string, string> }[] };
    // Exact equality also shows that tenant-a's jobId 1 was filtered out; the value is text
    // because it comes from a query string.
    expect(requests.map((request) => request.query)).toEqual([{ jobId: '2' }]);
  });

  it("a fault scripted for one tenant leaves the other tenants' requests alone", async () => {
    server.faults.add({ kind: 'status', status: 503, family: 'zad', tenant: 'tenant-a' });
    // Calls fetch directly because zad() returns only the parsed body, and this test needs the
    // HTTP status.
    const status = async (tenant: string | null) =>
      (
        await fetch(`${server.familyUrl('zad')}/api/job/getaxajobdetail?jobId=1004`, {
          headers: { authorization: defaultAcceptedToken, ...(tenant ? { 'x-wm-tenant-id': tenant } : {}) },
        })
      ).status;
    expect([await status('tenant-a'), await status('tenant-b'), await status(null)]).toEqual([503, 200, 200]);
  });
});
