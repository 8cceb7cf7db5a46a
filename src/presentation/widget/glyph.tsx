// Small stroke glyphs of the pickers and popups (close, check, search, arrows, clock,
// calendar), drawn on a 24-unit grid in the current text colour.
import type { CSSProperties } from 'react';

export type GlyphName =
  | 'close'
  | 'check'
  | 'search'
  | 'clear'
  | 'chevronLeft'
  | 'chevronRight'
  | 'arrowRight'
  | 'arrowDown'
  | 'calendar'
  | 'clock';

/**
 * The Record type makes the compiler ask for a path for each GlyphName. Circles are two half arcs:
 * the clock starts at 12,3 with radius 9, runs down to 12,21 and returns.
 */
const paths: Record<GlyphName, string> = {
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M4.5 12.5l5 5L19.5 7',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13M15.5 15.5L20 20',
  clear: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M9 9l6 6M15 9l-6 6',
  chevronLeft: 'M15 4l-8 8l8 8',
  chevronRight: 'M9 4l8 8l-8 8',
  arrowRight: 'M9 6l6 6l-6 6',
  arrowDown: 'M6 9l6 6l6-6',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
  clock: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18M12 7v5l3 2',
};

/**
 * The stroke width is in grid units and scales with the size: 2.5 at size 15 is drawn about 1.56
 * px wide (2.5 × 15 / 24). The caller's style is spread last, so it can override the flex and
 * display defaults.
 */
export function Glyph({
  name,
  size = 24,
  color,
  strokeWidth = 2,
  style,
}: {
  name: GlyphName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ flex: 'none', display: 'block', ...style }}
      data-glyph={name}
    >
      <path d={paths[name]} />
    </svg>
  );
}
