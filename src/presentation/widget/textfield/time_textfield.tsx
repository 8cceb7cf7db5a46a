/*
 * Shows the controller's text, or passes a hint along with it, in a titled box that hands taps to
 * the caller; nothing here writes to the controller. The text is read during render inside
 * observer, so a change to it redraws the field when it is observable.
 */
import { observer } from 'mobx-react-lite';
import { MaterialIcon } from '../common/material_icon';
import { FieldTitle } from './field_parts';
import { PickerBox } from './picker_box';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

/** A read-only time field with a clock icon; the whole box opens the caller's time picker. */
export const TimeTextField = observer(function TimeTextField({
  controller,
  title,
  hint,
  onTap,
  testId,
}: {
  controller: TextEditingController;
  /**
   * Used twice: as the visible heading and as the label handed to the box.
   */
  title: string;
  hint: string;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.field} data-testid={testId}>
      <FieldTitle title={title} />
      <PickerBox
        text={controller.text}
        hint={hint}
        label={title}
        onTap={onTap}
        paddingTop={11}
        paddingBottom={10}
        icon={<MaterialIcon name="accessTime" size={19} color={0xff545454} />}
      />
    </div>
  );
});
