/*
 * Draws the shared duration widget with the date text and next-arrow state its caller worked out,
 * and passes today, popup and step actions to the controller, so the same bar can serve day and
 * week.
 */
import { observer } from 'mobx-react-lite';
import { TimeSheetDurationWidget } from '../views/time_sheet_duration_widget';
import type { TimeSheetController } from './time_sheet_controller';

/** The date bar of either tab, over the screen's controller. */
export const TimeSheetDateBar = observer(function TimeSheetDateBar({
  c,
  dateText,
  disabled,
}: {
  c: TimeSheetController;
  dateText: string;
  disabled: boolean;
}) {
  return (
    <TimeSheetDurationWidget
      dateText={dateText}
      disableNextDateAction={disabled}
      onResetDateTime={() => c.onResetDateTime()}
      onShowDatePopup={() => void c.showDateTimePopup()}
      onDateTimeChanged={(change) => c.onDateTimeChanged(change)}
    />
  );
});
