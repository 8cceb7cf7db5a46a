// The Visit Allocations tab of the job detail.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { useRouteAware } from '../../../../platform/navigator_view';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import { PullSpace } from '../../../widget/base_paging/list_spinners';
import { usePullToRefresh } from '../../../widget/base_paging/pull_to_refresh';
import type { ZadJobDetailController } from '../zad_job_detail_controller';
import { showSingleSelectionOptionEngineerBottomSheet } from './single_selection_option_engineer_bottom_sheet';
import { showVisitTrailActionBottomSheet } from './visit_trail_bottom_sheet';
import { useAppPermission } from './use_app_permission';
import { ZadVisitAllocationRows } from './zad_visit_allocation_rows';
import styles from './visits.module.css';

/** No visits: the picture, the text, and Allocate with its right. */
export function ZadEmptyVisitAllocations({ onAllocate }: { onAllocate: () => void }) {
  // Without the allocate right the picture and text stay and only the button is left out.
  const permission = useAppPermission();
  return (
    <div className={styles.empty} data-testid="visits-empty">
      {AppIcon.iconNoData.widget({ width: 80, height: 80 })}
      <span className={styles.emptyText}>{tr('txt_zad_details_no_visits_to_display')}</span>
      {permission.zadAllocateVisit ? (
        <button type="button" className={styles.allocate} onClick={onAllocate}>
          {tr('txt_zad_jobs_allocate')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws one of three things inside the scrolled element: the visit rows, the empty picture, or
 * nothing while the first load is still pending. The controller's visits object supplies the list
 * and the loaded flag, and also receives the Add and Allocate taps.
 */
export const ZadVisitallocationTabPage = observer(function ZadVisitallocationTabPage({
  controller,
}: {
  controller: ZadJobDetailController;
}) {
  const visits = controller.visits;
  const permission = useAppPermission();
  // the allocate screen took the host channel while it was open
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  // the rows read the scrolled element as they are first laid out, before a ref would be set
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the refresh does not wait for the reload
  const { pulled, handlers } = usePullToRefresh({
    onRefresh: () => controller.onRefresh(),
    // Before the element is stored there is nothing to scroll, so the position counts as 0, the
    // top.
    scrollTop: () => scroller?.scrollTop ?? 0,
  });
  // The visits object opens its two sheets through these properties, so it needs no import of the
  // sheet components. They are assigned after the tab is mounted, and again if the controller
  // brings another visits object.
  useEffect(() => {
    visits.visitTrailSheetOpener = showVisitTrailActionBottomSheet;
    visits.teamMemberSheetOpener = showSingleSelectionOptionEngineerBottomSheet;
  }, [visits]);

  // Read once per render, inside the observer, so the count in the header and the choice between
  // rows and empty picture come from the same list.
  const _allVisitAllocations = visits.allVisitAllocations;
  // Built here but placed by the rows component, which reserves a fixed height for it; a taller
  // header needs that height changed too. It is not shown with the empty picture, where Allocate
  // takes the place of Add.
  const header = (
    <div className={styles.header}>
      <span className={styles.count} data-testid="visits-count">
        {_allVisitAllocations.length}{' '}
        <span className={styles.countWord}>{tr('txt_allocations_capital')}</span>
      </span>
      {permission.zadAllocateVisit ? (
        <button type="button" className={styles.link} onClick={() => void visits.navigateToAllocateVisit()}>
          {tr('txt_add')}
        </button>
      ) : null}
    </div>
  );
  // On the first render the element is still null and no rows are drawn. The state setter serves
  // as the ref, so storing the element causes a second render, which passes it on as a real,
  // non-null scroller.
  const _visitAllocationsList = () =>
    scroller ? (
      <ZadVisitAllocationRows visits={visits} scroller={scroller} top={pulled} header={header} />
    ) : null;
  // An empty list alone does not prove that there are no visits. Until hasLoadedVisits is true the
  // space stays blank, so the empty picture does not flash up before the first reply.
  const _emptyList = () =>
    visits.hasLoadedVisits ? (
      <ZadEmptyVisitAllocations onAllocate={() => void visits.navigateToAllocateVisit()} />
    ) : null;

  return (
    <div
      ref={setScroller}
      className={styles.tab}
      data-testid="visit-allocations"
      onScroll={() => SoftKeyboard.hide()}
      {...handlers}
    >
      <PullSpace pulled={pulled} />
      {_allVisitAllocations.length > 0 ? _visitAllocationsList() : _emptyList()}
    </div>
  );
});
