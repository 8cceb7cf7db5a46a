// The multi-choice picker: tick any number of options, see them as chips, hand them back with Done.
import { useState } from 'react';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import type { AppRoute } from '../../../platform/navigator';
import { SoftKeyboard } from '../../../platform/soft_keyboard';
import { Glyph } from '../glyph';
import {
  SheetDivider,
  SheetHeader,
  SheetNoData,
  SheetTapArea,
  SheetTrailAction,
  closeSheet,
  showModalBottomSheet,
} from './modal_bottom_sheet';
import { PickerOptions, type PickerOption } from './picker_option';
import styles from './picker_sheets.module.css';

/** Opens the check-box sheet; completes when it closes, however it closes. */
export async function showSelectCheckBoxSheet(
  options: readonly PickerOption[],
  onDone: (chosen: PickerOption[]) => void,
  onShown: (shown: boolean) => void,
  chosenOptions: readonly PickerOption[],
  title: string,
): Promise<void> {
  onShown(true);
  // The sheet works on its own copy: closing without Done leaves the screen's list as it was.
  const initial = [...chosenOptions];
  // `options` goes in as the caller's own array, unlike the chosen list, which the sheet changes
  // through its state.
  const { result } = showModalBottomSheet('selectCheckBoxSheet', {
    height: '91vh',
    canPop: false,
    render: (route) => (
      <SelectCheckboxSheet route={route} title={title} options={options} initial={initial} onDone={onDone} />
    ),
  });
  // Nothing about the choice comes back here; Done has already delivered it through `onDone` by
  // the time this continues.
  await result;
  onShown(false);
  // The search field may still have had the focus when the sheet closed, so the keyboard is put
  // away too.
  SoftKeyboard.hide();
}

/**
 * Keeps two independent states, the search text and the chosen list. The rows come from the
 * search, the chips from the chosen list, so an option hidden by the search stays chosen, keeps
 * its chip and is still handed over by Done.
 */
export function SelectCheckboxSheet({
  route,
  title,
  options,
  initial,
  onDone,
}: {
  route: AppRoute;
  title: string;
  options: readonly PickerOption[];
  /**
   * May hold pairs that are not among `options`; they show as chips without a row and can be
   * removed there.
   */
  initial: PickerOption[];
  onDone: (chosen: PickerOption[]) => void;
}) {
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState<PickerOption[]>(initial);
  // Worked out afresh on each render from the full list, so clearing the text brings the rows back
  // without any stored result to reset.
  const shown = PickerOptions.search(options, searchText);
  // Compares by pair and not by object identity, since the caller's chosen pairs may be other
  // arrays than those in `options`.
  const isTicked = (option: PickerOption) => chosen.some((c) => PickerOptions.samePair(c, option));

  // Unticking removes every equal pair, ticking appends one at the end. From [a, b], a tap on c
  // gives [a, b, c], and a tap on a then gives [b, c]. The list thus keeps the caller's order
  // first and the order of ticking after it.
  const toggle = (option: PickerOption) => {
    Haptics.lightImpact();
    // The updater form works on the latest list, so two quick taps before a render both count. It
    // builds new arrays, because React skips the update when it is given the same one.
    setChosen((current) =>
      current.some((c) => PickerOptions.samePair(c, option))
        ? current.filter((c) => !PickerOptions.samePair(c, option))
        : [...current, option],
    );
  };
  // Removes by position, so one chip goes even when equal pairs occur twice. From [a, b, a],
  // removing index 0 leaves [b, a] and the row of a stays ticked, whereas tapping that row would
  // leave [b].
  const removeChip = (index: number) => setChosen((current) => current.filter((_, i) => i !== index));

  return (
    <SheetTapArea>
      <div className={styles.body}>
        <SheetHeader
          title={title}
          onClose={() => closeSheet(route)}
          trail={
            <SheetTrailAction
              title={tr('btn_done')}
              fontSize={16}
              onTap={() => {
                Haptics.lightImpact();
                // Hands over the list as it stands, an empty one included, so the caller can
                // receive "nothing chosen". It comes before the close, and so before
                // `onShown(false)`.
                onDone(chosen);
                closeSheet(route);
              }}
            />
          }
        />
        <SheetDivider />
        {chosen.length > 0 ? (
          <div className={styles.chips} data-testid="checkbox-chips">
            {chosen.map((option, index) => (
              <span className={styles.chip} key={`${option[0]}-${index}`} data-testid="checkbox-chip">
                <span className={styles.chipText}>{PickerOptions.text(option)}</span>
                <button
                  type="button"
                  className={styles.chipClose}
                  aria-label={`Remove ${PickerOptions.text(option)}`}
                  onClick={() => removeChip(index)}
                >
                  <Glyph name="close" size={14} />
                </button>
              </span>
            ))}
          </div>
        ) : null}
        <input
          className={styles.plainSearch}
          type="search"
          value={searchText}
          placeholder={tr('plh_search')}
          autoCapitalize="sentences"
          autoComplete="off"
          aria-label={tr('plh_search')}
          data-testid="checkbox-search"
          onChange={(event) => setSearchText(event.target.value)}
        />
        <SheetDivider />
        {shown.length > 0 ? (
          <>
            <div className={styles.caption}>{tr('plh_select_options')}</div>
            <SheetDivider />
            <div className={styles.rows}>
              {shown.map((option, index) => {
                // Taken once per row so that `aria-checked`, the box style and the check glyph
                // agree.
                const ticked = isTicked(option);
                return (
                  <button
                    type="button"
                    key={`${option[0]}-${index}`}
                    className={styles.row}
                    role="checkbox"
                    aria-checked={ticked}
                    data-testid="checkbox-row"
                    onClick={() => toggle(option)}
                  >
                    <span className={`${styles.box} ${ticked ? styles.boxTicked : ''}`}>
                      {ticked ? <Glyph name="check" size={16} strokeWidth={3} /> : null}
                    </span>
                    <span className={styles.rowText}>{PickerOptions.text(option)}</span>
                  </button>
                );
              })}
            </div>
            <div className={styles.gap20} />
          </>
        ) : (
          <div className={styles.empty}>
            <SheetNoData searchText={searchText} title={title} />
          </div>
        )}
      </div>
    </SheetTapArea>
  );
}
