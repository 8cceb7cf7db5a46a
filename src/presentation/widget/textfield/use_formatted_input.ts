// Binds an <input> or <textarea> to a text controller, running the formatters on every edit and
// putting the caret where they say.
import { useEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function domValue(element: FieldElement): TextEditingValue {
  const start = element.selectionStart ?? element.value.length;
  const end = element.selectionEnd ?? start;
  const backward = element.selectionDirection === 'backward';
  return {
    text: element.value,
    selection: backward ? { baseOffset: end, extentOffset: start } : { baseOffset: start, extentOffset: end },
  };
}

function putSelection(element: FieldElement, value: TextEditingValue): void {
  const length = element.value.length;
  const clamp = (n: number) => Math.min(Math.max(n, 0), length);
  const { baseOffset, extentOffset } = value.selection;
  element.setSelectionRange(
    clamp(Math.min(baseOffset, extentOffset)),
    clamp(Math.max(baseOffset, extentOffset)),
  );
}

/** The element's selection as the controller's, while the element shows the controller's text. */
function keepSelection(controller: TextEditingController, element: FieldElement): void {
  if (element.value !== controller.text) return;
  const { baseOffset, extentOffset } = domValue(element).selection;
  const kept = controller.selection;
  if (kept.baseOffset === baseOffset && kept.extentOffset === extentOffset) return;
  controller.setSelection({ baseOffset, extentOffset });
}

export function useFormattedInput<E extends FieldElement>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] | undefined,
  onEdited?: (text: string) => void,
) {
  const ref = useRef<E>(null);

  const onChange = (event: ChangeEvent<E>) => {
    const element = event.target;
    const typed = domValue(element);
    const before = controller.text;
    const next = applyFormatters(formatters, controller.value, typed);
    controller.setValue(next);
    if (element.value !== next.text) element.value = next.text;
    if (next !== typed) putSelection(element, next);
    // a refused edit leaves the text as it was: nothing to report
    if (next.text !== before) onEdited?.(next.text);
  };

  // The kept selection is what a refused edit puts back, so it is read just before each edit: the
  // element's select event tells only of a selected range, not of a caret moved by a tap or a key
  // (selectionchange does, but in a task that a quick key can come before).
  useEffect(() => {
    const beforeEdit = (event: Event) => {
      const element = ref.current;
      if (element && event.target === element) keepSelection(controller, element);
    };
    document.addEventListener('beforeinput', beforeEdit, true);
    return () => document.removeEventListener('beforeinput', beforeEdit, true);
  }, [controller]);

  const onSelect = (event: SyntheticEvent<E>) => keepSelection(controller, event.currentTarget);

  return { ref, value: controller.text, onChange, onSelect };
}
