/*
 * Tests the cost sheet reached by tapping Complete Job on a job card, from the figures it loads to
 * what Save, Cancel and a lost connection do. Where known figures are needed, a cost record is
 * stored for the tenant before the sheet opens, since the sheet reads it on loading. After a save
 * the app either replaces the sheet with the completion form or stays on it, depending on the job.
 * Recorded requests, the route stack and the inputs show which happened.
 */
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxCostRecord, sandboxRequests } from './support/sandbox';

// seeded jobs: 1042 ("Requires Invoice", J240387) settles into the second form, 1030
// ("Authorisation / Costs Approved", J240303) keeps its authorisation part
const invoiceJob = { id: 1042, number: 'J240387' };
const authorisationJob = { id: 1030, number: 'J240303' };

/** The worked figures: fee 100, call-out 50, VAT 20 %, one and a half hours of labour. */
const workedRecord = {
  fee: 100,
  calloutExVAT: 50,
  labour_Hours: 1,
  labour_Minutes: 30,
  overtime_Hours: null,
  overtime_Minutes: null,
  parts: 0,
  others: 0,
  vatRate: 20,
  customeOverlimit: 0,
  authorisationAmount: 1000,
};

const searchHint = 'Job Number / Customer / Site/ Contact / Description / Order No. / Zad Ref';

/** Signs in with the test's own tenant, finds the job on the list and taps its Complete Job. */
async function openCostSheet(host: HostPage, tenant: string, job: { id: number; number: string }) {
  await host.start('entryZadJobs', { credentials: { tenantId: tenant, userId: tenant } });
  await host.waitForRoute('/zad-job-list');
  const search = host.module.getByPlaceholder(searchHint);
  await search.fill(job.number);
  await search.press('Enter');
  // Picks the card by job id, so cards of other jobs still on the list during the search can't be
  // tapped.
  const card = host.module.locator(`[data-testid="zad-all-jobs"] [data-job-id="${job.id}"]`);
  await card.getByText('Complete Job').click({ timeout: 10000 });
  await host.waitForRoute('/zad-invoice-detail', 10000);
  // the sheet loads 50 ms after it starts
  await expect.poll(() => host.module.getByLabel('Fee').inputValue()).not.toBe('');
}

const text = (host: HostPage, testId: string) => host.module.getByTestId(testId).innerText();

/**
 * Answers the three questions in turn. The same radio names occur in each question, so every
 * lookup is scoped to its question's test id.
 */
async function answer(host: HostPage, q1: string, q2: string, q3: string) {
  for (const [testId, choice] of [
    ['question-1', q1],
    ['question-2', q2],
    ['question-3', q3],
  ]) {
    await host.module.getByTestId(testId).getByRole('radio', { name: choice }).click();
  }
}

