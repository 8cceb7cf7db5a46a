/*
 * Walks through the filter, decline and accept forms reached from the job list and compares what
 * was picked with the body the sandbox received. A form test opens the list, finds a seeded job,
 * opens the form from its card, fills it in and then checks the route, the request or the host
 * call that follows. Some fields ignore taps until the screen's data has loaded, so a wait for the
 * reply is created before the card is tapped and awaited before the first field is touched. Bodies
 * from earlier steps stay on record, so the number of searches is noted before an action and
 * compared afterwards.
 */
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxBodies } from './support/sandbox';
import { openZadJobList, searchZadJob } from './support/zad_screens';
import { zadSeededJobs } from './support/zad_seeded_jobs';

const searchPath = '/api/job/searchaxajobs';

/** Taps the card's Decline and waits for the screen's load: a tap on Reason before it is ignored. */
async function openDecline(host: HostPage, card: Locator): Promise<void> {
  // Created before the tap, because the reply may come while the route is still changing. Awaiting
  // it last works whichever of the two happens first.
  const note = host.replyArrived('/api/job/getjobimportantnotes');
  await card.getByRole('button', { name: 'Decline' }).click();
  await host.waitForRoute('/zad-job-decline');
  await note;
}

/** Picks the first day of the next month in the open date or date-time popup and applies it. */
async function pickNextMonthDay(module: Frame, index = 0): Promise<void> {
  // After moving on a month, the pick does not depend on how many days of the current month are
  // left.
  await module.locator('[data-testid="popup-next"]').click();
  // The index counts enabled days from zero: 0 takes the first one and 1 the one after it.
  // Disabled days are left out by the selector and do not shift the count.
  await module.locator('[data-testid="month-grid"] button:not([disabled])').nth(index).click();
  // Callers may have either popup open, so the selector names both. Searching inside the popup
  // keeps an Apply button elsewhere on the screen from matching.
  await module
    .locator('[data-testid="date-popup"], [data-testid="datetime-popup"]')
    .getByRole('button', { name: 'Apply' })
    .click();
}

