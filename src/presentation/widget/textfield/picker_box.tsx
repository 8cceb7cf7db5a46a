/*
 * Draws a box that acts as one button, showing the text or, when that is empty, the hint. Whether
 * onTap is given decides everything interactive: without it the box leaves the tab order, reports
 * itself disabled and ignores clicks and keys.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import styles from './text_field.module.css';

/** The read-only box of a picker field: one tap target that never takes the keyboard. */
export function PickerBox({
  text,
  hint,
  onTap,
  icon,
  className = '',
  label,
  height = 40,
  paddingTop,
  paddingBottom,
}: {
  text: string;
  hint: string;
  onTap?: () => void;
  icon: ReactNode;
  className?: string;
  label: string;
  height?: number;
  paddingTop?: number;
  paddingBottom?: number;
}) {
  const tappable = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no key handling from the browser, so Enter and Space are
    // turned into taps here.
    if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    onTap();
  };
  return (
    <div
      className={`${styles.box} ${styles.picker} ${tappable ? '' : styles.inertPicker} ${className}`}
      style={{ height }}
      role="button"
      aria-label={label}
      aria-disabled={!tappable || undefined}
      tabIndex={tappable ? 0 : -1}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onKeyDown}
    >
      <span className={styles.pickerText} style={{ paddingTop, paddingBottom }} data-picker-text="">
        {text !== '' ? text : <span className={styles.hint}>{hint}</span>}
      </span>
      <span className={styles.pickerIcon} style={{ height: height - 2 }}>
        {icon}
      </span>
    </div>
  );
}
