// The Log Job form through the host channel, with fake use cases, recorded effects, layers on the
// root navigator and fake timers.
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../app/config/date_time';
import { formatPattern } from '../../app/config/extensions/date_pattern';
import { AppStorage } from '../../app/service/app_storage';
import { MethodCallType } from '../../app/service/method_call_type';
import { Util } from '../../app/util/util';
import type { CustomerEntity, PriorityEntity, SiteEntity } from '../../domain/entity/site_entities';
import type { FetchPriorityUseCaseParams } from '../../domain/usecase/site/fetch_priority_use_case';
import { LogJobUseCase, type LogJobUseCaseParams } from '../../domain/usecase/site/log_job_use_case';
import { MessageError } from '../../domain/usecase/use_case';
import { Haptics } from '../../platform/haptics';
import { rootNavigationKey } from '../../platform/navigator';
import { FakeUseCase } from '../../test/fake_use_case';
import { MultipleFluttersScreenDriver } from '../../test/screen_driver';
import {
  countingGuid,
  customer,
  FakeLogFormSheets,
  postingRepository,
  range,
  sharedFakes,
  site,
  logFormDriverHooks,
} from '../site/log_form/test_support/log_form_fixture';
import { SiteMapper } from '../../data/mapper/site_mapper';
import { PopupDates } from '../widget/popup/popup_dates';
import { appointmentText, LogJobController, type LogJobFieldKey } from './log_job_controller';

/**
 * Field tops reported by the fake view. The controller keeps each one less 100, so the scroll
 * targets expected further down are 100, 300, 460 and 800.
 */
const tops: Record<LogJobFieldKey, number> = { site: 200, description: 400, jobType: 560, orderNumber: 900 };

/**
 * Runs a real controller against fake use cases, sheets and effects. The order of the fields
 * matters: initialisers run top to bottom once super() has returned, and the controller's takes
 * the fakes and the sheets, so both must be declared above it.
 */
class Driver extends MultipleFluttersScreenDriver {
  readonly fakes = {
    ...sharedFakes(),
    fetchPriorityUseCase: FakeUseCase.answering<PriorityEntity[], FetchPriorityUseCaseParams>([
      { id: 1, description: 'Low' },
      { id: 2, description: 'High' },
    ]),
    logJobUseCase: FakeUseCase.answering<boolean, LogJobUseCaseParams>(true),
  };
  readonly sheets = new FakeLogFormSheets();
  readonly scrolls: [number, number][] = [];
  readonly controller = new LogJobController(this.fakes, this.effects, this.sheets);

  constructor() {
    super();
    // the form is the host's first route: leaving it closes the module
    this.effects.hasOwnRoute = false;
    // Stands in for the rendered form: it answers where a field is and records scroll requests as
    // [offset, milliseconds] for the validation tests.
    this.controller.view = {
      fieldTop: (key) => tops[key],
      scrollTo: (offset, ms) => void this.scrolls.push([offset, ms]),
    };
    // Starts the controller without signing in, so a test can look at the form before any data is
    // loaded. Most tests go on with ready().
    this.controller.onInit();
  }

  /** Signs in and lets the 300 ms pass. */
  async ready(extra: Record<string, unknown> = {}): Promise<void> {
    // The reply is kept as a promise and awaited after the clock has moved. Awaiting it at once
    // would hang, because the handler waits 300 ms on fake timers that only advance() moves.
    const reply = this.signIn({ ...this.credentials, ...extra });
    await this.advance(300);
    expect(await reply).toMatchObject({ result: null });
  }

  sheet() {
    return this.sheets.lastOption();
  }

  /** Opens a picker (first page under the overlay) and waits until its sheet is up. */
  async open(open: () => Promise<void>) {
    // Counts the sheets before the tap, so the loop below recognises the new one even when earlier
    // sheets are still recorded.
    const before = this.sheets.opened.length;
    // Not awaited, because what the caller needs is the open sheet and not the end of the call.
    void open();
    // Lets up to 50 rounds of promise callbacks run without moving the fake clock. If no sheet
    // comes up the loop simply ends, and the line after it returns the last option sheet recorded
    // before, so a test that expects a new sheet should check its title or the count.
    for (let i = 0; i < 50 && this.sheets.opened.length === before; i++) await Promise.resolve();
    return this.sheet();
  }

  /**
   * The key is the row's autoId as text, not the customer code: '4' picks the customer whose code
   * is C4. The advance of 0 ms lets the promises started by the choice settle.
   */
  async chooseCustomer(key: string) {
    (await this.open(() => this.controller.openCustomerBottomSheet())).choose(key);
    await this.advance(0);
  }

  async chooseSite(key: string) {
    (await this.open(() => this.controller.openSiteBottomSheet())).choose(key);
    await this.advance(0);
  }

  /**
   * Returns the job exactly as the controller handed it to the use case. It needs at least one
   * post, since an empty list of calls would make the index -1 and the read throw.
   */
  lastJob() {
    const calls = this.fakes.logJobUseCase.calls;
    return calls[calls.length - 1].logJob;
  }
}

let d: Driver;
/**
 * A function rather than a constant, because d gets a new driver and a captured controller would
 * belong to an old one.
 */
const c = () => d.controller;

// Months count from 0 in Date, so this is 5 March 2027, 14:07:30. The 30 seconds are there on
// purpose: they show that the duration drops its seconds.
logFormDriverHooks(new Date(2027, 2, 5, 14, 7, 30), () => (d = new Driver()));

