// The add-time sheets, dialogs and pickers: no first paint draws them, so their code is fetched
// after the screen's paint, and a tap made before waits for it.
import { afterPaintModule } from '../../widget/base_paging/after_paint_part';
import type { AddTimeController } from './add_time_controller';
import type { AddTimeSheets } from './add_time_sheets';

const sheetsModule = afterPaintModule(
  'the add-time sheets',
  () => import('./widgets/add_time_bottom_sheets'),
);

export function deferredAddTimeSheets(controller: () => AddTimeController): AddTimeSheets {
  sheetsModule.loadAfterPaint();
  // one set of live openers, made when the code has arrived
  let live: AddTimeSheets | null = null;
  const open = (show: (sheets: AddTimeSheets) => Promise<void>) =>
    sheetsModule.with((m) => show((live ??= m.liveAddTimeSheets(controller))), undefined);
  return {
    showOptionSheet: (sheet) => open((s) => s.showOptionSheet(sheet)),
    showDateTimeSheet: (sheet) => open((s) => s.showDateTimeSheet(sheet)),
    showAddSheet: () => open((s) => s.showAddSheet()),
    showEditSheet: (type) => open((s) => s.showEditSheet(type)),
    showWarningDialog: (message, title, onYes) => open((s) => s.showWarningDialog(message, title, onYes)),
    showDeleteDialog: (confirm) => open((s) => s.showDeleteDialog(confirm)),
  };
}
