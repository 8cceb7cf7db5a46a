import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant } from './support/sandbox';

// Two taps land before the first page, sheet or popup covers the control (the overlay opens only
// after 100 ms): the user must get one of it, never two stacked.
function tapTwice(element: HTMLElement | SVGElement): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/** Two taps on the control open one layer of `modal`; the host's back request closes it. */
async function oneLayerThenBack(host: HostPage, control: Locator, modal: string): Promise<void> {
  await control.waitFor({ timeout: 10000 });
  await control.evaluate(tapTwice);
  const layers = host.module.locator(`[data-modal="${modal}"]`);
  await layers.first().waitFor({ timeout: 10000 });
  expect(await layers.count()).toBe(1);
  await host.send('multipleFluttersChannel', 'onBack', {});
  await layers.first().waitFor({ state: 'detached' });
}

describe('a quick second tap opens one layer', () => {
  const host = useHostPage();

  it.each([
    [
      'the job list filter',
      'entryZadJobs',
      '/zad-job-list',
      'button[aria-label="Filter"]',
      '/zad-job-filter',
    ],
    [
      'Request Authorisation on the detail',
      'entryZadJobDetail',
      '/zad-job-detail',
      '[data-route="/zad-job-detail"] button:has-text("Request Authorisation")',
      '/zad-auth-request',
    ],
  ])('%s', async (_, entry, first, control, opened) => {
    // an arrived job offers Request Authorisation
    await host().start(entry, { credentials: { tenantId: ownTenant('double-tap'), jobId: 1023 } });
    await host().waitForRoute(first);
    const target = host().module.locator(control).first();
    await target.waitFor({ timeout: 10000 });
    await target.evaluate(tapTwice);
    await host().waitForRoute(opened, 10000);
    expect((await host().routes()).filter((route) => route === opened)).toHaveLength(1);
    expect(host().errors).toEqual([]);
  });

  it.each([
    ['Customer', '[aria-label="Customer"]', 'optionBottomSheet'],
    ['Preferred Appointment Date', '[aria-label="Preferred Appointment Date"]', 'dateTimePopup'],
    ['Estimated Duration', '[aria-label="Estimated Duration"]', 'timePopup'],
    ['Add More engineers', '[data-testid="add-more"]', 'selectCheckBoxSheet'],
  ])('log job: %s', async (_, control, modal) => {
    await host().start('entryLogJob', { credentials: { tenantId: ownTenant('double-tap-log') } });
    await host().waitForRoute('/log-job');
    await oneLayerThenBack(host(), host().module.locator(control).first(), modal);
    // the screen is left as it was
    expect(await host().routes()).toEqual(['/log-job']);
    expect(host().errors).toEqual([]);
  });

  it.each([
    ['Job', '[aria-label="Job"]', 'addTimeOptionBottomSheet'],
    ['Travelling', ':text("dd/MM/yyyy - HH:mm A")', 'dateTimeBottomSheet'],
  ])('time sheet, Add Time: %s', async (_, control, modal) => {
    // a Saturday with no time on it, so the day offers its empty-state "Add Time"
    const tenantId = ownTenant('double-tap-time');
    await host().fixClock('2024-03-30T12:00:00Z', tenantId);
    await host().start('entryTimeSheet', { credentials: { tenantId } });
    await host().waitForRoute('/time-sheet');
    await host().module.getByTestId('activity-add-time').click({ timeout: 10000 });
    const target = host().module.locator(`[data-modal="addTimeBottomSheet"] ${control}`).first();
    await oneLayerThenBack(host(), target, modal);
    expect(await host().module.locator('[data-modal="addTimeBottomSheet"]').count()).toBe(1);
    expect(host().errors).toEqual([]);
  });

  it("team time sheet: the member's name on the member's day", async () => {
    await host().start('entryTeamTimeSheet', { credentials: { tenantId: ownTenant('double-tap-team') } });
    await host().waitForRoute('/team-time-sheet');
    await host().module.getByTestId('team-card').first().click({ timeout: 10000 });
    await host().waitForRoute('/time-sheet-detail');
    const name = host().module.locator('[data-route="/time-sheet-detail"]').getByText('Morgan Pryce').first();
    await name.waitFor({ timeout: 10000 });
    await name.evaluate(tapTwice);
    const sheets = host().module.locator('[data-modal="engineerOptionBottomSheet"]');
    await sheets.first().waitFor();
    expect(await sheets.count()).toBe(1);
    await host().send('multipleFluttersChannel', 'onBack', {});
    await sheets.first().waitFor({ state: 'detached' });
    expect(await host().routes()).toEqual(['/team-time-sheet', '/time-sheet-detail']);
    expect(host().errors).toEqual([]);
  });
});

// Two taps of a finger at one spot: the first closes a page, the second must not reach the
// screen below (whose back icon sits at the same spot and would close the module).
async function tapTwiceAt(host: HostPage, control: string): Promise<void> {
  const target = host.module.locator(control).first();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${control} is not on the screen`);
  // the first tap waits until no loading overlay covers the control; the second follows at once
  await target.click();
  await host.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const onBacks = async (host: HostPage, channel: string) =>
  (await host.calls(channel)).filter((call) => call.method === 'onBack');

describe('a quick second tap does not fall through', () => {
  // the second tap lands while the closed page's exit still runs, as fast as a finger on a phone
  const host = useHostPage({ phoneSpeedAnimations: true });

  // a card that offers the button, in the All tab of a tenant of the test's own
  const cardWith = (name: string) =>
    host()
      .module.locator('[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]')
      .filter({ has: host().module.getByRole('button', { name, exact: true }) })
      .first();

  it.each<[string, string, () => Promise<void>]>([
    [
      "the filter's back arrow",
      '/zad-job-filter',
      () => host().module.locator('button[aria-label="Filter"]').click(),
    ],
    [
      "the decline screen's X",
      '/zad-job-decline',
      () => cardWith('Decline').getByRole('button', { name: 'Decline' }).click(),
    ],
    [
      "the accept screen's X",
      '/zad-job-accept',
      () => cardWith('Accept').getByRole('button', { name: 'Accept' }).click(),
    ],
  ])('%s closes that screen only, never the list or the module', async (_, page, open) => {
    await host().start('entryZadJobs', { credentials: { tenantId: ownTenant('double-tap-close') } });
    await host().waitForRoute('/zad-job-list');
    await host().module.locator('[data-testid="zad-job-card"]').first().waitFor({ timeout: 10000 });
    await open();
    await host().waitForRoute(page, 10000);
    await host().clearCalls();
    await tapTwiceAt(host(), `[data-route="${page}"] button[aria-label="Back"]`);
    await host().waitForRoute('/zad-job-list');
    expect(await host().routes()).toEqual(['/zad-job-list']);
    expect(await onBacks(host(), 'zadChannel')).toEqual([]);
    expect(host().errors).toEqual([]);
  });

  it.each([
    ['log job', 'entryLogJob', '/log-job'],
    ['log quote', 'entryLogQuote', '/log-quote'],
  ])("%s: the app bar's back asks the host to close once", async (_, entry, route) => {
    await host().start(entry, { credentials: { tenantId: ownTenant('double-tap-bar') } });
    await host().waitForRoute(route);
    await tapTwiceAt(host(), `[data-route="${route}"] button[aria-label="Back"]`);
    await host().waitForCall('onBack', 'multipleFluttersChannel');
    // a round trip to the module: anything it still sent has reached the host by then
    await host().send('multipleFluttersChannel', 'onBack', {});
    expect(await onBacks(host(), 'multipleFluttersChannel')).toHaveLength(1);
  });
});
