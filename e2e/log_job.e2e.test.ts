import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxRequests } from './support/sandbox';

/**
 * Jobs and quotes are both posted here; the action type tells them apart, 29 for a job and 32 for
 * a quote.
 */
const postPath = '/VisitService.svc/UpdateVisitByPostAction';

/** How many of the host's credentials hand-overs the module has taken (not-implemented aside). */
function credentialsTaken(host: HostPage): Promise<number> {
  // Runs in the host page, where the log of calls lives. A call still waiting for its reply is not
  // counted.
  return host.page.evaluate(
    () =>
      window.hostControl
        .sent()
        .filter(
          (call) => call.method === 'fetchCredentials' && call.reply && !('notImplemented' in call.reply),
        ).length,
  );
}

/** Starts an entry with a tenant of the test's own and waits until the form has its credentials. */
async function openForm(
  host: HostPage,
  entry: 'entryLogJob' | 'entryLogQuote',
  credentials: Record<string, unknown>,
): Promise<Frame> {
  // The count is taken before the start, so that a second `openForm` in the same test waits for a
  // new hand-over and is not satisfied by the earlier one.
  const before = await credentialsTaken(host);
  await host.start(entry, { credentials });
  await host.waitForRoute(entry === 'entryLogJob' ? '/log-job' : '/log-quote');
  // the host sends them again while the screen's chunk loads, for up to 20 s
  await expect.poll(() => credentialsTaken(host), { timeout: 20_000 }).toBeGreaterThan(before);
  return host.module;
}

/** Taps a picker field (of the page on top) and picks the row with that text in its sheet. */
async function pick(module: Frame, field: string, row: string, page = ''): Promise<void> {
  // Without a page the selector would begin with a space, which `trim` removes. The page matters
  // when create-site lies over log-job: both have a `field-customer`, and a click on a locator
  // that matches two elements throws.
  await module.locator(`${page} [data-testid="${field}"] [role="button"]`.trim()).click();
  // `hasText` matches part of the text and ignores case, so `A & B Ltd` also fits longer names
  // that contain it; the first such row is taken.
  await module.locator('[data-testid="option-row"]', { hasText: row }).first().click();
  // Without this wait the next pick could find rows of the sheet that is still closing.
  await module.locator('[data-testid="option-list"]').waitFor({ state: 'detached' });
}

// The web family carries no tenant header, so a test finds its own post by its description.
async function postedBody(description: string): Promise<Record<string, unknown>> {
  const bodies = (await sandboxRequests(postPath, { family: 'web' })).map(
    (request) => request.body as Record<string, unknown>,
  );
  // `ActionParameters` is JSON text inside the JSON body, so it has to be parsed a second time
  // before the description can be compared.
  const found = bodies.filter(
    (body) =>
      (JSON.parse(body.ActionParameters as string) as { description?: unknown }).description === description,
  );
  // A missing post and a double one both fail here, and the message names the description looked
  // for.
  expect(found, `one post of "${description}"`).toHaveLength(1);
  return found[0];
}

/**
 * The callers read `inputValue`, which throws when the match is a plain button element rather than
 * an input.
 */
const fieldText = (module: Frame, field: string) =>
  module.locator(`[data-testid="${field}"] input, [data-testid="${field}"] [role="button"]`).first();

