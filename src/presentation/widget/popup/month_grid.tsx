// The month-grid calendar of the popups: one month at a time, weeks from Monday, paged by
// the popup's chevrons or a horizontal swipe, within a first and a last selectable day.
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { MonthGridMath } from './month_grid_math';
import styles from './month_grid.module.css';

/** The handle the popup pages the grid through. */
export class MonthGridPageController {
  private pager: ((delta: number) => void) | null = null;

  /** Set by the grid it belongs to. */
  bind(pager: ((delta: number) => void) | null): void {
    this.pager = pager;
  }

  previousPage(): void {
    this.pager?.(-1);
  }

  nextPage(): void {
    this.pager?.(1);
  }
}

const weekdayLabels = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export interface MonthGridProps {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  selectedDayPredicate: (day: Date) => boolean;
  /** A tap on an enabled day: the tapped day (local midnight) and the new focused day. */
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  /** The shown month changed: the first day of the new month, within the selectable days. */
  onPageChanged: (focusedDay: Date) => void;
  onCalendarCreated?: (controller: MonthGridPageController) => void;
  /** For tests: the current moment. */
  now?: () => Date;
}

export function MonthGrid({
  firstDay,
  lastDay,
  focusedDay,
  selectedDayPredicate,
  onDaySelected,
  onPageChanged,
  onCalendarCreated,
  now = () => new Date(),
}: MonthGridProps) {
  const shown = MonthGridMath.shownMonth(focusedDay, firstDay, lastDay);
  const [direction, setDirection] = useState<0 | 1 | -1>(0);
  const [controller] = useState(() => new MonthGridPageController());
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const page = (delta: number) => {
    const target = MonthGridMath.pageTarget(shown, delta, firstDay, lastDay);
    if (!target) return;
    setDirection(delta > 0 ? 1 : -1);
    onPageChanged(target);
  };
  const pageRef = useRef(page);
  pageRef.current = page;

  useEffect(() => {
    controller.bind((delta) => pageRef.current(delta));
    onCalendarCreated?.(controller);
    return () => controller.bind(null);
    // Created once, as the popup keeps the handle for the grid's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(dy) * 1.5) page(dx < 0 ? 1 : -1);
  };

  const today = now();
  const weeks = MonthGridMath.weeks(shown, firstDay, lastDay);
  return (
    <div
      className={styles.grid}
      data-testid="month-grid"
      data-month={`${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = null)}
    >
      <div className={styles.labels}>
        {weekdayLabels.map((label) => (
          <span key={label} className={styles.label}>
            {label}
          </span>
        ))}
      </div>
      <div
        key={MonthGridMath.monthIndex(shown)}
        className={`${styles.page} ${direction > 0 ? styles.fromRight : direction < 0 ? styles.fromLeft : ''}`}
      >
        {weeks.map((week, r) => (
          <div className={styles.week} key={r}>
            {week.map(({ date, outside, disabled }) => {
              const selected = !disabled && selectedDayPredicate(date);
              const isToday = !disabled && MonthGridMath.isSameDay(date, today);
              const look = disabled
                ? styles.disabled
                : selected
                  ? styles.selected
                  : isToday
                    ? styles.today
                    : outside
                      ? styles.outside
                      : '';
              return (
                <button
                  type="button"
                  key={date.getTime()}
                  className={styles.cell}
                  disabled={disabled}
                  aria-label={date.toDateString()}
                  aria-pressed={selected}
                  data-day={`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`}
                  data-outside={outside || undefined}
                  data-today={isToday || undefined}
                  onClick={() => onDaySelected(date, MonthGridMath.focusAfterTap(date, shown))}
                >
                  <span className={`${styles.circle} ${look}`}>{date.getDate()}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
