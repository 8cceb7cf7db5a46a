// The red strips between the app bar and the cost lines while a screen withholds Save & Submit.
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import styles from './cost_lines.module.css';

function CostWarningBanner({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.banner} role="alert" data-testid={testId}>
      <span className={styles.bannerIcon}>{AppIcon.iconError.widget({ width: 28, height: 28 })}</span>
      <span>{text}</span>
    </div>
  );
}

/** The invoice sheet: the billable total is above the authorisation amount. */
export function OverAuthorisationAmountWidget() {
  return <CostWarningBanner text={tr('txt_billable_warning')} testId="over-authorisation-banner" />;
}

/** The authorisation request: the billable total is below the authorisation amount. */
export function LessAuthorisationAmountWidget() {
  return (
    <CostWarningBanner text={tr('txt_billable_less_than_auth_warning')} testId="less-authorisation-banner" />
  );
}

/** The calculator: the customer over limit is 0. */
export function OlcWarningWidget() {
  return <CostWarningBanner text={tr('txt_customer_over_warning')} testId="olc-warning-banner" />;
}