describe('start', () => {
  it('shows now and a one-hour duration before anything is fetched', () => {
    expect(c().appointmentDateTextController.text).toBe('05/03/2027 - 14:07');
    expect(c().estimatedDurationTextController.text).toBe('1h 00m');
    expect(c().estimatedDuration.second).toBe(0);
    expect(d.fakes.fetchLogJobDataUseCase.count).toBe(0);
  });

  // Checks both sides of the wait: at 299 ms the user is already stored but nothing has been
  // fetched, and one more millisecond starts the load. Storing first matters because later steps
  // read the sign-in from AppStorage.
  it('stores the sign-in, waits 300 ms, loads the data with the engineer preselected, then measures', async () => {
    const reply = d.signIn();
    await d.advance(299);
    expect(AppStorage.instance.userId).toBe('user-7');
    expect(d.fakes.fetchLogJobDataUseCase.count).toBe(0);
    await d.advance(1);
    expect(await reply).toMatchObject({ result: null });
    expect(c().selectedEngineers).toEqual([['101', 'Ben']]);
    // Each position is the reported top less 100, for example 560 - 100 = 460 for the job type.
    // They are measured after the load.
    expect(c().positions).toEqual({ site: 100, description: 300, jobType: 460, orderNumber: 800 });
    expect(c().visitId).toBe(0);
  });

  // Two answers that look alike and act differently. An engineer id that is missing from a filled
  // list empties the selection, while an empty list leaves the selection as it was.
  it.each([
    {
      name: 'names nobody when the engineer is not listed',
      data: { engineerId: '9', engineers: [{ value: '1', text: 'A' }] },
      want: [],
    },
    {
      name: 'leaves the list alone when there are no engineers',
      data: { engineerId: '101', engineers: [] },
      want: [['7', 'Kept']],
    },
  ])('log-job data $name', async ({ data, want }) => {
    // Has to be set before ready(), because the load happens in there.
    d.fakes.fetchLogJobDataUseCase.always(data);
    c().selectedEngineers = [['7', 'Kept']];
    await d.ready();
    expect(c().selectedEngineers).toEqual(want);
  });

  // The number 7001 is taken, while the same digits as text and a fraction are both refused with
  // an error to the host. After a refusal visitId stays 0 and the log-job data is not fetched.
  it.each([
    { visitId: 7001, reply: { result: null }, visit: 7001 },
    { visitId: '7001', reply: 'error', visit: 0 },
    { visitId: 1.5, reply: 'error', visit: 0 },
  ])('visitId $visitId', async ({ visitId, reply, visit }) => {
    const answer = d.signIn({ ...d.credentials, visitId });
    await d.advance(300);
    const got = await answer;
    if (reply === 'error') expect(got).toHaveProperty('error');
    else expect(got).toMatchObject(reply as object);
    expect(c().visitId).toBe(visit);
    // the values are stored before the visit is read
    expect(AppStorage.instance.userId).toBe('user-7');
    expect(d.fakes.fetchLogJobDataUseCase.count).toBe(reply === 'error' ? 0 : 1);
  });

  // The site in the sign-in serves as a reference to fetch by. The form must show "Depot" from the
  // fetched row and not "Old name" from the host, and both site and customer are then locked.
  it('a host site is fetched again, shown, locked, and fills its customer and details', async () => {
    const passed = { id: 5, description: 'Old name', customerId: 'C3', customnerAutoId: 3 };
    // The blank telephone checks that a value of spaces ends up as an empty field, while the
    // priority and the order-number flag have to travel from the site into the form.
    d.fakes.fetchSpecificSiteUseCase.next(
      site(5, {
        description: 'Depot',
        customerId: 'C3',
        contact: 'Jo',
        telephone: ' ',
        jobOrderNumberMandatory: true,
        priorityId: 2,
        priorityDescription: 'High',
      }),
    );
    // The matching customer is deliberately second. The search for C3 also returns C2, and taking
    // the first row would select the wrong one.
    d.fakes.fetchCustomerUseCase.next([
      customer(2, { customerId: 'C2' }),
      customer(3, { customerId: 'C3', fcLibraryId: 8 }),
    ]);
    await d.ready({ customerSite: JSON.stringify(passed) });
    expect(d.fakes.fetchSpecificSiteUseCase.calls[0]).toMatchObject({ id: 5, customerId: 'C3' });
    expect(d.fakes.fetchCustomerUseCase.calls[0]).toMatchObject({ searchFilter: 'C3', isRefresh: true });
    expect(c().siteTextController.text).toBe('Depot');
    expect(c().sites.map((row) => row.id)).toEqual([5]);
    expect([c().isSiteDisabled, c().isCustomerDisabled]).toEqual([true, true]);
    // the row with the site's code, not the first row
    expect(c().selectedCustomer?.option).toEqual(['3', 'Customer 3']);
    expect(c().isShowFaultCode).toBe(true);
    expect([c().contactTextController.text, c().telephoneTextController.text]).toEqual(['Jo', '']);
    expect(c().isOrderNumberRequired).toBe(true);
    expect(c().selectedPriority?.option).toEqual(['2', 'High']);
    expect(c().priorityTextController.text).toBe('High');
    d.expectOverlaysClosed();
    // A single overlay was shown in all, although the site, its customer and the log-job data are
    // each fetched.
    expect(d.effects.overlays).toHaveLength(1);
  });

  // Covers text that cannot be parsed, a list instead of an object, an id of the wrong type and a
  // missing id. None of them may stop the screen: the host still gets a normal reply, the log-job
  // data is loaded and the site stays free to choose.
  it.each([
    { name: 'no JSON', text: '{oops' },
    { name: 'a list', text: '[]' },
    { name: 'a wrong type', text: JSON.stringify({ id: '5' }) },
    { name: 'no id', text: JSON.stringify({ description: 'x' }) },
  ])('a host site with $name is logged and nothing is applied', async ({ text }) => {
    const log = vi.spyOn(Util, 'appLog');
    await d.ready({ customerSite: text });
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Parse customer site error: '))).toBe(
      true,
    );
    expect(c().isSiteDisabled).toBe(false);
    expect(c().selectedSite).toBeNull();
    expect(d.fakes.fetchSpecificSiteUseCase.count).toBe(0);
    expect(d.fakes.fetchLogJobDataUseCase.count).toBe(1);
    d.expectOverlaysClosed();
  });
});

