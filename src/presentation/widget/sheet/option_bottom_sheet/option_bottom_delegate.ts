import type { PickerOption } from '../picker_option';

/** What the open option sheet does with the screen's answers. */
export interface OptionBottomDelegate {
  onLoadingMoreData(): void;
  onLoadedMoreData(list: PickerOption[]): void;
  onLoadMoreFailed(): void;
  onDataSearched(list: PickerOption[]): void;
}
