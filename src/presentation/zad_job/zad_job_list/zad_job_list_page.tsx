/*
 * Draws the job list screen as a thin view over its controller: submitted text and taps on filter,
 * sort and tabs are handed over, and the observer wrapper redraws the screen when a value it read
 * from the controller changes. Both tab pages stay mounted, and `tabIndex` decides only which of
 * them is hidden. The one piece of state kept here records whether a tab has been tapped, which
 * turns the slide classes on. When a screen above is popped, a route hook has the controller take
 * the host channel back.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController, useRouteAware } from '../../../platform/navigator_view';
import { LineGlyph } from '../../widget/common/line_glyph';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { SearchTextField } from '../../widget/textfield/search_textfield';
import { OptionSortSelection } from '../common/option_sort_selection';
import { ZadAllJobsPage, ZadInProgressJobsPage } from './pages/zad_jobs_tab_page';
import { ZadJobListController } from './zad_job_list_controller';
import { ZadJobsSegmentWidget } from './widgets/zad_jobs_segment_widget';
import styles from './zad_job_list_page.module.css';

/** "/zad-job-list": search, filter, sort, the segment header and the two tab pages. */
export const ZadJobListPage = observer(function ZadJobListPage() {
  const controller = useController(ZadJobListController);
  // host calls reach the list again once the screen above has gone
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  // Never set back to false while the page is mounted. After the first tap both wrappers keep
  // their slide class, and later switches change only `hidden`.
  const [switched, setSwitched] = useState(false);
  // The second element of the option is its label, such as "Date Logged (Z to A)". Without a
  // selected option the text and the placeholder are both empty.
  const sortLabel = controller.selectedSortOption ? String(controller.selectedSortOption[1]) : '';
  return (
    <div className={styles.page}>
      <PrimaryAppbar
        title={tr('txt_zad_jobs_title')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <SearchTextField
            controller={controller.searchController}
            hint={tr('txt_zad_jobs_search_hint')}
            onSubmitted={(text) => void controller.onSubmitSearch(text)}
            leadingIcon={<LineGlyph name="search" size={20} color={0xff8e8e8e} />}
            trailingAction={
              controller.searchText !== '' ? (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="Clear search"
                  onClick={() => void controller.onSubmitSearch('')}
                >
                  <LineGlyph name="close" size={18} color={0xff777777} />
                </button>
              ) : undefined
            }
          />
        </div>
        <button
          type="button"
          className={styles.filter}
          aria-label="Filter"
          onClick={() => void controller.gotoFilterPage()}
        >
          {AppIcon.iconFilter.widget({ width: 24, height: 24 })}
          {controller.filterNumber >= 1 ? (
            <span className={styles.badge} data-testid="filter-badge">
              {controller.filterNumber}
            </span>
          ) : null}
        </button>
      </div>
      <div className={styles.sortRow}>
        <OptionSortSelection
          text={sortLabel}
          placeholder={sortLabel}
          onTap={() => void controller.showSortOptionBottomSheet()}
        />
      </div>
      <ZadJobsSegmentWidget
        tabs={controller.tabs}
        showNumber
        onTap={(index) => {
          // Set in the same tap as the tab change, so the very first switch already has the slide
          // class on the page that appears.
          setSwitched(true);
          // The index is the tab's position, 0 or 1, which the `hidden` checks below compare with.
          // It is not the request's `selectedTab`, which is 9 for the second list.
          controller.onSegmentChange(index);
        }}
      />
      <div className={styles.tabs}>
        {/* the page shown slides in from its side; none slides before the first switch */}
        <div
          className={switched ? `${styles.tabPage} ${styles.fromLeft}` : styles.tabPage}
          hidden={controller.tabIndex !== 0}
        >
          <ZadAllJobsPage controller={controller} />
        </div>
        <div
          className={switched ? `${styles.tabPage} ${styles.fromRight}` : styles.tabPage}
          hidden={controller.tabIndex !== 1}
        >
          <ZadInProgressJobsPage controller={controller} />
        </div>
      </div>
    </div>
  );
});
