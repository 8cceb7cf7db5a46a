// The totals under the cost lines; rows 5 and 6 depend on the screen.
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/localization/localization_service';
import type { CostSheetState } from './cost_sheet_state';
import styles from './cost_lines.module.css';

/**
 * Draws one label and value as plain text. The value arrives already formatted, so no rounding or
 * currency handling belongs here; strong only adds a second style class.
 */
function SummaryRow({
  label,
  value,
  strong = false,
  testId,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testId: string;
}) {
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryLabel}>{label}</span>
      <span
        className={strong ? `${styles.summaryValue} ${styles.summaryStrong}` : styles.summaryValue}
        data-testid={testId}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The observer wrapper tracks the state read during this render, so the figures are read here and
 * handed to the rows as plain strings. SummaryRow is not an observer itself and would not follow
 * state passed down to it.
 */
export const CostSummaryWidget = observer(function CostSummaryWidget({ state }: { state: CostSheetState }) {
  // Each of these two rows brings its label and value together, so the wording cannot get out of
  // step with the figure it describes.
  const base = state.overLimitBaseRow;
  const final = state.finalFigureRow;
  return (
    <div className={styles.summary} data-testid="cost-summary">
      <SummaryRow label={tr('txt_work_total_vat')} value={state.workTotalText} testId="summary-work-total" />
      <SummaryRow label={state.vatLabel} value={state.vatText} testId="summary-vat" />
      <SummaryRow label={tr('txt_estimate_vat')} value={state.estimateText} testId="summary-estimate" />
      <div className={styles.summaryLine} role="separator" />
      <SummaryRow label={base.label} value={base.value} testId="summary-over-limit-base" />
      <SummaryRow label={final.label} value={final.value} strong testId="summary-final" />
    </div>
  );
});
