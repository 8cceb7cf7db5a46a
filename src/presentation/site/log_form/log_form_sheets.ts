// The layers the logging screens open that the screen effects do not offer. Each opener pushes
// its layer and returns its route; the controller awaits the route and closes only that one.
import { rootNavigationKey, type AppRoute } from '../../../platform/navigator';
import { showTimePopup, type TimePopupProps } from '../../widget/popup/time_popup';
import { showOptionBottomSheet } from '../../widget/sheet/option_bottom_sheet/option_bottom_sheet';

export type OptionSheetArgs = Parameters<typeof showOptionBottomSheet>;

export interface LogFormSheets {
  option(...args: OptionSheetArgs): AppRoute;
  time(props: TimePopupProps): AppRoute;
  /** The success popup; `onGoBack` runs on Go Back, before the popup closes. */
  success(onGoBack: () => void): AppRoute;
  /** Closes this one layer unless it has gone already. */
  close(route: AppRoute): void;
}

/** The live openers; the success popup is the screen's own and loads with its page. */
export function liveLogFormSheets(success: (onGoBack: () => void) => AppRoute): LogFormSheets {
  return {
    option: (...args) => showOptionBottomSheet(...args),
    time: (props) => showTimePopup(props),
    success,
    close(route) {
      if (!route.removed) rootNavigationKey.removeRoute(route);
    },
  };
}
