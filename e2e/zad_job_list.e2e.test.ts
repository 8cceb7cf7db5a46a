import { describe, expect, it } from 'vitest';
import { useHostPage, type HostPage } from './support/host';
import { sandboxBodies } from './support/sandbox';
import { openZadJobList } from './support/zad_screens';

const searchPath = '/api/job/searchaxajobs';

/**
 * The fields of a search body that these tests care about. The unfiltered list sends statusIds as
 * the text '0' and orderBy as 5, and its pages count from 1.
 */
interface SearchBody {
  orderBy: number;
  selectedTab: number;
  statusIds: string | null;
  searchTerm: string | null;
  pageIndex: number;
  pageSize: number;
  pageNumber: number;
}

/** The search bodies the sandbox received from this test's user, oldest first. */
const searchBodies = (userId: string) => sandboxBodies<SearchBody>(searchPath, { family: 'zad', userId });

/**
 * Returns a locator, so each use looks at the cards drawn at that moment. In a long list that is
 * fewer than are loaded; loadedCards gives the loaded number.
 */
function allCards(host: HostPage) {
  return host.module.locator('[data-testid="zad-all-jobs"] [data-testid="zad-job-card"]');
}

/** The cards the All tab holds (it draws only those near the screen). */
async function loadedCards(host: HostPage): Promise<number> {
  const feed = host.module.locator('[data-testid="zad-all-jobs"] [role="feed"]');
  // A missing attribute would read as 0, because Number(null) is 0, so a comparison with the
  // expected count would fail instead of this line.
  return Number(await feed.getAttribute('data-loaded-count'));
}

