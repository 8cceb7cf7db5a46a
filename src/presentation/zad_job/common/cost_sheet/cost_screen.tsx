// The frame that the authorisation request and the over-limit calculator put around the cost
// sheet: a read-only amount row and the bottom bar with Cancel and, while offered, Save & Submit.
import type { ReactNode } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { BorderButton } from '../../../widget/button/border_button';
import { PrimaryButton } from '../../../widget/button/primary_button';
import styles from './cost_screen.module.css';

export { styles as costScreenStyles };

export function CostAmountRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.amountLabel}>{label}</span>
      <span className={styles.amountValue} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

export function Hairline() {
  return <div className={styles.hairline} role="separator" />;
}

/** Cancel alone takes the width; with Save & Submit the two share it. */
export function CostScreenBottomBar({
  onCancel,
  onSave,
  testIdPrefix,
}: {
  onCancel: () => void;
  /** Null while Save & Submit is not offered. */
  onSave: (() => void) | null;
  testIdPrefix: string;
}) {
  return (
    <div className={styles.bottomBar}>
      <div className={styles.barButton}>
        <BorderButton title={tr('btn_cancel')} onTap={onCancel} testId={`${testIdPrefix}-cancel`} />
      </div>
      {onSave ? (
        <div className={styles.barButton}>
          <PrimaryButton title={tr('btn_save_and_submit')} onTap={onSave} testId={`${testIdPrefix}-save`} />
        </div>
      ) : null}
    </div>
  );
}

/** The page column: app bar and banners on top, the scrolling body, then the bar. */
export function CostScreenPage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {children}
    </div>
  );
}
