/*
 * Renders the authorisation request from its controller, which holds all the state; the page keeps
 * none. Typed figures go into the cost sheet, whose total decides the below-authorisation flag,
 * and that flag picks both the banner and the save action. Until the controller has an entity,
 * only the app bar with its cross is shown, so the user can still leave.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { DismissiblePage } from '../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { CostLinesWidget, CostSheetHeader } from '../common/cost_sheet/cost_lines_widget';
import {
  CostAmountRow,
  CostScreenBottomBar,
  CostScreenPage,
  Hairline,
  costScreenStyles,
} from '../common/cost_sheet/cost_screen';
import { CostSummaryWidget } from '../common/cost_sheet/cost_summary_widget';
import { LessAuthorisationAmountWidget } from '../common/cost_sheet/cost_warning_banners';
import { LineGlyph } from '../../widget/common/line_glyph';
import { ZadAuthRequestController } from './zad_auth_request_controller';
import styles from './zad_auth_request_page.module.css';

/** "/zad-auth-request": the cost sheet, the over-limit reminder and Save & Submit. */
export const ZadAuthRequestPage = observer(function ZadAuthRequestPage() {
  const controller = useController(ZadAuthRequestController);
  const sheet = controller.costSheet;
  // Read once for each render, so the banner and the save button cannot disagree. As the read
  // happens inside the observer, an edit that flips the flag renders the page again. While it is
  // true, the bottom bar gets null for `onSave` and shows Cancel alone.
  const below = controller.isBelowAuthorisation;
  return (
    <CostScreenPage testId="auth-request">
      <PrimaryAppbar
        title={tr('txt_auth_request')}
        onBack={() => controller.onBack()}
        leadingIcon={<LineGlyph name="close" size={24} color={0xff333333} />}
      />
      {controller.entity ? (
        <>
          {below ? (
            <>
              <LessAuthorisationAmountWidget />
              <Hairline />
            </>
          ) : null}
          <DismissiblePage className={costScreenStyles.content}>
            <CostSheetHeader />
            <div className={styles.message}>{tr('txt_auth_req_over_limit_message')}</div>
            <CostAmountRow
              label={tr('txt_authorisation_amount')}
              value={controller.authorisationAmountText}
              testId="authorisation-amount"
            />
            <CostLinesWidget state={sheet} lineSeparator="gap" />
            <CostSummaryWidget state={sheet} />
          </DismissiblePage>
          <CostScreenBottomBar
            onCancel={() => controller.onBack()}
            onSave={below ? null : () => void controller.onSaveAndSubmit()}
            testIdPrefix="auth-request"
          />
        </>
      ) : null}
    </CostScreenPage>
  );
});
