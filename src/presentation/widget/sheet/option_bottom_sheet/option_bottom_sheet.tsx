// The searchable single-choice picker: local search, or a search handed to the screen,
// with load-more near the end of the list.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { EasyDebounce } from '../../../../app/config/easy_debounce';
import { displayName } from '../../../../app/util/display_name';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import { Glyph } from '../../glyph';
import { ProgressRing } from '../../progress_ring';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  SheetTrailAction,
  closeSheet,
  showModalBottomSheet,
} from '../modal_bottom_sheet';
import { PickerOptions, type PickerOption } from '../picker_option';
import { SheetOptionList } from '../sheet_option_list';
import { SheetSearchField } from '../sheet_search_field';
import type { OptionBottomController } from './option_bottom_controller';
import type { OptionBottomDelegate } from './option_bottom_delegate';
import styles from './option_bottom_sheet.module.css';

/**
 * Wait between the scroll trigger and the request to the screen. The load-more spinner does not
 * wait for it, since the controller sets isLoadingMore before it calls the sheet.
 */
const loadMoreDelayMs = 100;

/**
 * Fixed for one opening: the state keeps these props unobserved, so changing one later would not
 * redraw the sheet.
 */
export interface OptionBottomSheetProps {
  title: string;
  controller: OptionBottomController;
  selectedItem: PickerOption | null | undefined;
  onItemSelected: (option: PickerOption) => void;
  onSearch: (text: string) => void;
  onShown: (shown: boolean) => void;
  /**
   * Receives the sheet's route, so the screen can close the sheet itself when
   * dismissWithTrailAction is false.
   */
  onTrailAction: (route: AppRoute) => void;
  trailActionTitle: string;
  dismissWithTrailAction: boolean;
  onLoadMore?: (text: string) => void;
  /**
   * When true, the sheet filters the controller's items itself and onSearch is not called; when
   * false, each debounced text goes to onSearch.
   */
  enableLocalSearch: boolean;
}

/** What the open sheet holds; it answers the controller as the sheet's delegate. */
export class OptionBottomSheetState implements OptionBottomDelegate {
  /**
   * The field's text exactly as typed. It runs ahead of the search by up to the debounce delay,
   * and load-more requests read it directly.
   */
  searchText = '';
  /**
   * The rows on screen, which under local search may be a part of controller.items. Assign a new
   * array to change it: only the reference is observed, so a push would not redraw.
   */
  shownOptions: PickerOption[];
  /**
   * True from handing a text to the screen until onDataSearched or onLoadMoreFailed; local search
   * never sets it.
   */
  isSearching = false;
  /**
   * Marks rows by key alone, so the opening choice may carry an outdated text and still mark its
   * row.
   */
  selectedItem: PickerOption | null;
  private readonly debouncer = new EasyDebounce();

  constructor(readonly props: OptionBottomSheetProps) {
    // Copied, so the sheet opens with whatever the controller already holds, without waiting for a
    // search.
    this.shownOptions = [...props.controller.items];
    this.selectedItem = props.selectedItem ?? null;
    // The extra type argument is what lets the private debouncer be named among the exclusions.
    // Lists and options are observed by reference, so their contents stay plain arrays.
    makeAutoObservable<this, 'debouncer'>(
      this,
      { props: false, shownOptions: observableRef, selectedItem: observableRef, debouncer: false },
      { autoBind: true },
    );
    this.debouncer.listen((text) => this.searchStep(text));
  }

  /** Every keystroke: the field follows at once, the search 300 ms after the last one. */
  onTextChanged(text: string): void {
    this.searchText = text;
    this.debouncer.debounce(text);
  }

  /**
   * Takes the same path as typing, so a pending text is replaced and the empty search also waits
   * for the delay.
   */
  clearText(): void {
    this.onTextChanged('');
  }

  /**
   * Runs with the debounced text. Local search finishes here; otherwise the rows stay as they are
   * until the screen answers through the controller.
   */
  searchStep(text: string): void {
    const { controller, enableLocalSearch, onSearch } = this.props;
    if (enableLocalSearch) {
      // Filters controller.items and not the rows on screen, so going back from "acm" to "ac"
      // brings rows back. Trimming only decides whether the query is blank; a real query keeps its
      // spaces.
      this.shownOptions =
        text.trim() === '' ? [...controller.items] : PickerOptions.search(controller.items, text);
      return;
    }
    onSearch(text);
    this.isSearching = true;
  }

  /**
   * Reports the choice before closing, so the screen has the option by the time onShown(false)
   * arrives.
   */
  choose(option: PickerOption, route: AppRoute): void {
    Haptics.lightImpact();
    this.selectedItem = option;
    this.props.onItemSelected(option);
    closeSheet(route);
  }

  onLoadingMoreData(): void {
    const onLoadMore = this.props.onLoadMore;
    // The text is read when the delay ends, so letters typed within those 100 ms are part of the
    // request.
    if (onLoadMore) setTimeout(() => onLoadMore(this.searchText), loadMoreDelayMs);
  }

  /**
   * The list already includes the earlier pages, so it replaces the rows and is not appended.
   */
  onLoadedMoreData(list: PickerOption[]): void {
    this.shownOptions = list;
  }

