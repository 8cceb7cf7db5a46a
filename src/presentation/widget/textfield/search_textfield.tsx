import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { keyboardAttributes } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedInput } from './use_formatted_input';
import styles from './search_textfield.module.css';

export interface SearchTextFieldProps {
  controller: TextEditingController;
  hint: string;
  onSubmitted: (text: string) => void;
  leadingIcon?: ReactNode;
  trailingAction?: ReactNode;
  testId?: string;
}

/** The grey search box: typing reports nothing, the keyboard's search key submits the text. */
export const SearchTextField = observer(function SearchTextField({
  controller,
  hint,
  onSubmitted,
  leadingIcon,
  trailingAction,
  testId,
}: SearchTextFieldProps) {
  const input = useFormattedInput<HTMLInputElement>(controller, undefined);
  return (
    <div className={styles.box} data-testid={testId} data-text-field="">
      {leadingIcon !== undefined ? (
        <span
          className={styles.leading}
          // the leading icon belongs to the field: a tap on it focuses the input
          onMouseDown={(event) => {
            event.preventDefault();
            input.ref.current?.focus();
          }}
        >
          {leadingIcon}
        </span>
      ) : null}
      <input
        {...input}
        className={leadingIcon !== undefined ? styles.input : `${styles.input} ${styles.noLeading}`}
        placeholder={hint}
        aria-label={hint}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          // the search key ends editing, so the keyboard goes away over the results
          event.currentTarget.blur();
          onSubmitted(controller.text);
        }}
        {...keyboardAttributes({ enterKey: 'search' })}
      />
      {trailingAction !== undefined ? <span className={styles.trailing}>{trailingAction}</span> : null}
    </div>
  );
});
