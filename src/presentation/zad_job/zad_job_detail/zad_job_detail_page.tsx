import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { afterPaintModule, afterPaintPart } from '../../widget/base_paging/after_paint_part';
import { ZadJobsSegmentWidget } from '../zad_job_list/widgets/zad_jobs_segment_widget';
import { ZadJobDetailController } from './zad_job_detail_controller';
import styles from './zad_job_detail_page.module.css';

/** The details tab: it draws nothing before the job has loaded, which is after the first paint. */
export const ZadJobDetailTabPart = afterPaintPart('the job details tab', () =>
  import('./widgets/zad_job_detail_tab_page').then((m) => m.ZadJobDetailTabPage),
);

/** The visits tab: drawn only once the user picks it, so it never weighs on the first paint. */
export const ZadVisitsTabPart = afterPaintPart('the visits tab', () =>
  import('./visits/zad_visitallocation_tab_page').then((m) => m.ZadVisitallocationTabPage),
);

/** The trail, parts-needed and abortive call-out sheets; one that cannot load counts as closed. */
const detailSheets = afterPaintModule('the job detail sheets', () => import('./widgets/detail_sheets'));
type DetailSheets = typeof import('./widgets/detail_sheets');

/** "/zad-job-detail": the bar, the tab header and the details tab. */
export const ZadJobDetailPage = observer(function ZadJobDetailPage() {
  const controller = useController(ZadJobDetailController);
  useEffect(() => {
    ZadJobDetailTabPart.loadAfterPaint();
    ZadVisitsTabPart.loadAfterPaint();
  }, []);
  useEffect(() => {
    detailSheets.loadAfterPaint();
    // for the first paint the page, not the binding, gives the controller these openers;
    // the code arrives before a sheet opens, so that the sheet's route is the screen's layer
    let sheets: DetailSheets | null = null;
    controller.sheetsLoader = () => detailSheets.with((loaded) => void (sheets = loaded), undefined);
    controller.trailSheetOpener = (actions) =>
      sheets ? sheets.showZadJobDetailTrailBottomSheet(actions) : Promise.resolve(null);
    controller.partsNeededOpener = (owner, context) =>
      sheets ? sheets.showPartsNeededBottomSheet(owner, context) : Promise.resolve(null);
    controller.abortiveCallOutOpener = (options, chosen, title) => {
      if (!sheets) return Promise.resolve(null);
      let saved: PickerOption | null = null;
      return sheets
        .showAbortiveCallOutBottomSheet(
          options,
          () => {},
          () => {},
          (option) => (saved = option),
          chosen,
          title,
        )
        .then(() => saved);
    };
  }, [controller]);
  const actions = controller.hiddenTrailButton
    ? []
    : [
        <button
          key="trail"
          type="button"
          className={styles.dots}
          aria-label="More actions"
          onClick={() => void controller.onTrailAction(controller)}
        >
          {AppIcon.iconThreeDots.widget({ width: 24, height: 24 })}
        </button>,
      ];
  const hideVisitAllocationTab = controller.hideVisitAllocationTab;
  const tab = hideVisitAllocationTab ? 0 : Math.max(0, controller.selectedTabIndex);
  return (
    <div className={styles.page}>
      <PrimaryAppbar
        title={tr('job_details')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
        actions={actions}
      />
      {hideVisitAllocationTab ? null : (
        <ZadJobsSegmentWidget
          tabs={controller.tabs}
          showNumber={false}
          onTap={(index) => controller.onSegmentChange(index)}
        />
      )}
      {tab === 0 ? (
        <ZadJobDetailTabPart.View controller={controller} />
      ) : (
        <ZadVisitsTabPart.View controller={controller} />
      )}
    </div>
  );
});
