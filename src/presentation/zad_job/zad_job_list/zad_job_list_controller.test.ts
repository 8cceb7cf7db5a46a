/*
 * Drives the job list controller through its public calls and the host channel, with fake timers
 * in place of real waiting. A Driver builds the controller on a scripted search, a mocked
 * completion and recording effects; a test scripts the replies, signs in, acts, and then reads the
 * requests and effects that were recorded. The two lists are told apart by selectedTab: 0 is All
 * and 9 is In Progress. Many tests hold a reply back with an unresolved promise to fix the order
 * in which loads, resets and closing meet. Stored values and failing writes must be set up before
 * the sign-in that uses them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app/config/app_routes';
import { AppStorage } from '../../../app/service/app_storage';
import { Util } from '../../../app/util/util';
import { nextTask } from '../../../app/util/next_task';
import { MessageError } from '../../../domain/usecase/use_case';
import { driverEachTest } from '../../../test/driver_each_test';
import { zadCredentials as credentials, ZadScreenDriver } from '../../../test/screen_driver';
import { ZadJobFilterControllerProps } from '../common/zad_job_filter_controller_props';
import { ZadJobListControllerProps } from '../common/zad_route_props';
import { FakeSearchZadJobUseCase, jobs, makeJob } from './test_support/zad_job_fixtures';
import { ZadJobListController } from './zad_job_list_controller';

/** The job list under test: the fake host on zadChannel, fake use cases, recording effects. */
class Driver extends ZadScreenDriver {
  readonly search = new FakeSearchZadJobUseCase();
  /**
   * This mock has no answer of its own, so a test that lets the completion run gives it one first.
   */
  readonly complete = { execute: vi.fn() };
  readonly logs: string[] = [];
  readonly controller: ZadJobListController;

  constructor() {
    super();
    // the list is the entry's first route: its back closes the module
    this.effects.hasOwnRoute = false;
    // The log lines are collected as text because some tests check them, and for a failed host
    // call the log is the only trace they look at.
    vi.spyOn(Util, 'appLog').mockImplementation((text) => void this.logs.push(String(text)));
    this.controller = new ZadJobListController(this.search, this.complete, this.effects);
    // The driver initialises the controller itself, so it already listens to the host when drive()
    // returns.
    this.controller.onInit();
  }

  get overlays() {
    return this.effects.overlays;
  }

  /** The host sends the sign-in values; resolves when the start-up load has ended. */
  async fetchCredentials(map: Record<string, unknown> = credentials): Promise<void> {
    // A refused sign-in comes back as an error reply and not as a rejection. Throwing here makes a
    // start-up that fails by surprise stop the test; tests that expect a refusal and want the
    // reply call signIn directly.
    const reply = await this.signIn(map);
    if ('error' in reply) throw new Error(reply.error.message);
  }

  /** Scrolls a list to its end and lets the 2 s delay and the search run. */
  async scrollToEnd(list: 'all' | 'inProgress' = 'all'): Promise<void> {
    // 3000 - 2900 leaves 100 px to the end, inside the 200 px that trigger the next page.
    const metrics = { maxScrollExtent: 3000, pixels: 2900 };
    if (list === 'all') this.controller.onAllZadJobsScroll(metrics);
    else this.controller.onInProgressZadJobsScroll(metrics);
    // The async variant also lets promise callbacks run, so the search started by the timer can
    // answer before this returns.
    await vi.advanceTimersByTimeAsync(2000);
  }

  pageIndexes(tab: number): number[] {
    // Lists the pages asked for in order. A restart shows up as a second 1, as in [1, 1], and a
    // further page as [1, 2].
    return this.search.requestsFor(tab).map((request) => request.paginatorEntity.pageIndex);
  }

  last(tab: number) {
    const requests = this.search.requestsFor(tab);
    return requests[requests.length - 1];
  }
}

let storage: AppStorage;
let driver: Driver | null = null;
/**
 * The driver is made inside the test and not in a hook, so a test can fill the store first. It is
 * kept in the outer variable for the shared hooks to find.
 */
const drive = () => (driver = new Driver());

// The hooks take a function because the driver changes from test to test and may still be null
// when they are set up.
driverEachTest(() => driver, {
  memoryStorage: true,
  make: () => {
    // Forgetting the previous driver keeps the shared hooks from acting on it again when a test
    // makes none. The storage is read anew here because each test has its own instance.
    driver = null;
    storage = AppStorage.instance;
  },
});

