// The pickers of the add-time forms: the option sheet over one shared list, the half-day
// choices and the date sheets. One picker opens at a time; each list is cached, and only the
// latest load of a list sets the sheet's options.
import { makeAutoObservable, runInAction } from 'mobx';
import { Util } from '../../../app/util/util';
import { failureText, type ScreenSession } from '../../common/screen_session';
import type { PickerOption } from '../../widget/sheet/picker_option';
import type { AddTimeDateSheet, AddTimeSheets } from './add_time_sheets';

/** One list of options (jobs, travel-home jobs, activities) and the latest search made of it. */
export class OptionListLoad<T> {
  searchText = '';
  cache: T[] = [];
  generation = 0;
}

/** How one list loads and how it is reported. */
export interface ListSource<T> {
  readonly list: OptionListLoad<T>;
  readonly run: (text: string) => Promise<T[]>;
  readonly toOptions: (items: T[]) => PickerOption[];
  /** The analytics events of a reply and of a failure; `reply` is the reply's text form. */
  readonly events: { success: string; reply: string; error: string };
  /** The list's name in the console lines. */
  readonly logName: string;
  /** Whether a failed load shows its message. */
  readonly snackBar: boolean;
}

export class AddTimePickers {
  /** The one list the option sheet shows, shared by all its pickers (none shows as empty). */
  optionList: PickerOption[] | null = null;
  // a second tap on a field while its list loads or before its sheet covers it opens nothing
  private isPickerOpening = false;

  constructor(
    private readonly session: ScreenSession,
    private readonly sheets: AddTimeSheets,
    private readonly logEvent: (text: string) => void,
  ) {
    makeAutoObservable<this, 'session' | 'sheets' | 'logEvent' | 'isPickerOpening'>(this, {
      session: false,
      sheets: false,
      logEvent: false,
      isPickerOpening: false,
    });
  }

  private async onePicker(open: () => Promise<void>): Promise<void> {
    if (this.isPickerOpening) return;
    this.isPickerOpening = true;
    try {
      await open();
    } finally {
      this.isPickerOpening = false;
    }
  }

  /** A tap on a list's field: the cache while no search text is kept, else a load of "", then the sheet. */
  openList<T>(
    source: ListSource<T>,
    title: string,
    chosen: () => PickerOption | null,
    select: (option: PickerOption) => void,
  ): Promise<void> {
    return this.onePicker(async () => {
      const { list } = source;
      if (list.cache.length > 0 && list.searchText === '') this.optionList = source.toOptions(list.cache);
      else await this.load(source, '', true);
      await this.sheets.showOptionSheet({
        title,
        chosen: chosen(),
        onSelected: (option) => runInAction(() => select(option)),
        onSearch: (text) => this.load(source, text, false),
      });
    });
  }

  /** The fixed half-day choices; their search does nothing. */
  openHalfDay(
    title: string,
    options: readonly PickerOption[],
    chosen: PickerOption | null,
    select: (option: PickerOption) => void,
  ): Promise<void> {
    return this.onePicker(() => {
      this.optionList = [...options];
      return this.sheets.showOptionSheet({
        title,
        chosen,
        onSelected: (option) => runInAction(() => select(option)),
        onSearch: () => Promise.resolve(),
      });
    });
  }

  openDate(sheet: AddTimeDateSheet): Promise<void> {
    return this.onePicker(() => this.sheets.showDateTimeSheet(sheet));
  }

  // Only the latest load of a list sets `optionList` and the cache: an older, slower reply is dropped.
  async load<T>(source: ListSource<T>, text: string, showLoading: boolean): Promise<void> {
    const { list } = source;
    list.searchText = text;
    const generation = ++list.generation;
    try {
      const items = await this.session.withLoading(showLoading, () => source.run(text));
      if (generation !== list.generation) return;
      this.logEvent(source.events.success + source.events.reply);
      runInAction(() => {
        this.optionList = [];
        if (items.length > 0) {
          list.cache = items;
          this.optionList = source.toOptions(items);
        }
      });
      Util.appLog(`${source.logName}: ${items.length}`);
    } catch (error) {
      if (generation !== list.generation) return;
      const message = failureText(error);
      this.logEvent(source.events.error + message);
      Util.appLog(`${source.logName} error: ${message}`);
      runInAction(() => (this.optionList = []));
      if (source.snackBar) this.session.showFailure(error);
    }
  }
}
