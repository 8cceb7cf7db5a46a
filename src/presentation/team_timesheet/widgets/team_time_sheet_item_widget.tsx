/*
 * Draws one engineer's day as a tappable card with the name, the two productive-time figures and a
 * donut of the day. The search entity is the single source: the card formats its totals, while the
 * donut turns the same entity into sections through the shared timesheet rules and only sets the
 * radii itself. Missing names become empty text, and the leader badge and the conflict line appear
 * only when their flag is exactly true, so null counts as no. The card keeps no state and hands
 * the tap to its caller.
 */
import { AppText, cssColor } from '../../../app/config/app_text';
import { DoubleExtension } from '../../../app/config/extensions/double_extension';
import { IntExtension } from '../../../app/config/extensions/int_extension';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { Haptics } from '../../../platform/haptics';
import { conflictRed } from '../../timesheet/views/time_sheet_item_widget';
import { DonutSvg } from '../../timesheet/views/donut_svg';
import { donutSections } from '../../timesheet/views/time_sheet_view_rules';
import styles from './team_time_sheet_widgets.module.css';

/** The card's small donut: a hole of 20, rings of 15 (10 for unreported time). */
export const smallDonut = { holeRadius: 20, thickness: 15, thinThickness: 10 } as const;
/**
 * The drawing is just as wide as the thickest ring: 2 * (20 + 15) = 70, so a full section touches
 * the edge without being cut off. Deriving it keeps that true when the radii change.
 */
const size = 2 * (smallDonut.holeRadius + smallDonut.thickness);
/**
 * These two types get the thinner ring, so time nobody has reported stands out from recorded time
 * by shape as well as colour.
 */
const thinTypes: readonly TimeSheetChartType[] = [
  TimeSheetChartType.unreported,
  TimeSheetChartType.unreportedOnCall,
];

/** The engineer's day as a small donut, or an empty light grey ring for a day without time. */
export function TeamDonut({ data }: { data: TimesheetSearchEntity }) {
  // The shared rules decide which sections exist; only the radii are replaced for this small size.
  // Every section starts at radius 20, and a normal one ends at 20 + 15 = 35, an unreported one at
  // 20 + 10 = 30.
  const sections = donutSections(data).map((section) => ({
    ...section,
    innerRadius: smallDonut.holeRadius,
    outerRadius:
      smallDonut.holeRadius +
      (thinTypes.includes(section.type) ? smallDonut.thinThickness : smallDonut.thickness),
  }));
  // The empty ring is given by its middle line: radius 20 + 15 / 2 = 27.5 with width 15 covers 20
  // to 35, the same band as a full section.
  return (
    <DonutSvg
      size={size}
      sections={sections}
      emptyRing={{ radius: smallDonut.holeRadius + smallDonut.thickness / 2, width: smallDonut.thickness }}
      testId="team-donut"
      emptyTestId="team-donut-empty"
      ariaHidden
    />
  );
}

/**
 * Hidden from screen readers because the conflict text beside it already says what is wrong.
 */
function InfoIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
      <path
        fill={cssColor(conflictRed)}
        d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}

/** One engineer's day on the team screen; the whole card is one tap target. */
export function TeamTimeSheetItemWidget({ data, onTap }: { data: TimesheetSearchEntity; onTap: () => void }) {
  const grey = 0xff8e8e8e;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="team-card"
      data-engineer={data.engineerId ?? ''}
      onClick={() => {
        // The haptic comes before the callback, so the tap is felt even if the callback throws.
        Haptics.lightImpact();
        onTap();
      }}
    >
      <div className={styles.cardContent}>
        <div className={styles.cardText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>
              {AppText.primary(data.engineerName ?? '', {
                fontSize: 15,
                fontWeight: FontWeightType.bold,
                maxLines: 1,
              })}
            </span>
            {data.isTeamLead === true ? (
              <span className={styles.leaderBadge} data-testid="leader-badge">
                {tr('txt_leader')}
              </span>
            ) : null}
          </div>
          <div className={styles.figures}>
            {AppText.primary('%Worked', { fontSize: 13, color: grey })}
            <span data-testid="worked-percent">
              {AppText.primary(DoubleExtension.toPercent(data.productiveTotalTimePercent), {
                fontSize: 13,
                fontWeight: FontWeightType.semiBold,
              })}
            </span>
            {AppText.primary(tr('txt_productive_time'), { fontSize: 13, color: grey })}
            <span data-testid="productive-time">
              {AppText.primary(IntExtension.secondToHm(data.productiveTotalTime), {
                fontSize: 13,
                fontWeight: FontWeightType.semiBold,
              })}
            </span>
          </div>
        </div>
        <TeamDonut data={data} />
      </div>
      {data.isOverlapped === true ? (
        <div className={styles.conflict} data-testid="team-conflict">
          <InfoIcon />
          {AppText.primary(tr('txt_there_are_conflicting_time'), { fontSize: 12, color: conflictRed })}
        </div>
      ) : null}
    </button>
  );
}
