/*
 * Lays out one day's time entries, with the conflicting ones first under a red heading of their
 * own. The entries are split in two on each render, and each group that is not empty goes through
 * the same card builder. The empty state needs both an empty list and a finished load, so a day
 * that is still loading shows just the heading. The component keeps no state; presses go out
 * through the callbacks.
 */
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { ImageBuilder } from '../../../app/config/image_builder';
import { tr } from '../../../app/localization/localization_service';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import { MaterialIcon } from '../../widget/common/material_icon';
import { conflictRed, TimeSheetItemWidget } from './time_sheet_item_widget';
import { groupTimesheets } from './time_sheet_view_rules';
import styles from './time_sheet_views.module.css';

/**
 * The day's entries: the heading, then the conflicting entries and the others, or the empty
 * state once the day has loaded (a day that failed to load shows nothing under the heading).
 */
export function TimeSheetActivityWidget({
  timesheets,
  hasLoaded,
  onTimeSheetSelected,
  onAddTime,
}: {
  timesheets: readonly TimesheetEntity[];
  /** The day's load succeeded: only then does an empty list say there is no time. */
  hasLoaded: boolean;
  /**
   * Handed unchanged to each card, which calls it with its own entry.
   */
  onTimeSheetSelected: (timesheet: TimesheetEntity) => void;
  /**
   * Optional: without it the empty state keeps its picture and text but has no button.
   */
  onAddTime?: () => void;
}) {
  // The two lengths decide the layout. Two conflicting entries and three others give the conflict
  // heading, two cards, the gap and three cards; with no conflicts, both the conflict heading and
  // the gap are left out.
  const { overlapData, nonOverlapData } = groupTimesheets(timesheets);
  // Builds the card list for either group. An entry without an id is keyed by its position, and
  // the "#" keeps that key apart from a plain numeric id: position 1 is "#1", not "1". Such a key
  // follows the place in the list rather than the entry.
  const cards = (entries: TimesheetEntity[], className: string, testId: string) => (
    <div className={className} data-testid={testId}>
      {entries.map((entry, i) => (
        <TimeSheetItemWidget
          key={entry.id ?? `#${i}`}
          timesheet={entry}
          onTimeSheetSelected={onTimeSheetSelected}
        />
      ))}
    </div>
  );
  // Emptiness is judged on the whole incoming list, not on the two groups.
  return (
    <section className={styles.activity} data-testid="time-sheet-activity">
      <div className={styles.activityHeading}>
        {AppText.primary(tr('txt_day_activities').toUpperCase(), {
          fontSize: 13,
          fontWeight: FontWeightType.semiBold,
          color: 0xff545454,
        })}
      </div>
      {timesheets.length === 0 && hasLoaded ? (
        <div className={styles.emptyState} data-testid="activity-empty">
          <ImageBuilder path="assets/icons/ic_no_data.svg" width={80} height={80} />
          {AppText.primary(tr('txt_no_data_to_display'), { fontSize: 14, color: 0xff8e8e8e })}
          {onAddTime ? (
            <button
              type="button"
              className={styles.addTimeButton}
              data-testid="activity-add-time"
              onClick={onAddTime}
            >
              {tr('btn_add_time')}
            </button>
          ) : null}
        </div>
      ) : null}
      {overlapData.length > 0 ? (
        <>
          <div className={styles.conflictHeading} data-testid="conflict-heading">
            <MaterialIcon name="warningAmber" size={18} color={conflictRed} />
            {AppText.primary(tr('txt_conflicted_time'), {
              fontSize: 13,
              fontWeight: FontWeightType.semiBold,
              color: conflictRed,
            })}
            <span className={styles.conflictRule} />
          </div>
          {cards(overlapData, styles.conflictCards, 'conflict-cards')}
        </>
      ) : null}
      {overlapData.length > 0 && nonOverlapData.length > 0 ? (
        <div className={styles.groupGap} data-testid="group-gap" />
      ) : null}
      {nonOverlapData.length > 0 ? cards(nonOverlapData, styles.otherCards, 'other-cards') : null}
    </section>
  );
}
