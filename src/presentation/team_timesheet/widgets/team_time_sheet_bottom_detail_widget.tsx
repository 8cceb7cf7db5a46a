/*
 * Draws the key that tells the team screen's reader which colour stands for which kind of time.
 * Both columns come from lists held by the chart type itself, so labels, colours and their order
 * are changed there and not here.
 */
import { AppText, cssColor } from '../../../app/config/app_text';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import styles from './team_time_sheet_widgets.module.css';

function Column({ types, testId }: { types: readonly TimeSheetChartType[]; testId: string }) {
  return (
    <div className={styles.legendColumn} data-testid={testId}>
      {types.map((type) => (
        <div key={type.name} className={styles.legendRow}>
          <span className={styles.swatch} style={{ background: cssColor(type.color) }} />
          {AppText.primary(type.label, { fontSize: 13 })}
        </div>
      ))}
    </div>
  );
}

/** The team screen's colour legend, in two columns. */
export function TeamTimeSheetBottomDetailWidget() {
  // The test ids tell the two columns apart, since they share one component and differ only in
  // their list.
  return (
    <div className={styles.legend} data-testid="team-legend">
      <Column types={TimeSheetChartType.firstExplainValues} testId="team-legend-first" />
      <Column types={TimeSheetChartType.secondExplainValues} testId="team-legend-second" />
    </div>
  );
}
