// The own time sheet through the stand-in host against the sandbox, under TZ=Europe/London. The
// module's clock is fixed, so "now" is a seeded day; timers still run.
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { ownTenant, sandboxFault, sandboxRequests } from './support/sandbox';

const searchPath = '/api/v2/Timesheet/SearchMobileTimesheet';
const checkPath = '/api/v2/Timesheet/CheckOverlappedTime';
const savePath = '/api/v2/Timesheet/SaveTimesheet';
const channel = 'multipleFluttersChannel';

async function open(host: HostPage, at: string) {
  const tenantId = ownTenant('timesheet');
  // a stuck step fails by name instead of running into the test's own time-out
  host.page.setDefaultTimeout(12_000);
  await host.fixClock(at, tenantId);
  await host.start('entryTimeSheet');
  await host.waitForRoute('/time-sheet');
  const reply = await host.sendCredentials({ tenantId });
  return { tenantId, reply };
}

const tid = (host: HostPage, id: string) => host.module.locator(`[data-testid="${id}"]:visible`);
const dateText = (host: HostPage) => tid(host, 'date-text').innerText();
const cards = (host: HostPage) =>
  host.module.locator('[data-testid="time-sheet-day-page"] [data-testid="time-sheet-item"]');
const searches = async (tenant: string) =>
  (await sandboxRequests(searchPath, { family: 'main', tenant })).map(
    (r) => `${r.query.startDate} ${r.query.endDate}`,
  );

/** A screenshot once the sheets and cards have finished moving in. */
async function shot(host: HostPage, name: string) {
  await host.module.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await host.screenshot(name);
}

