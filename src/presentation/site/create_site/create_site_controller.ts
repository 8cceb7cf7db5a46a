// The create-site form: a customer picked from a paged remote list, the site's name and address,
// an optional account manager; saving creates the site and closes with it.
import { AppRoutes } from '../../../app/config/app_routes';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { tr } from '../../../app/localization/localization_service';
import type {
  AccountManagerUserEntity,
  CustomerEntity,
  NewSiteEntity,
  SiteEntity,
} from '../../../domain/entity/site_entities';
import {
  AddNewSiteUseCaseParams,
  type AddNewSiteUseCase,
} from '../../../domain/usecase/site/add_new_site_use_case';
import {
  FetchAccountManagerUseCaseParams,
  type FetchAccountManagerUseCase,
} from '../../../domain/usecase/site/fetch_account_manager_use_case';
import {
  FetchCustomerUseCaseParams,
  type FetchCustomerUseCase,
} from '../../../domain/usecase/site/fetch_customer_use_case';
import { MessageError } from '../../../domain/usecase/use_case';
import { Haptics } from '../../../platform/haptics';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import type { SendGuard } from '../../common/send_guard';
import { OptionBottomController } from '../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import { showOptionBottomSheet } from '../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';

/**
 * The three required fields; the same keys index the measured positions and choose the scroll
 * target after a failed check.
 */
export type CreateSiteFieldKey = 'customer' | 'site' | 'address';

/** What the page lends the controller: where a field sits, and the page's scrolling. */
export interface CreateSiteView {
  /** The field's top edge in page coordinates; null when it is not laid out. */
  fieldTop(key: CreateSiteFieldKey): number | null;
  /** Scrolls to the offset over `durationMs`, easing in and out. */
  scrollTo(offset: number, durationMs: number): Promise<void> | void;
}

/** Opens an option sheet and resolves when it has closed. */
export type OpenOptionSheet = (...args: Parameters<typeof showOptionBottomSheet>) => Promise<unknown>;

/**
 * showOptionBottomSheet returns a handle at once; its result is what settles on closing, so that
 * is what gets passed on.
 */
const openOptionSheet: OpenOptionSheet = (...args) => showOptionBottomSheet(...args).result;

/**
 * The first element is the key by which a picked option is matched to its customer again. It is
 * built from autoId, while the id sent on saving is customerId. A missing autoId becomes '0' and a
 * missing name ''.
 */
const customerOption = (customer: CustomerEntity): PickerOption => [
  String(customer.autoId ?? 0),
  customer.name ?? '',
];
/**
 * Here the key itself is sent on saving, as accountManagerId; a missing id becomes '0'.
 */
const managerOption = (manager: AccountManagerUserEntity): PickerOption => [
  String(manager.id ?? 0),
  manager.name ?? '',
];

/**
 * Picks from the two sheets are kept in selectedCustomer and selectedAccountManager, while typed
 * text stays in the text controllers. validateForm checks the required texts, addSite sends what
 * newSite gathers from both, and the screen closes with the result. Customer requests share
 * customerGeneration, so replies that arrive out of order cannot overwrite newer rows.
 */
export class CreateSiteController {
  readonly session: ScreenSession;
  /** The save under way: a back request passed on from the form below is ignored meanwhile. */
  readonly saveGuard: SendGuard;

  /**
   * The rows loaded so far for the latest first page or search, with later pages appended;
   * onCustomerSelected looks a pick up here.
   */
  customers: CustomerEntity[] = [];
  /**
   * Survives a failed reload, so that the sheet can still open over the earlier list.
   */
  accountManagers: AccountManagerUserEntity[] = [];

  readonly customerTextController = new TextEditingController();
  readonly siteTextController = new TextEditingController();
  readonly addressTextController = new TextEditingController();
  readonly areaTextController = new TextEditingController();
  readonly cityTextController = new TextEditingController();
  readonly countryTextController = new TextEditingController();
  readonly accountManagerTextController = new TextEditingController();
  readonly postCodeTextController = new TextEditingController();
  readonly telephoneTextController = new TextEditingController();

  /**
   * The driver of the customer sheet, replaced after each first page that is applied; search and
   * load-more update the driver they are given.
   */
  customerBottomController = new OptionBottomController([]);
  /**
   * The customer is stored along with the option because the list can be replaced later. Someone
   * picked from page 2 is gone from the list once page 1 is loaded again, yet their customerId
   * must still be sent.
   */
  selectedCustomer: { option: PickerOption; customer: CustomerEntity | null } | null = null;
  selectedAccountManager: PickerOption | null = null;

