// What the log-job and log-quote screens share: the host hand-over with the visit and an
// optional site, the customer, site, job type and job category pickers, creating a site, the
// host's back request and the guarded send. Each screen adds its own fields and its posting.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRoutes } from '../../../app/config/app_routes';
import { tr } from '../../../app/localization/localization_service';
import { displayName } from '../../../app/util/display_name';
import type { MethodArguments } from '../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../app/service/flutter_channel_type';
import { MethodCallType } from '../../../app/service/method_call_type';
import { Util } from '../../../app/util/util';
import type {
  CustomerEntity,
  JobTypeEntity,
  LogJobDataEntity,
  SiteEntity,
} from '../../../domain/entity/site_entities';
import type { FetchCustomerUseCase } from '../../../domain/usecase/site/fetch_customer_use_case';
import type { FetchJobCategoryUseCase } from '../../../domain/usecase/site/fetch_job_category_use_case';
import type { FetchJobTypeUseCase } from '../../../domain/usecase/site/fetch_job_type_use_case';
import type {
  FetchLogJobDataUseCase,
  FetchLogJobDataUseCaseParams,
} from '../../../domain/usecase/site/fetch_log_job_data_use_case';
import type { FetchSiteUseCase } from '../../../domain/usecase/site/fetch_site_use_case';
import type { FetchSpecificSiteUseCase } from '../../../domain/usecase/site/fetch_specific_site_use_case';
import { MessageError } from '../../../domain/usecase/use_case';
import type { AppRoute } from '../../../platform/navigator';
import type { LayerKind, ScreenEffects } from '../../common/screen_effects';
import { ScreenSession } from '../../common/screen_session';
import type { SendGuard } from '../../common/send_guard';
import type { OptionBottomController } from '../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { hostJsonReaders } from './host_json_readers';
import type { LogFormSheets } from './log_form_sheets';
import { PagedPicker } from './paged_picker';

/** A choice bound to the row it was made from, so the row's other fields stay readable. */
export interface Selection<E> {
  readonly option: PickerOption;
  readonly entity: E | null;
}

/** The use cases both screens read with. */
export interface LogFormUseCases {
  fetchCustomerUseCase: Pick<FetchCustomerUseCase, 'execute'>;
  fetchJobCategoryUseCase: Pick<FetchJobCategoryUseCase, 'execute'>;
  fetchJobTypeUseCase: Pick<FetchJobTypeUseCase, 'execute'>;
  fetchLogJobDataUseCase: Pick<FetchLogJobDataUseCase, 'execute'>;
  fetchSiteUseCase: Pick<FetchSiteUseCase, 'execute'>;
  fetchSpecificSiteUseCase: Pick<FetchSpecificSiteUseCase, 'execute'>;
}

export const customerOption = (customer: CustomerEntity): PickerOption => [
  String(customer.autoId ?? 0),
  customer.name ?? '',
];
export const siteOption = (site: SiteEntity): PickerOption => [String(site.id ?? 0), site.description ?? ''];

// Use-case parameters are plain values of their types: the use cases' modules arrive with the
// data layer after the first paint, and nothing here needs them sooner.
const noParams: FetchLogJobDataUseCaseParams = {};

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The integer a key text holds; 0 for none or anything else. */
export function keyNumber(option: PickerOption | null | undefined): number {
  const value = option ? Number(option[0]) : 0;
  return Number.isInteger(value) ? value : 0;
}

export abstract class LogFormController {
  readonly session: ScreenSession;
  /** The post under way: the host's back request is ignored while it runs. */
  readonly saveGuard: SendGuard;
  visitId = 0;

  readonly customerPicker: PagedPicker<CustomerEntity>;
  readonly sitePicker: PagedPicker<SiteEntity>;
  readonly jobTypePicker: PagedPicker<JobTypeEntity>;
  readonly jobCategoryPicker: PagedPicker<JobTypeEntity>;
  logJobData: LogJobDataEntity | null = null;

  selectedCustomer: Selection<CustomerEntity> | null = null;
  selectedSite: Selection<SiteEntity> | null = null;
  selectedJobType: Selection<JobTypeEntity> | null = null;
  selectedJobCategory: Selection<JobTypeEntity> | null = null;

  isCustomerDisabled = false;
  isSiteDisabled = false;
  isSiteError = false;
  isDescriptionError = false;
  isJobTypeError = false;

