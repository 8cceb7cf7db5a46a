import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppText } from '../../app/config/app_text';
import { ImageBuilder } from '../../app/config/image_builder';
import { tr } from '../../app/localization/localization_service';
import { useController, useRouteAware } from '../../platform/navigator_view';
import { afterPaintPart } from '../widget/base_paging/after_paint_part';
import { TeamTimeSheetController } from './team_time_sheet_controller';
import { teamTotalSeconds } from './team_time_sheet_rules';
import styles from './team_time_sheet_page.module.css';
import { TeamDayFrame } from './widgets/team_day_frame';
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
    <TeamDayFrame controller={controller} title={tr('txt_team_timesheet')} testId="team-time-sheet-page">
      <TeamDay controller={controller} />
    </TeamDayFrame>
  );
});
