import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createDetailStore } from '../sandbox/server/data/zad_detail_store';
import { createZadStore } from '../sandbox/server/data/zad_store';
import { useHostPage } from './support/host';
import { ownTenant, sandboxCostRecord, sandboxRequests } from './support/sandbox';
import { openZadJobDetail } from './support/zad_screens';

// a job under way, past its arrival, with no over-limit invoice yet: the detail offers Request
// Authorisation, the history and the calculator
const seed = createDetailStore(createZadStore(0));
/**
 * The strict comparison with null needs an over-limit record to exist: for a job without one the
 * lookup gives undefined, which doesn't match. The first match is taken, and the `!` relies on the
 * seed holding at least one.
 */
const job = seed.jobs.jobs.find(
  (candidate) =>
    candidate.statusDescription === 'Arrived' &&
    candidate.isReadOnly !== true &&
    seed.overLimit.get(candidate.id)?.invoiceUniqueId === null,
)!;

/**
 * The test id must match a single element, since innerText fails on several.
 */
const text = (m: Frame, testId: string) => m.getByTestId(testId).innerText();

describe('authorisation request and history from the job detail', () => {
  const host = useHostPage();

  it('sends the edited costs once, closes back on the detail, and the history lists the request', async () => {
    const tenant = ownTenant('auth-request');
    // The record leaves out the labour rate, so the 2 hours cost nothing until the test types one.
    await sandboxCostRecord(
      job.id,
      {
        fee: 100,
        calloutExVAT: 400,
        labour_Hours: 2,
        labour_Minutes: null,
        parts: 0,
        others: 0,
        vatRate: 20,
        customeOverlimit: 0,
        authorisationAmount: 500,
      },
      tenant,
    );
    const m = await openZadJobDetail(host(), job, tenant);
    await m.getByRole('button', { name: 'Request Authorisation' }).click();
    await host().waitForRoute('/zad-auth-request', 10000);
    // The fields are filled from the record after the route opens, so the first one is polled. The
    // sums can be read directly after that.
    await expect.poll(() => m.getByLabel('Fee').inputValue()).toBe('100');
    expect(await text(m, 'authorisation-amount')).toBe('£500');
    // VAT is added to everything but the fee: 100 + 400 * 1.2 = 580.00.
    expect(await text(m, 'summary-final')).toBe('580.00');
    await host().screenshot('zad-auth-request');

    // below the authorised amount: the banner, and Cancel alone
    await m.getByLabel('Fee').fill('');
    // Without the fee the sum is 400 * 1.2 = 480, which is below the authorised 500. The save
    // button is then removed, not just disabled.
    await m.getByTestId('less-authorisation-banner').waitFor();
    expect(await m.getByTestId('auth-request-save').count()).toBe(0);
    await host().screenshot('zad-auth-request-below');
    await m.getByLabel('Fee').fill('20');
    await m.getByLabel('Labour rate').fill('35.5');
    // Two hours at 35.5 are 71, so the sum is 20 + (400 + 71) * 1.2 = 585.20.
    expect(await text(m, 'summary-final')).toBe('585.20');

    await m.getByTestId('auth-request-save').click();
    await host().waitForRoute('/zad-job-detail', 10000);
    // Saving takes the request screen off the stack instead of opening a second detail on top.
    expect(await host().routes()).toEqual(['/zad-job-detail']);
    const sent = await sandboxRequests('/api/job/createauthorisationrequest', { family: 'zad', tenant });
    // Read after the route has changed back, so a second request sent by the same click would show
    // up here.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(20);
    // labour_Minutes was null in the record and goes out as 0.
    expect(body).toMatchObject({
      jobId: job.id,
      fee: 20,
      labour_Hours: 2,
      labour_Minutes: 0,
      labourRate: 35.5,
    });
    // the detail fetched itself again without its overlay
    await expect
      .poll(async () => (await sandboxRequests('/api/job/getaxajobdetail', { family: 'zad', tenant })).length)
      .toBe(2);

    await m.getByRole('button', { name: 'Authorisation Request History' }).click();
    await host().waitForRoute('/zad-auth-request-history', 10000);
    const cards = m.getByTestId('auth-history-card');
    await cards.first().waitFor({ timeout: 10000 });
    // The request just sent is the last card of the history.
    const last = cards.last();
    expect(await last.getByTestId('status-chip').innerText()).toBe('Under Review');
    await last.getByRole('button', { name: 'See More' }).click();
    // The rate typed as 35.5 comes back with two decimals.
    expect(await last.getByTestId('breakdown').innerText()).toContain('2 Hours In @ 35.50');
    await last.scrollIntoViewIfNeeded();
    await host().screenshot('zad-auth-request-history');

    // the host's back request closes the history, then the detail asks the host to close
    await host().send('zadChannel', 'onBack', {});
    await expect.poll(() => host().routes()).toEqual(['/zad-job-detail']);
    // Cleared between the two requests, so the onBack awaited below can't be one from before.
    await host().clearCalls();
    await host().send('zadChannel', 'onBack', {});
    await host().waitForCall('onBack', 'zadChannel');
    expect(host().errors).toEqual([]);
  });
});

