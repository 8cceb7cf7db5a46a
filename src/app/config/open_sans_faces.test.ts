import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { basicFaceFile, codePoints, faceRanges, makeBasicFace } from '../../../scripts/subset_fonts.mjs';
import { enTable } from '../localization/en_table';

const css = readFileSync(new URL('./open_sans.css', import.meta.url), 'utf8');
const faces = faceRanges(css);
const rangeOf = (file: string) => {
  const range = faces.get(file);
  if (!range) throw new Error(`no face for ${file}`);
  return codePoints(range);
};
// the full latin file's own range, which the basic face and the full file now share between them
const latin = codePoints(
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
);

describe('the 400 faces', () => {
  const basic = rangeOf(basicFaceFile);
  const rest = rangeOf('@fontsource/open-sans/files/open-sans-latin-400-normal.woff2');

  it('split latin between the basic face and the full file without a gap or an overlap', () => {
    expect([...basic].filter((point) => rest.has(point))).toEqual([]);
    expect([...latin].filter((point) => !basic.has(point) && !rest.has(point))).toEqual([]);
    expect([...basic, ...rest].filter((point) => !latin.has(point))).toEqual([]);
  });

  it('draw every caption of the module from the basic face alone', () => {
    const outside = new Set(
      [...Object.values(enTable).join('')].filter((char) => !basic.has(char.codePointAt(0) ?? 0)),
    );
    expect([...outside]).toEqual([]);
  });

  it('ship the basic face exactly as its declared range makes it', async () => {
    const committed = readFileSync(new URL(`./${basicFaceFile}`, import.meta.url));
    expect(Buffer.compare(Buffer.from(await makeBasicFace()), committed)).toBe(0);
  });
});
