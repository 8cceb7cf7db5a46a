// The own time sheet's days and weeks through the stand-in host against the sandbox, under
// TZ=Europe/London and in two other zones. The module's clock is fixed, so "now" is a seeded day;
// timers still run.
import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { sandboxRequests } from './support/sandbox';
import {
  cards,
  checkPath,
  dateText,
  openTimeSheet,
  savePath,
  searchPath,
  searches,
  shot,
  tid,
} from './support/time_sheet_screen';

describe('the own time sheet in the stand-in host', () => {
  // `host` is a function called while a test runs, so a helper gets the page as it is at that
  // moment.
  const host = useHostPage();

  it('lands on the day: one request, the reply after it, the cards and the donut', async () => {
    // The returned tenantId is the key for reading requests back, so the exact search lists below
    // cover this tenant's requests alone.
    const { tenantId, reply } = await openTimeSheet(host(), '2024-07-03T10:00:00+01:00');
    expect(reply).toMatchObject({ result: null });
    // A day search sends the calendar date itself, marked 00:00:00Z, as both start and end. It is
    // not London's midnight, which for 3 July would be 2024-07-02T23:00:00Z.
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
    // The fixed clock stands on 3 July, so the day on screen is today and there is no later day to
    // step to.
    expect(await tid(host(), 'date-next').isDisabled()).toBe(true);
    await shot(host(), 'time-sheet-day');

    await tid(host(), 'tab-week').click();
    // Cells are drawn from the week's reply, so once one is there the search has been logged and
    // can be read without polling.
    await host().module.locator('[data-testid="time-sheet-week-page"] [data-cell]').first().waitFor();
    // A week search sends real instants, unlike a day search: Monday 1 July 00:00 BST is 23:00Z of
    // the evening before, and Sunday 23:59:59 BST is 22:59:59Z.
    expect((await searches(tenantId)).at(-1)).toBe('2024-06-30T23:00:00Z 2024-07-07T22:59:59Z');
    expect(await dateText(host())).toBe('01/07/2024 - 07/07/2024');
    expect(await tid(host(), 'week-header-totals').innerText()).toContain('24h 00m');
    await shot(host(), 'time-sheet-week');

    // a tap on Tuesday's part of Monday's late job opens the day it ends on
    await host()
      .module.locator(`[data-cell="${2 * 8 + 2}"]`)
      .click();
    // Cells are numbered row * 8 + weekday, and rows are quarter hours from midnight. The tapped
    // cell 18 is therefore row 2 of column 2, Tuesday at 00:30.
    await expect.poll(() => dateText(host())).toBe('02/07/2024');
    expect(await tid(host(), 'tab-day').getAttribute('aria-selected')).toBe('true');
    // the date bar shows the day before its search reaches the sandbox
    await expect
      .poll(async () => (await searches(tenantId)).at(-1))
      .toBe('2024-07-02T00:00:00Z 2024-07-02T00:00:00Z');
  });

  it('steps by calendar days over the spring change', async () => {
    // London's clocks went forward on 31 March, so that day has 23 hours. Going back 24 hours from
    // 00:30 BST on 1 April would land on 30 March at 23:30 GMT and skip the 31st.
    const { tenantId } = await openTimeSheet(host(), '2024-04-01T00:30:00+01:00');
    await tid(host(), 'date-previous').click();
    await expect.poll(() => dateText(host())).toBe('31/03/2024');
    // Durations are elapsed time, while the times shown are wall clock: 00:30 GMT to 03:00 BST is
    // 1h 30m, as the hour from 01:00 to 02:00 doesn't exist that night.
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
    // The whole list is compared, so an extra or a missing request fails the test. Going back to
    // today searches again. The last week starts in GMT and ends in BST, which is why its start is
    // 00:00:00Z but its end 22:59:59Z.
    await expect
      .poll(() => searches(tenantId))
      .toEqual([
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
    // 27 October has 25 hours in London. Going back 24 hours from 23:30 GMT would give 00:30 BST
    // of the same day, so a step by hours would leave the date bar where it was.
    const { tenantId } = await openTimeSheet(host(), '2024-10-27T23:30:00Z');
    expect(await dateText(host())).toBe('27/10/2024');
    // 00:30 BST is 23:30Z of the evening before, so the time up to 03:00 GMT is 3h 30m, an hour
    // more than the clock times suggest.
    expect(await cards(host()).first().innerText()).toBe('Labour\n3h 30m\n12:30 AM - 03:00 AM');
    await tid(host(), 'date-previous').click();
    await expect.poll(() => dateText(host())).toBe('26/10/2024');
    // Two steps back and two forward cross the change in both directions. The clicks follow one
    // another without a wait, and the poll after them checks where they end.
    await tid(host(), 'date-previous').click();
    await tid(host(), 'date-next').click();
    await tid(host(), 'date-next').click();
    await expect.poll(() => dateText(host())).toBe('27/10/2024');
    await tid(host(), 'tab-week').click();
    await expect.poll(() => dateText(host())).toBe('21/10/2024 - 27/10/2024');
    // This week starts in BST and ends in GMT, so its start is 23:00Z of the evening before and
    // its end 23:59:59Z.
    await expect
      .poll(async () => (await searches(tenantId)).at(-1))
      .toBe('2024-10-20T23:00:00Z 2024-10-27T23:59:59Z');
    // Sunday's 00:30 BST to 03:00 GMT: rows 2 to 11 of column 7
    const grid = host().module.locator('[data-testid="time-sheet-week-page"]');
    // Waiting for the first painted cell comes before the counts, since a count of 0 would also
    // hold on a grid not yet drawn. The job takes 10 quarter-hour rows by the wall clock, not the
    // 14 that its 3h 30m would fill.
    await grid.locator(`[data-cell="${2 * 8 + 7}"]`).waitFor();
    expect(await grid.locator(`[data-cell="${1 * 8 + 7}"]`).count()).toBe(0);
    expect(await grid.locator(`[data-cell="${11 * 8 + 7}"]`).count()).toBe(1);
    expect(await grid.locator(`[data-cell="${12 * 8 + 7}"]`).count()).toBe(0);
  });

  it('draws the week legend at phone width: a swatch, one line and 30 px per row, every category in view', async () => {
    // the week of 21 October holds time of every category
    await openTimeSheet(host(), '2024-10-24T12:00:00+01:00');
    await tid(host(), 'tab-week').click();
    const week = host().module.locator('[data-testid="time-sheet-week-page"]');
    await week.locator('[data-cell]').first().waitFor();
    await week.locator('[data-testid="legend-toggle"]').click();
    // The table opens with an animation, and boxes measured while it runs would be in-between
    // sizes. `finished` doesn't resolve for an endless animation, so none may be running on this
    // page.
    await host().module.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    // All boxes are read in one call, so they belong to the same layout. toJSON turns them into
    // plain objects, which can be passed back from the page.
    const { table, rows } = await week.locator('[data-testid="legend-table"]').evaluate((element) => ({
      table: element.getBoundingClientRect().toJSON() as DOMRect,
      rows: [...element.querySelectorAll('tr')].map((row) => ({
        label: row.cells[0].innerText,
        box: row.getBoundingClientRect().toJSON() as DOMRect,
        swatch: row.querySelector('td > span')!.getBoundingClientRect().toJSON() as DOMRect,
      })),
    }));
    // The shares add up to 100.00%, so no category of the week is left out of the legend.
    expect(rows.map((row) => row.label)).toEqual([
      '77.17% Labour',
      '3.94% Travelling',
      '4.72% Labour/On-Call',
      '1.57% Travelling/On-Call',
      '6.30% Non-Productive',
      '3.15% Unreported',
      '3.15% Unreported/On-Call',
    ]);
    // Seven rows of 30 px make 210. A label wrapping to a second line would make its row and the
    // table higher.
    expect(table.height).toBe(210);
    for (const { box, swatch } of rows) {
      expect([swatch.width, swatch.height]).toEqual([16, 8]);
      expect(Math.abs(box.height - 30)).toBeLessThan(1);
      // inside the opened table, which hides what overflows it
      expect(box.top).toBeGreaterThanOrEqual(table.top - 0.5);
      // Half a pixel is allowed for fractional row positions.
      expect(box.bottom).toBeLessThanOrEqual(table.bottom + 0.5);
    }
    await shot(host(), 'time-sheet-week-legend');
  });
});

/**
 * Lets the week search answer whole London days, as a back end keeping London days may: the
 * London day `londonDay` comes with all its time, also what lies past the week asked for.
 */
async function answerWholeLondonDay(host: HostPage, londonDay: string) {
  // The route stays on the page once set, so it has to be in place before the week search it
  // should change is sent.
  await host.page.route(`**${searchPath}?*`, async (route) => {
    const url = new URL(route.request().url());
    // Day searches carry the same start and end and pass through untouched. Anything else is taken
    // as a week.
    if (url.searchParams.get('startDate') === url.searchParams.get('endDate')) return route.continue();
    const reply = await route.fetch();
    const weeks = (await reply.json()) as { DaySearches: { Timesheets: { Id: string }[] }[] }[];
    // The URL is copied, then both dates are set to the London day, which turns the week request
    // into a day search for the sandbox to answer.
    const dayUrl = new URL(url);
    dayUrl.searchParams.set('startDate', `${londonDay}T00:00:00Z`);
    dayUrl.searchParams.set('endDate', `${londonDay}T00:00:00Z`);
    const [day] = (await (
      await route.fetch({ url: dayUrl.toString() })
    ).json()) as (typeof weeks)[0]['DaySearches'];
    // The day is added if at least one of its entries is missing from the week. `every` is true
    // for an empty list, so a day without entries adds nothing, nor does a day already there in
    // full. The day reply must hold at least one element, or reading `day.Timesheets` throws.
    const ids = new Set(weeks[0].DaySearches.flatMap((d) => d.Timesheets.map((entry) => entry.Id)));
    if (!day.Timesheets.every((entry) => ids.has(entry.Id))) weeks[0].DaySearches.push(day);
    // `response` keeps the status and headers of the real reply, while `json` replaces its body.
    await route.fulfill({ response: reply, json: weeks });
  });
}

describe('the own week in Sydney', () => {
  const host = useHostPage({ timezoneId: 'Australia/Sydney' });

  it('keeps the week of 1 July on its own days, also when the reply carries the next Monday', async () => {
    const { tenantId } = await openTimeSheet(host(), '2024-07-05T12:00:00+10:00');
    await tid(host(), 'tab-week').click();
    const week = host().module.locator('[data-testid="time-sheet-week-page"]');
    await week.locator('[data-cell]').first().waitFor();
    // Sydney is at UTC+10 in July, so its Monday 00:00 is 14:00Z on Sunday 30 June.
    expect((await searches(tenantId)).at(-1)).toBe('2024-06-30T14:00:00Z 2024-07-07T13:59:59Z');
    const totals = () =>
      tid(host(), 'week-header-totals').evaluate((row) => [...row.children].map((cell) => cell.textContent));
    const weekly = () => week.locator('[data-testid="time-sheet-totals"]').innerText();
    // London's Thursday to Saturday holidays end at 09:00 of the next day here
    const expected = ['', '10h 00m', '02h 45m', '02h 00m', '0h 0m', '24h 00m', '24h 00m', '24h 00m'];
    // The first cell is the empty label column, followed by Monday to Sunday.
    expect(await totals()).toEqual(expected);
    // from London's Sunday evening 30 June to its Saturday: nothing of the next Monday
    expect(await weekly()).toBe('Weekly Total\n93h 45m');

    // London's Sunday 7 July is Monday 8 July here: counted, but filed on no day of this week
    await answerWholeLondonDay(host(), '2024-07-07');
    // Choosing the open tab again makes the module search once more, and this reply comes through
    // the route set above.
    await tid(host(), 'tab-week').click();
    // The added day brings 7 hours: 93h 45m becomes 100h 45m, while the totals per day stay the
    // same.
    await expect.poll(weekly).toBe('Weekly Total\n100h 45m');
    expect(await totals()).toEqual(expected);
  });
});

describe('the own time sheet in New York', () => {
  const host = useHostPage({ timezoneId: 'America/New_York' });
  // A function again, because the locator has to be built from the page of the running test.
  const field = (id: string) => host().module.locator(`[data-testid="${id}"] [role="button"]`);

  it('edits the Thursday holiday on the day the list shows it under, and saves that day unchanged', async () => {
    const { tenantId } = await openTimeSheet(host(), '2024-07-04T10:00:00-04:00');
    expect(await dateText(host())).toBe('04/07/2024');
    // the back end's London midnights are the evening before here
    expect((await searches(tenantId)).at(-1)).toBe('2024-07-04T00:00:00Z 2024-07-04T00:00:00Z');
    const holiday = cards(host()).filter({ hasText: 'Holiday' });
    await holiday.click();
    await host().module.locator('[data-testid="edit-time-sheet"]').waitFor();
    // London's midnight of 4 July is 19:00 on 3 July in New York, so converting it to local time
    // would put 03/07/2024 in both fields.
    expect([await field('np-start-field').innerText(), await field('np-end-field').innerText()]).toEqual([
      '04/07/2024',
      '04/07/2024',
    ]);

    await host().module.locator('[data-testid="sheet-save"]').click();
    await host().module.getByText('Update time successfully.').waitFor();
    const [check] = await sandboxRequests(checkPath, { family: 'main', tenant: tenantId });
    // The dates go out as plain calendar dates without a time or zone, so the browser's zone can't
    // move them to a neighbouring day.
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
