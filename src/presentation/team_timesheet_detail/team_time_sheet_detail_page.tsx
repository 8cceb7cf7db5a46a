import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../app/config/app_icon';
import { DateTimeX } from '../../app/config/extensions/date_time_x';
import { tr } from '../../app/localization/localization_service';
import { TimeSheetSegmentType } from '../../domain/entity/time_sheet_segment_type';
import { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import { useController } from '../../platform/navigator_view';
import { PrimaryAppbar } from '../common/primary_app_bar';
import styles from '../team_timesheet/team_time_sheet_page.module.css';
import { TimeSheetActivityWidget } from '../timesheet/views/time_sheet_activity_widget';
import { TimeSheetDurationWidget } from '../timesheet/views/time_sheet_duration_widget';
import { TimeSheetPieChart } from '../timesheet/views/time_sheet_pie_chart';
import { TeamTimeSheetDetailController } from './team_time_sheet_detail_controller';

/** "/time-sheet-detail": the date bar, the member's donut card with the picker, and the entries. */
export const TeamTimeSheetDetailPage = observer(function TeamTimeSheetDetailPage() {
  const controller = useController(TeamTimeSheetDetailController);
  return (
    <div className={styles.page} data-testid="team-time-sheet-detail-page">
      <PrimaryAppbar
        title={tr('txt_timesheet_detail')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.scroll}>
        <div className={styles.body}>
          <TimeSheetDurationWidget
            dateText={DateTimeX.toDate(controller.selectedDate)}
            disableNextDateAction={controller.isNextDateDisabled}
            onResetDateTime={() => controller.onResetDateTime()}
            onShowDatePopup={() => void controller.showDateTimePopup()}
            onDateTimeChanged={(change) => controller.onDateTimeChanged(change)}
          />
          <TimeSheetPieChart
            data={controller.memberTimesheets[0] ?? TimesheetSearchEntity.defaults}
            segmentType={TimeSheetSegmentType.day}
            onEngineerTap={() => void controller.openEngineerBottomSheet()}
          />
          <TimeSheetActivityWidget
            timesheets={controller.dailyTimesheetList}
            onTimeSheetSelected={(entry) => void controller.onTimeSheetSelected(entry)}
          />
        </div>
      </div>
    </div>
  );
});
