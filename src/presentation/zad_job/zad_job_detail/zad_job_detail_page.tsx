import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { showAbortiveCallOutBottomSheet } from '../../widget/sheet/radio/abortive_callout_bottom_sheet';
import type { PickerOption } from '../../widget/sheet/picker_option';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../common/list_kit';
import { ZadJobsSegmentWidget } from '../zad_job_list/widgets/zad_jobs_segment_widget';
import { showPartsNeededBottomSheet, showZadJobDetailTrailBottomSheet } from './widgets/trail_sheets';
import { ZadJobDetailTabPage } from './widgets/zad_job_detail_tab_page';
import { ZadVisitallocationTabPage } from './visits/zad_visitallocation_tab_page';
import { ZadJobDetailController } from './zad_job_detail_controller';
import styles from './zad_job_detail_page.module.css';

/** "/zad-job-detail": the bar, the tab header and the details tab. */
export const ZadJobDetailPage = observer(function ZadJobDetailPage() {
  const controller = useController(ZadJobDetailController);
  useEffect(() => {
    controller.trailSheetOpener = showZadJobDetailTrailBottomSheet;
    controller.partsNeededOpener = showPartsNeededBottomSheet;
    controller.abortiveCallOutOpener = (options, chosen, title) => {
      let saved: PickerOption | null = null;
      return showAbortiveCallOutBottomSheet(
        options,
        () => {},
        () => {},
        (option) => (saved = option),
        chosen,
        title,
      ).then(() => saved);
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
  const tab = controller.hideVisitAllocationTab ? 0 : Math.max(0, controller.selectedTabIndex);
  return (
    <div className={styles.page}>
      <PrimaryAppbar
        title={tr('job_details')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
        actions={actions}
      />
      {controller.hideVisitAllocationTab ? null : (
        <ZadJobsSegmentWidget
          tabs={controller.tabs}
          showNumber={false}
          onTap={(index) => controller.onSegmentChange(index)}
        />
      )}
      {tab === 0 ? (
        <ZadJobDetailTabPage controller={controller} />
      ) : (
        <ZadVisitallocationTabPage controller={controller} />
      )}
    </div>
  );
});