// `openForm` alone may wait 20 s for the credentials, and one test opens the form twice, hence the
// long limit.
describe('log job and log quote in the stand-in host', { timeout: 60_000 }, () => {
  const host = useHostPage();

  it('log job: customer, site, description and job type, then Save; the body, the popup and Go Back', async () => {
    const tenantId = ownTenant('log-job');
    const module = await openForm(host(), 'entryLogJob', { tenantId });
    // the signed-in engineer is preselected once the log-job data is in
    await module.locator('[data-testid="engineer-row"]', { hasText: 'Sam Sandbox' }).waitFor();
    await host().screenshot('log-job');
    // Save on an empty form: the errors show and nothing is sent
    await module.locator('[data-testid="save-bar"] button').click();
    // The error text appears once the tap on Save has been handled, so the check of the
    // description below can read at once.
    await module.locator('[data-testid="field-site"]', { hasText: 'Please select an option' }).waitFor();
    expect(await module.locator('[data-testid="field-description"]').innerText()).toContain(
      'This field is required.',
    );
    await host().screenshot('log-job-errors');
    await module.locator('[data-testid="engineer-row"]').scrollIntoViewIfNeeded();
    await host().screenshot('log-job-engineers');

    await pick(module, 'field-customer', 'A & B Ltd');
    await pick(module, 'field-site', 'A & B Ltd Warehouse');
    // Choosing the site fills in contact and priority by itself. The values come in after the
    // sheet has closed, so they are polled. The post below carries them as `Site contact 103` and
    // priority id 2.
    await expect.poll(() => fieldText(module, 'field-contact').inputValue()).toBe('Site contact 103');
    await expect.poll(() => module.locator('[data-testid="field-priority"]').innerText()).toContain('High');
    await module.locator('[data-testid="field-description"] textarea').fill('Leak under the sink');
    await pick(module, 'field-job-type', 'Reactive');
    await module.locator('[data-testid="save-bar"] button').click();

    await module.locator('[data-testid="log-sent-popup"]').waitFor();
    await expect(module.locator('[data-testid="log-sent-popup"]').innerText()).resolves.toContain(
      'Job has been sent successfully.',
    );
    await host().screenshot('log-job-sent');
    const body = await postedBody('Leak under the sink');
    // Keys keep the order of the JSON text, so this list checks their order as well as their
    // names. Adding, dropping or moving a field in the post fails here.
    expect(Object.keys(body)).toEqual(['UserId', 'ActionParameters', 'VisitId', 'ActionType', 'IsUTCTime']);
    expect(body).toMatchObject({ UserId: 'sandbox-user-1', VisitId: 7001, ActionType: 29, IsUTCTime: 1 });
    const action = JSON.parse(body.ActionParameters as string) as Record<string, unknown>;
    expect(Object.keys(action)).toEqual([
      'siteId',
      'appointmentDate',
      'estimatedDuration',
      'contact',
      'telephone',
      'engineerIds',
      'jobTypeId',
      'timestamp',
      'uniqueKey',
      'orderNumber',
      'applicationSource',
      'description',
      'taskTypeId',
      'priorityId',
      'reportedSubFaultCodeId',
    ]);
    // Fields not named here are ignored, such as the timestamp and the appointment date, which
    // change from run to run. The list of engineers has to match in length too, so an extra
    // engineer fails.
    expect(action).toMatchObject({
      siteId: 103,
      contact: 'Site contact 103',
      jobTypeId: 'JT-1',
      taskTypeId: '',
      priorityId: 2,
      reportedSubFaultCodeId: 0,
      applicationSource: 'Android-OFFLINE',
      description: 'Leak under the sink',
      engineerIds: [{ engineerId: 'sandbox-user-1' }],
    });
    // The key is the user id, a hyphen and 36 characters of upper-case hex digits and hyphens;
    // lower-case letters would fail.
    expect(action.uniqueKey).toMatch(/^sandbox-user-1-[0-9A-F-]{36}$/);
    // The duration travels as a date with a time. The test leaves the field alone, so 01:00:00 is
    // what an untouched form sends; the date part may be any day.
    expect(action.estimatedDuration).toMatch(/^\d\d\/\d\d\/\d{4} 01:00:00$/);

    await module.locator('[data-testid="go-back"]').click();
    const back = await host().waitForCall('onBack', 'multipleFluttersChannel');
    expect(back.arguments).toBeNull();
    await module.locator('[data-testid="log-sent-popup"]').waitFor({ state: 'detached' });
  });

  it("log job: a customer's own priority is offered and posted", async () => {
    const tenantId = ownTenant('log-job-priority');
    const module = await openForm(host(), 'entryLogJob', { tenantId });
    await pick(module, 'field-customer', 'A & B Ltd');
    await pick(module, 'field-site', 'A & B Ltd Warehouse');
    // Picked after the site, because choosing the site sets a priority itself (High, id 2, in the
    // test above) and could overwrite an earlier choice. The post then has to carry 5.
    await pick(module, 'field-priority', 'Contract 24h');
    await module.locator('[data-testid="field-description"] textarea').fill('Contract priority leak');
    await pick(module, 'field-job-type', 'Reactive');
    await module.locator('[data-testid="save-bar"] button').click();
    await module.locator('[data-testid="log-sent-popup"]').waitFor();
    const body = await postedBody('Contract priority leak');
    expect(JSON.parse(body.ActionParameters as string)).toMatchObject({ siteId: 103, priorityId: 5 });
  });

  it('log job: a host site locks customer and site; fault codes from the host lock the priority', async () => {
    const tenantId = ownTenant('log-job-site');
    // Switched on before the form opens, so that the host has the setting when the module starts.
    await host().page.locator('#send-customer-site').check();
    const module = await openForm(host(), 'entryLogJob', { tenantId });
    await expect
      .poll(() => module.locator('[data-testid="field-site"]').innerText())
      .toContain('A & B Ltd Warehouse');
    await expect
      .poll(() => module.locator('[data-testid="field-customer"]').innerText())
      .toContain('A & B Ltd');
    // locked: a tap opens nothing
    await module.locator('[data-testid="field-site"] [role="button"]').click({ force: true });
    expect(await module.locator('[data-testid="option-list"]').count()).toBe(0);
    await host().screenshot('log-job-host-site');

    // a customer with a fault-code library (every fourth) whose priority follows its fault codes
    await host().page.locator('#send-customer-site').uncheck();
    // The entry is started a second time in the same test, now without the host's site, so
    // customer and site can be chosen again.
    const fresh = await openForm(host(), 'entryLogJob', { tenantId });
    // C008 has a fault-code library and impactJobPriority false: the priority is set, not locked
    await pick(fresh, 'field-customer', 'Customer C008');
    // The sheet is opened by hand instead of with `pick`, because the call to the host is checked
    // between opening it and choosing a row.
    await fresh.locator('[data-testid="field-fault-code"] [role="button"]').click();
    expect((await host().waitForCall('fetchFaultCode')).arguments).toEqual({ fcLibraryId: 58 });
    await fresh.locator('[data-testid="option-row"]', { hasText: 'Water leak (Boiler)' }).click();
    // The sub fault codes are asked for with the id of the fault code just chosen, 581, so this
    // call can only follow the tap on the row.
    expect((await host().waitForCall('fetchSubFaultCode')).arguments).toEqual({
      faultCodeAutoId: 581,
      tenantId,
    });
    await pick(fresh, 'field-sub-fault-code', 'Burst pipe');
    const priority = fresh.locator('[data-testid="field-priority"]');
    // Waiting for the new priority first gives the next line its meaning: read too early, the
    // field would lack the note whatever the customer's setting.
    await expect.poll(() => priority.innerText()).toContain('Urgent');
    expect(await priority.innerText()).not.toContain('Priority has been allocated');

    // C004's priority follows its fault codes (impactJobPriority true): set, locked, with the note
    await pick(fresh, 'field-customer', 'Customer C004');
    await fresh.locator('[data-testid="field-fault-code"] [role="button"]').click();
    await fresh.locator('[data-testid="option-row"]', { hasText: 'Water leak' }).click();
    await pick(fresh, 'field-sub-fault-code', 'Dripping');
    // The field's text holds the value and the note together. Once the note is there, the value is
    // read without polling; it has changed from Urgent to Normal.
    await expect
      .poll(() => priority.innerText())
      .toContain('Priority has been allocated based on the fault code and sub fault code.');
    expect(await priority.innerText()).toContain('Normal');
    // `force` skips Playwright's own checks, which might otherwise wait for a locked control until
    // the timeout. That no list opens then shows that the control itself ignores the tap.
    await priority.locator('[role="button"]').click({ force: true });
    expect(await fresh.locator('[data-testid="option-list"]').count()).toBe(0);
    await host().screenshot('log-job-fault-codes');
  });

  // Each row gives the control's label, the entry, its route, the start of the sheet chunk's file
  // name and the layer expected to open. Only the label goes into the test's title.
  it.each([
    ['Estimated Duration', 'entryLogJob', '/log-job', 'log_job_sheets', 'timePopup'],
    ['Job Type', 'entryLogQuote', '/log-quote', 'log_quote_sheets', 'optionBottomSheet'],
  ])(
    'a tap on %s before the sheets have arrived opens one layer once they have; the back closes it',
    async (field, entry, route, chunk, modal) => {
      // The empty function is replaced at once, since a Promise runs its executor during
      // construction; calling `release` later resolves `held`.
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      let asked = false;
      // Registered before the start, so the chunk cannot load unheld. The pattern takes the name,
      // a hyphen and any rest, as in `log_job_sheets-abc.js`. Each matching request notes that it
      // was made, then waits for `release`.
      await host().context.route(new RegExp(`/${chunk}-[^/]*\\.js$`), async (request) => {
        asked = true;
        await held;
        await request.continue();
      });
      await host().start(entry, { credentials: { tenantId: ownTenant('log-late-sheets') } });
      await host().waitForRoute(route);
      const control = host().module.locator(`[aria-label="${field}"]`).first();
      await control.waitFor({ timeout: 10000 });
      // The taps only test the waiting time if the chunk has been asked for and is being held, so
      // this comes first.
      await expect.poll(() => asked).toBe(true);
      // Both taps land while the chunk is held. They show nothing for now, and after the release
      // they have to give one layer together, not one each.
      await control.click();
      await control.click();
      const layers = host().module.locator(`[data-modal="${modal}"]`);
      expect(await layers.count()).toBe(0);
      release();
      await layers.first().waitFor({ timeout: 10000 });
      expect(await layers.count()).toBe(1);
      await host().send('multipleFluttersChannel', 'onBack', {});
      await layers.first().waitFor({ state: 'detached' });
      expect(await host().routes()).toEqual([route]);
      // An `onBack` from the module would ask the host to close it. The host's request was used up
      // by the layer, so none may have been sent.
      expect((await host().calls('multipleFluttersChannel')).some((call) => call.method === 'onBack')).toBe(
        false,
      );
      expect(host().errors).toEqual([]);
    },
  );

  it('log job: creating a site from the site sheet selects it; create-site at 390x844', async () => {
    const tenantId = ownTenant('log-job-create');
    const module = await openForm(host(), 'entryLogJob', { tenantId });
    await pick(module, 'field-customer', 'Customer C005');
    await module.locator('[data-testid="field-site"] [role="button"]').click();
    await module.locator('[data-testid="option-row"]', { hasText: 'Customer C005 Yard' }).waitFor();
    await host().screenshot('log-job-site-sheet');
    // Create sits in the site sheet, so that sheet has to be open before the button can be found.
    await module.getByRole('button', { name: 'Create' }).click();
    await host().waitForRoute('/create-site');
    await module.locator('[data-testid="create-site-page"]').waitFor();
    await host().screenshot('create-site');
    // the host's back closes the page this screen pushed, not the module: the form stays
    expect(await host().send('multipleFluttersChannel', 'onBack', {})).toEqual({ result: null });
    await host().waitForRoute('/log-job');
    expect((await host().calls('multipleFluttersChannel')).some((call) => call.method === 'onBack')).toBe(
      false,
    );
    // The customer chosen earlier is still there, so the form was kept under create-site and not
    // built anew.
    expect(await module.locator('[data-testid="field-customer"]').innerText()).toContain('Customer C005');
    await module.locator('[data-testid="field-site"] [role="button"]').click();
    await module.getByRole('button', { name: 'Create' }).click();
    await module.locator('[data-testid="create-site-page"]').waitFor();

    const form = '[data-testid="create-site-page"]';
    // Both pages have a customer field at this point; the prefix directs the pick to the one on
    // create-site.
    await pick(module, 'field-customer', 'Customer C005', form);
    await module.locator(`${form} [data-testid="field-site"] input`).fill('Riverside Depot');
    await module.locator(`${form} [data-testid="field-address"] input`).fill('1 River Road');
    await module.locator(`${form} [data-testid="field-telephone"] input`).fill('01000 111222');
    await host().screenshot('create-site-filled');
    await module.locator(`${form} [data-testid="save-bar"] button`).click();

    await host().waitForRoute('/log-job');
    // The route can be back before the new site has reached the form, so the field is polled.
    await expect
      .poll(() => module.locator('[data-testid="field-site"]').innerText(), { timeout: 5000 })
      .toContain('Riverside Depot');
    expect(await module.locator('[data-testid="field-customer"]').innerText()).toContain('Customer C005');
    // The number typed on create-site has to arrive in the form's own telephone field along with
    // the site.
    await expect.poll(() => fieldText(module, 'field-telephone').inputValue()).toBe('01000 111222');
    // Requests of this family carry no tenant, so the test finds its own by the site name. Exactly
    // one means that the tap on Save created the site once.
    const added = (await sandboxRequests('/VisitService.svc/AddNewSite', { family: 'web' })).filter(
      (request) => request.rawQuery.includes('Riverside'),
    );
    expect(added).toHaveLength(1);
    // The query is compared unparsed, so the space in `Riverside Depot` appears as a plus sign.
    expect(added[0].rawQuery).toContain('SiteName=Riverside+Depot');
    expect(added[0].rawQuery).toContain('CustomerId=C005');
  });

  // Three things lie on each other here: the form, create-site and its customer sheet. Two back
  // requests take off the upper two, one each, and the half-typed texts show that the pages below
  // kept their state.
  it("log job: the host's back over create-site's sheet closes the sheet, then create-site, never the module", async () => {
    const tenantId = ownTenant('log-job-create-back');
    const module = await openForm(host(), 'entryLogJob', { tenantId });
    await pick(module, 'field-customer', 'Customer C005');
    await module.locator('[data-testid="field-description"] textarea').fill('Half typed');
    await module.locator('[data-testid="field-site"] [role="button"]').click();
    await module.getByRole('button', { name: 'Create' }).click();
    await host().waitForRoute('/create-site');
    const form = '[data-testid="create-site-page"]';
    await module.locator(`${form} [data-testid="field-site"] input`).fill('Half a site');
    // Opened without `pick`, because the sheet has to stay open for the back request.
    await module.locator(`${form} [data-testid="field-customer"] [role="button"]`).click();
    const rows = module.locator('[data-testid="option-row"]');
    await rows.first().waitFor();
    await host().send('multipleFluttersChannel', 'onBack', {});
    await rows.first().waitFor({ state: 'detached' });
    // The first request took the sheet only: the route list still has both pages.
    expect(await host().routes()).toEqual(['/log-job', '/create-site']);
    expect(await module.locator(`${form} [data-testid="field-site"] input`).inputValue()).toBe('Half a site');
    await host().send('multipleFluttersChannel', 'onBack', {});
    await host().waitForRoute('/log-job');
    expect(await module.locator('[data-testid="field-description"] textarea').inputValue()).toBe(
      'Half typed',
    );
    expect(
      (await host().calls('multipleFluttersChannel')).filter((call) => call.method === 'onBack'),
    ).toEqual([]);
  });

  it('log job: refused site creation warns; visit 9999 gives "Log Job Failed."', async () => {
    const tenantId = ownTenant('log-job-refused');
    // the switch sits in a folded section of the host page
    await host().page.evaluate(() => {
      // Setting the property works on a hidden checkbox, where a click would wait for it to become
      // visible. It fires no change event, so the host has to read the box itself.
      (document.getElementById('create-site-allowed') as HTMLInputElement).checked = false;
    });
    // Pressed before the form opens. The visit id ends up in the post: 9999 here, 7001 in the
    // tests that succeed.
    await host().page.locator('#refused-visit').click();
    const module = await openForm(host(), 'entryLogJob', { tenantId });
    await pick(module, 'field-customer', 'Customer C005');
    await module.locator('[data-testid="field-site"] [role="button"]').click();
    await module.getByRole('button', { name: 'Create' }).click();
    // The message has a curved apostrophe; a straight one in this text would not match.
    await module
      .getByText('You don’t have permission, please ask your administrator to allow access')
      .waitFor();
    // the sheet stays open
    await module.locator('[data-testid="option-row"]', { hasText: 'Customer C005 Yard' }).click();
    await module.locator('[data-testid="field-description"] textarea').fill('Broken window');
    await pick(module, 'field-job-type', 'Planned');
    await module.locator('[data-testid="save-bar"] button').click();
    await module.locator('[data-testid="snack-bar"]', { hasText: 'Log Job Failed.' }).waitFor();
    // The post did reach the sandbox, so the failure shown on the screen comes from the answer and
    // not from a request that was never sent.
    const body = await postedBody('Broken window');
    expect(body.VisitId).toBe(9999);
    expect(await module.locator('[data-testid="log-sent-popup"]').count()).toBe(0);
  });

  it('log quote: a post with the customer key; the host back closes only the open sheet', async () => {
    const tenantId = ownTenant('log-quote');
    const module = await openForm(host(), 'entryLogQuote', { tenantId });
    await module.locator('[data-testid="log-quote-page"]').waitFor();
    await host().screenshot('log-quote');
    await pick(module, 'field-customer', 'A & B Ltd');
    await pick(module, 'field-site', 'A & B Ltd Yard');
    await module.locator('[data-testid="field-description"] textarea').fill('Quote for a new roof');
    await pick(module, 'field-job-type', 'Inspection');

    // The category sheet is opened only to have a layer for the back request; no row is chosen,
    // and the form is saved afterwards with what was filled in before.
    await module.locator('[data-testid="field-job-category"] [role="button"]').click();
    await module.locator('[data-testid="option-row"]').first().waitFor();
    // A null result is a normal reply from the module; an unhandled call would be answered with
    // `notImplemented` instead.
    expect(await host().send('multipleFluttersChannel', 'onBack', {})).toEqual({ result: null });
    await module.locator('[data-testid="option-list"]').waitFor({ state: 'detached' });
    expect(
      (await host().calls('multipleFluttersChannel')).filter((call) => call.method === 'onBack'),
    ).toEqual([]);

    await module.locator('[data-testid="save-bar"] button').click();
    await module
      .locator('[data-testid="log-sent-popup"]', { hasText: 'Quote has been sent successfully.' })
      .waitFor();
    const body = await postedBody('Quote for a new roof');
    expect(body).toMatchObject({ VisitId: 7001, ActionType: 32, IsUTCTime: 1 });
    const action = JSON.parse(body.ActionParameters as string) as Record<string, unknown>;
    // Unlike the job above, the quote goes out with contact and telephone empty and carries the
    // customer. The types count as well: the customer id is the text `3`, while the site id is the
    // number 104.
    expect(action).toMatchObject({
      siteId: 104,
      contact: '',
      telephone: '',
      jobTypeId: 'JT-4',
      taskTypeId: '',
      description: 'Quote for a new roof',
      customerId: '3',
    });
    await host().screenshot('log-quote-sent');
  });
});