describe('pickers', () => {
  // Follows one form through all the pickers, because later filters depend on earlier choices:
  // sites are asked for by customer code, job types and categories by site key, priorities by
  // customer key.
  it('sends each picker its filter and title', async () => {
    await d.ready();
    await d.chooseCustomer('4');
    expect(d.sheet().title).toBe('Select Customer');
    const siteSheet = await d.open(() => c().openSiteBottomSheet());
    expect(siteSheet.title).toBe('Select Site');
    expect(siteSheet.extra).toMatchObject({ dismissWithTrailAction: false, trailActionTitle: 'Create' });
    expect(d.fakes.fetchSiteUseCase.calls[0]).toMatchObject({
      customerId: 'C4',
      searchFilter: '',
      isRefresh: true,
    });
    // Choosing the site also brings in that site's own customer. That is why the priority request
    // further down carries customer key 1, not the 4 picked by hand at the start.
    siteSheet.choose('6');
    await d.advance(0);
    // The three sheets are closed without a choice; only the requests made for their first pages
    // are of interest.
    (await d.open(() => c().openJobTypeBottomSheet())).close();
    (await d.open(() => c().openJobCategoryBottomSheet())).close();
    (await d.open(() => c().openPriorityBottomSheet())).close();
    expect(d.fakes.fetchJobTypeUseCase.calls[0]).toMatchObject({ siteId: '6' });
    expect(d.fakes.fetchJobCategoryUseCase.calls[0]).toMatchObject({ siteId: '6' });
    // the priority goes by the customer's key, not its code
    expect(d.fakes.fetchPriorityUseCase.calls[0]).toMatchObject({ customerId: '1' });
  });

  // The two requests express "no customer" differently, null for priorities and an empty text for
  // sites, so the two must not be unified without checking what each use case takes.
  it('priorities without a customer send none, and sites an empty filter', async () => {
    await d.ready();
    (await d.open(() => c().openPriorityBottomSheet())).close();
    (await d.open(() => c().openSiteBottomSheet())).close();
    expect(d.fakes.fetchPriorityUseCase.calls[0].customerId).toBeNull();
    expect(d.fakes.fetchSiteUseCase.calls[0].customerId).toBe('');
  });

  // The second page brings just 2 rows, for 17 in all, and paging goes on. A short page does not
  // end the list; the empty page after it does.
  it('pages on, stops at an empty page, and keeps the choice readable after a new first page', async () => {
    await d.ready();
    d.fakes.fetchJobTypeUseCase.next(range(1, 15, (n) => ({ value: `V${n}`, autoId: n, text: `T${n}` })));
    const sheet = await d.open(() => c().openJobTypeBottomSheet());
    d.fakes.fetchJobTypeUseCase.next(range(16, 2, (n) => ({ value: `V${n}`, autoId: n, text: `T${n}` })));
    sheet.loadMore('');
    await d.advance(0);
    expect(sheet.controller.items).toHaveLength(17);
    d.fakes.fetchJobTypeUseCase.next([]);
    sheet.loadMore('');
    await d.advance(0);
    expect(sheet.controller.isLoadMoreStopped).toBe(true);
    // Row 17 came with the second page. Opening the sheet again loads a new first page, so the
    // chosen entity has to be kept with the choice and not looked up in the reloaded list.
    sheet.choose('17');
    const again = await d.open(() => c().openJobTypeBottomSheet());
    again.close();
    expect(c().selectedJobType?.entity?.value).toBe('V17');
  });

  // The reply to "a" is held back while "ab" is answered with customer 91. Releasing the first
  // reply afterwards must change neither the sheet's rows nor the controller's list, so customer
  // 90 appears in neither.
  it('applies only the reply to the latest search; a stale one and its next page are dropped', async () => {
    await d.ready();
    const sheet = await d.open(() => c().openCustomerBottomSheet());
    const slow = d.fakes.fetchCustomerUseCase.holdNext([customer(90)]);
    sheet.search('a');
    d.fakes.fetchCustomerUseCase.next([customer(91)]);
    sheet.search('ab');
    await d.advance(0);
    slow();
    await d.advance(0);
    expect(sheet.controller.items).toEqual([['91', 'Customer 91']]);
    expect(c().customers.map((row) => row.autoId)).toEqual([91]);
  });

  // A failure given as text is shown word for word, while an Error object becomes "Unknown Error"
  // and its own message stays hidden.
  it.each([
    ['a message', 'No sites today', 'No sites today'],
    ['another failure', new Error('socket closed'), 'Unknown Error'],
  ])(
    'a first page failing with %s shows it and opens no sheet; the next tap opens one',
    async (_, error, text) => {
      await d.ready();
      d.fakes.fetchSiteUseCase.failNext(error);
      // Can be awaited directly, since no sheet opens and the call ends with the failure. The tap
      // after it shows that the failure also released the field, which would otherwise refuse to
      // open again.
      await c().openSiteBottomSheet();
      expect(d.effects.snackBars).toEqual([text]);
      expect(d.sheets.opened).toEqual([]);
      d.expectOverlaysClosed();
      const sheet = await d.open(() => c().openSiteBottomSheet());
      expect(sheet.options()).toHaveLength(15);
    },
  );

  it('a failed search or next page in an open sheet ends the spinner and shows its failure', async () => {
    await d.ready();
    const sheet = await d.open(() => c().openSiteBottomSheet());
    // Queues two failures in order: the first meets the search, the second the next page.
    d.fakes.fetchSiteUseCase.failNext('Search failed').failNext(new Error('reset'));
    sheet.search('x');
    await d.advance(0);
    // Stopping the load-more state is what ends the spinner. It does not block the field for good:
    // the next loadMore still sends a request, whose failure is the second snack bar.
    expect(sheet.controller.isLoadMoreStopped).toBe(true);
    sheet.loadMore('x');
    await d.advance(0);
    expect(d.effects.snackBars).toEqual(['Search failed', 'Unknown Error']);
    expect(sheet.route.removed).toBe(false);
  });

  // Taps twice in a row, then once more when the sheet has had time to open. All three must lead
  // to one sheet, so the guard has to cover both the loading and the time the sheet is up, and
  // closing has to release it.
  it.each([
    ['paged, tapped again while its first page loads', () => c().openCustomerBottomSheet()],
    ['fixed, tapped again while it is up', () => c().openPriorityBottomSheet()],
    ['of the estimated duration', () => c().showEstDurationPopup()],
  ])('a picker %s opens one sheet; after it closes it opens again', async (_, tap) => {
    await d.ready();
    const before = d.sheets.opened.length;
    void tap();
    void tap();
    await d.advance(0);
    void tap();
    await d.advance(0);
    expect(d.sheets.opened.length - before).toBe(1);
    d.sheets.close(d.sheets.opened.at(-1)!.route);
    await d.advance(0);
    void tap();
    await d.advance(0);
    expect(d.sheets.opened.length - before).toBe(2);
  });
});

