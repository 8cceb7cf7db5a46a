// A paged list: next page near the end, pull down to reload from the first page.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ProgressRing } from '../progress_ring';
import { afterPaintPart } from './after_paint_part';
import type { PagedRowsProps } from './paged_rows';
import type { PaginationListController } from './pagination_list_controller';
import styles from './pagination_list_view.module.css';
import { usePullToRefresh } from './pull_to_refresh';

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

  // the pull waits for the first page of the reload
  const { pulled, refreshing, handlers } = usePullToRefresh({
    onRefresh: () => controller.pullToRefresh(),
    scrollTop: () => scroller.current?.scrollTop ?? 0,
  });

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
    <div className={styles.root} data-testid="paged-list" data-loaded-count={items.length} {...handlers}>
      {pulled > 0 || refreshing ? (
        <div
          className={styles.refresh}
          data-testid="paged-refresh"
          style={{ transform: `translateY(${refreshing ? 16 : pulled / 2}px)` }}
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
