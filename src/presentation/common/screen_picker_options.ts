// What the pickers and sheets behind the screen effects take. The live pickers come in a chunk
// of their own that the effects load on first use; they read these types from here, not from
// the effects, so that the chunk does not import back the module that loads it.
import type { DateTime } from '../../app/config/date_time';
import type { PickerOption } from '../widget/sheet/picker_option';

export interface CheckBoxSheetOptions {
  options: readonly PickerOption[];
  chosen: readonly PickerOption[];
  title: string;
  /** Told true when the sheet opens and false when it has closed. */
  onShown: (shown: boolean) => void;
  onDone: (chosen: PickerOption[]) => void;
}

export interface SingleSelectionSheetOptions {
  options: readonly PickerOption[];
  chosen: PickerOption | null;
  title: string;
  onDone: (option: PickerOption) => void;
  /** Shows the local search field above the options. */
  showSearchTextField?: boolean;
}

export interface ZadOptionSheetOptions {
  options: readonly PickerOption[];
  chosen: PickerOption | null;
  title: string;
  height: number;
  onSelected: (option: PickerOption) => void;
}

export interface DatePopupOptions {
  initial: DateTime;
  latest: DateTime;
  onApply: (value: DateTime) => void;
}

export interface ActionSheetAction {
  title: string;
  onPressed: () => void;
}

export interface ActionSheetOptions {
  actions: readonly ActionSheetAction[];
  cancelTitle: string;
}

/** The pickers and sheets a screen opens; each call resolves when its layer has closed. */
export interface ScreenPickers {
  showCheckBoxSheet(sheet: CheckBoxSheetOptions): Promise<void>;
  showSingleSelectionSheet(sheet: SingleSelectionSheetOptions): Promise<void>;
  showZadOptionSheet(sheet: ZadOptionSheetOptions): Promise<void>;
  showDatePopup(popup: DatePopupOptions): Promise<void>;
  showDateTimePopup(popup: DatePopupOptions): Promise<void>;
  showActionSheet(sheet: ActionSheetOptions): Promise<void>;
}
