/*
 * Renders the form for turning down a job and keeps no state of its own: changing values are read
 * from the controller, and taps call back into it. The component is a MobX observer, so a change
 * of the controller's observable state re-renders it. The date field sits behind two flags:
 * isCannotMeetResponseTime shows the switch, and alternativeTimeSlot, set by that switch, shows
 * the field. enableDeclineButton alone decides whether Decline can be pressed.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../../app/config/app_icon';
import { tr } from '../../../../app/localization/localization_service';
import { useController } from '../../../../platform/navigator_view';
import { PrimaryAppbar } from '../../../common/primary_app_bar';
import { OptionSelection } from '../../../timesheet/option_selection';
import { BorderButton } from '../../../widget/button/border_button';
import { SwitchButton } from '../../../widget/common/switch_button';
import { DateTimeTextField } from '../../../widget/textfield/datetime_textfield';
import styles from '../../common/zad_form.module.css';
import { ZadJobDeclineController } from './zad_job_decline_controller';

/**
 * Colours are 0xAARRGGBB numbers: ff is full opacity, then e6, 15 and 13 give red 230, green 21
 * and blue 19.
 */
const declineRed = 0xffe61513;
/**
 * Serves as both fill and border of the disabled button, so no outline stands out from it.
 */
const disabledFill = 0xffefefef;
const disabledText = 0xffbababa;

/** "/zad-job-decline": the reason, the job's note and, for "UR", the alternative time slot. */
export const ZadJobDeclinePage = observer(function ZadJobDeclinePage() {
  // Looked up by class; the page never builds a controller, so one has to be registered under this
  // class beforehand.
  const controller = useController(ZadJobDeclineController);
  // Read once per render, so the fill, text colour, border and tap handler of Decline agree with
  // each other. While it is false onTap is undefined, and a tap does not reach declineZadJob.
  const enabled = controller.enableDeclineButton;
  return (
    <div className={styles.page} data-testid="zad-job-decline">
      <PrimaryAppbar
        title={tr('txt_zad_jobs_decline_job')}
        onBack={() => controller.onClosePressed()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.body}>
        <OptionSelection
          title={tr('txt_zad_jobs_reason')}
          isRequired
          value={controller.reasonSelected}
          hint={tr('plh_select_an_option')}
          isDisabled={false}
          onTap={() => void controller.showReasonButtonSheet()}
          testId="decline-reason"
        />
        <div className={styles.section}>
          <span className={styles.label}>{tr('txt_zad_jobs_important_note')}</span>
          <span className={styles.noteText}>{controller.importantNoteText}</span>
        </div>
        {controller.isCannotMeetResponseTime ? (
          <div className={styles.section}>
            <div className={styles.switchRow}>
              <span className={styles.label}>{tr('txt_zad_jobs_alternative_time_slot')}</span>
              <SwitchButton
                value={controller.alternativeTimeSlot}
                onChanged={(value) => controller.updateAlternativeTimeSlotValue(value)}
                label={tr('txt_zad_jobs_alternative_time_slot')}
                testId="alternative-time-slot"
              />
            </div>
            {controller.alternativeTimeSlot ? (
              <DateTimeTextField
                controller={controller.tentativeDateTextEditingController}
                title={tr('txt_zad_jobs_tentative_date')}
                hint="dd/MM/yyyy - HH:mm A"
                isRequired
                isClearable
                onTap={() => void controller.showTentativeDate()}
                onReset={() => controller.setTentativeDate(null)}
                testId="tentative-date"
              />
            ) : null}
          </div>
        ) : null}
      </div>
      <div className={styles.bottomBar}>
        <BorderButton
          title={tr('btn_cancel')}
          onTap={() => controller.onClosePressed()}
          testId="decline-cancel"
        />
        <BorderButton
          title={tr('txt_zad_jobs_decline')}
          fillColor={enabled ? 0xffffffff : disabledFill}
          titleColor={enabled ? declineRed : disabledText}
          borderColor={enabled ? declineRed : disabledFill}
          onTap={enabled ? () => void controller.declineZadJob() : undefined}
          testId="decline-submit"
        />
      </div>
    </div>
  );
});
