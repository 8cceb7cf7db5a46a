/*
 * Renders one member's day from the state of a `TeamTimeSheetDetailController` and sends taps back
 * to it. The component keeps no state of its own: `observer` renders it again when observable
 * values it read from the controller change, and the two tap handlers call controller methods
 * without waiting for their promises.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/localization/localization_service';
import { TimeSheetSegmentType } from '../../domain/entity/time_sheet_segment_type';
import { TimesheetSearchEntity } from '../../domain/entity/timesheet_search_entity';
import { useController } from '../../platform/navigator_view';
import { TeamDayFrame } from '../team_timesheet/widgets/team_day_frame';
import { TimeSheetActivityWidget } from '../timesheet/views/time_sheet_activity_widget';
import { TimeSheetPieChart } from '../timesheet/views/time_sheet_pie_chart';
import { TeamTimeSheetDetailController } from './team_time_sheet_detail_controller';

/** "/time-sheet-detail": the date bar, the member's donut card with the picker, and the entries. */
export const TeamTimeSheetDetailPage = observer(function TeamTimeSheetDetailPage() {
  const controller = useController(TeamTimeSheetDetailController);
  // Without a loaded timesheet the chart draws `TimesheetSearchEntity.defaults`. `hasLoaded` goes
  // along with the list because an empty list alone cannot tell a failed load from a day without
  // entries.
  return (
    <TeamDayFrame
      controller={controller}
      title={tr('txt_timesheet_detail')}
      testId="team-time-sheet-detail-page"
    >
      <TimeSheetPieChart
        data={controller.memberTimesheets[0] ?? TimesheetSearchEntity.defaults}
        segmentType={TimeSheetSegmentType.day}
        onEngineerTap={() => void controller.openEngineerBottomSheet()}
      />
      <TimeSheetActivityWidget
        timesheets={controller.dailyTimesheetList}
        hasLoaded={controller.hasLoaded}
        onTimeSheetSelected={(entry) => void controller.onTimeSheetSelected(entry)}
      />
    </TeamDayFrame>
  );
});
