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
  return (
    <div className={styles.segments} role="tablist">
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
