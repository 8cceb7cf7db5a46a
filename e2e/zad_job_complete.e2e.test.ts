/*
 * Completes jobs through the two completion forms, from the list or from the job detail, and
 * checks the sent body, the route stack and the refresh that follows. Jobs are picked from a store
 * built in the test process, by the form their completion data call for, and then searched for in
 * the running app. A choice on one level decides whether the next is shown, so the tests pick from
 * the top down and wait for lookups. One test makes the server fail once to show that the form
 * survives and can be saved again.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createZadStore, type ZadCompletionPath } from '../sandbox/server/data/zad_store';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxBodies, sandboxFault, sandboxRequests } from './support/sandbox';
import { openZadJobList, searchZadJob } from './support/zad_screens';

const searchPath = '/api/job/searchaxajobs';

// seeded jobs whose card offers Complete Job and whose completion data hold one of the forms
const seed = createZadStore(0);
/**
 * Finds an open, viewable job that is completed by the given form. skip passes over earlier
 * matches, so formJob('formV1', 1) gives the second one and tests can work on different jobs. The
 * id and number are looked up in the running sandbox later, so that has to hold the same seeded
 * jobs as this store.
 */
function formJob(path: ZadCompletionPath, skip = 0) {
  const jobs = seed.jobs.filter(
    (job) =>
      job.isReadOnly !== true && job.canViewJob === true && seed.facts.get(job.id)?.completion === path,
  );
  // An index past the last match gives undefined, which the next line turns into an error that
  // names the form, instead of a puzzling failure later in the browser.
  const job = jobs[skip];
  if (!job) throw new Error(`the sandbox seeds no open job completed by ${path}`);
  return { id: job.id, jobNumber: job.jobNumber };
}

/** Signs in with the test's tenant, finds the job on the list and taps its Complete Job. */
async function openForm(
  host: HostPage,
  tenant: string,
  job: { id: number; jobNumber: string },
  route: string,
) {
  const list = await openZadJobList(host, { tenantId: tenant }, { withCards: false });
  await (await searchZadJob(list, job)).getByText('Complete Job').click();
  await host.waitForRoute(route, 10000);
  return host.module;
}

/** Taps a picker field and chooses a row of the sheet it opens (searchable or insurer). */
async function choose(module: Frame, field: string, text: string): Promise<void> {
  await module.locator(`[data-testid="${field}"] [role="button"]`).click();
  // Covers both kinds of sheet, whose rows are marked up differently. hasText matches part of the
  // text and ignores case, so the first row containing the wording is taken.
  const row = module.locator('[data-testid="option-row"], [role="option"]').filter({ hasText: text }).first();
  await row.click();
  // Waits until no matching row is left. Without this the next pick could find a row of the sheet
  // that is still closing.
  await row.waitFor({ state: 'detached' });
}

/** Resolves once the open sheet has finished rising (for its screenshot). */
async function sheetSettled(module: Frame): Promise<void> {
  // Takes the last dialog in the page and waits for the animations running on it. With none
  // running, Promise.all gets an empty list and resolves at once.
  await module
    .locator('[role="dialog"]')
    .last()
    .evaluate((sheet) => Promise.all(sheet.getAnimations().map((animation) => animation.finished)));
}

