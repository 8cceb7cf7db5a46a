import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';

const entries: [string, string][] = [
  ['entryTimeSheet', '/time-sheet'],
  ['entryTeamTimeSheet', '/team-time-sheet'],
  ['entryLogJob', '/log-job'],
  ['entryLogQuote', '/log-quote'],
  ['entrySplashSignUp', '/splash-sign-up'],
  ['entryRequestFreeTrial', '/request-free-trial'],
  ['entryMyDocument', '/my-document'],
  ['entryCompanyDocument', '/company-document'],
  ['entryZadJobs', '/zad-job-list'],
  ['entryZadJobDetail', '/zad-job-detail'],
];

describe('entry routes in the stand-in host', () => {
  const host = useHostPage();

  it.each(entries)('%s shows %s at once', async (entry, route) => {
    await host().start(entry);
    await host().waitForRoute(route, 2000);
    // The full list is compared, so a second route stacked under the shown one fails too.
    expect(await host().routes()).toEqual([route]);
  });

  it('main shows the splash for about a second, then only the insurer job list', async () => {
    await host().start('main');
    // The time is taken once `start` has resolved, when part of the splash may be over; hence a
    // lower bound of 900 ms for about a second.
    const started = Date.now();
    await host().waitForRoute('/splash', 2000);
    await host().screenshot('splash');
    await host().waitForRoute('/zad-job-list', 3000);
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(900);
    expect(elapsed).toBeLessThan(2500);
    expect(await host().routes()).toEqual(['/zad-job-list']);
    await host().screenshot('main-zad-job-list');
    await host().screenshot('host', { wholeHost: true });
  });

  it('an entry called through window.moduleEntries starts the same way', async () => {
    const page = host().page;
    await page.evaluate(() => {
      (document.getElementById('module') as HTMLIFrameElement).src = '/module/index.html';
    });
    // Setting `src` returns before the new document has loaded, so the call below has to wait
    // until the module has published its entries.
    await page.waitForFunction(() => {
      const frame = document.getElementById('module') as HTMLIFrameElement;
      return frame.contentWindow?.moduleEntries !== undefined;
    });
    await host().module.evaluate(() => window.moduleEntries.entryLogJob());
    await host().waitForRoute('/log-job');
  });

  it('an unknown entry starts nothing and says so on the console', async () => {
    await host().page.evaluate(() => {
      (document.getElementById('module') as HTMLIFrameElement).src = '/module/index.html?entry=entryNothing';
    });
    // The console line arrives later. Once it is there the entry has been handled, and the empty
    // route list means something.
    await expect
      .poll(() => host().errors.some((line) => line.includes('unknown entry "entryNothing"')))
      .toBe(true);
    expect(await host().routes()).toEqual([]);
  });

  it('the UI kit button loads the kit page', async () => {
    await host().page.click('#kit');
    await host().module.locator('[data-testid="kit-page"]').waitFor();
  });
});
