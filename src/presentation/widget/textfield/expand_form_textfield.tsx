import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useFirstFrame } from '../../../platform/first_frame';
import { ErrorLine, FieldTitle, FrameFieldText, keyboardAttributes } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';
import { useFormattedInput } from './use_formatted_input';
import styles from './text_field.module.css';

export interface ExpandTextFieldProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  isError?: boolean;
  /**
   * Shown only while `isError` is true; a message alone does nothing.
   */
  errorMessage?: string;
  /**
   * Left undefined, there is neither counter nor limit; 0 still counts as a limit. The counter
   * counts code points, so a letter and one simple emoji show as 2, though the string's `length`
   * is 3.
   */
  maxLength?: number;
  testId?: string;
}

/** The multi-line field of the forms; with a maximum length it counts and enforces it. */
export const ExpandTextField = observer(function ExpandTextField({
  controller,
  title,
  hint,
  isError = false,
  errorMessage = '',
  maxLength,
  testId,
}: ExpandTextFieldProps) {
  // Memoized so that the hook below gets the same array on each render until `maxLength` changes.
  const formatters = useMemo(
    () => (maxLength !== undefined ? [new LengthLimitingTextInputFormatter(maxLength)] : undefined),
    [maxLength],
  );
  const input = useFormattedInput<HTMLTextAreaElement>(controller, formatters);
  const inFrame = useFirstFrame();
  return (
    <div className={styles.field} data-testid={testId}>
      <FieldTitle
        title={title}
        required
        trailing={
          maxLength !== undefined ? (
            <span className={styles.counter} data-counter="">
              {Array.from(controller.text).length}/{maxLength}
            </span>
          ) : null
        }
      />
      <div className={`${styles.box} ${isError ? styles.error : ''}`} style={{ height: 100 }}>
        {inFrame ? (
          <FrameFieldText className={styles.textarea} text={controller.text} hint={hint} />
        ) : (
          <textarea
            {...input}
            className={styles.textarea}
            placeholder={hint}
            aria-label={title}
            aria-invalid={isError || undefined}
            {...keyboardAttributes({ enterKey: 'enter' })}
          />
        )}
      </div>
      {isError ? <ErrorLine message={errorMessage} /> : null}
    </div>
  );
});
