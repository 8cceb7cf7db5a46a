/*
 * Drives the Visit Allocations tab of a job's detail screen, and the allocate form reached from
 * it, in a real browser page. Each test takes its own tenant, opens the tab through openVisitsTab
 * and then compares two things: what the module draws, and the request bodies the sandbox recorded
 * for that tenant. Paging and reloads come 2 s after their cause, so the helpers install a
 * controllable clock before the screen opens and later run it forward. The order is to act, wait
 * for the visible sign that the timer is set, and only then advance the clock.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxBodies } from './support/sandbox';
import { openZadJobDetail } from './support/zad_screens';
import { zadDetailJobs, zadVisitJobs, type SeededZadJob } from './support/zad_seeded_jobs';

/**
 * The tests count the bodies sent to this path to tell how many times the list was loaded, and
 * read the page numbers from them.
 */
const searchPath = '/api/visit/searchvisits';

/** The detail entry signed in with the job, on its Visit Allocations tab with page 1 drawn. */
async function openVisitsTab(
  host: HostPage,
  job: SeededZadJob,
  tenantId: string,
  drawn = '[data-testid="visit-card"]',
): Promise<Frame> {
  // The clock has to be installed before the detail opens, so that the timers the module sets
  // belong to it and runFor can pass them without a real wait.
  await host.page.clock.install();
  const module = await openZadJobDetail(host, job, tenantId);
  await module.getByText('Visit Allocations').click();
  // A job without visits never draws a card, so its test passes the empty state's selector as
  // `drawn`; with the default this wait would time out.
  await module.locator(drawn).first().waitFor({ timeout: 10000 });
  return module;
}

/**
 * The index counts the cards drawn at this moment, not the visits of the list. After a scroll, 0
 * may be a later visit, so use cardAt for a visit further down.
 */
const card = (module: Frame, index: number) => module.locator('[data-testid="visit-card"]').nth(index);

/** The card of the list's visit at `index`: the tab draws only the cards near the screen, so it
 * is scrolled down from the top until that card is drawn. */
async function cardAt(module: Frame, index: number) {
  const tab = module.locator('[data-testid="visit-allocations"]');
  const row = tab.locator(`[data-index="${index}"]`);
  // The search below only moves down, so a row above the current position would be missed without
  // this return to the top.
  await tab.evaluate((e) => (e.scrollTop = 0));
  // the cards drawn before stay a moment while those at the top are made
  await tab.locator('[data-index="0"]').waitFor();
  // Each round looks for the row before it scrolls, so the tab stays put once the row exists. An
  // index past the loaded visits keeps the tab at its end until the poll times out.
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) return true;
      await tab.evaluate((e) => (e.scrollTop += 300));
      return false;
    })
    .toBe(true);
  return row.locator('[data-testid="visit-card"]');
}

/**
 * Takes the index of a drawn card, as card does. The sheet is looked up in the whole module, not
 * inside the card, and comes back as a locator that callers can also use to wait for its removal.
 */
async function openMenu(module: Frame, index: number) {
  await card(module, index).getByRole('button', { name: 'Visit actions' }).click();
  return module.locator('[data-testid="visit-trail-sheet"]');
}

/** Scrolls the tab to its end and waits for the next page to be scheduled (the spinner shows). */
async function scrollToEnd(module: Frame) {
  // scrollHeight is more than the largest possible scrollTop; the browser clamps it, which lands
  // exactly on the end.
  await module.locator('[data-testid="visit-allocations"]').evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Callers run the clock 2 s forward straight after this. If they did so before the tab had
  // handled the scroll, the timer would not be set yet and the next page would not come.
  await expect
    .poll(() => module.locator('[data-testid="visits-loading-more"]').evaluate((e) => e.style.visibility))
    .toBe('');
}

/** Lets the reset's 2 s pass and waits for the reload it makes. */
async function reloaded(host: HostPage, tenant: string, before: number) {
  // `before` is the number of searches already sent. The tests pass 1, for the search that drew
  // page 1, so the poll ends when the tenant has 2.
  await host.page.clock.runFor(2000);
  await expect
    .poll(async () => (await sandboxBodies(searchPath, { family: 'zad', tenant })).length)
    .toBe(before + 1);
  await host.module.locator('[data-testid="visit-card"]').first().waitFor();
}

