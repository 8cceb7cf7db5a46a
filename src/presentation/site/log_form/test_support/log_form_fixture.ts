// Test support of the logging screens: rows, fake use cases, and sheets that stand on the root
// navigator as real layers, so the host's back request closes them as on the live screen.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppStorage } from '../../../../app/service/app_storage';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store';
import { rootNavigationKey, type AppRoute } from '../../../../platform/navigator';
import { hostJsonReaders } from '../host_json_readers';
import type {
  CustomerEntity,
  JobTypeEntity,
  LogJobDataEntity,
  LogJobEntity,
  LogQuoteEntity,
  SiteEntity,
} from '../../../../domain/entity/site_entities';
import type { SiteRepository } from '../../../../domain/repository/site_repository';
import type { TimePopupProps } from '../../../widget/popup/time_popup';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import { FakeUseCase } from '../../../../test/fake_use_case';
import type { FetchCustomerUseCaseParams } from '../../../../domain/usecase/site/fetch_customer_use_case';
import type { FetchSiteUseCaseParams } from '../../../../domain/usecase/site/fetch_site_use_case';
import type { FetchJobTypeUseCaseParams } from '../../../../domain/usecase/site/fetch_job_type_use_case';
import type { FetchJobCategoryUseCaseParams } from '../../../../domain/usecase/site/fetch_job_category_use_case';
import type { FetchSpecificSiteUseCaseParams } from '../../../../domain/usecase/site/fetch_specific_site_use_case';
import type { FetchLogJobDataUseCaseParams } from '../../../../domain/usecase/site/fetch_log_job_data_use_case';
import type { LogFormSheets, OptionSheetArgs } from '../log_form_sheets';

export const customer = (n: number, extra: Partial<CustomerEntity> = {}): CustomerEntity => ({
  autoId: n,
  customerId: `C${n}`,
  name: `Customer ${n}`,
  accountManagerId: null,
  accountManagerName: null,
  fcLibraryId: null,
  impactJobPriority: null,
  ...extra,
});

export const site = (n: number, extra: Partial<SiteEntity> = {}): SiteEntity => ({
  id: n,
  description: `Site ${n}`,
  contact: null,
  telephone: null,
  customerId: 'C1',
  jobOrderNumberMandatory: null,
  priorityId: null,
  priorityDescription: null,
  ...extra,
});

/** Job types and categories: the value differs from the auto id. */
export const jobType = (n: number): JobTypeEntity => ({ value: `V${n}`, autoId: n, text: `Type ${n}` });

export const logJobData: LogJobDataEntity = {
  engineerId: '101',
  engineers: [
    { value: '100', text: 'Ann' },
    { value: '101', text: 'Ben' },
    { value: '102', text: '' },
  ],
};

export const range = <T>(from: number, count: number, make: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => make(from + i));

/** The use cases both logging screens share, each a fake with a sensible default. */
export function sharedFakes() {
  return {
    fetchCustomerUseCase: FakeUseCase.answering<CustomerEntity[], FetchCustomerUseCaseParams>(
      range(1, 15, (n) => customer(n)),
    ),
    fetchSiteUseCase: FakeUseCase.answering<SiteEntity[], FetchSiteUseCaseParams>(
      range(1, 15, (n) => site(n)),
    ),
    fetchJobTypeUseCase: FakeUseCase.answering<JobTypeEntity[], FetchJobTypeUseCaseParams>(
      range(1, 3, jobType),
    ),
    fetchJobCategoryUseCase: FakeUseCase.answering<JobTypeEntity[], FetchJobCategoryUseCaseParams>(
      range(11, 3, jobType),
    ),
    fetchSpecificSiteUseCase: FakeUseCase.answering<SiteEntity | null, FetchSpecificSiteUseCaseParams>(null),
    fetchLogJobDataUseCase: FakeUseCase.answering<LogJobDataEntity, FetchLogJobDataUseCaseParams>(logJobData),
  };
}

/**
 * A repository that takes job and quote posts, answering each with the next of `answers` (true
 * once they run out); an error fails that post as a lost answer would.
 */
