/*
 * Draws a bordered button from three packed colours, turning fill and border into CSS here and
 * passing the title's colour on to the text as a number. A tap calls `onTap` without the click
 * event.
 */
import type { ArgbColor } from '../../../app/config/app_text';
import { AppText, cssColor } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import styles from './border_button.module.css';

export interface BorderButtonProps {
  title: string;
  /**
   * Packed as alpha, red, green, blue: the default border 0xffcccccc is drawn as rgb(204, 204,
   * 204).
   */
  fillColor?: ArgbColor;
  titleColor?: ArgbColor;
  borderColor?: ArgbColor;
  /**
   * Left out, the button gets no click handler but is not disabled.
   */
  onTap?: () => void;
  testId?: string;
}

/** The outlined button; the Cancel and Back buttons of sheets and popups use the default colours. */
export function BorderButton({
  title,
  fillColor = 0xffffffff,
  titleColor = 0xff545454,
  borderColor = 0xffcccccc,
  onTap,
  testId,
}: BorderButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      style={{ background: cssColor(fillColor), borderColor: cssColor(borderColor) }}
      onClick={onTap ? () => onTap() : undefined}
    >
      {AppText.primaryButton(title, {
        color: titleColor,
        fontSize: 14,
        fontWeight: FontWeightType.semiBold,
        textAlign: 'center',
      })}
    </button>
  );
}
