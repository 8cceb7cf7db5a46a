// The Add Time and Edit Time sheets over the time-sheet screens, and the live layers the
// add-time controller opens.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { AddTimeType } from '../../../../domain/entity/add_time_type';
import { TimeSheetChartType } from '../../../../domain/entity/time_sheet_chart_type';
import { Haptics } from '../../../../platform/haptics';
import type { AppRoute } from '../../../../platform/navigator';
import { BorderButton } from '../../../widget/button/border_button';
import { PrimaryButton } from '../../../widget/button/primary_button';
import { showDateTimeBottomSheet } from '../../../widget/sheet/datetime_bottom_sheet';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  sheetStyles,
  showModalBottomSheet,
} from '../../../widget/sheet/modal_bottom_sheet';
import { warningDialog } from '../../../zad_job/common/common_widgets';
import type { AddTimeController } from '../add_time_controller';
import type { AddTimeSheets } from '../add_time_sheets';
import { showAddTimeOptionBottomSheet } from './add_time_option_bottom_sheet';
import { AddTimeJobPage, AddTimeNonProductivePage, AddTimeTravelPage, EditPage } from './add_time_pages';
import own from './add_time_sheets.module.css';
import { showDeleteDialog, showDeleteSyncJobCostDialog } from './delete_time_dialogs';

/** 0.91 of the height, or of the width when the screen is wider than high. */
function sheetHeight(): string {
  // The choice is made once, when the sheet opens. A 400 x 800 window gives 91vh, which is 728 px;
  // a square window also takes the height, as the comparison is strict.
  return window.innerWidth > window.innerHeight ? '91vw' : '91vh';
}

/**
 * `lock` is optional here because not every browser has it, so callers must use `?.`.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Portrait only while a sheet is open, where the browser lets a page hold the orientation.
function usePortraitWhileOpen(c: AddTimeController): void {
  // The effect is tied to the controller: it runs when the sheet mounts and its cleanup when the
  // sheet unmounts.
  useEffect(() => {
    // Some environments have no `screen` or no `screen.orientation`. Both cases end as undefined,
    // and the optional calls below then do nothing.
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    // Browsers reject the lock where the page may not hold it, for example outside full screen.
    // The empty catch stops that from becoming an unhandled rejection; without `lock` the whole
    // chain is skipped.
    orientation?.lock?.('portrait').catch(() => {});
    return () => {
      // Clearing on unmount covers every way the sheet can go: Cancel, a save or a pop. It stands
      // before the unlock and outside the `try`, so the form is emptied whatever the browser does.
      c.clearData();
      try {
        // `unlock` may throw, and an error thrown from a cleanup would reach React.
        orientation?.unlock();
      } catch {
        // not held
      }
    };
  }, [c]);
}

/**
 * The Cancel and Save row of both sheets. When `enabled` is false the main button turns grey and
 * gets no handler, so callers need no check of their own in `onTap`.
 */
function Buttons({
  title,
  enabled,
  onTap,
  onCancel,
}: {
  title: string;
  enabled: boolean;
  onTap: () => void;
  onCancel: () => void;
}) {
  return (
    <div className={own.buttons}>
      <BorderButton title={tr('btn_cancel')} onTap={onCancel} testId="sheet-cancel" />
      <PrimaryButton
        title={title}
        backgroundColor={enabled ? 0xff0099a5 : 0xffe0e0e0}
        onTap={
          enabled
            ? () => {
                // The haptic belongs to the enabled handler, which keeps a grey button silent.
                Haptics.lightImpact();
                onTap();
              }
            : undefined
        }
        testId="sheet-save"
      />
    </div>
  );
}

/**
 * All three pages stay mounted side by side in one track, and the chip merely shifts it by 100%
 * per index: index 2 gives -200% and shows the third page. The order of the pages in the track
 * must therefore match the indexes of `AddTimeType`.
 */