describe('authorisation history of a job without requests', () => {
  const host = useHostPage();

  it('shows the no-data state', async () => {
    const tenant = ownTenant('auth-history-empty');
    // A job with no entry in the history map. As above, the `!` relies on the seed having one.
    const empty = seed.jobs.jobs.find(
      (candidate) =>
        candidate.statusDescription === 'Visit Booked' && !seed.authorisationHistory.has(candidate.id),
    )!;
    await host().start('entryZadJobDetail');
    await host().waitForRoute('/zad-job-detail');
    // The credentials carry the tenant and the job, and are sent once the detail's route is open.
    await host().sendCredentials({ tenantId: tenant, jobId: empty.id }, 'zadChannel');
    const m = host().module;
    await m.getByRole('button', { name: 'Authorisation Request History' }).click({ timeout: 10000 });
    await host().waitForRoute('/zad-auth-request-history', 10000);
    await m.getByTestId('auth-history-empty').waitFor({ timeout: 10000 });
    expect(await m.getByTestId('auth-history-empty').innerText()).toBe(
      'No authorisation requests to display.',
    );
    await host().screenshot('zad-auth-request-history-empty');
  });
});

describe('customer over-limit calculator from the trail', () => {
  const host = useHostPage();

  it('saves the exact over limit, hands the host the invoice, and shows the approval after a refresh', async () => {
    const tenant = ownTenant('col-calculator');
    // These figures come to 45 + (67.5 + 93.4 + 12.4) * 1.2 = 252.96, just 2.96 above the cover
    // limit of 250.
    await sandboxCostRecord(
      job.id,
      { fee: 45, calloutExVAT: 67.5, parts: 93.4, others: 12.4, vatRate: 20, coverLimit: 250 },
      tenant,
    );
    const m = await openZadJobDetail(host(), job, tenant);
    await m.getByRole('button', { name: 'More actions' }).click();
    // The button is looked up inside the sheet, so one of the same name on the detail behind it
    // can't be hit.
    await m
      .getByTestId('trail-sheet')
      .getByRole('button', { name: 'Customer Over Limit Calculator' })
      .click();
    await host().waitForRoute('/zad-col-calculator-preview', 10000);
    await m.getByTestId('example-row').first().waitFor();
    await host().screenshot('zad-col-calculator-preview');
    await m.getByTestId('example-row').last().scrollIntoViewIfNeeded();
    await host().screenshot('zad-col-calculator-preview-example');

    await m.getByTestId('col-preview-continue').click();
    await host().waitForRoute('/zad-col-calculator-detail', 10000);
    await expect.poll(() => m.getByLabel('Fee').inputValue()).toBe('45');
    expect(await text(m, 'summary-over-limit-base')).toBe('250');
    expect(await text(m, 'summary-final')).toBe('2.96');
    await host().screenshot('zad-col-calculator-detail');
    // at or below the cover limit: the banner, and Cancel alone
    await m.getByLabel('Fee').fill('');
    // Without the fee the sum is 207.96, below the limit of 250, so there is nothing to save.
    await m.getByTestId('olc-warning-banner').waitFor();
    expect(await m.getByTestId('col-calculator-save').count()).toBe(0);
    await m.getByTestId('summary-final').scrollIntoViewIfNeeded();
    await host().screenshot('zad-col-calculator-at-limit');
    await m.getByLabel('Fee').fill('45');
    expect(await text(m, 'summary-final')).toBe('2.96');

    // Cancel asks first; its own Cancel keeps the calculator
    await m.getByTestId('col-calculator-cancel').click();
    const dialog = m.getByTestId('primary-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(
      'Are you sure you want to cancel? The data you entered will be lost',
    );
    await host().screenshot('zad-col-calculator-cancel');
    // The left button is the dialog's own Cancel. The route stack must be unchanged after it.
    await dialog.getByTestId('dialog-left-button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await host().routes()).toEqual([
      '/zad-job-detail',
      '/zad-col-calculator-preview',
      '/zad-col-calculator-detail',
    ]);

    // Cleared before saving, so the count of openInvoiceDetail calls further down starts from this
    // save.
    await host().clearCalls();
    await m.getByTestId('col-calculator-save').click();
    const call = await host().waitForCall('openInvoiceDetail', 'zadChannel', 10000);
    const [saved] = await sandboxRequests('/api/job/savecustomeroverlimit', { family: 'zad', tenant });
    // The exact comparison needs a rounded amount: in floating point, 252.96 - 250 leaves a small
    // tail after 2.96.
    expect((saved.body as Record<string, unknown>).customeOverlimit).toBe(2.96);
    expect(call.arguments).toEqual({ overLimitInvoiceId: `oli-${job.id}-7001`, jobId: job.id });
    // The calculator stays open under the host's invoice screen, because it has to show the
    // approval later.
    expect(await host().routes()).toEqual([
      '/zad-job-detail',
      '/zad-col-calculator-preview',
      '/zad-col-calculator-detail',
    ]);

    // what the host's invoice screen does once the insurer approved: its log's button
    await m.getByLabel('Others (ex.VAT)').fill('20');
    // This button belongs to the host page, outside the module's frame, so it is reached through
    // `page` and not `module`.
    await host().page.locator('.approve-invoice').first().waitFor();
    await host().screenshot('zad-col-calculator-host-log', { wholeHost: true });
    await host().page.locator('.approve-invoice').first().click();
    await m.getByTestId('olc-approved').waitFor({ timeout: 10000 });
    // approving again answers the refresh as well
    const reply = await host().page.evaluate(
      (args) => window.hostControl.approveInvoice(args),
      call.arguments,
    );
    // The arguments of the module's own call are handed back, so the approval names the same
    // invoice and job.
    expect(reply).toEqual({ result: null });
    // Once approved there is nothing left to cancel, so the button is gone.
    expect(await m.getByTestId('col-calculator-cancel').count()).toBe(0);
    // the typed figure stays
    expect(await m.getByLabel('Others (ex.VAT)').inputValue()).toBe('20');
    await host().screenshot('zad-col-calculator-approved');
    await m.getByRole('button', { name: 'View' }).click();
    // The first call came from the save, the second from View.
    await expect
      .poll(
        async () => (await host().calls('zadChannel')).filter((c) => c.method === 'openInvoiceDetail').length,
      )
      .toBe(2);

    // the X leaves at once; the preview takes the host channel back
    await m.getByRole('button', { name: 'Back' }).click();
    // Unlike Cancel, this asks nothing although a figure was changed, and it takes just the
    // calculator off the stack.
    await expect.poll(() => host().routes()).toEqual(['/zad-job-detail', '/zad-col-calculator-preview']);
    await host().send('zadChannel', 'onBack', {});
    // The preview under the calculator answers the host's request itself, which shows that it
    // listens on the channel again.
    await expect.poll(() => host().routes()).toEqual(['/zad-job-detail']);
    expect(host().errors).toEqual([]);
  });
});
