import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppIcon } from '../../app/config/app_icon';
import { AppText } from '../../app/config/app_text';
import { DateTimeX } from '../../app/config/extensions/date_time_x';
import { ImageBuilder } from '../../app/config/image_builder';
import { tr } from '../../app/localization/localization_service';
import { useController, useRouteAware } from '../../platform/navigator_view';
import { PrimaryAppbar } from '../common/primary_app_bar';
import { afterPaintPart } from '../widget/base_paging/after_paint_part';
import { TimeSheetDurationWidget } from '../timesheet/views/time_sheet_duration_widget';
import { TeamTimeSheetController } from './team_time_sheet_controller';
import { teamTotalSeconds } from './team_time_sheet_rules';
import styles from './team_time_sheet_page.module.css';
import { TeamTimeSheetBottomDetailWidget } from './widgets/team_time_sheet_bottom_detail_widget';

/** An engineer's card: none is drawn before the team has loaded, which is after the first paint. */
export const TeamCardPart = afterPaintPart('the team cards', () =>
  import('./widgets/team_time_sheet_item_widget').then((m) => m.TeamTimeSheetItemWidget),
);

const TeamDay = observer(function TeamDay({ controller }: { controller: TeamTimeSheetController }) {
  const engineers = controller.timesheetEngineers;
  if (engineers === null) return null;
  if (engineers.length === 0)
    return (
      <div className={styles.empty} data-testid="team-empty">
        <ImageBuilder path="assets/icons/ic_no_data.svg" width={80} height={80} />
        {AppText.primary(tr('txt_no_data_to_display'), { fontSize: 14, color: 0xff8e8e8e })}
      </div>
    );
  return (
    <>
      <div className={styles.cards}>
        {engineers.map((engineer, index) => (
          <TeamCardPart.View
            key={`${engineer.engineerId ?? 'none'}-${index}`}
            data={engineer}
            onTap={() => controller.toTimeSheetDetail(engineer)}
          />
        ))}
      </div>
      {teamTotalSeconds(engineers) !== 0 ? <TeamTimeSheetBottomDetailWidget /> : null}
    </>
  );
});

/** "/team-time-sheet": the date bar, one card per engineer of the visit and the legend. */
export const TeamTimeSheetPage = observer(function TeamTimeSheetPage() {
  const controller = useController(TeamTimeSheetController);
  // the member's day above took the channel: take it back once it has closed
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  useEffect(() => TeamCardPart.loadAfterPaint(), []);
  return (
    <div className={styles.page} data-testid="team-time-sheet-page">
      <PrimaryAppbar
        title={tr('txt_team_timesheet')}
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
          <TeamDay controller={controller} />
        </div>
      </div>
    </div>
  );
});