describe('insurer job list in the stand-in host', () => {
  const host = useHostPage();
  let run = 0;
  // The counter is raised before it is used, so each call gives a new id within this file. The
  // process id keeps apart runs in different processes.
  const user = () => `e2e-job-list-${process.pid}-${++run}`;

  it('lands on the list with the seeded jobs and both searches sent with their defaults', async () => {
    const userId = user();
    await openZadJobList(host(), { userId });
    await host().module.locator('[role="tab"]').first().waitFor();
    const tabs = await host().module.locator('[role="tab"]').allInnerTexts();
    expect(tabs[0]).toMatch(/^All\s*\d+$/);
    expect(tabs[1]).toMatch(/^In Progress\s*\d+$/);
    // One page is loaded on landing, matching the pageSize of 15 in the body below.
    expect(await loadedCards(host())).toBe(15);
    await expect.poll(async () => (await searchBodies(userId)).map((b) => b.selectedTab)).toEqual([0, 9]);
    const [all] = await searchBodies(userId);
    expect(all).toMatchObject({
      orderBy: 5,
      statusIds: '0',
      searchTerm: null,
      pageIndex: 1,
      pageSize: 15,
      pageNumber: 1,
    });
    await host().screenshot('zad-job-list');
    expect(host().errors).toEqual([]);
  });

  it('the main entry lands on the working list after the splash', async () => {
    await host().start('main', { credentials: true });
    await host().waitForRoute('/zad-job-list', 4000);
    await allCards(host()).first().waitFor({ timeout: 10000 });
    // The stack holds nothing but the list, so the splash is not left beneath it.
    expect(await host().routes()).toEqual(['/zad-job-list']);
  });

  it('pages to the end of All, one page per scroll to the end', { timeout: 60000 }, async () => {
    const userId = user();
    // Installed before the list opens, so that the module's timers run on the clock this test
    // moves.
    await host().page.clock.install();
    await openZadJobList(host(), { userId });
    const more = host().module.locator('[data-testid="zad-all-jobs"] [data-testid="loading-more"]');
    // The total comes from the tab's label with everything but digits removed: 'All 40' gives 40.
    const total = Number(
      (await host().module.locator('[role="tab"]').first().innerText()).replace(/\D+/g, ''),
    );
    // With 15 jobs or fewer the loop would not run at all and the test would pass without paging.
    expect(total).toBeGreaterThan(15);
    const list = host().module.locator('[data-testid="zad-all-jobs"]');
    // Each round expects one more page, capped at the total. With 40 jobs the rounds expect 30 and
    // then 40, after which shown equals the total and the loop ends.
    for (let shown = 15; shown < total; shown = Math.min(total, shown + 15)) {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      // the next page is asked for 2 s after the scroll: let the module's clock run past it
      await expect
        .poll(() => more.evaluate((element) => getComputedStyle(element).visibility))
        .toBe('visible');
      await host().page.clock.runFor(2000);
      await expect.poll(() => loadedCards(host())).toBe(Math.min(total, shown + 15));
    }
    // the last page was short or an empty page ended the list: nothing more is asked for
    const asked = (await searchBodies(userId)).filter((b) => b.selectedTab === 0).length;
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await host().page.clock.runFor(2600);
    const pages = (await searchBodies(userId)).filter((b) => b.selectedTab === 0).map((b) => b.pageIndex);
    // One extra request is allowed. A total such as 40 ends on a short page, but with 45 the third
    // page is full and only an empty fourth one reveals the end.
    expect(pages.length).toBeLessThanOrEqual(asked + 1);
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    expect(await loadedCards(host())).toBe(total);
  });

  it('a hidden tab keeps drawing only a screenful of its cards', { timeout: 60000 }, async () => {
    await host().page.clock.install();
    await openZadJobList(host(), { userId: user() });
    const list = host().module.locator('[data-testid="zad-all-jobs"]');
    const total = Number(
      (await host().module.locator('[role="tab"]').first().innerText()).replace(/\D+/g, ''),
    );
    // More than two pages are needed for the loop below to load twice. With 40 jobs its targets
    // are 30 and 40.
    expect(total).toBeGreaterThan(30);
    const more = host().module.locator('[data-testid="zad-all-jobs"] [data-testid="loading-more"]');
    for (const loaded of [30, Math.min(45, total)]) {
      // until the next page is asked for: a scroll before the cards below are measured asks nothing
      await expect
        .poll(async () => {
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return more.evaluate((element) => getComputedStyle(element).visibility);
        })
        .toBe('visible');
      await host().page.clock.runFor(2000);
      await expect.poll(() => loadedCards(host())).toBe(loaded);
    }
    const drawn = await allCards(host()).count();
    // Fewer cards than a single page are drawn although two or more pages are loaded. This count
    // is the limit for the checks after each tab switch.
    expect(drawn).toBeLessThan(15);
    await host().module.locator('[role="tab"]').nth(1).click();
    await host().page.clock.runFor(1000);
    await host()
      .module.locator('[data-testid="zad-in-progress-jobs"] [data-testid="zad-job-card"]')
      .first()
      .waitFor();
    // hidden, its rows have no height; taken as 0, every loaded row would fit in the window
    expect(await allCards(host()).count()).toBeLessThanOrEqual(drawn);
    await host().module.locator('[role="tab"]').first().click();
    await expect.poll(() => allCards(host()).count()).toBeLessThanOrEqual(drawn);
    // A count of zero would also satisfy the limit above, so a card must really be showing.
    expect(await allCards(host()).first().isVisible()).toBe(true);
  });

  it('a finger pulling the list down at its top reloads both lists', async () => {
    const userId = user();
    await openZadJobList(host(), { userId });
    // Both opening searches must be in before the pull, so that slice(2) below leaves only what
    // the pull caused.
    await expect.poll(async () => (await searchBodies(userId)).length).toBe(2);
    const box = (await host().module.locator('[data-testid="zad-all-jobs"]').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    // real touch input: the view cancels the pointer events of a panning finger
    const touch = await host().context.newCDPSession(host().page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 10 px carry the finger 120 px down. The list has not been scrolled, so the
    // pull begins at its top.
    for (let step = 1; step <= 12; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 10 }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(async () => (await searchBodies(userId)).slice(2).map((b) => [b.selectedTab, b.pageIndex]))
      .toEqual([
        [0, 1],
        [9, 1],
      ]);
    await allCards(host()).first().waitFor();
  });

  it('searches on submit only, in both tabs', async () => {
    const userId = user();
    await host().page.clock.install();
    await openZadJobList(host(), { userId });
    const field = host().module.getByPlaceholder(
      'Job Number / Customer / Site/ Contact / Description / Order No. / Zad Ref',
    );
    await field.fill('zzzz-no-such-job');
    // Half a second passes on the module's clock, enough to expose a search sent shortly after
    // typing. The count must still be the two opening searches.
    await host().page.clock.runFor(500);
    expect((await searchBodies(userId)).length).toBe(2);
    await field.press('Enter');
    await host().module.locator('[data-testid="zad-all-jobs"] [data-testid="zad-empty-jobs"]').waitFor();
    await expect
      .poll(async () => (await searchBodies(userId)).slice(2).map((b) => [b.selectedTab, b.searchTerm]))
      .toEqual([
        [0, 'zzzz-no-such-job'],
        [9, 'zzzz-no-such-job'],
      ]);
  });

  it('sorts from the sheet and closes the sheet on the host back request', async () => {
    const userId = user();
    await openZadJobList(host(), { userId });
    await host().module.locator('[data-testid="option-sort-selection"]').click();
    const sheet = host().module.locator('[data-sheet="selectRadioSheet"]');
    await sheet.waitFor();
    await host().screenshot('zad-job-list-sort-sheet');
    await host().send('zadChannel', 'onBack');
    await sheet.waitFor({ state: 'detached' });
    // The sheet used up the back request, so the module itself stays open.
    expect(await host().page.evaluate(() => window.hostControl.closed())).toBe(false);

    await host().module.locator('[data-testid="option-sort-selection"]').click();
    // The match is exact because getByText otherwise accepts any text containing the words,
    // whatever their case.
    await sheet.getByText('Job Number (A to Z)', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Choosing an order changes orderBy from 5 to 10 in both tabs, and each starts again from page
    // 1.
    await expect
      .poll(async () =>
        (await searchBodies(userId)).slice(2).map((b) => [b.selectedTab, b.orderBy, b.pageIndex]),
      )
      .toEqual([
        [0, 10, 1],
        [9, 10, 1],
      ]);
    expect(await host().module.locator('[data-testid="option-sort-selection"]').innerText()).toBe(
      'Job Number (A to Z)',
    );

    // with no sheet open, the host's back request closes the module
    await host().send('zadChannel', 'onBack');
    await expect.poll(() => host().page.evaluate(() => window.hostControl.closed())).toBe(true);
  });

  it('a refused sign-in says why, loads nothing and answers the host with the error', async () => {
    const userId = user();
    // Started without credentials, so the faulty set below is the first one this test hands over.
    await host().start('entryZadJobs');
    await host().waitForRoute('/zad-job-list');
    // The id is given as words where an integer is required, which is what the expected message
    // names.
    const map = await host().credentials({ userId, engineerAutoId: 'forty-two' });
    const reply = await host().sendWhenSubscribed('zadChannel', 'fetchCredentials', map);
    const text = 'The sign-in values cannot be used: "engineerAutoId" must be an integer.';
    expect(reply).toMatchObject({ error: { message: text } });
    await expect.poll(() => host().module.locator('[data-testid="snack-bar"]').innerText()).toBe(text);
    // Checked after the refusal has been shown; before that, an empty record would prove nothing.
    expect(await searchBodies(userId)).toEqual([]);
    // nothing was searched, so nothing says that there are no jobs
    expect(await host().module.locator('[data-testid="zad-empty-jobs"]').count()).toBe(0);
  });
});
