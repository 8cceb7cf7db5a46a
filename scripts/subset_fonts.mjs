// Writes the 400 face's basic subset that first screens are drawn in (src/app/config/fonts/),
// with exactly the characters of that face's unicode-range in open_sans.css, so the declared
// range and the file cannot disagree (a unit test makes the file again and compares).
// Run `node scripts/subset_fonts.mjs` after changing that range.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';

const root = new URL('../', import.meta.url);
const cssFile = new URL('src/app/config/open_sans.css', root);
export const basicFaceFile = 'fonts/open-sans-basic-latin-400.woff2';
const sourceFace = new URL('node_modules/@fontsource/open-sans/files/open-sans-latin-400-normal.woff2', root);

/** Code points of a CSS unicode-range ("U+0000-00A0, U+00A3"). */
export function codePoints(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode range: "${part}"`);
    const first = parseInt(match[1], 16);
    const last = match[2] ? parseInt(match[2], 16) : first;
    for (let point = first; point <= last; point += 1) points.add(point);
  }
  return points;
}

/** The unicode-range of each @font-face in the stylesheet, by the file its src names. */
export function faceRanges(css = readFileSync(cssFile, 'utf8')) {
  const faces = new Map();
  for (const [block] of css.matchAll(/@font-face\s*{[^}]*}/g)) {
    const src = /url\('([^']+)'\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (src && range) faces.set(src.replace(/^\.\//, ''), range.replace(/\s+/g, ' ').trim());
  }
  return faces;
}

/** The basic face as the range in the stylesheet asks for it. */
export async function makeBasicFace() {
  const range = faceRanges().get(basicFaceFile);
  if (!range) throw new Error(`open_sans.css declares no face for ${basicFaceFile}`);
  const text = String.fromCodePoint(...[...codePoints(range)].filter((point) => point >= 0x20));
  return subsetFont(readFileSync(sourceFace), text, { targetFormat: 'woff2' });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const target = new URL(`src/app/config/${basicFaceFile}`, root);
  const face = await makeBasicFace();
  writeFileSync(target, face);
  console.log(`${fileURLToPath(target)}: ${face.length} bytes`);
}
