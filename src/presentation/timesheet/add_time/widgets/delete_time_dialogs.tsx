// The two delete confirmations of the Edit Time sheet: the plain one, and the one whose Delete
// acts only while its agreement box is ticked (entries whose job costs are synced).
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { rootNavigationKey, type AppRoute } from '../../../../platform/navigator';
import alert from '../../../widget/alert/alert_dialog.module.css';
import { CheckBox } from '../../../widget/common/check_box';
import own from './add_time_sheets.module.css';

/**
 * Holds the tick itself and hands it to `actions` at every render, so the caller's buttons can
 * follow the box without keeping state of their own.
 */
export function CupertinoAlertDialogWithCheckbox({
  title,
  content,
  checkboxLabel,
  onChanged,
  initialValue,
  actions,
}: {
  title: string;
  content: string;
  checkboxLabel: string;
  /**
   * Called on a change of the box, not on mounting, so a caller that mirrors the tick must set its
   * own starting value.
   */
  onChanged: (value: boolean) => void;
  initialValue: boolean;
  actions: (checked: boolean) => ReactNode;
}) {
  // `useState` reads `initialValue` on the first render alone; a later change of the prop would
  // not move the box.
  const [checked, setChecked] = useState(initialValue);
  return (
    <div className={alert.dialog} role="alertdialog" aria-label={title} data-testid="delete-agreement-dialog">
      <div className={alert.title}>{title}</div>
      <div className={alert.message}>{content}</div>
      <label className={own.agreement}>
        <CheckBox
          value={checked}
          label={checkboxLabel}
          onChanged={(value) => {
            // The local state redraws the box and the buttons, while the callback tells the owner.
            // Dropping either would let the two disagree.
            setChecked(value);
            onChanged(value);
          }}
          testId="delete-agreement-box"
        />
        <span>{checkboxLabel}</span>
      </label>
      <div className={alert.actions}>{actions(checked)}</div>
    </div>
  );
}

/**
 * The button pair of both dialogs. Each button removes the dialog by its own `route`, so it does
 * not depend on which route is on top.
 */
function DeleteActions({
  route,
  active,
  onConfirm,
  onCancel,
}: {
  route: AppRoute;
  /**
   * The plain dialog passes a constant true; the agreement dialog passes the current tick.
   */
  active: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
}) {
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // Runs before the route goes. The agreement dialog uses it to set the owner's flag back
          // to false, as the box may be ticked when Cancel is pressed.
          onCancel?.();
          rootNavigationKey.removeRoute(route);
        }}
      >
        {tr('btn_cancel')}
      </button>
      <button
        type="button"
        className={active ? own.deleteActive : own.deleteInactive}
        disabled={!active}
        data-testid="delete-confirm"
        onClick={() => {
          // a disabled button takes no tap; nor a click dispatched to it
          if (!active) return;
          // The dialog's route is removed before `onConfirm` runs, so anything the callback does
          // to the navigator starts without this dialog. The agreed flag is left true on this
          // path.
          rootNavigationKey.removeRoute(route);
          onConfirm();
        }}
      >
        {tr('btn_delete')}
      </button>
    </>
  );
}

/** The plain confirmation; resolves when it has closed. */
export function showDeleteDialog(onConfirm: () => void): Promise<void> {
  const { result } = rootNavigationKey.pushModal('delete-time-dialog', {
    barrierDismissible: false,
    render: (route) => (
      <div
        className={alert.dialog}
        role="alertdialog"
        aria-label={tr('btn_confirm_delete')}
        data-testid="delete-dialog"
      >
        <div className={alert.title}>{tr('btn_confirm_delete')}</div>
        <div className={alert.message}>{tr('txt_message_delete')}</div>
        <div className={alert.actions}>
          <DeleteActions route={route} active onConfirm={onConfirm} />
        </div>
      </div>
    ),
  });
  // The route's result value is dropped, so the promise says that the dialog closed but not which
  // button did it; `onConfirm` is the signal for a deletion.
  return result.then(() => undefined);
}

/** The confirmation with the agreement box; `setAgreed` follows the box (false at opening). */
export function showDeleteSyncJobCostDialog(
  onConfirm: () => void,
  setAgreed: (agreed: boolean) => void,
): Promise<void> {
  // The owner's flag is cleared before the push because the box reports changes only. A true left
  // by an earlier confirmed deletion would otherwise stand beside an unticked box.
  setAgreed(false);
  const { result } = rootNavigationKey.pushModal('delete-time-sync-dialog', {
    barrierDismissible: false,
    // `setAgreed` hears every toggle, and the `checked` passed to `actions` enables Delete, so the
    // button does not wait for the owner to re-render.
    render: (route) => (
      <CupertinoAlertDialogWithCheckbox
        title={tr('btn_confirm_delete')}
        content={tr('txt_message_delete')}
        checkboxLabel={tr('txt_message_delete_sync_job_cost')}
        initialValue={false}
        onChanged={setAgreed}
        actions={(checked) => (
          <DeleteActions
            route={route}
            active={checked}
            onConfirm={onConfirm}
            onCancel={() => setAgreed(false)}
          />
        )}
      />
    ),
  });
  return result.then(() => undefined);
}
