import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';
import { ownTenant, sandboxFault, sandboxRequests } from './support/sandbox';

const searchPath = '/api/job/searchaxajobs';

describe('a back end that never answers', () => {
  const host = useHostPage();

  it('ends the search after 30 s: the overlay closes and the screen says why', async () => {
    const tenantId = ownTenant('e2e-timeout');
    await sandboxFault({ kind: 'slow', delayMs: 120_000, family: 'zad', path: searchPath, tenant: tenantId });
    // the page's clock stands still from the start: the module's timers move only when the test says
    await host().page.clock.install();
    await host().page.clock.pauseAt(Date.now() + 1000);
    await host().start('entryZadJobs', { credentials: { tenantId } });
    // a screen's effects run after the next frame (or 35 ms), and this page's frames and timers
    // wait for the test: it moves the clock until the screen is up
    await expect
      .poll(
        async () => {
          await host().page.clock.runFor(50);
          return host().module.locator('#first-frame').count();
        },
        { timeout: 10_000 },
      )
      .toBe(0);
    await host().waitForRoute('/zad-job-list');
    const overlay = host().module.locator('[data-testid="loading-indicator"]');
    await expect
      .poll(
        async () => {
          await host().page.clock.runFor(50);
          return (await sandboxRequests(searchPath, { tenant: tenantId })).length;
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    await host().page.clock.runFor(200);
    await expect.poll(() => overlay.count(), { timeout: 10_000 }).toBe(1);

    await host().page.clock.runFor(29_000);
    expect(await overlay.count()).toBe(1);
    await host().page.clock.runFor(1_000);
    await expect.poll(() => overlay.count(), { timeout: 10_000 }).toBe(0);
    await expect
      .poll(() => host().module.locator('[data-testid="snack-bar"]').innerText(), { timeout: 10_000 })
      .toBe('Unknown Error');
    expect(await host().module.locator('[data-testid="zad-empty-jobs"]').count()).toBe(0);
    // the In Progress search that follows meets the same silence, without the overlay
    await host().page.clock.runFor(30_000);
    expect(await overlay.count()).toBe(0);
  });
});
