// The create-site form over fake use cases, recorded effects and fake timers.
import { describe, expect, it, vi } from 'vitest';
import type {
  AccountManagerUserEntity,
  CustomerEntity,
  NewSiteEntity,
  SiteEntity,
} from '../../../domain/entity/site_entities';
import type {
  AddNewSiteUseCase,
  AddNewSiteUseCaseParams,
} from '../../../domain/usecase/site/add_new_site_use_case';
import type { FetchAccountManagerUseCase } from '../../../domain/usecase/site/fetch_account_manager_use_case';
import type {
  FetchCustomerUseCase,
  FetchCustomerUseCaseParams,
} from '../../../domain/usecase/site/fetch_customer_use_case';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey } from '../../../platform/navigator';
import { driverEachTest } from '../../../test/driver_each_test';
import { FakeUseCase } from '../../../test/fake_use_case';
import { RecordingScreenEffects } from '../../../test/recording_screen_effects';
import { customer, site } from '../log_form/test_support/log_form_fixture';
import { CreateSiteController, type CreateSiteFieldKey } from './create_site_controller';

/** A customer whose account manager is the given id and name. */
const managed = (n: number, accountManagerId: number | null, accountManagerName: string): CustomerEntity =>
  customer(n, { accountManagerId, accountManagerName });
/**
 * Consecutive customers starting at the given number: page(16, 15) gives 16 to 30, which follows
 * on from the first page of 1 to 15.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => customer(from + i));
const created: SiteEntity = site(9, { description: 'Depot' });

let effects: RecordingScreenEffects;
let customers: FakeUseCase<CustomerEntity[], FetchCustomerUseCaseParams>;
let managers: FakeUseCase<AccountManagerUserEntity[]>;
let addSite: FakeUseCase<SiteEntity, AddNewSiteUseCaseParams>;
let controller: CreateSiteController;
/**
 * Emptied in place by startForm rather than replaced, so it can stay a constant that the view's
 * scrollTo pushes into.
 */
const scrolls: [number, number][] = [];
/**
 * Field tops as the fake view reports them; less 100 they give the scroll targets 50, 160 and 320
 * expected below.
 */
const tops: Record<CreateSiteFieldKey, number> = { customer: 150, site: 260, address: 420 };

/** A fresh form over scripted lookups, started, with a view that reports where its fields are. */
function startForm(): void {
  effects = new RecordingScreenEffects();
  // Fifteen customers are the standing answer; a test scripts other replies with next, failNext or
  // holdNext, and later calls get this page again.
  customers = FakeUseCase.answering(page(1, 15));
  // The second manager has neither id nor name, so building the sheet's options also runs through
  // the fallbacks '0' and ''.
  managers = FakeUseCase.answering([
    { id: 1, name: 'Ann' },
    { id: null, name: null },
  ]);
  addSite = FakeUseCase.answering(created);
  controller = new CreateSiteController(
    customers as unknown as FetchCustomerUseCase,
    managers as unknown as FetchAccountManagerUseCase,
    addSite as unknown as AddNewSiteUseCase,
    effects,
    // a sheet on the root navigator, open until the user or a back request closes it
    () => rootNavigationKey.pushModal('optionBottomSheet', { render: () => null }).route.result,
  );
  scrolls.length = 0;
  // The view must be in place before the 300 ms timer fires, or the positions would stay 0.
  controller.view = {
    fieldTop: (key) => tops[key],
    scrollTo: (offset, ms) => void scrolls.push([offset, ms]),
  };
  // Starts the 300 ms wait for measuring, so a test that needs real scroll targets has to advance
  // the clock by that much first.
  controller.onInit();
}

// The controller is handed over through a function because startForm assigns a new one each time
// it runs.
driverEachTest(() => ({ controller }), { resetNavigator: true, make: startForm });

/**
 * The site in the latest save request; it can be read only after at least one request was sent.
 */
const sentSite = (): NewSiteEntity => addSite.calls[addSite.calls.length - 1].site;

/** Opens a sheet, waits until it is up, and closes it as the user would. */
async function openAndClose(open: () => Promise<void>): Promise<void> {
  // The count taken before opening tells this sheet from those opened earlier in the same test.
  const before = effects.layerKinds.length;
  const done = open();
  // Yields to pending promises, at most 50 times, until the new layer is recorded. No timer is
  // advanced, so the 300 ms measuring wait is left untouched.
  for (let i = 0; i < 50 && effects.layerKinds.length === before; i++) await Promise.resolve();
  effects.closeTopLayer();
  await done;
}

