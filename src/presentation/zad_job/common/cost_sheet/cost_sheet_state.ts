// The cost sheet's fields and figures, held by the screen's controller; the page draws from it.
import { makeAutoObservable, observableRef } from 'mobx';
import { tr } from '../../../../app/localization/localization_service';
import type { ZadJobCompleteVisitEntity } from '../../../../domain/entity/zad_entities/zad_job_complete_visit_entity';
import { SoftKeyboard } from '../../../../platform/soft_keyboard';
import { OptionBottomController } from '../../../widget/sheet/option_bottom_sheet/option_bottom_controller';
import { showOptionBottomSheet } from '../../../widget/sheet/option_bottom_sheet/option_bottom_sheet';
import type { PickerOption } from '../../../widget/sheet/picker_option';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import {
  amountOf,
  costSheetColumns,
  costTotals,
  decimalOf,
  decimalText,
  findVisit,
  hoursOf,
  lineTotal,
  loadedMoneyText,
  loadedPlainText,
  moneyText,
  partsTotal,
  partsTotalText,
  toNumber,
  vatLabel,
  visitOptions,
  wholeOf,
  zero,
  type CostSheetKind,
  type CostSheetSource,
  type Decimal,
} from './cost_engine';
import { showTimeUnitBottomSheet } from './time_option_bottom_sheet';
import { showVisitPartsOptionBottomSheet } from './visit_parts_option_bottom_sheet';

/** The minutes a labour or overtime line can take. */
export const minuteOptions: readonly string[] = ['0', '30'];

/** The typed figures that Save & Submit puts into the new entity; no computed total is among them. */
export interface SubmittedCostValues {
  fee: number;
  calloutExVAT: number;
  labourHours: number;
  labourMinutes: number;
  labourRate: number;
  overtimeHours: number;
  overtimeMinutes: number;
  overtimeRate: number;
  parts: number;
  others: number;
}

/** Opens a sheet of the cost sheet; a screen passes its effects, so its back request can close it. */
export interface CostSheetLayers {
  showLayer(kind: string, open: () => Promise<unknown>): Promise<unknown>;
}

const untracked: CostSheetLayers = { showLayer: (_kind, open) => open() };

/** One labour or overtime line: its hours, minutes, rate and read-only total. */
export interface CostLineFields {
  readonly hours: TextEditingController;
  readonly minutes: TextEditingController;
  readonly rate: TextEditingController;
  readonly total: TextEditingController;
}

function lineFields(): CostLineFields {
  return {
    hours: new TextEditingController(),
    minutes: new TextEditingController(),
    rate: new TextEditingController(),
    total: new TextEditingController(),
  };
}

// The hours each line was loaded with; read back while its cell is unedited.
interface LoadedHours {
  labour: number | null;
  overtime: number | null;
}

export class CostSheetState {
  private loadedHours: LoadedHours = { labour: null, overtime: null };
  readonly fee = new TextEditingController();
  readonly callOut = new TextEditingController();
  readonly labour = lineFields();
  readonly overtime = lineFields();
  readonly totalLabour = new TextEditingController();
  readonly parts = new TextEditingController();
  readonly others = new TextEditingController();
  readonly visit = new TextEditingController();

  workTotal: Decimal = zero;
  vat: Decimal = zero;
  estimate: Decimal = zero;
  overLimitBase: Decimal = zero;
  finalFigure: Decimal = zero;
  testFlag = false;
  chosenVisit: PickerOption | null = null;
  source: CostSheetSource | null;

