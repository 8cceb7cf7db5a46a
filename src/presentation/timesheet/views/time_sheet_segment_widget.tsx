import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import styles from './time_sheet_frame.module.css';

/** The part of a tab controller the tab bar reads: the index of the tab shown. */
export interface SegmentTabs {
  readonly index: number;
}

/** The Day and Week tabs; the marked tab follows `tabController`, a tap reports its segment. */
export function TimeSheetSegmentWidget({
  onSegmentChange,
  tabController,
}: {
  onSegmentChange: (segment: TimeSheetSegmentType) => void;
  tabController: SegmentTabs;
}) {
  return (
    <div className={styles.segmentBar} role="tablist" data-testid="time-sheet-tabs">
      {TimeSheetSegmentType.values.map((segment) => {
        const selected = tabController.index === segment.index;
        return (
          <button
            key={segment.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.segmentTab} ${styles.segmentTabSelected}` : styles.segmentTab}
            data-testid={`tab-${segment.name}`}
            onClick={() => onSegmentChange(segment)}
          >
            {segment.title}
          </button>
        );
      })}
    </div>
  );
}
