import type { ArgbColor } from '../../../app/config/app_text';
import { AppText, cssColor } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import styles from './primary_button.module.css';

export interface PrimaryButtonProps {
  title: string;
  height?: number;
  fontSize?: number;
  /** Inner spacing around the title, in pixels. */
  padding?: number;
  backgroundColor?: ArgbColor;
  textColor?: ArgbColor;
  fontWeight?: FontWeightType;
  radius?: number;
  onTap?: () => void;
  /** Outlined: filled with the background colour (white by default), border and title in the text colour (teal by default). */
  isOutlined?: boolean;
  testId?: string;
}

/** The filled (or outlined) main button; without a callback it looks the same and ignores taps. */
export function PrimaryButton({
  title,
  height = 40,
  fontSize = 14,
  padding = 0,
  backgroundColor,
  textColor,
  fontWeight = FontWeightType.semiBold,
  radius = 5,
  onTap,
  isOutlined = false,
  testId,
}: PrimaryButtonProps) {
  const fill = backgroundColor ?? (isOutlined ? 0xffffffff : 0xff0099a5);
  const ink = textColor ?? (isOutlined ? 0xff0099a5 : 0xffffffff);
  return (
    <button
      type="button"
      className={onTap ? `${styles.button} ${styles.tappable}` : styles.button}
      data-testid={testId}
      data-outlined={isOutlined || undefined}
      style={{
        height,
        padding,
        borderRadius: radius,
        background: cssColor(fill),
        border: isOutlined ? `2px solid ${cssColor(ink)}` : 'none',
      }}
      onClick={onTap ? () => onTap() : undefined}
    >
      {AppText.primaryButton(title, {
        color: ink,
        fontSize,
        fontWeight,
        textAlign: 'center',
      })}
    </button>
  );
}
