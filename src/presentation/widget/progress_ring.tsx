/*
 * Draws a spinner as one span: the props set its size and border inline, and the stylesheet's ring
 * class supplies the rest.
 */
import styles from './progress_ring.module.css';

/** An indefinite circular progress spinner. */
export function ProgressRing({
  size,
  color,
  strokeWidth = 2,
  testId,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
  testId?: string;
}) {
  return (
    <span
      role="progressbar"
      className={styles.ring}
      data-testid={testId}
      style={{ width: size, height: size, borderWidth: strokeWidth, borderColor: color }}
    />
  );
}
