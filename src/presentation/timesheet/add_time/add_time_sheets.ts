// The layers the add-time controller opens. The sheets' own views provide the live form; tests
// record the calls.
import type { DateTime } from '../../../app/config/date_time';
import type { TimeSheetChartType } from '../../../domain/entity/time_sheet_chart_type';
import type { PickerOption } from '../../widget/sheet/picker_option';

export interface AddTimeOptionSheet {
  title: string;
  chosen: PickerOption | null;
  onSelected: (option: PickerOption) => void;
  /** Loads the list for a typed text; the sheet shows its spinner until it resolves. */
  onSearch: (text: string) => Promise<void>;
}

export interface AddTimeDateSheet {
  title: string;
  initial: DateTime;
  dateOnly: boolean;
  onPicked: (value: DateTime) => void;
}

export interface AddTimeConfirm {
  /** The cost-synced form: the confirm action is active only while its box is ticked. */
  needsAgreement: boolean;
  onConfirm: () => void;
}

/** Each call resolves when its layer has closed. */
export interface AddTimeSheets {
  showOptionSheet(sheet: AddTimeOptionSheet): Promise<void>;
  showDateTimeSheet(sheet: AddTimeDateSheet): Promise<void>;
  showAddSheet(): Promise<void>;
  showEditSheet(type: TimeSheetChartType): Promise<void>;
  /** The yes/no warning; `onYes` runs as the dialog closes. */
  showWarningDialog(message: string, title: string, onYes: () => void): Promise<void>;
  showDeleteDialog(confirm: AddTimeConfirm): Promise<void>;
}