describe('insurer forms from the job list in the stand-in host', () => {
  const host = useHostPage();

  it(
    'filter: two statuses, a WIP bucket and a date; the badge, the searches, a restart, then Clear',
    {
      timeout: 60000,
    },
    async () => {
      const tenant = ownTenant('filter');
      const module = await openZadJobList(host(), { tenantId: tenant });
      await module.getByRole('button', { name: 'Filter' }).click();
      await host().waitForRoute('/zad-job-filter');

      await module.locator('[data-testid="filter-status"] button').click();
      const rows = module.locator('[data-testid="checkbox-row"]');
      await rows.first().waitFor();
      // Two different rows are ticked, which is why statusIds must split into two parts further
      // down.
      await rows.nth(0).click();
      await rows.nth(1).click();
      await module.getByRole('button', { name: 'Done' }).click();
      await module.locator('[data-testid="filter-wip"] button').click();
      // An option may carry the option role or the option-row test id, so both are accepted.
      // Whichever bucket comes first is taken; the test later checks only that its value is a
      // number.
      await module
        .locator(
          '[data-sheet="singleSelectionOptionBottomSheet"] [role="option"], [data-sheet="singleSelectionOptionBottomSheet"] [data-testid="option-row"]',
        )
        .first()
        .click();
      await module.getByRole('button', { name: 'Done' }).click();
      await module.locator('[data-testid="filter-dateLoggedStart"]').click();
      await pickNextMonthDay(module);
      await host().screenshot('zad-job-filter');

      // Noted just before Apply, so the bodies from this index on are those sent with the filter
      // in force.
      const before = (await sandboxBodies(searchPath, { family: 'zad', tenant })).length;
      await module.locator('[data-testid="filter-apply"] button').click();
      await host().waitForRoute('/zad-job-list');
      // Each ticked status counts by itself: 2 statuses, 1 WIP bucket and 1 date make 4.
      await expect.poll(() => module.locator('[data-testid="filter-badge"]').innerText()).toBe('4');
      // The list sends one search for each of its two tabs, so a single reload adds two. If 2 were
      // recorded before, the poll passes at 4.
      await expect
        .poll(async () => (await sandboxBodies(searchPath, { family: 'zad', tenant })).length)
        .toBeGreaterThanOrEqual(before + 2);
      const applied = (await sandboxBodies(searchPath, { family: 'zad', tenant })).slice(before);
      // The filter must reach both tabs, so each recorded body is checked and not just the first.
      for (const body of applied) {
        // Text such as '3,7' splits into two parts, whereas the default '0' or a null would give
        // one and fail.
        expect(String(body.statusIds).split(',')).toHaveLength(2);
        expect(typeof body.selectedDoughnutType).toBe('number');
        // The date goes out as midnight with a plain Z; a value with milliseconds would not match.
        expect(body.startLoggedDate).toMatch(/^\d{4}-\d\d-\d\dT00:00:00Z$/);
      }

      // a restart reads the stored filter
      const restartFrom = (await sandboxBodies(searchPath, { family: 'zad', tenant })).length;
      // The list is opened again for the same tenant. From here on the frame is read through
      // host().module at each use, since the module variable was obtained before the restart.
      await openZadJobList(host(), { tenantId: tenant }, { withCards: false });
      await expect.poll(() => host().module.locator('[data-testid="filter-badge"]').innerText()).toBe('4');
      await expect
        .poll(async () => (await sandboxBodies(searchPath, { family: 'zad', tenant })).length)
        .toBeGreaterThan(restartFrom);
      // The poll above made sure that a body exists at this index. It is the first search after
      // the restart, and it must already carry the filter rather than the defaults.
      const restarted = (await sandboxBodies(searchPath, { family: 'zad', tenant }))[restartFrom];
      expect(restarted.statusIds).toBe(applied[0].statusIds);
      expect(restarted.selectedDoughnutType).toBe(applied[0].selectedDoughnutType);

      await host().module.getByRole('button', { name: 'Filter' }).click();
      await host().waitForRoute('/zad-job-filter');
      await host().module.locator('[data-testid="filter-clear"]').click();
      // Clear is followed by Apply, and the badge is checked only once both were tapped and the
      // list is back.
      await host().module.locator('[data-testid="filter-apply"] button').click();
      await host().waitForRoute('/zad-job-list');
      await expect.poll(() => host().module.locator('[data-testid="filter-badge"]').count()).toBe(0);
      // The stored value is JSON text of a string, so the zero is kept with its quotes and a bare
      // 0 would not match.
      expect((await host().localStorage())['module.filterNumber']).toBe(JSON.stringify('0'));
      expect(host().errors).toEqual([]);
    },
  );

  it(
    'decline with a non-"UR" reason: the body, the toast, and the list shows "Job Declined"',
    {
      timeout: 60000,
    },
    async () => {
      const tenant = ownTenant('decline');
      const job = zadSeededJobs.declinableNoNote;
      const module = await openZadJobList(host(), { tenantId: tenant });
      const card = await searchZadJob(module, job);
      await openDecline(host(), card);
      await module.locator('[data-testid="decline-reason"] button').click();
      await module.getByRole('option', { name: 'Outside our service area' }).click();
      await host().screenshot('zad-job-decline');
      await module.locator('[data-testid="decline-submit"]').click();
      await host().waitForRoute('/zad-job-list');
      // The test touches only the reason. The values of alternativeTimeSlot and tentativeETA are
      // therefore the ones the form sends when the user leaves them alone.
      await expect
        .poll(() => sandboxBodies('/api/job/declineaxajob', { family: 'zad', tenant }))
        .toEqual([{ jobId: job.id, selectedReasonId: 'OA', alternativeTimeSlot: true, tentativeETA: null }]);
      await module.getByText('Job declined successfully.').waitFor();
      // The card is found by job id in the All tab and polled, because the route returns to the
      // list before the new status is sure to be drawn.
      await expect
        .poll(() => module.locator(`[data-testid="zad-all-jobs"] [data-job-id="${job.id}"]`).innerText())
        .toContain('Job Declined');
      expect(host().errors).toEqual([]);
    },
  );

  it(
    'the host back request closes the open sheet only, then the screen, never the list',
    {
      timeout: 60000,
    },
    async () => {
      const module = await openZadJobList(host(), { tenantId: ownTenant('back') });
      const card = await searchZadJob(module, zadSeededJobs.declinableNoNote);
      await openDecline(host(), card);
      await module.locator('[data-testid="decline-reason"] button').click();
      // The sheet has to be open before the back request is sent. Otherwise the request could
      // reach the decline screen beneath and close that instead.
      await module.locator('[data-testid="zad-option-sheet"]').waitFor();
      await host().send('zadChannel', 'onBack', {});
      await module.locator('[data-testid="zad-option-sheet"]').waitFor({ state: 'detached' });
      // The sheet used up the request, so both routes are still on the stack. The next request
      // removes the decline screen.
      expect(await host().routes()).toEqual(['/zad-job-list', '/zad-job-decline']);
      await host().send('zadChannel', 'onBack', {});
      await expect.poll(() => host().routes()).toEqual(['/zad-job-list']);
      await host().send('zadChannel', 'onBack', {});
      // the list answers the host's back request by handing it back to the host
      await host().waitForCall('onBack', 'zadChannel');
      expect(await host().routes()).toEqual(['/zad-job-list']);
    },
  );

  // Each row holds the title, the seeded job and whether a sheet asks which number to call. The
  // title only fills the %s, so the callback ignores it.
  it.each([
    ['one number calls at once', zadSeededJobs.contactAttemptedOneNumber, false],
    ['three numbers ask which first', zadSeededJobs.threeNumbers, true],
  ])('phone: %s and the host gets phoneCall', { timeout: 60000 }, async (_, job, asks) => {
    const module = await openZadJobList(host(), { tenantId: ownTenant('phone') });
    const card = await searchZadJob(module, job);
    await card.getByRole('button', { name: 'Accept' }).click();
    await host().waitForRoute('/zad-job-accept');
    // the row is drawn before the job's notes arrive; a tap on it before its numbers calls no one
    const telephone = module.locator('[data-testid="accept-telephone"]');
    await telephone.filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
    await telephone.click();
    if (asks) {
      const sheet = module.locator('[data-sheet="actionSheet"]');
      // Waits for the sheet's own animations to finish, so that neither the visibility check nor
      // the screenshot catches it half way in.
      await sheet.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
      expect(await sheet.getByRole('button', { name: 'Cancel' }).isVisible()).toBe(true);
      await host().screenshot('zad-job-accept-call-sheet');
      await module.locator('[data-sheet="actionSheet"] button').first().click();
    }
    const call = await host().waitForCall('phoneCall', 'zadChannel', 15_000);
    // Only the presence of a digit is checked, so the test does not depend on which of a job's
    // numbers was called.
    expect(call.arguments).toEqual({ phoneNumber: expect.stringMatching(/\d/) });
  });

  it('"NA": no dialog; the body carries null ETAs and the screen closes', { timeout: 60000 }, async () => {
    const tenant = ownTenant('no-answer');
    const job = zadSeededJobs.release1Accept;
    const module = await openZadJobList(host(), { tenantId: tenant });
    const card = await searchZadJob(module, job);
    // a tap on Outcome is ignored while the screen loads the note and then the contact attempts
    const attempts = host().replyArrived('/api/job/getcontactattempted');
    await card.getByRole('button', { name: 'Accept' }).click();
    await host().waitForRoute('/zad-job-accept');
    await attempts;
    await module.locator('[data-testid="accept-outcome"] button').click();
    await module.getByRole('option', { name: 'No Answer' }).click();
    await module.locator('[data-testid="accept-contact-date"] [role="button"]').first().click();
    await pickNextMonthDay(module);
    await module.locator('[data-testid="accept-note"]').fill('Rang, no answer');
    await module.locator('[data-testid="accept-save"]').click();
    await host().waitForRoute('/zad-job-list');
    // Read once without polling, which relies on the screen closing only after the accept request
    // has reached the sandbox.
    const [body] = await sandboxBodies('/api/job/acceptaxajob', { family: 'zad', tenant });
    // toMatchObject looks only at the keys listed here, but a listed null must be present as null.
    // A body that left the ETA fields out would fail.
    expect(body).toMatchObject({
      jobId: job.id,
      SelectedOutcomeId: 'NA',
      ETAStartDate: null,
      ETAEndDate: null,
      SelectedNonSLAReasonId: null,
      ContactAttemptNote: 'Rang, no answer',
      isRelease1: true,
    });
    // Had the dialog opened, nothing in this test would press Yes and the wait for the list would
    // have timed out. The count confirms that none is on the screen at the end either.
    expect(await module.getByText('Are you sure you would like to accept this job?').count()).toBe(0);
  });

  it(
    'accept with "CM" and popup dates: the warning, the dialog, the body and the reload',
    {
      timeout: 60000,
    },
    async () => {
      const tenant = ownTenant('accept');
      const job = zadSeededJobs.contactAttemptedOneNumber;
      const module = await openZadJobList(host(), { tenantId: tenant });
      const card = await searchZadJob(module, job);
      await card.getByRole('button', { name: 'Accept' }).click();
      await host().waitForRoute('/zad-job-accept');
      await module.locator('[data-testid="attempts-warning"]').waitFor();
      await host().screenshot('zad-job-accept');

      await module.locator('[data-testid="accept-outcome"] button').click();
      await module.getByRole('option', { name: 'Contact Made' }).click();
      // the ETA end a day after the start
      for (const [field, day] of [
        ['contact', 0],
        ['start', 0],
        ['end', 1],
      ] as const) {
        // The field name completes the test id and the day is the index for the date picker. For
        // the last pair this opens accept-end-date and takes the second enabled day.
        await module.locator(`[data-testid="accept-${field}-date"] [role="button"]`).first().click();
        await module.locator('[data-testid="datetime-popup"]').waitFor();
        await pickNextMonthDay(module, day);
      }
      // Whichever reason comes first will do, since its code is not among the keys compared below.
      await module.locator('[data-testid="accept-reason"] button').click();
      await module.getByRole('option').first().click();
      await host().screenshot('zad-job-accept-contact-made');
      // Noted before saving, so the two further searches expected at the end can only be met by
      // searches recorded after this point.
      const searchesBefore = (await sandboxBodies(searchPath, { family: 'zad', tenant })).length;
      await module.locator('[data-testid="accept-save"]').click();
      await module.getByText('Are you sure you would like to accept this job?').waitFor();
      await module.getByRole('button', { name: 'Yes' }).click();
      await host().waitForRoute('/zad-job-list');
      const [body] = await sandboxBodies('/api/job/acceptaxajob', { family: 'zad', tenant });
      expect(body).toMatchObject({
        jobId: job.id,
        IsSLABreached: true,
        SelectedOutcomeId: 'CM',
        ContactAttemptNote: '',
      });
      // The contact time is sent to the second with a Z, so milliseconds or a numeric offset would
      // fail.
      expect(body.ContactDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      await module.getByText('Job accepted successfully.').waitFor();
      await expect
        .poll(async () => (await sandboxBodies(searchPath, { family: 'zad', tenant })).length)
        .toBeGreaterThanOrEqual(searchesBefore + 2);
      expect(host().errors).toEqual([]);
    },
  );
});
