// The own time sheet as browser tests drive it: started at a fixed moment with a tenant of the
// test's own, its controls, the searches the sandbox saw, and the Add sheet filled with a job.
import { expect } from 'vitest';
import type { HostPage } from './host';
import { ownTenant, sandboxRequests } from './sandbox';

export const searchPath = '/api/v2/Timesheet/SearchMobileTimesheet';
export const checkPath = '/api/v2/Timesheet/CheckOverlappedTime';
export const savePath = '/api/v2/Timesheet/SaveTimesheet';
export const channel = 'multipleFluttersChannel';

/** Starts the own time sheet at a fixed moment, signed in with a tenant of the test's own. */
export async function openTimeSheet(host: HostPage, at: string) {
  const tenantId = ownTenant('timesheet');
  // a stuck step fails by name instead of running into the test's own time-out
  host.page.setDefaultTimeout(12_000);
  await host.fixClock(at, tenantId);
  await host.start('entryTimeSheet');
  await host.waitForRoute('/time-sheet');
  const reply = await host.sendCredentials({ tenantId });
  return { tenantId, reply };
}

export const tid = (host: HostPage, id: string) => host.module.locator(`[data-testid="${id}"]:visible`);
export const dateText = (host: HostPage) => tid(host, 'date-text').innerText();
export const cards = (host: HostPage) =>
  host.module.locator('[data-testid="time-sheet-day-page"] [data-testid="time-sheet-item"]');
export const searches = async (tenant: string) =>
  (await sandboxRequests(searchPath, { family: 'main', tenant })).map(
    (r) => `${r.query.startDate} ${r.query.endDate}`,
  );

/** A screenshot once the sheets and cards have finished moving in. */
export async function shot(host: HostPage, name: string) {
  await host.module.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await host.screenshot(name);
}

/** Picks a morning hour in a date-time field's sheet, the minutes as they are. */
async function pickHour(host: HostPage, field: string, hour: number) {
  await host.module.locator(`[data-testid="${field}"]`).click();
  const sheet = host.module.locator('[data-testid="datetime-sheet-header"]');
  await sheet.waitFor();
  const wheel = (name: string) => host.module.locator(`[data-wheel="${name}"]`);
  // the hour the wheel has come to rest on, or null while it still moves
  const restingHour = () =>
    wheel('hour').evaluate((column) => {
      const options = [...column.querySelectorAll('[role="option"]')];
      const chosen = options.findIndex((option) => option.getAttribute('aria-selected') === 'true');
      const row = (options[0] as HTMLElement).offsetHeight;
      return Math.abs(column.scrollTop - chosen * row) < 1 ? (options[chosen]?.textContent ?? null) : null;
    });
  // a wheel whose scrolling stalls on a busy machine can come to rest on a passing hour: tap again
  for (let attempt = 0; attempt < 5; attempt++) {
    await wheel('hour').locator('[role="option"]').getByText(String(hour), { exact: true }).click();
    await expect.poll(restingHour).not.toBeNull();
    if ((await restingHour()) === String(hour)) break;
  }
  expect(await restingHour()).toBe(String(hour));
  await expect.poll(() => wheel('meridiem').locator('[aria-selected="true"]').innerText()).toBe('AM');
  await host.module.locator('[data-testid="datetime-sheet-done"]').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens the Add sheet and fills a job from travelling to off site. */
export async function fillJob(host: HostPage, hours: [number, number, number]) {
  await tid(host, 'time-sheet-add').click();
  await host.module.locator('[data-testid="add-time-sheet"]').waitFor();
  await host.module.locator('[data-testid="job-choice"]').click();
  await host.module.locator('[data-testid="option-list"]').getByText('J-3002 Leak repair').click();
  await host.module.locator('[data-testid="option-done"]').click();
  await host.module.locator('[data-testid="add-time-option-sheet"]').waitFor({ state: 'detached' });
  await pickHour(host, 'travelling-field', hours[0]);
  await pickHour(host, 'on-site-field', hours[1]);
  await pickHour(host, 'off-site-field', hours[2]);
}
