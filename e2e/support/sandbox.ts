// Helpers for browser tests that look at the sandbox back end: the requests it saw, and a
// tenant of a test's own, so that tests which change data can run side by side.
import { inject } from 'vitest';
import type { FaultSpec } from '../../sandbox/server/sandbox_faults';
import type { Family, RecordedRequest } from '../../sandbox/server/sandbox_types';

export type { FaultSpec, RecordedRequest };

export interface SandboxRequestFilter {
  family?: Family;
  method?: string;
  /** The "x-wm-tenant-id" the module sent. */
  tenant?: string;
  /** The "x-wm-mobile-user-id" the module sent. */
  userId?: string;
}

function header(request: RecordedRequest, name: string): string | undefined {
  return Object.entries(request.headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

/** Every request the sandbox saw (at `path` where given), oldest first. */
export async function sandboxRequestLog(
  filter: SandboxRequestFilter & { path?: string } = {},
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (filter.path) query.set('path', filter.path);
  if (filter.family) query.set('family', filter.family);
  if (filter.method) query.set('method', filter.method);
  if (filter.tenant) query.set('tenant', filter.tenant);
  const reply = await fetch(new URL(`/sandbox/control/requests?${query}`, inject('baseUrl')));
  if (!reply.ok) throw new Error(`the sandbox's request log answered ${reply.status}`);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  return filter.userId === undefined
    ? requests
    : requests.filter((request) => header(request, 'x-wm-mobile-user-id') === filter.userId);
}

/** The requests the sandbox saw at this path (below the family prefix), oldest first. */
export function sandboxRequests(path: string, filter: SandboxRequestFilter = {}): Promise<RecordedRequest[]> {
  return sandboxRequestLog({ ...filter, path });
}

/** The bodies of the requests the sandbox saw at this path, oldest first. */
export async function sandboxBodies<T = Record<string, unknown>>(
  path: string,
  filter: SandboxRequestFilter = {},
): Promise<T[]> {
  return (await sandboxRequests(path, filter)).map((request) => request.body as T);
}

let tenants = 0;

/**
 * A tenant id no other test uses: sign in with it (`credentials: { tenantId }`) and the sandbox
 * gives the test its own freshly seeded store.
 */
export function ownTenant(name = 'e2e'): string {
  return `${name}-${process.pid}-${++tenants}`;
}

/**
 * Seeds a tenant afresh for a moment: its "this week" and "today" are taken from it instead of
 * the real clock. Fix the page clock on the same moment (`host.fixClock(at, tenant)` does both).
 */
export async function sandboxSeedAt(tenant: string, at: Date | string | number): Promise<void> {
  const reply = await fetch(new URL('/sandbox/control/seed', inject('baseUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tenant, at: new Date(at).getTime() }),
  });
  if (!reply.ok) throw new Error(`the sandbox refused the seeding time: ${await reply.text()}`);
}

/**
 * Scripts a fault of the sandbox (see sandbox/server/sandbox_faults.ts). Give it the test's own
 * `tenant`, so that tests running beside it are not hit.
 */
export async function sandboxFault(spec: FaultSpec): Promise<void> {
  const reply = await fetch(new URL('/sandbox/control/faults', inject('baseUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(spec),
  });
  if (!reply.ok) throw new Error(`the sandbox refused the fault: ${await reply.text()}`);
}

/** Sets an insurer job's cost record (cost keys in the reply shape) for the test's own tenant. */
export async function sandboxCostRecord(
  jobId: number,
  record: Record<string, unknown>,
  tenant: string,
): Promise<void> {
  const reply = await fetch(new URL('/sandbox/control/zad-cost-record', inject('baseUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jobId, record, tenant }),
  });
  if (!reply.ok) throw new Error(`the sandbox refused the cost record: ${await reply.text()}`);
}
