// A screen and its add-time controller share one set of screen effects, so that the host's back
// request closes whatever layer either of them opened, and the screen can tell when a loading
// overlay covers its layers (the kit's back request passes an overlay by and would close the
// sheet under it).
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
