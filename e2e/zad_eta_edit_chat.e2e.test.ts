/*
 * Drives the ZAD job screens in a browser through a host page and checks both what the user sees
 * and what reaches the sandbox server. The tests propose new ETA dates, edit job details and use
 * the chat, starting from an opened job detail or, for one chat test, from the job list. Each
 * takes its own tenant, acts, waits for the route to change, then reads the tenant's recorded
 * requests or the route stack. Where a reload matters, the detail requests are counted before the
 * save and compared afterwards.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHostPage } from './support/host';
import { ownTenant, sandboxBodies, sandboxRequestLog, sandboxRequests } from './support/sandbox';
import { openZadJobDetail } from './support/zad_screens';
import { zadDetailJobs, zadEtaJobs } from './support/zad_seeded_jobs';

const detailPath = '/api/job/getaxajobdetail';
/**
 * Whole seconds in UTC: a time ending in 09:30:00Z matches, while one ending in 09:30:00.000Z, as
 * toISOString writes it, doesn't, because the pattern is anchored at both ends.
 */
const serverDate = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;

/**
 * Counts the tenant's detail requests so far. Tests compare two readings, so they needn't know how
 * many loads opening the screen took.
 */
const detailGets = async (tenant: string) =>
  (await sandboxRequests(detailPath, { family: 'zad', tenant })).length;

/**
 * Opens the action sheet and taps an entry by its visible text. The lookup is confined to the
 * sheet, so the same words elsewhere on the screen can't be hit.
 */
async function trailAction(module: Frame, name: string): Promise<void> {
  await module.getByRole('button', { name: 'More actions' }).click();
  await module.locator('[data-testid="trail-sheet"]').getByText(name).click();
}

