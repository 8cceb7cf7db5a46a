import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { NumCurrency } from '../../../../app/config/extensions/num_currency';
import { tr } from '../../../../app/localization/localization_service';
import type { AppMethodChannelDelegate } from '../../../../app/service/app_method_channel_delegate';
import { FlutterChannelType } from '../../../../app/service/flutter_channel_type';
import { AppRoutes } from '../../../../app/config/app_routes';
import { Util } from '../../../../app/util/util';
import type { ZadCustomerOverLimitEntity } from '../../../../domain/entity/zad_entities/zad_customer_over_limit_entity';
import type { FetchZadCustomerOverLimitUseCase } from '../../../../domain/usecase/zad_job_detail/fetch_zad_customer_over_limit_use_case';
import { MessageError } from '../../../../domain/usecase/use_case';
import type { Controller } from '../../../../platform/controller';
import { LiveScreenEffects, type ScreenEffects } from '../../../common/screen_effects';
import { ScreenSession } from '../../../common/screen_session';
import {
  ZadColCalculatorDetailControllerProps,
  type ZadColCalculatorPreviewControllerProps,
} from '../../common/zad_route_props';

/** The worked example's amounts, in row order; constants, none computed from another. */
export const previewExampleValues: readonly number[] = [30, 60, 125, 140, -250, 140, 170, 138, 308];

interface ExampleRow {
  labelKey: string;
  prefix: string;
  suffix: string;
}

const exampleRows: readonly ExampleRow[] = [
  { labelKey: 'txt_claim_handling_fee', prefix: '', suffix: ' ex VAT (non VATable)' },
  { labelKey: 'txt_init_call_out_1hrs', prefix: '', suffix: ' ex VAT (£72 inc VAT)' },
  { labelKey: 'txt_subsequent_2hrs', prefix: '', suffix: ' ex VAT (£150 inc VAT)' },
  { labelKey: 'txt_part_cost', prefix: '', suffix: ' ex VAT (£168 inc VAT)' },
  { labelKey: 'txt_contract_limit', prefix: '', suffix: ' inc VAT' },
  { labelKey: 'txt_part_cost', prefix: '', suffix: ' ex VAT (£168 inc VAT)' },
  { labelKey: 'txt_customer_payment_due', prefix: '', suffix: ' inc VAT' },
  { labelKey: 'txt_fixed_cost_paid_us', prefix: '+ ', suffix: ' inc VAT' },
  { labelKey: 'txt_total_paid_you', prefix: '', suffix: ' inc VAT' },
];

export interface PreviewRow {
  label: string;
  value: string;
}

/** The bullets of the criteria: the text split at every "•", each piece as it stands. */
export function criteriaBullets(text: string): string[] {
  return text.split('•');
}

/**
 * "/zad-col-calculator-preview": how a fixed-rate contractor works out a customer over limit,
 * with a fixed example; Continue fetches the job's data and opens the calculator.
 */
// MobX refuses makeAutoObservable on a subclass, so the controller implements the base's hooks.
export class ZadColCalculatorPreviewController implements Controller, AppMethodChannelDelegate {
  readonly session: ScreenSession;
  values: readonly number[] = previewExampleValues.map(() => 0);
  jobId = 0;
  /** Continue's fetch is under way: a second tap and the host's back request wait for it. */
  isLoading = false;

  constructor(
    readonly props: ZadColCalculatorPreviewControllerProps | null,
    readonly fetchZadCustomerOverLimitUseCase: Pick<FetchZadCustomerOverLimitUseCase, 'execute'>,
    readonly effects: ScreenEffects = new LiveScreenEffects(),
  ) {
    this.session = new ScreenSession(this, FlutterChannelType.zadChannel, effects);
    makeAutoObservable(
      this,
      {
        props: false,
        fetchZadCustomerOverLimitUseCase: false,
        effects: false,
        session: false,
        values: observableRef,
      },
      { autoBind: true },
    );
  }

  get methodChannel() {
    return this.session.methodChannel;
  }

  /** The nine example rows: each amount in pounds with its fixed suffix. */
  get rows(): PreviewRow[] {
    return exampleRows.map((row, index) => ({
      label: tr(row.labelKey),
      value: `${row.prefix}${NumCurrency.toCurrency(this.values[index], '£')}${row.suffix}`,
    }));
  }

  get bullets(): string[] {
    return criteriaBullets(tr('txt_fixed_rate_explain_2'));
  }

  // Life cycle and host calls

  onInit(): void {
    // so that the host's back request reaches this screen and not the one below it
    this.session.subscribe();
    this.setupData();
  }

  onReady(): void {}

  onClose(): void {
    this.session.close();
  }

  /** On top again (the calculator has closed): take the host channel back. */
  resubscribeMethodChanel(): void {
    this.session.resubscribe();
  }

  setupData(): void {
    this.values = [...previewExampleValues];
    this.jobId = this.props?.jobId ?? 0;
  }

  /** Continue: fetch under the overlay, then open the calculator over this screen. */
  async transitionToColCalculatorDetail(): Promise<void> {
    if (this.isLoading) return;
    const jobId = this.jobId;
    runInAction(() => (this.isLoading = true));
    let data: ZadCustomerOverLimitEntity;
    try {
      data = await this.session.withLoading(true, () =>
        this.fetchZadCustomerOverLimitUseCase.execute({ jobId }),
      );
    } catch (error) {
      if (!(error instanceof MessageError)) {
        Util.appLog(`[ZadColCalculatorPreviewController] fetch failed: ${String(error)}`);
      }
      this.session.showFailure(error);
      return;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    void this.effects.push(AppRoutes.zadColCalculatorDetail, new ZadColCalculatorDetailControllerProps(data));
  }

  /** Host back: ignored while Continue fetches; else a layer of this screen, else the screen. */
  async onBackCalled(): Promise<void> {
    if (this.isLoading) return;
    if (this.effects.closeOwnLayer()) return;
    this.onBack();
  }

  /** The close icon: the screen closes with no result. */
  onBack(): void {
    if (!this.effects.closeScreen()) this.session.closeModule();
  }
}