const openCustomers = () => openAndClose(() => controller.openCustomerBottomSheet());
const openManagers = () => openAndClose(() => controller.openAccountManagerBottomSheet());

describe('positions', () => {
  // Checks both sides of the delay: still 0 at 299 ms, measured at 300 ms, where a top of 150
  // becomes 50.
  it('are measured 300 ms after start, less 100', async () => {
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.positions.customer).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.positions).toEqual({ customer: 50, site: 160, address: 320 });
  });
});

describe('validation', () => {
  // The errors are listed as customer, site, address; `to` is the target of the first one that is
  // true, for example 260 - 100 = 160 for the site.
  const cases = [
    {
      name: 'all empty goes to the customer',
      customer: false,
      site: '',
      address: '',
      errors: [true, true, true],
      to: 50,
    },
    {
      name: 'a customer only goes to the site',
      customer: true,
      site: '',
      address: '',
      errors: [false, true, true],
      to: 160,
    },
    {
      name: 'spaces only count as empty',
      customer: true,
      site: '   ',
      address: 'x',
      errors: [false, true, false],
      to: 160,
    },
    {
      name: 'a missing address goes there',
      customer: true,
      site: 'S',
      address: ' ',
      errors: [false, false, true],
      to: 320,
    },
  ];

  it.each(cases)('$name', async ({ customer: picked, site, address, errors, to }) => {
    // Lets the measuring timer fire; before that, the targets would all be 0 and the cases could
    // not be told apart.
    await vi.advanceTimersByTimeAsync(300);
    const heavy = vi.spyOn(Haptics, 'heavyImpact');
    if (picked) {
      // Opening the sheet loads the customers, which onCustomerSelected searches for the picked
      // key.
      await openCustomers();
      controller.onCustomerSelected(['1', 'Customer 1']);
    }
    controller.siteTextController.setText(site);
    controller.addressTextController.setText(address);
    await controller.validateForm();
    expect([controller.isCustomerError, controller.isSiteError, controller.isAddressError]).toEqual(errors);
    // A single scroll is expected even with three errors: it goes to the first failing field and
    // takes 100 ms.
    expect(scrolls).toEqual([[to, 100]]);
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(addSite.calls).toEqual([]);
  });
});

