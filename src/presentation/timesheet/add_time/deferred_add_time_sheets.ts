// The add-time sheets, dialogs and pickers: no first paint draws them, so their code is fetched
// after the screen's paint, and a tap made before waits for it.
import { afterPaintModule } from '../../widget/base_paging/after_paint_part';
import type { AddTimeSheets } from './add_time_sheets';
import type { liveAddTimeSheets } from './widgets/add_time_bottom_sheets';

const sheetsModule = afterPaintModule(
  'the add-time sheets',
  () => import('./widgets/add_time_bottom_sheets'),
);

/**
 * `make` builds the openers from the live ones once their code is there: a wrapper it adds (the
 * screen's layers) then runs around the very call that pushes each layer.
 */
export function deferredAddTimeSheets(
  make: (live: typeof liveAddTimeSheets) => AddTimeSheets,
): AddTimeSheets {
  sheetsModule.loadAfterPaint();
  let made: AddTimeSheets | null = null;
  const open = (show: (sheets: AddTimeSheets) => Promise<void>) =>
    sheetsModule.with((m) => show((made ??= make(m.liveAddTimeSheets))), undefined);
  return {
    showOptionSheet: (sheet) => open((s) => s.showOptionSheet(sheet)),
    showDateTimeSheet: (sheet) => open((s) => s.showDateTimeSheet(sheet)),
    showAddSheet: () => open((s) => s.showAddSheet()),
    showEditSheet: (type) => open((s) => s.showEditSheet(type)),
    showWarningDialog: (message, title, onYes) => open((s) => s.showWarningDialog(message, title, onYes)),
    showDeleteDialog: (confirm) => open((s) => s.showDeleteDialog(confirm)),
  };
}
