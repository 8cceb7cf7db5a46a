// The single-choice picker confirmed with Done at the bottom; a search field is optional.
import { useState } from 'react';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import type { AppRoute } from '../../../platform/navigator';
import { PrimaryButton } from '../button/primary_button';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  showModalBottomSheet,
} from './modal_bottom_sheet';
import { OptionRow } from './option_bottom_sheet/option_bottom_sheet';
import { PickerOptions, type PickerOption } from './picker_option';
import styles from './picker_sheets.module.css';
import { SheetOptionList } from './sheet_option_list';
import { SheetSearchField } from './sheet_search_field';

/** Opens the single-selection sheet and returns at once; the back request closes it. */
export function showSingleSelectionOptionBottomSheet(
  options: readonly PickerOption[],
  onDone: (option: PickerOption) => void,
  chosen: PickerOption | null | undefined,
  title: string,
  { showSearchTextField = false }: { showSearchTextField?: boolean } = {},
): AppRoute {
  // Only the route is returned and the result is dropped, so a caller learns of a choice through
  // `onDone` and gets no word from here of a close without one. The route lets it refer to this
  // sheet later.
  return showModalBottomSheet('singleSelectionOptionBottomSheet', {
    height: '91vh',
    canPop: true,
    render: (route) => (
      <SingleSelectionOptionBottomSheet
        route={route}
        title={title}
        options={options}
        initial={chosen ?? null}
        onDone={onDone}
        showSearchTextField={showSearchTextField}
      />
    ),
  }).route;
}

/**
 * A tap on a row only moves the mark; Done delivers it. Closing from the header leaves the
 * caller's choice as it was, since the mark lives in this component's state.
 */
export function SingleSelectionOptionBottomSheet({
  route,
  title,
  options,
  initial,
  onDone,
  showSearchTextField,
}: {
  route: AppRoute;
  title: string;
  options: readonly PickerOption[];
  initial: PickerOption | null;
  onDone: (option: PickerOption) => void;
  /**
   * Without the field `searchText` stays '', as nothing else sets it.
   */
  showSearchTextField: boolean;
}) {
  const [searchText, setSearchText] = useState('');
  // Starts as the caller's own pair. If no row is tapped, Done hands back that same pair, not the
  // one from `options`, even where the two share a key but differ in text.
  const [chosen, setChosen] = useState<PickerOption | null>(initial);
  // Filters the rows but not the choice: an option picked before a search stays chosen while
  // hidden, and Done still delivers it.
  const shown = PickerOptions.search(options, searchText);

  return (
    <SheetTapArea>
      <div className={`${styles.body} ${styles.safeBottom}`}>
        <SheetHeader title={title} onClose={() => closeSheet(route)} />
        <SheetDivider />
        {showSearchTextField ? (
          <>
            <SheetSearchField
              value={searchText}
              onChange={setSearchText}
              testId="single-search"
              autoCapitalize="none"
            />
            <SheetDivider />
          </>
        ) : null}
        <SheetOptionList empty={shown.length === 0} searchText={searchText} title={title}>
          {shown.map((option, index) => (
            <OptionRow
              key={`${option[0]}-${index}`}
              option={option}
              chosen={PickerOptions.sameKey(option, chosen)}
              onTap={() => {
                Haptics.lightImpact();
                // Replaces the earlier choice whole. Tapping the marked row again keeps it, so a
                // choice can be changed here but not cleared.
                setChosen(option);
              }}
            />
          ))}
        </SheetOptionList>
        <SheetDivider />
        <div className={styles.doneBar}>
          <PrimaryButton
            title={tr('btn_done')}
            height={40}
            radius={5}
            fontSize={14}
            backgroundColor={chosen ? 0xff0099a5 : 0xffe0e0e0}
            textColor={0xffffffff}
            testId="single-done"
            onTap={() => {
              // The grey background does not stop taps, so this check is what keeps Done from
              // reporting null. With nothing chosen the sheet stays open, without a haptic. A pair
              // is an array and so always truthy, whatever its key or text.
              if (!chosen) return;
              Haptics.lightImpact();
              // Delivered before the close, so the caller has the option while the sheet is still
              // being taken down.
              onDone(chosen);
              closeSheet(route);
            }}
          />
        </div>
        <div className={styles.gap20} />
      </div>
    </SheetTapArea>
  );
}
