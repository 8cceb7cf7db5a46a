/*
 * Drives the team time sheet and its member detail through the framed module, and checks both what
 * the screen shows and what the sandbox back end received. Each test takes a tenant id of its own,
 * signs in with it and later filters the sandbox's request log by it, so counts and exact lists
 * hold even while other tests run. Control goes from the installed clock to the module's start,
 * the sign-in, the taps or host messages, and then the log. Request counts carry much of the
 * proof: they show that a step loaded data once, again or not at all.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxBodies, sandboxFault, sandboxRequests } from './support/sandbox';

const channel = 'multipleFluttersChannel';
const base = '/api/v2/Timesheet/';
const teamPath = `${base}SearchMobileTeamTimesheet`;
const memberPath = `${base}SearchMobileTimesheetForMember`;
// Wed 3 Jul 2024 10:00 in London
const wednesday = new Date('2024-07-03T10:00:00+01:00');

/**
 * The clock goes in before the module starts, so the first day the module asks for already comes
 * from the test's time. Waiting for a card means the team's reply has been drawn; a test that
 * expects no cards can't use this helper.
 */
async function openTeam(host: HostPage, tenantId: string, time: Date = wednesday) {
  await host.page.clock.install({ time });
  // Passing credentials here replaces the `false` that `start` uses by default, so the sign-in is
  // part of the start.
  await host.start('entryTeamTimeSheet', { credentials: { tenantId } });
  await host.waitForRoute('/team-time-sheet');
  await host.module.locator('[data-testid="team-card"]').first().waitFor({ timeout: 10000 });
  return host.module;
}

const card = (host: HostPage, engineerId: number) =>
  host.module.locator(`[data-testid="team-card"][data-engineer="${engineerId}"]`);

/** Taps an engineer's card and waits for the member's day to show its name. */
async function openMember(host: HostPage, engineerId: number, name: string) {
  await card(host, engineerId).click();
  await host.waitForRoute('/time-sheet-detail');
  // The name is looked for inside the detail route because the team screen stays on the stack, and
  // in the document, beneath it.
  await host.module
    .locator('[data-route="/time-sheet-detail"] [data-testid="engineer-name"]', { hasText: name })
    .waitFor({ timeout: 10000 });
  // A locator is looked up again on each use, so it stays valid when the detail changes to another
  // member or day.
  return host.module.locator('[data-route="/time-sheet-detail"]');
}

/**
 * One entry for each request, oldest first: the length counts the loads and the last entry is the
 * newest.
 */
const queries = async (path: string, tenant: string) =>
  (await sandboxRequests(path, { family: 'main', tenant })).map((r) => r.query);

