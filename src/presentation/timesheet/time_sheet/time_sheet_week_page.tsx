// The Week tab: hidden when the screen first paints, so its code arrives after that paint.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { AppText } from '../../../app/config/app_text';
import { DateTime } from '../../../app/config/date_time';
import { CalendarDay } from '../../../app/config/extensions/calendar_day';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { useController } from '../../../platform/navigator_view';
import { CalendarPage } from '../calendar/calendar_page';
import { emptyWeekTotals } from '../time_sheet_week';
import { TimeSheetPieChart } from '../views/time_sheet_day_views';
import { TimeSheetController } from './time_sheet_controller';
import { TimeSheetDateBar } from './time_sheet_date_bar';
import pageStyles from './time_sheet_page.module.css';
import styles from './time_sheet_week_page.module.css';

/** The two header rows of the week: the days over their totals. */
const CalendarHeader = observer(function CalendarHeader({
  c,
  testId,
}: {
  /**
   * Handed down by the page, so the in-flow copy and the pinned copy read the same controller and
   * show the same days and totals.
   */
  c: TimeSheetController;
  /**
   * Tells the two copies apart in the DOM; the totals row below adds "-totals" to it.
   */
  testId: string;
}) {
  // Read afresh on each render and never on a timer, so the today badge moves past midnight only
  // when something else makes the header render again.
  const now = DateTime.now();
  // An empty list from the controller is replaced by a blank label cell and seven "0h 0m" cells,
  // so the totals row keeps its eight columns under the corner and the day titles.
  const totals = c.weekTotals.length > 0 ? c.weekTotals : emptyWeekTotals();
  return (
    <div className={styles.calendarHeader} data-testid={testId}>
      <div className={styles.headerRow}>
        <div className={styles.headerCorner} />
        {c.weekDays().map((day) => {
          const today = DateTimeExtension.isSameDate(day.date, now);
          return (
            <div key={day.title} className={styles.headerDay}>
              <span className={today ? `${styles.dayBadge} ${styles.dayBadgeToday}` : styles.dayBadge}>
                <span className={styles.dayTitle}>{day.title}</span>
                <span className={styles.dayNumber}>{day.date.day}</span>
              </span>
            </div>
          );
        })}
      </div>
      <div className={styles.totalsRow} data-testid={`${testId}-totals`}>
        {totals.map((text, i) => (
          <div key={i} className={styles.totalCell}>
            {text}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The Week tab: the date bar, the week's donut card, the week header and the grid. */
export const TimeSheetWeekPage = observer(function TimeSheetWeekPage() {
  const c = useController(TimeSheetController);
  const scroll = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLDivElement>(null);
  // Tells the controller how far the heading's bottom edge lies below the top of the scroll box: a
  // box top at 100 and a heading bottom at 340 give 240, and the number turns negative once the
  // heading has scrolled out above. The heading is a steady mark because it stays mounted, while
  // the in-flow header under it is removed when the pinned one shows.
  const onScroll = useCallback(() => {
    const box = scroll.current;
    const mark = heading.current;
    // A detached element measures as all zeros, which would pass for a real position, so null is
    // sent when there is nothing to measure.
    if (!box || !mark || !mark.isConnected) return c.onHeaderMoved(null);
    // Both rectangles are relative to the viewport, so the subtraction cancels out where the box
    // itself sits on the screen.
    c.onHeaderMoved(mark.getBoundingClientRect().bottom - box.getBoundingClientRect().top);
  }, [c]);
  const days = c.weekDays();
  // Takes the first and last day, so it relies on weekDays() returning a list that is in order and
  // not empty.
  const weekText = `${CalendarDay.dayText(days[0].date)} - ${CalendarDay.dayText(days[days.length - 1].date)}`;
  // Only the first week in the list feeds the donut; with no week there, the entity's defaults
  // stand in.
  const week = c.timesheetWeeks[0]?.sumTimesheetSearchEntity() ?? TimesheetSearchEntity.defaults;
  // Keeps the same function between renders while the controller is the same, so the calendar is
  // not handed a new prop each time.
  const onTap = useCallback((date: DateTime) => c.onSelectTimeSheetInWeekPage(date), [c]);
  return (
    <div className={styles.weekPage}>
      <div ref={scroll} className={pageStyles.scroll} onScroll={onScroll} data-testid="time-sheet-week-page">
        <div className={pageStyles.column}>
          <TimeSheetDateBar c={c} dateText={weekText} disabled={c.isNextWeekDisabled} />
          <TimeSheetPieChart data={week} segmentType={TimeSheetSegmentType.week} />
        </div>
        <div ref={heading} className={styles.weekHeading}>
          {AppText.primary(tr('txt_week_activities').toUpperCase(), {
            fontSize: 13,
            fontWeight: FontWeightType.semiBold,
            color: 0xff545454,
          })}
        </div>
        {c.isStickyHeader ? null : <CalendarHeader c={c} testId="week-header" />}
        <CalendarPage events={c.calendarEvents} onTap={onTap} />
        <div className={pageStyles.endSpace} />
      </div>
      <div
        className={styles.pinnedHeader}
        style={{ opacity: c.isStickyHeader ? 1 : 0 }}
        aria-hidden={!c.isStickyHeader}
      >
        <CalendarHeader c={c} testId="pinned-week-header" />
      </div>
    </div>
  );
});