  constructor(
    readonly kind: CostSheetKind,
    source: CostSheetSource | null = null,
    readonly layers: CostSheetLayers = untracked,
  ) {
    this.source = source;
    makeAutoObservable(
      this,
      {
        kind: false,
        layers: false,
        fee: false,
        callOut: false,
        labour: false,
        overtime: false,
        totalLabour: false,
        parts: false,
        others: false,
        visit: false,
        workTotal: observableRef,
        vat: observableRef,
        estimate: observableRef,
        overLimitBase: observableRef,
        finalFigure: observableRef,
        chosenVisit: observableRef,
        source: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Puts a new source under the sheet without loading it again: the fields and figures stay,
   * while the visits, the VAT label's rate and the next recompute follow the new data.
   */
  setSource(source: CostSheetSource | null): void {
    this.source = source;
  }

  /** The load: fields from the source, then both lines and everything after them. */
  setupData(): void {
    const source = this.source;
    if (!source) return;
    this.fee.setText(loadedMoneyText(source.fee));
    this.callOut.setText(loadedMoneyText(source.calloutExVAT));
    // the source's rates are never shown: the user types the rate the lines use
    this.loadLine(this.labour, source.labourHours, source.labourMinutes);
    this.loadLine(this.overtime, source.overtimeHours, source.overtimeMinutes);
    this.loadedHours = { labour: source.labourHours, overtime: source.overtimeHours };
    this.parts.setText(loadedMoneyText(source.parts));
    this.others.setText(loadedMoneyText(source.others));
    this.overLimitBase = decimalOf(costSheetColumns[this.kind].overLimitBase(source));
    this.onLabourChanged();
    this.onOverTimeChanged();
  }

  private loadLine(line: CostLineFields, hours: number | null, minutes: number | null): void {
    line.hours.setText(loadedPlainText(hours));
    line.minutes.setText(loadedPlainText(minutes));
    line.rate.setText('0');
  }

  onLabourChanged(): void {
    this.recomputeLine(this.labour);
  }

  onOverTimeChanged(): void {
    this.recomputeLine(this.overtime);
  }

  // The hours cell takes digits only, so a loaded 2.5 cannot be typed back: it keeps counting
  // (and is sent) as loaded until the user edits the cell.
  private hours(line: CostLineFields): Decimal {
    const loaded = line === this.labour ? this.loadedHours.labour : this.loadedHours.overtime;
    return hoursOf(line.hours.text, loaded);
  }

  private recomputeLine(line: CostLineFields): void {
    const total = lineTotal(this.hours(line), wholeOf(line.minutes.text), amountOf(line.rate.text));
    line.total.setText(decimalText(total));
    this.onTotalLabourChanged();
  }

  /** Total labour adds the two shown line totals, not their unrounded products. */
  onTotalLabourChanged(): void {
    const sum = amountOf(this.labour.total.text).plus(amountOf(this.overtime.total.text));
    this.totalLabour.setText(decimalText(sum));
    this.onWorkTotalChanged();
  }

  onWorkTotalChanged(): void {
    const totals = costTotals(this.kind, {
      fee: amountOf(this.fee.text),
      callOut: amountOf(this.callOut.text),
      totalLabour: amountOf(this.totalLabour.text),
      parts: amountOf(this.parts.text),
      others: amountOf(this.others.text),
      vatRate: this.source?.vatRate,
      overLimitBase: this.overLimitBase,
      authorisationAmount: this.source?.authorisationAmount,
    });
    this.workTotal = totals.workTotal;
    this.vat = totals.vat;
    this.estimate = totals.estimate;
    this.finalFigure = totals.finalFigure;
    this.testFlag = totals.testFlag;
  }

  /** Opens the minutes sheet of the labour line (true) or the overtime line (false). */
  showTimeBottomSheet(isLabour: boolean): Promise<void> {
    SoftKeyboard.hide();
    return this.showSheet('minutes sheet', () =>
      showTimeUnitBottomSheet(
        minuteOptions,
        () => {},
        (value) => this.onMinutesPicked(isLabour, value),
      ),
    );
  }

  onMinutesPicked(isLabour: boolean, value: string): void {
    const line = isLabour ? this.labour : this.overtime;
    line.minutes.setText(value);
    this.recomputeLine(line);
  }

  /** Opens the visit picker over the source's visits, with a new controller each time. */
  showVisitBottomSheet(): void {
    SoftKeyboard.hide();
    const controller = new OptionBottomController(visitOptions(this.source?.visits ?? []));
    void this.showSheet(
      'visit sheet',
      () =>
        showOptionBottomSheet(
          controller,
          () => {},
          (option) => this.onVisitPicked(option),
          () => this.onVisitCleared(),
          () => {},
          this.chosenVisit,
          tr('txt_select_a_visit'),
          { enableLocalSearch: true },
        ).result,
    );
  }

  onVisitPicked(option: PickerOption): void {
    this.chosenVisit = option;
    this.visit.setText(String(option[1]));
    this.parts.setText(this.visitPartsTotalText);
    this.onWorkTotalChanged();
  }

  /** Clear: no visit, and an empty parts field that counts as 0. */
  onVisitCleared(): void {
    this.chosenVisit = null;
    this.visit.clear();
    this.parts.clear();
    this.onWorkTotalChanged();
  }

  /** Opens the chosen visit's parts; nothing without a chosen visit. */
  showVisitPartsBottomSheet(): Promise<void> {
    SoftKeyboard.hide();
    const visit = this.visitSelected;
    if (!visit) return Promise.resolve();
    return this.showSheet('visit parts sheet', () =>
      showVisitPartsOptionBottomSheet(visit.parts, visit.description ?? ''),
    );
  }

  // A sheet of the cost sheet as a layer of the screen: one of a kind, closed by its back request.
  private async showSheet(kind: string, open: () => Promise<unknown>): Promise<void> {
    await this.layers.showLayer(kind, open);
  }

  get visitSelected(): ZadJobCompleteVisitEntity | null {
    return findVisit(this.source?.visits ?? [], this.chosenVisit);
  }

  get visitPartsTotal(): Decimal {
    return partsTotal(this.visitSelected?.parts ?? []);
  }

  get visitPartsTotalText(): string {
    return partsTotalText(this.visitSelected?.parts ?? []);
  }

  /** The parts field is read-only while the chosen visit brings parts of its own. */
  get willDisableParts(): boolean {
    return this.chosenVisit !== null && (this.source?.visits.length ?? 0) > 0 && this.partCount > 0;
  }

  get partCount(): number {
    return this.visitSelected?.parts.length ?? 0;
  }

  get workTotalText(): string {
    return moneyText(this.workTotal);
  }

  get vatLabel(): string {
    return vatLabel(this.source?.vatRate);
  }

  get vatText(): string {
    return moneyText(this.vat);
  }

  get estimateText(): string {
    return moneyText(this.estimate);
  }

  /** Summary row 5: the over-limit base (the calculator's policy cover limit). */
  get overLimitBaseRow(): { label: string; value: string } {
    const label = this.kind === 'calculator' ? tr('txt_policy_cover_limit') : tr('txt_over_limit');
    return { label, value: moneyText(this.overLimitBase) };
  }

  /** Summary row 6: the billable total, or the calculator's customer over limit. */
  get finalFigureRow(): { label: string; value: string } {
    const label = this.kind === 'calculator' ? tr('txt_over_limit') : tr('txt_billable_total');
    return { label, value: decimalText(this.finalFigure) };
  }

  /**
   * The figures typed on the sheet, read by the field rules; the rates as typed, 0 when left at
   * "0"; an unedited hours cell as loaded.
   */
  get submittedValues(): SubmittedCostValues {
    return {
      fee: toNumber(amountOf(this.fee.text)),
      calloutExVAT: toNumber(amountOf(this.callOut.text)),
      labourHours: toNumber(this.hours(this.labour)),
      labourMinutes: toNumber(wholeOf(this.labour.minutes.text)),
      labourRate: toNumber(amountOf(this.labour.rate.text)),
      overtimeHours: toNumber(this.hours(this.overtime)),
      overtimeMinutes: toNumber(wholeOf(this.overtime.minutes.text)),
      overtimeRate: toNumber(amountOf(this.overtime.rate.text)),
      parts: toNumber(amountOf(this.parts.text)),
      others: toNumber(amountOf(this.others.text)),
    };
  }

  /** The calculator sends its computed customer over limit in place of the loaded one. */
  get submittedCustomerOverLimit(): number | null {
    if (this.kind === 'calculator') return toNumber(this.finalFigure);
    return this.source?.customeOverlimit ?? null;
  }
}
