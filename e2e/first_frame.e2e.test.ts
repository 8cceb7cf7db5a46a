/*
 * Checks the static first frame that stands in for a screen until the module's script has run.
 * Each test holds the main chunk back, starts an entry without awaiting it, looks at
 * `#first-frame`, then releases the chunk and follows the handover to the live screen. The hold
 * has to be in place before the start, or the script could run before the frame is looked at.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { entryRoutes, type EntryName } from '../src/app/config/entry_routes';
import { useHostPage, type HostPage } from './support/host';

/** Holds the module's main chunk, so that no script of the module runs until `release`. */
async function holdMainChunk(host: HostPage): Promise<{ release: () => Promise<void> }> {
  // Requests caught during the hold wait here; a route that is neither continued nor answered
  // leaves its request hanging.
  const held: Route[] = [];
  let released = false;
  await host.page.route(/\/module\/assets\/index-[^/]+\.js$/, (route) =>
    released ? route.continue() : held.push(route),
  );
  return {
    release: async () => {
      // The flag goes up before the held routes are continued, so a request that comes in during
      // the await passes straight through instead of joining a list already worked off.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

/** In the module's document: notes what the root showed when the frame went. */
function watchFrameLeave() {
  // An init script runs in each frame of the page, the host's own document included; only the
  // module's document has the first frame.
  if (!location.pathname.includes('/module/')) return;
  // The whole document is observed because an init script runs before the page's elements exist.
  // The callback runs right after the script that removed the frame, so it reads the DOM as it was
  // at the handover.
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.removedNodes)
        if (node instanceof HTMLElement && node.id === 'first-frame')
          (window as unknown as { frameLeft: unknown }).frameLeft = {
            liveRoute: document.querySelector('#root [data-route]:not([hidden])')?.getAttribute('data-route'),
            liveDrawn: document.querySelector('#root [data-route]:not([hidden]) *') !== null,
          };
  }).observe(document, { childList: true, subtree: true });
}

// [entry, a text the frame shows (none: the launch picture), a text it must not show]
const frames: [EntryName, string | null, string | null][] = [
  ['main', null, null],
  ['entryTimeSheet', 'Timesheet', 'No data to display'],
  ['entryTeamTimeSheet', 'Team Timesheet', null],
  ['entryLogJob', 'Log Job', null],
  ['entryLogQuote', 'Log Quote', null],
  ['entrySplashSignUp', 'Welcome to', null],
  ['entryRequestFreeTrial', 'Request Account', null],
  ['entryMyDocument', 'My Documents & Notes', 'No document available to display.'],
  ['entryCompanyDocument', 'Company Documents', 'No company document available to display.'],
  ['entryZadJobs', 'ZAD Jobs', 'No jobs to display.'],
  ['entryZadJobDetail', 'Job Details', null],
];

describe('the first frame', () => {
  const host = useHostPage();

  it.each(frames)('%s shows its frame before any module script runs', async (entry, shown, never) => {
    const chunk = await holdMainChunk(host());
    // Not awaited, so that the checks below run while the chunk is still held.
    void host().start(entry);
    const frame = host().module.locator('#first-frame');
    await frame.waitFor({ state: 'visible' });
    // Shows that the hold works: the module's script has not yet published its entries.
    expect(await host().module.evaluate(() => window.moduleEntries === undefined)).toBe(true);
    const text = await frame.innerText();
    if (shown) expect(text).toContain(shown);
    else expect(await frame.locator('img').count()).toBe(1);
    // These are empty-state texts; in the frame they would claim there is no data before anything
    // was loaded.
    if (never) expect(text).not.toContain(never);
    // nothing in it answers to the live screen's test ids or route names
    expect(await host().module.locator('#first-frame [data-testid], #first-frame [data-route]').count()).toBe(
      0,
    );
    await chunk.release();
    await host().waitForRoute(entryRoutes[entry]);
    await frame.waitFor({ state: 'detached' });
  });

  it('goes as the live screen is drawn, and the live screen then works', async () => {
    // Init scripts apply only to documents loaded later, so this has to come before the start.
    await host().page.addInitScript(watchFrameLeave);
    const chunk = await holdMainChunk(host());
    const started = host().start('entryZadJobs', { credentials: true });
    const frame = host().module.locator('#first-frame');
    await frame.waitFor({ state: 'visible' });
    await chunk.release();
    await started;
    await frame.waitFor({ state: 'detached' });
    // Had the frame gone before the live screen was drawn, `liveRoute` would be missing or
    // `liveDrawn` false.
    expect(
      await host().module.evaluate(() => (window as unknown as { frameLeft: unknown }).frameLeft),
    ).toEqual({
      liveRoute: '/zad-job-list',
      liveDrawn: true,
    });
    // the live list signs in, loads and answers a tap
    const cards = host().module.locator('[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]');
    await cards.first().waitFor();
    await host()
      .module.getByRole('tab', { name: /In Progress/ })
      .click();
    await expect
      .poll(() =>
        host()
          .module.getByRole('tab', { name: /In Progress/ })
          .getAttribute('aria-selected'),
      )
      .toBe('true');
  });

  it('passes a tap it got on to the same control of the live screen', async () => {
    const chunk = await holdMainChunk(host());
    void host().start('entryZadJobs');
    const frame = host().module.locator('#first-frame');
    await frame.waitFor({ state: 'visible' });
    // the search field: its frame copy takes no focus, the live one gets it
    const field = frame.locator('input');
    // `force` skips Playwright's checks, so the click is sent even if the copied field does not
    // take the pointer itself.
    await field.click({ force: true });
    // The body is the active element when nothing has the focus.
    expect(await host().module.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await chunk.release();
    await frame.waitFor({ state: 'detached' });
    await expect
      .poll(() => host().module.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null))
      .toMatch(/^Job Number/);
  });
});