describe('visit allocations in the stand-in host', () => {
  const host = useHostPage();

  it('pages 15 then 4 visits: the bodies, the spinner, "19 ALLOCATIONS"', { timeout: 60000 }, async () => {
    const tenant = ownTenant('visits-paging');
    const job = zadVisitJobs.nineteenVisits;
    const module = await openVisitsTab(host(), job, tenant);
    // Exactly one search was sent for page 1, and it carries the page number twice, as pageIndex
    // and as pageNumber.
    expect(await sandboxBodies(searchPath, { family: 'zad', tenant })).toEqual([
      { jobId: job.id, pageSize: 15, pageIndex: 1, pageNumber: 1 },
    ]);
    expect(await module.locator('[data-testid="visits-count"]').innerText()).toBe('15 ALLOCATIONS');
    await host().screenshot('zad-visit-allocations');
    await scrollToEnd(module);
    // The spinner is up but the count of searches is still 1: the request goes out only once the 2
    // s are over.
    expect(await sandboxBodies(searchPath, { family: 'zad', tenant })).toHaveLength(1);
    await host().page.clock.runFor(2000);
    await expect
      .poll(() => module.locator('[data-testid="visits-count"]').innerText())
      .toBe('19 ALLOCATIONS');
    // Bodies are listed in the order they were sent, so [1] is the search for page 2. It still
    // asks for 15 and gets the remaining 4, which makes 15 + 4 = 19.
    expect((await sandboxBodies(searchPath, { family: 'zad', tenant }))[1]).toEqual({
      jobId: job.id,
      pageSize: 15,
      pageIndex: 2,
      pageNumber: 2,
    });
    // the rejected visit's note needs more than two lines
    const note = (await cardAt(module, 9)).locator('[data-testid="visit-note"]');
    // Index 9 is the tenth visit, which cardAt may have found only at the edge of the screen, so
    // the note is brought into view before it is tapped.
    await note.scrollIntoViewIfNeeded();
    await note.getByText('See More').click();
    await note.getByText('See Less').waitFor();
    await host().screenshot('zad-visit-allocations-note');
    expect(host().errors).toEqual([]);
  });

  it('a job without visits shows the empty state with Allocate', async () => {
    const tenant = ownTenant('visits-empty');
    const module = await openVisitsTab(
      host(),
      zadDetailJobs.bookAppointment,
      tenant,
      '[data-testid="visits-empty"]',
    );
    await module.getByText('No visits to display.').waitFor();
    // Follows the round trip from the empty state to the form and back, and waits for each route,
    // so that the next step does not act on the screen being left.
    await module.getByRole('button', { name: 'Allocate' }).click();
    await host().waitForRoute('/zad-allocate-visit');
    await host().screenshot('zad-allocate-visit-empty-form');
    await module.getByRole('button', { name: 'Back' }).click();
    await host().waitForRoute('/zad-job-detail');
    await host().screenshot('zad-visit-allocations-empty');
  });

  it('deploys a "Not Sent" visit: the toast, then page 1 again 2 s later', { timeout: 60000 }, async () => {
    const tenant = ownTenant('visits-deploy');
    const job = zadVisitJobs.nineteenVisits;
    const module = await openVisitsTab(host(), job, tenant);
    expect(await card(module, 0).locator('[data-testid="visit-status"]').first().innerText()).toBe(
      'Not Sent',
    );
    const sheet = await openMenu(module, 0);
    expect(await sheet.locator('button').allInnerTexts()).toEqual([
      'Deploy',
      'Send Email/SMS',
      'Cancel Visit',
    ]);
    // three rows of 49 and 23 for the handle and the closing line
    const frame = module.locator('[data-sheet="visit-trail-sheet"]');
    // The sum is 170. The height is read once, while the bottom edge below is polled and rounded
    // because the sheet may still be moving into place.
    expect(await frame.evaluate((e) => e.getBoundingClientRect().height)).toBe(3 * 49 + 23);
    await expect.poll(() => frame.evaluate((e) => Math.round(e.getBoundingClientRect().bottom))).toBe(844);
    // Waits for the sheet's running animations, so that the screenshot shows it at rest.
    await frame.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    await host().screenshot('zad-visit-actions');
    // the host's back request closes the action sheet, and leaves the detail open
    await host().send('zadChannel', 'onBack', {});
    await sheet.waitFor({ state: 'detached' });
    // The detail is still the only route, which shows that the back request was used up by the
    // sheet.
    expect(await host().routes()).toEqual(['/zad-job-detail']);
    await (await openMenu(module, 0)).getByText('Deploy').click();
    await module.locator('[data-toast]').filter({ hasText: 'Visit deployed successfully.' }).waitFor();
    expect(await sandboxBodies('/api/visit/deployvisit', { family: 'zad', tenant })).toEqual([
      { id: 60000, jobId: job.id },
    ]);
    await reloaded(host(), tenant, 1);
    // The reload asks for page 1 again, not page 2: a deployed visit makes the list start over.
    expect((await sandboxBodies(searchPath, { family: 'zad', tenant }))[1]).toMatchObject({ pageIndex: 1 });
    await expect
      .poll(() => card(module, 0).locator('[data-testid="visit-status"]').first().innerText())
      .toBe('New');
  });

  it('cancels a team member, then the leader: the two bodies', { timeout: 60000 }, async () => {
    const tenant = ownTenant('visits-cancel');
    const module = await openVisitsTab(host(), zadVisitJobs.nineteenVisits, tenant);
    const team = card(module, 1);
    await team.getByText('Team Members').click();
    await team.locator('[data-testid="team-members"]').waitFor();
    await host().screenshot('zad-visit-team');

    // A locator is resolved on each use, so it can be made before the sheet exists and serves for
    // every later opening.
    const members = module.locator('[data-testid="team-member-sheet"]');
    // the host's back request closes the member sheet, and only it
    await (await openMenu(module, 1)).getByText('Cancel Visit').click();
    await members.waitFor();
    await host().send('zadChannel', 'onBack', {});
    await members.waitFor({ state: 'detached' });
    expect(await host().routes()).toEqual(['/zad-job-detail']);
    await (await openMenu(module, 1)).getByText('Cancel Visit').click();
    await members.waitFor();
    const cancel = members.getByRole('button', { name: 'Cancel Visit' });
    // No member has been picked yet, so the button is marked as not chosen; after the first
    // cancellation the same check expects "true".
    expect(await cancel.getAttribute('data-chosen')).toBe('false');
    // Capitals find "Lucy Chen", so the search ignores case, and the single row shows that the
    // other members are filtered out.
    await members.getByRole('searchbox').fill('LUCY');
    expect(await members.locator('[data-testid="option-row"]').allInnerTexts()).toEqual(['Lucy Chen']);
    await members.getByText('Lucy Chen').click();
    await host().screenshot('zad-visit-member-sheet');
    await cancel.click();
    await module.getByText('Are you sure you would like to cancel visit for the engineer?').waitFor();
    await module.getByRole('button', { name: 'Yes' }).click();
    await module.locator('[data-toast]').filter({ hasText: 'Visit cancelled successfully.' }).waitFor();
    await reloaded(host(), tenant, 1);

    await (await openMenu(module, 1)).getByText('Cancel Visit').click();
    await members.waitFor();
    // the member chosen before is chosen again
    expect(await cancel.getAttribute('data-chosen')).toBe('true');
    // The leader's row leads to a different question from a member's, and the bodies below differ
    // too: isVirtual is true for the member and false for the leader.
    await members.getByText('Owen Grant (Leader)').click();
    await cancel.click();
    await module.getByText(/If the lead engineer visit got cancelled/).waitFor();
    await module.getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => sandboxBodies('/api/visit/cancelvisit', { family: 'zad', tenant }))
      .toEqual([
        { id: 70011, isVirtual: true },
        { id: 70010, isVirtual: false },
      ]);
  });

  it(
    'allocates an engineer with popup dates: the body, the toast, the tab reload',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('visits-allocate');
      const job = zadVisitJobs.fifteenVisits;
      const module = await openVisitsTab(host(), job, tenant);
      await module.getByRole('button', { name: 'Add' }).click();
      await host().waitForRoute('/zad-allocate-visit');
      // the reasons load first, and a tap before their overlay is up is ignored while they do
      await expect
        .poll(async () => {
          // The form is still unfilled, so these repeated taps only bring up the error texts. The
          // first allocation body read below already names the engineer, which shows that none was
          // sent here.
          await module.locator('[data-testid="allocate-submit"]').click();
          return module.getByText('Please select Non SLA Reason').isVisible();
        })
        .toBe(true);
      await host().screenshot('zad-allocate-visit-errors');

      await module.locator('[data-testid="allocate-engineer"] button').click();
      const picker = module.locator('[data-sheet="singleSelectionOptionBottomSheet"]');
      await picker.getByRole('searchbox').fill('owen');
      await picker.getByText('Owen Grant').click();
      await picker.getByRole('button', { name: 'Done' }).click();
      // Only enabled day buttons are counted, after one press of popup-next in each popup: the
      // start takes the first and the end the second, which keeps the end after the start.
      for (const [field, day] of [
        ['start', 0],
        ['end', 1],
      ] as const) {
        await module.locator(`[data-testid="allocate-${field}"] [role="button"]`).first().click();
        await module.locator('[data-testid="popup-next"]').click();
        await module.locator('[data-testid="month-grid"] button:not([disabled])').nth(day).click();
        await module.locator('[data-testid="datetime-popup"]').getByRole('button', { name: 'Apply' }).click();
      }
      await module.locator('[data-testid="allocate-reason"] button').click();
      await module.getByRole('option').first().click();
      await module.getByRole('checkbox', { name: 'Appointment Confirmed' }).click();
      await host().screenshot('zad-allocate-visit');

      await module.locator('[data-testid="allocate-submit"]').click();
      await module.locator('[data-toast]').filter({ hasText: 'Visit allocated successfully' }).waitFor();
      await host().page.clock.runFor(100);
      await host().waitForRoute('/zad-job-detail');
      const [body] = await sandboxBodies('/api/job/allocatevisit', { family: 'zad', tenant });
      expect(body).toMatchObject({
        jobId: job.id,
        engineerId: 203,
        appointment: 1,
        typeOfJob: 1,
        sendEmailSMS: false,
        teamId: null,
        IsSLABreached: true,
      });
      expect(typeof body.SelectedNonSLAReasonId).toBe('string');
      // Object.keys keeps the order in which the keys were sent, so this checks the order as well
      // as the names, and fails on an extra key that toMatchObject would let through.
      expect(Object.keys(body)).toEqual([
        'jobId',
        'engineerId',
        'startDate',
        'endDate',
        'appointment',
        'typeOfJob',
        'sendEmailSMS',
        'teamId',
        'IsSLABreached',
        'SelectedNonSLAReasonId',
      ]);
      // Whole seconds and a Z are required: a value ending in 08:00:00Z passes, one ending in
      // 08:00:00.000Z does not.
      const day = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;
      expect([body.startDate, body.endDate].every((value) => day.test(String(value)))).toBe(true);
      await reloaded(host(), tenant, 1);
      // the detail has the host channel back: as the host's first screen it hands the back request on
      await host().clearCalls();
      await host().send('zadChannel', 'onBack', {});
      await host().waitForCall('onBack', 'zadChannel');
      // Page 1 holds at most 15 visits, so the sixteenth is counted only after page 2 has loaded:
      // 15 + 1 = 16.
      await scrollToEnd(module);
      await host().page.clock.runFor(2000);
      await expect
        .poll(() => module.locator('[data-testid="visits-count"]').innerText())
        .toBe('16 ALLOCATIONS');
    },
  );
});
