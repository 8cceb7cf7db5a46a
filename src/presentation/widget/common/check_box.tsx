import { cssColor } from '../../../app/config/app_text';
import styles from './check_box.module.css';

/** A square tick box, in the primary colour unless a screen gives its own; `onChanged` gets the new value. */
export function CheckBox({
  value,
  onChanged,
  label,
  testId,
  color = 0xff0099a5,
  outlineColor,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What a screen reader says; the visible label sits beside the box. */
  label: string;
  testId?: string;
  /** The box when ticked. */
  color?: number;
  /** Its outline when not ticked (grey by default). */
  outlineColor?: number;
}) {
  const style = value
    ? { background: cssColor(color), borderColor: cssColor(color) }
    : outlineColor === undefined
      ? undefined
      : { borderColor: cssColor(outlineColor) };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      className={styles.box}
      style={style}
      onClick={() => onChanged(!value)}
    >
      {value ? (
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <path d="M2.5 7.2l3 3 6-6.4" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      ) : null}
    </button>
  );
}
