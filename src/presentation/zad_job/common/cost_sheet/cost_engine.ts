// The arithmetic of the cost sheet that the invoice, authorisation and over-limit calculator
// screens share. Every amount is an exact decimal from the moment it is read (from a field's
// text or from a server number) until it is shown; rounding to pence happens only where noted.
import Big from 'big.js';
import { NumCurrency } from '../../../../app/config/extensions/num_currency';
import { tr } from '../../../../app/localization/localization_service';
import type { ZadCostFields } from '../../../../domain/entity/zad_entities/zad_cost_fields';
import type { ZadJobCompleteVisitEntity } from '../../../../domain/entity/zad_entities/zad_job_complete_visit_entity';
import type { ZadJobPartVisitEntity } from '../../../../domain/entity/zad_entities/zad_job_part_visit_entity';
import type { PickerOption } from '../../../widget/sheet/picker_option';

// Our own constructor: quotients are cut (not rounded) forty places down, so that the one
// half-up rounding to pence that follows sees the true digits and never a rounded-up half.
const Decimal = Big();
Decimal.DP = 40;
Decimal.RM = Big.roundDown;

export type Decimal = Big;

export const zero: Decimal = new Decimal(0);

const plainDecimal = /^-?(\d+\.?\d*|\.\d+)$/;
const wholeNumber = /^-?\d+$/;

/** What the sheet reads of its source entity: the cost block and the job's visits. */
export interface CostSheetSource extends ZadCostFields {
  readonly visits: readonly ZadJobCompleteVisitEntity[];
}

/**
 * A money or rate field's text as a decimal: commas removed, then only a plain decimal reads
 * ("-5.00", "1234.", ".5"); anything else ("", ".", "0x1A", "1e3", "12abc") is 0.
 */
export function amountOf(text: string | null | undefined): Decimal {
  return amountOrNull(text) ?? zero;
}

/** The same reading, but null where the text names no amount (an answer left out of a body). */
export function amountOrNull(text: string | null | undefined): Decimal | null {
  const bare = (text ?? '').replace(/,/g, '');
  return plainDecimal.test(bare) ? new Decimal(bare) : null;
}

/** An hours or minutes text: a whole number only ("2.0" and "1.5" are 0, as is "" ). */
export function wholeOf(text: string | null | undefined): Decimal {
  const bare = text ?? '';
  return wholeNumber.test(bare) ? new Decimal(bare) : zero;
}

/**
 * An hours cell: while its text is still the loaded value's text (the user has not edited the
 * cell) the loaded value counts as it is, 2.5 too; an edited cell counts whole hours only.
 */
export function hoursOf(text: string | null | undefined, loaded: number | null | undefined): Decimal {
  const untouched = loaded !== null && loaded !== undefined && text === loadedPlainText(loaded);
  return untouched ? decimalOf(loaded) : wholeOf(text);
}

/** A number from the server as the decimal its shortest text names (0.1 is exactly 0.1). */
export function decimalOf(value: number | null | undefined): Decimal {
  if (value === null || value === undefined || !Number.isFinite(value)) return zero;
  return new Decimal(String(value));
}

/** Two decimals, halves away from zero. */
export function round2(value: Decimal): Decimal {
  return value.round(2, Big.roundHalfUp);
}

/** A decimal as the number that goes into an entity or a request body. */
export function toNumber(value: Decimal): number {
  return value.toNumber();
}

/** Money text of a figure: "1,250", "1,250.50", "-5.00", "0"; with a symbol, "£1,250". */
export function moneyText(value: Decimal, symbol = ''): string {
  return NumCurrency.toCurrency(round2(value).toNumber(), symbol);
}

/** Computed text of a figure: always two decimals, "1,250.00", "0.00", "-5.00". */
export function decimalText(value: Decimal): string {
  return NumCurrency.toDecimalCurrency(round2(value).toNumber());
}

/** Money text of a loaded amount; an absent one is "0" (or the symbol and "0"). */
export function loadedMoneyText(value: number | null | undefined, symbol = ''): string {
  if (value === null || value === undefined) return `${symbol}0`;
  return moneyText(decimalOf(value), symbol);
}

/** A loaded number's own decimal text, no grouping and never an exponent; "" when absent. */
export function loadedPlainText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return decimalOf(value).toFixed();
}

/** One labour or overtime line: the minutes worked times the hourly rate, in pence. */
export function lineTotal(hours: Decimal, minutes: Decimal, rate: Decimal): Decimal {
  return round2(hours.times(60).plus(minutes).times(rate).div(60));
}

/** The three screens the sheet serves; each compares its final figure differently. */
export type CostSheetKind = 'invoice' | 'authorisation' | 'calculator';

export interface CostTotalsInput {
  fee: Decimal;
  callOut: Decimal;
  totalLabour: Decimal;
  parts: Decimal;
  others: Decimal;
  vatRate: number | null | undefined;
  overLimitBase: Decimal;
  authorisationAmount: number | null | undefined;
}

