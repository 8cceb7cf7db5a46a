/*
 * Draws the create-site form and wires it to its controller, keeping no form state of its own.
 * Text lives in the controller's text controllers, error flags come down as props, and taps go
 * back up as controller calls for Back, Save and the two option sheets. Customer, site and address
 * are marked required and carry an error flag with its message; the remaining fields get neither
 * from this page. The frame, sections and telephone field are shared with the log forms, so a
 * change to those affects this page too.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { FormTextField } from '../../widget/textfield/form_textfield';
import { OptionTextField } from '../../widget/textfield/option_textfield';
import { PrimaryTextField } from '../../widget/textfield/primary_textfield';
import {
  LogFormFrame,
  Section,
  SectionHeader,
  TelephoneField,
  pleaseSelect,
  selectHint,
} from '../log_form/log_form_page';
import { useFieldView } from '../log_form/use_field_view';
import { CreateSiteController } from './create_site_controller';

/** "/create-site": the customer, the site's name and address, and Save. */
export const CreateSitePage = observer(function CreateSitePage() {
  // The three error flags are read from this object during render, inside observer. That is how
  // mobx links a change of an observable flag to a redraw; reading them outside the render would
  // lose that link.
  const controller = useController(CreateSiteController);
  // The frame takes the scroll ref, while fieldRef is given a key for each wrapper div. Just the
  // three fields with an error flag have such a wrapper: customer, site and address.
  const { scroll, fieldRef } = useFieldView(controller);

  // Handlers marked void drop the returned promise, so nothing here waits for validateForm or a
  // sheet, and their failures have to be dealt with in the controller.
  return (
    <LogFormFrame
      title={tr('txt_create_new_site_title')}
      testId="create-site-page"
      onBack={() => controller.onBack()}
      onSave={() => void controller.validateForm()}
      scrollRef={scroll}
    >
      <Section>
        <div ref={fieldRef('customer')}>
          <OptionTextField
            controller={controller.customerTextController}
            title={tr('txt_customer')}
            hint={selectHint()}
            isRequired
            isError={controller.isCustomerError}
            errorMessage={pleaseSelect()}
            onTap={() => void controller.openCustomerBottomSheet()}
            testId="field-customer"
          />
        </div>
        <div ref={fieldRef('site')}>
          <FormTextField
            controller={controller.siteTextController}
            title={tr('txt_site')}
            hint={tr('plh_enter_your_value')}
            isRequired
            isError={controller.isSiteError}
            errorMessage={tr('txt_required_field')}
            testId="field-site"
          />
        </div>
      </Section>
      <SectionHeader text={tr('txt_address')} />
      <Section>
        <div ref={fieldRef('address')}>
          <FormTextField
            controller={controller.addressTextController}
            title={tr('txt_address')}
            hint={tr('plh_company_name_building')}
            isRequired
            isError={controller.isAddressError}
            errorMessage={tr('txt_required_field')}
            testId="field-address"
          />
        </div>
        <PrimaryTextField
          controller={controller.areaTextController}
          hint={tr('txt_area')}
          testId="field-area"
        />
        <PrimaryTextField
          controller={controller.cityTextController}
          hint={tr('txt_city')}
          testId="field-city"
        />
        <PrimaryTextField
          controller={controller.countryTextController}
          hint={tr('txt_country_province')}
          testId="field-country"
        />
        <OptionTextField
          controller={controller.accountManagerTextController}
          title={tr('txt_site_account_manager')}
          hint={selectHint()}
          onTap={() => void controller.openAccountManagerBottomSheet()}
          testId="field-account-manager"
        />
        <FormTextField
          controller={controller.postCodeTextController}
          title={tr('txt_post_code')}
          hint={tr('plh_enter_your_value')}
          testId="field-post-code"
        />
        <TelephoneField controller={controller.telephoneTextController} />
      </Section>
    </LogFormFrame>
  );
});
