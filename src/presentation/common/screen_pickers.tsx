// The live pickers behind the screen effects, in a chunk of their own: each opens its layer on
// the root navigator and resolves once that layer has closed, however it closed.
import { AppIcon } from '../../app/config/app_icon';
import { showDatePopup, type DatePopupProps } from '../widget/popup/date_popup';
import { showDateTimePopup } from '../widget/popup/datetime_popup';
import { showActionSheet } from '../widget/sheet/action_sheet';
import { showSelectCheckBoxSheet } from '../widget/sheet/select_checkbox_sheet';
import { showSingleSelectionOptionBottomSheet } from '../widget/sheet/single_select_sheet';
import { showZadOptionBottomSheet } from '../widget/sheet/zad_selection_bottomsheet';
import type { AppRoute } from '../../platform/navigator';
import type {
  ActionSheetOptions,
  CheckBoxSheetOptions,
  DatePopupOptions,
  SingleSelectionSheetOptions,
  ZadOptionSheetOptions,
} from './screen_picker_options';

/**
 * Drops the value the route closed with, because callers get their choice through the callbacks
 * and only need to know that the layer is gone. A rejected result still passes through as a
 * rejection.
 */
const closed = (route: AppRoute): Promise<void> => route.result.then(() => undefined);

export function openCheckBoxSheet({ options, chosen, title, onShown, onDone }: CheckBoxSheetOptions) {
  // The arguments go by position, with both callbacks ahead of the chosen options. The helper's
  // own promise is returned as it is, without going through `closed`.
  return showSelectCheckBoxSheet(options, onDone, onShown, chosen, title);
}

export function openSingleSelectionSheet({
  options,
  chosen,
  title,
  onDone,
  showSearchTextField = false,
}: SingleSelectionSheetOptions) {
  return closed(
    showSingleSelectionOptionBottomSheet(options, onDone, chosen, title, { showSearchTextField }),
  );
}

export function openZadOptionSheet({ options, chosen, title, height, onSelected }: ZadOptionSheetOptions) {
  // No route is used here, so the promise is built from the sheet's shown callback instead. A call
  // with true leaves it pending, and the first call with false resolves it.
  return new Promise<void>((resolve) =>
    showZadOptionBottomSheet(
      options,
      (shown) => {
        if (!shown) resolve();
      },
      onSelected,
      chosen,
      title,
      height,
    ),
  );
}

export function openDatePopup({ initial, latest, onApply }: DatePopupOptions) {
  // Cancelling needs no work of its own: the options carry no cancel callback, and the returned
  // promise follows the route's result rather than this callback.
  const props: DatePopupProps = { initialDate: initial, latestDate: latest, onApply, onCancel: () => {} };
  return closed(showDatePopup(props));
}

export function openDateTimePopup({ initial, latest, onApply }: DatePopupOptions) {
  return closed(
    showDateTimePopup({
      initialDateTime: initial,
      latestDate: latest,
      onApply,
      onCancel: () => {},
      onShown: () => {},
    }),
  );
}

export function openActionSheet({ actions, cancelTitle }: ActionSheetOptions) {
  // One icon is built per call and shared by every action. The spread below copies each action, so
  // the caller's read-only list and its objects stay unchanged.
  const icon = AppIcon.iconCall.widget({ width: 24, height: 24 });
  return closed(
    showActionSheet(
      actions.map((action) => ({ ...action, icon })),
      cancelTitle,
    ).route,
  );
}
