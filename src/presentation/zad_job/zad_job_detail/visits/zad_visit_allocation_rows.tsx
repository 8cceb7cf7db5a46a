// The visit cards of the tab, drawn only near the visible part, under the header and over the
// loading-more spinner, so that a reply of any size draws a screenful of cards.
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { VisitsEntity } from '../../../../domain/entity/zad_entities/visits_entity';
import { LoadingMoreRow } from '../../../widget/base_paging/list_spinners';
import { endMetricsOf, useVirtualRows, VirtualRowList } from '../../../widget/base_paging/virtual_rows';
import { ZadVisitAllocationItemWidget, type VisitCardFold } from './visit_card_widgets';
import type { ZadVisitAllocationExtension } from './zad_visit_allocation_extension';
import styles from './visits.module.css';

/** A single-engineer card with the gap under it, before it is drawn; drawn cards are measured. */
const cardEstimate = 180;
/** The header row with the space above and under it (fixed in the style sheet). */
const headerHeight = 46;
/** The loading-more spinner's row under the last card (25 px, 8 px above, 16 px below). */
const loadingMoreHeight = 49;

const noVisits: readonly VisitsEntity[] = [];

/** Which parts of which visits are folded out; a reload brings new visits, all folded. */
type Folds = ReadonlyMap<VisitsEntity, ReadonlySet<VisitCardFold>>;

function useFolds() {
  const [folds, setFolds] = useState<Folds>(() => new Map());
  const toggle = useCallback(
    (visit: VisitsEntity, fold: VisitCardFold) =>
      setFolds((held) => {
        const parts = new Set(held.get(visit));
        if (!parts.delete(fold)) parts.add(fold);
        return new Map(held).set(visit, parts);
      }),
    [],
  );
  return { folds, toggle };
}

export const ZadVisitAllocationRows = observer(function ZadVisitAllocationRows({
  visits,
  scroller,
  top,
  header,
}: {
  visits: ZadVisitAllocationExtension;
  /** The tab's scrolled element. */
  scroller: HTMLElement;
  /** What lies above the rows in the scrolled element (the pull indicator). */
  top: number;
  /** The count and Add, `headerHeight` high. */
  header: ReactNode;
}) {
  // A page arrives inside its reply's task, where a store change redraws at once; its cards are
  // drawn in an interruptible redraw instead, so that the reply and the drawing never hold one
  // frame together. The first cards too: the rows are first drawn without them.
  const arrived = visits.allVisitAllocations;
  const list = useDeferredValue(arrived, noVisits);
  const getItemKey = useCallback((index: number) => `${list[index]?.id ?? 'none'}-${index}`, [list]);
  const { rows, laidOut } = useVirtualRows({
    count: list.length,
    getScrollElement: () => scroller,
    estimateSize: cardEstimate,
    getItemKey,
    paddingStart: headerHeight,
    paddingEnd: loadingMoreHeight,
  });
  const { folds, toggle } = useFolds();
  const onAction = useCallback(
    (visit: VisitsEntity) => void visits.onVisitTrailAction(visit, visit),
    [visits],
  );

  // The next-page rule reads the scroll position on the real height. It runs on a scroll and
  // when the rows change; a list that has not been scrolled asks for nothing by itself.
  const report = (pixels: number, viewport: number) => {
    if (list.length === 0) return;
    const metrics = endMetricsOf(rows, pixels, viewport, top);
    if (metrics) visits.onZadVisitsScroll(metrics);
  };
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const onScroll = () => latest.current(scroller.scrollTop, scroller.clientHeight);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  // Read from the virtualizer, not the page: a layout read here would force one per redraw.
  const reportDrawn = () => {
    const pixels = rows.scrollOffset ?? 0;
    if (laidOut && pixels > 0) latest.current(pixels, rows.scrollRect?.height ?? 0);
  };
  useLayoutEffect(reportDrawn, [list, laidOut]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div role="feed" data-loaded-count={list.length}>
      <VirtualRowList
        rows={rows}
        onRowsDrawn={reportDrawn}
        header={header}
        renderRow={(index) => {
          const visit = list[index];
          const open = folds.get(visit);
          return (
            <div className={styles.cardRow}>
              <ZadVisitAllocationItemWidget
                visit={visit}
                onAction={onAction}
                noteExpanded={open?.has('note') === true}
                teamExpanded={open?.has('team') === true}
                onToggle={toggle}
              />
            </div>
          );
        }}
        footer={
          <LoadingMoreRow
            isLoadingMore={() => visits.isLoadingMoreVisits}
            drawing={list !== arrived}
            height={loadingMoreHeight}
            testId="visits-loading-more"
          />
        }
      />
    </div>
  );
});
