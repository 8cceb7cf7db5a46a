/*
 * Draws the approval strip: an info icon, the translated text and a View button. It keeps no state
 * and does not look at the invoice; a press simply calls onView, which the parent supplies.
 */
import { AppIcon } from '../../../../../app/config/app_icon';
import { tr } from '../../../../../app/localization/localization_service';
import styles from './olc_approved_widget.module.css';

/** The strip that replaces the bottom bar once the over-limit invoice is approved. */
export function OlcApprovedWidget({ onView }: { onView: () => void }) {
  return (
    <div className={styles.strip} data-testid="olc-approved">
      <span className={styles.icon}>{AppIcon.iconInfoFilled.widget({ width: 28, height: 28 })}</span>
      <span className={styles.text}>{tr('txt_view_zad_invoiced')}</span>
      <button type="button" className={styles.view} onClick={onView}>
        {tr('btn_view')}
      </button>
    </div>
  );
}
