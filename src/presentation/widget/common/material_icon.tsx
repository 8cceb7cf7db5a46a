// Small platform glyphs (add, arrows, clear, search) that are not part of the asset catalogue.
import { cssColor, type ArgbColor } from '../../../app/config/app_text';

/**
 * Filled outlines in a 24 by 24 box. Some hold a second subpath that cuts a hole, as in the lens
 * of `search`; under SVG's default nonzero fill rule this works because it runs the opposite way
 * round, so keep the direction when editing one. `clear` and `close` are the same shape under two
 * names.
 */
const paths = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  keyboardArrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  keyboardArrowRight: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z',
  clear:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  warningAmber: 'M12 5.99 19.53 19H4.47L12 5.99M12 2 1 21h22L12 2zm1 14h-2v2h2v-2zm0-6h-2v4h2v-4z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  calendarOutline:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V10h16v11zm0-13H4V5h16v3z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  accessTime:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
} as const;

/**
 * Taken from the keys of `paths`, so a name without an outline does not compile.
 */
export type MaterialIconName = keyof typeof paths;

/**
 * The svg is hidden from screen readers, so a button that holds nothing but an icon needs a label
 * of its own. `flex: 'none'` keeps the icon from shrinking beside a long text.
 */
export function MaterialIcon({
  name,
  size,
  color,
}: {
  name: MaterialIconName;
  size: number;
  color: ArgbColor;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={paths[name]} fill={cssColor(color)} />
    </svg>
  );
}
