// The day picker: a month grid with its title, chevrons and the Today link, Cancel and Apply.
import { useRef, useState } from 'react';
import { format } from 'date-fns';
import { tr } from '../../../app/localization/localization_service';
import type { AppRoute } from '../../../platform/navigator';
import { Glyph } from '../glyph';
import { MonthGrid, type MonthGridPageController } from './month_grid';
import { MonthGridMath } from './month_grid_math';
import { PopupButtons, popupStyles as styles, showPopup } from './popup_frame';

export const firstSelectableDay = new Date(2000, 0, 1);

export interface DatePopupProps {
  initialDate: Date;
  latestDate: Date;
  onApply: (day: Date) => void;
  onCancel: () => void;
}

/** Shows the date popup; it reports only through its callbacks. */
export function showDatePopup(props: DatePopupProps): AppRoute {
  return showPopup('datePopup', (route) => <DatePopup route={route} {...props} />).route;
}

/** The next chevron is inert while the focused day is the latest day itself. */
export function isNextDateDisabled(focusedDay: Date, latestDate: Date): boolean {
  return MonthGridMath.isSameDay(focusedDay, latestDate);
}

export function DatePopup({
  route,
  initialDate,
  latestDate,
  onApply,
  onCancel,
}: DatePopupProps & { route: AppRoute }) {
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState<Date>(initialDate);
  const pageController = useRef<MonthGridPageController | null>(null);
  const disableNext = isNextDateDisabled(focusedDay, latestDate);
  const title = format(focusedDay, 'MMM yyyy');

  return (
    <div className={`${styles.card} ${styles.padded} ${styles.scaleIn}`} data-testid="date-popup">
      <div className={styles.header}>
        <span key={title} className={`${styles.title} ${styles.titleChange}`} data-testid="popup-title">
          {title}
        </span>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.chevron}
          aria-label="Previous month"
          data-testid="popup-previous"
          onClick={() => pageController.current?.previousPage()}
        >
          <Glyph name="chevronLeft" size={15} strokeWidth={2.5} />
        </button>
        <button
          type="button"
          className={styles.today}
          data-testid="popup-today"
          onClick={() => {
            const now = new Date();
            setSelectedDay(now);
            setFocusedDay(now);
          }}
        >
          {tr('txt_today')}
        </button>
        <button
          type="button"
          className={`${styles.chevron} ${disableNext ? styles.chevronDisabled : ''}`}
          aria-label="Next month"
          aria-disabled={disableNext}
          data-testid="popup-next"
          onClick={disableNext ? undefined : () => pageController.current?.nextPage()}
        >
          <Glyph name="chevronRight" size={15} strokeWidth={2.5} />
        </button>
      </div>
      <MonthGrid
        firstDay={firstSelectableDay}
        lastDay={latestDate}
        focusedDay={focusedDay}
        selectedDayPredicate={(day) => MonthGridMath.isSameDay(day, selectedDay)}
        onDaySelected={(day, focused) => {
          if (MonthGridMath.isSameDay(day, selectedDay)) return;
          setSelectedDay(day);
          setFocusedDay(focused);
        }}
        onPageChanged={setFocusedDay}
        onCalendarCreated={(controller) => (pageController.current = controller)}
      />
      <div style={{ height: 25 }} />
      <PopupButtons route={route} onCancel={onCancel} onApply={() => onApply(selectedDay)} />
    </div>
  );
}
