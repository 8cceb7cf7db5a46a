// A screen and its add-time controller share one set of screen effects, so that the host's back
// request closes whatever layer either of them opened.
import type { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { ScreenEffects } from '../../common/screen_effects';
import type { AddTimeSheets } from '../add_time/add_time_sheets';

/** The add-time sheets and dialogs as layers of the screen: one of each kind, closed with it. */
export function sheetsAsLayers(sheets: AddTimeSheets, effects: ScreenEffects): AddTimeSheets {
  const layer = async (kind: string, open: () => Promise<void>) => {
    await effects.showLayer(`addTime: ${kind}`, open);
  };
  return {
    showOptionSheet: (sheet) => layer('option', () => sheets.showOptionSheet(sheet)),
    showDateTimeSheet: (sheet) => layer('dateTime', () => sheets.showDateTimeSheet(sheet)),
    showAddSheet: () => layer('add', () => sheets.showAddSheet()),
    showEditSheet: (type: TimeSheetChartType) => layer('edit', () => sheets.showEditSheet(type)),
    showWarningDialog: (message, title, onYes) =>
      layer('warning', () => sheets.showWarningDialog(message, title, onYes)),
    showDeleteDialog: (confirm) => layer('delete', () => sheets.showDeleteDialog(confirm)),
  };
}
