// The Visit Allocations tab of the job detail.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import type { VisitsEntity } from '../../../../domain/entity/zad_entities/visits_entity';
import { useRouteAware } from '../../../../platform/navigator_view';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import type { ZadJobDetailController } from '../zad_job_detail_controller';
import { showSingleSelectionOptionEngineerBottomSheet } from './single_selection_option_engineer_bottom_sheet';
import { ZadVisitAllocationItemWidget } from './visit_card_widgets';
import { showVisitTrailActionBottomSheet } from './visit_trail_bottom_sheet';
import { useAppPermission } from './use_app_permission';
import styles from './visits.module.css';

/** How far the tab must be pulled down at its top to refresh. */
const pullDistance = 64;

/** Pull down at the top to refresh, by touch or by mouse; the refresh does not wait for the reload. */
function usePullToRefresh(onRefresh: () => void, scrollTop: () => number) {
  const pull = useRef<{ y: number; distance: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const start = (y: number) => {
    if (scrollTop() <= 0) pull.current = { y, distance: 0 };
  };
  const move = (y: number) => {
    if (!pull.current) return;
    pull.current.distance = Math.max(0, Math.min(y - pull.current.y, pullDistance * 1.5));
    setPulled(pull.current.distance);
  };
  const end = (refresh: boolean) => {
    if (refresh && pull.current && pull.current.distance >= pullDistance) onRefresh();
    pull.current = null;
    setPulled(0);
  };
  // a finger's drag cancels its pointer events once the view pans, so touch has its own events
  const handlers = {
    onPointerDown: (e: React.PointerEvent) => e.pointerType !== 'touch' && start(e.clientY),
    onPointerMove: (e: React.PointerEvent) => e.pointerType !== 'touch' && move(e.clientY),
    onPointerUp: (e: React.PointerEvent) => e.pointerType !== 'touch' && end(true),
    onPointerCancel: (e: React.PointerEvent) => e.pointerType !== 'touch' && end(false),
    onTouchStart: (e: React.TouchEvent) =>
      e.touches.length === 1 ? start(e.touches[0].clientY) : end(false),
    onTouchMove: (e: React.TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY),
    onTouchEnd: () => end(true),
    onTouchCancel: () => end(false),
  };
  return { pulled, handlers };
}

/** No visits: the picture, the text, and Allocate with its right. */
export function ZadEmptyVisitAllocations({ onAllocate }: { onAllocate: () => void }) {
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

const LoadingMoreVisits = observer(function LoadingMoreVisits({ visible }: { visible: () => boolean }) {
  return (
    <div className={styles.more}>
      <span
        className={styles.spinner}
        style={visible() ? undefined : { visibility: 'hidden', animationName: 'none' }}
        data-testid="visits-loading-more"
      />
    </div>
  );
});

export const ZadVisitallocationTabPage = observer(function ZadVisitallocationTabPage({
  controller,
}: {
  controller: ZadJobDetailController;
}) {
  const visits = controller.visits;
  const permission = useAppPermission();
  // the allocate screen took the host channel while it was open
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  const scroller = useRef<HTMLDivElement>(null);
  const { pulled, handlers } = usePullToRefresh(
    () => controller.onRefresh(),
    () => scroller.current?.scrollTop ?? 0,
  );
  useEffect(() => {
    visits.visitTrailSheetOpener = showVisitTrailActionBottomSheet;
    visits.teamMemberSheetOpener = showSingleSelectionOptionEngineerBottomSheet;
  }, [visits]);

  const _allVisitAllocations = visits.allVisitAllocations;
  const onAction = useCallback(
    (visit: VisitsEntity) => void visits.onVisitTrailAction(visit, visit),
    [visits],
  );
  const report = (element: HTMLElement) =>
    visits.onZadVisitsScroll({
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      pixels: element.scrollTop,
    });
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    SoftKeyboard.hide();
    report(event.currentTarget);
  };
  // a page that leaves the end within reach asks for the next without a further scroll
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && _allVisitAllocations.length > 0 && element.scrollTop > 0) report(element);
  });

  const _visitAllocationsList = () => (
    <div className={styles.list} role="feed" data-loaded-count={_allVisitAllocations.length}>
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
      {_allVisitAllocations.map((visit, index) => (
        <ZadVisitAllocationItemWidget
          key={`${visit.id ?? 'none'}-${index}`}
          visit={visit}
          onAction={onAction}
        />
      ))}
      <LoadingMoreVisits visible={() => visits.isLoadingMoreVisits} />
    </div>
  );
  const _emptyList = () =>
    visits.hasLoadedVisits ? (
      <ZadEmptyVisitAllocations onAllocate={() => void visits.navigateToAllocateVisit()} />
    ) : null;

  return (
    <div
      ref={scroller}
      className={styles.tab}
      data-testid="visit-allocations"
      onScroll={onScroll}
      {...handlers}
    >
      <div className={styles.pull} style={{ height: pulled }} aria-hidden="true">
        {pulled > 0 ? (
          <span className={styles.spinner} style={{ opacity: Math.min(1, pulled / pullDistance) }} />
        ) : null}
      </div>
      {_allVisitAllocations.length > 0 ? _visitAllocationsList() : _emptyList()}
    </div>
  );
});
