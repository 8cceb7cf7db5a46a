// The rows of a long list drawn only near the visible part, each row measured as drawn, so the
// page holds a screenful of rows whatever the list's length.
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';

export type VirtualRowsHandle = Virtualizer<HTMLElement, HTMLElement>;

export interface VirtualRowsOptions {
  count: number;
  getScrollElement: () => HTMLElement | null;
  /** Height of a row not drawn yet; rows are measured once drawn. */
  estimateSize: number;
  /** Stable between renders (a new function remeasures every row). */
  getItemKey?: (index: number) => string | number;
  /** Space above the first row and below the last, counted in the list's total height. */
  paddingStart?: number;
  paddingEnd?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
}

/**
 * The list's row window. `laidOut` is false while the scrolled element has no height (a hidden
 * tab, or before the first layout); the rows of a window's height are drawn meanwhile, so a
 * hidden tab appears at once when shown.
 */
export function useVirtualRows({
  count,
  getScrollElement,
  estimateSize,
  getItemKey,
  paddingStart = 0,
  paddingEnd = 0,
  overscan = 2,
}: VirtualRowsOptions): { rows: VirtualRowsHandle; laidOut: boolean } {
  const [laidOut, setLaidOut] = useState(false);
  const rows = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement,
    estimateSize: () => estimateSize,
    ...(getItemKey ? { getItemKey } : {}),
    paddingStart,
    paddingEnd,
    overscan,
    // A scroll that brings new rows draws them in a task of their own, not inside the frame's
    // scroll event, so that a frame never holds the scroll, the redraw and its layout together.
    useFlushSync: false,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0 || element.getClientRects().length > 0) return size;
      // A row in a hidden tab has no box. Taken as 0 high, every loaded row would fit in the
      // window and all of them would be drawn; it keeps the height it had when last shown.
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateSize;
    },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        setLaidOut(rect.height > 0);
        report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight });
      }),
  });
  return { rows, laidOut };
}

/**
 * Whether every row from the bottom of the visible part to the end has its real height. A row
 * drawn but not measured yet (the list is measured after a scroll settles) is measured here;
 * false while a row there is not drawn at all.
 */
export function measureTail(rows: VirtualRowsHandle, visibleBottom: number): boolean {
  const measurements = rows.measurementsCache;
  for (let index = measurements.length - 1; index >= 0; index--) {
    const row = measurements[index];
    if (row.end <= visibleBottom) return true;
    if (rows.itemSizeCache.has(row.key)) continue;
    const drawn = rows.elementsCache.get(row.key);
    if (!drawn?.isConnected) return false;
    rows.resizeItem(index, drawn.offsetHeight);
  }
  return true;
}

/**
 * The scroll position for a next-page rule, on the list's real height: the rows' total with
 * every row below the visible part measured. While a row there is not drawn yet, its estimate
 * could put the end closer than it is, so there is none until it is (the redraw reports again).
 * `top` is what lies above the rows' box in the scrolled element.
 */
export function endMetricsOf(
  rows: VirtualRowsHandle,
  pixels: number,
  viewport: number,
  top: number,
): { maxScrollExtent: number; pixels: number } | null {
  if (!measureTail(rows, pixels + viewport - top)) return null;
  return { maxScrollExtent: Math.max(0, top + rows.getTotalSize() - viewport), pixels };
}

/** The rows of `drawn` that are still in the list, each at its place now. */
function placedNow(drawn: VirtualItem[], current: VirtualItem[], rows: VirtualRowsHandle): VirtualItem[] {
  const now = new Map(current.map((item) => [item.key, item]));
  return drawn.flatMap((item) => {
    const placed = now.get(item.key) ?? rows.measurementsCache[item.index];
    return placed?.key === item.key ? [placed] : [];
  });
}

/**
 * Rows made in one redraw beside those already drawn. Each new row costs its style and layout in
 * the redraw's commit, which no slicing divides: a window that moved by several rows at once (a
 * fast scroll, a page that arrived while the scroll went on) gets them in as many redraws.
 */
const newRowsPerRedraw = 1;

/**
 * The rows to draw now: those drawn already, and of the new ones the nearest to the visible part,
 * up to `newRowsPerRedraw`; `held` tells whether some wait for the next redraw. A window that
 * shares no row with what is drawn (the first rows, a reloaded list) comes whole.
 */
function rowsToDraw(
  wanted: VirtualItem[],
  drawnKeys: ReadonlySet<Key>,
  rows: VirtualRowsHandle,
): { shown: VirtualItem[]; held: boolean } {
  const fresh = wanted.filter((item) => !drawnKeys.has(item.key));
  if (fresh.length <= newRowsPerRedraw || fresh.length === wanted.length)
    return { shown: wanted, held: false };
  const top = rows.scrollOffset ?? 0;
  const bottom = top + (rows.scrollRect?.height ?? 0);
  const distance = (item: VirtualItem) => Math.max(0, top - item.end, item.start - bottom);
  const first = new Set(
    [...fresh]
      .sort((a, b) => distance(a) - distance(b))
      .slice(0, newRowsPerRedraw)
      .map((item) => item.key),
  );
  return { shown: wanted.filter((item) => drawnKeys.has(item.key) || first.has(item.key)), held: true };
}

/**
 * The drawn rows, placed at their measured offsets inside a box of the list's total height.
 * Rows that come into reach are made in interruptible redraws after the scroll's own, a few at a
 * time, so that making them never holds a frame on a slow phone (the overscan covers the wait);
 * meanwhile the rows already drawn keep their current places. `onRowsDrawn` runs once new rows
 * are in.
 */
export function VirtualRowList({
  rows,
  renderRow,
  rowTestId,
  className,
  header,
  footer,
  onRowsDrawn,
}: {
  rows: VirtualRowsHandle;
  renderRow: (index: number) => ReactNode;
  rowTestId?: (index: number) => string | undefined;
  className?: string;
  /** Drawn at the top of the box, over the space of `paddingStart`. */
  header?: ReactNode;
  /** Drawn inside the box, over the space of `paddingEnd`. */
  footer?: ReactNode;
  onRowsDrawn?: () => void;
}) {
  const current = rows.getVirtualItems();
  const drawn = useDeferredValue(current);
  const kept = drawn === current ? current : placedNow(drawn, current, rows);
  // with nothing of the old rows left (the first rows, a reloaded list) the new ones come at once
  const wanted = kept.length > 0 ? kept : current;
  const drawnKeys = useRef<ReadonlySet<Key>>(new Set());
  const { shown, held } = rowsToDraw(wanted, drawnKeys.current, rows);
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const keys = new Set(shown.map((item) => item.key));
    const added = shown.some((item) => !drawnKeys.current.has(item.key));
    drawnKeys.current = keys;
    if (!added) return;
    // New rows are laid out here, in the task that made them, rather than in the next frame,
    // which then only paints them.
    void box.current?.offsetHeight;
    onRowsDrawn?.();
  });
  useEffect(() => {
    if (held) startTransition(drawMore);
  });
  return (
    <div ref={box} className={className} style={{ position: 'relative', height: rows.getTotalSize() }}>
      {header}
      {/* The rows' own box never changes its height: the list's does with each row measured and
          each page, and every row placed in a box whose height changed is laid out again. It lies
          at the top, under the header: the rows' offsets hold the header's space. */}
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 0 }}>
        {shown.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            data-testid={rowTestId?.(item.index)}
            ref={rows.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
