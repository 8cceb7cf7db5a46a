/*
 * Shows a chosen value from the controller in a PickerBox and hands taps to the caller, which is
 * expected to write the choice back to the controller. The read-only state and the message are
 * independent, so a locked field can still explain itself.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '../common/material_icon';
import { ErrorLine, FieldTitle } from './field_parts';
import { PickerBox } from './picker_box';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

export interface OptionStateTextFieldProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  onTap?: () => void;
  isShowMessage?: boolean;
  /**
   * Drawn in the error line's style even when it is plain information.
   */
  message?: string;
  /**
   * Withholds onTap from the box, greys it and blanks the hint; a value already in the controller
   * stays visible.
   */
  isReadOnly?: boolean;
  testId?: string;
}

/** A picker field that can be read-only and carry a message under it. */
export const OptionStateTextField = observer(function OptionStateTextField({
  controller,
  title,
  hint,
  onTap,
  isShowMessage = false,
  message = '',
  isReadOnly = false,
  testId,
}: OptionStateTextFieldProps) {
  return (
    <div className={styles.field} data-testid={testId}>
      <FieldTitle title={title} />
      <PickerBox
        text={controller.text}
        hint={isReadOnly ? '' : hint}
        label={title}
        onTap={isReadOnly ? undefined : onTap}
        className={isReadOnly ? styles.filledGrey : ''}
        icon={
          <MaterialIcon name="keyboardArrowDown" size={20} color={isReadOnly ? 0xffcccccc : 0xff545454} />
        }
      />
      {isShowMessage ? <ErrorLine message={message} /> : null}
    </div>
  );
});