export interface CostTotals {
  workTotal: Decimal;
  vat: Decimal;
  estimate: Decimal;
  /** The billable total, or on the calculator the customer over limit. */
  finalFigure: Decimal;
  /** The figure that withholds Save & Submit and raises the screen's banner. */
  testFlag: boolean;
}

interface CostSheetColumn {
  overLimitBase(source: ZadCostFields): number | null;
  finalFigure(estimate: Decimal, overLimitBase: Decimal): Decimal;
  testFlag(finalFigure: Decimal, authorisationAmount: Decimal): boolean;
}

const billableTotal = (estimate: Decimal, overLimitBase: Decimal) => estimate.plus(overLimitBase);

/** What each screen does differently with the same cost lines. */
export const costSheetColumns: Readonly<Record<CostSheetKind, CostSheetColumn>> = {
  invoice: {
    overLimitBase: (source) => source.customeOverlimit,
    finalFigure: billableTotal,
    testFlag: (billable, limit) => round2(billable).gt(limit),
  },
  authorisation: {
    overLimitBase: (source) => source.customeOverlimit,
    finalFigure: billableTotal,
    testFlag: (billable, limit) => round2(billable).lt(limit),
  },
  calculator: {
    overLimitBase: (source) => source.coverLimit,
    finalFigure: (estimate, coverLimit) => {
      const above = estimate.minus(coverLimit);
      return above.gt(0) ? round2(above) : zero;
    },
    testFlag: (overLimit) => overLimit.eq(0),
  },
};

/** Work total, VAT, estimate, the final figure and the test flag; nothing rounded on the way. */
export function costTotals(kind: CostSheetKind, input: CostTotalsInput): CostTotals {
  const column = costSheetColumns[kind];
  const base = input.callOut.plus(input.totalLabour).plus(input.parts).plus(input.others);
  const workTotal = base.plus(input.fee);
  const vat = base.times(decimalOf(input.vatRate)).div(100);
  const estimate = workTotal.plus(vat);
  const finalFigure = column.finalFigure(estimate, input.overLimitBase);
  const testFlag = column.testFlag(finalFigure, decimalOf(input.authorisationAmount));
  return { workTotal, vat, estimate, finalFigure, testFlag };
}

/** "VAT (ex.Fee) = 18%" for 17.5: the label's rate is whole, the VAT itself is not. */
export function vatLabel(vatRate: number | null | undefined): string {
  return `${tr('txt_vat_fee')} = ${decimalOf(vatRate).round(0, Big.roundHalfUp).toFixed()}%`;
}

/** The visit picker's options: (id text, "0" when absent; description, "" when absent). */
export function visitOptions(visits: readonly ZadJobCompleteVisitEntity[]): PickerOption[] {
  return visits.map((visit) => [visitKey(visit), visit.description ?? '']);
}

function visitKey(visit: ZadJobCompleteVisitEntity): string {
  return visit.id === null || visit.id === undefined ? '0' : String(visit.id);
}

/** The first visit whose key is the option's; visits without id share "0", so the first wins. */
export function findVisit(
  visits: readonly ZadJobCompleteVisitEntity[],
  option: PickerOption | null,
): ZadJobCompleteVisitEntity | null {
  if (option === null) return null;
  return visits.find((visit) => visitKey(visit) === option[0]) ?? null;
}

/** Quantity times cost per unit of one part; an absent one counts 0. */
export function partTotal(part: ZadJobPartVisitEntity): Decimal {
  return decimalOf(part.quantity).times(decimalOf(part.costPerUnit));
}

/** The exact sum of the parts' quantity x cost per unit. */
export function partsTotal(parts: readonly ZadJobPartVisitEntity[]): Decimal {
  return parts.reduce((sum, part) => sum.plus(partTotal(part)), zero);
}

/**
 * The parts total as the parts field shows it: no point when every cost per unit is whole
 * ("24"), otherwise at least one decimal ("25.0", "13.05"); no grouping, never an exponent.
 */
export function partsTotalText(parts: readonly ZadJobPartVisitEntity[]): string {
  const text = partsTotal(parts).toFixed();
  const allWhole = parts.every((part) =>
    decimalOf(part.costPerUnit).round(0).eq(decimalOf(part.costPerUnit)),
  );
  if (allWhole || text.includes('.')) return text;
  return `${text}.0`;
}

/** "Visit (1 Part):", "Visit (3 Parts):". */
export function visitPartCountText(count: number): string {
  return `Visit (${count} ${count < 2 ? 'Part' : 'Parts'}):`;
}

/** "2 PARTS" over the visit-parts sheet's rows. */
export function partsHeading(count: number): { count: string; word: string } {
  return { count: String(count), word: count < 2 ? 'PART' : 'PARTS' };
}

/** "£12.50 x 2", "£12 x 2"; a part without quantity reads "x 0". */
export function partLineText(part: ZadJobPartVisitEntity): string {
  return `£${loadedMoneyText(part.costPerUnit)} x ${loadedPlainText(part.quantity) || '0'}`;
}
