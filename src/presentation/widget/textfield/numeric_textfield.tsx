/*
 * Draws a number box without a title or error line, for amounts edited in place. Typing goes
 * through useFormattedInput, which applies the caller's formatters, updates the controller and
 * reports the new text. A tap selects the whole amount, in the element and in the controller
 * alike, unless the box is read-only.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '../../../app/config/app_text';
import { keyboardAttributes, TextInputType } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedInput } from './use_formatted_input';
import styles from './numeric_textfield.module.css';

export interface NumericTextFieldProps {
  controller: TextEditingController;
  fillColor?: ArgbColor;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  borderColor?: ArgbColor;
  /**
   * Wins over fillColor, takes the input out of the tab order and turns off the select-all tap.
   */
  isReadOnly?: boolean;
  testId?: string;
  label?: string;
}

/**
 * Depends on no prop, so one object serves all boxes; suggestions off also gives autoComplete
 * "off" and spellCheck false.
 */
const numberKeyboard = keyboardAttributes({
  keyboardType: TextInputType.numberWithDecimal,
  capitalizeSentences: false,
  suggestions: false,
  autocorrect: false,
});

/** The right-aligned number box of the cost rows; a tap selects the whole text. */
export const NumericTextField = observer(function NumericTextField({
  controller,
  fillColor = 0xffffffff,
  inputFormatters,
  onChanged,
  borderColor = 0xffe0e0e0,
  isReadOnly = false,
  testId,
  label,
}: NumericTextFieldProps) {
  const input = useFormattedInput<HTMLInputElement>(controller, inputFormatters, onChanged);
  return (
    <div
      className={isReadOnly ? `${styles.box} ${styles.readOnlyBox}` : styles.box}
      data-testid={testId}
      style={
        {
          background: isReadOnly ? '#efefef' : cssColor(fillColor),
          '--numeric-border': cssColor(borderColor),
        } as CSSProperties
      }
    >
      <input
        {...input}
        className={isReadOnly ? `${styles.input} ${styles.readOnly}` : styles.input}
        readOnly={isReadOnly}
        tabIndex={isReadOnly ? -1 : undefined}
        aria-label={label}
        onClick={(event) => {
          if (isReadOnly) return;
          const element = event.currentTarget;
          // For "1,234" the range is 0 to 5, comma included, so the next key replaces it all.
          element.setSelectionRange(0, element.value.length);
          // The controller keeps a selection of its own, so it gets the same range.
          controller.setSelection({ baseOffset: 0, extentOffset: element.value.length });
        }}
        {...numberKeyboard}
      />
    </div>
  );
});
