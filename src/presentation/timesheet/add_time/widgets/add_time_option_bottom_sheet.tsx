// The picker of the add-time forms: its list is always the controller's `optionList`; searching
// is handed to the caller, 400 ms after the last keystroke.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { ProgressRing } from '../../../widget/progress_ring';
import { PrimaryButton } from '../../../widget/button/primary_button';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  showModalBottomSheet,
} from '../../../widget/sheet/modal_bottom_sheet';
import {
  OptionRow,
  optionSheetStyles as styles,
} from '../../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import { PickerOptions, type PickerOption } from '../../../widget/sheet/picker_option';
import { SheetOptionList } from '../../../widget/sheet/sheet_option_list';
import { SheetSearchField } from '../../../widget/sheet/sheet_search_field';
import type { AddTimeOptionSheet } from '../add_time_sheets';
import own from './add_time_sheets.module.css';

const searchDelayMs = 400;

/** The sheet's own state: search text, marked row and spinner; it outlives rebuilds of the list. */
export class AddTimeOptionSheetState {
  searchText = '';
  /**
   * Starts at the caller's current choice. While it is null, Done stays grey.
   */
  selectedOption: PickerOption | null;
  isLoading = false;
  /**
   * Null when no search is waiting to be sent.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once and not reset: one state object serves one opening of the sheet.
   */
  private closed = false;

  constructor(readonly sheet: AddTimeOptionSheet) {
    this.selectedOption = sheet.chosen;
    // The option is observed by reference, so MobX does not wrap the caller's tuple in a deep
    // observable. `sheet`, `timer` and `closed` are left out because no drawing depends on them;
    // the private ones must be named in the type argument to be allowed as keys.
    makeAutoObservable<this, 'timer' | 'closed'>(
      this,
      { sheet: false, selectedOption: observableRef, timer: false, closed: false },
      { autoBind: true },
    );
  }

  /** Every change: the spinner at once, one search 400 ms after the last change. */
  onTextChanged(text: string): void {
    this.searchText = text;
    // Each change drops the waiting search and starts the delay again. Changes at 0, 200 and 300
    // ms send one search, at 700 ms, with the last text.
    if (this.timer !== null) clearTimeout(this.timer);
    this.isLoading = true;
    this.timer = setTimeout(() => {
      // The timer has fired, so the field goes back to meaning that nothing is waiting.
      this.timer = null;
      void this.search(text);
    }, searchDelayMs);
  }

  /**
   * The `finally` takes the spinner away after a failed search as well as a good one. The results
   * are not returned here; they arrive through the list that the sheet reads.
   */
  private async search(text: string): Promise<void> {
    try {
      await this.sheet.onSearch(text);
    } finally {
      // The sheet may have closed while the search was under way, and then its state is left
      // alone. `stopLoading` is a method of its own because code after an `await` no longer runs
      // inside the MobX action.
      if (!this.closed) this.stopLoading();
    }
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  /**
   * Moves the mark only. The caller hears nothing until Done, so closing the sheet any other way
   * leaves the earlier choice in place.
   */
  mark(option: PickerOption): void {
    Haptics.lightImpact();
    this.selectedOption = option;
  }

  /** Done: only this commits the marked row. */
  done(route: AppRoute): void {
    const option = this.selectedOption;
    if (option === null) return;
    Haptics.lightImpact();
    // The choice is handed over before the route closes, so the caller has it by the time the
    // sheet goes.
    this.sheet.onSelected(option);
    closeSheet(route);
  }

  /** The sheet went away: a search still waiting is never sent. */
  close(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Opens the sheet and returns at once; `options` is read anew on every change of the list. */
export function showAddTimeOptionBottomSheet(
  sheet: AddTimeOptionSheet,
  options: () => readonly PickerOption[] | null,
): Promise<void> {
  // Made outside `render`, so that a redraw of the route keeps the search text and the mark.
  const state = new AddTimeOptionSheetState(sheet);
  const { result } = showModalBottomSheet('addTimeOptionBottomSheet', {
    height: '91vh',
    canPop: true,
    render: (route) => <AddTimeOptionBottomSheet state={state} options={options} route={route} />,
  });
  // The route's result settles however the sheet is closed, which makes this the one place that
  // stops a waiting search.
  void result.then(() => state.close());
  // Already resolved: awaiting this call does not wait for a choice. That comes through
  // `onSelected`.
  return Promise.resolve();
}

/**
 * Row keys join the option's key and its index, so two options with the same key still get
 * different React keys. The spinner is the last child of the list, under the rows, so the old
 * results stay visible while a search runs.
 */
export const AddTimeOptionBottomSheet = observer(function AddTimeOptionBottomSheet({
  state,
  options,
  route,
}: {
  state: AddTimeOptionSheetState;
  options: () => readonly PickerOption[] | null;
  route: AppRoute;
}) {
  // The getter has to be called during this observer's render: that is how MobX learns to redraw
  // the sheet when the list changes. A null list is shown as an empty one.
  const list = options() ?? [];
  const { title } = state.sheet;
  return (
    <SheetTapArea>
      <div className={styles.body} data-testid="add-time-option-sheet">
        <SheetHeader title={title} onClose={() => closeSheet(route)} />
        <SheetDivider />
        <SheetSearchField
          value={state.searchText}
          onChange={(text) => state.onTextChanged(text)}
          testId="option-search"
          className={own.searchBox}
          clearable
        />
        <SheetDivider />
        <SheetOptionList
          empty={list.length === 0}
          searchText={state.searchText}
          title={title}
          testId="option-list"
          className={own.listArea}
        >
          {list.map((option, index) => (
            <OptionRow
              key={`${option[0]}-${index}`}
              option={option}
              chosen={PickerOptions.sameKey(option, state.selectedOption)}
              onTap={() => state.mark(option)}
            />
          ))}
          {state.isLoading ? (
            <div className={own.spinner} data-testid="option-spinner">
              <ProgressRing size={35} color="#8e8e8e" />
            </div>
          ) : null}
        </SheetOptionList>
        <SheetDivider />
        <div className={own.footer}>
          <PrimaryButton
            title={tr('btn_done')}
            backgroundColor={state.selectedOption ? 0xff0099a5 : 0xffe0e0e0}
            onTap={state.selectedOption ? () => state.done(route) : undefined}
            testId="option-done"
          />
        </div>
      </div>
    </SheetTapArea>
  );
});
