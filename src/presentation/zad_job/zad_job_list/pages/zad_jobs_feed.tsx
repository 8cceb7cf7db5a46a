// The cards of one tab, drawn only near the visible part, with the loading-more spinner under
// them. A tab's first paint has no cards yet, so this part comes in its own chunk after it.
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useLayoutEffect, useMemo, type RefObject } from 'react';
import type { ZadJobEntity } from '../../../../domain/entity/zad_entities/zad_job_entity';
import { LoadingMoreRow } from '../../../widget/base_paging/list_spinners';
import { endMetricsOf, useVirtualRows, VirtualRowList } from '../../../widget/base_paging/virtual_rows';
import type { ScrollMetrics, ZadJobListController } from '../zad_job_list_controller';
import { CountdownsOnScreen, ZadJobItemWidget } from '../widgets/zad_job_item_widget';

/** A collapsed card with its action area and the gap under it; drawn cards are measured. */
const cardEstimate = 266;
/** Space above the first card. */
const cardsTop = 12;
/** The loading-more spinner's row under the last card (25 px, padded). */
const loadingMoreHeight = 41;

const noJobs: readonly ZadJobEntity[] = [];

/** Reports the scroll position of the tab's scrolled element to the feed in it. */
export type ScrollReporter = (pixels: number, viewport: number) => void;

export interface ZadJobsFeedProps {
  controller: ZadJobListController;
  jobs: readonly ZadJobEntity[];
  /** Read by the spinner alone, so that its flips redraw no card. */
  isLoadingMore: () => boolean;
  onScroll: (metrics: ScrollMetrics) => void;
  /** The tab's scrolled element. */
  scroller: HTMLElement;
  /** What lies above the cards in the scrolled element (the pull indicator). */
  top: number;
  /** Set by the feed while it is drawn: the tab calls it on each scroll. */
  reporter: RefObject<ScrollReporter | null>;
}

export const ZadJobsFeed = observer(function ZadJobsFeed({
  controller,
  jobs: arrived,
  isLoadingMore,
  onScroll,
  scroller,
  top,
  reporter,
}: ZadJobsFeedProps) {
  const { cardStates } = controller;
  // A page arrives inside its reply's task, where a store change redraws at once; its new cards
  // are drawn in an interruptible redraw instead, so a slow phone never holds a frame for them.
  // The first cards too: the feed is first drawn without them.
  const jobs = useDeferredValue(arrived, noJobs);
  const getItemKey = useCallback((index: number) => cardStates.keyOf(jobs[index]), [jobs, cardStates]);
  const { rows, laidOut } = useVirtualRows({
    count: jobs.length,
    getScrollElement: () => scroller,
    estimateSize: cardEstimate,
    getItemKey,
    paddingStart: cardsTop,
    paddingEnd: loadingMoreHeight,
    // one card beyond each edge is more than the 200 px the next-page rule reads below the page
    overscan: 1,
  });
  const report: ScrollReporter = (pixels, viewport) => {
    if (jobs.length === 0) return;
    const metrics = endMetricsOf(rows, pixels, viewport, top);
    if (metrics) onScroll(metrics);
  };
  // A card measured once drawn can bring the end within reach without a further scroll. Read
  // from the virtualizer, not the page: a layout read here would force a layout per redraw.
  const reportDrawn = () => {
    if (laidOut) report(rows.scrollOffset ?? 0, rows.scrollRect?.height ?? 0);
  };
  useLayoutEffect(() => {
    reporter.current = report;
    reportDrawn();
  });
  useLayoutEffect(
    () => () => {
      reporter.current = null;
    },
    [reporter],
  );

  // one set of callbacks for every card, so that a card redraws only for its own job
  const callbacks = useMemo(
    () => ({
      onAction: (job: ZadJobEntity) => void controller.updateZadJobStatus(job, job),
      onTap: (job: ZadJobEntity) => void controller.viewDetailZadJob(job, job),
      onDecline: (job: ZadJobEntity) => void controller.declineZadJob(job),
      onChat: (job: ZadJobEntity) => controller.onZadChatWebView(job),
    }),
    [controller],
  );

  return (
    <div role="feed" data-loaded-count={jobs.length}>
      <CountdownsOnScreen.Provider value={laidOut}>
        <VirtualRowList
          rows={rows}
          onRowsDrawn={reportDrawn}
          renderRow={(index) => <ZadJobItemWidget job={jobs[index]} {...callbacks} cardStates={cardStates} />}
          footer={
            <LoadingMoreRow
              isLoadingMore={isLoadingMore}
              drawing={jobs !== arrived}
              height={loadingMoreHeight}
              testId="loading-more"
            />
          }
        />
      </CountdownsOnScreen.Provider>
    </div>
  );
});
