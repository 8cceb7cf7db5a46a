// "/time-sheet": the engineer's own day and week, with the add button and the slow-connection bar.
// The first paint draws the frame (app bar, tabs, date bar); the day's card and entries, the Week
// tab, the add icon and the slow-connection bar arrive after it, the card in a space kept for it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { CalendarDay } from '../../../app/config/extensions/calendar_day';
import { tr } from '../../../app/localization/localization_service';
import { TimeSheetSegmentType } from '../../../domain/entity/time_sheet_segment_type';
import { TimesheetSearchEntity } from '../../../domain/entity/timesheet_search_entity';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { afterPaintPart } from '../../widget/base_paging/after_paint_part';
import { TimeSheetSegmentWidget } from '../views/time_sheet_segment_widget';
import { TimeSheetController } from './time_sheet_controller';
import { TimeSheetDateBar } from './time_sheet_date_bar';
import styles from './time_sheet_page.module.css';

const PieChart = afterPaintPart('the time-sheet chart', () =>
  import('../views/time_sheet_day_views').then((m) => m.TimeSheetPieChart),
);
const Activity = afterPaintPart("the day's entries", () =>
  import('../views/time_sheet_day_views').then((m) => m.TimeSheetActivityWidget),
);
const WeekPage = afterPaintPart('the week page', () =>
  import('./time_sheet_week_page').then((m) => m.TimeSheetWeekPage),
);
const SlowConnectionBar = afterPaintPart('the slow-connection bar', () =>
  import('../../widget/common/dismissable_snack_bar').then((m) => m.DismissableSnackBar),
);
const Icon = afterPaintPart('the add icon', () =>
  import('../../widget/common/material_icon').then((m) => m.MaterialIcon),
);

/** Fetches every part drawn after the first paint (tests that draw the page at once). */
export async function preloadTimeSheetParts(): Promise<void> {
  await Promise.all([PieChart, Activity, WeekPage, SlowConnectionBar, Icon].map((part) => part.preload()));
}

/** The Day tab: the date bar, the day's donut card and its entries. */
export const TimeSheetDayPage = observer(function TimeSheetDayPage() {
  const c = useController(TimeSheetController);
  return (
    <div className={styles.scroll} data-testid="time-sheet-day-page">
      <div className={styles.column}>
        <TimeSheetDateBar
          c={c}
          dateText={CalendarDay.dayText(c.selectedDate)}
          disabled={c.isNextDayDisabled}
        />
        <PieChart.View
          data={c.timesheetDays[0] ?? TimesheetSearchEntity.defaults}
          segmentType={TimeSheetSegmentType.day}
          fallback={<div className={styles.chartSpace} aria-hidden />}
        />
        <Activity.View
          timesheets={c.dailyTimesheetList}
          hasLoaded={c.hasDayLoaded}
          onTimeSheetSelected={(entry) => c.onTimeSheetSelected(entry)}
          onAddTime={() => void c.onShowAddTimeBottomSheet()}
        />
        <div className={styles.endSpace} />
      </div>
    </div>
  );
});

/** The route's page: title, tabs, the two tab pages, the add button and the slow-connection bar. */
export const TimeSheetPage = observer(function TimeSheetPage() {
  const c = useController(TimeSheetController);
  const isWeek = c.tabController.index === TimeSheetSegmentType.week.index;
  // drawn only once entries or a slow connection show up: fetched after the paint all the same
  useEffect(() => {
    Icon.loadAfterPaint();
    SlowConnectionBar.loadAfterPaint();
  }, []);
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
          <WeekPage.View />
        </div>
        {c.isShowSlowConnection ? (
          <div className={styles.slowBar}>
            <SlowConnectionBar.View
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
            <Icon.View name="add" size={28} color={0xffffffff} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
