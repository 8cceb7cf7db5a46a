/*
 * Checks the money formatters by feeding them an old and a new value and comparing the text, and
 * for ThousandsFormatter also the caret, that come back. The tables cover grouping, refused edits
 * and stray characters, each row being one edit. The last test runs a digit filter and the
 * single-dot formatter as a chain, in the order a field would apply them.
 */
import { describe, expect, it } from 'vitest';
import { collapsed, type TextEditingValue } from './text_editing_controller';
import { applyFormatters, FilteringTextInputFormatter } from './text_input_formatter';
import { SingleDotInputFormatter, ThousandsFormatter } from './thousands_formatter';

function value(text: string, caret: number): TextEditingValue {
  return { text, selection: collapsed(caret) };
}

/**
 * Flattens a value to text and caret, so that one toEqual checks both.
 */
function result(v: TextEditingValue): [string, number] {
  return [v.text, v.selection.extentOffset];
}

describe('ThousandsFormatter', () => {
  const formatter = new ThousandsFormatter(2);

  // old text, old caret, new text, new caret, expected text, expected caret
  it.each<[string, number, string, number, string, number]>([
    ['', 0, '.', 1, '0.', 2],
    ['', 0, '1', 1, '1', 1],
    ['1', 1, '12', 2, '12', 2],
    ['12', 2, '123', 3, '123', 3],
    ['123', 3, '1234', 4, '1,234', 5],
    ['0', 1, '05', 2, '5', 1],
    ['', 0, '0', 1, '0', 1],
    ['0', 1, '00', 2, '00', 2],
    ['12.5', 4, '12.5.', 5, '12.5', 4],
    ['12.55', 5, '12.555', 6, '12.55', 5],
    ['1,234', 5, '1,234.', 6, '1,234.', 6],
    ['1,234.', 6, '1,234.5', 7, '1,234.5', 7],
    ['1,234.5', 3, '1,2934.5', 4, '1,2934.5', 4],
    ['1,234.5', 6, '1,2345', 5, '12,345', 5],
    ['1,234', 3, '1,2934', 4, '12,934', 4],
    ['', 0, '12ab', 4, '12', 2],
    ['1,234', 5, '', 0, '', 0],
    // deleting the first digit leaves the caret before the text, never before offset 0
    ['1,234', 1, ',234', 0, '234', 0],
    ['', 0, '10000000000000000000', 20, '10000000000000000000', 20],
  ])(
    '%j (caret %i) edited to %j (caret %i) gives %j (caret %i)',
    (oldText, oldCaret, newText, newCaret, text, caret) => {
      // The caret keeps its distance from the end. Deleting the dot of '1,234.5' gives '1,2345'
      // with the caret at 5, one from the end, and '12,345' puts it at 5 again. For ',234' the
      // distance is 4 but '234' has only 3 characters, so the caret is held at 0. The 20-digit row
      // exceeds the 64-bit limit and therefore stays ungrouped.
      expect(result(formatter.formatEditUpdate(value(oldText, oldCaret), value(newText, newCaret)))).toEqual([
        text,
        caret,
      ]);
    },
  );

  // stray characters are removed where the raw text would otherwise stay in the field
  it.each<[string, number, string, number, string, number]>([
    ['', 0, 'ab', 2, '', 0],
    ['', 0, '1a.5', 4, '1.5', 3],
    ['0', 1, '0x', 2, '0', 1],
    ['0', 1, '0£0', 3, '00', 2],
    ['1,234.', 6, '1,234.x5', 8, '1234.5', 6],
    ['', 0, '£20.00', 6, '20.00', 5],
    ['', 0, ' 20.00 GBP', 10, '20.00', 5],
    // a minus sign refuses the whole edit: the field keeps its old text and caret
    ['', 0, '-5.5', 4, '', 0],
    ['', 0, '-£20.00', 7, '', 0],
    ['12', 2, '12-5', 4, '12', 2],
    ['1,234', 0, '-1,234', 1, '1,234', 0],
    ['7', 1, '7\u22123', 3, '7', 1],
    ['7', 1, '7\uff0d3', 3, '7', 1],
  ])(
    '%j (caret %i) edited to %j (caret %i) gives %j (caret %i)',
    (oldText, oldCaret, newText, newCaret, text, caret) => {
      // A stray character swaps the raw text for the filtered one, which also loses its commas:
      // '1,234.x5' becomes '1234.5', while '1,2934.5' in the table above has no stray and keeps
      // its comma.
      expect(result(formatter.formatEditUpdate(value(oldText, oldCaret), value(newText, newCaret)))).toEqual([
        text,
        caret,
      ]);
    },
  );
});

describe('SingleDotInputFormatter', () => {
  const formatter = new SingleDotInputFormatter();

  // Only the number of dots matters here, so four decimals pass and a lone dot stays as typed.
  it.each<[string, string, string]>([
    ['1', '1.5', '1.5'],
    ['1.5', '1.5.', '1.5'],
    ['1.5', '.1.5', '1.5'],
    ['', '.', '.'],
    ['1.234', '1.2345', '1.2345'],
  ])('%j edited to %j gives %j', (oldText, newText, text) => {
    const out = formatter.formatEditUpdate(value(oldText, oldText.length), value(newText, newText.length));
    expect(out.text).toBe(text);
  });

  it('behind the digit filter keeps digits and one dot, ungrouped', () => {
    // The filter has to let the dot through, or the second formatter would have nothing to count.
    // '12.3x.' reaches it as '12.3.', whose second dot brings back the old '12.3'.
    const chain = [FilteringTextInputFormatter.allow(/[0-9.]/), formatter];
    expect(applyFormatters(chain, value('12', 2), value('12a.345', 7)).text).toBe('12.345');
    expect(applyFormatters(chain, value('12.3', 4), value('12.3x.', 6)).text).toBe('12.3');
    expect(applyFormatters(chain, value('1234', 4), value('12345', 5)).text).toBe('12345');
  });
});
