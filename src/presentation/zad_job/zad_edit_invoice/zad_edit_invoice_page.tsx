/*
 * Binds the form's fields to the text controllers and error flags held by its controller. Typed
 * text goes straight into the text controllers, which are not observable through the form's
 * controller, while the flags and the discount switch are, and a change to them redraws the page.
 * Save sets the flags in one go, and each flagged field then shows the message prepared here. The
 * two option fields call pickers that open nothing, so a tap leaves their text as it was.
 */
import { observer } from 'mobx-react-lite';
import { AppIcon } from '../../../app/config/app_icon';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import { useController } from '../../../platform/navigator_view';
import { DismissiblePage } from '../../widget/common/dismissible_page';
import { PrimaryAppbar } from '../../common/primary_app_bar';
import { ButtonBottomBar } from '../../widget/common/button_bottom_bar';
import { ExpandTextField } from '../../widget/textfield/expand_form_textfield';
import { FormTextField } from '../../widget/textfield/form_textfield';
import { NumericUnitTextField } from '../../widget/textfield/numeric_unit_textfield';
import { OptionTextField } from '../../widget/textfield/option_textfield';
import { descriptionMaxLength, ZadEditInvoiceController } from './zad_edit_invoice_controller';
import styles from './zad_edit_invoice_page.module.css';

/** "/zad-edit-invoice-line": one invoice line's form; Save checks the required fields only. */
export const ZadEditInvoicePage = observer(function ZadEditInvoicePage() {
  // The text controllers belong to this controller and not to the page, so a redraw does not lose
  // what was typed.
  const controller = useController(ZadEditInvoiceController);
  // Shared by description, price and quantity; the tax rate has its own wording because it is
  // chosen, not typed.
  const required = tr('txt_required_field');
  // Serves as the hint of both option fields and, in lower case, as the end of the tax rate's
  // message: "Please" and "Select an option" give "Please select an option".
  const selectHint = tr('plh_select_an_option');
  // The nominal code gets neither isRequired nor an error flag, in line with onSave, which does
  // not check it. The description's limit is the constant exported beside the controller, so a new
  // limit is set there and not here.
  return (
    <div className={styles.page}>
      <PrimaryAppbar
        title={tr('zad_edit_invoice_line')}
        onBack={() => controller.onBack()}
        leadingIcon={AppIcon.iconBack.widget({ width: 20, height: 20, color: 0xff333333 })}
      />
      <DismissiblePage className={styles.content}>
        <section className={styles.section}>
          <ExpandTextField
            controller={controller.descriptionController}
            title={tr('txt_description')}
            hint={tr('plh_enter_your_value')}
            maxLength={descriptionMaxLength}
            isError={controller.isDescriptionError}
            errorMessage={required}
            testId="invoice-line-description"
          />
          <NumericUnitTextField
            controller={controller.priceController}
            title={tr('txt_price')}
            hint={tr('plh_enter_your_value')}
            isError={controller.isPriceError}
            errorMessage={required}
            testId="invoice-line-price"
          />
          <FormTextField
            controller={controller.quantityController}
            title={tr('txt_quantity')}
            hint={tr('plh_enter_your_value')}
            isRequired
            isError={controller.isQuantityError}
            errorMessage={required}
            testId="invoice-line-quantity"
          />
        </section>
        <label className={styles.discountRow}>
          <span>{tr('txt_apply_discount')}</span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={controller.isDiscount}
            aria-checked={controller.isDiscount}
            onChange={() => {
              // A light tap marks an ordinary change; the heavy one is left to the controller for
              // a Save with blank fields.
              Haptics.lightImpact();
              // The input is controlled, so its position follows isDiscount: without this call
              // React would put the switch back where it was. The controller flips its own value
              // and does not read the event's.
              controller.onChangeDiscountValue();
            }}
          />
        </label>
        <section className={styles.section}>
          <OptionTextField
            controller={controller.taxRateController}
            title={tr('txt_tax_rate')}
            hint={selectHint}
            isRequired
            isError={controller.isTaxRateError}
            errorMessage={`${tr('txt_please')} ${selectHint.toLowerCase()}`}
            onTap={() => void controller.openTaxRateBottomSheet()}
            testId="invoice-line-tax-rate"
          />
          <OptionTextField
            controller={controller.nominalCodeController}
            title={tr('txt_nominal_code')}
            hint={selectHint}
            onTap={() => void controller.openNominalCodeBottomSheet()}
            testId="invoice-line-nominal-code"
          />
        </section>
      </DismissiblePage>
      <ButtonBottomBar title={tr('btn_save')} onTap={() => controller.onSave()} testId="invoice-line-save" />
    </div>
  );
});