  isCustomerError = false;
  isSiteError = false;
  isAddressError = false;

  /**
   * Scroll targets, not raw tops; they stay 0 until calculateRequiredWidgets has run.
   */
  readonly positions: Record<CreateSiteFieldKey, number> = { customer: 0, site: 0, address: 0 };
  /**
   * While this is null, measuring changes nothing and a failed check does not scroll.
   */
  view: CreateSiteView | null = null;

  // only the reply to the latest first page or search is applied
  private customerGeneration = 0;

  constructor(
    readonly fetchCustomerUseCase: FetchCustomerUseCase,
    readonly fetchAccountManagerUseCase: FetchAccountManagerUseCase,
    readonly addNewSiteUseCase: AddNewSiteUseCase,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
    private readonly openSheet: OpenOptionSheet = openOptionSheet,
  ) {
    // the screen answers no host call: the opener's back request is passed on to its session
    this.session = new ScreenSession({}, FlutterChannelType.multipleFluttersChannel, effects);
    // Taken from the session rather than made separately, so the session knows of the running save
    // and can ignore back requests meanwhile.
    this.saveGuard = this.session.guard();
    // The text controllers, the positions and customerBottomController are not listed, so
    // replacing or changing them does not by itself notify MobX observers of this object.
    makeObservable<CreateSiteController>(this, {
      customers: observableRef,
      accountManagers: observableRef,
      selectedCustomer: observableRef,
      selectedAccountManager: observableRef,
      isCustomerError: observable,
      isSiteError: observable,
      isAddressError: observable,
      clearData: action,
      onCustomerSelected: action,
      onCustomerCleared: action,
      onAccountManagerSelected: action,
      onAccountManagerCleared: action,
    });
  }

  onInit(): void {
    // The fields' places are read once, 300 ms after start; validateForm uses these stored values
    // and does not measure again.
    this.session.later(300, () => this.calculateRequiredWidgets());
  }

  onClose(): void {
    this.clearData();
    this.session.close();
  }

  /** The app bar's back: the page closes, once. */
  onBack(): void {
    // Leaves without a result, unlike a successful save, which closes the screen with the new
    // site.
    this.session.leave();
  }

  /**
   * Resets the texts, both selections and the error marks; the loaded customers and managers are
   * left as they are.
   */
  clearData(): void {
    for (const field of this.fields()) field.setText('');
    this.selectedCustomer = null;
    this.selectedAccountManager = null;
    this.isCustomerError = false;
    this.isSiteError = false;
    this.isAddressError = false;
  }

  /** Each required field's scroll target: its top edge less 100; one not laid out keeps 0. */
  calculateRequiredWidgets(): void {
    for (const key of ['customer', 'site', 'address'] as const) {
      // No view and a field that is not laid out both end up as null here, so the stored position
      // is kept in either case.
      const top = this.view?.fieldTop(key) ?? null;
      if (top !== null) this.positions[key] = top - 100;
    }
  }

  // The customer sheet

  /** One sheet however often tapped: its first page loads once, and a failed one opens none. */
  async openCustomerBottomSheet(): Promise<void> {
    // Shared by the two callbacks below: the loading one sets it and the opening one reads it. If
    // it is still false, the opener returns undefined and no sheet comes up.
    let loaded = false;
    await this.effects.showLayer(
      'customer',
      () => (loaded ? this.customerSheet() : undefined),
      async () => {
        // fetchCustomerData handles its own errors and reports them as false, so the overlay wraps
        // a call that does not reject on a failed request.
        loaded = await this.session.withLoading(true, () => this.fetchCustomerData());
      },
    );
  }

  private customerSheet(): Promise<unknown> {
    // Captured once, so that searches and further pages keep going to the driver this sheet was
    // opened with, even if the field is given a new one later.
    const controller = this.customerBottomController;
    return this.openSheet(
      controller,
      () => {},
      (option) => this.onCustomerSelected(option),
      () => this.onCustomerCleared(),
      (text) => void this.searchCustomers(controller, text),
      this.selectedCustomer?.option,
      tr('txt_select_customer'),
      { onLoadMore: (text) => void this.loadMoreCustomerData(controller, text) },
    );
  }

