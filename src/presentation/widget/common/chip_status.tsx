/*
 * Draws a small status label whose fill, border and text colours come from one table row. The
 * state number is the index into that table, and a number with no row falls back to a grey set.
 */
import { AppText, cssColor, type ArgbColor } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import styles from './chip_status.module.css';

/** The colour set of a chip, chosen by the member's value. */
export const ChipViewState = { error: 1, success: 2 } as const;
export type ChipViewState = (typeof ChipViewState)[keyof typeof ChipViewState];

interface ChipColors {
  fill: ArgbColor;
  border: ArgbColor;
  text: ArgbColor;
}

/**
 * Order matters: `error` (1) picks the second row, the red one, and `success` (2) the third, the
 * green one. Row 0 belongs to no member of `ChipViewState`.
 */
const colorsByPosition: readonly ChipColors[] = [
  { fill: 0xfffcf5df, border: 0xffe9ce83, text: 0xff805e00 },
  { fill: 0xffffe9e9, border: 0xffff9a99, text: 0xffca1513 },
  { fill: 0xffe9f8dd, border: 0xff94cd62, text: 0xff496e1c },
];
const neutral: ChipColors = { fill: 0xffefefef, border: 0xffcccccc, text: 0xff545454 };

export function chipColors(position: number): ChipColors {
  // An index outside the table gives undefined, which `??` turns into the grey set.
  return colorsByPosition[position] ?? neutral;
}

export function ChipStatusWidget({
  state,
  label,
  testId,
}: {
  state: ChipViewState;
  label: string;
  testId?: string;
}) {
  const colors = chipColors(state);
  return (
    <span
      className={styles.chip}
      data-testid={testId}
      style={{ background: cssColor(colors.fill), borderColor: cssColor(colors.border) }}
    >
      {AppText.primaryButton(label, {
        fontSize: 11,
        fontWeight: FontWeightType.semiBold,
        color: colors.text,
      })}
    </span>
  );
}