/** Picks a morning hour in a date-time field's sheet, the minutes as they are. */
async function pickHour(host: HostPage, field: string, hour: number) {
  await host.module.locator(`[data-testid="${field}"]`).click();
  const sheet = host.module.locator('[data-testid="datetime-sheet-header"]');
  await sheet.waitFor();
  const wheel = (name: string) => host.module.locator(`[data-wheel="${name}"]`);
  // the hour the wheel has come to rest on, or null while it still moves
  const restingHour = () =>
    wheel('hour').evaluate((column) => {
      const options = [...column.querySelectorAll('[role="option"]')];
      const chosen = options.findIndex((option) => option.getAttribute('aria-selected') === 'true');
      const row = (options[0] as HTMLElement).offsetHeight;
      return Math.abs(column.scrollTop - chosen * row) < 1 ? (options[chosen]?.textContent ?? null) : null;
    });
  // a wheel whose scrolling stalls on a busy machine can come to rest on a passing hour: tap again
  for (let attempt = 0; attempt < 5; attempt++) {
    await wheel('hour').locator('[role="option"]').getByText(String(hour), { exact: true }).click();
    await expect.poll(restingHour).not.toBeNull();
    if ((await restingHour()) === String(hour)) break;
  }
  expect(await restingHour()).toBe(String(hour));
  await expect.poll(() => wheel('meridiem').locator('[aria-selected="true"]').innerText()).toBe('AM');
  await host.module.locator('[data-testid="datetime-sheet-done"]').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens the Add sheet and fills a job from travelling to off site. */
async function fillJob(host: HostPage, hours: [number, number, number]) {
  await tid(host, 'time-sheet-add').click();
  await host.module.locator('[data-testid="add-time-sheet"]').waitFor();
  await host.module.locator('[data-testid="job-choice"]').click();
  await host.module.locator('[data-testid="option-list"]').getByText('J-3002 Leak repair').click();
  await host.module.locator('[data-testid="option-done"]').click();
  await host.module.locator('[data-testid="add-time-option-sheet"]').waitFor({ state: 'detached' });
  await pickHour(host, 'travelling-field', hours[0]);
  await pickHour(host, 'on-site-field', hours[1]);
  await pickHour(host, 'off-site-field', hours[2]);
}

describe('the own time sheet in the stand-in host', () => {
  const host = useHostPage();

  it('lands on the day: one request, the reply after it, the cards and the donut', async () => {
    const { tenantId, reply } = await open(host(), '2024-07-03T10:00:00+01:00');
    expect(reply).toMatchObject({ result: null });
    expect(await searches(tenantId)).toEqual(['2024-07-03T00:00:00Z 2024-07-03T00:00:00Z']);
    // the host's reply came after the day had loaded: the cards are there without waiting
    expect(await cards(host()).allInnerTexts()).toEqual([
      'Unreported\n1h 0m\n09:00 AM - 10:00 AM',
      'Planned Time\n2h 0m\n01:00 PM - 03:00 PM',
      'Abort Home\n0h 30m\n03:30 PM • Travelling\n03:45 PM • On Site\n04:00 PM • Off Site',
    ]);
    expect(await tid(host(), 'donut-centre').innerText()).toBe('0%\nworked');
    expect(await tid(host(), 'time-sheet-totals').innerText()).toBe(
      'Productive Time\n0h 0m\nTotal Hours\n2h 0m',
    );
    expect(await dateText(host())).toBe('03/07/2024');
    expect(await tid(host(), 'date-next').isDisabled()).toBe(true);
    await shot(host(), 'time-sheet-day');

    await tid(host(), 'tab-week').click();
    await host().module.locator('[data-testid="time-sheet-week-page"] [data-cell]').first().waitFor();
    expect((await searches(tenantId)).at(-1)).toBe('2024-06-30T23:00:00Z 2024-07-07T22:59:59Z');
    expect(await dateText(host())).toBe('01/07/2024 - 07/07/2024');
    expect(await tid(host(), 'week-header-totals').innerText()).toContain('24h 00m');
    await shot(host(), 'time-sheet-week');

    // a tap on Tuesday's part of Monday's late job opens the day it ends on
    await host()
      .module.locator(`[data-cell="${2 * 8 + 2}"]`)
      .click();
    await expect.poll(() => dateText(host())).toBe('02/07/2024');
    expect(await tid(host(), 'tab-day').getAttribute('aria-selected')).toBe('true');
    expect((await searches(tenantId)).at(-1)).toBe('2024-07-02T00:00:00Z 2024-07-02T00:00:00Z');
  });

  it('steps by calendar days over the spring change', async () => {
    const { tenantId } = await open(host(), '2024-04-01T00:30:00+01:00');
    await tid(host(), 'date-previous').click();
    await expect.poll(() => dateText(host())).toBe('31/03/2024');
    await expect
      .poll(() => cards(host()).allInnerTexts())
      .toEqual(['Labour\n1h 30m\n12:30 AM - 03:00 AM', 'Labour\n7h 0m\n08:00 PM - 03:00 AM']);
    expect(await tid(host(), 'date-next').isDisabled()).toBe(false);
    await tid(host(), 'date-today').click();
    await expect.poll(() => dateText(host())).toBe('01/04/2024');
    await tid(host(), 'tab-week').click();
    await expect.poll(() => dateText(host())).toBe('01/04/2024 - 07/04/2024');
    await tid(host(), 'date-previous').click();
    await expect.poll(() => dateText(host())).toBe('25/03/2024 - 31/03/2024');
    expect(await searches(tenantId)).toEqual([
      '2024-04-01T00:00:00Z 2024-04-01T00:00:00Z',
      '2024-03-31T00:00:00Z 2024-03-31T00:00:00Z',
      '2024-04-01T00:00:00Z 2024-04-01T00:00:00Z',
      '2024-03-31T23:00:00Z 2024-04-07T22:59:59Z',
      '2024-03-25T00:00:00Z 2024-03-31T22:59:59Z',
    ]);
    // the forward chevron of last week is active
    expect(await tid(host(), 'date-next').isDisabled()).toBe(false);
  });

  it('steps by calendar days over the autumn change, and paints its Sunday by the wall clock', async () => {
    const { tenantId } = await open(host(), '2024-10-27T23:30:00Z');
    expect(await dateText(host())).toBe('27/10/2024');
    expect(await cards(host()).first().innerText()).toBe('Labour\n3h 30m\n12:30 AM - 03:00 AM');
    await tid(host(), 'date-previous').click();
    await expect.poll(() => dateText(host())).toBe('26/10/2024');
    await tid(host(), 'date-previous').click();
    await tid(host(), 'date-next').click();
    await tid(host(), 'date-next').click();
    await expect.poll(() => dateText(host())).toBe('27/10/2024');
    await tid(host(), 'tab-week').click();
    await expect.poll(() => dateText(host())).toBe('21/10/2024 - 27/10/2024');
    expect((await searches(tenantId)).at(-1)).toBe('2024-10-20T23:00:00Z 2024-10-27T23:59:59Z');
    // Sunday's 00:30 BST to 03:00 GMT: rows 2 to 11 of column 7
    const grid = host().module.locator('[data-testid="time-sheet-week-page"]');
    await grid.locator(`[data-cell="${2 * 8 + 7}"]`).waitFor();
    expect(await grid.locator(`[data-cell="${1 * 8 + 7}"]`).count()).toBe(0);
    expect(await grid.locator(`[data-cell="${11 * 8 + 7}"]`).count()).toBe(1);
    expect(await grid.locator(`[data-cell="${12 * 8 + 7}"]`).count()).toBe(0);
  });

  it('adds a job: the check, then the save, the reload and the toast', async () => {
    const { tenantId } = await open(host(), '2024-07-03T10:00:00+01:00');
    await fillJob(host(), [6, 7, 8]);
    await shot(host(), 'time-sheet-add');
    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Added time successfully.').waitFor();
    const [check] = await sandboxRequests(checkPath, { family: 'main', tenant: tenantId });
    expect(check?.body).toMatchObject({
      StartDate: '2024-07-03T05:00:00Z',
      EndDate: '2024-07-03T07:00:00Z',
      EngineerId: 101,
    });
    const [save] = await sandboxRequests(savePath, { family: 'main', tenant: tenantId });
    expect(save?.body).toMatchObject({
      Type: 1,
      JobId: 3002,
      TravelStart: '2024-07-03T05:00:00Z',
      LabourStart: '2024-07-03T06:00:00Z',
      LabourEnd: '2024-07-03T07:00:00Z',
    });
    expect((await searches(tenantId)).length).toBe(2);
    await expect.poll(() => cards(host()).count()).toBe(4);
    expect(await host().module.locator('[data-testid="add-time-sheet"]').count()).toBe(0);
  });

  it('an overlap stops the save and keeps the sheet', async () => {
    const { tenantId } = await open(host(), '2024-07-03T10:00:00+01:00');
    await fillJob(host(), [8, 9, 10]);
    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Conflicting Time Entries').last().waitFor();
    expect(await sandboxRequests(checkPath, { family: 'main', tenant: tenantId })).toHaveLength(1);
    expect(await sandboxRequests(savePath, { family: 'main', tenant: tenantId })).toHaveLength(0);
    expect(await host().module.locator('[data-testid="add-time-sheet"]').count()).toBe(1);
  });

  it('a check answering 500 shows a dialog and keeps the input', async () => {
    const { tenantId } = await open(host(), '2024-07-03T10:00:00+01:00');
    await sandboxFault({ kind: 'status', status: 500, family: 'main', path: checkPath, tenant: tenantId });
    await fillJob(host(), [6, 7, 8]);
    await host().module.locator('[data-testid="sheet-save"]').click();
    await host()
      .module.locator('[data-testid="primary-dialog"], [data-testid="alert-dialog"]')
      .first()
      .waitFor();
    expect(await sandboxRequests(savePath, { family: 'main', tenant: tenantId })).toHaveLength(0);
    expect(await host().module.locator('[data-testid="job-choice"]').innerText()).toContain(
      'J-3002 Leak repair',
    );
  });

  it('saves a travel entry opened and left unchanged as it was', async () => {
    const { tenantId } = await open(host(), '2024-07-03T10:00:00+01:00');
    await tid(host(), 'date-previous').click();
    const travel = cards(host()).filter({ hasText: 'Travel Home' });
    await travel.waitFor();
    const before = await travel.innerText();
    await travel.click();
    await host().module.locator('[data-testid="edit-time-sheet"]').waitFor();
    await shot(host(), 'time-sheet-edit');
    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Update time successfully.').waitFor();
    const [save] = await sandboxRequests(savePath, { family: 'main', tenant: tenantId });
    expect(save?.body).toMatchObject({
      Type: 5,
      // travel home goes out as travel start to labour start
      TravelStart: '2024-07-02T16:00:00Z',
      LabourStart: '2024-07-02T16:45:00Z',
      Mileage: 12.5,
    });
    await expect.poll(() => travel.innerText()).toBe(before);
  });

  it('deletes a cost-synced entry only once the agreement is ticked', async () => {
    const { tenantId } = await open(host(), '2024-03-29T15:00:00Z');
    const synced = cards(host()).filter({ hasText: '01:00 PM - 02:00 PM' });
    await synced.click();
    await host().module.locator('[data-testid="edit-time-sheet"]').waitFor();
    await host().module.locator('[data-testid="sheet-trail"]').click();
    const confirm = host().module.locator('[data-testid="delete-confirm"]');
    await confirm.waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    await host().module.locator('[data-testid="delete-agreement-box"]').click();
    await confirm.click();
    await host().module.getByText('Delete time successfully.').waitFor();
    const deletes = await sandboxRequests('/api/v2/Timesheet/DeleteTimesheet', {
      family: 'main',
      tenant: tenantId,
    });
    expect(deletes).toHaveLength(1);
    await expect.poll(() => synced.count()).toBe(0);
  });

  it('draws the week legend at phone width: a swatch, one line and 30 px per row, every category in view', async () => {
    // the week of 21 October holds time of every category
    await open(host(), '2024-10-24T12:00:00+01:00');
    await tid(host(), 'tab-week').click();
    const week = host().module.locator('[data-testid="time-sheet-week-page"]');
    await week.locator('[data-cell]').first().waitFor();
    await week.locator('[data-testid="legend-toggle"]').click();
    await host().module.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    const { table, rows } = await week.locator('[data-testid="legend-table"]').evaluate((element) => ({
      table: element.getBoundingClientRect().toJSON() as DOMRect,
      rows: [...element.querySelectorAll('tr')].map((row) => ({
        label: row.cells[0].innerText,
        box: row.getBoundingClientRect().toJSON() as DOMRect,
        swatch: row.querySelector('td > span')!.getBoundingClientRect().toJSON() as DOMRect,
      })),
    }));
    expect(rows.map((row) => row.label)).toEqual([
      '77.17% Labour',
      '3.94% Travelling',
      '4.72% Labour/On-Call',
      '1.57% Travelling/On-Call',
      '6.30% Non-Productive',
      '3.15% Unreported',
      '3.15% Unreported/On-Call',
    ]);
    expect(table.height).toBe(210);
    for (const { box, swatch } of rows) {
      expect([swatch.width, swatch.height]).toEqual([16, 8]);
      expect(Math.abs(box.height - 30)).toBeLessThan(1);
      // inside the opened table, which hides what overflows it
      expect(box.top).toBeGreaterThanOrEqual(table.top - 0.5);
      expect(box.bottom).toBeLessThanOrEqual(table.bottom + 0.5);
    }
    await shot(host(), 'time-sheet-week-legend');
  });

  it("the host's back closes the date popup first, then asks to close the module", async () => {
    await open(host(), '2024-07-03T10:00:00+01:00');
    await tid(host(), 'date-text').click();
    await host().module.locator('[data-testid="date-popup"]').waitFor();
    await host().clearCalls();
    expect(await host().send(channel, 'onBack', {})).toMatchObject({ result: null });
    await host().module.locator('[data-testid="date-popup"]').waitFor({ state: 'detached' });
    expect((await host().calls(channel)).filter((c) => c.method === 'onBack')).toEqual([]);
    await host().send(channel, 'onBack', {});
    const call = await host().waitForCall('onBack', channel);
    expect(call.arguments ?? null).toBeNull();
    expect(await host().routes()).toContain('/time-sheet');
  });

  it("the host's back closes the add sheet's own layers one by one, the topmost first", async () => {
    await open(host(), '2024-07-03T10:00:00+01:00');
    await tid(host(), 'time-sheet-add').click();
    await host().module.locator('[data-testid="add-time-sheet"]').waitFor();
    await host().module.locator('[data-testid="job-choice"]').click();
    const optionSheet = host().module.locator('[data-testid="add-time-option-sheet"]');
    await optionSheet.waitFor();
    await host().send(channel, 'onBack', {});
    await optionSheet.waitFor({ state: 'detached' });
    expect(await host().module.locator('[data-testid="add-time-sheet"]').count()).toBe(1);
    await host().send(channel, 'onBack', {});
    await host().module.locator('[data-testid="add-time-sheet"]').waitFor({ state: 'detached' });
    expect((await host().calls(channel)).filter((c) => c.method === 'onBack')).toEqual([]);
    await host().send(channel, 'onBack', {});
    await host().waitForCall('onBack', channel);
  });
});

/**
 * Lets the week search answer whole London days, as a back end keeping London days may: the
 * London day `londonDay` comes with all its time, also what lies past the week asked for.
 */
async function answerWholeLondonDay(host: HostPage, londonDay: string) {
  await host.page.route(`**${searchPath}?*`, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('startDate') === url.searchParams.get('endDate')) return route.continue();
    const reply = await route.fetch();
    const weeks = (await reply.json()) as { DaySearches: { Timesheets: { Id: string }[] }[] }[];
    const dayUrl = new URL(url);
    dayUrl.searchParams.set('startDate', `${londonDay}T00:00:00Z`);
    dayUrl.searchParams.set('endDate', `${londonDay}T00:00:00Z`);
    const [day] = (await (
      await route.fetch({ url: dayUrl.toString() })
    ).json()) as (typeof weeks)[0]['DaySearches'];
    const ids = new Set(weeks[0].DaySearches.flatMap((d) => d.Timesheets.map((entry) => entry.Id)));
    if (!day.Timesheets.every((entry) => ids.has(entry.Id))) weeks[0].DaySearches.push(day);
    await route.fulfill({ response: reply, json: weeks });
  });
}

