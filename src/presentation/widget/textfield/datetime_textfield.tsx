import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MaterialIcon } from '../common/material_icon';
import { ErrorLine, FieldTitle } from './field_parts';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';
import own from './datetime_textfield.module.css';

export interface DateTimeTextFieldProps {
  controller: TextEditingController;
  title: string;
  hint: string;
  errorText?: string;
  height?: number;
  onTap?: () => void;
  onReset?: () => void;
  isRequired?: boolean;
  isClearable?: boolean;
  testId?: string;
}

/** A read-only date-time field with a calendar icon and, when clearable, a clear X. */
export const DateTimeTextField = observer(function DateTimeTextField({
  controller: given,
  title,
  hint,
  errorText,
  height = 40,
  onTap,
  onReset,
  isRequired = false,
  isClearable = false,
  testId,
}: DateTimeTextFieldProps) {
  // bound to the first controller for the field's whole life
  const [controller] = useState(given);
  return (
    <div className={styles.field} data-testid={testId}>
      {title !== '' ? <FieldTitle title={title} required={isRequired} /> : null}
      <div
        className={`${styles.box} ${styles.steady} ${onTap ? styles.picker : ''}`}
        style={{ height }}
        // the calendar icon and the space around it open the picker too; only the X does not
        onClick={onTap ? () => onTap() : undefined}
      >
        <div className={styles.inputColumn}>
          <span
            className={own.input}
            role="button"
            tabIndex={0}
            aria-label={title !== '' ? title : hint}
            onKeyDown={(event) => {
              if (onTap && (event.key === 'Enter' || event.key === ' ')) {
                event.preventDefault();
                onTap();
              }
            }}
          >
            {controller.text !== '' ? controller.text : <span className={own.hint}>{hint}</span>}
          </span>
        </div>
        {/* only the icons take room at the end, so that a date fits in half of a narrow screen */}
        <span className={own.trailing}>
          {controller.text !== '' && isClearable ? (
            <span className={own.slot}>
              <button
                type="button"
                className={own.clear}
                aria-label="Clear"
                onClick={(event) => {
                  event.stopPropagation();
                  onReset?.();
                  controller.clear();
                }}
              >
                <MaterialIcon name="close" size={18} color={0xff8e8e8e} />
              </button>
            </span>
          ) : null}
          <MaterialIcon name="calendarOutline" size={16} color={0xff8e8e8e} />
        </span>
      </div>
      {errorText ? <ErrorLine message={errorText} /> : null}
    </div>
  );
});
