/*
 * Renders the calculator from its controller's observable state and hands taps back to the
 * controller. Without data only the app bar shows, so the close icon is the one way out that the
 * page draws. With data, the over-limit warning and the approval panel are decided separately,
 * while approval also removes the bottom bar. Being an observer, the page redraws when the
 * controller values it read change, and it keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../app/localization/localization_service';
import { useController, useRouteAware } from '../../../../platform/navigator_view';
import { DismissiblePage } from '../../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../../common/primary_app_bar';
import { CostLinesWidget, CostSheetHeader } from '../../common/cost_sheet/cost_lines_widget';
import {
  CostScreenBottomBar,
  CostScreenPage,
  Hairline,
  costScreenStyles,
} from '../../common/cost_sheet/cost_screen';
import { CostSummaryWidget } from '../../common/cost_sheet/cost_summary_widget';
import { OlcWarningWidget } from '../../common/cost_sheet/cost_warning_banners';
import { LineGlyph } from '../../../widget/common/line_glyph';
import { OlcApprovedWidget } from './widgets/olc_approved_widget';
import { ZadColCalculatorDetailController } from './zad_col_calculator_detail_controller';
import styles from './zad_col_calculator_detail_page.module.css';

/** "/zad-col-calculator-detail": the cost sheet against the cover limit, or its approval. */
export const ZadColCalculatorDetailPage = observer(function ZadColCalculatorDetailPage() {
  const controller = useController(ZadColCalculatorDetailController);
  // host calls reach the calculator again once a screen above it has gone
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  // The lines and the summary get the same sheet object, so both show the same figures.
  const sheet = controller.costSheet;
  // One flag drives three places below: it adds the approval panel and the spacer, and takes away
  // the bar with cancel and save.
  const approved = controller.invoiceApproved;
  // A null onSave tells the bottom bar that saving is not on offer; cancel stays wired either way.
  return (
    <CostScreenPage testId="col-calculator-detail">
      <PrimaryAppbar
        title={tr('txt_fixed_rate_over_limit_calculator')}
        onBack={() => controller.onBack()}
        leadingIcon={<LineGlyph name="close" size={24} color={0xff333333} />}
      />
      {controller.data ? (
        <>
          <Hairline />
          {controller.overLimited ? (
            <>
              <OlcWarningWidget />
              <Hairline />
            </>
          ) : null}
          {approved ? <OlcApprovedWidget onView={() => controller.onViewInvoice()} /> : null}
          <DismissiblePage className={costScreenStyles.content}>
            <CostSheetHeader />
            <CostLinesWidget state={sheet} />
            <CostSummaryWidget state={sheet} />
            {approved ? <div className={styles.approvedSpace} /> : null}
          </DismissiblePage>
          {approved ? null : (
            <CostScreenBottomBar
              onCancel={() => controller.onShowCancelPopUp()}
              onSave={controller.offersSave ? () => void controller.onSaveAndSubmit() : null}
              testIdPrefix="col-calculator"
            />
          )}
        </>
      ) : null}
    </CostScreenPage>
  );
});