describe('field effects', () => {
  /** A form with everything a later choice may reset. */
  async function filled(custom: Partial<CustomerEntity> = { fcLibraryId: 8 }) {
    // The order follows what each choice resets: customer, then site, then types and fault codes.
    // Filling the fields in another order would lose values, because choosing a site clears the
    // job type, the category and the fault codes.
    await d.ready();
    // Set for every later fetch and not just the next one, because choosing a site searches for
    // its customer again and must find customer 1 with the same custom fields.
    d.fakes.fetchCustomerUseCase.always([customer(1, custom), customer(2)]);
    await d.chooseCustomer('1');
    d.fakes.fetchSiteUseCase.next([
      site(6, {
        contact: 'Jo',
        telephone: '0123',
        jobOrderNumberMandatory: true,
        priorityId: 2,
        priorityDescription: 'High',
      }),
    ]);
    await d.chooseSite('6');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('2');
    (await d.open(() => c().openJobCategoryBottomSheet())).choose('12');
    // Calls the handler for the host's answer directly. It opens the fault code sheet by itself,
    // and the next step chooses from it.
    await c().onMethodFetchFaultCodeCalled({
      faultCodes: JSON.stringify([
        { autoId: 30, fcLibraryId: 8, tenantId: 't9', descriptionText: 'Leak', equipmentClassName: 'Boiler' },
      ]),
    });
    d.sheet().choose('30');
    // Sub fault codes are only stored when they arrive; the sheet opens through the tap a few
    // lines down.
    await c().onMethodFetchSubFaultCodeCalled({
      subFaultCodes: JSON.stringify([
        { autoId: 40, descriptionText: 'Drip', priorityAutoId: 1, priorityName: 'Low' },
      ]),
    });
    // The sheet is left open with nothing chosen, so d.sheet() in the tests refers to it straight
    // after filled(). At this point the priority is still the site's, "High".
    await d.open(() => c().openSubFaultCodeBottomSheet());
  }

  // A snapshot taken anew on each call. The cases compare it with toMatchObject, so a field that a
  // case does not list is not checked there.
  const state = () => ({
    customer: c().customerTextController.text,
    site: c().siteTextController.text,
    sites: c().sites.length,
    contact: c().contactTextController.text,
    telephone: c().telephoneTextController.text,
    jobType: c().jobTypeTextController.text,
    jobCategory: c().jobCategoryTextController.text,
    faultCode: c().faultCodeTextController.text,
    subFaultCode: c().subFaultCodeTextController.text,
    subFaultCodes: c().subFaultCodes.length,
    priority: c().priorityTextController.text,
    orderNumberRequired: c().isOrderNumberRequired,
    showFaultCode: c().isShowFaultCode,
  });

  // Shows two values that are put together along the way. The fault code text joins the
  // description and the equipment class into "Leak (Boiler)", and the sub fault code replaces the
  // site's priority "High" with its own "Low".
  it('the filled form', async () => {
    await filled();
    d.sheet().choose('40');
    expect(state()).toEqual({
      customer: 'Customer 1',
      site: 'Site 6',
      sites: 1,
      contact: 'Jo',
      telephone: '0123',
      jobType: 'Type 2',
      jobCategory: 'Type 12',
      faultCode: 'Leak (Boiler)',
      subFaultCode: 'Drip',
      subFaultCodes: 1,
      priority: 'Low',
      orderNumberRequired: true,
      showFaultCode: true,
    });
  });

  it.each([
    {
      name: 'another customer resets site, contact, order number and fault codes, keeps types and priority',
      // No sub fault code has been chosen yet, so the priority "High" came from the site and
      // survives the change of customer. A priority set by a sub fault code behaves differently,
      // as the later cases show.
      act: async () => (await d.open(() => c().openCustomerBottomSheet())).choose('2'),
      want: {
        customer: 'Customer 2',
        site: '',
        sites: 0,
        contact: '',
        telephone: '',
        faultCode: '',
        subFaultCode: '',
        subFaultCodes: 0,
        orderNumberRequired: false,
        showFaultCode: false,
        jobType: 'Type 2',
        jobCategory: 'Type 12',
        priority: 'High',
      },
    },
    {
      name: 'clearing the customer',
      // trail() runs the sheet's trailing action. In this sheet it clears the field, while in the
      // site sheet the same action is Create.
      act: async () => (await d.open(() => c().openCustomerBottomSheet())).trail(),
      want: {
        customer: '',
        site: '',
        sites: 0,
        contact: '',
        faultCode: '',
        showFaultCode: false,
        jobType: 'Type 2',
        priority: 'High',
      },
    },
    {
      name: 'another site clears job type and category and resets the fault codes',
      // Two rows are queued so that a site other than the chosen one can be picked. Its contact is
      // taken over, and the old site's telephone must not linger: the field becomes empty.
      act: async () => {
        d.fakes.fetchSiteUseCase.next([site(6), site(7, { contact: 'Kim' })]);
        (await d.open(() => c().openSiteBottomSheet())).choose('7');
        await d.advance(0);
      },
      want: {
        site: 'Site 7',
        contact: 'Kim',
        telephone: '',
        jobType: '',
        jobCategory: '',
        faultCode: '',
        subFaultCodes: 0,
        orderNumberRequired: false,
        priority: 'High',
      },
    },
    {
      name: 'another fault code empties the sub fault code and its list until the host sends them',
      act: async () => d.sheet().close(),
      // Calls the selection directly, so the field shows the text of the pair, "Leak", without the
      // equipment class. It runs right after act and before the promises settle, when no new list
      // has come from the host.
      then: () => c().onFaultCodeSelected(['30', 'Leak']),
      want: { faultCode: 'Leak', subFaultCode: '', subFaultCodes: 0, priority: 'High' },
    },
    {
      name: 'clearing the fault code clears the priority',
      act: async () => {
        d.sheet().close();
        // An empty list from the host still opens a sheet, which is what makes clearing possible
        // here. Clearing also removes the priority, even though it came from the site.
        await c().onMethodFetchFaultCodeCalled({ faultCodes: '[]' });
        d.sheet().trail();
      },
      want: { faultCode: '', subFaultCode: '', subFaultCodes: 0, priority: '' },
    },
    {
      name: 'clearing the sub fault code clears the priority',
      // Clears the choice but not the list, so one sub fault code can still be picked afterwards.
      // The priority goes too, although no sub fault code had been chosen.
      act: async () => d.sheet().trail(),
      want: { faultCode: 'Leak (Boiler)', subFaultCode: '', subFaultCodes: 1, priority: '' },
    },
    {
      name: 'clearing the job type and category',
      act: async () => {
        d.sheet().close();
        (await d.open(() => c().openJobTypeBottomSheet())).trail();
        (await d.open(() => c().openJobCategoryBottomSheet())).trail();
      },
      want: { jobType: '', jobCategory: '', site: 'Site 6' },
    },
  ])('$name', async ({ act, then, want }) => {
    await filled();
    await act();
    then?.();
    await d.advance(0);
    expect(state()).toMatchObject(want);
  });

  // Only true locks the priority; null counts as false. In all three cases the sub fault code
  // replaces the priority, so the flag decides about the lock alone.
  it.each([
    { impact: true, locked: true },
    { impact: false, locked: false },
    { impact: null, locked: false },
  ])(
    'a sub fault code for impactJobPriority $impact sets the priority, locked: $locked',
    async ({ impact, locked }) => {
      await filled({ fcLibraryId: 8, impactJobPriority: impact });
      d.sheet().choose('40');
      expect(c().selectedPriority?.option).toEqual(['1', 'Low']);
      expect(c().isPriorityDisabled).toBe(locked);
      // Opening a locked field is tested by counting, since a refused tap has nothing else to
      // show: the number of sheets must stay the same.
      const opened = d.sheets.opened.length;
      void c().openPriorityBottomSheet();
      await d.advance(0);
      expect(d.sheets.opened.length > opened).toBe(!locked);
    },
  );

  // Sends the new list through the host channel and then picks from the sheet that the list opens.
  const chooseFaultCode = async () => {
    await d.call('fetchFaultCode', {
      faultCodes: JSON.stringify([{ autoId: 31, fcLibraryId: 8, tenantId: 't9', descriptionText: 'Smell' }]),
    });
    d.sheet().choose('31');
  };
  const chooseCustomer = async (key: string) => {
    (await d.open(() => c().openCustomerBottomSheet())).choose(key);
    await d.advance(0);
  };

  // The controller has to know where a priority came from. One set by the sub fault code leaves
  // with it and the field ends up empty, not back at the site's "High". One picked by hand
  // afterwards, here key 2, stays.
  it.each([
    { name: 'another fault code', impact: true, pick: null, then: chooseFaultCode, priority: ['', 0] },
    {
      name: 'another customer',
      impact: true,
      pick: null,
      then: () => chooseCustomer('2'),
      priority: ['', 0],
    },
    {
      name: 'another fault code, after a priority was picked by hand',
      impact: false,
      pick: '2',
      then: chooseFaultCode,
      priority: ['High', 2],
    },
  ])(
    'the sub fault code’s priority goes with it on $name; a hand-picked one stays',
    async ({ impact, pick, then, priority: [text, id] }) => {
      await filled({ fcLibraryId: 8, impactJobPriority: impact });
      d.sheet().choose('40');
      expect(c().isPriorityDisabled).toBe(impact);
      // Possible just in the unlocked case, because with impact true the priority sheet would not
      // open.
      if (pick) (await d.open(() => c().openPriorityBottomSheet())).choose(pick);
      await then();
      expect(c().priorityTextController.text).toBe(text);
      // unlocked, so the note about the fault codes is gone and the sheet opens again
      expect(c().isPriorityDisabled).toBe(false);
      const opened = d.sheets.opened.length;
      (await d.open(() => c().openPriorityBottomSheet())).close();
      expect(d.sheets.opened.length).toBe(opened + 1);
      // Checks the job that would be posted as well as the fields. "None" is sent as 0, so a
      // cleared priority gives priorityId 0, and the dropped sub fault code gives 0 in either
      // case.
      expect(c().logJobEntity().actionParameters).toMatchObject({
        priorityId: id,
        reportedSubFaultCodeId: 0,
      });
    },
  );

  // Unlike the other pickers, this one is a round trip: the tap only sends a request, and the
  // sheet opens when the host later calls back with its list. The single sheet counted after the
  // tap is the customer's.
  it('fault codes go through the host: the tap asks, the host answer opens the sheet, a choice asks for sub codes', async () => {
    await d.ready();
    d.fakes.fetchCustomerUseCase.always([customer(1, { fcLibraryId: 8 })]);
    await d.chooseCustomer('1');
    c().openFaultCodeBottomSheet();
    expect(d.hostCalls(MethodCallType.fetchFaultCode)).toEqual([{ fcLibraryId: 8 }]);
    expect(d.sheets.opened).toHaveLength(1);
    const reply = await d.call('fetchFaultCode', {
      faultCodes: JSON.stringify([{ autoId: 30, fcLibraryId: 8, tenantId: 't9', descriptionText: 'Leak' }]),
    });
    expect(reply).toMatchObject({ result: null });
    const sheet = d.sheet();
    expect(sheet.title).toBe('Select Fault Code');
    expect(sheet.extra).toMatchObject({ enableLocalSearch: true });
    // The row carries tenant t9 while the sign-in stored t1, so the expected t1 shows which of the
    // two wins.
    sheet.choose('30');
    // the stored tenant goes first
    expect(d.hostCalls(MethodCallType.fetchSubFaultCode)).toEqual([{ faultCodeAutoId: 30, tenantId: 't1' }]);
    // sub fault codes never open a sheet by themselves
    await d.call('fetchSubFaultCode', { subFaultCodes: '[]' });
    // Still the customer sheet and the fault code sheet, no third one.
    expect(d.sheets.opened).toHaveLength(2);
  });

  // The field counts as busy from the tap until its sheet closes. The second tap finds a request
  // pending, and the second answer finds the sheet already up, so neither adds anything.
  it('a double tap on Fault Code asks the host once and opens one sheet, however often it answers', async () => {
    await d.ready();
    d.fakes.fetchCustomerUseCase.always([customer(1, { fcLibraryId: 8 })]);
    await d.chooseCustomer('1');
    const answer = () =>
      d.call('fetchFaultCode', { faultCodes: JSON.stringify([{ autoId: 30, descriptionText: 'Leak' }]) });
    c().openFaultCodeBottomSheet();
    c().openFaultCodeBottomSheet();
    await d.advance(0);
    expect(d.hostCalls(MethodCallType.fetchFaultCode)).toEqual([{ fcLibraryId: 8 }]);
    await answer();
    await answer();
    await d.advance(0);
    // Entry 6 of the recorded arguments is the sheet's title. Filtering by it leaves out the
    // customer sheet opened earlier.
    const faultSheets = () => d.sheets.opened.filter((sheet) => sheet.option?.[6] === 'Select Fault Code');
    expect(faultSheets()).toHaveLength(1);
    // closed, the field asks again
    d.sheets.close(faultSheets()[0].route);
    await d.advance(0);
    c().openFaultCodeBottomSheet();
    expect(d.hostCalls(MethodCallType.fetchFaultCode)).toHaveLength(2);
  });

  // Without a limit, a list that never comes would keep the field busy for good. The tap at 9,999
  // ms is still ignored, and the one at 10,000 ms asks the host again.
  it('a host that answers the ask but never sends its list leaves the field usable after 10 s', async () => {
    await d.ready();
    d.fakes.fetchCustomerUseCase.always([customer(1, { fcLibraryId: 8 })]);
    await d.chooseCustomer('1');
    c().openFaultCodeBottomSheet();
    await d.advance(9_999);
    c().openFaultCodeBottomSheet();
    expect(d.hostCalls(MethodCallType.fetchFaultCode)).toHaveLength(1);
    await d.advance(1);
    c().openFaultCodeBottomSheet();
    await d.advance(0);
    expect(d.hostCalls(MethodCallType.fetchFaultCode)).toHaveLength(2);
  });

  // The back request is used up by cancelling the pending request, so the module stays open and
  // the host gets no onBack. The answer that comes afterwards must not open a sheet, because
  // nobody is waiting for it any more.
  it("a back request while the host's fault codes are on their way: the late answer opens nothing", async () => {
    await d.ready();
    d.fakes.fetchCustomerUseCase.always([customer(1, { fcLibraryId: 8 })]);
    await d.chooseCustomer('1');
    c().openFaultCodeBottomSheet();
    await d.back();
    await d.call('fetchFaultCode', { faultCodes: JSON.stringify([{ autoId: 30 }]) });
    await d.advance(0);
    expect(d.sheets.opened).toHaveLength(1);
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
  });

  it.each(['', 'null'])('a stored tenant of %j gives way to the fault code’s', async (tenant) => {
    await d.ready();
    // Set after ready(), since signing in stores a tenant of its own and would overwrite this one.
    await AppStorage.instance.setTenantId(tenant);
    await c().onMethodFetchFaultCodeCalled({
      faultCodes: JSON.stringify([{ autoId: 30, fcLibraryId: 8, tenantId: 't9' }]),
    });
    d.sheet().choose('30');
    expect(d.hostCalls(MethodCallType.fetchSubFaultCode)).toEqual([{ faultCodeAutoId: 30, tenantId: 't9' }]);
  });

  // One list has an autoId of the wrong type and the other is not text at all. Both end in a log
  // line, and the sub fault code read before remains, so a bad message from the host cannot empty
  // a working form.
  it('unreadable host lists are logged and the old ones stay', async () => {
    const log = vi.spyOn(Util, 'appLog');
    await d.ready();
    await c().onMethodFetchSubFaultCodeCalled({
      subFaultCodes: JSON.stringify([{ autoId: 1, descriptionText: 'A' }]),
    });
    await c().onMethodFetchSubFaultCodeCalled({ subFaultCodes: '[{"autoId":"x"}]' });
    await c().onMethodFetchFaultCodeCalled({ faultCodes: 42 });
    expect(c().subFaultCodes).toHaveLength(1);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('Parse sub fault codes error: '))).toBe(true);
    expect(lines.some((line) => line.startsWith('Parse fault codes error: '))).toBe(true);
  });

  // U+202E makes the text after it display from right to left, so the raw name would look like
  // "Yard plaze" on screen. Only the control character is removed; the letters keep their stored
  // order.
  it('a chosen site shows its name without direction controls that would reorder it', async () => {
    await d.ready();
    d.fakes.fetchSiteUseCase.next([site(6, { description: 'Yard \u202Eezalp' })]);
    await d.chooseSite('6');
    expect(c().siteTextController.text).toBe('Yard ezalp');
  });

  // Without a code there is nothing to match, and accepting the first search result would attach
  // an unrelated customer to the site. The rest of the site, such as its contact, is still
  // applied.
  it('a site without a customer code takes no customer from the search', async () => {
    await d.ready();
    d.fakes.fetchSiteUseCase.next([site(6, { customerId: null, contact: 'Jo' })]);
    await d.chooseSite('6');
    expect(c().selectedCustomer).toBeNull();
    expect(c().contactTextController.text).toBe('Jo');
  });
});

