/*
 * Draws a titled one-line text field whose text lives in the caller's controller.
 * useFormattedInput ties the input to that controller, and the observer wrapper redraws the field
 * when the text changes, so the clear button comes and goes with it. In the first frame a plain
 * span stands in for the input. Errors arrive on two separate routes: isError with errorMessage
 * marks the box and adds a line under it, while errorText is drawn inside the box.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '../common/material_icon';
import { useFirstFrame } from '../../../platform/first_frame';
import { ErrorLine, FieldTitle, FrameFieldText, keyboardAttributes, type TextInputType } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedInput } from './use_formatted_input';
import styles from './text_field.module.css';

export interface FormTextFieldProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  height?: number;
  keyboardType?: TextInputType;
  onChanged?: (text: string) => void;
  isRequired?: boolean;
  isError?: boolean;
  /**
   * Shown when isRequired and isError both hold; an optional field in error gets the error class
   * and aria-invalid but no line.
   */
  errorMessage?: string;
  /**
   * Independent of isError: set alone, it does not mark the input invalid.
   */
  errorText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  enableSuggestions?: boolean;
  /**
   * Swaps FieldTitle for a title that carries its star whatever isRequired says; isRequired still
   * governs the error line.
   */
  isLimitAmountTitle?: boolean;
  autocorrect?: boolean;
  testId?: string;
}

/** The labelled text field of the forms, with a clear X while it holds text. */
export const FormTextField = observer(function FormTextField({
  controller,
  title,
  hint,
  height = 40,
  keyboardType,
  onChanged,
  isRequired = false,
  isError = false,
  errorMessage = '',
  errorText,
  inputFormatters,
  enableSuggestions = true,
  isLimitAmountTitle = false,
  autocorrect = true,
  testId,
}: FormTextFieldProps) {
  const input = useFormattedInput<HTMLInputElement>(controller, inputFormatters, onChanged);
  const inFrame = useFirstFrame();
  return (
    <div className={styles.field} data-testid={testId}>
      {isLimitAmountTitle ? (
        <div className={styles.titleRow}>
          <span className={styles.limitTitle}>
            {title}
            <span className={styles.limitStar}>*</span>
          </span>
        </div>
      ) : (
        <FieldTitle title={title} required={isRequired} />
      )}
      <div
        className={`${styles.box} ${isError ? styles.error : ''}`}
        style={{ height }}
        data-text-field=""
        onMouseDown={(event) => {
          // the whole box is the field: a tap above or below the text line focuses the input
          const target = event.target as Element;
          // The input places its own caret and the button needs its click; closest also catches a
          // press on the icon inside the button.
          if (target.closest('input, button')) return;
          // The default action of the press would take the focus away again.
          event.preventDefault();
          input.ref.current?.focus();
        }}
      >
        <div className={styles.inputColumn}>
          {inFrame ? (
            <FrameFieldText className={styles.input} text={controller.text} hint={hint} />
          ) : (
            <input
              {...input}
              className={styles.input}
              placeholder={hint}
              aria-label={title}
              aria-invalid={isError || undefined}
              {...keyboardAttributes({ keyboardType, suggestions: enableSuggestions, autocorrect })}
            />
          )}
          {errorText ? <div className={styles.inlineError}>{errorText}</div> : null}
        </div>
        {controller.text !== '' ? (
          <button
            type="button"
            className={styles.iconButton}
            style={{ width: height - 2, height: height - 2 }}
            aria-label="Clear"
            onClick={() => {
              // Clearing writes to the controller without an input event, so the caller is told by
              // hand.
              controller.clear();
              onChanged?.('');
            }}
          >
            <MaterialIcon name="close" size={17} color={0xff777777} />
          </button>
        ) : null}
      </div>
      {isRequired && isError ? <ErrorLine message={errorMessage} /> : null}
    </div>
  );
});
