// A paged list: next page near the end, pull down to reload from the first page.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ProgressRing } from '../progress_ring';
import { afterPaintPart } from './after_paint_part';
import type { PagedRowsProps } from './paged_rows';
import type { PaginationListController } from './pagination_list_controller';
import styles from './pagination_list_view.module.css';

/** How far the list must be pulled down at its top to refresh. */
const pullDistance = 64;
/** The rows and their virtual window: no first paint of a list draws them. */
export const PagedRowsPart = afterPaintPart<PagedRowsProps<unknown>>('the list rows', () =>
  import('./paged_rows').then((m) => m.PagedRows as (props: PagedRowsProps<unknown>) => ReactNode),
);

export interface PaginationListViewProps<T> {
  controller: PaginationListController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  emptyView: ReactNode;
  header?: ReactNode;
}

function PaginationListViewImpl<T>({
  controller,
  itemBuilder,
  emptyView,
  header,
}: PaginationListViewProps<T>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The rows find their scrolled element in their first layout effect, which runs before this
  // element's ref is set: they are drawn from the redraw that the ref asks for.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => PagedRowsPart.loadAfterPaint(), []);

  // The view owns the controller: it goes with the view (a remount straight away keeps it).
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.pullToRefresh();
    } finally {
      setRefreshing(false);
      setPull(0);
    }
  };

  const pullStart = (y: number) => {
    if ((scroller.current?.scrollTop ?? 0) <= 0 && !refreshing) start.current = y;
  };
  const pullMove = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(pullDistance * 1.5, y - start.current)));
  };
  const pullEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= pullDistance) void refresh();
    else setPull(0);
  };
  // A finger is followed through touch events: the browser cancels the pointer as soon as
  // the drag turns into a scroll, which is every pull at the top of the list.
  const byPointer = (event: PointerEvent<HTMLDivElement>) => event.pointerType !== 'touch';

  const items = controller.items;
  const hasRows = items.length > 0;
  const rows =
    hasRows && scrollElement ? (
      <PagedRowsPart.View
        controller={controller}
        itemBuilder={itemBuilder as (item: unknown, index: number) => ReactNode}
        header={header}
        scroller={scrollElement}
      />
    ) : null;

  // stable, so that a redraw inside a scroll event does not detach the scroll listener
  const { scrollController } = controller;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScrollElement(element);
      scrollController.attach(hasRows ? element : null);
    },
    [scrollController, hasRows],
  );

  return (
    <div
      className={styles.root}
      data-testid="paged-list"
      data-loaded-count={items.length}
      onPointerDown={(event) => byPointer(event) && pullStart(event.clientY)}
      onPointerMove={(event) => byPointer(event) && pullMove(event.clientY)}
      onPointerUp={(event) => byPointer(event) && pullEnd()}
      onPointerCancel={(event) => byPointer(event) && pullEnd()}
      onTouchStart={(event) => event.touches.length === 1 && pullStart(event.touches[0].clientY)}
      onTouchMove={(event) => event.touches.length > 0 && pullMove(event.touches[0].clientY)}
      onTouchEnd={pullEnd}
      onTouchCancel={pullEnd}
    >
      {pull > 0 || refreshing ? (
        <div
          className={styles.refresh}
          data-testid="paged-refresh"
          style={{ transform: `translateY(${refreshing ? 16 : pull / 2}px)` }}
        >
          <ProgressRing size={22} color="#ffffff" strokeWidth={2.5} />
        </div>
      ) : null}
      <div ref={attach} className={styles.scroller} data-testid="paged-scroller">
        {hasRows ? rows : <div className={styles.alwaysScrollable}>{emptyView}</div>}
      </div>
    </div>
  );
}

export const PaginationListView = observer(PaginationListViewImpl) as <T>(
  props: PaginationListViewProps<T>,
) => ReactNode;
