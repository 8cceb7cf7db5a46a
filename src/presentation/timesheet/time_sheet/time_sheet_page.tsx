// "/time-sheet": the engineer's own day and week, with the add button and the slow-connection bar.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { AppText } from '../../../app/config/app_text';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { DateTimeX } from '../../../app/config/extensions/date_time_x';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { DismissableSnackBar } from '../../widget/common/dismissable_snack_bar';
import { MaterialIcon } from '../../widget/common/material_icon';
import { CalendarPage } from '../calendar/calendar_page';
import { emptyWeekTotals } from '../time_sheet_week';
import { TimeSheetActivityWidget } from '../views/time_sheet_activity_widget';
import { TimeSheetDurationWidget } from '../views/time_sheet_duration_widget';
import { TimeSheetPieChart } from '../views/time_sheet_pie_chart';
import { TimeSheetSegmentWidget } from '../views/time_sheet_segment_widget';
import { TimeSheetController } from './time_sheet_controller';
import styles from './time_sheet_page.module.css';

const DateBar = observer(function DateBar({
  c,
  dateText,
  disabled,
}: {
  c: TimeSheetController;
  dateText: string;
  disabled: boolean;
}) {
  return (
    <TimeSheetDurationWidget
      dateText={dateText}
      disableNextDateAction={disabled}
      onResetDateTime={() => c.onResetDateTime()}
      onShowDatePopup={() => void c.showDateTimePopup()}
      onDateTimeChanged={(change) => c.onDateTimeChanged(change)}
    />
  );
});

/** The Day tab: the date bar, the day's donut card and its entries. */
export const TimeSheetDayPage = observer(function TimeSheetDayPage() {
  const c = useController(TimeSheetController);
  return (
    <div className={styles.scroll} data-testid="time-sheet-day-page">
      <div className={styles.column}>
        <DateBar c={c} dateText={DateTimeX.toDate(c.selectedDate)} disabled={c.isNextDayDisabled} />
        <TimeSheetPieChart
          data={c.timesheetDays[0] ?? TimesheetSearchEntity.defaults}
          segmentType={TimeSheetSegmentType.day}
        />
        <TimeSheetActivityWidget
          timesheets={c.dailyTimesheetList}
          onTimeSheetSelected={(entry) => c.onTimeSheetSelected(entry)}
          onAddTime={() => void c.onShowAddTimeBottomSheet()}
        />
        <div className={styles.endSpace} />
      </div>
    </div>
  );
});

/** The two header rows of the week: the days over their totals. */
const CalendarHeader = observer(function CalendarHeader({
  c,
  testId,
}: {
  c: TimeSheetController;
  testId: string;
}) {
  const now = DateTime.now();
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
  const onScroll = useCallback(() => {
    const box = scroll.current;
    const mark = heading.current;
    if (!box || !mark || !mark.isConnected) return c.onHeaderMoved(null);
    c.onHeaderMoved(mark.getBoundingClientRect().bottom - box.getBoundingClientRect().top);
  }, [c]);
  const days = c.weekDays();
  const weekText = `${DateTimeX.toDate(days[0].date)} - ${DateTimeX.toDate(days[days.length - 1].date)}`;
  const week = c.timesheetWeeks[0]?.sumTimesheetSearchEntity() ?? TimesheetSearchEntity.defaults;
  const onTap = useCallback((date: DateTime) => c.onSelectTimeSheetInWeekPage(date), [c]);
  return (
    <div className={styles.weekPage}>
      <div ref={scroll} className={styles.scroll} onScroll={onScroll} data-testid="time-sheet-week-page">
        <div className={styles.column}>
          <DateBar c={c} dateText={weekText} disabled={c.isNextWeekDisabled} />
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
        <div className={styles.endSpace} />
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

/** The route's page: title, tabs, the two tab pages, the add button and the slow-connection bar. */
export const TimeSheetPage = observer(function TimeSheetPage() {
  const c = useController(TimeSheetController);
  const isWeek = c.tabController.index === TimeSheetSegmentType.week.index;
  return (
    <div className={styles.page} data-testid="time-sheet-page">
      <PrimaryAppbar
        title={tr('txt_timesheet')}
        onBack={() => c.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <TimeSheetSegmentWidget
        tabController={c.tabController}
        onSegmentChange={(segment) => c.onSegmentChange(segment)}
      />
      <div className={styles.body}>
        <div className={styles.tab} hidden={isWeek}>
          <TimeSheetDayPage />
        </div>
        <div className={styles.tab} hidden={!isWeek}>
          <TimeSheetWeekPage />
        </div>
        {c.isShowSlowConnection ? (
          <div className={styles.slowBar}>
            <DismissableSnackBar
              message={tr('txt_slow_internet_alert')}
              onClose={() => c.onDismissSlowConnectionAlert()}
            />
          </div>
        ) : null}
        {c.dailyTimesheetList.length > 0 ? (
          <button
            type="button"
            className={styles.fab}
            aria-label={tr('btn_add_time')}
            data-testid="time-sheet-add"
            onClick={() => void c.onShowAddTimeBottomSheet()}
          >
            <MaterialIcon name="add" size={28} color={0xffffffff} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
