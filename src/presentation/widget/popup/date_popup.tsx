// The day picker: a month grid with its title, chevrons and the Today link, Cancel and Apply.
import { useRef, useState } from 'react';
import { format } from 'date-fns';
import { DateTime } from '../../../app/config/date_time';
import { tr } from '../../../app/localization/localization_service';
import type { AppRoute } from '../../../platform/navigator';
import { Glyph } from '../glyph';
import { MonthGrid, type MonthGridPageController } from './month_grid';
import { PopupButtons, popupStyles as styles, showPopup } from './popup_frame';
import { PopupDates } from './popup_dates';

/**
 * Months count from 0 here, so this is 1 January 2000 at local midnight. The date-time popup uses
 * the same bound for its grid and its wheel.
 */
export const firstSelectableDay = new Date(2000, 0, 1);

export interface DatePopupProps {
  initialDate: DateTime;
  latestDate: DateTime;
  /** The initial date as given, a tapped day at midnight UTC, or the moment of Today. */
  onApply: (day: DateTime) => void;
  onCancel: () => void;
}

/** Shows the date popup; it reports only through its callbacks. */
export function showDatePopup(props: DatePopupProps): AppRoute {
  return showPopup('datePopup', (route) => <DatePopup route={route} {...props} />).route;
}

/** The next chevron is inert while the focused day is the latest day itself. */
export function isNextDateDisabled(focusedDay: Date, latestDate: DateTime): boolean {
  // Days are compared, not months. With 15 July 2026 as the latest day, a focus on 10 July leaves
  // the chevron active, but a press changes nothing because pageTarget returns null past the last
  // month.
  return PopupDates.isSameDay(latestDate, focusedDay);
}

/**
 * Two values move separately: focusedDay decides the month shown and the title, selectedDay is
 * what Apply reports. Paging changes only the focus, so browsing months never alters the result.
 */
export function DatePopup({
  route,
  initialDate,
  latestDate,
  onApply,
  onCancel,
}: DatePopupProps & { route: AppRoute }) {
  // The focus starts at the current moment and not at initialDate, so the grid opens on the
  // current month, held within the selectable months, even when the selected day lies in another
  // one.
  const [focusedDay, setFocusedDay] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState<DateTime>(initialDate);
  const [lastDay] = useState(() => PopupDates.fieldsDate(latestDate));
  // Filled by onCalendarCreated once the grid has mounted. Until then it is null, which is why the
  // chevrons call it with `?.`.
  const pageController = useRef<MonthGridPageController | null>(null);
  const disableNext = isNextDateDisabled(focusedDay, latestDate);
  const title = format(focusedDay, 'MMM yyyy');
  // The title scales in when it changes, not at opening, where the whole card scales in.
  const [openingTitle] = useState(title);
  // Once set, this stays true, so returning to the opening month animates too. The title is also
  // the span's key: a new title mounts a new span, which starts the animation afresh.
  const titleChanged = useRef(false);
  if (title !== openingTitle) titleChanged.current = true;

  return (
    <div className={`${styles.card} ${styles.padded} ${styles.scaleIn}`} data-testid="date-popup">
      <div className={styles.header}>
        <span
          key={title}
          className={`${styles.title} ${titleChanged.current ? styles.titleChange : ''}`}
          data-testid="popup-title"
        >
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
            // Today keeps the current time of day, unlike a tapped day, and the focus moves along
            // so that the grid pages to the current month.
            setSelectedDay(DateTime.now());
            setFocusedDay(new Date());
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
        lastDay={lastDay}
        focusedDay={focusedDay}
        selectedDayPredicate={(day) => PopupDates.isSameDay(selectedDay, day)}
        onDaySelected={(day, focused) => {
          // A second tap on the selected day must not replace the value: an initial date that
          // carries a time would otherwise be cut to midnight.
          if (PopupDates.isSameDay(selectedDay, day)) return;
          setSelectedDay(PopupDates.utcDay(day));
          // For a day of a neighbouring month this differs from the tapped day: it is the nearest
          // end of the shown month, so the grid does not page.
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
