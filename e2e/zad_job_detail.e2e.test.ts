import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxBodies, sandboxRequests } from './support/sandbox';
import { openZadJobDetail, openZadJobList, searchZadJob } from './support/zad_screens';
import { zadDetailJobs, zadSeededJobs, type SeededZadJob } from './support/zad_seeded_jobs';

const detailPath = '/api/job/getaxajobdetail';

/** From the list: searches the job's number and opens its card. */
async function openFromCard(host: HostPage, job: SeededZadJob, tenantId: string): Promise<Frame> {
  const module = await openZadJobList(host, { tenantId }, { withCards: false });
  // searchZadJob resolves to the card's locator, hence the two awaits: the inner one for the
  // search, the outer one for the click.
  await (await searchZadJob(module, job)).click();
  await host.waitForRoute('/zad-job-detail');
  // The route can change before the job is drawn. Callers may use the screen once the status chip
  // is there.
  await module.locator('[data-testid="detail-status-chip"]').waitFor({ timeout: 10000 });
  return module;
}

describe('insurer job detail in the stand-in host', () => {
  const host = useHostPage();

  it('entry route: the credentials job is fetched; the host back request becomes onBack', async () => {
    const tenant = ownTenant('detail-entry');
    const module = await openZadJobDetail(host(), zadDetailJobs.complete, tenant);
    const gets = await sandboxRequests(detailPath, { family: 'zad', tenant });
    // Comparing the whole list shows that the job was fetched once, not just at least once. Query
    // values are text, so the id is turned into a string first.
    expect(gets.map((r) => r.query)).toEqual([{ jobId: String(zadDetailJobs.complete.id) }]);
    await expect.poll(() => module.getByRole('button', { name: 'Complete Job' }).count()).toBe(1);
    await host().screenshot('zad-job-detail-complete');
    // Calls recorded while the screen was opening are dropped, so the onBack awaited below belongs
    // to the back request sent here.
    await host().clearCalls();
    await host().send('zadChannel', 'onBack', {});
    await host().waitForCall('onBack', 'zadChannel');
  });

  it('accept and canView jobs as drawn', async () => {
    const tenant = ownTenant('detail-looks');
    const module = await openZadJobDetail(host(), zadDetailJobs.accept, tenant);
    await module.locator('[data-testid="detail-bottom-bar"]').waitFor();
    await host().screenshot('zad-job-detail-accept');
    // A second set of credentials moves the running module to another job without a restart. The
    // tenant stays the same and only jobId differs.
    await host().sendCredentials({ tenantId: tenant, jobId: zadDetailJobs.canView.id }, 'zadChannel');
    await module.getByText('See More').waitFor({ timeout: 10000 });
    await module.getByText('See More').click();
    await module.locator('[data-testid="see-more"]').waitFor();
    await host().screenshot('zad-job-detail-canview');
  });

  it(
    'from a card, decline in the bar closes the detail and the list reloads',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('detail-decline');
      const job = zadSeededJobs.declinableNoNote;
      const module = await openFromCard(host(), job, tenant);
      // Counted once the detail is open, so the searches from opening the list and looking up the
      // number are part of the baseline, and the poll at the end needs a further one.
      const searches = (await sandboxBodies('/api/job/searchaxajobs', { family: 'zad', tenant })).length;
      await host().screenshot('zad-job-detail-from-card');
      // a tap on Reason while the screen loads the job's note is ignored
      const note = host().replyArrived('/api/job/getjobimportantnotes');
      await module
        .locator('[data-testid="detail-bottom-bar"]')
        .getByRole('button', { name: 'Decline' })
        .click();
      await host().waitForRoute('/zad-job-decline');
      await note;
      await module.locator('[data-testid="decline-reason"] button').click();
      await module.getByRole('option', { name: 'Outside our service area' }).click();
      await module.locator('[data-testid="decline-submit"]').click();
      await host().waitForRoute('/zad-job-list');
      // The exact stack shows that the detail went away too: closing only the decline screen would
      // leave the detail route above the list.
      expect(await host().routes()).toEqual(['/zad-job-list']);
      await expect
        .poll(async () => (await sandboxBodies('/api/job/searchaxajobs', { family: 'zad', tenant })).length)
        .toBeGreaterThan(searches);
      expect(host().errors).toEqual([]);
    },
  );

  it('View ZAD Invoice asks the host to open the invoice', async () => {
    const tenant = ownTenant('detail-invoice');
    const module = await openZadJobDetail(host(), zadDetailJobs.withInvoice, tenant);
    await host().clearCalls();
    await module.getByRole('button', { name: 'View ZAD Invoice' }).click();
    const call = await host().waitForCall('openInvoiceDetail', 'zadChannel');
    // The expected invoice id is built from the job's id, so an id of 7 would give INV-SEED-7,
    // while jobId is expected just as it was seeded.
    expect(call.arguments).toEqual({
      overLimitInvoiceId: `INV-SEED-${zadDetailJobs.withInvoice.id}`,
      jobId: zadDetailJobs.withInvoice.id,
    });
  });

  it('cancel with AC and Pre Work sends PreWork true', { timeout: 60000 }, async () => {
    const tenant = ownTenant('detail-cancel');
    const module = await openZadJobDetail(host(), zadDetailJobs.complete, tenant);
    await module.getByRole('button', { name: 'More actions' }).click();
    await module.locator('[data-testid="trail-sheet"]').getByText('Cancel Job').click();
    const sheet = module.locator('[data-sheet="singleSelectionOptionBottomSheet"]');
    await sheet.getByText('Abortive call-out').click();
    await module.getByRole('button', { name: 'Done' }).click();
    await module.getByText('Pre Work').click();
    await module.getByRole('button', { name: 'Save' }).click();
    await module.getByRole('button', { name: 'Yes' }).click();
    // The option 'Abortive call-out' travels as the code 'AC', and the tapped 'Pre Work' as the
    // boolean true.
    await expect
      .poll(async () => sandboxBodies('/api/job/cancelaxajob', { family: 'zad', tenant }))
      .toEqual([{ jobId: zadDetailJobs.complete.id, ReasonCode: 'AC', PreWork: true }]);
    // The chip is already on the screen with its earlier status, so its text is polled rather than
    // its presence.
    await expect
      .poll(() => module.locator('[data-testid="detail-status-chip"]').innerText())
      .toBe('Job Cancelled');
  });

  it('revisit with PN sends the reason and no date when none was set', { timeout: 60000 }, async () => {
    const tenant = ownTenant('detail-revisit');
    const module = await openZadJobDetail(host(), zadDetailJobs.complete, tenant);
    await module.getByRole('button', { name: 'More actions' }).click();
    await module.locator('[data-testid="trail-sheet"]').getByText('Revisit Required').click();
    await module.getByText('Parts needed').click();
    await module.locator('[data-testid="parts-needed-sheet"]').waitFor();
    await host().screenshot('zad-job-detail-parts-needed');
    await module.getByRole('button', { name: 'Save' }).click();
    await module.getByRole('button', { name: 'Yes' }).click();
    // toEqual overlooks undefined keys but not null ones: a body that left PartDeliveryDate out
    // would fail here.
    await expect
      .poll(async () => sandboxBodies('/api/job/revisitaxajob', { family: 'zad', tenant }))
      .toEqual([{ jobId: zadDetailJobs.complete.id, ReasonCode: 'PN', PartDeliveryDate: null }]);
    await module.getByText('Required revisit successfully.').waitFor();
  });
});
