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
  isOutlined?: boolean;
  testId?: string;
}

/** The filled (or outlined) main button; without a callback it looks the same and ignores taps. */
export function PrimaryButton({
  title,
  height = 40,
  fontSize = 14,
  padding = 0,
  backgroundColor = 0xff0099a5,
  textColor = 0xffffffff,
  fontWeight = FontWeightType.semiBold,
  radius = 5,
  onTap,
  isOutlined = false,
  testId,
}: PrimaryButtonProps) {
  const fill = cssColor(backgroundColor);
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
        background: isOutlined ? 'transparent' : fill,
        border: isOutlined ? `2px solid ${fill}` : 'none',
      }}
      onClick={onTap ? () => onTap() : undefined}
    >
      {AppText.primaryButton(title, {
        color: isOutlined ? backgroundColor : textColor,
        fontSize,
        fontWeight,
        textAlign: 'center',
      })}
    </button>
  );
}
