/*
 * Draws an untitled text field tied to the caller's controller through useFormattedInput, with no
 * formatters and no change callback. The observer wrapper redraws it as the text changes, which
 * shows or removes the clear button. Clearing goes straight to the controller, so a form that must
 * react to it has to observe the controller.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '../common/material_icon';
import { keyboardAttributes } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedInput } from './use_formatted_input';
import styles from './text_field.module.css';

/** A bare 40-high field with a clear X; it reports nothing, the caller reads the controller. */
export const PrimaryTextField = observer(function PrimaryTextField({
  controller,
  hint,
  testId,
}: {
  controller: TextEditingController;
  /**
   * Doubles as the accessible name, since the field has no title to take it from.
   */
  hint: string;
  testId?: string;
}) {
  const input = useFormattedInput<HTMLInputElement>(controller, undefined);
  return (
    <div className={styles.box} style={{ height: 40 }} data-testid={testId}>
      <div className={styles.inputColumn}>
        <input
          {...input}
          className={styles.input}
          style={{ paddingTop: 11, paddingBottom: 10, boxSizing: 'border-box', height: '100%' }}
          placeholder={hint}
          aria-label={hint}
          {...keyboardAttributes({})}
        />
      </div>
      {controller.text !== '' ? (
        <button
          type="button"
          className={styles.iconButton}
          style={{ width: 38, height: 38 }}
          aria-label="Clear"
          onClick={() => controller.clear()}
        >
          <MaterialIcon name="close" size={17} color={0xff777777} />
        </button>
      ) : null}
    </div>
  );
});
