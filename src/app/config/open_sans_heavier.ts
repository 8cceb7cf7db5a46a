// OpenSans 600 and 700, woff2, each subset with its character range. Fetched once the first
// screen has been painted (font_faces.ts).
import latin600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import latinExt600 from '@fontsource/open-sans/files/open-sans-latin-ext-600-normal.woff2?url';
import latin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import latinExt700 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2?url';
import { latinExtRange, latinRange, openSansFace as face } from './open_sans_faces';

/**
 * Adds the faces to the page. The latin 600 one, which titles are set in, is added once it has
 * loaded, so that its text goes straight from the 400 face made bold to it, never through another
 * family; the others load when a text first needs them.
 */
export async function addHeavierFaces(fonts: FontFaceSet = document.fonts): Promise<void> {
  const titles = face(latin600, '600', latinRange);
  await titles.load();
  fonts.add(titles);
  fonts.add(face(latinExt600, '600', latinExtRange));
  fonts.add(face(latin700, '700', latinRange));
  fonts.add(face(latinExt700, '700', latinExtRange));
}
