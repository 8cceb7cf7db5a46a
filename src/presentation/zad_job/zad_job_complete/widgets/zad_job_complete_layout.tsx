/*
 * Lays out what the two forms have in common and takes their pickers as children, so a form
 * decides which levels appear and in what order. Taps go to the controller and come back as
 * observable state: a segment sets actionRequired, and validateForm sets the isError flags that
 * the fields show. Both components are observers and redraw from that state without holding a
 * copy.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { PrimaryAppbar } from '../../../common/primary_app_bar';
import { ButtonBottomBar } from '../../../widget/common/button_bottom_bar';
import { OptionTextField } from '../../../widget/textfield/option_textfield';
import formStyles from '../../common/zad_form.module.css';
import {
  completionErrorText,
  type CompletionLevel,
  type ZadJobCompleteController,
} from '../zad_job_complete_form';
import { ZadCompleteSegmentButton } from './zad_complete_segment_button';
import styles from './zad_job_complete_layout.module.css';

/**
 * The frame of both completion forms: the X, the grey band, the trade, the form's pickers, the
 * ZAD-action answer and Save.
 */
export const ZadJobCompleteLayout = observer(function ZadJobCompleteLayout({
  controller,
  tradeDescription,
  testId,
  children,
}: {
  controller: ZadJobCompleteController;
  tradeDescription: string;
  testId: string;
  children: ReactNode;
}) {
  // One segment is chosen at any time: the form starts with actionRequired 0, which marks No, and
  // turns each value other than 1 into 0, so there is no unanswered state for Save to check.
  return (
    <div className={formStyles.page} data-testid={testId}>
      <PrimaryAppbar
        title={tr('txt_job_completed')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.scroll}>
        <div className={styles.band} />
        <div className={styles.content}>
          <div className={styles.trade}>
            <span className={formStyles.label}>{tr('txt_trade')}</span>
            <span className={styles.tradeValue} data-testid="complete-trade">
              {tradeDescription}
            </span>
          </div>
          {children}
          <div className={styles.action} role="radiogroup" aria-label={tr('txt_action_required')}>
            <span className={formStyles.label}>{tr('txt_action_required')}</span>
            <div className={styles.segments}>
              <ZadCompleteSegmentButton
                title={tr('btn_yes')}
                isSelected={controller.actionRequired === 1}
                onTap={() => controller.handleRadioValueChange(1)}
              />
              <ZadCompleteSegmentButton
                title={tr('btn_no')}
                isSelected={controller.actionRequired === 0}
                onTap={() => controller.handleRadioValueChange(0)}
              />
            </div>
          </div>
        </div>
      </div>
      <ButtonBottomBar
        title={tr('btn_save')}
        onTap={() => void controller.validateForm()}
        testId="complete-save"
      />
    </div>
  );
});

/** One picker of the cascade, drawn only while `isShown`; required levels carry the asterisk. */
export const CompletionField = observer(function CompletionField({
  level,
  title,
  isShown,
  onTap,
  testId,
}: {
  level: CompletionLevel;
  title: string;
  /**
   * Given by the caller, not read from level.isShown here. It must agree with the flag the form
   * passes to level.validate, or a required level that is not drawn could block Save with an error
   * nobody sees.
   */
  isShown: boolean;
  onTap: () => void;
  testId: string;
}) {
  // Only the drawing goes; list, pick and error flag stay in the level. A hook added here must be
  // called above this return.
  if (!isShown) return null;
  return (
    <OptionTextField
      controller={level.textController}
      title={title}
      hint={tr('plh_select_an_option')}
      isRequired={level.isRequired}
      isError={level.isError}
      errorMessage={completionErrorText()}
      onTap={onTap}
      testId={testId}
    />
  );
});
