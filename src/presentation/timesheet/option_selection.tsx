import { AppIcon } from '../../app/config/app_icon';
import styles from './option_selection.module.css';

export interface OptionSelectionProps {
  /** The text above the box; may be empty. */
  title: string;
  isRequired: boolean;
  /** The current choice's text; empty when nothing is chosen. */
  value: string;
  hint: string;
  isDisabled: boolean;
  onTap: () => void;
  testId?: string;
}

/**
 * The labelled tap-to-choose field in front of a single-choice picker. It shows no error of its
 * own (screens put theirs under it) and takes no taps while disabled.
 */
export function OptionSelection({
  title,
  isRequired,
  value,
  hint,
  isDisabled,
  onTap,
  testId,
}: OptionSelectionProps) {
  return (
    <div className={styles.field} data-testid={testId}>
      {title !== '' || isRequired ? (
        <div className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          {isRequired ? <span className={styles.star}>*</span> : null}
        </div>
      ) : null}
      <button
        type="button"
        className={`${styles.box} ${isDisabled ? styles.disabled : ''}`}
        disabled={isDisabled}
        aria-label={title !== '' ? title : hint}
        onClick={isDisabled ? undefined : () => onTap()}
      >
        {value !== '' ? (
          <span className={styles.value}>{value}</span>
        ) : (
          <span className={`${styles.value} ${styles.hint}`}>{hint}</span>
        )}
        <span className={styles.chevron}>
          {AppIcon.iconExpand.widget({ width: 8, height: 5, color: 0xff777777 })}
        </span>
      </button>
    </div>
  );
}
