/*
 * Draws a titled amount box with a fixed currency sign beside the input, so the sign is never part
 * of the controller's text. No formatters and no change callback are handed to useFormattedInput;
 * the form reads the amount from the controller when it needs it. The title is starred in every
 * case.
 */
import { observer } from 'mobx-react-lite';
import { ErrorLine, FieldTitle, keyboardAttributes, TextInputType } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedInput } from './use_formatted_input';
import styles from './numeric_textfield.module.css';
import fieldStyles from './text_field.module.css';

export interface NumericUnitTextFieldProps {
  controller: TextEditingController;
  hint: string;
  title: string;
  /**
   * Decides the error class, aria-invalid and the message line by itself, with no separate
   * required flag to combine with.
   */
  isError?: boolean;
  errorMessage?: string;
  testId?: string;
}

/** A titled amount box with the pound sign in front; the caller reads the controller. */
export const NumericUnitTextField = observer(function NumericUnitTextField({
  controller,
  hint,
  title,
  isError = false,
  errorMessage = '',
  testId,
}: NumericUnitTextFieldProps) {
  const input = useFormattedInput<HTMLInputElement>(controller, undefined);
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <FieldTitle title={title} required />
      <div className={isError ? `${styles.unitBox} ${styles.error}` : styles.unitBox}>
        <span className={styles.unit}>£</span>
        <span className={styles.unitLine} />
        <input
          {...input}
          className={styles.unitInput}
          placeholder={hint}
          aria-label={title}
          aria-invalid={isError || undefined}
          onClick={(event) => {
            const element = event.currentTarget;
            // With "250" in the box the range is 0 to 3; an empty box gives 0 to 0, a plain caret.
            element.setSelectionRange(0, element.value.length);
            // Keeps the controller's selection equal to the one just set on the element.
            controller.setSelection({ baseOffset: 0, extentOffset: element.value.length });
          }}
          {...keyboardAttributes({
            keyboardType: TextInputType.numberWithDecimal,
            capitalizeSentences: false,
          })}
        />
      </div>
      {isError ? <ErrorLine message={errorMessage} /> : null}
    </div>
  );
});
