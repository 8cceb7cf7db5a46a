/*
 * Draws and opens the two bottom sheets of the job detail: the list of trail actions and the form
 * for missing parts. Each opener hands a render function to the modal sheet helper, which supplies
 * the route; closing that route settles the promise the opener returns. The trail sheet passes its
 * choice back through that promise, whereas the parts sheet reads and changes the controller
 * directly. Both are opened with canPop false, so they are left through their own buttons and
 * rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { BorderButton } from '../../../widget/button/border_button';
import { PrimaryButton } from '../../../widget/button/primary_button';
import { closeSheet, showModalBottomSheet } from '../../../widget/sheet/modal_bottom_sheet';
import { JobDetailTrailActionType } from '../job_detail_trail_action_type';
import { trailSheetHeight, type ZadJobDetailController } from '../zad_job_detail_controller';
import styles from './trail_sheets.module.css';

/**
 * Keyed by the action's name. An action without an entry here still gets its row and text, only
 * without an icon, because the lookup is optional.
 */
const icons: Record<string, () => { widget: (size: { width: number; height: number }) => React.ReactNode }> =
  {
    colCalculator: () => AppIcon.iconCalculator,
    proposeNewETA: () => AppIcon.iconReload,
    revisitRequired: () => AppIcon.iconCalendar,
    cancelJob: () => AppIcon.iconCloseCircle,
    zadChat: () => AppIcon.iconChat,
  };

/** The centred grab bar that tops both sheets, in a 22-pixel strip. */
function GrabBar() {
  return (
    <div className={styles.grabArea}>
      <span className={styles.grab} data-testid="grab-bar" />
    </div>
  );
}

/** The trail actions, one row each; a tap closes the sheet and hands the action on. */
export function TrailDetailOptionBottomSheet({
  actions,
  onSelected,
}: {
  actions: readonly JobDetailTrailActionType[];
  onSelected: (action: JobDetailTrailActionType) => void;
}) {
  // The component does not close anything itself: the tap goes to onSelected, and the opener below
  // decides that this closes the sheet. That is why the tests can draw it without a route.
  return (
    <div className={styles.trail} data-testid="trail-sheet">
      <GrabBar />
      {actions.map((action) => (
        <button
          key={action.name}
          type="button"
          className={styles.trailRow}
          onClick={() => {
            Haptics.lightImpact();
            onSelected(action);
          }}
        >
          {icons[action.name]?.().widget({ width: 20, height: 20 })}
          <span>{tr(action.content[0])}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the trail sheet; the back request leaves it open. Resolves with the choice. */
export function showZadJobDetailTrailBottomSheet(
  actions: JobDetailTrailActionType[],
): Promise<JobDetailTrailActionType | null> {
  // The window height is read once, at opening, and the sheet's height is worked out from it and
  // the number of actions. A later resize does not change an open sheet.
  const screenHeight = window.innerHeight;
  const { result } = showModalBottomSheet('trail-sheet', {
    height: `${trailSheetHeight(actions.length, screenHeight)}px`,
    canPop: false,
    // The chosen action travels as the route's closing value and comes out of the result promise
    // below.
    render: (route: AppRoute) => (
      <TrailDetailOptionBottomSheet actions={actions} onSelected={(action) => closeSheet(route, action)} />
    ),
  });
  // The result is not typed as an action, so the instanceof check narrows it; closing with no
  // value, or with anything else, resolves as null.
  return result.then((value) => (value instanceof JobDetailTrailActionType ? value : null));
}

/** Missing parts: the delivery date and the parts the job's visits still need. */
export const PartsNeededSheet = observer(function PartsNeededSheet({
  controller,
  context,
  route,
}: {
  controller: ZadJobDetailController;
  context: unknown;
  route: AppRoute;
}) {
  // The empty dependency list makes this cleanup run when the sheet is unmounted. It takes the
  // focus from whatever element holds it then, so no input stays focused once the sheet is gone.
  useEffect(() => {
    return () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
  }, []);
  // The date lives in the controller and not in the sheet. An empty text shows the format hint and
  // hides the clear button; clearing simply sets the text back to ''.
  const text = controller.deliveryDateController.text;
  // These are pairs of key and label. The key identifies the row for React, so it has to be
  // unique; with no pairs the sheet shows N/A.
  const parts = controller.partOptions;
  return (
    <div className={styles.parts} data-testid="parts-needed-sheet">
      <GrabBar />
      <div className={styles.partsHeader}>
        <button type="button" aria-label="Close" className={styles.close} onClick={() => closeSheet(route)}>
          ✕
        </button>
        <span className={styles.title}>{controller.partsNeededTitle}</span>
      </div>
      <div className={styles.partsBody}>
        <label className={styles.fieldLabel}>{tr('txt_delivery_date')}</label>
        <div className={styles.field}>
          <button
            type="button"
            className={styles.fieldText}
            onClick={() => void controller.showDeliveryDate()}
          >
            {text || <span className={styles.hint}>dd/MM/yyyy - HH:mm A</span>}
          </button>
          {text ? (
            <button
              type="button"
              aria-label="Clear date"
              className={styles.close}
              onClick={() => controller.deliveryDateController.setText('')}
            >
              ✕
            </button>
          ) : null}
          {AppIcon.iconCalendar.widget({ width: 20, height: 20 })}
        </div>
        <div className={styles.heading}>{tr('txt_parts_required')}</div>
        {parts.length === 0 ? (
          <div className={styles.na}>N/A</div>
        ) : (
          parts.map(([key, label]) => <div key={key}>{String(label)}</div>)
        )}
      </div>
      <div className={styles.footer}>
        <div className={styles.footerButton}>
          <BorderButton
            title={tr('btn_back')}
            onTap={() => {
              // Back closes the sheet first and tells the controller afterwards. Save below goes
              // the other way round, so its handler starts while the sheet is still open.
              closeSheet(route);
              controller.onPartsNeededBack(context);
            }}
          />
        </div>
        <div className={styles.footerButton}>
          <PrimaryButton
            title={tr('btn_save')}
            onTap={() => {
              // The call is not awaited here, so the sheet closes as soon as the handler returns.
              controller.onPartsNeededSave(context);
              closeSheet(route);
            }}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Opens the parts sheet and resolves when it is closed. Its buttons close the route without a
 * value, so the outcome reaches the caller through the controller's back and save handlers and not
 * through this promise. The context is only passed along to those handlers.
 */
export async function showPartsNeededBottomSheet(
  controller: ZadJobDetailController,
  context: unknown,
): Promise<unknown> {
  const { result } = showModalBottomSheet('parts-needed-sheet', {
    height: '91vh',
    canPop: false,
    render: (route) => <PartsNeededSheet controller={controller} context={context} route={route} />,
  });
  return result;
}
