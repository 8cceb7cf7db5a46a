import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppText } from '../../app/config/app_text';
import { ImageBuilder } from '../../app/config/image_builder';
import { tr } from '../../app/localization/localization_service';
import { useController, useRouteAware } from '../../platform/navigator_view';
import { afterPaintPart } from '../widget/base_paging/after_paint_part';
import { useVirtualRows, VirtualRowList } from '../widget/base_paging/virtual_rows';
import { TeamTimeSheetController } from './team_time_sheet_controller';
import { teamTotalSeconds } from './team_time_sheet_rules';
import styles from './team_time_sheet_page.module.css';
import { TeamDayFrame } from './widgets/team_day_frame';
import { TeamTimeSheetBottomDetailWidget } from './widgets/team_time_sheet_bottom_detail_widget';

/** An engineer's card: none is drawn before the team has loaded, which is after the first paint. */
export const TeamCardPart = afterPaintPart('the team cards', () =>
  import('./widgets/team_time_sheet_item_widget').then((m) => m.TeamTimeSheetItemWidget),
);

/** A card with the gap under it, before it is drawn; drawn cards are measured. */
const cardEstimate = 120;

/**
 * The cards, drawn only near the visible part of the body. The date bar above them is within
 * the overscan, so the rows' window needs no offset for it.
 */
const TeamCards = observer(function TeamCards({
  controller,
  scroller,
}: {
  controller: TeamTimeSheetController;
  scroller: HTMLElement;
}) {
  const engineers = controller.timesheetEngineers ?? [];
  const { rows } = useVirtualRows({
    count: engineers.length,
    getScrollElement: () => scroller,
    estimateSize: cardEstimate,
    getItemKey: (index) => `${engineers[index]?.engineerId ?? 'none'}-${index}`,
  });
  return (
    <VirtualRowList
      rows={rows}
      className={styles.cards}
      rowTestId={() => 'team-row'}
      renderRow={(index) => {
        const engineer = engineers[index];
        return (
          <div className={styles.cardRow}>
            <TeamCardPart.View
              data={engineer}
              onTap={() => controller.toTimeSheetDetail(engineer)}
              // until the chunk arrives a row keeps a card's room, so that it never counts as empty
              fallback={<div style={{ height: cardEstimate - 12 }} />}
            />
          </div>
        );
      }}
    />
  );
});

const TeamDay = observer(function TeamDay({
  controller,
  scroller,
}: {
  controller: TeamTimeSheetController;
  scroller: HTMLElement | null;
}) {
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
      {scroller ? <TeamCards controller={controller} scroller={scroller} /> : null}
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
      {(scroller) => <TeamDay controller={controller} scroller={scroller} />}
    </TeamDayFrame>
  );
});
