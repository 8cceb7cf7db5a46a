import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ZadJobEntity } from '../../../../domain/entity/zad_entities/zad_job_entity';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import { afterPaintPart } from '../../../widget/base_paging/after_paint_part';
import { PullSpace } from '../../../widget/base_paging/list_spinners';
import { usePullToRefresh } from '../../../widget/base_paging/pull_to_refresh';
import type { ScrollMetrics, ZadJobListController } from '../zad_job_list_controller';
import { ZadEmptyJobs } from '../widgets/zad_empty_jobs';
import type { ScrollReporter } from './zad_jobs_feed';
import styles from './zad_jobs_tab_page.module.css';

/** The cards and their virtual rows: no first paint of the list draws them. */
export const ZadJobsFeedPart = afterPaintPart('the job cards', () =>
  import('./zad_jobs_feed').then((m) => m.ZadJobsFeed),
);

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

/** One tab of the list: pull to refresh, the cards in order, the loading-more spinner under them. */
export const ZadJobsTabPage = observer(function ZadJobsTabPage({
  controller,
  jobs,
  isLoadingMore,
  hasLoaded,
  onScroll,
  testId,
}: TabPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The feed's rows find their scrolled element in their first layout effect, which runs before
  // this element's ref is set: the feed is drawn from the redraw that the ref asks for.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollElement(element);
  }, []);

  // the refresh does not wait for the reload
  const { pulled, handlers } = usePullToRefresh({
    onRefresh: () => void controller.onRefresh(),
    scrollTop: () => scroller.current?.scrollTop ?? 0,
  });

  // set by the feed while it is drawn
  const reporter = useRef<ScrollReporter | null>(null);
  useEffect(() => ZadJobsFeedPart.loadAfterPaint(), []);

  return (
    <div
      ref={attach}
      className={styles.tab}
      data-testid={testId}
      onScroll={(event) => {
        SoftKeyboard.hide();
        reporter.current?.(event.currentTarget.scrollTop, event.currentTarget.clientHeight);
      }}
      {...handlers}
    >
      <PullSpace pulled={pulled} />
      {jobs.length === 0 ? (
        hasLoaded ? (
          <ZadEmptyJobs />
        ) : null
      ) : scrollElement ? (
        <ZadJobsFeedPart.View
          controller={controller}
          jobs={jobs}
          isLoadingMore={isLoadingMore}
          onScroll={onScroll}
          scroller={scrollElement}
          top={pulled}
          reporter={reporter}
        />
      ) : null}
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
