/*
 * Pins the arithmetic and the texts of the cost sheet, from reading a typed field to the values
 * that are submitted. Most sheet tests load a state from a source, set field texts, call the
 * matching change handler and compare the resulting strings, so rounding and formatting are
 * checked together. Setting a text does not recompute anything by itself; the handler call has to
 * follow. The sheet kind decides what the last two summary rows and the flag mean, while the
 * labour, VAT and parts rules are tried mainly on the invoice kind.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  amountOrNull,
  decimalOf,
  findVisit,
  loadedMoneyText,
  loadedPlainText,
  partLineText,
  partsTotalText,
  visitOptions,
  visitPartCountText,
  wholeOf,
  type CostSheetKind,
} from './cost_engine';
import { CostSheetState } from './cost_sheet_state';
import { costSource, loadedSheet, part } from './test_support/cost_sheet_fixtures';

describe('reading field texts', () => {
  // A text counts as a whole or not at all: "12abc" reads 0, not 12. Thousands commas are dropped,
  // and digits may be absent on one side of the point but not on both, so ".5" reads 0.5 while "."
  // reads 0.
  it.each<[string, string]>([
    ['-5.00', '-5'],
    ['1234.', '1234'],
    ['.5', '0.5'],
    ['1,234.5', '1234.5'],
    ['0.1', '0.1'],
    ['', '0'],
    ['.', '0'],
    ['-', '0'],
    ['0x1A', '0'],
    ['1e3', '0'],
    ['12abc', '0'],
    ['Infinity', '0'],
    ['1.2.3', '0'],
  ])('money text %j reads %s', (text, value) => {
    expect(amountOf(text).toFixed()).toBe(value);
  });

  // Where amountOf falls back to 0, this reader returns null, so a caller can tell an empty or
  // unreadable amount from a real zero.
  it.each<[string, string | null]>([
    ['250.5', '250.5'],
    ['1,000', '1000'],
    ['.', null],
    ['', null],
    ['12abc', null],
  ])('an optional amount %j reads %s', (text, value) => {
    expect(amountOrNull(text)?.toFixed() ?? null).toBe(value);
  });

  // Hours take digits only. Even "2.0", whole in value, reads 0 because of its point.
  it.each<[string, string]>([
    ['2', '2'],
    ['30', '30'],
    ['', '0'],
    ['2.0', '0'],
    ['1.5', '0'],
    ['2h', '0'],
  ])('hours text %j reads %s', (text, value) => {
    expect(wholeOf(text).toFixed()).toBe(value);
  });

  it('reads a server number as the decimal its text names, not its binary value', () => {
    // Added as binary numbers these two give 0.30000000000000004; going through their text keeps
    // the sum exact.
    expect(decimalOf(0.1).plus(decimalOf(0.2)).toFixed()).toBe('0.3');
    expect(decimalOf(null).toFixed()).toBe('0');
  });
});

describe('texts of loaded figures', () => {
  // In these rows zero and positive whole amounts show no pence, while the others get two places,
  // including -5. A missing amount shows as "0".
  it.each<[number | null, string]>([
    [1250, '1,250'],
    [1250.5, '1,250.50'],
    [67.5, '67.50'],
    [-5, '-5.00'],
    [0, '0'],
    [null, '0'],
    // 1.005 is stored a little below the half: read as a decimal it rounds up
    [1.005, '1.01'],
  ])('money %s shows as %j', (value, text) => {
    expect(loadedMoneyText(value)).toBe(text);
  });

  // Missing hours leave the cell empty, unlike missing money. The last row guards against exponent
  // notation, since String(1e21) would give "1e+21".
  it.each<[number | null, string]>([
    [null, ''],
    [2, '2'],
    [2.5, '2.5'],
    [1e21, '1000000000000000000000'],
  ])('hours %s show as %j', (value, text) => {
    expect(loadedPlainText(value)).toBe(text);
  });

  it('loads the fields: rates start at "0" and the source rate is not used', () => {
    const sheet = loadedSheet('invoice', {
      fee: 1250,
      calloutExVAT: 67.5,
      others: -5,
      labourHours: 1,
      labourRate: 45,
      overtimeHours: 2.5,
    });
    expect([sheet.fee.text, sheet.callOut.text, sheet.parts.text, sheet.others.text]).toEqual([
      '1,250',
      '67.50',
      '0',
      '-5.00',
    ]);
    // The source has no minutes, so that cell is blank, and the rate cell holds "0" despite the 45
    // in the source. One hour at rate 0 therefore totals 0.00 until a rate is typed.
    expect([sheet.labour.hours.text, sheet.labour.minutes.text, sheet.labour.rate.text]).toEqual([
      '1',
      '',
      '0',
    ]);
    expect(sheet.labour.total.text).toBe('0.00');
    // a decimal hours value is shown as it came and, untouched, counts as it is
    sheet.overtime.rate.setText('10');
    sheet.onOverTimeChanged();
    expect([sheet.overtime.hours.text, sheet.overtime.total.text]).toEqual(['2.5', '25.00']);
  });

  it('shows "0" and "0.00" before the load', () => {
    // a screen holds the sheet unloaded for its first 50 ms
    const sheet = new CostSheetState('invoice', costSource({ fee: 100 }));
    expect([sheet.workTotalText, sheet.vatText, sheet.estimateText]).toEqual(['0', '0', '0']);
    expect(sheet.finalFigureRow.value).toBe('0.00');
  });
});

describe('labour lines', () => {
  // A line is (hours + minutes / 60) x rate, rounded half up to the penny, with blanks counting as
  // 0. Half an hour at 45.55 is 22.775 and gives 22.78; 20 minutes at 10 is 3.333 and gives 3.33.
  it.each<[string, string, string, string]>([
    ['1', '30', '40', '60.00'],
    ['2', '', '10', '20.00'],
    ['0', '30', '45.55', '22.78'],
    ['1', '30', '12.35', '18.53'],
    ['0', '20', '10', '3.33'],
    ['2', '', '1,234.5', '2,469.00'],
    ['', '', '99', '0.00'],
  ])('%s h %s m @ %s gives %s', (hours, minutes, rate, total) => {
    const sheet = loadedSheet('invoice');
    sheet.labour.hours.setText(hours);
    sheet.labour.minutes.setText(minutes);
    sheet.labour.rate.setText(rate);
    sheet.onLabourChanged();
    expect(sheet.labour.total.text).toBe(total);
  });

  // loaded hours, the hours text the user leaves (null: cell not touched), rate, line total, hours sent
  it.each<[number | null, string | null, string, string, number]>([
    [2.5, null, '10', '25.00', 2.5],
    [0.25, null, '40', '10.00', 0.25],
    [1.333, null, '3', '4.00', 1.333],
    [2, null, '10', '20.00', 2],
    [null, null, '10', '0.00', 0],
    // the cell takes digits only: deleting the point of 2.5 leaves 25 whole hours
    [2.5, '25', '10', '250.00', 25],
    [2.5, '3', '10', '30.00', 3],
    [2.5, '', '10', '0.00', 0],
    // a decimal text that was not loaded still counts as 0
    [null, '2.5', '10', '0.00', 0],
    [2, '2.5', '10', '0.00', 0],
  ])('loaded %s h, left as %j, @ %s gives %s and sends %s h', (loaded, typed, rate, total, sent) => {
    // Labour and overtime follow the same rule but have their own handlers, so each row is run
    // once per line.
    for (const which of ['labour', 'overtime'] as const) {
      const sheet = loadedSheet('invoice', { labourHours: loaded, overtimeHours: loaded });
      const line = sheet[which];
      if (typed !== null) line.hours.setText(typed);
      line.rate.setText(rate);
      if (which === 'labour') sheet.onLabourChanged();
      else sheet.onOverTimeChanged();
      // The other line keeps its loaded rate of "0" and adds nothing, so total labour equals the
      // total of the line under test.
      expect([line.total.text, sheet.totalLabour.text]).toEqual([total, total]);
      const { labourHours, overtimeHours } = sheet.submittedValues;
      // the other line was loaded alike and left alone
      expect(which === 'labour' ? [labourHours, overtimeHours] : [overtimeHours, labourHours]).toEqual([
        sent,
        loaded ?? 0,
      ]);
    }
  });

  // Overtime is 1.5 h plus 30 minutes, so 2 h x 20 = 40.00. VAT at 20% adds 8, which makes the
  // estimate 48. The line total always carries pence here, whereas the summary texts drop them for
  // whole amounts.
  it('counts loaded minutes with loaded decimal hours, and keeps them through a new source', () => {
    const sheet = loadedSheet('invoice', { overtimeHours: 1.5, overtimeMinutes: 30, vatRate: 20 });
    sheet.overtime.rate.setText('20');
    sheet.onOverTimeChanged();
    expect([sheet.overtime.total.text, sheet.workTotalText, sheet.estimateText]).toEqual([
      '40.00',
      '40',
      '48',
    ]);
    // the hours the cell was loaded with stay the ones it is compared against
    sheet.setSource(costSource({ overtimeHours: 7 }));
    sheet.onOverTimeChanged();
    expect([sheet.overtime.total.text, sheet.submittedValues.overtimeHours]).toEqual(['40.00', 1.5]);
  });

  it('adds the two shown line totals into total labour and the work total', () => {
    const sheet = loadedSheet('invoice');
    sheet.labour.minutes.setText('30');
    sheet.labour.rate.setText('45.55');
    sheet.onLabourChanged();
    sheet.overtime.minutes.setText('30');
    sheet.overtime.rate.setText('45.55');
    sheet.onOverTimeChanged();
    // 22.78 twice, not 45.55 from the unrounded 22.775s
    expect(sheet.totalLabour.text).toBe('45.56');
    expect(sheet.workTotalText).toBe('45.56');
  });

  it('writes a picked minute value into its own line only', () => {
    const sheet = loadedSheet('invoice', { labourHours: 1, overtimeHours: 1 });
    sheet.labour.rate.setText('40');
    sheet.overtime.rate.setText('40');
    // The first argument selects the line, and false means overtime: 1 h 30 m x 40 = 60.00. Total
    // labour adds the line totals as they stand, so the labour line goes in with its old 0.00.
    sheet.onMinutesPicked(false, '30');
    expect([sheet.labour.minutes.text, sheet.overtime.minutes.text]).toEqual(['', '30']);
    // the labour rate was typed without its recompute: only the overtime line moved
    expect([sheet.labour.total.text, sheet.overtime.total.text, sheet.totalLabour.text]).toEqual([
      '0.00',
      '60.00',
      '60.00',
    ]);
  });
});

interface SummaryCase {
  name: string;
  kind: CostSheetKind;
  source: Parameters<typeof costSource>[0];
  /**
   * The order must match the array of sheet texts that the shared test body builds from
   * workTotalText to finalFigureRow.
   */
  texts: [workTotal: string, vatLabel: string, vat: string, estimate: string, final: string];
  /**
   * The meaning depends on the kind. In these cases an invoice raises it when the billable total
   * exceeds the authorisation amount, with a missing amount taken as 0; an authorisation when the
   * total is below that amount; a calculator when nothing exceeds the cover limit.
   */
  flag: boolean;
}

