/*
 * Draws a group of radio rows and passes taps up, keeping no selection of its own. The list
 * compares each option with `selected` and gives the row a finished `on` flag. A tap runs back
 * through the row to the list, which adds the option and calls the sheet. The mark therefore moves
 * only when the sheet renders again with a new `selected`.
 */
import { Haptics } from '../../../../platform/haptics';
import { PickerOptions, type PickerOption } from '../picker_option';
import styles from '../picker_sheets.module.css';

/** One radio option; on when it equals the chosen option by key and value. */
export function RadioRow({
  option,
  on,
  last,
  divider,
  onTap,
}: {
  option: PickerOption;
  on: boolean;
  last: boolean;
  divider: 'all' | 'allButLast';
  onTap: () => void;
}) {
  // Both conditions are needed: of three rows under 'allButLast', index 2 gets `rowLast`, while
  // under 'all' no row does.
  const noDivider = divider === 'allButLast' && last;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={`${styles.row} ${noDivider ? styles.rowLast : ''}`}
      data-testid="radio-row"
      onClick={() => {
        Haptics.lightImpact();
        onTap();
      }}
    >
      <span className={`${styles.radio} ${on ? styles.radioOn : ''}`} />
      <span className={styles.rowText}>{PickerOptions.text(option)}</span>
    </button>
  );
}

/**
 * The one test for a marked row. It is a pair comparison, so an option whose key matches but whose
 * text differs is a different choice here.
 */
export function isRadioOn(option: PickerOption, chosen: PickerOption | null): boolean {
  return PickerOptions.samePair(option, chosen);
}

/** The radio group of a sheet and the gap below it; nothing at all when there are no options. */
export function RadioList({
  options,
  selected,
  className,
  divider,
  onTap,
}: {
  options: readonly PickerOption[];
  selected: PickerOption | null;
  className: string;
  divider: 'all' | 'allButLast';
  onTap: (option: PickerOption) => void;
}) {
  if (options.length === 0) return null;
  return (
    <>
      <div className={className} role="radiogroup">
        {options.map((option, index) => (
          <RadioRow
            key={`${option[0]}-${index}`}
            option={option}
            on={isRadioOn(option, selected)}
            last={index === options.length - 1}
            divider={divider}
            onTap={() => onTap(option)}
          />
        ))}
      </div>
      <div className={styles.gap20} />
    </>
  );
}
