// The log-job fields below the fold of a phone's first screen (the fault codes, priority, order
// number, appointment, duration) and the engineers: the first paint never draws them, so they
// arrive in a chunk of their own just after it.
import { observer } from 'mobx-react-lite';
import { tr } from '../../app/localization/localization_service';
import { MaterialIcon } from '../widget/common/material_icon';
import { DateTimeTextField } from '../widget/textfield/datetime_textfield';
import { FormTextField } from '../widget/textfield/form_textfield';
import { OptionStateTextField } from '../widget/textfield/option_state_textfield';
import { OptionTextField } from '../widget/textfield/option_textfield';
import { TimeTextField } from '../widget/textfield/time_textfield';
import { SectionHeader, selectHint } from '../site/log_form/log_form_page';
import { EngineerEmptyWidget, EngineerListWidget } from './engineer_list_widget';
import type { LogJobController, LogJobFieldKey } from './log_job_controller';
import styles from './log_job_page.module.css';

/**
 * Props shared by the two lazily loaded parts of the form. EngineersSection picks only the
 * controller from them, because none of its elements is registered through fieldRef.
 */
export interface LogJobPartProps {
  /**
   * The page passes the same instance it got from useController to each part, so a change made
   * through one section shows in the others that read the same state.
   */
  controller: LogJobController;
  /**
   * Called during render with a field's key, it must return a ref callback. React hands that
   * callback the element on mount and null on unmount, so an implementation has to accept both.
   */
  fieldRef: (key: LogJobFieldKey) => (el: HTMLDivElement | null) => void;
}

/** The job details after the job category. */
export const JobDetailsRest = observer(function JobDetailsRest({ controller, fieldRef }: LogJobPartProps) {
  // The fault code pair is mounted only while isShowFaultCode holds, and the sub fault code stays
  // read-only until subFaultCodes has at least one entry. isPriorityDisabled drives both the lock
  // and the explanatory message, so the two appear and vanish together. Only the order number sits
  // in a div with a ref, under the key 'orderNumber'; removing that wrapper would leave the key
  // without an element. The void before a call drops its promise, so nothing here waits for a
  // sheet or popup to close.
  return (
    <>
      {controller.isShowFaultCode ? (
        <>
          <OptionTextField
            controller={controller.faultCodeTextController}
            title={tr('txt_fault_code')}
            hint={selectHint()}
            onTap={() => controller.openFaultCodeBottomSheet()}
            testId="field-fault-code"
          />
          <OptionStateTextField
            controller={controller.subFaultCodeTextController}
            title={tr('txt_sub_fault_code')}
            hint={selectHint()}
            isReadOnly={controller.subFaultCodes.length === 0}
            onTap={() => void controller.openSubFaultCodeBottomSheet()}
            testId="field-sub-fault-code"
          />
        </>
      ) : null}
      <OptionStateTextField
        controller={controller.priorityTextController}
        title={tr('txt_priority')}
        hint={selectHint()}
        isReadOnly={controller.isPriorityDisabled}
        isShowMessage={controller.isPriorityDisabled}
        message={tr('txt_priority_warning')}
        onTap={() => void controller.openPriorityBottomSheet()}
        testId="field-priority"
      />
      <div ref={fieldRef('orderNumber')}>
        <FormTextField
          controller={controller.orderNumberTextController}
          title={tr('txt_order_number')}
          hint={tr('plh_enter_your_value')}
          isRequired={controller.isOrderNumberRequired}
          isError={controller.isOrderNumberError}
          errorMessage={tr('txt_required_field')}
          testId="field-order-number"
        />
      </div>
      <DateTimeTextField
        controller={controller.appointmentDateTextController}
        title={tr('txt_preferred_appointment_date')}
        hint={tr('plh_select_datetime')}
        onTap={() => void controller.showAppointmentDatePopup()}
        testId="field-appointment-date"
      />
      <TimeTextField
        controller={controller.estimatedDurationTextController}
        title={tr('txt_estimated_duration')}
        hint={tr('plh_select_time')}
        onTap={() => void controller.showEstDurationPopup()}
        testId="field-estimated-duration"
      />
    </>
  );
});

/** The engineers' header with Add More, and their list or the prompt to add one. */
export const EngineersSection = observer(function EngineersSection({
  controller,
}: Pick<LogJobPartProps, 'controller'>) {
  // One flag decides both the header button and the body, so they can't disagree: with [] there is
  // no Add More and the prompt shows, with [['1', 'Ben']] the button and the list show. Reading
  // the list inside the observer is what lets the section switch when it changes.
  const hasEngineers = controller.selectedEngineers.length > 0;
  // Add More and the empty prompt both lead to showSelectEngineer, so the picker has one entry
  // point. Deleting hands the controller the whole pair rather than a row index.
  return (
    <>
      <SectionHeader
        text={tr('txt_selected_engineer')}
        trailing={
          hasEngineers ? (
            <button
              type="button"
              className={styles.addMore}
              onClick={() => void controller.showSelectEngineer()}
              data-testid="add-more"
            >
              <MaterialIcon name="add" size={18} color={0xff0099a5} />
              {tr('btn_add_more')}
            </button>
          ) : null
        }
      />
      {hasEngineers ? (
        <EngineerListWidget
          selectedEngineers={controller.selectedEngineers}
          onDelete={(pair) => controller.deleteEngineer(pair)}
        />
      ) : (
        <EngineerEmptyWidget onAdd={() => void controller.showSelectEngineer()} />
      )}
      <div className={styles.bottomSpace} />
    </>
  );
});