describe('start-up', () => {
  it('fetches nothing until the host sends the sign-in values', async () => {
    const d = drive();
    // Five seconds is well past the 2 s paging delay, so a timer started without a sign-in would
    // have shown itself as a request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(d.search.requests).toHaveLength(0);
    expect(d.controller.currentTab).toBeNull();
    expect(d.controller.selectedSortOption).toEqual(['5', 'Date Logged (Z to A)']);
  });

  it('stores the values, then searches All with the overlay and In Progress without, then selects All', async () => {
    await storage.setFilterNumber('3');
    const d = drive();
    // page takes the tab, the page index and the reply; jobs takes a count and the first id.
    // jobs(1, 50) is thus one job with id 50, which keeps the ids of the two lists apart.
    d.search.page(0, 1, jobs(2)).page(9, 1, jobs(1, 50));
    // The totals are scripted apart from the pages, because the tab counts come from the reply's
    // total and not from the number of cards loaded.
    d.search.total.set(0, 2).set(9, 1);
    await d.fetchCredentials();

    expect(storage.zadDomain).toBe(credentials.zadDomain);
    expect(storage.engineerAutoId).toBe(42);
    expect(d.search.requests.map((r) => r.selectedTab)).toEqual([0, 9]);
    // Two requests but one overlay: the In Progress load adds none, and the one that opened for
    // All was closed exactly once.
    expect(d.overlays).toHaveLength(1);
    expect(d.overlays[0].closeCalls).toBe(1);
    d.expectOverlaysClosed();
    expect(d.controller.currentTab?.title).toBe('All');
    expect(d.controller.filterNumber).toBe(3);
    expect(d.controller.tabs.map((tab) => tab.number)).toEqual([2, 1]);
    expect(d.logs).toContain('searchAllZadJobs 1: 2');
    expect(d.logs).toContain('searchInProgressZadJobs 1: 1');
  });

  it.each([
    ['All', 0],
    ['In Progress', 9],
  ])('sends the %s defaults', async (_name, tab) => {
    const d = drive();
    await d.fetchCredentials();
    const request = d.search.requestsFor(tab)[0];
    expect(request).toMatchObject({
      orderBy: 5,
      selectedTab: tab,
      statusIds: '0',
      includeOldClosedJob: false,
      searchTerm: null,
      categoryIds: null,
      paginatorEntity: { pageIndex: 1, pageSize: 15, pageNumber: 1 },
    });
  });

  it('refuses a map whose engineerAutoId is not an integer: nothing stored, nothing loaded', async () => {
    const d = drive();
    // The quoted '42' is a text, which is enough to refuse the whole map. zadDomain is valid in
    // that map, so finding it still null shows that the check comes before any value is stored.
    await expect(d.fetchCredentials({ ...credentials, engineerAutoId: '42' })).rejects.toThrow();
    expect(storage.zadDomain).toBeNull();
    expect(d.search.requests).toHaveLength(0);
  });

  // Returns a function instead of spying at once. The table rows below are evaluated while the
  // tests are being collected, when storage has not been assigned yet; the spy has to wait until
  // the test runs.
  const failingWrite = (message: string) => () =>
    void vi.spyOn(storage, 'writeAll').mockRejectedValue(new Error(message));

  // A map that cannot be read names the faulty key. A failing write gives one fixed text whatever
  // the cause, so "The store is full" does not reach the user and an empty cause does not leave an
  // empty snack bar.
  it.each([
    [
      'a map the reader refuses',
      { ...credentials, wmWebUrl: 7 },
      () => {},
      'The sign-in values cannot be used: "wmWebUrl" must be a text.',
    ],
    [
      'a store write that fails',
      credentials,
      failingWrite('The store is full'),
      'The sign-in could not be saved on this device.',
    ],
    [
      'a failure with no text',
      credentials,
      failingWrite(''),
      'The sign-in could not be saved on this device.',
    ],
  ])(
    "a refused sign-in (%s) is shown, loads nothing and is the host's error reply",
    async (_, map, storeFails, text) => {
      storeFails();
      const d = drive();
      // signIn is used instead of fetchCredentials because the error reply is itself what is
      // checked here.
      const reply = await d.signIn(map);
      expect(reply).toMatchObject({ error: {} });
      expect(d.lastSnackBar).toBe(text);
      expect(d.search.requests).toHaveLength(0);
      d.expectOverlaysClosed();
    },
  );

  it('a later fetchCredentials starts the lists afresh instead of doubling the cards', async () => {
    const d = drive();
    d.search.page(0, 1, jobs(3)).page(9, 1, jobs(2));
    await d.fetchCredentials();
    await d.fetchCredentials();
    // The same pages are answered twice, so appending instead of restarting would give 6 and 4.
    expect(d.controller.allZadJobs).toHaveLength(3);
    expect(d.controller.inProgressZadJobs).toHaveLength(2);
  });
});

describe('stored filter at start', () => {
  // The stored shape keeps each choice as a key and a value, and even the flag is the text 'true'.
  // Dates are day first, and an unset date is an empty text, not null.
  const record = {
    status: [],
    categories: [{ key: 'c2', value: 'Plumbing' }],
    jobTypes: [],
    priorities: [],
    jobOwners: [],
    regions: [],
    tags: [{ key: 't9', value: 'Urgent' }],
    wip: null,
    sensitivity: null,
    closureReason: { key: '7', value: 'Closed' },
    dateLoggedStart: { key: 'dateLoggedStart', value: '05/03/2024' },
    dateLoggedEnd: { key: 'dateLoggedEnd', value: '31/12/2024' },
    appointmentStart: { key: 'appointmentStart', value: '' },
    appointmentEnd: { key: 'appointmentEnd', value: '' },
    dateCompleteStart: { key: 'dateCompleteStart', value: '' },
    dateCompleteEnd: { key: 'dateCompleteEnd', value: '' },
    isIncludeClosedJobs: { key: 'isIncludeClosedJobs', value: 'true' },
  };

  it('applies the record to both requests', async () => {
    await storage.setFilterValue(JSON.stringify(record));
    const d = drive();
    await d.fetchCredentials();
    for (const tab of [0, 9]) {
      // Shows the conversion field by field: an empty choice becomes "" and no longer the default
      // "0", the closure key '7' becomes the number 7, and an empty date becomes null. The range
      // covers whole days, so 05/03/2024 starts at 00:00:00 and 31/12/2024 ends at 23:59:59.
      expect(d.search.requestsFor(tab)[0]).toMatchObject({
        statusIds: '',
        categoryIds: 'c2',
        typeIds: '',
        tagIds: ['t9'],
        selectedDoughnutType: 7,
        startLoggedDate: '2024-03-05T00:00:00Z',
        endLoggedDate: '2024-12-31T23:59:59Z',
        startDate: null,
        includeOldClosedJob: true,
      });
    }
  });

  // The three texts fail at different depths: no JSON at all, JSON with a text where a list
  // belongs, and a complete record with a single numeric key. The last one shows that one bad
  // entry discards the whole record instead of applying the rest.
  it.each([
    ['not json'],
    ['{"status": "x"}'],
    [JSON.stringify({ ...record, tags: [{ key: 1, value: 'x' }] })],
  ])('ignores a stored text it cannot read (%s) and starts with the defaults', async (text) => {
    await storage.setFilterNumber('3');
    await storage.setFilterValue(text);
    const d = drive();
    await d.fetchCredentials();
    expect(d.search.requestsFor(0)[0]).toMatchObject({ statusIds: '0', tagIds: null });
    expect(d.search.requestsFor(9)).toHaveLength(1);
    // no badge for criteria that are not sent
    expect(d.controller.filterNumber).toBe(0);
  });

  it('shows the stored count on the badge with a readable record', async () => {
    await storage.setFilterNumber('3');
    await storage.setFilterValue(JSON.stringify(record));
    const d = drive();
    await d.fetchCredentials();
    expect(d.controller.filterNumber).toBe(3);
  });
});

