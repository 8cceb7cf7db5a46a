// The day-and-time picker: a date tab (month grid or month-and-year wheel) and a time tab.
import { useRef, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { DateTime } from '../../../app/config/date_time';
import { DateTimeExtension } from '../../../app/config/extensions/date_time_extension';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import type { AppRoute } from '../../../platform/navigator';
import { Glyph } from '../glyph';
import { MonthYearWheel, TimeWheel } from '../wheel_picker';
import { firstSelectableDay } from './date_popup';
import { MonthGrid, type MonthGridPageController } from './month_grid';
import {
  PopupButtons,
  popupStyles as styles,
  showPickerPopup,
  type PickerPopupCallbacks,
} from './popup_frame';
import { PopupDates } from './popup_dates';

/**
 * How the date tab picks a date: `grid` shows the month grid, `list` the month-and-year wheel. The
 * title button switches between them.
 */
export enum DateTimeMode {
  grid = 'grid',
  list = 'list',
}

/**
 * The callbacks come from PickerPopupCallbacks with a DateTime as the value. latestDate bounds the
 * grid and the month-and-year wheel; the time wheel is given no limit.
 */
export interface DateTimePopupProps extends PickerPopupCallbacks<DateTime> {
  initialDateTime: DateTime;
  latestDate: DateTime;
}

/** Shows the date-time popup; shown is reported true now and false when it goes away. */
export function showDateTimePopup(props: DateTimePopupProps): AppRoute {
  return showPickerPopup('dateTimePopup', props.onShown, (r) => <DateTimePopup route={r} {...props} />);
}

/** A wheel that starts at a value and then follows its own turns. */
function StartingAt({
  start,
  children,
}: {
  start: Date;
  children: (value: Date, set: (value: Date) => void) => ReactNode;
}) {
  // `start` is read only on mounting; later changes to it are ignored. Leaving the tab or the mode
  // unmounts the wheel, so on return it begins at `start` again.
  const [value, setValue] = useState(start);
  return <>{children(value, setValue)}</>;
}

/**
 * `chosen` is the single result that both tabs edit and Apply reports. focusedDay only decides the
 * title and the month of the grid, so the two can lie in different months. Both are held here,
 * above the tabs, because the content of a tab is unmounted when the other one is shown.
 */
export function DateTimePopup({
  route,
  initialDateTime,
  latestDate,
  onApply,
  onCancel,
}: DateTimePopupProps & { route: AppRoute }) {
  // The wheels start at the initial value, in local fields.
  const [initial] = useState(() => PopupDates.fieldsDate(initialDateTime));
  const [lastDay] = useState(() => PopupDates.fieldsDate(latestDate));
  // Unlike the plain date popup, this one opens on the month of its initial value.
  const [focusedDay, setFocusedDay] = useState(initial);
  const [chosen, setChosen] = useState(initialDateTime);
  const [tabIndex, setTabIndex] = useState<0 | 1>(0);
  const [mode, setMode] = useState(DateTimeMode.grid);
  const pageController = useRef<MonthGridPageController | null>(null);
  // In list mode the chevrons and Today are made transparent rather than removed, which keeps the
  // header's height and layout unchanged.
  const list = mode === DateTimeMode.list;

  const header = (
    <div className={styles.monthHeader}>
      <button
        type="button"
        className={styles.titleButton}
        data-testid="popup-mode"
        onClick={() => {
          Haptics.lightImpact();
          setMode(list ? DateTimeMode.grid : DateTimeMode.list);
        }}
      >
        <span className={styles.title} data-testid="popup-title">
          {format(focusedDay, 'MMM yyyy')}
        </span>
        <Glyph name={list ? 'arrowDown' : 'arrowRight'} size={20} strokeWidth={2.5} />
      </button>
      <span className={styles.spacer} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          opacity: list ? 0 : 1,
          pointerEvents: list ? 'none' : undefined,
        }}
        aria-hidden={list || undefined}
        data-testid="popup-chevrons"
      >
        <button
          type="button"
          className={styles.chevron}
          aria-label="Previous month"
          data-testid="popup-previous"
          onClick={() => !list && pageController.current?.previousPage()}
        >
          <Glyph name="chevronLeft" size={15} strokeWidth={2.5} />
        </button>
        <button
          type="button"
          className={styles.today}
          data-testid="popup-today"
          onClick={() => {
            // pointerEvents blocks the pointer only; the hidden button can still be reached by
            // keyboard, so each handler in this group checks the mode as well.
            if (list) return;
            // The result and the focus move together. They need separate helpers because one is a
            // DateTime and the other a native Date.
            setChosen(PopupDates.todayAt(chosen, DateTime.now()));
            setFocusedDay(PopupDates.todayAtDate(focusedDay, new Date()));
          }}
        >
          {tr('txt_today')}
        </button>
        <button
          type="button"
          className={styles.chevron}
          aria-label="Next month"
          data-testid="popup-next"
          onClick={() => !list && pageController.current?.nextPage()}
        >
          <Glyph name="chevronRight" size={15} strokeWidth={2.5} />
        </button>
      </div>
    </div>
  );

  // Only one of grid and wheel is mounted at a time. The grid releases its controller's pager when
  // it unmounts and hands over a new controller on the next mount, so the ref follows the grid on
  // screen.
  const dateTab = (
    <div className={styles.side7}>
      {header}
      {list ? (
        <StartingAt start={initial}>
          {(value, set) => (
            <MonthYearWheel
              value={value}
              minimum={firstSelectableDay}
              maximum={lastDay}
              onChanged={(next) => {
                // This comes before the same-day check so that the wheel keeps its new position
                // even when the result needs no change.
                set(next);
                if (PopupDates.isSameDay(chosen, next)) return;
                // Only the year and the zero-based month are taken from the wheel; its day and
                // time are not passed on.
                setChosen(PopupDates.withMonth(chosen, next.getFullYear(), next.getMonth()));
                // Moving the focus updates the title at once and makes the grid open on this month
                // when the mode is switched back.
                setFocusedDay(next);
              }}
            />
          )}
        </StartingAt>
      ) : (
        <MonthGrid
          firstDay={firstSelectableDay}
          lastDay={lastDay}
          focusedDay={focusedDay}
          selectedDayPredicate={(day) => PopupDates.isSameDay(chosen, day)}
          onDaySelected={(day, focused) => {
            if (PopupDates.isSameDay(chosen, day)) return;
            // The tapped day is a local midnight without a chosen time, so it is combined with
            // `chosen` rather than replacing it.
            setChosen(PopupDates.withDay(chosen, day));
            // With June 2026 shown, a tap on 2 July arrives here as 30 June: the tab label reads
            // 02/07/2026 while the title and the grid stay on June.
            setFocusedDay(focused);
          }}
          onPageChanged={setFocusedDay}
          onCalendarCreated={(controller) => (pageController.current = controller)}
        />
      )}
    </div>
  );

  // The time wheel works on a plain Date of its own; each turn is merged into `chosen`, so the day
  // picked on the date tab is kept.
  const timeTab = (
    <StartingAt start={initial}>
      {(value, set) => (
        <TimeWheel
          value={value}
          onChanged={(next) => {
            set(next);
            setChosen(PopupDates.withTime(chosen, next));
            // A copy is needed because setHours changes the Date in place. Changing the state
            // object itself would leave React with the same reference and no reason to redraw.
            const focused = new Date(focusedDay);
            // Only hours and minutes change. A focus on 10 June at 08:15 with the wheel at 14:30
            // becomes 10 June at 14:30, so the shown month stays.
            focused.setHours(next.getHours(), next.getMinutes());
            setFocusedDay(focused);
          }}
        />
      )}
    </StartingAt>
  );

  // Both tab labels are formatted from `chosen`, so a change made on one tab is visible from the
  // other. Apply sends the same value whichever tab is open.
  return (
    <div className={`${styles.card} ${styles.clip}`} data-testid="datetime-popup">
      <div className={styles.tabs} role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={tabIndex === 0}
          className={`${styles.tab} ${tabIndex === 0 ? styles.tabSelected : ''}`}
          data-testid="popup-date-tab"
          onClick={() => setTabIndex(0)}
        >
          <Glyph name="calendar" size={14} />
          {DateTimeExtension.toDateString(chosen, 'dd/MM/yyyy')}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={tabIndex === 1}
          className={`${styles.tab} ${tabIndex === 1 ? styles.tabSelected : ''}`}
          data-testid="popup-time-tab"
          onClick={() => setTabIndex(1)}
        >
          <Glyph name="clock" size={16} />
          {DateTimeExtension.toDateString(chosen, 'HH:mm')}
        </button>
      </div>
      <div className={styles.line} />
      {tabIndex === 0 ? dateTab : timeTab}
      <PopupButtons
        route={route}
        className={styles.buttonRow}
        onCancel={onCancel}
        onApply={() => onApply(chosen)}
      />
    </div>
  );
}
