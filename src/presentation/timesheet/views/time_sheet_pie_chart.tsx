/*
 * Draws the time-sheet card from a single search entity, which goes unchanged to the donut, the
 * centre share, the totals and the legend, so the figures share one source. The ring comes from
 * `donutSections`, which gives an empty list when the total is zero or less; the grey ring's
 * measures are handed over as well for that case. The segment type affects only the totals block,
 * and the optional engineer callback only the name row. No state is kept here: new props are what
 * change the card.
 */
import { AppText } from '../../../app/config/app_text';
import { DoubleExtension } from '../../../app/config/extensions/double_extension';
import { IntExtension } from '../../../app/config/extensions/int_extension';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import type { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { MaterialIcon } from '../../widget/common/material_icon';
import { TimeSheetChartDetailWidget } from './time_sheet_chart_detail_widget';
import { DonutSvg } from './donut_svg';
import { donutGeometry, donutSections } from './time_sheet_view_rules';
import styles from './time_sheet_views.module.css';

/**
 * A fixed count, not measured from the card's width; fitting the dashes to the row is left to the
 * stylesheet.
 */
const dashCount = 70;

/**
 * The index serves as key because the dashes are identical and never reordered. The rule is
 * decoration, so it is hidden from screen readers.
 */
function DashedRule() {
  return (
    <div className={styles.dashedRule} aria-hidden>
      {Array.from({ length: dashCount }, (_, i) => (
        <span key={i} className={styles.dash} />
      ))}
    </div>
  );
}

/** The donut: one section per category clockwise from the top, or an empty grey ring for no time. */
export function TimeSheetDonut({ data }: { data: TimesheetSearchEntity }) {
  // The empty ring's radius is that of its middle line: 170 / 2 - 25 / 2 = 72.5, so a band 25 wide
  // runs from 60 to 85, the edge of the box.
  const { size, emptyRingWidth } = donutGeometry;
  return (
    <DonutSvg
      size={size}
      sections={donutSections(data)}
      emptyRing={{ radius: size / 2 - emptyRingWidth / 2, width: emptyRingWidth }}
      className={styles.donut}
      testId="time-sheet-donut"
      emptyTestId="donut-empty-ring"
    />
  );
}

/**
 * Takes whole-period seconds and leaves the wording to `secondToHm`; 7200 reads as "2h 0m".
 */
function Total({ label, seconds }: { label: string; seconds: number }) {
  return (
    <div className={styles.total}>
      {AppText.primary(label, { fontSize: 12, color: 0xff8e8e8e })}
      {AppText.primary(IntExtension.secondToHm(seconds), { fontSize: 18, fontWeight: FontWeightType.bold })}
    </div>
  );
}

/** The donut card: the engineer's name, the donut with its centre share, the totals and the legend. */
export function TimeSheetPieChart({
  data,
  segmentType,
  onEngineerTap,
}: {
  data: TimesheetSearchEntity;
  /**
   * Only `week` gives the single weekly total; every other value falls to the pair of productive
   * and total time.
   */
  segmentType: TimeSheetSegmentType;
  /**
   * When absent, the row loses its tappable style and its arrow together, so it doesn't look like
   * a control.
   */
  onEngineerTap?: () => void;
}) {
  // A missing name becomes empty text, and the suffix needs exactly `true`, so a null or undefined
  // flag adds nothing.
  const name = `${data.engineerName ?? ''}${data.isTeamLead === true ? ' (You)' : ''}`;
  return (
    <section className={styles.card} data-testid="time-sheet-pie-chart">
      <div
        className={onEngineerTap ? `${styles.nameRow} ${styles.tappable}` : styles.nameRow}
        data-testid="engineer-name"
        onClick={onEngineerTap}
      >
        <span className={styles.nameText}>
          {AppText.primary(name, { fontSize: 15, fontWeight: FontWeightType.semiBold, maxLines: 1 })}
        </span>
        {onEngineerTap ? <MaterialIcon name="keyboardArrowDown" size={24} color={0xff000000} /> : null}
      </div>
      <DashedRule />
      <div className={styles.chartRow}>
        <div className={styles.donutBox}>
          <TimeSheetDonut data={data} />
          <div className={styles.donutCentre} data-testid="donut-centre">
            {AppText.primary(DoubleExtension.toPercent(data.productiveTotalTimePercent), {
              fontSize: 18,
              fontWeight: FontWeightType.bold,
            })}
            {AppText.primary(tr('txt_worked').toLowerCase(), { fontSize: 12, color: 0xff8e8e8e })}
          </div>
        </div>
        <div className={styles.totals} data-testid="time-sheet-totals">
          {segmentType === TimeSheetSegmentType.week ? (
            <Total label={tr('txt_weekly_total')} seconds={data.totalSeconds} />
          ) : (
            <>
              <Total label={tr('txt_productive_time')} seconds={data.productiveTotalTime} />
              <Total label={tr('txt_total_hours')} seconds={data.totalSeconds} />
            </>
          )}
        </div>
      </div>
      <TimeSheetChartDetailWidget data={data} />
    </section>
  );
}
