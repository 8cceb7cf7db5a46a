/*
 * Signs in under a tenant id of the test's own, waits for a job card and then reads the sandbox's
 * request log filtered by that tenant.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';
import { ownTenant, sandboxRequests } from './support/sandbox';

const searchPath = '/api/job/searchaxajobs';

describe('a browser test with a tenant of its own', () => {
  const host = useHostPage();

  it('signs in with its tenant id, and the sandbox log shows its searches under that tenant only', async () => {
    const tenantId = ownTenant('e2e-tenant');
    await host().start('entryZadJobs', { credentials: { tenantId } });
    await host().waitForRoute('/zad-job-list');
    await host()
      .module.locator('[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]')
      .first()
      .waitFor({ timeout: 10000 });

    const mine = await sandboxRequests(searchPath, { family: 'zad', tenant: tenantId });
    // the start-up search of both tabs
    expect(mine.length).toBeGreaterThanOrEqual(2);
    // On an empty list this would be true as well, so it relies on the length check before it.
    expect(mine.every((request) => request.headers['x-wm-tenant-id'] === tenantId)).toBe(true);
    // A tenant that never signed in must give nothing, which proves that the filter really narrows
    // the log.
    expect(await sandboxRequests(searchPath, { family: 'zad', tenant: ownTenant('nobody') })).toEqual([]);
  });
});
