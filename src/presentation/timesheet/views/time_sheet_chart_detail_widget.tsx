/*
 * Shows the donut's legend as one row per chart category, with its colour, percentage, label and
 * time, folded away behind a toggle bar. The open flag is the only state, and it drives the
 * table's height, its aria-hidden mark, and the bar's text and arrow. The rows stay in the DOM
 * while folded, at height 0, so opening changes a style instead of building the table.
 */
import { useState } from 'react';
import { AppText, cssColor } from '../../../app/config/app_text';
import { DoubleExtension } from '../../../app/config/extensions/double_extension';
import { IntExtension } from '../../../app/config/extensions/int_extension';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import type { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { Haptics } from '../../../platform/haptics';
import { MaterialIcon } from '../../widget/common/material_icon';
import styles from './time_sheet_views.module.css';

/** The legend table's open height: seven rows of 30. */
export const legendOpenHeight = 210;

/** The donut's legend: a table that opens above a See More / See Less bar; a gap for a day without time. */
export function TimeSheetChartDetailWidget({ data }: { data: TimesheetSearchEntity }) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render. The flag also outlives a change of data: while this stays mounted, a
  // legend opened on one day is still open on the next, even after a day without time in between.
  const [isExpanded, setExpanded] = useState(false);
  // A total of zero or less ends here, so the chart data is asked for only when there is some time
  // to share out.
  if (data.totalSeconds <= 0) return <div className={styles.legendGap} data-testid="legend-gap" />;
  // The open height is a constant and is not measured from the rows. A change in the number of
  // categories or in the row height must be matched there: eight rows of 30 would need 240.
  return (
    <div data-testid="time-sheet-legend">
      <div
        className={styles.legendTable}
        style={{ height: isExpanded ? legendOpenHeight : 0 }}
        data-testid="legend-table"
        aria-hidden={!isExpanded}
      >
        <table>
          <tbody>
            {data.getChartData().map(({ type, percent, seconds }) => (
              <tr key={type.name} className={styles.legendRow}>
                <td className={styles.legendLabel}>
                  <span className={styles.swatch} style={{ background: cssColor(type.color) }} />
                  {/* not the shared text view: its soft wrap would break a row in this shrink-to-fit column */}
                  <span className={styles.legendText} style={AppText.primaryStyle({ fontSize: 13 })}>
                    {`${DoubleExtension.toPercent(percent)} ${type.label}`}
                  </span>
                </td>
                <td className={styles.legendValue}>
                  {AppText.primary(IntExtension.secondToHHmm(seconds), {
                    fontSize: 13,
                    fontWeight: FontWeightType.semiBold,
                    textAlign: 'right',
                  })}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <button
        type="button"
        className={styles.seeMore}
        data-testid="legend-toggle"
        onClick={() => {
          Haptics.lightImpact();
          // Flips the latest value rather than the one this render saw, so two quick taps open the
          // table and close it again.
          setExpanded((open) => !open);
        }}
      >
        {AppText.primary(tr(isExpanded ? 'btn_see_less' : 'btn_see_more'), {
          fontSize: 14,
          fontWeight: FontWeightType.semiBold,
          color: 0xff0099a5,
        })}
        <MaterialIcon
          name={isExpanded ? 'keyboardArrowUp' : 'keyboardArrowDown'}
          size={20}
          color={0xff0099a5}
        />
      </button>
    </div>
  );
}
