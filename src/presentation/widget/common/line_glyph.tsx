// Small line glyphs of the insurer screens and sheets (close, check, search, chevron), tinted
// by colour.
import { cssColor, type ArgbColor } from '../../../app/config/app_text';

/**
 * Strokes in a 24 by 24 box. The `search` circle ends 0.01 beside its start because SVG leaves out
 * an arc whose end points are equal.
 */
const paths = {
  close: 'M6 6 L18 18 M18 6 L6 18',
  check: 'M5 12.5 L10 17.5 L19 7',
  chevronDown: 'M6 9 L12 15 L18 9',
  search: 'M10.5 4 a6.5 6.5 0 1 0 0.01 0 M15.5 15.5 L20 20',
} as const;

export type GlyphName = keyof typeof paths;

export function LineGlyph({
  name,
  size,
  color,
  strokeWidth = 2,
}: {
  name: GlyphName;
  size: number;
  color: ArgbColor;
  /**
   * Counted in units of the 24-unit box, so it scales with `size`: 2 at size 12 comes out 1 pixel
   * wide.
   */
  strokeWidth?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', display: 'block' }}
    >
      <path
        d={paths[name]}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
