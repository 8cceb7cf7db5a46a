/*
 * Draws the invoice sheet from the observable state of its controller and passes taps and typed
 * text back to it. The page holds no state of its own: the figures live in the controller's
 * costSheet, each answer in a QuestionState, and the amount in a text controller. A tap changes
 * that state, and the observer components that read it redraw. The over-authorisation check
 * decides between the warning banner and the Save & Submit button, so the two are never on screen
 * together.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/localization/localization_service';
import { useController, useRouteAware } from '../../../platform/navigator_view';
import { cssColor } from '../../../app/config/app_text';
import { DismissiblePage } from '../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { BorderButton } from '../../widget/button/border_button';
import { PrimaryButton } from '../../widget/button/primary_button';
import { FormTextField } from '../../widget/textfield/form_textfield';
import { TextInputType } from '../../widget/textfield/field_parts';
import { FilteringTextInputFormatter } from '../../widget/textfield/text_input_formatter';
import { SingleDotInputFormatter } from '../../widget/textfield/thousands_formatter';
import { CostLinesWidget, CostSheetHeader } from '../common/cost_sheet/cost_lines_widget';
import { CostSummaryWidget } from '../common/cost_sheet/cost_summary_widget';
import { OverAuthorisationAmountWidget } from '../common/cost_sheet/cost_warning_banners';
import { LineGlyph } from '../../widget/common/line_glyph';
import { ZadInvoiceDetailController, type QuestionState } from './zad_invoice_detail_controller';
import styles from './zad_invoice_detail_page.module.css';

/**
 * Kept outside the component, so each render passes the same formatters. The filter lets digits
 * and dots through, so letters and commas cannot be typed, and the second formatter refuses
 * another dot: "2.5." stays "2.5".
 */
const amountFormatters = [FilteringTextInputFormatter.allow(/[0-9.]/), new SingleDotInputFormatter()];

/**
 * The star is plain decoration; validation does not depend on it.
 */
function QuestionTitle({ text }: { text: string }) {
  return (
    <div className={styles.questionTitle}>
      {text}
      <span className={styles.star}>*</span>
    </div>
  );
}

/**
 * An observer of its own, so a change to one question's answer or error flag redraws that question
 * even when its parent has no reason to.
 */
const Question = observer(function Question({
  title,
  question,
  testId,
  onAnswer,
}: {
  title: string;
  /**
   * Handed over as the object rather than as its values, so that the observable fields are read
   * inside this observer and tracked by it.
   */
  question: QuestionState;
  testId: string;
  /**
   * The component does not write to the question; the controller's update method sets the answer
   * and clears the error.
   */
  onAnswer: (answer: boolean) => void;
}) {
  // An answer of null equals neither true nor false, so both radios start unchecked and without a
  // dot. The colour is asked for per button: after a failed validation both are red, and after a
  // Yes that one is teal and the No grey. data-color repeats the colour as hexadecimal text, for
  // example ffe61513, which can be read without parsing styles.
  return (
    <div className={styles.question} data-testid={testId} role="radiogroup" aria-label={title}>
      <QuestionTitle text={title} />
      <div className={styles.radios}>
        {[true, false].map((answer) => (
          <button
            key={String(answer)}
            type="button"
            role="radio"
            aria-checked={question.answer === answer}
            className={styles.radioButton}
            onClick={() => onAnswer(answer)}
          >
            <span
              className={styles.radio}
              style={{ borderColor: cssColor(question.radioColor(answer)) }}
              data-color={question.radioColor(answer).toString(16)}
            >
              {question.answer === answer ? (
                <span
                  className={styles.radioDot}
                  style={{ background: cssColor(question.radioColor(answer)) }}
                />
              ) : null}
            </span>
            {tr(answer ? 'btn_yes' : 'btn_no')}
          </button>
        ))}
      </div>
      {question.showsRequired ? <div className={styles.required}>{tr('txt_required_field')}</div> : null}
    </div>
  );
});

