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

export function isRadioOn(option: PickerOption, chosen: PickerOption | null): boolean {
  return PickerOptions.samePair(option, chosen);
}
