// The layers the logging screens open that the screen effects do not offer. Each opener pushes
// its layer and returns its route; the controller awaits the route and closes only that one.
// No first paint draws them, so their code arrives after the screen's paint: until it is there
// the openers cannot run, and the controller waits for `load` before it opens one.
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { afterPaintModule } from '../../widget/base_paging/after_paint_part';
import type { TimePopupProps } from '../../widget/popup/time_popup';
import type { showOptionBottomSheet } from '../../widget/sheet/option_bottom_sheet/option_bottom_sheet';

export type OptionSheetArgs = Parameters<typeof showOptionBottomSheet>;

export interface LogFormSheets {
  /** True once the openers' code is there: they then open their layer at once. */
  readonly loaded: boolean;
  /** Fetches the openers' code if need be; false when it could not load (and that was said). */
  load(): Promise<boolean>;
  option(...args: OptionSheetArgs): AppRoute;
  time(props: TimePopupProps): AppRoute;
  /** The success popup; `onGoBack` runs on Go Back, before the popup closes. */
  success(onGoBack: () => void): AppRoute;
  /** Closes this one layer unless it has gone already. */
  close(route: AppRoute): void;
}

/** What a screen's chunk of sheets gives: the shared openers and the screen's own success popup. */
export interface LogFormOpeners {
  showOptionBottomSheet: typeof showOptionBottomSheet;
  showTimePopup: (props: TimePopupProps) => AppRoute;
  showSuccessPopup: (onGoBack: () => void) => AppRoute;
}

/**
 * The live openers, from the chunk `load` fetches (one per screen, so one request). For the
 * first paint they reach the controller beside its effects, a part the screen template lacks.
 */
export function liveLogFormSheets(load: () => Promise<LogFormOpeners>): LogFormSheets {
  let live: LogFormOpeners | null = null;
  // whoever fetched the chunk, a later tap opens at once
  const code = afterPaintModule('the sheets of the form', () => load().then((m) => (live ??= m)));
  code.loadAfterPaint();
  const openers = (): LogFormOpeners => {
    if (!live) throw new Error('the sheets of the form have not loaded');
    return live;
  };
  return {
    get loaded() {
      return live !== null;
    },
    load: () => code.with(() => true, false),
    option: (...args) => openers().showOptionBottomSheet(...args),
    time: (props) => openers().showTimePopup(props),
    success: (onGoBack) => openers().showSuccessPopup(onGoBack),
    close(route) {
      if (!route.removed) rootNavigationKey.removeRoute(route);
    },
  };
}
