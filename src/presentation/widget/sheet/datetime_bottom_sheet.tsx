// The half-screen sheet with a date-time wheel that never goes past the present moment.
import { useState } from 'react';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import type { AppRoute } from '../../../platform/navigator';
import { PrimaryButton } from '../button/primary_button';
import { PopupDates } from '../popup/popup_dates';
import { DateTimeWheel, type DateTimeWheelMode } from '../wheel_picker';
import {
  SheetDivider,
  SheetHeader,
  SheetTapArea,
  closeSheet,
  showModalBottomSheet,
} from './modal_bottom_sheet';
import styles from './picker_sheets.module.css';

/** Opens the sheet; completes when it closes. The value arrives only through Done. */
export async function showDateTimeBottomSheet(
  onShown: (shown: boolean) => void,
  onSelected: (value: DateTime) => void,
  initialDateTime: DateTime,
  title: string,
  { mode }: { mode?: DateTimeWheelMode } = {},
): Promise<void> {
  // Reported before the push and paired with the false after the wait below, so a caller sees the
  // two in order however the sheet is closed.
  onShown(true);
  const { result } = showModalBottomSheet('dateTimeBottomSheet', {
    height: '50vh',
    canPop: true,
    render: (route) => (
      <DateTimeBottomSheet
        route={route}
        title={title}
        initialDateTime={initialDateTime}
        mode={mode ?? 'dateAndTime'}
        onSelected={onSelected}
      />
    ),
  });
  // Settles when the route is removed. Done calls onSelected before it closes the sheet, so a
  // chosen value has arrived by the time false is reported.
  await result;
  onShown(false);
}

/**
 * Only the dateAndTime mode adds the time to the text; any other mode shows the date alone.
 */
export function headerTextOf(value: DateTime, mode: DateTimeWheelMode): string {
  return DateTimeExtension.toDateString(value, mode === 'dateAndTime' ? 'dd/MM/yyyy - h:mm a' : 'dd/MM/yyyy');
}

function DateTimeBottomSheet({
  route,
  title,
  initialDateTime,
  mode,
  onSelected,
}: {
  route: AppRoute;
  title: string;
  initialDateTime: DateTime;
  mode: DateTimeWheelMode;
  onSelected: (value: DateTime) => void;
}) {
  // Null until the wheel turns: Done then hands the initial value over exactly as given.
  const [turned, setTurned] = useState<Date | null>(null);
  // The wheel needs a local Date, so the initial value is copied field by field: 09:15 UTC shows
  // as 09:15, not shifted to local time.
  const value = turned ?? PopupDates.fieldsDate(initialDateTime);
  // Worked out once from the initial value; there is no setter, so the text stays the same while
  // the wheel turns.
  const [headerText] = useState(() => headerTextOf(initialDateTime, mode));
  return (
    <SheetTapArea>
      <div className={`${styles.body} ${styles.safeBottom}`}>
        <SheetHeader title={title} onClose={() => closeSheet(route)} />
        <SheetDivider />
        <div className={styles.headerText} data-testid="datetime-sheet-header">
          {headerText}
        </div>
        <SheetDivider />
        <div className={styles.wheel}>
          <DateTimeWheel value={value} mode={mode} maximum={new Date()} onChanged={setTurned} />
        </div>
        <SheetDivider />
        <div className={styles.doneBar}>
          <PrimaryButton
            title={tr('btn_done')}
            testId="datetime-sheet-done"
            onTap={() => {
              Haptics.lightImpact();
              // An untouched wheel skips the conversion, because a Date holds no microseconds and
              // the round trip would drop them.
              onSelected(turned ? DateTime.fromJsDate(turned) : initialDateTime);
              // Comes last, so that the value is handed over before the closing lets
              // showDateTimeBottomSheet report false.
              closeSheet(route);
            }}
          />
        </div>
        <div className={styles.gap20} />
      </div>
    </SheetTapArea>
  );
}
