// The time-of-day picker: one time wheel under a title.
import { useState } from 'react';
import type { DateTime } from '../../../app/config/date_time';
import type { AppRoute } from '../../../platform/navigator';
import { TimeWheel } from '../wheel_picker';
import {
  PopupButtons,
  popupStyles as styles,
  showPickerPopup,
  type PickerPopupCallbacks,
} from './popup_frame';
import { PopupDates } from './popup_dates';

export interface TimePopupProps extends PickerPopupCallbacks<DateTime> {
  title: string;
  initialTime: DateTime;
}

/** Shows the time popup; shown is reported true now and false when it goes away. */
export function showTimePopup(props: TimePopupProps): AppRoute {
  // True is reported before the push, so onShown has already run when the route is returned. The
  // caller can use that route to remove the popup.
  return showPickerPopup('timePopup', props.onShown, (r) => <TimePopup route={r} {...props} />);
}

/**
 * Its props include onShown, but the component leaves that to showPickerPopup, which also covers
 * closings that bypass the buttons.
 */
export function TimePopup({
  route,
  title,
  initialTime,
  onApply,
  onCancel,
}: TimePopupProps & { route: AppRoute }) {
  // The initial time is read on the first render only. Each turn rebuilds the value from the last
  // choice, so date, seconds and zone carry over; without a turn, Apply returns initialTime
  // itself.
  const [chosen, setChosen] = useState(initialTime);
  return (
    <div className={`${styles.card} ${styles.clip} ${styles.scaleIn}`} data-testid="time-popup">
      <div className={styles.timeHeader}>{title}</div>
      <div className={styles.line} />
      <TimeWheel
        value={PopupDates.clockDate(chosen)}
        onChanged={(next) => setChosen(PopupDates.atClock(chosen, next))}
      />
      <PopupButtons
        route={route}
        className={styles.buttonRow}
        onCancel={onCancel}
        onApply={() => onApply(chosen)}
      />
    </div>
  );
}
