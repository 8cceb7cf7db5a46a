/*
 * Draws a titled button that shows the hint for an empty list and otherwise one chip per label, in
 * the given order. It holds no state: a tap only calls `onTap`, and a new choice appears once the
 * caller passes new labels.
 */
import { AppIcon } from '../../../app/config/app_icon';
import styles from './option_selection.module.css';

/** A multi-choice field: its title, then the chosen labels as chips or the hint. */
export function ZadOptionSelection({
  title,
  selectedLabels,
  hint,
  onTap,
}: {
  title: string;
  /**
   * Equal labels are allowed, since each chip's key includes its index.
   */
  selectedLabels: readonly string[];
  hint: string;
  onTap: () => void;
}) {
  return (
    <div>
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.box} onClick={() => onTap()}>
        {selectedLabels.length === 0 ? (
          <span className={`${styles.text} ${styles.hint}`}>{hint}</span>
        ) : (
          <span className={styles.chips}>
            {selectedLabels.map((label, index) => (
              <span key={`${index}-${label}`} className={styles.chip}>
                {label}
              </span>
            ))}
          </span>
        )}
        <span className={styles.chevron}>
          {AppIcon.iconExpand.widget({ width: 8, height: 5, color: 0xff777777 })}
        </span>
      </button>
    </div>
  );
}
