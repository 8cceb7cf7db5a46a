/*
 * Shows chosen tags as chips in a box that opens a picker, cutting the list to a few rows. The row
 * width and a text measure feed limitTags, which simulates the wrapping and returns the chips to
 * draw and the count left over. Without tags the hint and the arrow both open the picker; with
 * tags only the arrow does.
 */
import { useMemo, useRef } from 'react';
import { AppText } from '../../../app/config/app_text';
import { FontWeightType } from '../../../app/config/font_weight_type';
import { MaterialIcon } from '../common/material_icon';
import { singleLineWidth } from '../common/text_measure';
import { useAvailableWidth } from '../common/use_available_width';
import styles from './tags_textfield.module.css';
import fieldStyles from './text_field.module.css';

/**
 * Shared by the measuring and the drawing of chip text; if the two differed, the row estimate
 * would no longer match the chips.
 */
const chipTextStyle = AppText.primaryStyle({ fontSize: 14 });

/** Which tags get a chip and how many are left for the count chip, by the row estimate. */
export function limitTags(
  tags: readonly string[],
  width: number,
  maxRows: number,
  measure: (text: string) => number,
): { shown: string[]; hidden: number } {
  let w = 0;
  let rows = 1;
  const shown: string[] = [];
  for (let i = 0; i < tags.length; i++) {
    // A chip counts as its text plus 16, so 24 of text makes 40.
    const c = measure(tags[i]) + 16;
    // An exact fit stays on the row. The test also applies to the first chip, so one wider than
    // the box leaves row one empty and counts as row two.
    const newRow = w + c > width;
    if (newRow) rows++;
    // Returns before the push, so the tag at i belongs to the hidden ones.
    if (rows > maxRows) return { shown, hidden: tags.length - i };
    shown.push(tags[i]);
    // w includes the gap of 8 after the chip. With width 100 and chips of 40 it goes 48, 96, then
    // 96 + 40 breaks the row and w restarts at 48.
    w = newRow ? c + 8 : w + c + 8;
  }
  return { shown, hidden: 0 };
}

/** The chips of a tags field, at most a few rows, then a "+N" chip for the rest. */
export function LimitedTagView({
  tags,
  maxRows = 3,
  chipHeight = 28,
}: {
  tags: readonly string[];
  maxRows?: number;
  chipHeight?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, fontsLoaded] = useAvailableWidth(ref);
  const { shown, hidden } = useMemo(() => {
    // Not used in the calculation; it is a dependency so that a change in it measures the tags
    // again.
    void fontsLoaded;
    return limitTags(tags, width, maxRows, (text) => singleLineWidth(text, chipTextStyle));
  }, [tags, width, maxRows, fontsLoaded]);
  return (
    <div ref={ref} className={styles.flow}>
      {shown.map((tag, index) => (
        <span key={`${index}:${tag}`} className={styles.chip} style={{ height: chipHeight }} data-tag="">
          <span className={styles.chipText} style={chipTextStyle}>
            {tag}
          </span>
        </span>
      ))}
      {hidden > 0 ? (
        <span className={styles.chip} style={{ height: chipHeight }} data-tag-count="">
          {AppText.primary(`+${hidden}`, {
            fontSize: 14,
            color: 0xff3498db,
            fontWeight: FontWeightType.semiBold,
          })}
        </span>
      ) : null}
    </div>
  );
}

/** A picker field that shows the chosen tags as chips. */
export function TagsTextField({
  title,
  hint,
  tags,
  onTap,
  testId,
}: {
  title: string;
  hint: string;
  tags: readonly string[];
  onTap?: () => void;
  testId?: string;
}) {
  const tap = onTap ? () => onTap() : undefined;
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <div className={fieldStyles.titleRow}>
        {AppText.primary(title, { fontSize: 14, fontWeight: FontWeightType.semiBold, color: 0xff333333 })}
      </div>
      <div className={styles.box}>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            <LimitedTagView tags={tags} />
          </div>
        ) : (
          <div className={styles.hint} role="button" tabIndex={0} onClick={tap}>
            {hint}
          </div>
        )}
        <button type="button" className={styles.arrow} aria-label={title} onClick={tap}>
          <MaterialIcon name="keyboardArrowDown" size={20} color={0xff8e8e8e} />
        </button>
      </div>
    </div>
  );
}