describe('propose new ETA, edit job details and the chat in the stand-in host', () => {
  const host = useHostPage();

  it(
    'proposes a new ETA from the trail: record, then reasons, pre-filled, sent once',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('propose-eta');
      const job = zadEtaJobs.withEta;
      const module = await openZadJobDetail(host(), job, tenant);
      const before = await detailGets(tenant);
      await trailAction(module, 'Propose New ETA');
      await host().waitForRoute('/zad-propose-new-eta');
      const reason = module.locator('[data-testid="propose-eta-reason"]');
      // Polling for the reason's text also holds back the log check below until the form has been
      // filled in.
      await expect.poll(() => reason.innerText()).toContain('Customer unavailable within SLA');
      const loads = (await sandboxRequestLog({ family: 'zad', tenant }))
        .map((request) => request.path)
        .filter((path) => path === '/api/job/getjobproposeeta' || path === '/api/job/getnonslareasons');
      // Compares order and count together: a reversed pair, or either path requested twice, fails.
      expect(loads).toEqual(['/api/job/getjobproposeeta', '/api/job/getnonslareasons']);
      const dateText = /\d\d\/\d\d\/\d{4} - \d\d:\d\d/;
      expect(await module.locator('[data-testid="propose-eta-start"]').innerText()).toMatch(dateText);
      expect(await module.locator('[data-testid="propose-eta-end"]').innerText()).toMatch(dateText);
      await host().screenshot('zad-propose-new-eta');

      // Two clicks in quick succession; the single recorded body below shows that the second one
      // sends nothing.
      await module.locator('[data-testid="propose-eta-save"]').dblclick();
      await module.getByText('Proposed new ETA successfully.').waitFor({ timeout: 10000 });
      await host().waitForRoute('/zad-job-detail');
      const sent = await sandboxBodies('/api/job/proposeneweta', { family: 'zad', tenant });
      expect(sent).toHaveLength(1);
      // Pins the key names, their order and the absence of extras, which toMatchObject on the next
      // line would let pass.
      expect(Object.keys(sent[0])).toEqual(['jobId', 'ETAStartDate', 'ETAEndDate', 'NonSLAReasonCode']);
      expect(sent[0]).toMatchObject({ jobId: job.id, NonSLAReasonCode: 'NSR02' });
      expect(sent[0].ETAStartDate).toMatch(serverDate);
      // In this format the largest unit comes first at a fixed width, so string order is time
      // order: 10:00:00Z sorts after 09:00:00Z on the same day.
      expect(String(sent[0].ETAEndDate) > String(sent[0].ETAStartDate)).toBe(true);
      await expect.poll(() => detailGets(tenant)).toBe(before + 1);
      // A single entry means the form was taken off the stack; a second detail pushed on top of it
      // would show more routes.
      expect(await host().routes()).toEqual(['/zad-job-detail']);
    },
  );

  it('a record without ETA texts opens empty and asks for both dates', { timeout: 60000 }, async () => {
    const tenant = ownTenant('propose-eta-empty');
    const module = await openZadJobDetail(host(), zadEtaJobs.withoutEta, tenant);
    await trailAction(module, 'Propose New ETA');
    await host().waitForRoute('/zad-propose-new-eta');
    // The reasons are the second of the form's two loads, so this request shows that the form has
    // got past asking for its record before Save is clicked.
    await expect
      .poll(async () => (await sandboxBodies('/api/job/getnonslareasons', { family: 'zad', tenant })).length)
      .toBe(1);
    await module.locator('[data-testid="propose-eta-save"]').click();
    await module.getByText('ETA Start Date is required.').waitFor();
    await module.getByText('ETA End Date must later than ETA Start Date.').waitFor();
    await host().screenshot('zad-propose-new-eta-required');
    expect(await sandboxBodies('/api/job/proposeneweta', { family: 'zad', tenant })).toEqual([]);
    // the host's back request closes the screen, not the detail
    await host().send('zadChannel', 'onBack', {});
    await host().waitForRoute('/zad-job-detail');
  });

  it(
    'edits the description, trade and tags and shows them on the details tab',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('edit-job');
      const job = zadDetailJobs.complete;
      const module = await openZadJobDetail(host(), job, tenant);
      // The step to the parent element reads the label together with its value. The text is kept
      // to prove at the end that changing the trade leaves the job type alone.
      const jobType = await module.getByText('Job Type').locator('xpath=..').innerText();
      await module.getByRole('button', { name: 'Edit' }).click();
      await host().waitForRoute('/zad-edit-job-detail');
      await host().screenshot('zad-edit-job-detail');

      // The outer spaces matter: the body check below expects them to be sent untouched.
      await module
        .locator('[data-testid="edit-job-description"] textarea')
        .fill('  Boiler loses pressure overnight ');
      await module.locator('[data-testid="edit-job-trade"]').getByRole('button').first().click();
      const trades = module.locator('[data-sheet="optionBottomSheet"]');
      await trades.getByText('Roofing').click();
      await module.locator('[data-testid="edit-job-tags"]').getByRole('button').first().click();
      const tagSheet = module.locator('[data-sheet="selectCheckBoxSheet"]');
      const waterOff = tagSheet.getByRole('checkbox', { name: 'Water Off' });
      // count() reads the page at once without waiting, so the sheet's boxes have to be drawn
      // before the ticked ones are counted.
      await waterOff.waitFor();
      const ticked = tagSheet.locator('[role="checkbox"][aria-checked="true"]');
      // The job has to arrive with at least one tag; otherwise the loop below would run zero times
      // and removing tags would go untested.
      expect(await ticked.count()).toBeGreaterThan(0);
      // The locator is evaluated afresh on each use, and an unticked box no longer matches it.
      // With two ticked tags, the first click leaves one, the second none, and the loop ends.
      while ((await ticked.count()) > 0) await ticked.first().click();
      await waterOff.click();
      await host().screenshot('zad-edit-job-detail-tags');
      await tagSheet.getByRole('button', { name: 'Done' }).click();
      const before = await detailGets(tenant);
      await module.locator('[data-testid="edit-job-save"]').click();
      await module.getByText('Job edited successfully.').waitFor({ timeout: 10000 });
      await host().waitForRoute('/zad-job-detail');

      const [body] = await sandboxBodies('/api/job/editjobdetail', { family: 'zad', tenant });
      // toEqual allows no extra fields. One tag id is expected because the earlier ticks were
      // cleared before Water Off was chosen; only its type is fixed, not its value.
      expect(body).toEqual({
        jobId: job.id,
        tagIds: [expect.any(String)],
        description: '  Boiler loses pressure overnight ',
        primaryJobTradeUniqueId: 'trd-rfg',
      });
      expect(await detailGets(tenant)).toBe(before + 1);
      const details = module.getByTestId('detail-scroll');
      // Text lookup normalises white space, so the trimmed wording finds the description whether
      // or not the screen keeps the outer spaces.
      await details.getByText('Boiler loses pressure overnight').waitFor();
      await details.getByText('Roofing').first().waitFor();
      await details.getByText('Water Off').waitFor();
      await host().screenshot('zad-job-detail-edited');
      expect(await module.getByText('Job Type').locator('xpath=..').innerText()).toBe(jobType);
    },
  );

  it(
    "the host back request closes the edit screen's sheet, then the edit screen, never the detail",
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('edit-back');
      const module = await openZadJobDetail(host(), zadDetailJobs.complete, tenant);
      await module.getByRole('button', { name: 'Edit' }).click();
      await host().waitForRoute('/zad-edit-job-detail');
      await module.locator('[data-testid="edit-job-trade"]').getByRole('button').first().click();
      const trades = module.locator('[data-sheet="optionBottomSheet"]');
      await trades.getByText('Roofing').waitFor();
      // Empties the recorded calls so that the last check of this test sees only what the two back
      // requests cause.
      await host().clearCalls();
      await host().send('zadChannel', 'onBack', {});
      await trades.waitFor({ state: 'detached' });
      // Only the sheet has gone; the edit screen is still on the stack, so leaving it takes a
      // second request.
      expect(await host().routes()).toEqual(['/zad-job-detail', '/zad-edit-job-detail']);
      await host().send('zadChannel', 'onBack', {});
      await host().waitForRoute('/zad-job-detail');
      expect(await host().routes()).toEqual(['/zad-job-detail']);
      // An onBack call here would mean the module handed the request on to the host. None is
      // expected, as there was first a sheet and then a screen to close.
      expect((await host().calls('zadChannel')).filter((call) => call.method === 'onBack')).toEqual([]);
    },
  );

  it(
    'opens the chat from a card: the frame loads the job, links stay inside it, back closes only the chat',
    { timeout: 60000 },
    async () => {
      const tenant = ownTenant('chat-card');
      await host().start('entryZadJobs', { credentials: { tenantId: tenant } });
      await host().waitForRoute('/zad-job-list');
      const module = host().module;
      const chatButton = module
        .locator('[data-testid="zad-all-jobs"]')
        .getByRole('button', { name: 'Chat' })
        .first();
      await chatButton.waitFor({ timeout: 10000 });
      // On the ancestor axis position 1 is the nearest match, so this is the card around the
      // button and not an outer element with the same attribute.
      const card = chatButton.locator('xpath=ancestor::*[@data-job-id][1]');
      const jobId = Number(await card.getAttribute('data-job-id'));
      // the chat page is held back until the spinner has been seen
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Has to be registered before the tap that loads the page. Once released, the promise stays
      // resolved, so a later load that matches passes straight through.
      await host().page.route('**/sandbox/wm/ZADJob/MobileZADChat?*', async (route) => {
        await held;
        await route.continue();
      });
      await chatButton.click();
      await host().waitForRoute('/zad-chat-web-view');
      await module.locator('[data-testid="zad-chat-spinner"]').waitFor();
      await host().screenshot('zad-chat-web-view-loading');
      release();

      const frameElement = module.locator('[data-testid="zad-chat-frame"]');
      await frameElement.waitFor();
      // A Frame is taken from the iframe's element because the test needs its url(), which follows
      // the frame through later navigations.
      const chat = await frameElement.elementHandle();
      const frame = (await chat.contentFrame())!;
      await frame.locator('[data-testid="chat-title"]').waitFor({ timeout: 10000 });
      expect(new URL(frame.url()).pathname).toBe('/sandbox/wm/ZADJob/MobileZADChat');
      expect(new URL(frame.url()).searchParams.get('jobId')).toBe(String(jobId));
      await expect.poll(() => module.locator('[data-testid="zad-chat-spinner"]').count()).toBe(0);
      await host().screenshot('zad-chat-web-view');

      // the refused video link does nothing
      await frame.locator('#video-link').click();
      expect(new URL(frame.url()).pathname).toBe('/sandbox/wm/ZADJob/MobileZADChat');
      // a link aimed at a new window opens in the frame; the module's page stays
      await frame.locator('#history-new-window').click();
      await frame.locator('[data-testid="chat-history"]').waitFor({ timeout: 10000 });
      expect(new URL(frame.url()).pathname).toBe('/sandbox/wm/ZADJob/MobileZADChatHistory');
      // The history page's address contains MobileZADChat as well, so the filter catches the chat
      // on either page; one match means the link added no second frame.
      expect(
        host()
          .page.frames()
          .filter((candidate) => candidate.url().includes('MobileZADChat')),
      ).toHaveLength(1);
      await frame.locator('#back-link').click();
      await frame.locator('[data-testid="chat-title"]').waitFor({ timeout: 10000 });
      await expect.poll(() => module.locator('[data-testid="zad-chat-spinner"]').count()).toBe(0);
      // Moving between pages inside the frame adds nothing to the module's own route stack.
      expect(await host().routes()).toEqual(['/zad-job-list', '/zad-chat-web-view']);

      await host().clearCalls();
      await host().send('zadChannel', 'onBack', {});
      await host().waitForRoute('/zad-job-list');
      expect(await host().routes()).toEqual(['/zad-job-list']);
      expect((await host().calls('zadChannel')).filter((call) => call.method === 'onBack')).toEqual([]);
    },
  );

  it('opens the chat from the trail and the X closes it', { timeout: 60000 }, async () => {
    const tenant = ownTenant('chat-trail');
    const job = zadEtaJobs.withEta;
    const module = await openZadJobDetail(host(), job, tenant);
    await trailAction(module, 'ZAD Chat');
    await host().waitForRoute('/zad-chat-web-view');
    const frame = (await (
      await module.locator('[data-testid="zad-chat-frame"]').elementHandle()
    ).contentFrame())!;
    await frame.locator('[data-testid="chat-title"]').waitFor({ timeout: 10000 });
    expect(await frame.locator('[data-testid="chat-title"]').innerText()).toBe(
      `Chat of job ${job.jobNumber}`,
    );
    // Role names match as substrings, so first() settles on one button if several contain Back.
    // The lookup stays in the module's own document and doesn't reach into the chat frame.
    await module.getByRole('button', { name: 'Back' }).first().click();
    await host().waitForRoute('/zad-job-detail');
    expect(await host().routes()).toEqual(['/zad-job-detail']);
  });
});