describe('team time sheet in the stand-in host', () => {
  // Each test reaches `page.clock`, which marks the page as not reusable, so the next one opens in
  // a fresh context with a real clock.
  const host = useHostPage();

  it('lands on the visit day with the lead first, and opens a member with the same day', async () => {
    const tenant = ownTenant('team-landing');
    const module = await openTeam(host(), tenant);
    expect(await queries(teamPath, tenant)).toEqual([
      { timesheetDate: '2024-07-03T00:00:00Z', visitAutoId: '7001' },
    ]);
    const cards = module.locator('[data-testid="team-card"]');
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-engineer')))).toEqual([
      '101',
      '102',
      '103',
    ]);
    // `textContent` joins neighbouring elements without a space, hence the name running into the
    // leader's label.
    expect(await cards.first().textContent()).toContain('Morgan PryceLeader');
    await module.locator('[data-testid="team-legend"]').waitFor();
    await host().screenshot('team-time-sheet');

    const detail = await openMember(host(), 102, 'Ilse Varga');
    expect(await queries(memberPath, tenant)).toEqual([
      { timesheetDate: '2024-07-03T00:00:00Z', memberEngineerId: '102', visitAutoId: '7001' },
    ]);
    // The name can show before the day's entries do, so the count is polled.
    await expect.poll(() => detail.locator('[data-testid="time-sheet-item"]').count()).toBeGreaterThan(0);
    expect(await detail.getByText('Timesheet Detail').count()).toBe(1);
    expect(await detail.locator('[data-testid="activity-add-time"]').count()).toBe(0);
    await host().screenshot('team-time-sheet-detail');

    await detail.locator('[data-testid="engineer-name"]').click();
    const sheet = module.locator('[data-testid="engineer-sheet"]');
    await sheet.waitFor();
    await host().screenshot('team-engineer-picker');
    await sheet.locator('[data-testid="engineer-search"]').fill('TOM');
    await expect
      .poll(() => sheet.locator('[data-testid="engineer-row"]').allTextContents())
      .toEqual(['Tomasz Rowe']);
    // The poll above has seen the list shrink to one row; with more, this click would fail, as
    // Playwright refuses a locator that matches several elements.
    await sheet.locator('[data-testid="engineer-row"]').click();
    await detail.locator('[data-testid="engineer-name"]', { hasText: 'Tomasz Rowe' }).waitFor();
    // The exact list also shows that opening the picker and searching in it loaded no member's
    // day.
    await expect
      .poll(async () => (await queries(memberPath, tenant)).map((q) => q.memberEngineerId))
      .toEqual(['102', '103']);
    expect(host().errors).toEqual([]);
  });

  it("the lead's edit of 102's labour saves under 102, then reloads the member and the team", async () => {
    const tenant = ownTenant('team-edit');
    await openTeam(host(), tenant);
    const detail = await openMember(host(), 102, 'Ilse Varga');
    // Monday 1 July holds 102's labour
    for (let i = 0; i < 2; i++) {
      const before = (await queries(memberPath, tenant)).length;
      // Each tap waits for its own request before the next, so two taps step from 3 July to 2 July
      // to 1 July.
      await detail.locator('[data-testid="date-previous"]').click();
      await expect.poll(async () => (await queries(memberPath, tenant)).length).toBe(before + 1);
    }
    await detail.locator('[data-testid="date-text"]', { hasText: '01/07/2024' }).waitFor();
    const labour = detail.locator('[data-testid="time-sheet-item"]', { hasText: '08:30' }).first();
    await labour.waitFor({ timeout: 10000 });
    // Kept to compare after the save: an edit must change the entry, not add a second one.
    const entries = await detail.locator('[data-testid="time-sheet-item"]').count();
    await labour.click();
    const sheet = host().module.locator('[data-testid="edit-time-sheet"]');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Update time successfully.').waitFor({ timeout: 10000 });

    // The success message has shown by now, so the log can be read without polling. The signed-in
    // lead is 101; both bodies must name the entry's owner, 102.
    expect(
      (await sandboxBodies(`${base}CheckOverlappedTime`, { family: 'main', tenant })).map(
        (b) => b.EngineerId,
      ),
    ).toEqual([102]);
    expect(
      (await sandboxBodies(`${base}SaveTimesheet`, { family: 'main', tenant })).map((b) => b.EngineerId),
    ).toEqual([102]);
    // One load on opening, two from the date taps and one after the save make four.
    await expect.poll(async () => (await queries(memberPath, tenant)).length).toBe(4);
    // The reload must stay on the edited day and not jump back to 3 July.
    expect((await queries(memberPath, tenant)).at(-1)).toEqual({
      timesheetDate: '2024-07-01T00:00:00Z',
      memberEngineerId: '102',
      visitAutoId: '7001',
    });
    // The first load came from opening the screen, the second from the save.
    await expect.poll(async () => (await queries(teamPath, tenant)).length).toBe(2);
    expect(await detail.locator('[data-testid="time-sheet-item"]').count()).toBe(entries);
    await expect.poll(() => host().module.locator('[data-testid="edit-time-sheet"]').count()).toBe(0);
  });

  it("the lead's own unreported entry opens the Add sheet with the job locked", async () => {
    const tenant = ownTenant('team-lead');
    await openTeam(host(), tenant);
    const detail = await openMember(host(), 101, 'Morgan Pryce');
    const unreported = detail.locator('[data-testid="time-sheet-item"]', { hasText: 'Unreported' }).first();
    await unreported.waitFor({ timeout: 10000 });
    await unreported.click();
    const sheet = host().module.locator('[data-testid="add-time-sheet"]');
    await sheet.waitFor({ timeout: 10000 });
    const job = sheet.locator('[data-testid="job-choice"] button');
    expect(await job.isDisabled()).toBe(true);
    expect(await sheet.locator('[data-testid="job-choice"]').textContent()).toContain(
      'Planned Time - Mill Lane Depot',
    );
    await host().screenshot('team-lead-add-time');
    // the host back closes the sheet, not the screen
    await host().send(channel, 'onBack', {});
    await expect.poll(() => sheet.count()).toBe(0);
    // Both routes are still there, so the back message was used up by the sheet.
    expect(await host().routes()).toEqual(['/team-time-sheet', '/time-sheet-detail']);
  });

  it('a failed member day shows its message and leaves the day blank, without the empty state', async () => {
    const tenant = ownTenant('team-fault');
    await openTeam(host(), tenant);
    // The fault must be in place before the card is tapped, since that tap sends the request it is
    // meant for.
    await sandboxFault({
      kind: 'status',
      status: 500,
      family: 'main',
      path: memberPath,
      tenant,
      body: { wmMessageFormat: 'The day could not be loaded.' },
    });
    // Tapped directly, because `openMember` also waits for the engineer's name, which this test
    // does not rely on.
    await card(host(), 102).click();
    await host().waitForRoute('/time-sheet-detail');
    await host()
      .module.locator('[data-testid="snack-bar"]', { hasText: 'The day could not be loaded.' })
      .waitFor({ timeout: 10000 });
    const detail = host().module.locator('[data-route="/time-sheet-detail"]');
    // also once the message has gone
    await host().page.clock.runFor(10_000);
    // `runFor` has fired the timers due in those ten seconds, so the message leaves without a real
    // wait. The counts below don't wait, so they come after it has gone.
    await host().module.locator('[data-testid="snack-bar"]').waitFor({ state: 'detached' });
    expect(await detail.locator('[data-testid="activity-empty"]').count()).toBe(0);
    expect(await detail.locator('[data-testid="time-sheet-item"]').count()).toBe(0);
  });

  it('an unknown visit shows the server message and leaves the day blank', async () => {
    const tenant = ownTenant('team-visit');
    await host().page.clock.install({ time: wednesday });
    // Started without credentials, so that the test can send them itself and look at the reply.
    await host().start('entryTeamTimeSheet');
    await host().waitForRoute('/team-time-sheet');
    // The host gets a plain success even for an unknown visit; the failure reaches the user as a
    // message on the screen.
    expect(await host().sendCredentials({ tenantId: tenant, visitId: 9999 }, channel)).toEqual({
      result: null,
    });
    await host()
      .module.locator('[data-testid="snack-bar"]', { hasText: 'Visit not found.' })
      .waitFor({ timeout: 10000 });
    await host().page.clock.runFor(10_000);
    await host().module.locator('[data-testid="snack-bar"]').waitFor({ state: 'detached' });
    expect(await host().module.locator('[data-testid="team-empty"]').count()).toBe(0);
    expect(await host().module.locator('[data-testid="team-card"]').count()).toBe(0);
    // The same visit number that works elsewhere is refused as a string, and the single team
    // request below shows that this second sign-in loaded nothing.
    expect(await host().sendCredentials({ tenantId: tenant, visitId: '7001' }, channel)).toHaveProperty(
      'error',
    );
    expect(await queries(teamPath, tenant)).toHaveLength(1);
  });

  it('from Mon 1 Apr 2024 00:30, previous asks for Sun 31 Mar', async () => {
    const tenant = ownTenant('team-clock');
    // This moment is 23:30 on 31 March in UTC, so a day taken from UTC would be wrong from the
    // first request. London's clocks also went forward on 31 March: going back 24 hours would land
    // on 30 March at 23:30 and skip the day expected here.
    const module = await openTeam(host(), tenant, new Date('2024-04-01T00:30:00+01:00'));
    await module.locator('[data-testid="date-previous"]').click();
    await module.locator('[data-testid="date-text"]', { hasText: '31/03/2024' }).waitFor();
    await expect
      .poll(async () => (await queries(teamPath, tenant)).map((q) => q.timesheetDate))
      .toEqual(['2024-04-01T00:00:00Z', '2024-03-31T00:00:00Z']);
  });

  it('with the date popup open the host back closes only the popup', async () => {
    const tenant = ownTenant('team-popup');
    const module = await openTeam(host(), tenant);
    await module.locator('[data-testid="date-text"]').click();
    const popup = module.locator('[data-testid="popup-title"]');
    await popup.waitFor();
    await host().clearCalls();
    await host().send(channel, 'onBack', {});
    await expect.poll(() => popup.count()).toBe(0);
    expect(await host().routes()).toEqual(['/team-time-sheet']);
    // An `onBack` call from the module is how it asks the host to close, so none may follow while
    // the popup takes the back.
    expect((await host().calls(channel)).filter((c) => c.method === 'onBack')).toEqual([]);
  });

  it('back returns to the team screen; a host back there asks the host to close', async () => {
    const tenant = ownTenant('team-back');
    await openTeam(host(), tenant);
    await openMember(host(), 103, 'Tomasz Rowe');
    await host().send(channel, 'onBack', {});
    await expect.poll(() => host().routes()).toEqual(['/team-time-sheet']);
    // `waitForCall` also accepts calls already recorded, so the log is emptied to make sure the
    // one found answers the second back.
    await host().clearCalls();
    await host().send(channel, 'onBack', {});
    await host().waitForCall('onBack', channel);
    // Coming back without a save does not load the team again, unlike after an edit.
    expect(await queries(teamPath, tenant)).toHaveLength(1);
  });
});
