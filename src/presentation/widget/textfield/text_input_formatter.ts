/*
 * Passes an edit through a chain of formatters, where each one sees the field's value before the
 * edit and the output of the formatter before it. A formatter accepts an edit by returning the new
 * value object itself, refuses it by returning the old one, or builds a replacement with a
 * collapsed caret.
 */
import type { TextEditingValue } from './text_editing_controller';
import { collapsed, selectionEnd } from './text_editing_controller';

/** Turns every edit of a field (old value, new value) into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Without formatters the new value comes back untouched. The order of the list matters, since a
 * later formatter judges text that earlier ones have already changed.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Keeps only the characters that match the pattern (one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    // A global pattern remembers its last position between test calls and could miss the next
    // character, so the g flag is dropped.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    const end = selectionEnd(newValue.selection);
    let text = '';
    let caret = 0;
    let offset = 0;
    for (const char of chars) {
      if (this.pattern.test(char)) {
        text += char;
        // Offsets count UTF-16 units: '12a.345' with the caret at 7 becomes '12.345' with the
        // caret at 6.
        if (offset < end) caret += char.length;
      }
      offset += char.length;
    }
    if (text === newValue.text) return newValue;
    return { text, selection: collapsed(caret) };
  }
}

/** Refuses input beyond a number of characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (Array.from(newValue.text).length <= this.maxLength) return newValue;
    // A field that is already full keeps its old text and caret; otherwise the overflow is cut, so
    // with a limit of 5, 'abc' edited to 'abcdefg' gives 'abcde'.
    if (Array.from(oldValue.text).length >= this.maxLength) return oldValue;
    const text = Array.from(newValue.text).slice(0, this.maxLength).join('');
    return { text, selection: collapsed(text.length) };
  }
}
