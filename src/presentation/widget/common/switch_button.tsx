import styles from './check_box.module.css';

/** An on/off switch in the primary colour; `onChanged` gets the new value. */
export function SwitchButton({
  value,
  onChanged,
  label,
  testId,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className={`${styles.track} ${value ? styles.on : ''}`}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
