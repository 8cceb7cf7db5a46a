import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { useController } from '../../../platform/navigator_view';
import { DismissiblePage } from '../../common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { ButtonBottomBar } from '../../widget/common/button_bottom_bar';
import { animateScroll } from '../../widget/scroll_animation';
import { TextInputType } from '../../widget/textfield/field_parts';
import { FormTextField } from '../../widget/textfield/form_textfield';
import { OptionTextField } from '../../widget/textfield/option_textfield';
import { PrimaryTextField } from '../../widget/textfield/primary_textfield';
import { CreateSiteController, type CreateSiteFieldKey } from './create_site_controller';
import styles from './create_site_page.module.css';

/** "/create-site": the customer, the site's name and address, and Save. */
export const CreateSitePage = observer(function CreateSitePage() {
  const controller = useController(CreateSiteController);
  const scroll = useRef<HTMLDivElement>(null);
  const fields = useRef<Partial<Record<CreateSiteFieldKey, HTMLDivElement | null>>>({});

  useEffect(() => {
    controller.view = {
      fieldTop(key) {
        const box = scroll.current;
        const field = fields.current[key];
        if (!box || !field || !field.isConnected) return null;
        return field.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      },
      scrollTo: (offset, ms) =>
        scroll.current ? animateScroll(scroll.current, Math.max(0, offset), ms) : undefined,
    };
    return () => {
      controller.view = null;
    };
  }, [controller]);

  const selectHint = tr('plh_select_an_option');
  return (
    <div className={styles.page} data-testid="create-site-page">
      <PrimaryAppbar
        title={tr('txt_create_new_site_title')}
        onBack={() => controller.effects.closeScreen()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <div className={styles.scroll} ref={scroll}>
        <DismissiblePage>
          <div className={styles.block}>
            <div ref={(el) => void (fields.current.customer = el)}>
              <OptionTextField
                controller={controller.customerTextController}
                title={tr('txt_customer')}
                hint={selectHint}
                isRequired
                isError={controller.isCustomerError}
                errorMessage={`${tr('txt_please')} ${selectHint.toLowerCase()}`}
                onTap={() => void controller.openCustomerBottomSheet()}
                testId="field-customer"
              />
            </div>
            <div ref={(el) => void (fields.current.site = el)}>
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
          </div>
          <div className={styles.header}>{tr('txt_address').toUpperCase()}</div>
          <div className={styles.block}>
            <div ref={(el) => void (fields.current.address = el)}>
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
              hint={selectHint}
              onTap={() => void controller.openAccountManagerBottomSheet()}
              testId="field-account-manager"
            />
            <FormTextField
              controller={controller.postCodeTextController}
              title={tr('txt_post_code')}
              hint={tr('plh_enter_your_value')}
              testId="field-post-code"
            />
            <FormTextField
              controller={controller.telephoneTextController}
              title={tr('txt_telephone')}
              hint={tr('plh_enter_your_value')}
              keyboardType={TextInputType.phone}
              testId="field-telephone"
            />
          </div>
        </DismissiblePage>
      </div>
      <ButtonBottomBar
        title={tr('btn_save')}
        onTap={() => void controller.validateForm()}
        testId="save-bar"
      />
    </div>
  );
});
