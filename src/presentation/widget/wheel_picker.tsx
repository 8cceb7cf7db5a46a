// Wheel pickers: scroll-snapped columns whose centred item is the value. Taps on an item
// choose it as well, and the keyboard's arrow keys step through a column.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { addDays, format, getDaysInMonth, startOfDay } from 'date-fns';
import styles from './wheel_picker.module.css';

/**
 * Pixels per item, the factor between index and scroll position: item 3 is centred at scrollTop
 * 108. The arithmetic holds only while the items are really drawn at this height.
 */
const itemHeight = 36;

export interface WheelColumnProps {
  items: readonly string[];
  index: number;
  /**
   * Called only with an index that lies within the items, is not disabled and differs from the
   * current one.
   */
  onChange: (index: number) => void;
  /** Items shown greyed (outside the allowed range); choosing one snaps back to `index`. */
  isDisabled?: (index: number) => boolean;
  label: string;
  width?: number | string;
}

/**
 * The column holds no value of its own. A scroll, tap or arrow key goes through choose to
 * onChange, the parent passes a new index back, and the effect after that render scrolls the
 * column to it.
 */
export function WheelColumn({ items, index, onChange, isDisabled, label, width }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const height = ref.current?.clientHeight ?? 0;
  // The padding lets the first and last items reach the centre: a 264px column gets 114px above
  // and below. On the first render there is no element yet, so pad is 0 and the spacers fall back
  // to the CSS calc.
  const pad = Math.max(0, (height - itemHeight) / 2);

  // Without a dependency list this runs after each render, so the column also returns to its place
  // when the parent renders again with an unchanged index. The 1px tolerance leaves fractional
  // scroll positions alone.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const target = index * itemHeight;
    if (Math.abs(element.scrollTop - target) > 1) element.scrollTop = target;
  });
  // A pending timer must not call choose once the column is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (next: number) => {
    // Keeps arrow keys inside the list: ArrowUp on item 0 asks for -1, is held at 0 and reports
    // nothing.
    const clamped = Math.min(items.length - 1, Math.max(0, next));
    if (isDisabled?.(clamped)) {
      // No onChange means the parent may not render again, so the scroll position is put back here
      // and not left to the effect.
      if (ref.current) ref.current.scrollTop = index * itemHeight;
      return;
    }
    // Scrolling done by the effect also fires onScroll, and it settles on the current index; this
    // check ends that round trip without a report.
    if (clamped !== index) onChange(clamped);
  };

  // Each scroll event restarts the 120 ms wait, so only the resting position counts. A scrollTop
  // of 100 gives 2.78 and chooses item 3.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = ref.current;
      if (element) choose(Math.round(element.scrollTop / itemHeight));
    }, 120);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') choose(index + 1);
    else if (event.key === 'ArrowUp') choose(index - 1);
    else return;
    // Stops the browser from scrolling the column itself on the arrow keys; other keys have
    // returned above and keep their normal effect.
    event.preventDefault();
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      style={{ width }}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-wheel={label}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div style={{ height: pad || `calc(50% - ${itemHeight / 2}px)` }} />
      {items.map((item, i) => (
        <div
          key={`${i}-${item}`}
          role="option"
          aria-selected={i === index}
          aria-disabled={isDisabled?.(i) || undefined}
          className={`${styles.item} ${isDisabled?.(i) ? styles.itemDisabled : ''} ${i === index ? styles.itemSelected : ''}`}
          onClick={() => choose(i)}
        >
          {item}
        </div>
      ))}
      <div style={{ height: pad || `calc(50% - ${itemHeight / 2}px)` }} />
    </div>
  );
}

