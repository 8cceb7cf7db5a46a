/*
 * Draws the trial request form from its controller's state and sends user actions back to it. Each
 * of the four typed fields shares a text controller with RequestFreeTrialController, shows that
 * field's error flag and reports edits through onChanged; the fifth field is filled from a sheet
 * that its tap opens. Back, submit and link taps are passed on as well, so the page itself neither
 * validates nor navigates. The observer wrapper redraws it when an observable read during
 * rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { DismissiblePage } from '../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { TextInputType } from '../../widget/textfield/field_parts';
import { FormTextField } from '../../widget/textfield/form_textfield';
import { OptionTextField } from '../../widget/textfield/option_textfield';
import { FilteringTextInputFormatter } from '../../widget/textfield/text_input_formatter';
import { RequestFreeTrialController } from './request_free_trial_controller';
import { ButtonBottomBarWithText } from './widgets/button_bottom_bar_with_text';
import styles from './request_free_trial_page.module.css';

/**
 * Built once at module level, so each render hands the field the same array. The pattern matches a
 * single digit from 0 to 9; in a number typed as "+49 30", the plus and the space have no match.
 */
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

/** The select-an-option error: "Please select an option." */
function selectOptionText(): string {
  // Built on each call, so the text follows whatever tr returns at render time. The whole hint is
  // lower-cased, not just its first letter, because it continues the sentence begun by the first
  // part.
  return `${tr('txt_please')} ${tr('plh_select_an_option').toLowerCase()}.`;
}

/** "/request-free-trial": the five fields, the agreement line and the request button. */
export const RequestFreeTrialPage = observer(function RequestFreeTrialPage() {
  // The error flags, the email message and the spacer height must be read from this controller
  // during the render: that is how the observer learns what to track. A value read only inside a
  // callback would not cause a redraw.
  const controller = useController(RequestFreeTrialController);
  // The name, company and telephone errors have fixed texts, while the email field takes its
  // message from the controller. The handlers drop their promises with void, so nothing here waits
  // for them or sees a rejection. The spacer is the last child of the scrolling part, so its
  // height lengthens the scrollable content; the bottom bar is a sibling of that part and does not
  // scroll with it.
  return (
    <div className={styles.page} data-testid="request-free-trial-page">
      <PrimaryAppbar
        title=""
        onBack={() => void controller.onBackHandler()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <DismissiblePage className={styles.scroll}>
        <div className={styles.logo}>
          {/* the raster logo is the square stacked mark; the wide one fits the 131 x 28 box */}
          {AppIcon.imageZodeDuziLogo.widget({ width: 131, height: 28 })}
        </div>
        <div className={styles.fields}>
          <FormTextField
            controller={controller.nameController}
            title={tr('txt_name')}
            hint={tr('plh_enter_your_name')}
            isRequired
            isError={controller.isNameError}
            errorMessage={tr('txt_invalid_name')}
            onChanged={(text) => controller.onNameChanged(text)}
            testId="field-name"
          />
          <FormTextField
            controller={controller.companyNameController}
            title={tr('txt_company_name')}
            hint={tr('plh_companyName')}
            isRequired
            isError={controller.isCompanyNameError}
            errorMessage={tr('txt_invalid_company_name')}
            onChanged={(text) => controller.onCompanyNameChanged(text)}
            testId="field-company"
          />
          <FormTextField
            controller={controller.telephoneController}
            title={tr('txt_telephone')}
            hint={tr('plh_telephone')}
            keyboardType={TextInputType.number}
            inputFormatters={digitsOnly}
            isRequired
            isError={controller.isTelephoneError}
            errorMessage={tr('txt_invalid_telephone')}
            onChanged={(text) => controller.onTelephoneChanged(text)}
            testId="field-telephone"
          />
          <FormTextField
            controller={controller.workEmailController}
            title={tr('txt_work_email')}
            hint={tr('plh_work_email')}
            keyboardType={TextInputType.emailAddress}
            isRequired
            isError={controller.isWorkEmailError}
            errorMessage={controller.emailErrorMessage}
            onChanged={(text) => controller.onWorkEmailChanged(text)}
            testId="field-email"
          />
          <OptionTextField
            controller={controller.numberOfUserController}
            title={tr('txt_how_many_people')}
            hint={tr('plh_select_an_option')}
            titleSize={14}
            isRequired
            isError={controller.isNumberOfUserError}
            errorMessage={selectOptionText()}
            onTap={() => void controller.openNumberOfEmployeeBottomSheet()}
            testId="field-users"
          />
        </div>
        <div style={{ height: controller.sizedBoxHeight }} data-testid="request-spacer" />
      </DismissiblePage>
      <ButtonBottomBarWithText
        title={tr('txt_request_a_free_trial')}
        onTap={() => void controller.validateForm()}
        onLinkTap={(address) => void controller.launchURL(address)}
      />
    </div>
  );
});