  /** The first page under a new sheet driver with load-more; false when it failed (and that was shown). */
  async fetchCustomerData(): Promise<boolean> {
    // Raising the number makes replies to any earlier first page, search or load-more outdated.
    const generation = ++this.customerGeneration;
    try {
      const rows = await this.fetchCustomerUseCase.execute(new FetchCustomerUseCaseParams('', true));
      // A newer request has taken over: this reply is dropped without touching list or driver, and
      // true is returned because nothing failed.
      if (generation !== this.customerGeneration) return true;
      // Code after an await no longer runs inside a MobX action, so the change is wrapped in one
      // of its own.
      runInAction(() => (this.customers = rows));
      // A fresh driver starts from this page alone, without rows or a stopped load-more state left
      // from an earlier opening.
      this.customerBottomController = new OptionBottomController(rows.map(customerOption), {
        enableLoadMore: true,
      });
      return true;
    } catch (error) {
      // The failure of an outdated request is not shown, but the result is still false.
      if (generation === this.customerGeneration) this.showLoadFailure(error);
      return false;
    }
  }

  /**
   * Replaces the rows with the first page for the text. Typing 'a' and then 'ab' might take
   * numbers 2 and 3; if the reply to 'a' comes last, 2 no longer matches 3 and it is ignored.
   */
  async searchCustomers(controller: OptionBottomController, text: string): Promise<void> {
    const generation = ++this.customerGeneration;
    try {
      const rows = await this.fetchCustomerUseCase.execute(new FetchCustomerUseCaseParams(text, true));
      if (generation !== this.customerGeneration || this.session.isClosed) return;
      runInAction(() => (this.customers = rows));
      controller.onDataSearched(rows.map(customerOption));
    } catch (error) {
      if (generation !== this.customerGeneration || this.session.isClosed) return;
      // Stops the sheet's loading state while the rows already shown stay in place.
      controller.onLoadMoreFailed();
      this.showLoadFailure(error);
    }
  }

  async loadMoreCustomerData(controller: OptionBottomController, text: string): Promise<void> {
    // Read but not raised: a further page does not outdate other requests, yet a new search or
    // first page started meanwhile outdates this one. Otherwise rows for an old text could be
    // appended to new results.
    const generation = this.customerGeneration;
    try {
      const rows = await this.fetchCustomerUseCase.execute(new FetchCustomerUseCaseParams(text, false));
      if (generation !== this.customerGeneration || this.session.isClosed) return;
      // An empty page means the end of the list, so loading stops just as after a failure, but no
      // message is shown.
      if (rows.length === 0) {
        controller.onLoadMoreFailed();
        return;
      }
      runInAction(() => (this.customers = [...this.customers, ...rows]));
      // The driver is given the full list: after 15 rows and 15 more it receives 30 options, not
      // the latest 15.
      controller.onLoadedMoreData(this.customers.map(customerOption));
    } catch (error) {
      if (generation !== this.customerGeneration || this.session.isClosed) return;
      controller.onLoadMoreFailed();
      this.showLoadFailure(error);
    }
  }

  onCustomerSelected(option: PickerOption): void {
    // Looked up while the row is still in the list. If it is not found, the pick stays with a null
    // customer, and newSite then sends '' as customerId.
    const customer = this.customers.find((row) => customerOption(row)[0] === option[0]) ?? null;
    this.customerTextController.setText(String(option[1]));
    this.selectedCustomer = { option, customer };
    this.isCustomerError = false;
    const name = customer?.accountManagerName ?? '';
    const id = customer?.accountManagerId ?? null;
    // Both name and id are needed to fill in the manager; with just one of them, an earlier choice
    // stays as it was. A complete pair replaces even a manager picked by hand.
    if (name !== '' && id !== null) {
      this.accountManagerTextController.setText(name);
      this.selectedAccountManager = [String(id), name];
    }
  }

  /** Clear keeps the account manager. */
  onCustomerCleared(): void {
    this.customerTextController.setText('');
    this.selectedCustomer = null;
  }

  // The account-manager sheet

  /**
   * One sheet however often tapped, over the list loaded once for it. A failed load keeps the
   * previous list and opens over it; with none, no sheet opens to hide the failure.
   */
  async openAccountManagerBottomSheet(): Promise<void> {
    let loaded = false;
    await this.effects.showLayer(
      'accountManager',
      () => (loaded || this.accountManagers.length > 0 ? this.accountManagerSheet() : undefined),
      async () => {
        loaded = await this.fetchAccountManagers();
      },
    );
  }

  private async fetchAccountManagers(): Promise<boolean> {
    try {
      // The overlay wraps just the request, and a failure passes through it to the catch below, so
      // the message is shown after loading has ended.
      const managers = await this.session.withLoading(true, () =>
        this.fetchAccountManagerUseCase.execute(new FetchAccountManagerUseCaseParams('')),
      );
      runInAction(() => (this.accountManagers = managers));
      return true;
    } catch (error) {
      this.showLoadFailure(error);
      return false;
    }
  }