describe('the own week in Sydney', () => {
  const host = useHostPage({ timezoneId: 'Australia/Sydney' });

  it('keeps the week of 1 July on its own days, also when the reply carries the next Monday', async () => {
    const { tenantId } = await open(host(), '2024-07-05T12:00:00+10:00');
    await tid(host(), 'tab-week').click();
    const week = host().module.locator('[data-testid="time-sheet-week-page"]');
    await week.locator('[data-cell]').first().waitFor();
    expect((await searches(tenantId)).at(-1)).toBe('2024-06-30T14:00:00Z 2024-07-07T13:59:59Z');
    const totals = () =>
      tid(host(), 'week-header-totals').evaluate((row) => [...row.children].map((cell) => cell.textContent));
    const weekly = () => week.locator('[data-testid="time-sheet-totals"]').innerText();
    // London's Thursday to Saturday holidays end at 09:00 of the next day here
    const expected = ['', '10h 00m', '02h 45m', '02h 00m', '0h 0m', '24h 00m', '24h 00m', '24h 00m'];
    expect(await totals()).toEqual(expected);
    // from London's Sunday evening 30 June to its Saturday: nothing of the next Monday
    expect(await weekly()).toBe('Weekly Total\n93h 45m');

    // London's Sunday 7 July is Monday 8 July here: counted, but filed on no day of this week
    await answerWholeLondonDay(host(), '2024-07-07');
    await tid(host(), 'tab-week').click();
    await expect.poll(weekly).toBe('Weekly Total\n100h 45m');
    expect(await totals()).toEqual(expected);
  });
});

