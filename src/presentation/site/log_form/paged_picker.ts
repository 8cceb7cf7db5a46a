// One paged picker of the logging screens: its rows, the driver of its open sheet, and the
// rule that only the reply to the latest first page or search is applied.
import { observableRef, makeObservable, runInAction } from 'mobx';
import { OptionBottomController } from '../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import type { PickerOption } from '../../widget/sheet/picker_option';

/** Asks the picker's use case for a page: the first one when `isRefresh`, else the next. */
export type PageFetch<E> = (searchFilter: string, isRefresh: boolean) => Promise<E[]>;

export class PagedPicker<E> {
  rows: E[] = [];
  bottomController = new OptionBottomController([]);
  // a first page or search bumps it; a reply or next page of an older one is dropped
  private generation = 0;

  constructor(
    private readonly fetch: PageFetch<E>,
    readonly option: (row: E) => PickerOption,
    /** Shows a failure: a message in the snack bar, anything else logged. */
    private readonly onFailure: (error: unknown) => void,
    /** Whether replies still apply (false once the screen has closed). */
    private readonly isLive: () => boolean = () => true,
  ) {
    makeObservable(this, { rows: observableRef });
  }

  get options(): PickerOption[] {
    return this.rows.map(this.option);
  }

  /** The row an option stands for, looked up by key. */
  find(option: PickerOption | null | undefined): E | null {
    if (!option) return null;
    return this.rows.find((row) => this.option(row)[0] === option[0]) ?? null;
  }

  /**
   * The sheet's opening page under a new driver with load-more; false when it failed (the
   * failure is shown): the sheet must not open with a no-data state that hides it.
   */
  async firstPage(): Promise<boolean> {
    const generation = ++this.generation;
    try {
      const rows = await this.fetch('', true);
      if (generation !== this.generation) return true;
      this.setRows(rows);
      this.bottomController = new OptionBottomController(this.options, { enableLoadMore: true });
      return true;
    } catch (error) {
      if (generation === this.generation) this.onFailure(error);
      return false;
    }
  }

  /** A first page for `searchFilter` outside a sheet; null when a newer one overtook it. Failures reach the caller. */
  async reload(searchFilter: string): Promise<E[] | null> {
    const generation = ++this.generation;
    const rows = await this.fetch(searchFilter, true);
    if (generation !== this.generation) return null;
    this.setRows(rows);
    return rows;
  }

  async search(controller: OptionBottomController, text: string): Promise<void> {
    const generation = ++this.generation;
    try {
      const rows = await this.fetch(text, true);
      if (generation !== this.generation || !this.isLive()) return;
      this.setRows(rows);
      controller.onDataSearched(this.options);
    } catch (error) {
      if (generation !== this.generation || !this.isLive()) return;
      controller.onLoadMoreFailed();
      this.onFailure(error);
    }
  }

  async loadMore(controller: OptionBottomController, text: string): Promise<void> {
    const generation = this.generation;
    try {
      const rows = await this.fetch(text, false);
      if (generation !== this.generation || !this.isLive()) return;
      if (rows.length === 0) {
        controller.onLoadMoreFailed();
        return;
      }
      this.setRows([...this.rows, ...rows]);
      controller.onLoadedMoreData(this.options);
    } catch (error) {
      if (generation !== this.generation || !this.isLive()) return;
      controller.onLoadMoreFailed();
      this.onFailure(error);
    }
  }

  setRows(rows: E[]): void {
    runInAction(() => (this.rows = rows));
  }

  clear(): void {
    this.setRows([]);
  }
}
