/*
 * Lays out the propose-ETA form: two date fields, the reason selection and a Save button under an
 * app bar with an X. The page keeps no state of its own; taps go to the controller, and the
 * observer wrapper renders again when the messages or the reason text read here change. The two
 * date fields receive the controller's text controllers, so their text is not read in this
 * component. Promises from the tap handlers are dropped with void, since the controller reports
 * request failures itself.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { OptionSelection } from '../../timesheet/option_selection';
import { PrimaryButton } from '../../widget/button/primary_button';
import { DateTimeTextField } from '../../widget/textfield/datetime_textfield';
import form from '../common/zad_form.module.css';
import styles from './zad_propose_new_eta_page.module.css';
import { ZadProposeNewETAController } from './zad_propose_new_eta_controller';

/**
 * Shared by both date fields; it is only a hint and does not format the picked value.
 */
const dateHint = 'dd/MM/yyyy - HH:mm A';

/** "/zad-propose-new-eta": the new ETA window and the reason, sent straight to the customer. */
export const ZadProposeNewETAPage = observer(function ZadProposeNewETAPage() {
  // The controller class is the lookup key, so it must be the same one the binding registers.
  const controller = useController(ZadProposeNewETAController);
  // One message decides two things: the text under the field and its height, 65 with an error and
  // 40 without. Null becomes undefined for the field's optional errorText.
  const startError = controller.etaStartDateErrorText;
  const endError = controller.etaEndDateErrorText;
  return (
    <div className={`${form.page} ${form.grey}`} data-testid="zad-propose-new-eta">
      <PrimaryAppbar
        title={tr('txt_propose_new_eta')}
        onBack={() => controller.onClosePressed()}
        leadingIcon={AppIcon.iconCancel.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.scroll}>
        <div className={styles.panel}>
          <span className={styles.lead}>{tr('txt_enter_new_appointment_time')}</span>
          <DateTimeTextField
            controller={controller.etaStartDateController}
            title={tr('txt_Eta_start_date')}
            hint={dateHint}
            isRequired
            errorText={startError ?? undefined}
            height={startError ? 65 : 40}
            onTap={() => void controller.showETAStartDate()}
            testId="propose-eta-start"
          />
          <DateTimeTextField
            controller={controller.etaEndDateController}
            title={tr('txt_Eta_end_date')}
            hint={dateHint}
            isRequired
            errorText={endError ?? undefined}
            height={endError ? 65 : 40}
            onTap={() => void controller.showETAEndDate()}
            testId="propose-eta-end"
          />
          <div>
            <OptionSelection
              title={tr('txt_zad_jobs_non_sla_reason')}
              isRequired
              value={controller.nonSLAReasonText}
              hint={tr('plh_select_an_option')}
              isDisabled={false}
              onTap={() => void controller.showNonSlaReasonButtonSheet()}
              testId="propose-eta-reason"
            />
            {controller.nonSLAReasonErrorText ? (
              <div className={form.error}>{controller.nonSLAReasonErrorText}</div>
            ) : null}
          </div>
        </div>
      </div>
      <div className={form.bottomBar}>
        <PrimaryButton
          title={tr('btn_save')}
          onTap={() => void controller.onSaved()}
          testId="propose-eta-save"
        />
      </div>
    </div>
  );
});
