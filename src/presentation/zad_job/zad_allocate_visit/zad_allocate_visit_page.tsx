/*
 * Draws the allocation form from the controller's state and sends each tap back to it, keeping no
 * state of its own. The render reads the observable fields, so a change made by a picker, a
 * validation run or a mode switch redraws the page. The user's rights decide whether the team mode
 * is offered. The form's parts are built as constants first and put together in the returned
 * layout at the end.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { OptionSelection } from '../../timesheet/option_selection';
import { PrimaryButton } from '../../widget/button/primary_button';
import { CheckBox } from '../../widget/common/check_box';
import { DateTimeTextField } from '../../widget/textfield/datetime_textfield';
import form from '../common/zad_form.module.css';
import { useAppPermission } from '../zad_job_detail/visits/use_app_permission';
import { ZadAllocateVisitController } from './zad_allocate_visit_controller';
import styles from './zad_allocate_visit_page.module.css';

/**
 * A placeholder only: the text of a picked date is formatted by the controller's date setters.
 */
const dateHint = 'dd/MM/yyyy - HH:mm A';

/** "/zad-allocate-visit": who, when, why late, and whether the appointment is confirmed. */
export const ZadAllocateVisitPage = observer(function ZadAllocateVisitPage() {
  // Must be read inside the observer component, since MobX tracks the fields touched during this
  // render.
  const controller = useController(ZadAllocateVisitController);
  const permission = useAppPermission();
  // Follows the current mode, so switching between engineer and team changes this text without
  // further code here. No choice gives '', which leaves the field to its hint.
  const _engineerSelectedText = controller.selectedChoice ? String(controller.selectedChoice[1]) : '';
  const _selectEngineerErrorText = controller.selectEngineerErrorText;
  // The text controller is passed on as an object and isn't tracked by the observer here; the date
  // field works with it directly.
  const _startDateController = controller.startDateController;
  const _startDateErrorText = controller.startDateErrorText;
  const _endDateController = controller.endDateController;
  const _endDateErrorText = controller.endDateErrorText;
  const _nonSLAReasonSelected = controller.selectedNonSlaReason
    ? String(controller.selectedNonSlaReason[1])
    : '';
  const _nonSLAReasonErrorText = controller.nonSLAReasonErrorText;
  const _isAppointmentConfirmed = controller.isAppointmentConfirmed;

  // One pill per mode: team is the mode it stands for, and it is pressed when that equals the
  // controller's mode, so one of the two is on at a time. aria-pressed carries the same state as
  // the style.
  const pill = (title: string, team: boolean) => (
    <button
      type="button"
      className={`${styles.pill} ${controller.isEngineerTeam === team ? styles.pillOn : ''}`}
      aria-pressed={controller.isEngineerTeam === team}
      onClick={() => controller.setIsEngineerTeamValue(team)}
    >
      {title}
    </button>
  );

  // Without the team right the second pill is left out, and since the mode starts as engineer and
  // nothing else on the page switches it, the form stays in engineer mode.
  const _jobAllocateDetailWidget = (
    <>
      <span className={styles.allocateLabel}>
        {tr('txt_zad_jobs_allocate')}
        <span className={styles.star}>*</span>
      </span>
      <div className={styles.pills}>
        {pill(tr('txt_zad_jobs_engineer'), false)}
        {permission.zadViewEngineerTeam ? pill(tr('txt_zad_jobs_engineer_team'), true) : null}
      </div>
      <div>
        <OptionSelection
          title=""
          isRequired={false}
          value={_engineerSelectedText}
          hint={tr('plh_select_an_option')}
          isDisabled={false}
          onTap={() => void controller.showEngineerSelectionBottomSheet()}
          testId="allocate-engineer"
        />
        <div className={styles.error}>{_selectEngineerErrorText}</div>
      </div>
    </>
  );

  // Called as a plain function instead of being used as a component. A component defined inside
  // the render would be a new type every time, and React would remount both fields on each redraw.
  // An empty error becomes undefined, and the height goes from 40 to 65 while a message is shown.
  const dateField = (
    title: string,
    text: typeof _startDateController,
    error: string,
    onTap: () => void,
    testId: string,
  ) => (
    <DateTimeTextField
      controller={text}
      title={title}
      hint={dateHint}
      isRequired
      errorText={error || undefined}
      height={error ? 65 : 40}
      onTap={onTap}
      testId={testId}
    />
  );
  // Both fields open a popup through the controller; the picked value comes back through its
  // setters and not through a change handler here.
  const _startAndEndDateTime = (
    <>
      {dateField(
        tr('txt_start_date'),
        _startDateController,
        _startDateErrorText,
        () => void controller.showStartDate(),
        'allocate-start',
      )}
      {dateField(
        tr('txt_end_date'),
        _endDateController,
        _endDateErrorText,
        () => void controller.showEndDate(),
        'allocate-end',
      )}
    </>
  );

  // The label shown is the option's second element, while its key stays in the controller for the
  // request. The error line is rendered even when empty, as it is under the engineer field.
  const _slaReason = (
    <div>
      <OptionSelection
        title={tr('txt_zad_jobs_non_sla_reason')}
        isRequired
        value={_nonSLAReasonSelected}
        hint={tr('plh_select_an_option')}
        isDisabled={false}
        onTap={() => void controller.showNonSlaReasonButtonSheet()}
        testId="allocate-reason"
      />
      <div className={styles.error}>{_nonSLAReasonErrorText}</div>
    </div>
  );

  // The text appears twice in code: label gives the box its accessible name, and the span is what
  // stands beside it.
  const _appointmentCheckBox = (
    <div className={form.checkRow}>
      <CheckBox
        value={_isAppointmentConfirmed}
        label={tr('txt_appointment_confirmed')}
        onChanged={(value) => controller.setAppointmentConfirmedValue(value)}
        testId="allocate-appointment"
      />
      <span>{tr('txt_appointment_confirmed')}</span>
    </div>
  );

  // Not disabled while a request runs; the controller ignores the extra taps. The argument is
  // handed down to the success toast, which makes no use of it.
  const _actionButton = (
    <div className={styles.bar}>
      <PrimaryButton
        title={tr('txt_zad_jobs_allocate')}
        height={40}
        radius={5}
        fontSize={14}
        testId="allocate-submit"
        onTap={() => void controller.onAllocate(controller)}
      />
    </div>
  );

  // The cross calls onClosePressed, which closes without a result, and not onBackCalled. The
  // Allocate bar sits outside the scrolling block, so it isn't part of the content that scrolls.
  return (
    <div className={`${form.page} ${form.grey}`} data-testid="zad-allocate-visit">
      <PrimaryAppbar
        title={tr('txt_allocate_visit')}
        onBack={() => controller.onClosePressed()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={form.scroll}>
        <div className={styles.section}>
          {_jobAllocateDetailWidget}
          {_startAndEndDateTime}
          {_slaReason}
          {_appointmentCheckBox}
        </div>
      </div>
      {_actionButton}
    </div>
  );
});
