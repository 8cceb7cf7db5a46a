// The own time sheet and its add-time controller share one set of screen effects, so that the
// host's back request can close whatever layer either of them opened, and can tell when a
// loading overlay covers the screen (a back request then must not close the sheet under it).
import type { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { LayerHandle, ScreenEffects } from '../../common/screen_effects';
import type { AddTimeSheets } from '../add_time/add_time_sheets';

export interface OverlayCountingEffects {
  readonly effects: ScreenEffects;
  /** A loading overlay asked for through `effects` has not been closed yet. */
  readonly isOverlayOpen: () => boolean;
}

/** The same effects, with every loading overlay counted until its handle closes. */
export function countingOverlays(effects: ScreenEffects): OverlayCountingEffects {
  const open = new Set<LayerHandle>();
  const counted = new Proxy(effects, {
    get(target, key, receiver) {
      if (key !== 'showLoading') return Reflect.get(target, key, receiver) as unknown;
      return (delayMs?: number): LayerHandle => {
        const handle = target.showLoading(delayMs);
        open.add(handle);
        return {
          close() {
            open.delete(handle);
            handle.close();
          },
          get isOpen() {
            return handle.isOpen;
          },
        };
      };
    },
  });
  return { effects: counted, isOverlayOpen: () => open.size > 0 };
}

/** The add-time layers, each opened as a layer of the screen, so the back request can close it. */
export function trackedSheets(sheets: AddTimeSheets, effects: ScreenEffects): AddTimeSheets {
  return {
    showOptionSheet: (sheet) => effects.openLayer(() => sheets.showOptionSheet(sheet)),
    showDateTimeSheet: (sheet) => effects.openLayer(() => sheets.showDateTimeSheet(sheet)),
    showAddSheet: () => effects.openLayer(() => sheets.showAddSheet()),
    showEditSheet: (type: TimeSheetChartType) => effects.openLayer(() => sheets.showEditSheet(type)),
    showWarningDialog: (message, title, onYes) =>
      effects.openLayer(() => sheets.showWarningDialog(message, title, onYes)),
    showDeleteDialog: (confirm) => effects.openLayer(() => sheets.showDeleteDialog(confirm)),
  };
}