describe('summary and flags', () => {
  // The fee joins the work total but not the VAT base: 100 + 50 = 150, VAT is 20% of 50 = 10,
  // estimate 160. Invoice and authorisation then add the customer over limit to reach the final
  // figure. The calculator subtracts the cover limit instead and stops at 0, so 160 - 100 gives
  // 60.00 and 40 - 100 gives 0.00.
  const cases: SummaryCase[] = [
    {
      name: 'fee outside the VAT base',
      kind: 'invoice',
      source: { fee: 100, calloutExVAT: 50, vatRate: 20, authorisationAmount: 160 },
      texts: ['150', 'VAT (ex.Fee) = 20%', '10', '160', '160.00'],
      flag: false,
    },
    {
      name: 'a half penny of VAT rounds up',
      kind: 'invoice',
      source: { calloutExVAT: 100.1, vatRate: 5, authorisationAmount: 200 },
      texts: ['100.10', 'VAT (ex.Fee) = 5%', '5.01', '105.11', '105.11'],
      flag: false,
    },
    {
      name: 'the label rate is whole, the VAT is not',
      kind: 'invoice',
      source: { calloutExVAT: 301, vatRate: 17.5, authorisationAmount: 400 },
      texts: ['301', 'VAT (ex.Fee) = 18%', '52.68', '353.68', '353.68'],
      flag: false,
    },
    {
      name: 'no VAT rate',
      kind: 'invoice',
      source: { calloutExVAT: 50, authorisationAmount: 50 },
      texts: ['50', 'VAT (ex.Fee) = 0%', '0', '50', '50.00'],
      flag: false,
    },
    {
      name: 'invoice: a half penny above the amount raises the banner',
      kind: 'invoice',
      source: { calloutExVAT: 250.5, vatRate: 5, authorisationAmount: 263.02 },
      texts: ['250.50', 'VAT (ex.Fee) = 5%', '12.53', '263.03', '263.03'],
      flag: true,
    },
    {
      name: 'invoice: 100.004 counts as 100.00',
      kind: 'invoice',
      source: { calloutExVAT: 100, customeOverlimit: 0.004, authorisationAmount: 100 },
      texts: ['100', 'VAT (ex.Fee) = 0%', '0', '100', '100.00'],
      flag: false,
    },
    {
      name: 'invoice: no authorisation amount, a penny billable',
      kind: 'invoice',
      source: { calloutExVAT: 0.01 },
      texts: ['0.01', 'VAT (ex.Fee) = 0%', '0', '0.01', '0.01'],
      flag: true,
    },
    {
      name: 'invoice: no authorisation amount, nothing billable',
      kind: 'invoice',
      source: {},
      texts: ['0', 'VAT (ex.Fee) = 0%', '0', '0', '0.00'],
      flag: false,
    },
    {
      name: 'invoice: the over limit is added to the estimate',
      kind: 'invoice',
      source: { calloutExVAT: 100, customeOverlimit: 20.5, authorisationAmount: 120.5 },
      texts: ['100', 'VAT (ex.Fee) = 0%', '0', '100', '120.50'],
      flag: false,
    },
    {
      name: 'authorisation: equal to the amount',
      kind: 'authorisation',
      source: { fee: 100, calloutExVAT: 50, vatRate: 20, authorisationAmount: 160 },
      texts: ['150', 'VAT (ex.Fee) = 20%', '10', '160', '160.00'],
      flag: false,
    },
    {
      name: 'authorisation: a penny below',
      kind: 'authorisation',
      source: { calloutExVAT: 499.99, authorisationAmount: 500 },
      texts: ['499.99', 'VAT (ex.Fee) = 0%', '0', '499.99', '499.99'],
      flag: true,
    },
    {
      name: 'authorisation: 499.996 counts as 500.00',
      kind: 'authorisation',
      source: { calloutExVAT: 499.99, customeOverlimit: 0.006, authorisationAmount: 500 },
      texts: ['499.99', 'VAT (ex.Fee) = 0%', '0', '499.99', '500.00'],
      flag: false,
    },
    {
      name: 'calculator: above the cover limit',
      kind: 'calculator',
      source: { fee: 100, calloutExVAT: 50, vatRate: 20, coverLimit: 100 },
      texts: ['150', 'VAT (ex.Fee) = 20%', '10', '160', '60.00'],
      flag: false,
    },
    {
      name: 'calculator: at the cover limit',
      kind: 'calculator',
      source: { calloutExVAT: 100, coverLimit: 100 },
      texts: ['100', 'VAT (ex.Fee) = 0%', '0', '100', '0.00'],
      flag: true,
    },
    {
      name: 'calculator: below the cover limit',
      kind: 'calculator',
      source: { calloutExVAT: 40, coverLimit: 100 },
      texts: ['40', 'VAT (ex.Fee) = 0%', '0', '40', '0.00'],
      flag: true,
    },
    {
      name: 'calculator: under a half penny above shows and counts as 0',
      kind: 'calculator',
      source: { calloutExVAT: 100, coverLimit: 99.996 },
      texts: ['100', 'VAT (ex.Fee) = 0%', '0', '100', '0.00'],
      flag: true,
    },
  ];

  // No handler is called here, so these figures are the ones the load itself computes.
  it.each(cases)('$name', ({ kind, source, texts, flag }) => {
    const sheet = loadedSheet(kind, source);
    expect([
      sheet.workTotalText,
      sheet.vatLabel,
      sheet.vatText,
      sheet.estimateText,
      sheet.finalFigureRow.value,
    ]).toEqual(texts);
    // The flag follows the rounded figure, not the raw one: 499.99 + 0.006 = 499.996 counts as
    // 500.00 and is not below 500.
    expect(sheet.testFlag).toBe(flag);
  });

  it('labels rows 5 and 6 by screen', () => {
    const invoice = loadedSheet('invoice', { customeOverlimit: 1250, coverLimit: 99 });
    expect([invoice.overLimitBaseRow, invoice.finalFigureRow]).toEqual([
      { label: 'Customer Over Limit', value: '1,250' },
      { label: 'Billable Total', value: '1,250.00' },
    ]);
    // The same source reads differently here: the base row shows the cover limit, and the over
    // limit is computed from the estimate. An estimate of 0 lies under 99, so it shows 0.00 and
    // the loaded 1250 does not appear.
    const calculator = loadedSheet('calculator', { customeOverlimit: 1250, coverLimit: 99 });
    expect([calculator.overLimitBaseRow, calculator.finalFigureRow]).toEqual([
      { label: 'Policy Cover Limit', value: '99' },
      { label: 'Customer Over Limit', value: '0.00' },
    ]);
  });

  // VAT is 20% of 1,234.50 = 246.90, with the fee of 1,000 left out of its base. Work total plus
  // VAT gives 2,481.40.
  it('recomputes from typed money with thousands separators', () => {
    const sheet = loadedSheet('invoice', { vatRate: 20 });
    sheet.fee.setText('1,000');
    sheet.others.setText('1,234.5');
    sheet.onWorkTotalChanged();
    expect([sheet.workTotalText, sheet.vatText, sheet.estimateText]).toEqual([
      '2,234.50',
      '246.90',
      '2,481.40',
    ]);
  });
});

