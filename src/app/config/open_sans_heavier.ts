// OpenSans 600 and 700, woff2, each subset with its character range. Fetched once the first
// screen has been painted (font_faces.ts).
import latin600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import latinExt600 from '@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2?url';
import latin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import latinExt700 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';

const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const latinExt =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

function face(url: string, weight: string, unicodeRange: string): FontFace {
  return new FontFace('Open Sans', `url(${url}) format('woff2')`, {
    weight,
    unicodeRange,
    style: 'normal',
    display: 'swap',
  });
}

/**
 * Adds the faces to the page. The latin 600 one, which titles are set in, is added once it has
 * loaded, so that its text goes straight from the 400 face made bold to it, never through another
 * family; the others load when a text first needs them.
 */
export async function addHeavierFaces(fonts: FontFaceSet = document.fonts): Promise<void> {
  const titles = face(latin600, '600', latin);
  await titles.load();
  fonts.add(titles);
  fonts.add(face(latinExt600, '600', latinExt));
  fonts.add(face(latin700, '700', latin));
  fonts.add(face(latinExt700, '700', latinExt));
}
