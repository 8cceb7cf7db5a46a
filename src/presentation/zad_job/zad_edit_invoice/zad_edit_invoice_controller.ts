import { AppRoutes } from '../../../app/config/app_routes';
import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../platform/controller';
import { Haptics } from '../../../platform/haptics';
import { LiveScreenEffects, type ScreenEffects } from '../../common/screen_effects';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';

/** The description field takes at most this many characters. */
export const descriptionMaxLength = 128;

const isBlank = (controller: TextEditingController) => controller.text.trim() === '';

/**
 * "/zad-edit-invoice-line": one invoice line's form. Save only checks the required fields; the
 * flags change on Save alone, so typing into a flagged field leaves its message until then.
 */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadEditInvoiceController implements Controller {
  readonly descriptionController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  readonly taxRateController = new TextEditingController();
  readonly nominalCodeController = new TextEditingController();
  isDescriptionError = false;
  isPriceError = false;
  isQuantityError = false;
  isTaxRateError = false;
  isDiscount = false;

  constructor(readonly effects: ScreenEffects = new LiveScreenEffects()) {
    makeAutoObservable(
      this,
      {
        effects: false,
        descriptionController: false,
        priceController: false,
        quantityController: false,
        taxRateController: false,
        nominalCodeController: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  onSave(): void {
    this.isDescriptionError = isBlank(this.descriptionController);
    this.isPriceError = isBlank(this.priceController);
    this.isQuantityError = isBlank(this.quantityController);
    this.isTaxRateError = isBlank(this.taxRateController);
    if (this.isDescriptionError || this.isPriceError || this.isQuantityError || this.isTaxRateError)
      Haptics.heavyImpact();
  }

  onChangeDiscountValue(): void {
    this.isDiscount = !this.isDiscount;
  }

  /** The tax rates have no source yet: the picker opens nothing. */
  openTaxRateBottomSheet(): Promise<void> {
    return Promise.resolve();
  }

  /** The nominal codes have no source yet: the picker opens nothing. */
  openNominalCodeBottomSheet(): Promise<void> {
    return Promise.resolve();
  }

  onBack(): void {
    this.effects.closeScreen(AppRoutes.zadEditInvoiceLine);
  }
}
