import { makeAutoObservable, observableRef } from 'mobx';
import { ScrollHandle } from '../../scroll_handle';
import type { PickerOption } from '../picker_option';
import type { OptionBottomDelegate } from './option_bottom_delegate';

/** Less than this many pixels left below the list asks the screen for a further page. */
const loadMoreDistance = 200;

/** The screen's handle on an option sheet; made by the screen for each opening. */
export class OptionBottomController {
  items: PickerOption[];
  readonly enableLoadMore: boolean;
  readonly scrollController = new ScrollHandle();
  isLoadingMore = false;
  isLoadMoreStopped = false;
  sheet: OptionBottomDelegate | null = null;

  constructor(items: PickerOption[], { enableLoadMore = false }: { enableLoadMore?: boolean } = {}) {
    this.items = items;
    this.enableLoadMore = enableLoadMore;
    makeAutoObservable(
      this,
      { items: observableRef, scrollController: false, sheet: false, enableLoadMore: false },
      { autoBind: true },
    );
    this.scrollController.addListener(() => this._onScrollListener());
  }

  attach(sheet: OptionBottomDelegate): void {
    this.sheet = sheet;
  }

  detach(sheet: OptionBottomDelegate): void {
    if (this.sheet === sheet) this.sheet = null;
  }

  /** The answer to a search: the whole new list. */
  onDataSearched(list: PickerOption[]): void {
    this.items = list;
    this.isLoadingMore = false;
    this.isLoadMoreStopped = false;
    this.sheet?.onDataSearched(list);
  }

  /** The answer to a load-more request: the whole list so far. */
  onLoadedMoreData(list: PickerOption[]): void {
    this.items = list;
    this.isLoadingMore = false;
    this.sheet?.onLoadedMoreData(list);
  }

  /** No further page, or the fetch failed: load-more stops until the next search answer. */
  onLoadMoreFailed(): void {
    this.isLoadingMore = false;
    this.isLoadMoreStopped = true;
    this.sheet?.onLoadMoreFailed();
  }

  _onScrollListener(): void {
    if (!this.enableLoadMore) return;
    const handle = this.scrollController;
    const distance = handle.maxScrollExtent - handle.offset;
    if (distance < loadMoreDistance && !this.isLoadingMore && !this.isLoadMoreStopped) {
      this.isLoadingMore = true;
      this.sheet?.onLoadingMoreData();
    }
  }
}
