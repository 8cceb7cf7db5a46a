/*
 * Draws an icon above a localized message for a tab without jobs; it takes no props, and the tab
 * page decides when it appears.
 */
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import styles from './zad_job_widgets.module.css';

/** The empty state of a tab. */
export function ZadEmptyJobs() {
  return (
    <div className={styles.empty} data-testid="zad-empty-jobs">
      {AppIcon.iconNoData.widget({ width: 80, height: 80 })}
      <div className={styles.emptyText}>{tr('txt_zad_jobs_no_jobs_to_display')}</div>
    </div>
  );
}
