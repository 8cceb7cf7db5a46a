/*
 * Shows a text in full when it fits the line limit, and otherwise a shortened form with a link
 * that opens and closes it. `useAvailableWidth` supplies the width, `exceedsLines` measures
 * against it, and `cutIndex` searches for the longest beginning that leaves room for the dots and
 * the link. The layout is worked out for the collapsed form; the expanded flag merely picks
 * between the cut and the whole text.
 */
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppText, type TextAlign } from '../../../app/config/app_text';
import { tr } from '../../../app/localization/localization_service';
import { exceedsLines, type TextPiece } from './text_measure';
import { useAvailableWidth } from './use_available_width';
import styles from './expandable_text.module.css';

/** How `ExpandableText` trims; `lines` trims to the line limit. */
export const TrimType = { lines: 0 } as const;
export type TrimType = (typeof TrimType)[keyof typeof TrimType];

export interface ExpandableTextProps {
  text: string;
  linkStyle?: CSSProperties;
  style?: CSSProperties;
  maxLines?: number;
  trimType?: TrimType;
  textAlign?: TextAlign;
  textDirection?: 'ltr' | 'rtl';
  onExpand?: (expanded: boolean) => void;
  isExpanded?: boolean;
  testId?: string;
}

/**
 * Built once at module level so the defaults keep their identity between renders; fresh objects
 * would make the layout memo measure again each time.
 */
const defaultLinkStyle = AppText.primaryStyle({ fontSize: 14, color: 0xff3498db });
const defaultStyle = AppText.primaryStyle({ fontSize: 14 });

/** Longest prefix of `text` that, followed by the tail pieces, stays within the line limit. */
function cutIndex(
  text: string,
  tail: readonly TextPiece[],
  style: CSSProperties,
  width: number,
  maxLines: number,
) {
  // Split by code point, so a cut cannot fall inside a surrogate pair such as an emoji's.
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  while (low < high) {
    // Rounding up keeps the search moving: with low 3 and high 4, mid is 4. Rounding down would
    // give 3, and `low = mid` would then loop forever.
    const mid = Math.ceil((low + high) / 2);
    const pieces = [{ text: chars.slice(0, mid).join(''), style }, ...tail];
    if (exceedsLines(pieces, width, maxLines)) high = mid - 1;
    else low = mid;
  }
  // one character back, so the link never wraps onto a third line
  return chars.slice(0, Math.max(0, low - 1)).join('').length;
}

/** A text cut to two lines with a see-more link; a tap on the link or the text toggles it. */
export function ExpandableText({
  text,
  linkStyle = defaultLinkStyle,
  style = defaultStyle,
  maxLines = 2,
  textAlign = 'left',
  textDirection = 'ltr',
  onExpand,
  isExpanded = false,
  testId,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(isExpanded);
  const ref = useRef<HTMLDivElement>(null);
  const [width, fontsLoaded] = useAvailableWidth(ref);
  const link = tr(expanded ? 'txt_see_less_lower_case' : 'txt_see_more_lower_case');
  const joint = expanded ? '  ' : '... ';

  const layout = useMemo(() => {
    // Reading `fontsLoaded` ties the memo to it: a change measures the text again, although the
    // value itself is not used.
    void fontsLoaded;
    if (!exceedsLines([{ text, style }], width, maxLines)) return { trimmed: false, cut: text.length };
    // Measured with the "see more" tail even while expanded, so the cut is ready when the text
    // closes.
    const tail = [
      { text: '... ', style },
      { text: tr('txt_see_more_lower_case'), style: linkStyle },
    ];
    return { trimmed: true, cut: cutIndex(text, tail, style, width, maxLines) };
  }, [text, style, linkStyle, width, maxLines, fontsLoaded]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpand?.(next);
  };

  return (
    <div ref={ref} className={styles.root} data-testid={testId} data-expanded={expanded}>
      <p className={styles.text} style={{ textAlign, direction: textDirection }} onClick={toggle}>
        {layout.trimmed ? (
          <>
            <span style={style}>{expanded ? text : text.slice(0, layout.cut)}</span>
            <span style={style}>{joint}</span>
            <span className={styles.link} style={linkStyle} data-link="">
              {link}
            </span>
          </>
        ) : (
          <span style={style}>{text}</span>
        )}
      </p>
    </div>
  );
}
