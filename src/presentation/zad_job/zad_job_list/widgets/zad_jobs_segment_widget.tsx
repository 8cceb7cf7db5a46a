import type { ZadTabEntity } from '../../../../domain/entity/zad_entities/zad_tab_entity';
import styles from './zad_job_widgets.module.css';

/** The segment header: one tab per entry, a count pill when `showNumber`, the selected one underlined. */
export function ZadJobsSegmentWidget({
  tabs,
  showNumber,
  onTap,
}: {
  tabs: readonly ZadTabEntity[];
  showNumber: boolean;
  onTap: (index: number) => void;
}) {
  const selected = Math.max(
    0,
    tabs.findIndex((tab) => tab.selected),
  );
  return (
    <div className={styles.segments} role="tablist">
      {/* one underline that slides to the selected tab rather than jumping */}
      <span
        className={styles.segmentIndicator}
        data-testid="segment-indicator"
        style={{ width: `${100 / Math.max(1, tabs.length)}%`, transform: `translateX(${selected * 100}%)` }}
      />
      {tabs.map((tab) => (
        <button
          key={tab.index}
          type="button"
          role="tab"
          aria-selected={tab.selected}
          className={tab.selected ? `${styles.segment} ${styles.segmentSelected}` : styles.segment}
          onClick={() => onTap(tab.index)}
        >
          <span className={styles.segmentTitle}>{tab.title}</span>
          {showNumber ? <span className={styles.segmentCount}>{tab.number}</span> : null}
        </button>
      ))}
    </div>
  );
}