describe('engineers, appointment and duration', () => {
  // the runner's zone is London: a summer and a winter value, a UTC one and an early year
  it.each([
    DateTime.local(2026, 7, 1, 9, 5),
    DateTime.local(2024, 12, 31, 23, 59),
    DateTime.utc(2024, 10, 27, 0, 30),
    DateTime.local(987, 3, 4, 5, 6),
  ])('the appointment text of %s reads as the full formatter writes it', (value) => {
    expect(appointmentText(value)).toBe(formatPattern(value, 'dd/MM/yyyy - HH:mm'));
  });

  // Duplicates are kept as they are given. Deletion compares by content, since the pair passed in
  // is a new array, and it takes out one entry: of Ann, Ben, Ann the first goes and Ben, Ann
  // remain.
  it('the check-box sheet replaces the list on Done; delete removes the first equal pair', async () => {
    await d.ready();
    void c().showSelectEngineer();
    const sheet = d.effects.lastPicker('checkBoxSheet');
    expect(sheet.options).toEqual([
      ['100', 'Ann'],
      ['101', 'Ben'],
      ['102', ''],
    ]);
    expect(d.effects.openLayerCount).toBe(1);
    sheet.onDone([
      ['100', 'Ann'],
      ['101', 'Ben'],
      ['100', 'Ann'],
    ]);
    // The fake reports Done without closing anything, so the test closes the layer itself and then
    // checks that the controller no longer counts it as open.
    d.effects.closeTopLayer();
    await d.advance(0);
    expect(d.effects.openLayerCount).toBe(0);
    c().deleteEngineer(['100', 'Ann']);
    expect(c().selectedEngineers).toEqual([
      ['101', 'Ben'],
      ['100', 'Ann'],
    ]);
  });

  // From 5 March 2027, five years of 365 days make 1825. The span contains 29 February twice, in
  // 2028 and 2032, so the limit falls on 3 March 2032 and not on 5 March.
  it('the appointment popup reaches 1825 days ahead; the time popup keeps the day and drops seconds', async () => {
    void c().showAppointmentDatePopup();
    const popup = d.effects.lastPicker('dateTimePopup');
    expect(popup.latest.year).toBe(2032);
    expect([popup.latest.month, popup.latest.day]).toEqual([3, 3]);
    popup.onApply(DateTime.local(2027, 4, 1, 9, 5));
    expect(c().appointmentDateTextController.text).toBe('01/04/2027 - 09:05');
    void c().showEstDurationPopup();
    const time = d.sheets.last('time').time!;
    expect(time.title).toBe('Choose Time');
    // Differs from the current value in every part. Only the hour and minute may be taken over:
    // the day stays 5 March 2027 and the 44 seconds are dropped.
    time.onApply(DateTime.local(2030, 1, 1, 0, 5, 44));
    expect(c().estimatedDurationTextController.text).toBe('0h 05m');
    expect([
      c().estimatedDuration.year,
      c().estimatedDuration.month,
      c().estimatedDuration.day,
      c().estimatedDuration.second,
    ]).toEqual([2027, 3, 5, 0]);
    time.onApply(DateTime.local(2030, 1, 1, 13, 30));
    expect(c().estimatedDurationTextController.text).toBe('13h 30m');
  });
});