export const AddTimeBottomSheet = observer(function AddTimeBottomSheet({
  c,
  route,
}: {
  c: AddTimeController;
  route: AppRoute;
}) {
  usePortraitWhileOpen(c);
  // Closing goes through this sheet's own route, so it does not depend on what else is open.
  const close = () => closeSheet(route);
  return (
    <SheetTapArea>
      <div className={own.sheet} data-testid="add-time-sheet">
        <SheetHeader title={tr('btn_add_time')} onClose={close} />
        <SheetDivider />
        <div className={own.typeTitle}>{tr('txt_select_type')}</div>
        <div className={own.chips}>
          {AddTimeType.values.map((type) => (
            <button
              key={type.name}
              type="button"
              className={type === c.addTimeType ? `${own.chip} ${own.chipOn}` : own.chip}
              data-testid={`chip-${type.name}`}
              onClick={() => {
                Haptics.lightImpact();
                // The page does not move from here: the new type in the controller redraws this
                // observer, and the track follows.
                c.onTypeChanged(type);
              }}
            >
              {type.title}
            </button>
          ))}
        </div>
        <div className={own.pages}>
          <div className={own.pageTrack} style={{ transform: `translateX(-${c.addTimeType.index * 100}%)` }}>
            <AddTimeJobPage c={c} isEdit={false} />
            <AddTimeNonProductivePage c={c} />
            <AddTimeTravelPage c={c} isEdit={false} />
          </div>
        </div>
        <SheetDivider />
        <Buttons
          title={tr('btn_add')}
          enabled={c.enableAddButton}
          onCancel={close}
          onTap={() =>
            void c.onAddTime(false).then((outcome) => {
              // 'kept' means the input must stay for another try. Every other outcome closes the
              // sheet, and the unmount then clears the form.
              if (outcome !== 'kept') close();
            })
          }
        />
      </div>
    </SheetTapArea>
  );
});

/**
 * Unlike the Add sheet, this one does not judge an outcome itself: Save and Delete hand `close` to
 * the controller, which calls it when the sheet should go. `chartType` selects the form and also
 * decides whether Delete is offered.
 */
export const EditTimeBottomSheet = observer(function EditTimeBottomSheet({
  c,
  chartType,
  route,
}: {
  c: AddTimeController;
  chartType: TimeSheetChartType;
  route: AppRoute;
}) {
  usePortraitWhileOpen(c);
  const close = () => closeSheet(route);
  return (
    <SheetTapArea>
      <div className={own.sheet} data-testid="edit-time-sheet">
        <SheetHeader
          title={tr('btn_edit_time')}
          onClose={close}
          trail={
            chartType === TimeSheetChartType.plannedTime ? undefined : (
              <button
                type="button"
                className={`${sheetStyles.trailAction} ${own.deleteTrail}`}
                data-testid="sheet-trail"
                onClick={() => void c.onDeleteDialog(close)}
              >
                {tr('btn_delete')}
              </button>
            )
          }
        />
        <SheetDivider />
        <div className={own.editBody}>
          <EditPage c={c} type={chartType} />
        </div>
        <SheetDivider />
        <Buttons
          title={tr('btn_save')}
          enabled={c.enableAddButton}
          onCancel={close}
          onTap={() => void c.showEditWarningDialog(close)}
        />
      </div>
    </SheetTapArea>
  );
});

/**
 * Resolves when the sheet has gone, not when it appears. The route's result is dropped, so
 * whatever the caller needs to know must come from the controller.
 */
async function openSheet(name: string, render: (route: AppRoute) => React.ReactNode): Promise<void> {
  const { result } = showModalBottomSheet(name, { height: sheetHeight(), canPop: true, render });
  await result;
}

/** The layers of the live screen. */
export function liveAddTimeSheets(controller: () => AddTimeController): AddTimeSheets {
  // `controller` is a function because the controller is built with these layers and does not
  // exist yet at this point. It is called when a layer opens or draws, never while this object is
  // being made.
  return {
    // The list goes in as a getter, so the open sheet reads the current `optionList` on each
    // redraw and shows new search results.
    showOptionSheet: (sheet) => showAddTimeOptionBottomSheet(sheet, () => controller().optionList),
    // Picks come back through `onPicked`; the first callback has nothing to do here.
    showDateTimeSheet: ({ title, initial, dateOnly, onPicked }) =>
      showDateTimeBottomSheet(() => {}, onPicked, initial, title, {
        mode: dateOnly ? 'date' : 'dateAndTime',
      }),
    showAddSheet: () =>
      openSheet('addTimeBottomSheet', (route) => <AddTimeBottomSheet c={controller()} route={route} />),
    showEditSheet: (type) =>
      openSheet('editTimeBottomSheet', (route) => (
        <EditTimeBottomSheet c={controller()} chartType={type} route={route} />
      )),
    // The title and the callback change places between the two signatures.
    showWarningDialog: (message, title, onYes) => warningDialog(message, onYes, title),
    // With `needsAgreement` the dialog has a choice of its own, and each change of it is stored in
    // the controller through `setDeleteAgreed`. The plain dialog just confirms.
    showDeleteDialog: ({ needsAgreement, onConfirm }) =>
      needsAgreement
        ? showDeleteSyncJobCostDialog(onConfirm, (agreed) => controller().setDeleteAgreed(agreed))
        : showDeleteDialog(onConfirm),
  };
}