describe('the customer sheet', () => {
  it('opens with the first page, with load-more, under the overlay of 100 ms', async () => {
    await openCustomers();
    expect(customers.calls[0]).toMatchObject({ searchFilter: '', isRefresh: true });
    expect(controller.customerBottomController.items).toHaveLength(15);
    expect(controller.customerBottomController.enableLoadMore).toBe(true);
    // An overlay recorded without a delay counts as the default of 100 ms; it must also be closed
    // again once the page has loaded.
    expect(effects.overlays.map((o) => [o.delayMs ?? 100, o.closed])).toEqual([[100, true]]);
    expect(effects.layerKinds).toEqual(['customer']);
  });

  // A text given to failNext reaches the user unchanged, while an Error object is shown as the
  // general "Unknown Error".
  it.each([
    [
      'a message',
      'You will need an internet connection to continue.',
      'You will need an internet connection to continue.',
    ],
    ['another failure', new Error('socket closed'), 'Unknown Error'],
  ])('a first page failing with %s shows it and opens no sheet', async (_, error, text) => {
    // A failure that is not a MessageError is also logged with console.warn, which is silenced to
    // keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    customers.failNext(error);
    await controller.openCustomerBottomSheet();
    expect(effects.snackBars).toEqual([text]);
    expect(rootNavigationKey.stack).toEqual([]);
    expect(effects.openOverlays).toEqual([]);
  });

  it.each([
    ['Customer', () => controller.openCustomerBottomSheet(), () => customers.calls.length],
    ['Site Account Manager', () => controller.openAccountManagerBottomSheet(), () => managers.calls.length],
  ])('a double tap on %s loads once and opens one sheet; closed, it opens again', async (_, tap, loads) => {
    // Neither tap is awaited, so the second arrives while the first is still loading.
    void tap();
    void tap();
    // Advancing by 0 ms lets the pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // This third tap comes when the sheet is already up, and it must not load or open anything
    // either.
    void tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    expect(rootNavigationKey.stack.map((route) => route.name)).toEqual(['optionBottomSheet']);
    effects.closeTopLayer();
    await vi.advanceTimersByTimeAsync(0);
    void tap();
    await vi.advanceTimersByTimeAsync(0);
    // After closing, a tap loads afresh instead of reusing the first result, hence two loads but
    // still one sheet on the stack.
    expect(loads()).toBe(2);
    expect(rootNavigationKey.stack).toHaveLength(1);
  });

  it('loads more with the search text, appends, and stops on an empty page', async () => {
    await openCustomers();
    const sheet = controller.customerBottomController;
    // Two scripted replies are used up in order: customers 16 to 30, then an empty page that marks
    // the end.
    customers.next(page(16, 15)).next([]);
    await controller.loadMoreCustomerData(sheet, 'cu');
    expect(customers.calls[1]).toMatchObject({ searchFilter: 'cu', isRefresh: false });
    // The first 15 rows plus the next 15; the sheet is given the whole joined list, not just the
    // new page.
    expect(sheet.items).toHaveLength(30);
    await controller.loadMoreCustomerData(sheet, 'cu');
    expect(sheet.isLoadMoreStopped).toBe(true);
    // The empty page stops further loading but leaves the 30 rows already held.
    expect(controller.customers).toHaveLength(30);
  });

  it('a failed search or next page stops the sheet, then shows the text', async () => {
    await openCustomers();
    const sheet = controller.customerBottomController;
    // The first failure goes to the search and the second to the load-more call after it.
    customers.failNext('Search down').failNext('Page down');
    await controller.searchCustomers(sheet, 'x');
    expect(sheet.isLoadMoreStopped).toBe(true);
    // A failed search leaves the rows from before on the sheet rather than emptying it.
    expect(sheet.items).toHaveLength(15);
    await controller.loadMoreCustomerData(sheet, 'x');
    expect(effects.snackBars).toEqual(['Search down', 'Page down']);
  });

  it('applies only the reply to the latest search', async () => {
    await openCustomers();
    const sheet = controller.customerBottomController;
    // The reply to the search for 'a' is held back until releaseOld is called, after the search
    // for 'ab' has been applied.
    const releaseOld = customers.holdNext([customer(1)]);
    const old = controller.searchCustomers(sheet, 'a');
    customers.next([customer(2), customer(3)]);
    await controller.searchCustomers(sheet, 'ab');
    releaseOld();
    await old;
    // The late reply with customer 1 must change neither the sheet nor the controller's list, so
    // both are checked.
    expect(sheet.items.map((o) => o[0])).toEqual(['2', '3']);
    expect(controller.customers.map((c) => c.autoId)).toEqual([2, 3]);
  });

  it('a customer picked from a later page is still the one sent after the sheet reloads page 1', async () => {
    await openCustomers();
    customers.next(page(16, 15));
    await controller.loadMoreCustomerData(controller.customerBottomController, '');
    controller.onCustomerSelected(['20', 'Customer 20']);
    // Reopening replaces the list with customers 1 to 15, so customer 20 can no longer be found in
    // it.
    await openCustomers();
    controller.siteTextController.setText('S');
    controller.addressTextController.setText('A');
    await controller.validateForm();
    // The id sent is the customer's own customerId, kept from the moment of picking, not the
    // option key '20'.
    expect(sentSite().customerId).toBe('C20');
  });
});

