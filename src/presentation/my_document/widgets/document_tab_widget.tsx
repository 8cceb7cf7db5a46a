/*
 * Renders one tab as a plain button whose selected look and `aria-selected` both follow the
 * `selected` prop; it keeps no state and reports taps through `onTap`.
 */
import styles from './document_widgets.module.css';

/** A tab's label and its count pill. */
export function DocumentTabWidget({
  label,
  count,
  selected,
  onTap,
}: {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={onTap}
    >
      <span>{label}</span>
      <span className={styles.pill} data-testid="tab-count">
        {count}
      </span>
    </button>
  );
}