/** The over-limit questionnaire, always shown, whatever the figures. */
const OverLimitQuestionnaire = observer(function OverLimitQuestionnaire({
  controller,
}: {
  controller: ZadInvoiceDetailController;
}) {
  // The amount field is there for a Yes alone; null and No both leave it out. Switching to No also
  // empties the text in the controller, so a later Yes starts with a blank field. The amount's
  // error flag survives that switch, so a field that was flagged comes back flagged unless a
  // validation has run in between. The clear cross reports through onChanged like typing does,
  // which keeps the flag in step with the field.
  return (
    <section className={styles.questionnaire} data-testid="update_item">
      <Question
        title={tr('txt_over_limit_questionary_1')}
        question={controller.q1}
        testId="question-1"
        onAnswer={(answer) => controller.updateQ1Selection(answer)}
      />
      {controller.q1.answer === true ? (
        <div className={styles.amount}>
          <FormTextField
            controller={controller.q1_1Controller}
            title={tr('txt_over_limit_questionary_1_1')}
            hint={tr('plh_enter_your_value')}
            keyboardType={TextInputType.numberWithDecimal}
            inputFormatters={amountFormatters}
            enableSuggestions={false}
            autocorrect={false}
            isLimitAmountTitle
            isRequired
            isError={controller.q1_1HasError}
            errorMessage={tr('txt_required_field')}
            onChanged={(text) => controller.onQ1_1Changed(text)}
            testId="question-1-1"
          />
        </div>
      ) : null}
      <Question
        title={tr('txt_over_limit_questionary_2')}
        question={controller.q2}
        testId="question-2"
        onAnswer={(answer) => controller.updateQ2Selection(answer)}
      />
      <Question
        title={tr('txt_over_limit_questionary_3')}
        question={controller.q3}
        testId="question-3"
        onAnswer={(answer) => controller.updateQ3Selection(answer)}
      />
    </section>
  );
});

/** "/zad-invoice-detail": the invoice cost sheet with its questionnaire and Save & Submit. */
export const ZadInvoiceDetailPage = observer(function ZadInvoiceDetailPage() {
  // The controller is looked up by its class, so it must have been registered under that class
  // before the page renders.
  const controller = useController(ZadInvoiceDetailController);
  // host calls reach this screen again once a screen above it has gone
  useRouteAware({ didPopNext: () => controller.resubscribeMethodChanel() });
  // The cost lines and the summary get this same object, so both work on one set of figures.
  const sheet = controller.costSheet;
  // One flag drives both ends of the page: a rounded total of 263.03 against 263.02 shows the
  // banner and removes the button, while 100 against 100 keeps the button. Cancel stays in either
  // case and does the same as the cross. The promise of onSaveAndSubmit is dropped here because
  // the controller reports failures itself and ignores a second tap while a submission runs, so
  // the button needs no disabled state.
  return (
    <div className={styles.page}>
      <PrimaryAppbar
        title={tr('txt_invoice_detail')}
        onBack={() => controller.onBack()}
        leadingIcon={<LineGlyph name="close" size={24} color={0xff333333} />}
      />
      {controller.isOverAuthorisation ? <OverAuthorisationAmountWidget /> : null}
      <DismissiblePage className={styles.content}>
        <CostSheetHeader />
        <div className={styles.amountRow}>
          <span className={styles.amountLabel}>{tr('txt_authorisation_amount')}</span>
          <span className={styles.amountValue} data-testid="authorisation-amount">
            {controller.authorisationAmountText}
          </span>
        </div>
        <CostLinesWidget state={sheet} />
        <OverLimitQuestionnaire controller={controller} />
        <CostSummaryWidget state={sheet} />
      </DismissiblePage>
      <div className={styles.bottomBar}>
        <div className={styles.barButton}>
          <BorderButton title={tr('btn_cancel')} onTap={() => controller.onBack()} testId="invoice-cancel" />
        </div>
        {controller.isOverAuthorisation ? null : (
          <div className={styles.barButton}>
            <PrimaryButton
              title={tr('btn_save_and_submit')}
              onTap={() => void controller.onSaveAndSubmit()}
              testId="invoice-save"
            />
          </div>
        )}
      </div>
    </div>
  );
});
