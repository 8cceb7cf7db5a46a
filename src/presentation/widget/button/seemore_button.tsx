/*
 * Draws a toggle whose label and arrow follow a flag held in component state. A click gives a
 * light haptic, flips the flag and hands the new value to the optional callback, so the parent
 * hears of the change but does not drive it.
 */
import { useState } from 'react';
import { AppText, type ArgbColor } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { tr } from '../../../app/localization/localization_service';
import { Haptics } from '../../../platform/haptics';
import { MaterialIcon } from '../common/material_icon';
import styles from './seemore_button.module.css';

export interface SeeMoreButtonProps {
  height?: number;
  color?: ArgbColor;
  isSelected?: boolean;
  onTap?: (selected: boolean) => void;
  testId?: string;
}

/** The see-more / see-less toggle under a card; it keeps its own flag after the first show. */
export function SeeMoreButton({
  height = 32,
  color = 0xff3498db,
  isSelected = false,
  onTap,
  testId,
}: SeeMoreButtonProps) {
  // `isSelected` is read on the first render alone; a later change of the prop does not move the
  // button.
  const [selected, setSelected] = useState(isSelected);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height }}
      data-testid={testId}
      aria-expanded={selected}
      onClick={() => {
        Haptics.lightImpact();
        // Worked out once so that state and callback agree: `selected` keeps the old value until
        // the next render.
        const next = !selected;
        setSelected(next);
        onTap?.(next);
      }}
    >
      {AppText.primary(tr(selected ? 'btn_see_less' : 'btn_see_more'), {
        fontSize: 14,
        fontWeight: FontWeightType.semiBold,
        color,
      })}
      <MaterialIcon name={selected ? 'keyboardArrowUp' : 'keyboardArrowDown'} size={16} color={color} />
    </button>
  );
}
