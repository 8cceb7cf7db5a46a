import styles from './loading_indicator_widget.module.css';

// 55 x 55 with a 5-px stroke: the circle runs through the middle of the stroke.
const radius = 25;

/** The blocking overlay's content: everything behind it blurred, a white spinner in the middle. */
export function LoadingIndicatorWidget() {
  return (
    <div className={styles.overlay} data-testid="loading-indicator" role="progressbar" aria-busy="true">
      <svg className={styles.spinner} viewBox="0 0 55 55" aria-hidden="true">
        <circle
          cx="27.5"
          cy="27.5"
          r={radius}
          fill="none"
          stroke="rgba(255, 255, 255, 0.15)"
          strokeWidth="5"
        />
        <circle
          className={styles.arc}
          cx="27.5"
          cy="27.5"
          r={radius}
          fill="none"
          stroke="#ffffff"
          strokeWidth="5"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
