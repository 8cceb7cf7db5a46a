/*
 * Draws one time entry as a card that hands the entry to the caller when clicked. An entry without
 * a travel start gets one part, with the title line and the labour times as a range. An entry with
 * one gets two parts: the title and travelling line above a rule, the on-site and off-site lines
 * below. Both layouts are built from the same small pieces, and a conflict turns every strip red.
 */
import type { ReactNode } from 'react';
import { AppText, cssColor, type ArgbColor } from '../../../app/config/app_text';
import type { DateTime } from '../../../app/config/date_time';
import { DateTimeX } from '../../../app/config/extensions/date_time_x';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import type { TimesheetEntity } from '../../../domain/entity/timesheet_entity';
import { MaterialIcon } from '../../widget/common/material_icon';
import { bulletSeparator, isOnCall, timesheetTitle } from './time_sheet_view_rules';
import styles from './time_sheet_views.module.css';

/**
 * Exported so that the conflict heading above the cards uses the same red as their strips and
 * icons.
 */
export const conflictRed: ArgbColor = 0xffe61513;

/**
 * A missing time becomes empty text, so an entry without a labour end shows its start, the dash
 * and nothing after it.
 */
const timeOf = (value: DateTime | null): string => (value === null ? '' : DateTimeX.toTime(value));
/**
 * With no time the whole line is blank, so the meaning never stands there without a time; the
 * line's element is still drawn.
 */
const lineOf = (value: DateTime | null, meaning: string): string =>
  value === null ? '' : `${DateTimeX.toTime(value)}${bulletSeparator}${meaning}`;

function Strip({ color }: { color: ArgbColor }) {
  return <span className={styles.strip} style={{ background: cssColor(color) }} />;
}

/**
 * The conflict icon needs the flag to be exactly true, the same test that the card uses for its
 * strip colour, so the two agree.
 */
function TitleLine({ timesheet }: { timesheet: TimesheetEntity }) {
  return (
    <div className={styles.titleLine}>
      <span className={styles.title}>
        {AppText.primary(timesheetTitle(timesheet.type, timesheet.typeDescription), {
          fontSize: 14,
          fontWeight: FontWeightType.bold,
          maxLines: 1,
        })}
      </span>
      {isOnCall(timesheet.type) ? (
        <span className={styles.onCall} data-testid="on-call-badge">
          {tr('txt_on_call')}
        </span>
      ) : null}
      <span className={styles.duration} data-testid="entry-duration">
        {AppText.primary(timesheet.totalTime, { fontSize: 13, color: 0xff8e8e8e })}
      </span>
      {timesheet.isOverlapped === true ? (
        <span data-testid="entry-conflict-icon">
          <MaterialIcon name="warningAmber" size={18} color={conflictRed} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * One block of a card: a coloured strip beside its content. The caller picks the colour, so this
 * part knows nothing about conflicts.
 */
function Part({ strip, children }: { strip: ArgbColor; children: ReactNode }) {
  return (
    <div className={styles.entryPart}>
      <Strip color={strip} />
      <div className={styles.entryBody}>{children}</div>
    </div>
  );
}

/**
 * A plain function called inside the JSX, not a component; each text is held to one line.
 */
const line = (text: string, testId: string) => (
  <span className={styles.entryLine} data-testid={testId}>
    {AppText.primary(text, { fontSize: 13, color: 0xff545454, maxLines: 1 })}
  </span>
);

/** One time entry's card; an entry without a category draws nothing. */
export function TimeSheetItemWidget({
  timesheet,
  onTimeSheetSelected,
}: {
  timesheet: TimesheetEntity;
  onTimeSheetSelected: (timesheet: TimesheetEntity) => void;
}) {
  const type = timesheet.type;
  // Must come before the layouts: the lower part of a travel entry reads type.color, which needs a
  // category.
  if (type === null) return null;
  const conflicted = timesheet.isOverlapped === true;
  const open = () => onTimeSheetSelected(timesheet);
  // The travel start alone picks the layout; missing labour times only leave blanks in it.
  if (timesheet.travelStart === null) {
    return (
      <div
        className={styles.entryCard}
        role="button"
        tabIndex={0}
        data-testid="time-sheet-item"
        onClick={open}
      >
        <Part strip={conflicted ? conflictRed : timesheet.color}>
          <TitleLine timesheet={timesheet} />
          {line(`${timeOf(timesheet.labourStart)} - ${timeOf(timesheet.labourEnd)}`, 'entry-times')}
        </Part>
      </div>
    );
  }
  // Without a conflict the two strips can differ: the upper one takes the entry's own colour, the
  // lower one its category's.
  return (
    <div className={styles.entryCard} role="button" tabIndex={0} data-testid="time-sheet-item" onClick={open}>
      <Part strip={conflicted ? conflictRed : timesheet.color}>
        <TitleLine timesheet={timesheet} />
        {line(lineOf(timesheet.travelStart, 'Travelling'), 'entry-travelling')}
      </Part>
      <div className={styles.entryRule} />
      <Part strip={conflicted ? conflictRed : type.color}>
        {line(lineOf(timesheet.labourStart, tr('txt_on_site')), 'entry-on-site')}
        {line(lineOf(timesheet.labourEnd, tr('txt_off_site')), 'entry-off-site')}
      </Part>
    </div>
  );
}
