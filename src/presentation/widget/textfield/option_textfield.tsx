/*
 * Shows the controller's text in a PickerBox and leaves the picking to the caller's onTap. As an
 * observer it redraws when the picker writes a new text to the controller. Disabling withholds the
 * tap but changes neither the text nor the error display.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '../common/material_icon';
import { ErrorLine, FieldTitle } from './field_parts';
import { PickerBox } from './picker_box';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

export interface OptionTextFieldProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  onTap?: () => void;
  isRequired?: boolean;
  /**
   * Colours the box by itself; the message line also needs isRequired.
   */
  isError?: boolean;
  /**
   * The hint stays visible here, and a disabled field can still show its error.
   */
  isDisabled?: boolean;
  errorMessage?: string;
  /**
   * Applies to the title and its star alike.
   */
  titleSize?: number;
  testId?: string;
}

/** A read-only picker field: the whole box opens the caller's picker. */
export const OptionTextField = observer(function OptionTextField({
  controller,
  title,
  hint,
  onTap,
  isRequired = false,
  isError = false,
  isDisabled = false,
  errorMessage = '',
  titleSize = 14,
  testId,
}: OptionTextFieldProps) {
  return (
    <div className={styles.field} data-testid={testId}>
      <FieldTitle title={title} required={isRequired} fontSize={titleSize} />
      <PickerBox
        text={controller.text}
        hint={hint}
        label={title}
        onTap={isDisabled ? undefined : onTap}
        className={`${isError ? styles.error : ''} ${isDisabled ? styles.filledGrey : ''}`}
        icon={
          <MaterialIcon name="keyboardArrowDown" size={20} color={isDisabled ? 0xffcccccc : 0xff545454} />
        }
      />
      {isRequired && isError ? <ErrorLine message={errorMessage} /> : null}
    </div>
  );
});