  /**
   * Ends the search spinner as well, so a screen can use this call to answer a failed search. The
   * load-more flags are the controller's and are set before this runs.
   */
  onLoadMoreFailed(): void {
    this.isSearching = false;
  }

  onDataSearched(list: PickerOption[]): void {
    this.isSearching = false;
    this.shownOptions = list;
  }

  /** The sheet went away: a text still waiting for the debounce is dropped. */
  close(): void {
    this.debouncer.close();
  }
}

/**
 * Opens the option sheet and returns at once. The sheet reports through the callbacks; the
 * screen answers searches and load-more requests through the controller.
 */
export function showOptionBottomSheet(
  controller: OptionBottomController,
  onShown: (shown: boolean) => void,
  onItemSelected: (option: PickerOption) => void,
  onTrailAction: (route: AppRoute) => void,
  onSearch: (text: string) => void,
  selectedItem: PickerOption | null | undefined,
  title: string,
  {
    dismissWithTrailAction = true,
    enableLocalSearch = false,
    onLoadMore,
    trailActionTitle = 'Clear',
  }: {
    dismissWithTrailAction?: boolean;
    enableLocalSearch?: boolean;
    onLoadMore?: (text: string) => void;
    trailActionTitle?: string;
  } = {},
): AppRoute {
  // Called synchronously, before the sheet exists; the matching false comes once the route's
  // result settles.
  onShown(true);
  const state = new OptionBottomSheetState({
    title,
    controller,
    selectedItem,
    onItemSelected,
    onSearch,
    onShown,
    onTrailAction,
    trailActionTitle,
    dismissWithTrailAction,
    onLoadMore,
    enableLocalSearch,
  });
  // Attached before the route is pushed, so that an answer or a scroll trigger finds the sheet
  // from its first drawing on.
  controller.attach(state);
  const { route, result } = showModalBottomSheet('optionBottomSheet', {
    height: '91vh',
    canPop: false,
    render: (sheetRoute) => <OptionBottomSheet state={state} route={sheetRoute} />,
  });
  // The one cleanup for the close icon, a choice and the trail action, which all end the route.
  // detach compares identity, so if the controller has been attached to a newer sheet in the
  // meantime, that one stays attached.
  void result.then(() => {
    onShown(false);
    controller.detach(state);
    SoftKeyboard.hide();
    state.close();
  });
  return route;
}

/**
 * Redraws when the state's observed fields or the controller's isLoadingMore change. Row keys
 * combine the option key with the index because a list may hold the same key twice, and React
 * needs distinct keys.
 */
export const OptionBottomSheet = observer(function OptionBottomSheet({
  state,
  route,
}: {
  state: OptionBottomSheetState;
  route: AppRoute;
}) {
  const { controller, title, trailActionTitle, dismissWithTrailAction, onTrailAction } = state.props;
  // True both for a list without options and for a search without matches; the list view also gets
  // the search text and the title for its message.
  const empty = state.shownOptions.length === 0;

  return (
    <SheetTapArea>
      <div className={styles.body}>
        <SheetHeader
          title={title}
          onClose={() => {
            Haptics.lightImpact();
            closeSheet(route);
          }}
          trail={
            <SheetTrailAction
              title={trailActionTitle}
              onTap={() => {
                Haptics.lightImpact();
                onTrailAction(route);
                // The callback runs first, so it still has an open route to work with.
                if (dismissWithTrailAction) closeSheet(route);
              }}
            />
          }
        />
        <SheetDivider />
        <SheetSearchField
          value={state.searchText}
          onChange={(text) => state.onTextChanged(text)}
          testId="option-search"
          autoCapitalize="sentences"
          clearable
          busy={state.isSearching}
        />
        <SheetDivider />
        <SheetOptionList
          empty={empty}
          searchText={state.searchText}
          title={title}
          testId="option-list"
          listRef={controller.scrollController.attach}
          onTouchMove={() => SoftKeyboard.hide()}
          overscroll
        >
          {state.shownOptions.map((option, index) => (
            <OptionRow
              key={`${option[0]}-${index}`}
              option={option}
              chosen={PickerOptions.sameKey(option, state.selectedItem)}
              onTap={() => state.choose(option, route)}
            />
          ))}
          <div
            className={styles.spinnerRow}
            style={{ visibility: controller.isLoadingMore ? 'visible' : 'hidden' }}
            data-testid="option-load-more"
            data-visible={controller.isLoadingMore}
          >
            <ProgressRing size={25} color="#3498db" />
          </div>
        </SheetOptionList>
      </div>
    </SheetTapArea>
  );
});

/** One option: its text, and a teal check mark with a pale teal background when chosen. */
export function OptionRow({
  option,
  chosen,
  onTap,
}: {
  option: PickerOption;
  chosen: boolean;
  onTap: () => void;
}) {
  // Only the drawn text goes through displayName; the tap handler hands on the untouched option.
  return (
    <button
      type="button"
      className={`${styles.row} ${chosen ? styles.rowChosen : ''}`}
      data-testid="option-row"
      data-chosen={chosen}
      onClick={onTap}
    >
      <span className={styles.rowText}>{displayName(PickerOptions.text(option))}</span>
      <span className={styles.check}>
        {chosen ? <Glyph name="check" size={20} strokeWidth={2.5} /> : null}
      </span>
    </button>
  );
}

export const optionSheetStyles = styles;