describe('completion forms from the job list in the stand-in host', () => {
  const host = useHostPage();

  it(
    'version 1 through all three levels with Yes: the body, the toast and the list searched again',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('complete-v1');
      const job = formJob('formV1');
      const module = await openForm(host(), tenant, job, '/zad-complete-zad-job-v1');
      await module.getByText('Select an option').waitFor();
      // The two patterns together match complete-service-outcome and complete-final-outcome but
      // not complete-services, so zero means that both lower levels are hidden. The count doesn't
      // wait; the line above has already made sure that the form is drawn.
      expect(await module.locator('[data-testid^="complete-"][data-testid$="outcome"]').count()).toBe(0);
      await host().screenshot('zad-complete-v1-start');

      await module.getByRole('button', { name: 'Save' }).click();
      await module.getByText('Please select an option').waitFor();
      await host().screenshot('zad-complete-v1-required');

      await module.locator('[data-testid="complete-services"] [role="button"]').click();
      await module.locator('[data-testid="option-row"]').first().waitFor();
      await sheetSettled(module);
      await host().screenshot('zad-complete-v1-services-sheet');
      await module.locator('[data-testid="option-row"]').filter({ hasText: 'Repair completed' }).click();
      // The second level appears only after a service has been chosen, so it is awaited before its
      // field is tapped.
      await module.locator('[data-testid="complete-service-outcome"]').waitFor();
      await choose(module, 'complete-service-outcome', 'Repaired with parts');
      await module.locator('[data-testid="complete-final-outcome"]').waitFor();
      await module.locator('[data-testid="complete-final-outcome"] [role="button"]').click();
      await module.getByRole('option').first().waitFor();
      await sheetSettled(module);
      await host().screenshot('zad-complete-v1-final-sheet');
      await module.getByRole('option', { name: 'Follow-up visit booked' }).click();
      await module.getByRole('radio', { name: 'Yes' }).click();
      await host().screenshot('zad-complete-v1-filled');

      // Taken before Save because the refresh may start before the route changes. It serves as an
      // offset later: with 3 searches so far, slice(3) leaves only those made by the refresh.
      const searchesBefore = (await sandboxRequests(searchPath, { family: 'zad', tenant })).length;
      await module.getByRole('button', { name: 'Save' }).click();
      await host().waitForRoute('/zad-job-list');
      await expect.poll(() => host().routes()).toEqual(['/zad-job-list']);
      // Pins the whole body and that it was sent once. The three codes follow the three picks in
      // order, the Yes becomes ZadActionRequired: true, and the trade fields are checked only for
      // being text.
      expect(await sandboxBodies('/api/job/completeaxajob', { family: 'zad', tenant })).toEqual([
        {
          jobId: job.id,
          TradeCode: expect.any(String),
          TradeDescription: expect.any(String),
          Description1: 'SRV-REP',
          Description2: 'SO-PRT',
          Description3: 'FO-FUP',
          ServiceRecord: null,
          BoilerServiced: null,
          ServicePassed: null,
          ZadActionRequired: true,
        },
      ]);
      await module.getByText('Completed job successfully.').waitFor();
      await host().screenshot('zad-complete-v1-done');
      // the list's refresh: In Progress (9), then All (0), each from its first page
      await expect
        .poll(async () =>
          (await sandboxRequests(searchPath, { family: 'zad', tenant }))
            .slice(searchesBefore)
            .map((request) => request.body as { selectedTab: number; pageIndex: number; searchTerm: string })
            .map((body) => [body.selectedTab, body.pageIndex, body.searchTerm]),
        )
        .toEqual([
          [9, 1, job.jobNumber],
          [0, 1, job.jobNumber],
        ]);
      // The card has to show the new status without a further search by the user, so its text is
      // polled until the refreshed list is drawn.
      await expect
        .poll(() => module.locator(`[data-testid="zad-all-jobs"] [data-job-id="${job.id}"]`).innerText())
        .toContain('Job Completed');
      expect(host().errors).toEqual([]);
    },
  );

  it('version 2 with an object that has no fuel type sends "FuelType" ""', { timeout: 60000 }, async () => {
    const tenant = ownTenant('complete-v2');
    const job = formJob('formV2');
    const module = await openForm(host(), tenant, job, '/zad-complete-zad-job-v2');
    // the host's back request over the searchable sheet closes the sheet only
    await module.locator('[data-testid="complete-service-code"] [role="button"]').click();
    await module.locator('[data-testid="option-row"]').first().waitFor();
    await host().send('zadChannel', 'onBack', {});
    await module.locator('[data-testid="option-row"]').first().waitFor({ state: 'detached' });
    // Both routes are still there, so the back request was used up by the sheet and the form can
    // be filled in below.
    expect(await host().routes()).toEqual(['/zad-job-list', '/zad-complete-zad-job-v2']);
    await choose(module, 'complete-service-code', 'Boiler repair');
    await choose(module, 'complete-incident-cause', 'Wear and tear');
    await choose(module, 'complete-intervention-object', 'Boiler');
    // Boiler brings up the fuel level first, so that the change to Valve below proves that the
    // field is taken away again and not just never shown.
    await module.locator('[data-testid="complete-fuel-type"]').waitFor();
    await host().screenshot('zad-complete-v2-all-levels');
    await choose(module, 'complete-intervention-object', 'Valve');
    // the valve's fuel lookup is empty: the field goes and the object stays
    await expect.poll(() => module.locator('[data-testid="complete-fuel-type"]').count()).toBe(0);
    expect(await module.locator('[data-testid="complete-intervention-object"]').innerText()).toContain(
      'Valve',
    );
    await host().screenshot('zad-complete-v2-no-fuel');
    await module.getByRole('button', { name: 'Save' }).click();
    await host().waitForRoute('/zad-job-list');
    // FuelType has to be present as an empty string; a body without the key would fail. The
    // untouched Yes/No question goes out as ZadActionRequired: false.
    expect(await sandboxBodies('/api/job/completeaxajobv2', { family: 'zad', tenant })).toEqual([
      {
        jobId: job.id,
        TradeCode: expect.any(String),
        TradeDescription: expect.any(String),
        ZadActionRequired: false,
        ServiceCode: 'BR01',
        IncidentCause: 'IC-WEAR',
        InterventionObjectName: 'IO-VALVE',
        FuelType: '',
      },
    ]);
    expect(host().errors).toEqual([]);
  });

  it(
    'a failed completion keeps the form with its pick; the next Save completes',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('complete-fail');
      const job = formJob('formV1', 1);
      // Set before the form opens and limited to this tenant and to one request, so the first Save
      // gets the 500 and the second goes through.
      await sandboxFault({
        kind: 'status',
        family: 'zad',
        path: '/api/job/completeaxajob',
        tenant,
        status: 500,
        times: 1,
        body: { error: 'The insurer is not answering.', errorCode: null },
      });
      // Installed before the app starts so that the page's timers run on the controlled clock,
      // which the snack bar step below moves forward.
      await host().page.clock.install();
      const module = await openForm(host(), tenant, job, '/zad-complete-zad-job-v1');
      // a survey has no outcomes: the lower levels stay hidden and are not asked for
      await choose(module, 'complete-services', 'Survey only');
      // Waits for the outcome lookup of the chosen service, so that Save isn't tapped before the
      // form has asked for the lower levels.
      await expect
        .poll(() => sandboxRequests('/api/job/axaserviceoutcomes', { family: 'zad', tenant }))
        .toHaveLength(1);
      await module.getByRole('button', { name: 'Save' }).click();
      await expect
        .poll(async () => (await sandboxBodies('/api/job/completeaxajob', { family: 'zad', tenant })).length)
        .toBe(1);
      // The overlay has to close after the failure too, or it would keep the user from trying
      // again.
      await expect.poll(() => module.locator('[data-modal="loadingIndicator"]').count()).toBe(0);
      expect(await host().routes()).toEqual(['/zad-job-list', '/zad-complete-zad-job-v1']);
      expect(await module.locator('[data-testid="complete-services"]').innerText()).toContain('Survey only');
      // Rules out that the failed answer was reported as a success; the form still being open
      // would not show that by itself.
      expect(await module.getByText('Completed job successfully.').count()).toBe(0);
      expect(await module.locator('[data-testid^="complete-"][data-testid$="outcome"]').count()).toBe(0);
      await host().screenshot('zad-complete-v1-failed');

      // the failure's snack bar lies over Save for its 4.5 s
      const snackBar = module.locator('[data-testid="snack-bar"]');
      await snackBar.waitFor();
      // Moves the page's clock 4.5 s ahead, firing the snack bar's timer without a real wait. Save
      // can be tapped only once the bar is gone.
      await host().page.clock.runFor(4500);
      await snackBar.waitFor({ state: 'detached' });
      await module.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => host().routes()).toEqual(['/zad-job-list']);
      const sent = await sandboxBodies('/api/job/completeaxajob', { family: 'zad', tenant });
      // The failed attempt is recorded as well, so sent[0] is that one and sent[1] the retry.
      expect(sent).toHaveLength(2);
      // Levels that were not shown go out as empty strings, and the service picked before the
      // failure is sent without choosing it again.
      expect(sent[1]).toMatchObject({ Description1: 'SRV-SUR', Description2: '', Description3: '' });
    },
  );
  it(
    'from the job detail: a service code without incident causes completes; the detail, then the list, refresh',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('complete-detail');
      const job = formJob('formV2', 1);
      const module = await openZadJobList(host(), { tenantId: tenant }, { withCards: false });
      // Taps the card itself and not its Complete Job, which puts the detail on the stack between
      // the list and the form.
      await (await searchZadJob(module, job)).click();
      await host().waitForRoute('/zad-job-detail');
      await module.getByRole('button', { name: 'Complete Job' }).click({ timeout: 10000 });
      await host().waitForRoute('/zad-complete-zad-job-v2', 10000);
      await choose(module, 'complete-service-code', 'Gas safety check');
      await expect
        .poll(() => sandboxRequests('/api/job/getincidentcauses', { family: 'zad', tenant }))
        .toHaveLength(1);
      // This service code has no incident causes, so the field isn't drawn and the form can be
      // saved with the service code alone.
      expect(await module.locator('[data-testid="complete-incident-cause"]').count()).toBe(0);
      // Both counts are read just before Save, so the increases checked below come from the
      // completion and not from opening the screens.
      const detailsBefore = (await sandboxRequests('/api/job/getaxajobdetail', { family: 'zad', tenant }))
        .length;
      const searchesBefore = (await sandboxRequests(searchPath, { family: 'zad', tenant })).length;
      await module.getByRole('button', { name: 'Save' }).click();
      // Only the form is closed; the detail stays open on top of the list.
      await expect.poll(() => host().routes()).toEqual(['/zad-job-list', '/zad-job-detail']);
      expect(await sandboxBodies('/api/job/completeaxajobv2', { family: 'zad', tenant })).toEqual([
        expect.objectContaining({
          ServiceCode: 'GS05',
          IncidentCause: '',
          InterventionObjectName: '',
          FuelType: '',
        }),
      ]);
      await expect
        .poll(
          async () => (await sandboxRequests('/api/job/getaxajobdetail', { family: 'zad', tenant })).length,
        )
        .toBe(detailsBefore + 1);
      // Two more searches, as in the first test: one for In Progress and one for All. The list
      // refreshes although the detail is covering it.
      await expect
        .poll(async () => (await sandboxRequests(searchPath, { family: 'zad', tenant })).length)
        .toBe(searchesBefore + 2);
      await expect
        .poll(() => module.locator('[data-testid="detail-status-chip"]').innerText())
        .toContain('Job Completed');
      await host().screenshot('zad-complete-v2-done-detail');
      expect(host().errors).toEqual([]);
    },
  );
});
