// The week grid: a time column and Monday to Sunday, one row per quarter hour. It has no
// selection and no gestures of its own; the week page scrolls it.
import { memo, useMemo } from 'react';
import { cssColor } from '../../../app/config/app_text';
import type { DateTime } from '../../../app/config/date_time';
import {
  calendarCellCount,
  calendarColumns,
  CalendarMapper,
  cellsByIndex,
  mapSavedEventToCell,
  type CalendarEventEntity,
  type IndexEvent,
} from './calendar_mapper';
import styles from './calendar_page.module.css';

const rowLabel = (row: number): string => {
  const minutes = (row + 1) * 15;
  return CalendarMapper.getTime(Math.floor(minutes / 60), minutes % 60);
};

/** One cell: a time label, a blank day cell, or a painted one that hands its event's end to `onTap`. */
export function CalendarCell({
  index,
  painted,
  onTap,
}: {
  index: number;
  painted: IndexEvent | undefined;
  onTap: (date: DateTime) => void;
}) {
  const row = Math.floor(index / calendarColumns);
  if (index % calendarColumns === 0) {
    return <div className={styles.timeCell}>{rowLabel(row)}</div>;
  }
  if (!painted) return <div className={styles.blankCell} />;
  return (
    <button
      type="button"
      className={painted.label === '' ? styles.eventCell : `${styles.eventCell} ${styles.eventFirstCell}`}
      style={{ background: cssColor(painted.color) }}
      title={painted.label === '' ? undefined : painted.label}
      data-cell={index}
      onClick={() => onTap(painted.endDate)}
    >
      {painted.label === '' ? null : <span className={styles.eventLabel}>{painted.label}</span>}
    </button>
  );
}

/** The grid of 8 columns and 95 rows over the week's events. */
export const DragSelectGridView = memo(function DragSelectGridView({
  events,
  onTap,
}: {
  events: readonly CalendarEventEntity[];
  onTap: (date: DateTime) => void;
}) {
  const painted = useMemo(() => cellsByIndex(mapSavedEventToCell(events)), [events]);
  return (
    <div className={styles.grid} data-testid="calendar-grid">
      {Array.from({ length: calendarCellCount }, (_, index) => (
        <CalendarCell key={index} index={index} painted={painted.get(index)} onTap={onTap} />
      ))}
    </div>
  );
});

/** The week grid of the Week page. */
export function CalendarPage({
  events,
  onTap,
}: {
  events: readonly CalendarEventEntity[];
  onTap: (date: DateTime) => void;
}) {
  return <DragSelectGridView events={events} onTap={onTap} />;
}