describe('paging', () => {
  it('keeps paging while pages are full and stops at the first empty one', async () => {
    const d = drive();
    // A full page holds 15 jobs, so ids 1 to 15 and then 16 to 30 both allow another request. Page
    // 3 is not scripted and comes back empty, which ends the paging.
    d.search.page(0, 1, jobs(15)).page(0, 2, jobs(15, 16));
    await d.fetchCredentials();
    await d.scrollToEnd();
    expect(d.controller.allZadJobs).toHaveLength(30);
    await d.scrollToEnd();
    expect(d.controller.isAllJobsLastPage).toBe(true);
    expect(d.logs).toContain('searchAllZadJobs 3: true');
    // One more scroll after the last page adds no fourth index.
    await d.scrollToEnd();
    expect(d.pageIndexes(0)).toEqual([1, 2, 3]);
  });

  it('a short first page is the last: scrolling asks for nothing more', async () => {
    const d = drive();
    // 14 is one below the page size of 15, so the end is known without asking for an empty page.
    d.search.page(0, 1, jobs(14));
    await d.fetchCredentials();
    await d.scrollToEnd();
    expect(d.pageIndexes(0)).toEqual([1]);
  });

  it('waits 2 s, asks once for a scroll burst, and only within 200 px of the end', async () => {
    const d = drive();
    d.search.page(0, 1, jobs(15));
    await d.fetchCredentials();
    // 1000 - 800 is exactly 200, and the limit itself does not count. At 801 the distance is 199
    // and the next page is scheduled.
    d.controller.onAllZadJobsScroll({ maxScrollExtent: 1000, pixels: 800 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(d.pageIndexes(0)).toEqual([1]);
    // The first of the three sets the loading flag, and the other two add no request while it is
    // up.
    for (const pixels of [801, 850, 900]) d.controller.onAllZadJobsScroll({ maxScrollExtent: 1000, pixels });
    expect(d.controller.isAllJobsLoadingMore).toBe(true);
    // Together the two steps reach the 2 s exactly: nothing at 1999 ms, the request at 2000 ms. A
    // shorter or longer delay would fail one of the two checks.
    await vi.advanceTimersByTimeAsync(1999);
    expect(d.pageIndexes(0)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(d.pageIndexes(0)).toEqual([1, 2]);
    expect(d.last(0).paginatorEntity).toMatchObject({ pageIndex: 2, pageNumber: 2, pageSize: 15 });
    expect(d.search.requestsFor(9)).toHaveLength(1);
  });

  it('closing the screen cancels a pending next page and releases the host channel', async () => {
    const d = drive();
    d.search.page(0, 1, jobs(15));
    await d.fetchCredentials();
    const dispose = vi.spyOn(d.controller.methodChannel, 'dispose');
    // Leaves a page waiting in its 2 s delay, so that closing has something to cancel.
    d.controller.onAllZadJobsScroll({ maxScrollExtent: 1000, pixels: 900 });
    d.controller.onClose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(d.pageIndexes(0)).toEqual([1]);
    expect(dispose).toHaveBeenCalledOnce();
    // the host's calls no longer reach the closed list
    await d.signIn();
    expect(d.pageIndexes(0)).toEqual([1]);
  });

  it('drops a next page that was scheduled before a reset', async () => {
    const d = drive();
    d.search.page(0, 1, jobs(15));
    await d.fetchCredentials();
    d.controller.onAllZadJobsScroll({ maxScrollExtent: 1000, pixels: 900 });
    // The submit comes inside the delay and restarts the list. The second 1 below is that restart;
    // a 2 would mean that the old timer survived, and its jobs would land behind the new results.
    await d.controller.onSubmitSearch('boiler');
    await vi.advanceTimersByTimeAsync(2500);
    expect(d.pageIndexes(0)).toEqual([1, 1]);
    expect(d.controller.allZadJobs).toHaveLength(15);
  });

  /** A first page shown, then the list scrolled to its end with the second page's reply held. */
  async function withSecondPageHeld() {
    const d = drive();
    // The executor of a promise runs at once, so release is assigned before it can be used; "!"
    // tells the compiler so.
    let release!: (value: { jobs: ReturnType<typeof jobs>; totalCount: number }) => void;
    d.search.page(0, 1, jobs(15));
    await d.fetchCredentials();
    // Scripted after the first page is in, so the hold affects page 2 alone. When this function
    // returns, that request has been sent and has no answer.
    d.search.page(0, 2, new Promise((resolve) => (release = resolve)));
    await d.scrollToEnd();
    return { d, release: () => release({ jobs: jobs(15, 16), totalCount: 99 }) };
  }

  it('does not append the reply of a search started before a reset', async () => {
    const { d, release } = await withSecondPageHeld();
    // The refreshed page uses ids from 100, so a late card from page 2, with ids 16 to 30, would
    // stand out in the final list.
    d.search.page(0, 1, jobs(4, 100));
    await d.controller.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(0);
    await nextTask();
    expect(d.controller.allZadJobs.map((job) => job.id)).toEqual([100, 101, 102, 103]);
  });

  it('drops a reply that a reset overtook after it arrived, before the list took it in', async () => {
    const { d, release } = await withSecondPageHeld();
    // The turns that follow run promise callbacks without ending the current task. The reply thus
    // gets as far as it can, yet the step that adds it to the list has not had its task.
    release();
    // the reply is in; the list takes it in a task of its own, which the reset comes before
    for (let i = 0; i < 50; i++) await Promise.resolve();
    d.search.page(0, 1, jobs(4, 100));
    // Not awaited at once, because the refresh may need the clock moved on, which the next line
    // does.
    const refresh = d.controller.onRefresh();
    await vi.advanceTimersByTimeAsync(0);
    await refresh;
    // Gives the overtaken reply its own task before the check; without it the list could look
    // right merely because the old reply had not been handled yet.
    await nextTask();
    expect(d.controller.allZadJobs.map((job) => job.id)).toEqual([100, 101, 102, 103]);
  });

  // Both rows put one load behind another while In Progress is unanswered. The older one must not
  // go on to touch the lists once the newer one has reset them.
  it.each([
    [
      'a search submitted while a refresh from another screen loads In Progress',
      async (d: Driver) => {
        const refresh = d.controller.refreshDataBySegment();
        // Lets the refresh send its In Progress request before the search resets the lists;
        // otherwise nothing would be overtaken.
        await vi.advanceTimersByTimeAsync(0);
        void d.controller.onSubmitSearch('boiler');
        return refresh;
      },
    ],
    [
      'the host signing in again while a pull to refresh loads In Progress',
      async (d: Driver) => {
        d.controller.onSegmentChange(1);
        await d.controller.onRefresh();
        await vi.advanceTimersByTimeAsync(0);
        return d.fetchCredentials();
      },
    ],
  ])('a load overtaken by a reset leaves the other list to the newer load: %s', async (_name, act) => {
    const d = drive();
    d.search.page(0, 1, jobs(15)).page(9, 1, jobs(3, 50));
    await d.fetchCredentials();
    let release!: (value: { jobs: ReturnType<typeof jobs>; totalCount: number }) => void;
    // The same promise answers both In Progress requests, so the old and the new load wake
    // together and their order is put to the test.
    d.search.page(9, 1, new Promise((resolve) => (release = resolve)));
    // The count is taken before acting, since earlier loads have asked for this tab too. Waiting
    // for two more proves that both loads are in flight before the reply is released.
    const asked = d.search.requestsFor(9).length;
    const overtaken = act(d);
    // both loads are waiting for In Progress: the overtaken one and the newer one
    await vi.waitFor(() => expect(d.search.requestsFor(9).length).toBe(asked + 2));
    release({ jobs: jobs(3, 50), totalCount: 3 });
    await overtaken;
    await vi.advanceTimersByTimeAsync(0);
    // Fifteen ids without repeats show that All was filled once, and the line below shows the same
    // for In Progress.
    expect(d.controller.allZadJobs.map((job) => job.id)).toEqual(jobs(15).map((job) => job.id));
    expect(d.controller.inProgressZadJobs.map((job) => job.id)).toEqual([50, 51, 52]);
  });

  it('a failed page shows its text, closes the overlay and stops paging until the next reset', async () => {
    const d = drive();
    // Only All fails, while In Progress still loads, so the failure of one list does not stand in
    // for the other.
    d.search.page(0, 1, new MessageError('Server says no')).page(9, 1, jobs(15));
    await d.fetchCredentials();
    expect(d.lastSnackBar).toBe('Server says no');
    d.expectOverlaysClosed();
    expect(d.logs).toContain('searchAllZadJobs fail: Server says no');
    // A failure marks the list as ended. If it did not, a scroll near the end would send the
    // failing request again.
    expect(d.controller.isAllJobsLastPage).toBe(true);
    await d.scrollToEnd();
    expect(d.pageIndexes(0)).toEqual([1]);
  });

  it('a failure without a message text still closes the overlay and shows "Unknown Error"', async () => {
    const d = drive();
    // A TypeError has a message as well, but it is not meant for the user: the text of a
    // MessageError is shown, whereas this one is replaced by "Unknown Error".
    d.search.page(0, 1, new TypeError('bad reply'));
    await d.fetchCredentials();
    d.expectOverlaysClosed();
    expect(d.effects.snackBars).toEqual(['Unknown Error']);
    // hasLoadedTab takes the position of the tab, 0 or 1, and not the 0 or 9 sent in a request. A
    // failed first page leaves its tab as not loaded.
    expect(d.controller.hasLoadedTab(0)).toBe(false);
    expect(d.controller.hasLoadedTab(1)).toBe(true);
  });
});

describe('search, sort and filter', () => {
  it('a submitted search restarts both lists at page 1 with the term', async () => {
    const d = drive();
    d.search.page(0, 1, jobs(15));
    await d.fetchCredentials();
    // Asks for page 2 first, so that the index 1 checked below can come only from a restart.
    await d.scrollToEnd();
    await d.controller.onSubmitSearch('boiler');
    for (const tab of [0, 9])
      expect(d.last(tab)).toMatchObject({ searchTerm: 'boiler', paginatorEntity: { pageIndex: 1 } });
  });

  it('an empty submit clears the field and sends the empty text', async () => {
    const d = drive();
    await d.fetchCredentials();
    // Text typed without a submit is placed in the field, so the empty submit has something to
    // clear. The request then carries "" and not null.
    d.controller.setSearchText('x');
    await d.controller.onSubmitSearch('');
    expect(d.controller.searchText).toBe('');
    expect(d.last(0).searchTerm).toBe('');
    expect(d.last(9).searchTerm).toBe('');
  });

  it('a picked sort sets orderBy in both requests and keeps the search term', async () => {
    const d = drive();
    await d.fetchCredentials();
    await d.controller.onSubmitSearch('boiler');
    // Plays the user's part in the order of a real sheet: shown, picked, hidden. In the two
    // options checked the key equals the position, so options[10] is the sort with key '10'.
    d.effects.onRadioSheet = ({ options, onShown, onSelected }) => {
      expect(options).toHaveLength(26);
      expect(options[2]).toEqual(['2', 'Sie (A to Z)']);
      onShown(true);
      onSelected(options[10]);
      onShown(false);
    };
    await d.controller.showSortOptionBottomSheet();
    // Polling keeps the test independent of whether the sheet's promise waits for the two searches
    // that the pick starts.
    await vi.waitFor(() => {
      for (const tab of [0, 9]) expect(d.last(tab)).toMatchObject({ orderBy: 10, searchTerm: 'boiler' });
    });
    expect(d.controller.selectedSortOption).toEqual(['10', 'Job Number (A to Z)']);
  });

  it('a filter result restores the defaults, then applies the criteria to both requests', async () => {
    const d = drive();
    await d.fetchCredentials();
    await d.controller.onSubmitSearch('boiler');
    // Sets a sort other than the default by hand, so that its return to '5' below is visible. The
    // submitted search term serves the same purpose.
    d.controller.selectedSortOption = ['10', 'Job Number (A to Z)'];
    // The arguments are matched by position, so their order matters: the 2 becomes the badge count
    // and 't1,t2' the job types. The two dates land in different ranges, as startLoggedDate and
    // endDate.
    const result = new ZadJobFilterControllerProps(
      2,
      '',
      null,
      't1,t2',
      null,
      null,
      null,
      [],
      '05/03/2024',
      null,
      null,
      null,
      null,
      '31/12/2024',
      null,
      false,
    );
    d.effects.routeResult(AppRoutes.zadJobFilter, result);
    await d.controller.gotoFilterPage();
    expect(d.controller.filterNumber).toBe(2);
    expect(d.controller.selectedSortOption).toEqual(['5', 'Date Logged (Z to A)']);
    for (const tab of [0, 9]) {
      // The empty status text replaces the default "0", while the null category leaves its
      // default. The empty tag list is sent as a list and not turned into null.
      expect(d.last(tab)).toMatchObject({
        orderBy: 5,
        searchTerm: null,
        statusIds: '',
        categoryIds: null,
        typeIds: 't1,t2',
        tagIds: [],
        startLoggedDate: '2024-03-05T00:00:00Z',
        endDate: '2024-12-31T23:59:59Z',
      });
    }
  });

  it('a filter screen closed without a result changes nothing', async () => {
    const d = drive();
    await d.fetchCredentials();
    const before = d.search.requests.length;
    // No result is scripted for the filter route, which stands for leaving the screen without
    // applying.
    await d.controller.gotoFilterPage();
    expect(d.search.requests).toHaveLength(before);
  });
});

describe('reloads after the screens the card opens', () => {
  const accept = makeJob({ id: 5, showAcceptWithETA: true });

  // The screens differ in what counts as a change. Decline reloads only when willReload is true,
  // while detail reloads on a result even with willReload false; without a result none of them
  // reloads.
  it.each([
    ['decline, willReload true', 'decline', new ZadJobListControllerProps(true), true],
    ['decline, willReload false', 'decline', new ZadJobListControllerProps(false), false],
    ['decline, no result', 'decline', undefined, false],
    ['detail, willReload false', 'detail', new ZadJobListControllerProps(false), true],
    ['detail, no result', 'detail', undefined, false],
    ['accept, a result', 'accept', new ZadJobListControllerProps(true), true],
    ['accept, no result', 'accept', undefined, false],
  ])('%s', async (_name, screen, result, reloads) => {
    const d = drive();
    await d.fetchCredentials();
    const route = {
      decline: AppRoutes.zadJobDecline,
      detail: AppRoutes.zadJobDetail,
      accept: AppRoutes.zadJobAccept,
    }[screen]!;
    // The result has to be in place before the action, because the action waits for the screen and
    // reads what it returned.
    d.effects.routeResult(route, result);
    const before = d.search.requests.length;
    if (screen === 'decline') await d.controller.declineZadJob(accept);
    else if (screen === 'detail') await d.controller.viewDetailZadJob(accept, 'card');
    else await d.controller.updateZadJobStatus(accept, 'card');
    // A reload asks for both lists, hence 2 requests or none.
    expect(d.search.requests.length - before).toBe(reloads ? 2 : 0);
  });

  it('refreshDataBySegment loads In Progress first, without the overlay, whatever the tab', async () => {
    const d = drive();
    await d.fetchCredentials();
    d.controller.onSegmentChange(1);
    const before = d.search.requests.length;
    // Counts the overlays left from the start-up, so the check below sees only what the refresh
    // adds.
    const overlays = d.overlays.length;
    await d.controller.refreshDataBySegment();
    // The order is the reverse of the start-up, which asks for 0 and then 9.
    expect(d.search.requests.slice(before).map((r) => r.selectedTab)).toEqual([9, 0]);
    expect(d.overlays).toHaveLength(overlays);
  });

  it('a tab change fetches nothing and keeps the counts', async () => {
    const d = drive();
    // Totals without pages are enough here: the counts 4 and 2 must survive the tab change though
    // no card was loaded.
    d.search.total.set(0, 4).set(9, 2);
    await d.fetchCredentials();
    const before = d.search.requests.length;
    d.controller.onSegmentChange(1);
    expect(d.search.requests).toHaveLength(before);
    expect(d.controller.tabs.map((t) => [t.selected, t.number])).toEqual([
      [false, 4],
      [true, 2],
    ]);
  });

  it('sends the accept event 100 ms after the accept screen closed', async () => {
    const d = drive();
    await d.fetchCredentials();
    // The action ends when the accept screen has closed, and the event is still waiting on its 100
    // ms timer at that moment.
    await d.controller.updateZadJobStatus(accept, 'card');
    expect(d.effects.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(d.effects.events).toEqual([{ accept_zad_job: 'user-7' }]);
  });

  it('pushes each screen with its argument', async () => {
    const d = drive();
    await d.fetchCredentials();
    const job = makeJob({ id: 5 });
    await d.controller.declineZadJob(job);
    // A job without an id opens the detail with jobId 0, because the argument is a number even
    // when the job has none.
    await d.controller.viewDetailZadJob(makeJob({ id: null }), 'card');
    d.controller.onZadChatWebView(job);
    expect(d.effects.pushed).toEqual([
      { name: '/zad-job-decline', argument: { jobId: 5 }, kind: 'push' },
      { name: '/zad-job-detail', argument: { jobId: 0, willReload: null }, kind: 'push' },
      { name: '/zad-chat-web-view', argument: { job }, kind: 'push' },
    ]);
  });
});

describe('completing from the card', () => {
  // Only the first of the three parts is filled, and that choice leads to the v1 form with {
  // jobId: 8 } as its data.
  const completion = {
    zadCompleteJobServices: { jobId: 8 },
    zadCompleteV2Job: null,
    zadCreateAuthorisation: null,
  };

  it('runs the completion rule 50 ms later and sends the event 100 ms after the tap', async () => {
    const d = drive();
    await d.fetchCredentials();
    d.complete.execute.mockResolvedValue(completion);
    const before = d.search.requests.length;
    // canViewJob makes the card's action a completion, where showAcceptWithETA in the tests above
    // leads to the accept screen.
    await d.controller.updateZadJobStatus(makeJob({ id: 8, canViewJob: true }), 'card');
    expect(d.controller.lastCardContext).toBe('card');
    // 49 ms shows that nothing has started, and 1 ms more runs the completion. A further 50 ms
    // brings the clock to the 100 ms of the event.
    await vi.advanceTimersByTimeAsync(49);
    expect(d.complete.execute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(d.complete.execute).toHaveBeenCalledWith({ jobId: 8 });
    await vi.advanceTimersByTimeAsync(50);
    expect(d.effects.pushed).toEqual([
      {
        name: '/zad-complete-zad-job-v1',
        argument: { data: { jobId: 8 }, originRoute: '/zad-job-list' },
        kind: 'push',
      },
    ]);
    expect(d.effects.events).toEqual([{ complete_zad_job: 'user-7' }]);
    // Opening the form reloads nothing by itself.
    expect(d.search.requests).toHaveLength(before);
    d.expectOverlaysClosed();
  });

  it('a double tap on "Complete Job" opens one form and sends one event', async () => {
    const d = drive();
    await d.fetchCredentials();
    let release!: (value: typeof completion) => void;
    // The completion data is held back, so the first tap is still being worked on when the second
    // one arrives.
    d.complete.execute.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const job = makeJob({ id: 8, canViewJob: true });
    await d.controller.updateZadJobStatus(job, 'card');
    // 60 ms is past the 50 ms start delay, so the completion has been called and is waiting. This
    // tests the guard around the running call and not merely the cancelling of a timer.
    await vi.advanceTimersByTimeAsync(60);
    // the overlay has not opened yet: the second tap reaches the card
    await d.controller.updateZadJobStatus(job, 'card');
    release(completion);
    // Leaves time for a second start delay and a second event, had the second tap scheduled them.
    await vi.advanceTimersByTimeAsync(200);
    expect(d.complete.execute).toHaveBeenCalledOnce();
    expect(d.pushed).toEqual(['/zad-complete-zad-job-v1']);
    expect(d.effects.events).toEqual([{ complete_zad_job: 'user-7' }]);
    // once the form is open, a later tap starts a completion again
    d.complete.execute.mockResolvedValue(completion);
    // The guard has to be lifted after the form opens. Without this step a guard that stays up for
    // good would pass the test.
    await d.controller.updateZadJobStatus(job, 'card');
    await vi.advanceTimersByTimeAsync(200);
    expect(d.complete.execute).toHaveBeenCalledTimes(2);
  });

  it('a double tap on a card action opens its screen once', async () => {
    const d = drive();
    await d.fetchCredentials();
    let close!: (value: unknown) => void;
    // The accept screen stays open until close is called, which is the time in which a second tap
    // can arrive.
    d.effects.routeResult(AppRoutes.zadJobAccept, new Promise((resolve) => (close = resolve)));
    const job = makeJob({ id: 5, showAcceptWithETA: true });
    // Not awaited, because it finishes only when the screen closes and that happens two lines
    // further on.
    const first = d.controller.updateZadJobStatus(job, 'card');
    await d.controller.updateZadJobStatus(job, 'card');
    close(undefined);
    await first;
    expect(d.pushed).toEqual(['/zad-job-accept']);
  });

  it('"Go to Visit" sends openVisitDetail with the job id on zadChannel', async () => {
    const d = drive();
    await d.fetchCredentials();
    const { FetchZadJobCompleteDetailErrorType } =
      await import('../../../domain/entity/zad_entities/fetch_zad_job_complete_detail_error_type');
    // The rejection is the enum member itself and not an Error, so the completion has to recognise
    // it by value. It leads to a dialog instead of a form.
    d.complete.execute.mockRejectedValue(FetchZadJobCompleteDetailErrorType.HAS_OUTSTANDING_TIMES_VISIT);
    d.controller.completeJob('card', 8);
    await vi.advanceTimersByTimeAsync(100);
    // Presses the dialog's second button by calling its handler. The host call runs afterwards,
    // which is why the clock is moved by 0 ms before the check.
    d.effects.dialogs[0].options.onTrailButtonPressed?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.hostCalls('openVisitDetail')).toEqual([{ jobId: 8 }]);
    d.expectOverlaysClosed();
  });
});

describe('host calls', () => {
  it('the back request closes the sort sheet while it is open', async () => {
    const d = drive();
    // The promise lasts as long as the sheet is open, so awaiting it here would block the test
    // before the back request is sent.
    const sheet = d.controller.showSortOptionBottomSheet();
    expect(d.effects.openLayerCount).toBe(1);
    // The host gets a normal reply even though the back request closed a sheet and not the module.
    expect(await d.back()).toEqual({ type: 'reply', id: 1, result: null });
    await sheet;
    expect(d.effects.layersClosed).toBe(1);
    expect(d.effects.openLayerCount).toBe(0);
    expect(d.hostCalls('onBack')).toEqual([]);
  });

  // The numbers are running totals of onBack after each request. [0, 1, 1] reads: the first back
  // closes what lies above, the second asks the host to close the module, and the third asks for
  // nothing more.
  it.each<[string, (d: Driver) => void, number[]]>([
    ['nothing above: the module, once', () => {}, [1, 1, 1]],
    [
      'the sort sheet: the sheet, then the module once',
      (d) => void d.controller.showSortOptionBottomSheet(),
      [0, 1, 1],
    ],
    ['the chat page: the page, then the module once', (d) => (d.effects.pagesAbove = 1), [0, 1, 1]],
    [
      'the chat page sending: nothing',
      (d) => {
        // A page that is above and busy swallows the request: it is not closed, and the module is
        // not asked to close either.
        d.effects.pagesAbove = 1;
        d.effects.pageAboveBusy = true;
      },
      [0, 0, 0],
    ],
  ])('repeated back requests with %s', async (_, setUp, onBacks) => {
    const d = drive();
    setUp(d);
    const counts: number[] = [];
    for (let i = 0; i < onBacks.length; i++) {
      await d.back();
      counts.push(d.hostCalls('onBack').length);
    }
    expect(counts).toEqual(onBacks);
    // the list is never closed as a page of its own
    expect(d.effects.closedScreen).toEqual([]);
  });

  it('the back request without a sheet asks the host to close the module', async () => {
    const d = drive();
    await d.back();
    expect(d.effects.layersClosed).toBe(0);
    // A single null means one onBack call that carries no argument.
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  it('the back request closes the chat page opened from a card, then the module', async () => {
    const d = drive();
    d.controller.onZadChatWebView(makeJob({ id: 31 }));
    // The push is only recorded, so the page lying above the list has to be set by hand before the
    // back request.
    expect(d.pushed).toEqual(['/zad-chat-web-view']);
    // the chat takes no host calls: the list still holds the channel
    d.effects.pagesAbove = 1;
    await d.back();
    expect(d.effects.pagesAbove).toBe(0);
    expect(d.hostCalls('onBack')).toEqual([]);
    await d.back();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  it('a failed onBack call is logged, not thrown', async () => {
    const d = drive();
    // Scripts a refusal by the host. Nobody awaits onBack, so an error that was not caught there
    // would surface as an unhandled rejection.
    d.answer('onBack', { error: { code: 'x', message: 'host says no' } });
    d.controller.onBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.logs.some((line) => line.startsWith('onBack failed:') && line.includes('host says no'))).toBe(
      true,
    );
  });

  it('resubscribes: host calls reach the list again after a screen above took the channel', async () => {
    const d = drive();
    const dispose = vi.spyOn(d.controller.methodChannel, 'dispose');
    // a screen above subscribes the same channel
    const { AppMethodChannel } = await import('../../../app/service/app_method_channel');
    const above = new AppMethodChannel();
    const aboveBack = vi.fn(async () => {});
    // The later subscription takes over the channel, so the next back request reaches this handler
    // and the list no longer hears it.
    await above.subscribe({ onBackCalled: aboveBack }, { channel: 'zadChannel' });
    await d.back();
    expect(aboveBack).toHaveBeenCalledOnce();
    expect(d.hostCalls('onBack')).toEqual([]);
    d.controller.resubscribeMethodChanel();
    // The list releases its old subscription before it takes the channel again. The upper
    // handler's count staying at 1 further down shows that the call is not delivered twice.
    expect(dispose).toHaveBeenCalledOnce();
    await d.back();
    expect(aboveBack).toHaveBeenCalledOnce();
    expect(d.hostCalls('onBack')).toEqual([null]);
  });

  it('a visit-unavailable call logs and shows the toast only after a card action', async () => {
    const d = drive();
    await d.call('visitUnavailable');
    expect(d.effects.toasts).toEqual([]);
    expect(d.logs).toContain('[JobListController] --- onMethodVisitUnavailableCalled subscribed');
    // A card action leaves a context behind, and the toast needs one. Before it the same host call
    // can only be logged.
    await d.controller.viewDetailZadJob(makeJob(), 'card');
    await d.call('visitUnavailable');
    expect(d.effects.toasts).toEqual([
      'Visit deployment has not been initiated yet or is in progress. Please deploy visit or try again in a few minutes.',
    ]);
  });
});

describe('actions during the start-up load', () => {
  // All three actions reset the lists, and here they are started while the start-up is halfway
  // through. They have to wait for it, or the start-up would continue on lists that had been
  // emptied under it.
  it.each([
    ['a search', (d: Driver) => d.controller.onSubmitSearch('boiler')],
    ['a pull to refresh', (d: Driver) => d.controller.onRefresh()],
    [
      'a sort',
      (d: Driver) => {
        d.effects.onRadioSheet = ({ options, onSelected }) => onSelected(options[10]);
        return d.controller.showSortOptionBottomSheet();
      },
    ],
  ])('%s made while In Progress loads runs once the start-up has chosen the tab', async (_name, act) => {
    const d = drive();
    let release!: (value: { jobs: ReturnType<typeof jobs>; totalCount: number }) => void;
    // All is answered at once and In Progress is held, which stops the start-up between its two
    // loads.
    d.search.page(0, 1, jobs(4)).page(9, 1, new Promise((resolve) => (release = resolve)));
    const signIn = d.fetchCredentials();
    await vi.waitFor(() => expect(d.search.requestsFor(9)).toHaveLength(1));
    // Not awaited yet: the action cannot finish until the start-up does, and that depends on the
    // release below.
    const acted = act(d);
    // The script is changed before the release, so the two loads can be told apart: the start-up
    // gets ids 70 to 72 and the action gets 50 and 51.
    d.search.page(9, 1, jobs(2, 50));
    release({ jobs: jobs(3, 70), totalCount: 3 });
    await signIn;
    await acted;
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(d.search.requests).toHaveLength(4));
    // The start-up's pair comes first and the action's pair second. A request that cut in would
    // break the order 0, 9, 0, 9.
    expect(d.search.requests.map((request) => request.selectedTab)).toEqual([0, 9, 0, 9]);
    expect(d.controller.allZadJobs).toHaveLength(4);
    expect(d.controller.inProgressZadJobs.map((job) => job.id)).toEqual([50, 51]);
    // No totals are scripted, so the action's replies bring 0, replacing the 3 that the start-up
    // received for In Progress.
    expect(d.controller.tabs.map((tab) => tab.number)).toEqual([0, 0]);
    d.expectOverlaysClosed();
  });
});

describe('closing the screen', () => {
  it('closes an overlay still waiting to open and drops the late reply', async () => {
    const d = drive();
    let release!: (value: { jobs: ReturnType<typeof jobs>; totalCount: number }) => void;
    d.search.page(0, 1, new Promise((resolve) => (release = resolve)));
    // The sign-in is left running because its first reply is held; awaiting it would never end.
    void d.signIn();
    await vi.waitFor(() => expect(d.search.requests).toHaveLength(1));
    // The overlay is already registered while the search runs, so closing the screen has something
    // to take down.
    expect(d.effects.openOverlays).toHaveLength(1);
    d.controller.onClose();
    d.expectOverlaysClosed();
    release({ jobs: jobs(3), totalCount: 3 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(d.controller.allZadJobs).toEqual([]);
    // Still one request: the late reply fills no list, and the load does not move on to In
    // Progress after the close.
    expect(d.search.requests).toHaveLength(1);
    expect(d.effects.snackBars).toEqual([]);
  });

  it('drops a failure that arrives after the close: no snack bar', async () => {
    const d = drive();
    let fail!: (error: Error) => void;
    d.search.page(0, 1, new Promise((_resolve, reject) => (fail = reject)));
    void d.signIn();
    // Waits until the search is under way, so the failure comes from a request sent before the
    // close.
    await vi.waitFor(() => expect(d.search.requests).toHaveLength(1));
    d.controller.onClose();
    fail(new MessageError('too late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(d.effects.snackBars).toEqual([]);
  });

  it('a completion scheduled before the close never runs', async () => {
    const d = drive();
    await d.fetchCredentials();
    d.controller.completeJob('card', 8);
    // Closes within the 50 ms start delay. The 200 ms that follow cover both the completion and
    // its event, so neither timer may have outlived the screen.
    d.controller.onClose();
    await vi.advanceTimersByTimeAsync(200);
    expect(d.complete.execute).not.toHaveBeenCalled();
    expect(d.effects.events).toEqual([]);
  });
});