describe('account manager rules', () => {
  it('a customer with a manager fills it, replacing one picked before; one without leaves it', async () => {
    // One customer with a full manager, one with a name but no id and one with an id but no name;
    // only the first may fill the field.
    customers.always([managed(1, 7, 'Gina'), managed(2, null, 'No id'), managed(3, 8, '')]);
    await openCustomers();
    // Ann is picked by hand first, to show that the customer's manager Gina replaces her.
    controller.onAccountManagerSelected(['1', 'Ann']);
    controller.onCustomerSelected(['1', 'Customer 1']);
    expect([controller.accountManagerTextController.text, controller.selectedAccountManager]).toEqual([
      'Gina',
      ['7', 'Gina'],
    ]);
    // Both incomplete managers are tried in turn, and Gina has to survive each.
    controller.onCustomerSelected(['2', 'Customer 2']);
    controller.onCustomerSelected(['3', 'Customer 3']);
    expect(controller.selectedAccountManager).toEqual(['7', 'Gina']);
  });

  it('Clear on the customer keeps the manager', async () => {
    customers.always([managed(1, 7, 'Gina')]);
    await openCustomers();
    controller.onCustomerSelected(['1', 'Customer 1']);
    // Clearing takes away the customer's text and selection but not the manager that came with
    // that customer.
    controller.onCustomerCleared();
    expect(controller.customerTextController.text).toBe('');
    expect(controller.selectedCustomer).toBeNull();
    expect(controller.selectedAccountManager).toEqual(['7', 'Gina']);
  });

  it('a failed manager load shows the text and keeps the previous list', async () => {
    await openManagers();
    // The first opening has already loaded two managers, which is what lets the sheet open in
    // spite of this failure.
    managers.failNext('Managers down');
    await openManagers();
    expect(effects.lastSnackBar).toBe('Managers down');
    expect(controller.accountManagers).toHaveLength(2);
    // Two layers were opened: the second one shows the previous list although its load failed.
    expect(effects.layerKinds).toEqual(['accountManager', 'accountManager']);
  });

  it('a failed first manager load shows the text and opens no empty sheet', async () => {
    // Nothing was loaded before, so there is no earlier list to fall back on.
    managers.failNext(new Error('down'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.openAccountManagerBottomSheet();
    expect(effects.snackBars).toEqual(['Unknown Error']);
    expect(rootNavigationKey.stack).toEqual([]);
  });
});

describe('back requests', () => {
  it('close its sheet first and are ignored while Save runs', async () => {
    void controller.openCustomerBottomSheet();
    await vi.advanceTimersByTimeAsync(0);
    // With the sheet up, the back request takes the sheet away and leaves the screen open.
    controller.session.back();
    expect(rootNavigationKey.stack).toEqual([]);
    expect(effects.closedScreen).toEqual([]);
    await openCustomers();
    controller.onCustomerSelected(['1', 'Customer 1']);
    controller.siteTextController.setText('S');
    controller.addressTextController.setText('A');
    // Holding the reply keeps Save running while the next back request arrives.
    const release = addSite.holdNext(created);
    const saving = controller.validateForm();
    await vi.advanceTimersByTimeAsync(0);
    controller.session.back();
    expect(effects.closedScreen).toEqual([]);
    // The loading overlay is still up, which shows that the save was not interrupted.
    expect(effects.openOverlays).toHaveLength(1);
    release();
    await saving;
    // The screen closed a single time and with the created site, so neither back request closed
    // it.
    expect(effects.closedScreen).toEqual([created]);
  });

  it.each([
    ['the back request, twice', () => controller.session.back()],
    ["a double tap on the app bar's back", () => controller.onBack()],
  ])('with nothing open, %s closes the page once', (_, back) => {
    back();
    back();
    // One close is recorded, and it carries no result because no site was created.
    expect(effects.closedScreen).toEqual([undefined]);
  });
});

describe('saving', () => {
  // Fills the required fields and the optional address parts, but leaves manager, post code and
  // telephone empty. The spaces around Depot are there to show that the text is sent untrimmed.
  async function fill(): Promise<void> {
    await openCustomers();
    controller.onCustomerSelected(['1', 'Customer 1']);
    controller.siteTextController.setText('  Depot ');
    controller.addressTextController.setText('1 Road');
    controller.areaTextController.setText('Area');
    controller.cityTextController.setText('City');
    controller.countryTextController.setText('Land');
  }

  it('sends the form as typed, an empty manager key, and closes with the site after the toast', async () => {
    await fill();
    await controller.validateForm();
    // The whole object is compared, so fields left blank must be sent as '' and not be absent.
    // Area, City and Land go to address2, address3 and address4.
    expect(sentSite()).toEqual({
      userId: '',
      siteName: '  Depot ',
      telephone: '',
      address1: '1 Road',
      address2: 'Area',
      address3: 'City',
      address4: 'Land',
      customerId: 'C1',
      postCode: '',
      accountManagerId: '',
    });
    expect(effects.successToasts).toEqual(['Created new site successfully.']);
    expect(effects.closedScreen).toEqual([created]);
  });

  it('a double Save sends once', async () => {
    await fill();
    // With the reply held, the second validateForm call is certain to come while the first save is
    // running.
    const release = addSite.holdNext(created);
    const first = controller.validateForm();
    const second = controller.validateForm();
    release();
    await Promise.all([first, second]);
    expect(addSite.calls).toHaveLength(1);
    expect(effects.closedScreen).toHaveLength(1);
  });

  it.each([
    ['a failure text', 'Server says no'],
    ['another failure', new Error('boom')],
  ])('%s shows the failure toast, keeps the form and closes the overlay', async (_name, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fill();
    addSite.failNext(error);
    await controller.validateForm();
    // The toast is the same fixed text for both errors; unlike a failed load, a failed save does
    // not show the error's own message.
    expect(effects.toasts).toEqual(['Create new site unsuccessfully.']);
    expect(effects.closedScreen).toEqual([]);
    expect(effects.openOverlays).toEqual([]);
    // The typed text remains, so the user can tap Save again without filling in the form anew.
    expect(controller.siteTextController.text).toBe('  Depot ');
  });
});