function Wheel({ height, children }: { height: number | string; children: ReactNode }) {
  return (
    <div className={styles.wheel} style={{ height }}>
      <div className={styles.band} />
      {children}
    </div>
  );
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Index 0 reads 12, so an index here equals the 24-hour hour modulo 12.
 */
const hours12 = Array.from({ length: 12 }, (_, i) => String(i === 0 ? 12 : i));
const minutes = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const meridiems = ['AM', 'PM'];

/**
 * Puts months on one continuous scale, so they compare across years: March 2024 is 2024 * 12 + 2 =
 * 24290. Dividing by 12 gives the year back and the remainder the month.
 */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** Month and year; reports the first of the chosen month, held within the minimum and maximum. */
export function MonthYearWheel({
  value,
  minimum,
  maximum,
  onChanged,
  height = 264,
}: {
  value: Date;
  minimum: Date;
  maximum: Date;
  onChanged: (value: Date) => void;
  height?: number;
}) {
  const firstYear = minimum.getFullYear();
  const years = Array.from({ length: maximum.getFullYear() - firstYear + 1 }, (_, i) =>
    String(firstYear + i),
  );
  // With a maximum of March 2024, turning the year from November 2023 to 2024 asks for 24298, is
  // held at 24290 and reports 1 March 2024.
  const report = (year: number, month: number) => {
    const index = Math.min(monthIndex(maximum), Math.max(monthIndex(minimum), year * 12 + month));
    onChanged(new Date(Math.floor(index / 12), index % 12, 1));
  };
  const year = value.getFullYear();
  return (
    <Wheel height={height}>
      <WheelColumn
        label="month"
        width="50%"
        items={monthNames}
        index={value.getMonth()}
        isDisabled={(m) => year * 12 + m > monthIndex(maximum) || year * 12 + m < monthIndex(minimum)}
        onChange={(m) => report(year, m)}
      />
      <WheelColumn
        label="year"
        width="35%"
        items={years}
        index={year - firstYear}
        onChange={(y) => report(firstYear + y, value.getMonth())}
      />
    </Wheel>
  );
}

/** A 12-hour time of day with an AM/PM column, one-minute steps; reports the value's day at that time. */
export function TimeWheel({
  value,
  onChanged,
  height = 300,
}: {
  value: Date;
  onChanged: (value: Date) => void;
  height?: number;
}) {
  const hour = value.getHours();
  const set = (h24: number, minute: number) => {
    // Works on a copy, so the caller's date is not changed; its seconds and milliseconds carry
    // over.
    const next = new Date(value);
    next.setHours(h24, minute);
    onChanged(next);
  };
  return (
    <Wheel height={height}>
      <TimeColumns hour={hour} minute={value.getMinutes()} onChange={set} />
    </Wheel>
  );
}

/**
 * Splits a 24-hour hour into an index and a half of the day, and joins them again on change: 15
 * shows as 3 and PM, while index 0 means 0 in the AM half and 12 in the PM half. Turning the hour
 * column past 12 does not switch the half.
 */
function TimeColumns({
  hour,
  minute,
  onChange,
  isDisabled,
}: {
  hour: number;
  minute: number;
  onChange: (hour: number, minute: number) => void;
  /**
   * Takes the full time that a choice would produce, since whether an hour is allowed depends on
   * the minute and the half. When left out, no item is greyed.
   */
  isDisabled?: (hour: number, minute: number) => boolean;
}) {
  const pm = hour >= 12;
  return (
    <>
      <WheelColumn
        label="hour"
        width="22%"
        items={hours12}
        index={hour % 12}
        isDisabled={isDisabled && ((h) => isDisabled((h % 12) + (pm ? 12 : 0), minute))}
        onChange={(h) => onChange((h % 12) + (pm ? 12 : 0), minute)}
      />
      <WheelColumn
        label="minute"
        width="22%"
        items={minutes}
        index={minute}
        isDisabled={isDisabled && ((m) => isDisabled(hour, m))}
        onChange={(m) => onChange(hour, m)}
      />
      <WheelColumn
        label="meridiem"
        width="22%"
        items={meridiems}
        index={pm ? 1 : 0}
        isDisabled={isDisabled && ((p) => isDisabled((hour % 12) + (p ? 12 : 0), minute))}
        onChange={(p) => onChange((hour % 12) + (p ? 12 : 0), minute)}
      />
    </>
  );
}

export type DateTimeWheelMode = 'date' | 'dateAndTime';

/**
 * The date-time wheel of the bottom sheet: the day with its weekday, and in the date-and-time
 * mode the 12-hour time. Nothing later than the maximum can be chosen.
 */
export function DateTimeWheel({
  value,
  mode,
  maximum,
  onChanged,
}: {
  value: Date;
  mode: DateTimeWheelMode;
  maximum: Date;
  onChanged: (value: Date) => void;
}) {
  // A choice past the maximum becomes a copy of the maximum, so the caller never receives the
  // maximum object itself.
  const report = (next: Date) => onChanged(next.getTime() > maximum.getTime() ? new Date(maximum) : next);
  if (mode === 'date') {
    // Starts earlier than 2000 when the value does, which keeps the year index from going
    // negative.
    const firstYear = Math.min(2000, value.getFullYear());
    const years = Array.from({ length: maximum.getFullYear() - firstYear + 1 }, (_, i) =>
      String(firstYear + i),
    );
    const daysInMonth = getDaysInMonth(value);
    const days = Array.from({ length: daysInMonth }, (_, i) =>
      format(new Date(value.getFullYear(), value.getMonth(), i + 1), 'EEE d'),
    );
    // Caps the day at the length of the target month: 31 January moved to February 2023 gives the
    // 28th, where setFullYear alone would roll over into March. The time of day stays.
    const build = (year: number, month: number, day: number) => {
      const next = new Date(value);
      next.setFullYear(year, month, Math.min(day, getDaysInMonth(new Date(year, month, 1))));
      return next;
    };
    // Compares the start of the day, so the maximum's own day stays selectable even when the
    // value's time is later than the maximum's; report then holds the time back.
    const later = (next: Date) => startOfDay(next).getTime() > maximum.getTime();
    return (
      <Wheel height="100%">
        <WheelColumn
          label="month"
          width="36%"
          items={monthNames}
          index={value.getMonth()}
          isDisabled={(m) => later(build(value.getFullYear(), m, 1))}
          onChange={(m) => report(build(value.getFullYear(), m, value.getDate()))}
        />
        <WheelColumn
          label="day"
          width="30%"
          items={days}
          index={value.getDate() - 1}
          isDisabled={(d) => later(build(value.getFullYear(), value.getMonth(), d + 1))}
          onChange={(d) => report(build(value.getFullYear(), value.getMonth(), d + 1))}
        />
        <WheelColumn
          label="year"
          width="26%"
          items={years}
          index={value.getFullYear() - firstYear}
          onChange={(y) => report(build(firstYear + y, value.getMonth(), value.getDate()))}
        />
      </Wheel>
    );
  }
  const lastDay = startOfDay(maximum);
  // The list starts 730 days before the value's day, or before the maximum's day if that is
  // earlier, and ends at the maximum's day. It is rebuilt from the value on each render, so it
  // moves along as earlier days are chosen.
  const firstDay = addDays(startOfDay(value.getTime() < lastDay.getTime() ? value : lastDay), -730);
  // Local days last 23 or 25 hours when the clocks change, so the quotient may not be whole and is
  // rounded. The 1 counts the last day itself.
  const dayCount = Math.round((lastDay.getTime() - firstDay.getTime()) / 86_400_000) + 1;
  const dayAt = (i: number) => addDays(firstDay, i);
  // Can pass the end of the list when the value lies after the maximum's day, so it is clamped
  // before it reaches the column.
  const dayIndex = Math.round((startOfDay(value).getTime() - firstDay.getTime()) / 86_400_000);
  const days = Array.from({ length: dayCount }, (_, i) => format(dayAt(i), 'EEE d MMM'));
  // Joins a day and a time on a copy of the value, for the greying test as well as for the
  // reported date.
  const withTime = (day: Date, hour: number, minute: number) => {
    const next = new Date(value);
    next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    next.setHours(hour, minute);
    return next;
  };
  return (
    <Wheel height="100%">
      <WheelColumn
        label="day"
        width="34%"
        items={days}
        index={Math.min(dayCount - 1, Math.max(0, dayIndex))}
        onChange={(i) => report(withTime(dayAt(i), value.getHours(), value.getMinutes()))}
      />
      <TimeColumns
        hour={value.getHours()}
        minute={value.getMinutes()}
        isDisabled={(h, m) => withTime(value, h, m).getTime() > maximum.getTime()}
        onChange={(h, m) => report(withTime(value, h, m))}
      />
    </Wheel>
  );
}
