/*
 * Draws one radio-role button whose fill and aria-checked both follow isSelected. It keeps no
 * state, so a tap is only reported through onTap, and the look changes once the parent passes a
 * new isSelected.
 */
import { Haptics } from '../../../../platform/haptics';
import styles from './zad_complete_segment_button.module.css';

export interface ZadCompleteSegmentButtonProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  testId?: string;
}

const selectedFill = '#0099a5';
const selectedText = '#ffffff';
const idleFill = '#efefef';
const idleText = '#545454';

/** One pill of the completion forms' Yes/No answer: teal with white text while chosen. */
export function ZadCompleteSegmentButton({
  title,
  isSelected,
  onTap,
  testId,
}: ZadCompleteSegmentButtonProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className={styles.segment}
      style={{
        height: 32,
        borderRadius: 32,
        padding: '0 16px',
        fontSize: 14,
        background: isSelected ? selectedFill : idleFill,
        color: isSelected ? selectedText : idleText,
      }}
      data-testid={testId}
      onClick={() => {
        // Runs on each tap, also on the segment already chosen, so onTap has to bear being
        // repeated.
        Haptics.lightImpact();
        onTap();
      }}
    >
      {title}
    </button>
  );
}