describe('a new source without a new load', () => {
  it('keeps every field and figure; the VAT label, the visits and the next recompute follow the new data', () => {
    const sheet = loadedSheet('calculator', { fee: 100, calloutExVAT: 50, vatRate: 20, coverLimit: 100 });
    sheet.setSource(
      costSource({ fee: 1, vatRate: 5, coverLimit: 10, visits: [{ id: 4, description: 'New', parts: [] }] }),
    );
    // The figures are still those of the load: 150 + 10 VAT = 160, less the limit of 100, is
    // 60.00. Only the label already reads the new rate.
    expect([sheet.fee.text, sheet.vatLabel, sheet.vatText, sheet.finalFigureRow.value]).toEqual([
      '100',
      'VAT (ex.Fee) = 5%',
      '10',
      '60.00',
    ]);
    // The recompute takes 5% of 50 = 2.50, so the estimate is 152.50, and the loaded limit of 100
    // leaves 52.50. Using the new limit of 10 would give 142.50.
    sheet.onWorkTotalChanged();
    // the cover limit was taken at the load; the VAT rate is read on every recompute
    expect([sheet.vatText, sheet.finalFigureRow.value]).toEqual(['2.50', '52.50']);
    sheet.onVisitPicked(['4', 'New']);
    expect(sheet.visitSelected?.description).toBe('New');
  });
});

