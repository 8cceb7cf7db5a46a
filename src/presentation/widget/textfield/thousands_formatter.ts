// The money fields' formatter: whole amounts grouped by thousands as they are typed, at most one
// dot and two decimals.
import { collapsed, selectionEnd, type TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

const maxInt64 = 9223372036854775807n;
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

function wholeNumber(digits: string): bigint {
  try {
    const n = BigInt(digits);
    return n > maxInt64 ? 0n : n;
  } catch {
    return 0n;
  }
}

/** The caret keeps its distance from the end of the text (held at 0 when that falls before it). */
function keptCaret(text: string, newValue: TextEditingValue): number {
  const fromEnd = newValue.text.length - selectionEnd(newValue.selection);
  return Math.min(text.length, Math.max(0, text.length - fromEnd));
}

// Letters or other stray characters never stay in a money field: it would read the text as 0.
function withoutStrays(filtered: string, newValue: TextEditingValue): TextEditingValue {
  if (/^[0-9.,]*$/.test(newValue.text)) return newValue;
  return { text: filtered, selection: collapsed(keptCaret(filtered, newValue)) };
}

// Hyphen, minus sign and their small and full-width forms.
const minusSigns = /[-\u2212\uFE63\uFF0D]/g;
const minusCount = (text: string) => text.match(minusSigns)?.length ?? 0;

export class ThousandsFormatter implements TextInputFormatter {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // dropping a brought-in minus like any stray would turn a negative amount positive
    if (minusCount(newValue.text) > minusCount(oldValue.text)) return oldValue;
    const filtered = newValue.text.replace(/[^0-9.]/g, '');
    if (filtered.includes('.')) {
      if (filtered === '.') return { text: '0.', selection: collapsed(2) };
      const pieces = filtered.split('.');
      if (pieces.length > 2) return oldValue;
      if (pieces[1].length > 2) return oldValue;
      return withoutStrays(filtered, newValue);
    }
    if (filtered === '' || filtered === '0') return withoutStrays(filtered, newValue);
    if (wholeNumber(filtered) <= 0n) return withoutStrays(filtered, newValue);
    const text = grouping.format(Number(filtered));
    return { text, selection: collapsed(keptCaret(text, newValue)) };
  }
}

/** Refuses a second dot; nothing else is filtered. */
export class SingleDotInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.includes('.') && text.indexOf('.') !== text.lastIndexOf('.')) return oldValue;
    return newValue;
  }
}
