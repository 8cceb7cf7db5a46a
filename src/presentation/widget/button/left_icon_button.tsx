/*
 * Draws a button with an add icon and a title in one fixed colour, so callers choose only the
 * text, spacing and tap action.
 */
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { MaterialIcon } from '../common/material_icon';
import styles from './left_icon_button.module.css';

export interface LeftIconButtonProps {
  title: string;
  /** Inner spacing, in pixels. */
  padding?: number;
  /**
   * Called without the click event; when it is missing the button stays enabled and a tap does
   * nothing.
   */
  onTap?: () => void;
  testId?: string;
}

/** The teal outlined add button with the add icon before its title. */
export function LeftIconButton({ title, padding = 0, onTap, testId }: LeftIconButtonProps) {
  // The padding is set inline even at 0, ahead of any in the class.
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      style={{ padding }}
      onClick={onTap ? () => onTap() : undefined}
    >
      <MaterialIcon name="add" size={20} color={0xff0099a5} />
      {AppText.primary(title, { color: 0xff0099a5, fontSize: 13, fontWeight: FontWeightType.semiBold })}
    </button>
  );
}