describe('the own time sheet in New York', () => {
  const host = useHostPage({ timezoneId: 'America/New_York' });
  const field = (id: string) => host().module.locator(`[data-testid="${id}"] [role="button"]`);

  it('edits the Thursday holiday on the day the list shows it under, and saves that day unchanged', async () => {
    const { tenantId } = await open(host(), '2024-07-04T10:00:00-04:00');
    expect(await dateText(host())).toBe('04/07/2024');
    // the back end's London midnights are the evening before here
    expect((await searches(tenantId)).at(-1)).toBe('2024-07-04T00:00:00Z 2024-07-04T00:00:00Z');
    const holiday = cards(host()).filter({ hasText: 'Holiday' });
    await holiday.click();
    await host().module.locator('[data-testid="edit-time-sheet"]').waitFor();
    expect([await field('np-start-field').innerText(), await field('np-end-field').innerText()]).toEqual([
      '04/07/2024',
      '04/07/2024',
    ]);

    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Update time successfully.').waitFor();
    const [check] = await sandboxRequests(checkPath, { family: 'main', tenant: tenantId });
    expect(check?.body).toMatchObject({ StartDate: '2024/07/04', EndDate: '2024/07/04' });
    const [save] = await sandboxRequests(savePath, { family: 'main', tenant: tenantId });
    expect(save?.body).toMatchObject({
      Type: 3,
      NonProductiveTypeId: 'NP-HOL',
      IsDeductible: true,
      StartTime: 0,
      EndTime: 1,
      StartDate: '2024/07/04',
      EndDate: '2024/07/04',
    });
    // still Thursday's alone
    await expect.poll(() => cards(host()).allInnerTexts()).toEqual([await holiday.innerText()]);
  });
});
