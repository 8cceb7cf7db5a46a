// The action sheet of one visit card: its own class beside the job's trail sheet.
import { AppIconBuilder } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { closeSheet, showModalBottomSheet } from '../../../widget/sheet/modal_bottom_sheet';
import styles from '../widgets/trail_sheets.module.css';
import { trailSheetHeight } from '../zad_job_detail_controller';
import { CancelVisitTrailActionTypeX, VisitTrailActionType } from './visit_trail_action_type';

/** The actions a visit offers, one row each; a tap closes the sheet and hands the action on. */
export function TrailDetailOptionBottomSheet({
  actions,
  onSelected,
}: {
  actions: readonly VisitTrailActionType[];
  onSelected: (action: VisitTrailActionType) => void;
}) {
  return (
    <div className={styles.trail} data-testid="visit-trail-sheet">
      <div className={styles.grabArea}>
        <span className={styles.grab} />
      </div>
      {actions.map((action) => {
        const [label, icon] = CancelVisitTrailActionTypeX.content(action);
        return (
          <button
            key={action.name}
            type="button"
            className={styles.trailRow}
            onClick={() => {
              Haptics.lightImpact();
              onSelected(action);
            }}
          >
            {new AppIconBuilder(icon).widget({ width: 20, height: 20 })}
            <span>{tr(label)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Opens a visit's action sheet; the back request leaves it open. Resolves with the choice. */
export function showVisitTrailActionBottomSheet(
  actions: VisitTrailActionType[],
): Promise<VisitTrailActionType | null> {
  const { result } = showModalBottomSheet('visit-trail-sheet', {
    height: `${trailSheetHeight(actions.length, window.innerHeight)}px`,
    canPop: false,
    render: (route: AppRoute) => (
      <TrailDetailOptionBottomSheet actions={actions} onSelected={(action) => closeSheet(route, action)} />
    ),
  });
  return result.then((value) => (value instanceof VisitTrailActionType ? value : null));
}