// Clocks jump from 01:00 to 02:00 that night. A duration is held as a clock reading on a day, so
// 1h 30m kept in local time would turn into 02:30.
describe('the duration on the spring clock-change Sunday (28 Mar 2027, London)', () => {
  // 01:00 to 01:59 does not exist on the wall clock that day; a duration must not meet that
  it('starts at 1h 00m, keeps a picked 1h 30m and posts both as they read', () => {
    // Half an hour before the jump. A controller of its own is needed, because the driver's took
    // its defaults from 5 March.
    vi.setSystemTime(new Date('2027-03-28T00:30:00Z'));
    const controller = new LogJobController(d.fakes, d.effects, d.sheets);
    controller.onInit();
    try {
      expect(controller.estimatedDurationTextController.text).toBe('1h 00m');
      expect(SiteMapper.formatActionDate(controller.estimatedDuration)).toBe('28/03/2027 01:00:00');
      void controller.showEstDurationPopup();
      const time = d.sheets.last('time').time!;
      expect([time.initialTime.hour, time.initialTime.minute]).toEqual([1, 0]);
      // Puts the clock reading 01:30 of an unrelated day onto the popup's day, so the value
      // arrives the way a picker would deliver it.
      time.onApply(PopupDates.atClock(time.initialTime, new Date(2000, 0, 1, 1, 30)));
      expect(controller.estimatedDurationTextController.text).toBe('1h 30m');
      expect(SiteMapper.formatActionDate(controller.estimatedDuration)).toBe('28/03/2027 01:30:00');
    } finally {
      // In finally, because this controller belongs to the test and must be closed even when an
      // expectation fails.
      controller.onClose();
    }
  });
});

