// The text of a field, owned by the form that shows it; fields draw from it and write edits to it.
import { action, makeObservable, observable, observableRef } from 'mobx';

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsed(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

export class TextEditingController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = collapsed(text.length);
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setText: action,
      setValue: action,
      setSelection: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = collapsed(text.length);
  }

  setValue(value: TextEditingValue): void {
    this.text = value.text;
    this.selection = value.selection;
  }

  setSelection(selection: TextSelection): void {
    this.selection = selection;
  }

  clear(): void {
    this.setText('');
  }
}