describe("invoice cost sheet from the list card's Complete Job", () => {
  const host = useHostPage();

  it("shows the job's figures, sends the typed rate and the answers, and gives way to the form", async () => {
    const tenant = ownTenant('invoice');
    await sandboxCostRecord(invoiceJob.id, workedRecord, tenant);
    await openCostSheet(host(), tenant, invoiceJob);
    const m = host().module;
    expect(await m.getByLabel('Fee').inputValue()).toBe('100');
    expect(await m.getByLabel('Call-out (ex.VAT)').inputValue()).toBe('50');
    expect(await text(host(), 'authorisation-amount')).toBe('£1,000');
    // Fee 100 plus call-out 50. The hour and a half of labour adds nothing yet because its rate is
    // still 0.
    expect(await text(host(), 'summary-work-total')).toBe('150');
    expect(await m.getByTestId('cost-summary').innerText()).toContain('VAT (ex.Fee) = 20%');
    // VAT leaves out the fee: 20 % of (150 - 100) = 10, and 150 + 10 gives the estimate of 160
    // below.
    expect(await text(host(), 'summary-vat')).toBe('10');
    expect(await text(host(), 'summary-estimate')).toBe('160');
    // the rate starts at "0": the user types it
    expect(await m.getByLabel('Labour rate').inputValue()).toBe('0');
    await m.getByLabel('Labour rate').fill('40');
    // One hour and 30 minutes count as 1.5 hours: 1.5 x 40 = 60.00.
    expect(await m.getByLabel('Labour total').inputValue()).toBe('60.00');
    // The work total is now 100 + 50 + 60 = 210. VAT on the 110 without the fee is 22, so the
    // estimate is 232.
    expect(await text(host(), 'summary-estimate')).toBe('232');

    // nothing answered: three required messages, nothing sent
    await m.getByTestId('invoice-save').click();
    await expect.poll(() => m.getByText('This field is required.').count()).toBe(3);
    await host().screenshot('zad-invoice-detail-required');

    // Of the three answers only the second is Yes; it shows up in the sent body as
    // isCustomerPayTheOverLimit: true.
    await answer(host(), 'No', 'Yes', 'No');
    await host().screenshot('zad-invoice-detail');
    await m.getByTestId('invoice-save').click();

    await host().waitForRoute('/zad-complete-zad-job-v2', 10000);
    // The form has taken the sheet's place on the stack, so going back from it leads to the list
    // and not to the cost sheet.
    expect(await host().routes()).toEqual(['/zad-job-list', '/zad-complete-zad-job-v2']);
    const [sent] = await sandboxRequests('/api/job/createauthorisationrequest', { family: 'zad', tenant });
    // The rate typed as text goes out as the number 40. toMatchObject ignores fields it doesn't
    // name, so the left-out amount needs its own check below.
    expect(sent.body).toMatchObject({
      jobId: invoiceJob.id,
      fee: 100,
      calloutExVAT: 50,
      labour_Hours: 1,
      labour_Minutes: 30,
      labourRate: 40,
      overtimeRate: 0,
      vatRate: 20,
      isInvoice: true,
      isCustomerAskedToPayAnOverLimit: false,
      isCustomerPayTheOverLimit: true,
      hasQuoteCustomerForPrivateWork: false,
    });
    // The key has to be absent, not merely null. The amount goes with a Yes to the first question,
    // as in the next test.
    expect('totalOverLimitAmountRequestedFromCustomer' in (sent.body as object)).toBe(false);

    // the form closes back to the list, once its chunk has drawn it
    await m.getByTestId('zad-complete-v2').waitFor();
    expect(await host().send('zadChannel', 'onBack', {})).toEqual({ result: null });
    await expect.poll(() => host().routes()).toEqual(['/zad-job-list']);
    expect(host().errors).toEqual([]);
  });

  it('an "authorisation" job stays on the sheet with the overlay closed', async () => {
    const tenant = ownTenant('invoice-stays');
    await openCostSheet(host(), tenant, authorisationJob);
    const m = host().module;
    await answer(host(), 'Yes', 'No', 'No');
    await m.getByLabel('Please Input the total Over Limit amount requested from the customer').fill('25.5');
    await m.getByTestId('invoice-save').click();
    // The route stack is the same before and after this save, so checking it alone could pass too
    // early. Waiting for the tenant's second completion-data request puts the checks after the app
    // has asked again.
    await expect
      .poll(
        async () =>
          (await sandboxRequests('/api/job/getaxacompletiondata', { family: 'zad', tenant })).length,
      )
      .toBe(2);
    await expect.poll(() => host().routes()).toEqual(['/zad-job-list', '/zad-invoice-detail']);
    await expect.poll(() => m.locator('[data-modal="loadingIndicator"]').count()).toBe(0);
    const [sent] = await sandboxRequests('/api/job/createauthorisationrequest', { family: 'zad', tenant });
    expect(sent.body).toMatchObject({
      jobId: authorisationJob.id,
      totalOverLimitAmountRequestedFromCustomer: 25.5,
    });
    expect(
      await m.getByLabel('Please Input the total Over Limit amount requested from the customer').inputValue(),
    ).toBe('25.5');
  });

  it('a billable total above the authorisation amount raises the banner and leaves Cancel only', async () => {
    const tenant = ownTenant('invoice-banner');
    // Sets the limit to exactly the total these figures give: 150 plus 10 VAT is 160.
    await sandboxCostRecord(invoiceJob.id, { ...workedRecord, authorisationAmount: 160 }, tenant);
    await openCostSheet(host(), tenant, invoiceJob);
    const m = host().module;
    // equal to the amount: no banner
    expect(await text(host(), 'summary-final')).toBe('160.00');
    expect(await m.getByTestId('over-authorisation-banner').count()).toBe(0);
    // One penny before VAT is enough to take the total above 160, which shows that the comparison
    // is strict.
    await m.getByLabel('Others (ex.VAT)').fill('0.01');
    await m.getByTestId('over-authorisation-banner').waitFor();
    expect(await m.getByTestId('over-authorisation-banner').innerText()).toBe(
      'Billable Total must not exceed the Authorisation Amount.',
    );
    // Save is gone from the page, not just disabled, which leaves Cancel as the way out.
    expect(await m.getByTestId('invoice-save').count()).toBe(0);
    await host().screenshot('zad-invoice-detail-banner');
    await m.getByTestId('invoice-cancel').click();
    await expect.poll(() => host().routes()).toEqual(['/zad-job-list']);
    expect(await sandboxRequests('/api/job/createauthorisationrequest', { family: 'zad', tenant })).toEqual(
      [],
    );
  });

  it('offline: the caution toast, the overlay closed and every input kept', async () => {
    const tenant = ownTenant('invoice-offline');
    await sandboxCostRecord(invoiceJob.id, workedRecord, tenant);
    await openCostSheet(host(), tenant, invoiceJob);
    const m = host().module;
    await m.getByLabel('Labour rate').fill('40');
    await answer(host(), 'No', 'No', 'No');
    // Switched off only after the sheet has loaded and been filled in, so it is the save that
    // meets the missing connection.
    await host().context.setOffline(true);
    await m.getByTestId('invoice-save').click();
    await m.getByText('You will need an internet connection to continue.').waitFor({ timeout: 10000 });
    await host().screenshot('zad-invoice-detail-offline');
    await host().context.setOffline(false);
    // With the connection back, the sheet must still be open with its input and must not have sent
    // the request late; the checks below cover all three.
    await expect.poll(() => m.locator('[data-modal="loadingIndicator"]').count()).toBe(0);
    expect(await host().routes()).toEqual(['/zad-job-list', '/zad-invoice-detail']);
    expect(await m.getByLabel('Labour rate').inputValue()).toBe('40');
    expect(await sandboxRequests('/api/job/createauthorisationrequest', { family: 'zad', tenant })).toEqual(
      [],
    );
  });
});
