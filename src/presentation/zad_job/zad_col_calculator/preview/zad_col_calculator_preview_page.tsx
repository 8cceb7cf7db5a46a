/*
 * Lays out the explanation, the criteria and the worked example from the controller's computed
 * bullets and rows, with Continue in a bar below the content. The texts come from localization,
 * while the order and the amounts of the example come from the controller. Continue hands over to
 * the controller, which fetches and opens the calculator above this page. This page stays
 * underneath and takes the host channel back when it is on top again.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { tr } from '../../../../app/localization/localization_service';
import { Haptics } from '../../../../platform/haptics';
import { useController, useRouteAware } from '../../../../platform/navigator_view';
import { PrimaryAppbar } from '../../../common/primary_app_bar';
import { PrimaryButton } from '../../../widget/button/primary_button';
import { LineGlyph } from '../../../widget/common/line_glyph';
import { ZadColCalculatorPreviewController } from './zad_col_calculator_preview_controller';
import styles from './zad_col_calculator_preview_page.module.css';

// hairlines fall after the sixth and the eighth example row
const ruleAfter = new Set([5, 7]);

/** "/zad-col-calculator-preview": the explanation, the worked example and Continue. */
export const ZadColCalculatorPreviewPage = observer(function ZadColCalculatorPreviewPage() {
  // Read inside an observer, so the rows redraw when onInit replaces the zero amounts with the
  // example's.
  const controller = useController(ZadColCalculatorPreviewController);
  // The calculator above may have subscribed to the host channel meanwhile; without this call the
  // host's back request would no longer reach this screen.
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  // The example rows are keyed by index because a label is no unique key: "Part cost" occurs
  // twice. The hairlines at indexes 5 and 7 set the customer payment and the fixed cost apart from
  // the costs above and the total below.
  return (
    <div className={styles.page} data-testid="col-calculator-preview">
      <PrimaryAppbar
        title={tr('txt_fixed_rate_over_limit_calculator')}
        onBack={() => controller.onBack()}
        leadingIcon={<LineGlyph name="close" size={24} color={0xff333333} />}
      />
      <div className={styles.content}>
        <div className={styles.panel}>
          <p className={styles.paragraph}>{tr('txt_fixed_rate_explain_1')}</p>
          <p className={styles.strong}>{`${tr('txt_criteria')}:`}</p>
          <ul className={styles.bullets} data-testid="criteria">
            {controller.bullets.map((piece, index) => (
              <li key={index} className={styles.bullet}>
                <span>•</span>
                <span>{piece}</span>
              </li>
            ))}
          </ul>
          <p className={styles.strong}>{tr('txt_fixed_rate_explain_3')}</p>
          <p className={styles.paragraph}>{tr('txt_fixed_rate_explain_4')}</p>
          <p className={styles.paragraph}>{tr('txt_fixed_rate_explain_5')}</p>
          <div className={styles.hairline} role="separator" />
          {controller.rows.map((row, index) => (
            <Fragment key={index}>
              <div className={styles.exampleRow} data-testid="example-row">
                <span className={styles.exampleLabel}>{row.label}</span>
                <span>{row.value}</span>
              </div>
              {ruleAfter.has(index) ? <div className={styles.hairline} role="separator" /> : null}
            </Fragment>
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <PrimaryButton
          title={tr('btn_continue')}
          onTap={() => {
            // Felt on each tap, even on one the controller ignores because a fetch is already
            // running.
            Haptics.lightImpact();
            // The promise can be dropped because the controller catches a failed fetch itself and
            // shows it on the snack bar.
            void controller.transitionToColCalculatorDetail();
          }}
          testId="col-preview-continue"
        />
      </div>
    </div>
  );
});