describe('submitted values', () => {
  // No change handler runs in this test, so the submitted values must come straight from the field
  // texts. The overtime text "2.0" is not a loaded value and counts as 0, and so does the lone
  // point in others.
  it('reads every typed field by its rule and keeps no computed total', () => {
    const sheet = loadedSheet('invoice', { fee: 1250.5, labourHours: 2, customeOverlimit: 7.5 });
    sheet.labour.rate.setText('1,234.5');
    sheet.labour.minutes.setText('30');
    sheet.overtime.hours.setText('2.0');
    sheet.parts.setText('13.05');
    sheet.others.setText('.');
    // toEqual fails on an additional defined key, which is how this also proves that no computed
    // total is sent.
    expect(sheet.submittedValues).toEqual({
      fee: 1250.5,
      calloutExVAT: 0,
      labourHours: 2,
      labourMinutes: 30,
      labourRate: 1234.5,
      overtimeHours: 0,
      overtimeMinutes: 0,
      overtimeRate: 0,
      parts: 13.05,
      others: 0,
    });
    expect(sheet.submittedCustomerOverLimit).toBe(7.5);
  });

  it('sends the calculator computed over limit in place of the loaded one', () => {
    const sheet = loadedSheet('calculator', {
      fee: 100,
      calloutExVAT: 50,
      vatRate: 20,
      coverLimit: 100,
      customeOverlimit: 3,
    });
    // 150 + 10 VAT - 100 cover limit = 60; the loaded 3 is not sent.
    expect(sheet.submittedCustomerOverLimit).toBe(60);
  });
});