export function postingRepository(...answers: (boolean | Error)[]) {
  const posts: (LogJobEntity | LogQuoteEntity)[] = [];
  const take = (posting: LogJobEntity | LogQuoteEntity): Promise<boolean> => {
    posts.push(posting);
    const answer = answers.shift() ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  // only the postings are used by the use cases under test
  const repository = { logJob: take, logQuote: take } as unknown as SiteRepository;
  return { repository, keys: () => posts.map((posting) => posting.actionParameters.uniqueKey) };
}

/** UUIDs counting up, so each new key differs from the last. */
export function countingGuid(): () => string {
  let n = 0;
  return () => `1ef0${String(++n).padStart(4, '0')}-abcd-6ef0-8abc-0123456789ab`;
}

export interface OpenSheet {
  kind: 'option' | 'time' | 'success';
  route: AppRoute;
  option?: OptionSheetArgs;
  time?: TimePopupProps;
  onGoBack?: () => void;
}

/** Sheets pushed as modal routes; the test plays the user on them. */
export class FakeLogFormSheets implements LogFormSheets {
  readonly opened: OpenSheet[] = [];
  closedByScreen: AppRoute[] = [];
  loaded = true;
  loads = 0;
  private pending: Promise<boolean> | null = null;

  load(): Promise<boolean> {
    this.loads += 1;
    return this.pending ?? Promise.resolve(this.loaded);
  }

  /** The openers' code is on its way until the returned call says it arrived (or failed). */
  holdCode(): (arrived?: boolean) => void {
    this.loaded = false;
    let settle: (arrived: boolean) => void = () => {};
    this.pending = new Promise((done) => (settle = done));
    return (arrived = true) => {
      this.loaded = arrived;
      this.pending = null;
      settle(arrived);
    };
  }

  option(...args: OptionSheetArgs): AppRoute {
    const route = this.push('optionBottomSheet');
    args[1](true);
    void route.result.then(() => args[1](false));
    this.opened.push({ kind: 'option', route, option: args });
    return route;
  }

  time(props: TimePopupProps): AppRoute {
    const route = this.push('timePopup');
    props.onShown(true);
    void route.result.then(() => props.onShown(false));
    this.opened.push({ kind: 'time', route, time: props });
    return route;
  }

  success(onGoBack: () => void): AppRoute {
    const route = this.push('successPopup');
    this.opened.push({ kind: 'success', route, onGoBack });
    return route;
  }

  close(route: AppRoute): void {
    this.closedByScreen.push(route);
    if (!route.removed) rootNavigationKey.removeRoute(route);
  }

  /** The last option sheet opened, with what the user can do on it. */
  lastOption() {
    const sheet = [...this.opened].reverse().find((entry) => entry.kind === 'option');
    if (!sheet?.option) throw new Error('no option sheet was opened');
    const [controller, , onSelected, onTrail, onSearch, selected, title, extra] = sheet.option;
    const close = () => {
      if (!sheet.route.removed) rootNavigationKey.removeRoute(sheet.route);
    };
    return {
      route: sheet.route,
      controller,
      title,
      selected,
      extra: extra ?? {},
      options: () => controller.items,
      /** A tapped row: the choice, then the sheet closes. */
      choose(key: string) {
        const option = controller.items.find((entry: PickerOption) => entry[0] === key);
        if (!option) throw new Error(`no row ${key} in ${JSON.stringify(controller.items)}`);
        onSelected(option);
        close();
      },
      trail() {
        onTrail(sheet.route);
        if (extra?.dismissWithTrailAction ?? true) close();
      },
      search: (text: string) => onSearch(text),
      loadMore: (text: string) => extra?.onLoadMore?.(text),
      close,
    };
  }

  last(kind: OpenSheet['kind']): OpenSheet {
    const sheet = [...this.opened].reverse().find((entry) => entry.kind === kind);
    if (!sheet) throw new Error(`no ${kind} was opened`);
    return sheet;
  }

  private push(name: string): AppRoute {
    return rootNavigationKey.pushModal(name, { render: () => null }).route;
  }
}

/**
 * The hooks of a log form's controller test: a fake clock at `now`, a fresh store and a new
 * driver from `make` for each test, all undone after it.
 */
export function logFormDriverHooks(
  now: Date,
  make: () => { controller: { onClose(): void }; uninstall(): void },
): void {
  let driver: ReturnType<typeof make> | null = null;
  // the readers of the host data arrive with the test, not after a paint
  beforeAll(() => hostJsonReaders.with(() => {}, undefined));
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    AppStorage.setInstanceForTesting(new AppStorage(new MemoryKeyValueStore()));
    driver = make();
  });
  afterEach(() => {
    driver?.controller.onClose();
    driver?.uninstall();
    driver = null;
    rootNavigationKey.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
    AppStorage.setInstanceForTesting(null);
  });
}