  private accountManagerSheet(): Promise<unknown> {
    // Built anew for each opening from the stored managers, so no driver has to be kept for this
    // sheet.
    const controller = new OptionBottomController(this.accountManagers.map(managerOption));
    return this.openSheet(
      controller,
      () => {},
      (option) => this.onAccountManagerSelected(option),
      () => this.onAccountManagerCleared(),
      () => {},
      this.selectedAccountManager,
      `${tr('txt_select')} ${tr('txt_site_account_manager')}`,
      { enableLocalSearch: true },
    );
  }

  /**
   * Takes the option as it is, with no lookup in the list, because its key and name are all that
   * the form needs.
   */
  onAccountManagerSelected(option: PickerOption): void {
    this.accountManagerTextController.setText(String(option[1]));
    this.selectedAccountManager = option;
  }

  onAccountManagerCleared(): void {
    this.accountManagerTextController.setText('');
    this.selectedAccountManager = null;
  }

  // Saving

  async validateForm(): Promise<void> {
    // Checked before anything else, so a second tap during a save neither changes the error marks
    // nor scrolls.
    if (this.saveGuard.isRunning) return;
    runInAction(() => {
      // Trimming serves the check alone: '   ' counts as empty, but a site name with spaces around
      // it is sent with them. The customer is judged by the text in its field, which picking and
      // clearing keep in step with the selection.
      this.isCustomerError = this.customerTextController.text.trim() === '';
      this.isSiteError = this.siteTextController.text.trim() === '';
      this.isAddressError = this.addressTextController.text.trim() === '';
    });
    if (this.isCustomerError || this.isSiteError || this.isAddressError) {
      Haptics.heavyImpact();
      // The order customer, site, address decides which error is scrolled to. With site and
      // address both empty, the site wins, and a top of 260 gives the target 160.
      const target = this.isCustomerError ? 'customer' : this.isSiteError ? 'site' : 'address';
      await this.view?.scrollTo(this.positions[target], 100);
      return;
    }
    await this.addSite();
  }

  /** Sends once however often Save is tapped while it runs. */
  addSite(): Promise<void> {
    // The whole sequence, from the request to closing the screen, runs inside the guard, so a
    // further tap cannot start a second request before the form has closed.
    return this.saveGuard
      .run(async () => {
        let site: SiteEntity;
        try {
          site = await this.session.withLoading(true, () =>
            this.addNewSiteUseCase.execute(new AddNewSiteUseCaseParams(this.newSite())),
          );
        } catch (error) {
          // A MessageError is an expected failure with a text of its own; anything else is logged,
          // since the toast does not tell what happened.
          if (!(error instanceof MessageError)) console.warn('Create site failed', error);
          // If the session closed while the request was running, no failure toast is shown for a
          // form that is gone.
          if (!this.session.isClosed) this.effects.showFailedToast(tr('txt_add_site_failed_message'));
          return;
        }
        // Placed after the try block, so an error thrown from here on is not reported as a failed
        // save.
        this.effects.showSuccessToast(tr('txt_add_site_success_message'));
        // The created site is the screen's result, handed over together with the route being
        // closed.
        this.effects.closeScreen(AppRoutes.createSite, site);
      })
      .then(() => undefined);
  }

  /** The form as typed: nothing is trimmed. */
  newSite(): NewSiteEntity {
    // The manager's id is the option key, while the customer's is read from the stored customer.
    // Missing choices become '', and area, city and country fill address2 to address4.
    return {
      userId: '',
      siteName: this.siteTextController.text,
      telephone: this.telephoneTextController.text,
      address1: this.addressTextController.text,
      address2: this.areaTextController.text,
      address3: this.cityTextController.text,
      address4: this.countryTextController.text,
      customerId: this.selectedCustomer?.customer?.customerId ?? '',
      postCode: this.postCodeTextController.text,
      accountManagerId: this.selectedAccountManager?.[0] ?? '',
    };
  }

  /** A failed load is shown: its text, else "Unknown Error" (and logged). */
  private showLoadFailure(error: unknown): void {
    if (!(error instanceof MessageError)) console.warn('Loading failed', error);
    this.session.showFailure(error);
  }

  /**
   * The list that clearData empties; a new text field has to be added here, or its text would
   * remain after clearing.
   */
  private fields(): TextEditingController[] {
    return [
      this.customerTextController,
      this.siteTextController,
      this.addressTextController,
      this.areaTextController,
      this.cityTextController,
      this.countryTextController,
      this.accountManagerTextController,
      this.postCodeTextController,
      this.telephoneTextController,
    ];
  }
}
