// The own time sheet through the stand-in host against the sandbox, under TZ=Europe/London.
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxRequests } from './support/sandbox';

const dayPath = '/api/v2/Timesheet/SearchMobileTimesheet';

async function open(host: HostPage, at: string, tenantId = ownTenant('timesheet')) {
  await host.fixClock(at);
  await host.start('entryTimeSheet');
  await host.waitForRoute('/time-sheet');
  const reply = await host.sendCredentials({ tenantId });
  return { tenantId, reply };
}

const dayPage = (host: HostPage) => host.module.locator('[data-testid="time-sheet-day-page"]');
const weekPage = (host: HostPage) => host.module.locator('[data-testid="time-sheet-week-page"]');

describe('the own time sheet in the stand-in host', () => {
  const host = useHostPage();

  it('lands on the day with one request and its cards', async () => {
    const { tenantId, reply } = await open(host(), '2024-07-03T10:00:00+01:00');
    expect(reply).toMatchObject({ result: null });
    const requests = await sandboxRequests(dayPath, { family: 'main', tenant: tenantId });
    expect(requests.map((r) => r.query)).toEqual([{ startDate: '2024-07-03T00:00:00Z', endDate: '2024-07-03T00:00:00Z' }]);
    await host().screenshot('time-sheet-day');
    console.log(await host().module.evaluate(() => [new Date(2024,6,1).toISOString(), new Date(2024,6,1).getTimezoneOffset(), Intl.DateTimeFormat().resolvedOptions().timeZone, new Date(Date.UTC(2024,6,1,8)).getHours(), (() => { class X extends Date { getFullYear() { return 1; } } const x = new X(0); return [x.getFullYear(), x instanceof X, Object.getPrototypeOf(x) === X.prototype].join(','); })()].join(' ')));
    await host().module.locator('[data-testid="tab-week"]').click();
    await weekPage(host()).locator('[data-cell]').first().waitFor();
    await host().screenshot('time-sheet-week');
    await weekPage(host()).evaluate((e) => e.scrollTo(0, 900));
    await host().module.waitForTimeout(300);
    await host().screenshot('time-sheet-week-scrolled');
    console.log(JSON.stringify((await sandboxRequests('/api/v2/Timesheet/SearchMobileTimesheet', { family: 'main', tenant: tenantId })).map(r=>r.query)));
  });
});
