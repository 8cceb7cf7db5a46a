// Kit page section: the insurer cost sheet on sample figures, in each screen's form.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ZadCreateAuthorisationEntity } from '../../domain/entity/zad_entities/zad_create_authorisation_entity';
import { BorderButton } from '../widget/button/border_button';
import type { CostSheetKind } from '../zad_job/common/cost_sheet/cost_engine';
import { CostLinesWidget, CostSheetHeader } from '../zad_job/common/cost_sheet/cost_lines_widget';
import { CostSheetState } from '../zad_job/common/cost_sheet/cost_sheet_state';
import { CostSummaryWidget } from '../zad_job/common/cost_sheet/cost_summary_widget';
import {
  LessAuthorisationAmountWidget,
  OlcWarningWidget,
  OverAuthorisationAmountWidget,
} from '../zad_job/common/cost_sheet/cost_warning_banners';
import styles from './kit_page.module.css';

/**
 * Figures shared by the three kinds of sheet. Labour is 1 h 30 min at 45, so 67.50, and the parts
 * of the first visit come to 3 × 4.35 + 2 × 12.50 = 38.05; the second visit has none. The
 * section's caption repeats the fee, call-out, VAT and both limits as plain text, so a change here
 * needs the same change there.
 */
const sample: ZadCreateAuthorisationEntity = {
  jobId: 1,
  visitId: 1,
  currency: 'GBP',
  fee: 100,
  calloutVATAmount: null,
  calloutExVAT: 50,
  labourHours: 1,
  labourMinutes: 30,
  labourRate: 45,
  overtimeHours: null,
  overtimeMinutes: null,
  overtimeRate: null,
  parts: null,
  others: null,
  vatRate: 20,
  customeOverlimit: null,
  coverLimit: 100,
  authorisationAmount: 160,
  isInvoice: true,
  isCustomerAskedToPayAnOverLimit: null,
  totalOverLimitAmountRequestedFromCustomer: null,
  isCustomerPayTheOverLimit: null,
  hasQuoteCustomerForPrivateWork: null,
  visits: [
    {
      id: 1,
      description: 'Boiler repair',
      parts: [
        { quantity: 3, partDescription: 'Valve', costPerUnit: 4.35, costStr: null },
        { quantity: 2, partDescription: 'Seal', costPerUnit: 12.5, costStr: null },
      ],
    },
    { id: 2, description: 'Leak check', parts: [] },
  ],
};

const kinds: readonly CostSheetKind[] = ['invoice', 'authorisation', 'calculator'];

/**
 * Builds a new state per call and runs `setupData` before handing it out, so no component receives
 * a sheet that has not been set up.
 */
function sheetOf(kind: CostSheetKind): CostSheetState {
  const state = new CostSheetState(kind, sample);
  state.setupData();
  return state;
}

/**
 * Being an observer, it can redraw by itself when the state it reads changes; the section around
 * it is not one.
 */
const Banner = observer(function Banner({ state }: { state: CostSheetState }) {
  if (!state.testFlag) return null;
  if (state.kind === 'invoice') return <OverAuthorisationAmountWidget />;
  if (state.kind === 'authorisation') return <LessAuthorisationAmountWidget />;
  return <OlcWarningWidget />;
});

export function KitCostSheetSection() {
  // The initialiser is passed as a function so that a redraw does not build another sheet. A
  // button tap does build one, even for the kind already shown; the `key` on the lines widget then
  // stays the same, so it is updated and not remounted.
  const [state, setState] = useState(() => sheetOf('invoice'));
  return (
    <section className={styles.section} data-testid="kit-section-cost-sheet">
      <h2 className={styles.sectionTitle}>Cost sheet</h2>
      <div className={styles.caption}>Fee 100, call-out 50, VAT 20 %, limit 160, cover limit 100.</div>
      <div className={styles.row}>
        {kinds.map((kind) => (
          <BorderButton key={kind} title={kind} onTap={() => setState(sheetOf(kind))} />
        ))}
      </div>
      <Banner state={state} />
      <CostSheetHeader />
      <CostLinesWidget
        key={state.kind}
        state={state}
        lineSeparator={state.kind === 'authorisation' ? 'gap' : 'rule'}
      />
      <CostSummaryWidget state={state} />
    </section>
  );
}
