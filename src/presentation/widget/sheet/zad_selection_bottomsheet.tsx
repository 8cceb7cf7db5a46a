// The insurer single-choice sheet: the rows given, one chosen by key, no search and no paging.
import { useState } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { Haptics } from '../../../platform/haptics';
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { SoftKeyboard } from '../../../platform/soft_keyboard';
import { LineGlyph } from '../common/line_glyph';
import type { PickerOption } from './picker_option';
import styles from './zad_selection_bottomsheet.module.css';

/** The most of the screen a sheet may take. */
export const maxSheetFraction = 0.91;

/**
 * Without a `window` 800 stands in, which caps a sheet at 728.
 */
function screenHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : 800;
}

/** The sheet's height: the caller's, but never more than 0.91 of the screen. */
export function zadSheetHeight(height: number, screen = screenHeight()): number {
  // The default for `screen` is read at each call, so a later render uses the window's height at
  // that time. On a screen of 800 a height of 320 stays 320, and 818 becomes 728.
  return Math.min(height, screen * maxSheetFraction);
}

/** "No " + the title's last word in lower case + " available to display." */
export function noOptionsText(title: string): string {
  // `split` yields at least one entry, so the last index exists even for an empty title. 'Non SLA
  // Reason' gives 'No reason available to display.'
  const words = title.split(' ');
  return `No ${words[words.length - 1].toLowerCase()} available to display.`;
}

interface SheetProps {
  title: string;
  options: readonly PickerOption[];
  /**
   * Need not be one of `options`: only its key is compared, and a key found in no row leaves all
   * rows unmarked.
   */
  selectedOption: PickerOption | null;
  onSelected: (option: PickerOption) => void;
  height: number;
  /**
   * Has to take the sheet away itself; the component only asks for it, after a pick or from the
   * close button.
   */
  onClose: () => void;
}

/**
 * Shows the rows and reports one pick. It knows nothing of the navigator: closing is left to
 * `onClose`, so the component depends on its props for the choice and for its own removal.
 */
export function ZadOptionBottomSheet({
  title,
  options,
  selectedOption,
  onSelected,
  height,
  onClose,
}: SheetProps) {
  // copied once: later changes of the caller's list do not show
  const [rows] = useState(() => [...options]);
  // Seeded once; a new `selectedOption` prop on a later render does not move the mark.
  const [selected, setSelected] = useState(selectedOption);
  const pick = (option: PickerOption) => {
    Haptics.lightImpact();
    Haptics.lightImpact();
    // The mark is set, the caller is told, and last the sheet is closed. `onSelected` therefore
    // runs before `onShown(false)`, which comes from a promise callback after this handler.
    setSelected(option);
    onSelected(option);
    onClose();
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: zadSheetHeight(height) }}
      role="dialog"
      aria-label={title}
      data-testid="zad-option-sheet"
      onClick={() => SoftKeyboard.hide()}
    >
      <div className={styles.header}>
        <div className={styles.grabStrip}>
          <div className={styles.grab} />
        </div>
        <div className={styles.titleRow}>
          <button
            type="button"
            className={styles.close}
            aria-label="Close"
            onClick={() => {
              Haptics.lightImpact();
              // Closes without calling `onSelected`, so the caller keeps its earlier choice.
              onClose();
            }}
          >
            <LineGlyph name="close" size={24} color={0xff000000} />
          </button>
          <div className={styles.title}>{title}</div>
        </div>
      </div>
      <div className={styles.line} />
      {rows.length === 0 ? (
        <div className={styles.empty} data-testid="zad-option-sheet-empty">
          {AppIcon.iconNoData.widget({ width: 80, height: 80 })}
          <div className={styles.emptyText}>{noOptionsText(title)}</div>
        </div>
      ) : (
        // the rows scroll whenever they do not fit, so that none is out of reach
        <div className={styles.rows} data-testid="zad-option-sheet-rows">
          {rows.map((option) => {
            // Strict equality on the key alone: a selection ['b', 'renamed'] marks the row ['b',
            // 'No access']. Keys must be unique within the list, as the same value is the React
            // key of the row and two equal ones would both be marked.
            const chosen = selected !== null && selected[0] === option[0];
            return (
              <div key={option[0]}>
                <button
                  type="button"
                  className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                  aria-selected={chosen}
                  role="option"
                  onClick={() => pick(option)}
                >
                  <span className={styles.rowText}>{String(option[1])}</span>
                  <span className={styles.mark}>
                    {chosen ? <LineGlyph name="check" size={20} color={0xff0099a5} /> : null}
                  </span>
                </button>
                <div className={styles.line} />
              </div>
            );
          })}
          <div style={{ height: 10 }} />
        </div>
      )}
    </div>
  );
}

/** Opens the sheet and returns at once; the choice arrives only through `onSelected`. */
export function showZadOptionBottomSheet(
  options: readonly PickerOption[],
  onShown: (isShown: boolean) => void,
  onSelected: (option: PickerOption) => void,
  selectedOption: PickerOption | null,
  title: string,
  height: number,
): void {
  onShown(true);
  // `close` is needed by `render` before `pushModal` has returned the route, so it reads this
  // variable when called. Until the assignment below it is null and `close` does nothing.
  let route: AppRoute | null = null;
  const close = () => {
    if (route) rootNavigationKey.removeRoute(route);
  };
  // Taps on the barrier do not dismiss the sheet, which leaves its own rows and close button as
  // the ways out that this code offers.
  const pushed = rootNavigationKey.pushModal('zad-option-sheet', {
    barrierDismissible: false,
    render: () => (
      <ZadOptionBottomSheet
        title={title}
        options={options}
        selectedOption={selectedOption}
        onSelected={onSelected}
        height={height}
        onClose={close}
      />
    ),
  });
  // From here on `close` can remove exactly this route, not whichever one happens to be on top.
  route = pushed.route;
  // Not awaited, since the function returns at once. The callback follows the removal of the
  // route, so a pick and a plain close both end in one `onShown(false)`.
  void pushed.result.then(() => onShown(false));
}
