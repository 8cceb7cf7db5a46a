// The Log Quote form: the shared customer, site and job-type handling; Save checks without
// scrolling and posts the quote to the visit, which the host must name.
import { DateTime } from '../../app/config/date_time';
import { tr } from '../../app/localization/localization_service';
import type { JobTypeEntity, LogQuoteEntity, SiteEntity } from '../../domain/entity/site_entities';
import type { LogQuoteUseCase } from '../../domain/usecase/site/log_quote_use_case';
import { lightFormat } from 'date-fns';
import { runInAction } from 'mobx';
import { LiveScreenEffects, type ScreenEffects } from '../common/screen_effects';
import type { PickerOption } from '../widget/sheet/picker_option';
import { LogFormController, type LogFormUseCases } from '../site/log_form/log_form_controller';
import type { LogFormSheets } from '../site/log_form/log_form_sheets';

export interface LogQuoteUseCases extends LogFormUseCases {
  logQuoteUseCase: Pick<LogQuoteUseCase, 'execute'>;
}

// the quote keys job types and categories by their value
const jobTypeOption = (row: JobTypeEntity): PickerOption => [row.value ?? '0', row.text ?? ''];

export class LogQuoteController extends LogFormController {
  constructor(
    readonly quoteUseCases: LogQuoteUseCases,
    effects: ScreenEffects = new LiveScreenEffects(),
    sheets: LogFormSheets,
  ) {
    super(quoteUseCases, effects, sheets, true, jobTypeOption);
  }

  /**
   * The chosen customer's own code. Read from the choice, not looked up in the customer list: a
   * search that picks nobody replaces the list, and the chosen customer may no longer be in it.
   */
  protected siteFilter(): string {
    return this.selectedCustomer?.entity?.customerId ?? '';
  }

  protected async afterCredentials(): Promise<void> {
    await this.fetchLogJobData();
  }

  protected onCustomerChanged(): void {}

  protected onCustomerFromSite(_site: SiteEntity): void {}

  protected override stopsWithoutCustomers(): boolean {
    return true;
  }

  /** Also unlocks the customer and site. */
  override onBack(): void {
    runInAction(() => {
      this.isSiteDisabled = false;
      this.isCustomerDisabled = false;
    });
    super.onBack();
  }

  /** Save: site, description and job type; no scrolling, no haptic. */
  async validateForm(): Promise<void> {
    if (this.saveGuard.isRunning) return;
    if (!this.checkCommonFields()) return;
    await this.logQuote();
  }

  logQuote(): Promise<void> {
    return this.post(
      () => this.quoteUseCases.logQuoteUseCase.execute({ logQuote: this.logQuoteEntity() }),
      tr('txt_log_quote_failed'),
      () => this.showLogQuoteSuccessfullyPopup(),
    );
  }

  /** The quote as the form holds it; texts as typed. */
  logQuoteEntity(): LogQuoteEntity {
    return {
      userId: '',
      visitId: this.visitId,
      actionType: 32,
      isUTCTime: 1,
      actionParameters: {
        customerId: this.selectedCustomer?.option[0] ?? null,
        uniqueKey: '',
        siteId: this.selectedSite?.option[0] ?? '',
        taskTypeId: this.selectedJobCategory?.option[0] ?? '',
        // local wall time; a pattern without names needs no locale tables
        timestamp: lightFormat(DateTime.now().toJsDate(), 'dd/MM/yyyy HH:mm:ss'),
        jobTypeId: this.selectedJobType?.option[0] ?? '',
        contact: this.contactTextController.text,
        description: this.descriptionTextController.text,
        telephone: this.telephoneTextController.text,
      },
    };
  }

  showLogQuoteSuccessfullyPopup(): Promise<void> {
    return this.showSuccess();
  }
}
