// OpenSans 400 beyond its basic face. Declared by the module's code once the first screen has
// been painted (font_faces.ts) rather than by the page's style sheet: the first frame and the
// first live screen are then laid out against the one face they are drawn in. Each further face
// of the family, even one never fetched, made the frame's layout about a third slower.
import latin400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import latinExt400 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2?url';

/** The characters of the full latin files. */
export const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/** The characters of the latin-ext files. */
export const latinExtRange =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
/** What the full latin 400 file serves: latin without the basic face's characters (open_sans.css). */
export const latinRestRange =
  'U+00A1-00A2, U+00A4-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-2018, U+201A-2021, U+2023-2025, U+2027-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

export function openSansFace(url: string, weight: string, unicodeRange: string): FontFace {
  return new FontFace('Open Sans', `url(${url}) format('woff2')`, {
    weight,
    unicodeRange,
    style: 'normal',
    display: 'swap',
  });
}

let added = false;

/**
 * Declares the rest of the 400 face (once); each file is fetched only when a text first holds one
 * of its characters (a name with an accent, say).
 */
export function addRegularFaces(
  fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
): void {
  // a WebView without the font loading API draws those characters in its sans-serif
  if (added || !fonts || typeof FontFace !== 'function') return;
  added = true;
  fonts.add(openSansFace(latin400, '400', latinRestRange));
  fonts.add(openSansFace(latinExt400, '400', latinExtRange));
}
