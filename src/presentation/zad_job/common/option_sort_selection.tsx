/*
 * Draws a button that shows the current sort text and reports taps to its owner, holding no state
 * of its own.
 */
import { LineGlyph } from '../../widget/common/line_glyph';
import styles from './option_selection.module.css';

/** The sort selector: the value (or the placeholder) and a down arrow. */
export function OptionSortSelection({
  text,
  placeholder,
  onTap,
}: {
  /**
   * An empty text means nothing is chosen and brings up the placeholder.
   */
  text: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.box} data-testid="option-sort-selection" onClick={() => onTap()}>
      <span className={styles.text}>{text === '' ? placeholder : text}</span>
      <span className={styles.arrow}>
        <LineGlyph name="chevronDown" size={20} color={0xff777777} />
      </span>
    </button>
  );
}