describe('visit parts', () => {
  // The total is the sum of quantity x cost, with an absent factor counting as 0. The text keeps
  // the decimal places of its inputs, so 2 x 12.5 reads "25.0" and 2 x 12 reads "24". Ten times
  // 0.1 guards against binary drift, which would end just under 1.
  it.each<[string, string, ReturnType<typeof part>[]]>([
    ['3 x 4.35', '13.05', [part(3, 4.35)]],
    ['2 x 12.5', '25.0', [part(2, 12.5)]],
    ['2 x 12', '24', [part(2, 12)]],
    ['absent quantity and cost', '3.0', [part(null, 5), part(2, null), part(2, 1.5)]],
    ['no parts', '0', []],
    ['ten times 0.1', '1.0', Array.from({ length: 10 }, () => part(1, 0.1))],
  ])('%s gives %j', (_name, text, parts) => {
    expect(partsTotalText(parts)).toBe(text);
  });

  // Two visits without an id share the key "0", which sets up the equal-key lookups below.
  const visits = [
    { id: null, description: 'First', parts: [part(1, 12.5)] },
    { id: null, description: 'Second', parts: [part(4, 1)] },
    { id: 9, description: null, parts: [] },
  ];

  it('keys visits by id text, "0" without one, and finds the first of equal keys', () => {
    const options = visitOptions(visits);
    expect(options).toEqual([
      ['0', 'First'],
      ['0', 'Second'],
      ['9', ''],
    ]);
    // The lookup compares the key alone, so the option labelled Second resolves to the first visit
    // with key "0".
    expect(findVisit(visits, options[1])?.description).toBe('First');
    expect(findVisit(visits, ['5', 'gone'])).toBeNull();
  });

  it('fills the parts field from a picked visit and locks it while the visit has parts', () => {
    const sheet = loadedSheet('invoice', { parts: 99, visits });
    // Key "0" resolves to the first visit, so the parts total is 1 x 12.5 and replaces the loaded
    // 99, while the visit field shows the picked label. The parts field keeps the plain "12.5";
    // the work total formats it as money.
    sheet.onVisitPicked(['0', 'Second']);
    expect([sheet.visit.text, sheet.parts.text, sheet.workTotalText]).toEqual(['Second', '12.5', '12.50']);
    expect([sheet.partCount, sheet.willDisableParts]).toEqual([1, true]);

    // A visit without parts writes "0" into the field and unlocks it, so the total can be typed by
    // hand.
    sheet.onVisitPicked(['9', '']);
    expect([sheet.parts.text, sheet.partCount, sheet.willDisableParts]).toEqual(['0', 0, false]);

    // Clearing leaves the parts field blank rather than "0", and the work total is recomputed with
    // that blank counted as 0.
    sheet.onVisitCleared();
    expect([sheet.visit.text, sheet.parts.text, sheet.chosenVisit, sheet.workTotalText]).toEqual([
      '',
      '',
      null,
      '0',
    ]);
  });

  // The cost comes first and the quantity second, each showing 0 when absent. A whole cost has no
  // pence, while 12.5 is written as 12.50.
  it.each<[string, ReturnType<typeof part>]>([
    ['£12.50 x 2', part(2, 12.5)],
    ['£12 x 2', part(2, 12)],
    ['£5 x 0', part(null, 5)],
    ['£0 x 1', part(1, null)],
  ])('a part line reads %j', (text, line) => {
    expect(partLineText(line)).toBe(text);
  });

  // The plural starts at 2, so a count of 0 keeps the singular "Part".
  it.each<[number, string]>([
    [0, 'Visit (0 Part):'],
    [1, 'Visit (1 Part):'],
    [2, 'Visit (2 Parts):'],
  ])('%i parts read %j', (count, text) => {
    expect(visitPartCountText(count)).toBe(text);
  });
});