describe('save', () => {
  // Prepares a form that lacks just the description and the job type, and the order number too if
  // it is required. The site answer is queued first and waits until the site sheet asks for it.
  async function form({ orderRequired = false } = {}) {
    await d.ready({ visitId: 7001 });
    d.fakes.fetchSiteUseCase.next([
      site(6, { jobOrderNumberMandatory: orderRequired, priorityId: 2, priorityDescription: 'High' }),
    ]);
    await d.chooseCustomer('1');
    await d.chooseSite('6');
  }

  // The fields are checked in the order site, description, job type, order number, and the form
  // scrolls to the first one that fails. In the second case the order number is missing as well,
  // yet the target is the description at 300. Text made only of spaces counts as empty.
  it.each([
    {
      name: 'everything empty goes to the site',
      site: false,
      description: '',
      jobType: false,
      order: '',
      to: 100,
    },
    {
      name: 'spaces only in the description',
      site: true,
      description: '   ',
      jobType: true,
      order: '',
      to: 300,
    },
    { name: 'a missing job type', site: true, description: 'Leak', jobType: false, order: '', to: 460 },
    {
      name: 'only the required order number',
      site: true,
      description: 'Leak',
      jobType: true,
      order: ' ',
      to: 800,
    },
  ])('$name', async ({ site: withSite, description, jobType, order, to }) => {
    const haptic = vi.spyOn(Haptics, 'heavyImpact');
    if (withSite) await form({ orderRequired: true });
    else await d.ready();
    c().descriptionTextController.setText(description);
    if (jobType) (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    c().orderNumberTextController.setText(order);
    await c().validateForm();
    // One scroll of 100 ms and one haptic, however many fields are missing.
    expect(d.scrolls).toEqual([[to, 100]]);
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(d.fakes.logJobUseCase.count).toBe(0);
  });

  // Validation ignores surrounding spaces, but the text is sent as typed, " Leak " included. Job
  // type and category go out by their value, V2 and V12, and not by the keys 2 and 12 used to
  // choose them.
  it('sends the filled form: values of types, priority from the site, engineers in order', async () => {
    await form();
    c().descriptionTextController.setText(' Leak ');
    c().contactTextController.setText('Jo ');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('2');
    (await d.open(() => c().openJobCategoryBottomSheet())).choose('12');
    c().selectedEngineers = [
      ['102', ''],
      ['101', 'Ben'],
    ];
    await c().validateForm();
    const job = d.lastJob();
    expect(job).toMatchObject({ userId: '', visitId: 7001, actionType: 29, isUTCTime: 1 });
    expect(job.actionParameters).toMatchObject({
      siteId: 6,
      contact: 'Jo ',
      description: ' Leak ',
      jobTypeId: 'V2',
      taskTypeId: 'V12',
      priorityId: 2,
      reportedSubFaultCodeId: 0,
      applicationSource: 'Android-OFFLINE',
      orderNumber: '',
      uniqueKey: '',
      engineers: [{ engineerId: '102' }, { engineerId: '101' }],
    });
    expect(job.actionParameters.timestamp.isUtc).toBe(false);
    expect(d.sheets.last('success').kind).toBe('success');
    d.expectOverlaysClosed();
  });

  // The first post is held open, so the second call runs into it. That call returns without
  // waiting for the first one, otherwise awaiting it here would block before release().
  it('a second Save while the post runs sends nothing', async () => {
    await form();
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    const release = d.fakes.logJobUseCase.holdNext(true);
    const first = c().validateForm();
    await c().validateForm();
    release();
    await first;
    expect(d.fakes.logJobUseCase.count).toBe(1);
  });

  // An answer of false has no text of its own and gets a fixed message, while a failure shows its
  // text. Either way the block on sending twice has to be lifted, which the second validateForm
  // proves by reaching the use case again.
  it.each([
    { name: 'false', answer: () => d.fakes.logJobUseCase.next(false), text: 'Log Job Failed.' },
    {
      name: 'a message',
      answer: () => d.fakes.logJobUseCase.failNext('You will need an internet connection to continue.'),
      text: 'You will need an internet connection to continue.',
    },
  ])('an answer of $name keeps the form for another Save', async ({ answer, text }) => {
    await form();
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    answer();
    await c().validateForm();
    expect(d.lastSnackBar).toBe(text);
    expect(d.sheets.opened.some((sheet) => sheet.kind === 'success')).toBe(false);
    expect(c().descriptionTextController.text).toBe('Leak');
    await c().validateForm();
    expect(d.fakes.logJobUseCase.count).toBe(2);
    d.expectOverlaysClosed();
  });

  // The form is the host's first route in this driver, so there is no page to return to and
  // leaving it means asking the host.
  it('Go Back on the success popup asks the host to close the module', async () => {
    await form();
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    await c().validateForm();
    d.sheets.last('success').onGoBack!();
    await d.advance(0);
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([null]);
  });
});

// After a timeout nobody knows whether the job was saved. Reusing the key marks the retry as the
// same job, and any edit must produce a new key, or a changed job would pass for the old one.
describe('a post whose answer was lost', () => {
  it.each([
    { name: 'the same job, sent later', edit: async () => {}, sameKey: true },
    {
      name: 'an edited description',
      edit: async () => c().descriptionTextController.setText('Leak, loft'),
      sameKey: false,
    },
    {
      name: 'another job type',
      edit: async () => (await d.open(() => c().openJobTypeBottomSheet())).choose('2'),
      sameKey: false,
    },
    {
      name: 'another appointment',
      edit: async () => c().setAppointmentDate(c().appointmentDate.addDays(1)),
      sameKey: false,
    },
    { name: 'one engineer fewer', edit: async () => c().deleteEngineer(['101', 'Ben']), sameKey: false },
  ])('is sent again under its key only when unchanged: $name', async ({ edit, sameKey }) => {
    const server = postingRepository(new MessageError('The request timed out.'), true);
    // The real use case replaces the fake here, because the key is made there and not in the
    // controller. It has to be in place before the form is sent.
    c().jobUseCases.logJobUseCase = new LogJobUseCase(server.repository, () => 'user-7', countingGuid());
    await d.ready({ visitId: 7001 });
    await d.chooseSite('6');
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    await c().validateForm();
    expect(d.lastSnackBar).toBe('The request timed out.');
    // the retry comes later, so its timestamp differs whatever else does
    await d.advance(31_000);
    await edit();
    await c().validateForm();
    // The first key belongs to the post that timed out, the second to the retry. They are equal
    // just in the unchanged case, even though the retry is sent 31 seconds later, so the timestamp
    // must stay out of the comparison.
    const [lost, retry] = server.keys();
    expect(retry).toMatch(/^user-7-1EF0/);
    expect(retry === lost).toBe(sameKey);
    expect(d.sheets.last('success').kind).toBe('success');
  });
});

describe('creating a site', () => {
  // Has no telephone, while the version fetched later does. Seeing 0999 in the field proves that
  // the site was read again and not taken from the page's result.
  const created: SiteEntity = site(50, { description: 'New depot', customerId: 'C2', contact: 'Al' });

  // Tapping Create only asks the host for permission. The sheet stays up until the answer arrives,
  // so it is returned for the tests to check what becomes of it.
  async function tapCreate() {
    await d.ready();
    const sheet = await d.open(() => c().openSiteBottomSheet());
    sheet.trail();
    expect(d.hostCalls(MethodCallType.checkCreateSitePermission)).toEqual([null]);
    return sheet;
  }

  // The user can still pick an existing site after the refusal, so the sheet must stay and no page
  // may be pushed.
  it('refused: the warning, and the sheet stays open', async () => {
    const sheet = await tapCreate();
    await d.call('checkCreateSitePermission', { isCreateSiteAllowed: false });
    expect(d.effects.warningToasts).toEqual([
      'You don’t have permission, please ask your administrator to allow access',
    ]);
    expect(sheet.route.removed).toBe(false);
    expect(d.pushed).toEqual([]);
  });

  it('allowed: only the site sheet closes, create-site opens, and its site is fetched, added and chosen', async () => {
    const sheet = await tapCreate();
    // A second modal, opened after the sheet. It has to survive, so the controller must remove the
    // sheet by its own route and not pop whatever is on top.
    const below = rootNavigationKey.pushModal('other', { render: () => null }).route;
    let close!: (value: unknown) => void;
    // Keeps the create-site page open until the test calls close, so the state in between can be
    // examined.
    d.effects.routeResult('/create-site', new Promise((resolve) => (close = resolve)));
    d.fakes.fetchSpecificSiteUseCase.next({ ...created, telephone: '0999' });
    d.fakes.fetchCustomerUseCase.next([customer(1), customer(2, { customerId: 'C2' })]);
    expect(await d.call('checkCreateSitePermission', { isCreateSiteAllowed: true })).toMatchObject({
      result: null,
    });
    expect(sheet.route.removed).toBe(true);
    expect(below.removed).toBe(false);
    expect(d.pushed).toEqual(['/create-site']);
    expect(d.effects.hasLayer(c().sitePicker)).toBe(false);
    close(created);
    // After the page returns, the fetch waits 110 ms: nothing at 109, the request one millisecond
    // later.
    await d.advance(109);
    expect(d.fakes.fetchSpecificSiteUseCase.count).toBe(0);
    await d.advance(1);
    expect(d.fakes.fetchSpecificSiteUseCase.calls[0]).toMatchObject({ id: 50, customerId: 'C2' });
    // The new site is added at the end of the rows already loaded.
    expect(
      c()
        .sites.map((row) => row.id)
        .slice(-1),
    ).toEqual([50]);
    expect(c().siteTextController.text).toBe('New depot');
    expect(c().selectedCustomer?.option).toEqual(['2', 'Customer 2']);
    expect([c().contactTextController.text, c().telephoneTextController.text]).toEqual(['Al', '0999']);
    d.expectOverlaysClosed();
  });

  // The user closed the sheet before the host answered. Permission still leads to the create-site
  // page, but there is no sheet left to remove, and the modal on screen must not be taken for it.
  // A page left without a result triggers no fetch, even after 200 ms.
  it('allowed after the sheet has gone: nothing else is closed', async () => {
    const sheet = await tapCreate();
    sheet.close();
    const other = rootNavigationKey.pushModal('other', { render: () => null }).route;
    d.effects.routeResult('/create-site', undefined);
    await d.call('checkCreateSitePermission', { isCreateSiteAllowed: true });
    await d.advance(200);
    expect(other.removed).toBe(false);
    expect(d.pushed).toEqual(['/create-site']);
    expect(d.fakes.fetchSpecificSiteUseCase.count).toBe(0);
  });

  // Text in place of a boolean is answered with an error and not read as consent, so no page
  // opens.
  it('a wrong answer type is refused back to the host', async () => {
    await tapCreate();
    expect(await d.call('checkCreateSitePermission', { isCreateSiteAllowed: 'yes' })).toHaveProperty('error');
    expect(d.pushed).toEqual([]);
  });
});

describe('sheets whose code has not arrived yet', () => {
  // Kept as a named function because the test below recognises this case by comparing tap with it.
  const fixed = () => c().onMethodFetchFaultCodeCalled({ faultCodes: JSON.stringify([{ autoId: 30 }]) });
  it.each([
    ['a paged picker', () => c().openCustomerBottomSheet(), 'option'],
    ['the estimated duration', () => c().showEstDurationPopup(), 'time'],
    ['the host’s fault codes', fixed, 'option'],
  ] as const)(
    '%s opens once the code is there, once however often tapped; the back closes it',
    async (_, tap, kind) => {
      await d.ready();
      // holdCode() makes the sheets wait for their code. Calling the function it returns lets the
      // code arrive, and calling it with false makes the load fail.
      const arrived = d.sheets.holdCode();
      void tap();
      // the paged and duration fields tell a second tap apart while their code is on its way
      if (kind === 'time' || tap !== fixed) void tap();
      await d.advance(0);
      expect(d.sheets.opened).toEqual([]);
      arrived();
      await d.advance(0);
      expect(d.sheets.opened.map((sheet) => sheet.kind)).toEqual([kind]);
      expect(d.effects.openLayerCount).toBe(1);
      // opened by code that arrived after the tap, it is still one of this screen's layers
      await d.back();
      expect(d.sheets.opened[0].route.removed).toBe(true);
      expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
    },
  );

  // A failed load must release the field just like a closed sheet does. If it did not, the last
  // tap would be ignored even though the code is available again.
  it('code that cannot load opens nothing, and the field opens its sheet once it can', async () => {
    await d.ready();
    d.sheets.holdCode()(false);
    await c().openJobTypeBottomSheet();
    await c().showEstDurationPopup();
    expect(d.sheets.opened).toEqual([]);
    d.sheets.loaded = true;
    void c().showEstDurationPopup();
    expect(d.sheets.opened.map((sheet) => sheet.kind)).toEqual(['time']);
  });

  // The post is done, but the form is still on screen while the popup's code loads. The block on a
  // second Save therefore has to last beyond the reply, or the same job would be sent twice.
  it('a sent job shows its success popup once the code is there; a second Save meanwhile sends nothing', async () => {
    await d.ready({ visitId: 7001 });
    await d.chooseSite('6');
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    // Held back only now, because the job type sheet above needs its code to open.
    const arrived = d.sheets.holdCode();
    const saved = c().validateForm();
    await d.advance(0);
    await c().validateForm();
    expect(d.fakes.logJobUseCase.count).toBe(1);
    expect(d.sheets.opened.some((sheet) => sheet.kind === 'success')).toBe(false);
    arrived();
    await saved;
    expect(d.sheets.last('success').kind).toBe('success');
    expect(d.fakes.logJobUseCase.count).toBe(1);
  });

  // Once the server has accepted the job, a missing popup does not count as a failure to send.
  // This differs from a refused post, after which another Save is allowed.
  it('a sent job whose success popup cannot load is not sent again by a further Save', async () => {
    await d.ready({ visitId: 7001 });
    await d.chooseSite('6');
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    d.sheets.holdCode()(false);
    await c().validateForm();
    await c().validateForm();
    expect(d.fakes.logJobUseCase.count).toBe(1);
    expect(d.sheets.opened.some((sheet) => sheet.kind === 'success')).toBe(false);
    d.expectOverlaysClosed();
  });
});

describe("the host's back", () => {
  // Back closes one layer at a time, topmost first, and the host hears nothing while there was
  // something to close. The layer count falls once the promises have settled.
  it('closes an open sheet only', async () => {
    await d.ready();
    const sheet = await d.open(() => c().openCustomerBottomSheet());
    expect(d.effects.openLayerCount).toBe(1);
    await d.back();
    expect(sheet.route.removed).toBe(true);
    await d.advance(0);
    expect(d.effects.openLayerCount).toBe(0);
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
  });

  it('closes an open popup only', async () => {
    await d.ready();
    void c().showEstDurationPopup();
    await d.back();
    expect(d.sheets.last('time').route.removed).toBe(true);
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
  });

  // Makes the effects report one page above the form. Back is then spent on that page, and the
  // host is not asked to close.
  it('closes a page this screen pushed before the module', async () => {
    await d.ready();
    d.effects.pagesAbove = 1;
    await d.back();
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
  });

  // Leaving during the post would hide its outcome, so back does nothing at all here: the overlay
  // remains and the host is not asked. After the reply it works again, and with the success popup
  // up it closes the module and not just the popup.
  it('is ignored while the job is being sent: the overlay stays and the module stays open', async () => {
    await d.ready({ visitId: 7001 });
    await d.chooseSite('6');
    c().descriptionTextController.setText('Leak');
    (await d.open(() => c().openJobTypeBottomSheet())).choose('1');
    const release = d.fakes.logJobUseCase.holdNext(true);
    const saved = c().validateForm();
    await d.advance(0);
    await d.back();
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([]);
    expect(d.effects.openOverlays).toHaveLength(1);
    release();
    await saved;
    // sent, the success popup is up: back closes the module
    await d.back();
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([null]);
  });

  // Two taps and a request from the host all ask for the same thing. The host must get one onBack,
  // because a second could close what it shows next.
  it("a double tap on the app bar's back asks the host to close once", async () => {
    await d.ready();
    c().onBack();
    c().onBack();
    await d.back();
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([null]);
  });

  // After asking to close, the controller stops taking host calls although its route still exists.
  // Its handlers go first and its fields later, so the text is still there when a late fault code
  // list is turned away.
  it('with nothing open (or the success popup) asks the host to close, and hears no more', async () => {
    await d.ready();
    c().descriptionTextController.setText('kept');
    await d.back();
    expect(d.hostCalls(MethodCallType.onBack)).toEqual([null]);
    // the host is told nobody takes calls here any more, so it sends them to what it shows next
    expect(await d.call('fetchFaultCode', { faultCodes: '[]' })).toMatchObject({ notImplemented: true });
    expect(d.sheets.opened).toEqual([]);
    // the fields go with the route, not with the back request
    expect(c().descriptionTextController.text).toBe('kept');
  });
});
