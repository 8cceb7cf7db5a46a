import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type TouchEvent,
} from 'react';
import type { ZadJobEntity } from '../../../../domain/entity/zad_entities/zad_job_entity';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import {
  measureTail,
  useVirtualRows,
  VirtualRowList,
  type VirtualRowsHandle,
} from '../../../widget/base_paging/virtual_rows';
import type { ScrollMetrics, ZadJobListController } from '../zad_job_list_controller';
import { ZadEmptyJobs } from '../widgets/zad_empty_jobs';
import { CountdownsOnScreen, ZadJobItemWidget } from '../widgets/zad_job_item_widget';
import styles from './zad_jobs_tab_page.module.css';

/** How far the list must be pulled down at its top to refresh. */
const pullDistance = 64;
/** A collapsed card with its action area and the gap under it; drawn cards are measured. */
const cardEstimate = 266;
/** Space above the first card. */
const cardsTop = 12;
/** The loading-more spinner's row under the last card (25 px, padded). */
const loadingMoreHeight = 41;

interface TabPageProps {
  controller: ZadJobListController;
  jobs: readonly ZadJobEntity[];
  /** Read by the spinner alone, so that its flips redraw no card. */
  isLoadingMore: () => boolean;
  /** A search of this tab has succeeded: only then does an empty list say there are no jobs. */
  hasLoaded: boolean;
  onScroll: (metrics: ScrollMetrics) => void;
  testId: string;
}

/** The spinner under the last card: hidden, it keeps its place but runs no animation. */
const LoadingMoreSpinner = observer(function LoadingMoreSpinner({
  isLoadingMore,
}: {
  isLoadingMore: () => boolean;
}) {
  const visible = isLoadingMore();
  return (
    <div className={styles.more} style={{ height: loadingMoreHeight }}>
      <span
        className={styles.spinner}
        style={visible ? undefined : { visibility: 'hidden', animationName: 'none' }}
        data-testid="loading-more"
      />
    </div>
  );
});

/**
 * The scroll position for the next-page rule, on the list's real height: the virtual rows'
 * total with every card below the visible part measured. While a card there is not drawn yet,
 * its estimate could put the end closer than it is, so nothing is reported until it is (the
 * redraw reports again). `top` is what lies above the cards in the scrolled element.
 */
function scrollMetricsOf(rows: VirtualRowsHandle, pixels: number, viewport: number, top: number) {
  if (!measureTail(rows, pixels + viewport - top)) return null;
  return { maxScrollExtent: Math.max(0, top + rows.getTotalSize() - viewport), pixels };
}

/** One tab of the list: pull to refresh, the cards in order, the loading-more spinner under them. */
export const ZadJobsTabPage = observer(function ZadJobsTabPage({
  controller,
  jobs,
  isLoadingMore,
  hasLoaded,
  onScroll,
  testId,
}: TabPageProps) {
  // where the pull started and how far it has come; the decision at release reads it here
  const pull = useRef<{ y: number; distance: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  // A finger's drag comes as touch events: once the view starts panning, its pointer events
  // are cancelled, so a pull by touch would never get past the first move. Mouse and pen use
  // pointer events.
  const startPull = (y: number) => {
    if ((scroller.current?.scrollTop ?? 0) <= 0) pull.current = { y, distance: 0 };
  };
  const movePull = (y: number) => {
    if (!pull.current) return;
    pull.current.distance = Math.max(0, Math.min(y - pull.current.y, pullDistance * 1.5));
    setPulled(pull.current.distance);
  };
  const endPull = (refresh: boolean) => {
    if (refresh && pull.current && pull.current.distance >= pullDistance) void controller.onRefresh();
    pull.current = null;
    setPulled(0);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') startPull(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') movePull(event.clientY);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch') endPull(true);
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    if (event.touches.length === 1) startPull(event.touches[0].clientY);
    else endPull(false);
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (event.touches.length === 1) movePull(event.touches[0].clientY);
  };

  const { cardStates } = controller;
  const getItemKey = useCallback((index: number) => cardStates.keyOf(jobs[index]), [jobs, cardStates]);
  const { rows, laidOut } = useVirtualRows({
    count: jobs.length,
    getScrollElement: () => scroller.current,
    estimateSize: cardEstimate,
    getItemKey,
    paddingStart: cardsTop,
    paddingEnd: loadingMoreHeight,
    // one card beyond each edge is more than the 200 px the next-page rule reads below the page
    overscan: 1,
  });
  const report = (pixels: number, viewport: number) => {
    if (jobs.length === 0) return;
    // the pull indicator is the only thing above the cards
    const metrics = scrollMetricsOf(rows, pixels, viewport, pulled);
    if (metrics) onScroll(metrics);
  };
  // A card measured once drawn can bring the end within reach without a further scroll. Read
  // from the virtualizer, not the page: a layout read here would force a layout per redraw.
  useLayoutEffect(() => {
    if (laidOut) report(rows.scrollOffset ?? 0, rows.scrollRect?.height ?? 0);
  });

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
    <div
      ref={scroller}
      className={styles.tab}
      data-testid={testId}
      onScroll={(event) => {
        SoftKeyboard.hide();
        report(event.currentTarget.scrollTop, event.currentTarget.clientHeight);
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(event) => event.pointerType !== 'touch' && endPull(false)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => endPull(true)}
      onTouchCancel={() => endPull(false)}
    >
      <div className={styles.pull} style={{ height: pulled }} aria-hidden="true">
        {pulled > 0 ? (
          <span className={styles.spinner} style={{ opacity: Math.min(1, pulled / pullDistance) }} />
        ) : null}
      </div>
      {jobs.length === 0 ? (
        hasLoaded ? (
          <ZadEmptyJobs />
        ) : null
      ) : (
        <div role="feed" data-loaded-count={jobs.length}>
          <CountdownsOnScreen.Provider value={laidOut}>
            <VirtualRowList
              rows={rows}
              renderRow={(index) => (
                <ZadJobItemWidget job={jobs[index]} {...callbacks} cardStates={cardStates} />
              )}
              footer={
                <div className={styles.moreRow}>
                  <LoadingMoreSpinner isLoadingMore={isLoadingMore} />
                </div>
              }
            />
          </CountdownsOnScreen.Provider>
        </div>
      )}
    </div>
  );
});

export const ZadAllJobsPage = observer(function ZadAllJobsPage({
  controller,
}: {
  controller: ZadJobListController;
}) {
  return (
    <ZadJobsTabPage
      controller={controller}
      jobs={controller.allZadJobs}
      isLoadingMore={() => controller.isAllJobsLoadingMore}
      hasLoaded={controller.hasLoadedTab(0)}
      onScroll={(metrics) => controller.onAllZadJobsScroll(metrics)}
      testId="zad-all-jobs"
    />
  );
});

export const ZadInProgressJobsPage = observer(function ZadInProgressJobsPage({
  controller,
}: {
  controller: ZadJobListController;
}) {
  return (
    <ZadJobsTabPage
      controller={controller}
      jobs={controller.inProgressZadJobs}
      isLoadingMore={() => controller.isInProgressJobsLoadingMore}
      hasLoaded={controller.hasLoadedTab(1)}
      onScroll={(metrics) => controller.onInProgressZadJobsScroll(metrics)}
      testId="zad-in-progress-jobs"
    />
  );
});