  readonly customerTextController = new TextEditingController();
  readonly siteTextController = new TextEditingController();
  readonly contactTextController = new TextEditingController();
  readonly telephoneTextController = new TextEditingController();
  readonly descriptionTextController = new TextEditingController();
  readonly jobTypeTextController = new TextEditingController();
  readonly jobCategoryTextController = new TextEditingController();

  // the open site sheet, taken when its Create is tapped: only it is closed for "/create-site"
  private siteSheet: AppRoute | null = null;

  constructor(
    readonly useCases: LogFormUseCases,
    readonly effects: ScreenEffects,
    readonly sheets: LogFormSheets,
    /** The host must name the visit (the quote) or may leave it out (the job, 0). */
    private readonly visitIdRequired: boolean,
    /** The job keys job types and categories by their auto id, the quote by their value. */
    jobTypeOption: (row: JobTypeEntity) => PickerOption,
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.multipleFluttersChannel, effects);
    this.saveGuard = this.session.guard();
    const live = () => !this.session.isClosed;
    // a picker's failure is what the user waits on: its text, else "Unknown Error"
    const fail = (error: unknown) => this.session.showFailure(error);
    this.customerPicker = new PagedPicker(
      (search, isRefresh) => useCases.fetchCustomerUseCase.execute({ searchFilter: search, isRefresh }),
      customerOption,
      fail,
      live,
    );
    this.sitePicker = new PagedPicker(
      (search, isRefresh) =>
        useCases.fetchSiteUseCase.execute({ customerId: this.siteFilter(), searchFilter: search, isRefresh }),
      siteOption,
      fail,
      live,
    );
    this.jobTypePicker = new PagedPicker(
      (search, isRefresh) =>
        useCases.fetchJobTypeUseCase.execute({
          siteId: this.selectedSite?.option[0] ?? '',
          searchFilter: search,
          isRefresh,
        }),
      jobTypeOption,
      fail,
      live,
    );
    this.jobCategoryPicker = new PagedPicker(
      (search, isRefresh) =>
        useCases.fetchJobCategoryUseCase.execute({
          siteId: this.selectedSite?.option[0] ?? '',
          searchFilter: search,
          isRefresh,
        }),
      jobTypeOption,
      fail,
      live,
    );
    makeObservable<LogFormController, 'siteSheet'>(this, {
      visitId: observable,
      logJobData: observableRef,
      selectedCustomer: observableRef,
      selectedSite: observableRef,
      selectedJobType: observableRef,
      selectedJobCategory: observableRef,
      isCustomerDisabled: observable,
      isSiteDisabled: observable,
      isSiteError: observable,
      isDescriptionError: observable,
      isJobTypeError: observable,
      siteSheet: false,
      onCustomerSelected: action,
      onCustomerCleared: action,
      onSiteSelected: action,
      onJobTypeSelected: action,
      onJobTypeCleared: action,
      onJobCategorySelected: action,
      onJobCategoryCleared: action,
    });
  }

  get customers(): CustomerEntity[] {
    return this.customerPicker.rows;
  }

  get sites(): SiteEntity[] {
    return this.sitePicker.rows;
  }

  get jobTypes(): JobTypeEntity[] {
    return this.jobTypePicker.rows;
  }

  get jobCategories(): JobTypeEntity[] {
    return this.jobCategoryPicker.rows;
  }

  onInit(): void {
    this.session.subscribe();
  }

  onClose(): void {
    this.session.close();
  }

  /** The site list's filter: the chosen customer's text code, "" when none. */
  protected abstract siteFilter(): string;

  /** What follows the 300 ms after the hand-over. */
  protected abstract afterCredentials(): Promise<void>;

  /** A customer was chosen or cleared in its sheet: the screen's own resets. */
  protected abstract onCustomerChanged(chosen: boolean): void;

  /** `_fetchCustomerById` filled the customer from a site (`customer` null: none found). */
  protected abstract onCustomerFromSite(site: SiteEntity, customer: CustomerEntity | null): void;

  // The host

  async onMethodCredentialsCalled(map: MethodArguments): Promise<void> {
    await this.session.takeCredentials(map, async () => {
      runInAction(() => (this.visitId = this.readVisitId(map.visitId)));
      if (map.customerSite !== undefined && map.customerSite !== null)
        await this.handleSiteData(map.customerSite);
      await this.session.delay(300);
      await this.afterCredentials();
    });
  }

  private readVisitId(value: unknown): number {
    if (value === undefined || value === null) {
      if (this.visitIdRequired) throw new Error('"visitId" is required');
      return 0;
    }
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new Error('"visitId" must be an integer');
    return value;
  }

  /**
   * The kit's back rule, leaving through `onBack`; once the record is sent (its success popup
   * up) the module closes.
   */
  async onBackCalled(): Promise<void> {
    if (this.isSent) this.onBack();
    else this.session.back(false, () => this.onBack());
  }

  /** Asks the host to close the module, once; no host call reaches this screen afterwards. */
  onBack(): void {
    this.session.closeModule();
  }

  async onMethodCheckCreateSiteCalled(map: MethodArguments): Promise<void> {
    const allowed = map.isCreateSiteAllowed;
    if (typeof allowed !== 'boolean') throw new Error('"isCreateSiteAllowed" must be a boolean');
    if (!allowed) {
      this.effects.showToastWarning(tr('txt_permission_warning'));
      return;
    }
    const sheet = this.siteSheet;
    this.siteSheet = null;
    if (sheet) this.sheets.close(sheet);
    // the host's call is answered now; the form comes back when create-site closes
    void this.createSite();
  }

  /** The site passed by the host: shown, locked, and its customer and details filled. */
  protected async handleSiteData(value: unknown): Promise<void> {
    let site: SiteEntity;
    try {
      if (typeof value !== 'string') throw new Error('"customerSite" is not a text');
      const json: unknown = JSON.parse(value);
      const readers = await hostJsonReaders.with((loaded) => loaded, null);
      if (!readers) return;
      site = readers.readHostSite(json);
      if (site.id === null) throw new Error('the site has no id');
    } catch (error) {
      Util.appLog(`Parse customer site error: ${String(error)}`);
      return;
    }
    await this.session.withLoading(true, async () => {
      const shown = await this.fetchSpecificSiteData(site);
      runInAction(() => {
        this.chooseSite(shown);
        this.sitePicker.setRows([shown]);
        this.isSiteDisabled = true;
        this.isCustomerDisabled = true;
      });
      await this.fetchCustomerById(shown, false);
    });
  }

  /** The site as the server has it now; the given one when it is not found or the fetch fails. */
  private async fetchSpecificSiteData(site: SiteEntity): Promise<SiteEntity> {
    try {
      const found = await this.useCases.fetchSpecificSiteUseCase.execute({
        id: site.id ?? 0,
        customerId: site.customerId ?? '',
      });
      return found ?? site;
    } catch (error) {
      this.showLoadFailure(error);
      return site;
    }
  }

  private chooseSite(site: SiteEntity): void {
    this.selectedSite = { option: siteOption(site), entity: site };
    this.siteTextController.setText(displayName(site.description));
  }

  /** Log-job data: the engineers a job can go to and the signed-in engineer. */
  async fetchLogJobData(): Promise<LogJobDataEntity | null> {
    try {
      const data = await this.useCases.fetchLogJobDataUseCase.execute(noParams);
      runInAction(() => (this.logJobData = data));
      return data;
    } catch (error) {
      this.showLoadFailure(error);
      return null;
    }
  }

  // The pickers

  /**
   * Opens a layer of this screen of `kind` (one at a time, however often tapped): `before`
   * runs first (a first page, the host's list) and says whether the layer may open, then the
   * sheets' code is fetched if need be, then `open` pushes the layer. Resolves once it has closed.
   */
  protected async openSheet(
    kind: LayerKind,
    open: () => AppRoute,
    before?: () => Promise<boolean>,
  ): Promise<void> {
    // with nothing to wait for it opens at once, within the tap or the host's call
    if (!before && this.sheets.loaded) {
      await this.effects.showLayer(kind, open);
      return;
    }
    let ready = false;
    await this.effects.showLayer(
      kind,
      () => (ready ? open() : undefined),
      async () => {
        ready = (!before || (await before())) && (this.sheets.loaded || (await this.sheets.load()));
      },
    );
  }

  /** Pushes an option sheet (the sheets' code must be there). */
  protected optionSheet(
    controller: OptionBottomController,
    selected: PickerOption | null | undefined,
    title: string,
    onSelected: (option: PickerOption) => void,
    onTrailAction: (route: AppRoute) => void,
    options: {
      onSearch?: (text: string) => void;
      onLoadMore?: (text: string) => void;
      dismissWithTrailAction?: boolean;
      enableLocalSearch?: boolean;
      trailActionTitle?: string;
    } = {},
  ): AppRoute {
    const { onSearch = () => {}, ...rest } = options;
    return this.sheets.option(
      controller,
      () => {},
      onSelected,
      onTrailAction,
      onSearch,
      selected,
      title,
      rest,
    );
  }

  /** The success popup, once the sheets' code is there; nothing once the screen has closed. */
  protected async showSuccess(): Promise<void> {
    if (!this.sheets.loaded && !(await this.sheets.load())) return;
    if (!this.session.isClosed) this.sheets.success(() => this.onBack());
  }

  /**
   * Opens a paged picker's sheet over a fresh first page fetched under the overlay; a failed
   * first page is shown and opens no sheet.
   */
  protected openPagedSheet<E>(
    picker: PagedPicker<E>,
    selected: Selection<E> | null,
    title: string,
    onSelected: (option: PickerOption) => void,
    onTrailAction: (route: AppRoute) => void,
    extra: { dismissWithTrailAction?: boolean; trailActionTitle?: string } = {},
  ): Promise<void> {
    return this.openSheet(
      picker,
      () => {
        const controller = picker.bottomController;
        return this.optionSheet(controller, selected?.option, title, onSelected, onTrailAction, {
          ...extra,
          onSearch: (text) => void picker.search(controller, text),
          onLoadMore: (text) => void picker.loadMore(controller, text),
        });
      },
      () => this.session.withLoading(true, () => picker.firstPage()),
    );
  }

  openCustomerBottomSheet(): Promise<void> {
    if (this.isCustomerDisabled) return Promise.resolve();
    return this.openPagedSheet(
      this.customerPicker,
      this.selectedCustomer,
      tr('txt_select_customer'),
      (option) => this.onCustomerSelected(option),
      () => this.onCustomerCleared(),
    );
  }

  openSiteBottomSheet(): Promise<void> {
    if (this.isSiteDisabled) return Promise.resolve();
    return this.openPagedSheet(
      this.sitePicker,
      this.selectedSite,
      `${tr('txt_select')} ${tr('txt_site')}`,
      (option) => this.onSiteSelected(option),
      (route) => this.onCreateSiteTapped(route),
      { dismissWithTrailAction: false, trailActionTitle: tr('btn_create') },
    );
  }

  openJobTypeBottomSheet(): Promise<void> {
    return this.openPagedSheet(
      this.jobTypePicker,
      this.selectedJobType,
      `${tr('txt_select')} ${tr('txt_job_type')}`,
      (option) => this.onJobTypeSelected(option),
      () => this.onJobTypeCleared(),
    );
  }

  openJobCategoryBottomSheet(): Promise<void> {
    return this.openPagedSheet(
      this.jobCategoryPicker,
      this.selectedJobCategory,
      `${tr('txt_select')} ${tr('txt_job_category')}`,
      (option) => this.onJobCategorySelected(option),
      () => this.onJobCategoryCleared(),
    );
  }

  onCustomerSelected(option: PickerOption): void {
    this.customerTextController.setText(String(option[1]));
    this.selectedCustomer = { option, entity: this.customerPicker.find(option) };
    this.clearContact();
    this.resetSite();
    this.onCustomerChanged(true);
  }

  onCustomerCleared(): void {
    this.customerTextController.setText('');
    this.selectedCustomer = null;
    this.clearContact();
    this.resetSite();
    this.onCustomerChanged(false);
  }

  onSiteSelected(option: PickerOption): void {
    const site = this.sitePicker.find(option);
    this.siteTextController.setText(displayName(String(option[1])));
    this.selectedSite = { option, entity: site };
    this.onJobCategoryCleared();
    this.jobCategoryPicker.clear();
    this.onJobTypeCleared();
    this.jobTypePicker.clear();
    this.isSiteError = false;
    if (site) void this.fetchCustomerById(site);
  }

  onJobTypeSelected(option: PickerOption): void {
    this.jobTypeTextController.setText(String(option[1]));
    this.selectedJobType = { option, entity: this.jobTypePicker.find(option) };
    this.isJobTypeError = false;
  }

  onJobTypeCleared(): void {
    this.jobTypeTextController.setText('');
    this.selectedJobType = null;
  }

  onJobCategorySelected(option: PickerOption): void {
    this.jobCategoryTextController.setText(String(option[1]));
    this.selectedJobCategory = { option, entity: this.jobCategoryPicker.find(option) };
  }

  onJobCategoryCleared(): void {
    this.jobCategoryTextController.setText('');
    this.selectedJobCategory = null;
  }

  /** Empties the site and its list. */
  protected resetSite(): void {
    this.siteTextController.setText('');
    this.sitePicker.clear();
    this.selectedSite = null;
  }

  private clearContact(): void {
    this.contactTextController.setText('');
    this.telephoneTextController.setText('');
  }

  /**
   * The customer of a site, its contact and telephone. The chosen customer stays when the
   * search finds it with the site's code; else the first row with that code, else the first
   * row. A site without a code takes no customer.
   */
  async fetchCustomerById(site: SiteEntity, willShowLoading = true): Promise<void> {
    const code = site.customerId ?? '';
    let rows: CustomerEntity[] | null;
    try {
      rows = await this.session.withLoading(willShowLoading, () => this.customerPicker.reload(code));
    } catch (error) {
      this.showLoadFailure(error);
      return;
    }
    if (rows === null) return;
    const found = rows;
    runInAction(() => {
      const customer = this.customerOfSite(site, found);
      if (customer) {
        if (customer.name !== null) this.customerTextController.setText(customer.name);
        this.selectedCustomer = { option: customerOption(customer), entity: customer };
      }
      if (found.length === 0 && this.stopsWithoutCustomers()) return;
      this.contactTextController.setText(isBlank(site.contact) ? '' : (site.contact ?? ''));
      this.telephoneTextController.setText(isBlank(site.telephone) ? '' : (site.telephone ?? ''));
      this.onCustomerFromSite(site, customer);
    });
  }

  /** The quote leaves contact and telephone alone when no customer is found at all. */
  protected stopsWithoutCustomers(): boolean {
    return false;
  }

  private customerOfSite(site: SiteEntity, rows: CustomerEntity[]): CustomerEntity | null {
    if (rows.length === 0 || site.customerId === null) return null;
    const chosen = this.selectedCustomer;
    const kept = chosen ? rows.find((row) => customerOption(row)[0] === chosen.option[0]) : undefined;
    if (kept && kept.customerId === site.customerId) return kept;
    return rows.find((row) => row.customerId === site.customerId) ?? rows[0];
  }

  // Creating a site

  /** The site sheet's Create: the sheet stays open while the host says whether the user may. */
  onCreateSiteTapped(sheet: AppRoute): void {
    this.siteSheet = sheet;
    this.session
      .invoke(MethodCallType.checkCreateSitePermission)
      .catch((error: unknown) => Util.appLog(`checkCreateSitePermission failed: ${String(error)}`));
  }

  /** Opens "/create-site"; a site it hands back is fetched again, added and chosen. */
  async createSite(): Promise<void> {
    const created = await this.session.keep(this.effects.push(AppRoutes.createSite));
    if (!created) return;
    await this.session.delay(110);
    await this.session.withLoading(true, async () => {
      if (created.id === null) return;
      const site = await this.fetchSpecificSiteData(created);
      runInAction(() => {
        const others = this.sites.filter((row) => row.id !== site.id);
        this.sitePicker.setRows([...others, site]);
        this.chooseSite(site);
        this.isSiteError = false;
      });
      await this.fetchCustomerById(site, false);
    });
  }

  // Saving

  /** The three checks both screens make; true when all pass. */
  protected checkCommonFields(): boolean {
    runInAction(() => {
      this.isSiteError = isBlank(this.siteTextController.text);
      this.isDescriptionError = isBlank(this.descriptionTextController.text);
      this.isJobTypeError = isBlank(this.jobTypeTextController.text);
    });
    return !this.isSiteError && !this.isDescriptionError && !this.isJobTypeError;
  }

  /**
   * Posts under the overlay, once however often Save is tapped: true succeeds, false says
   * `failedText`. Once the server has taken the record the form is done: should the success
   * popup fail to come up, a further Save still sends no second record.
   */
  protected post(
    send: () => Promise<boolean>,
    failedText: string,
    onSuccess: () => Promise<void> | void,
  ): Promise<void> {
    if (this.isSent) return Promise.resolve();
    return this.saveGuard
      .run(async () => {
        let accepted: boolean;
        try {
          accepted = await this.session.withLoading(true, send);
        } catch (error) {
          this.showLoadFailure(error);
          return;
        }
        if (!accepted) {
          this.effects.showSnackBar(failedText);
          return;
        }
        this.isSent = true;
        await onSuccess();
      })
      .then(() => undefined);
  }

  // the server has taken the record
  private isSent = false;

  /** A failure text goes to the snack bar; any other failure is only logged. */
  protected showLoadFailure(error: unknown): void {
    if (error instanceof MessageError) this.session.showFailure(error);
    else console.warn('[log form] failed', error);
  }
}

export { isBlank };
