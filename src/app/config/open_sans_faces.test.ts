/*
 * Checks that the basic face in the style sheet and the range left to the code divide the latin
 * characters exactly, and that the captions need nothing beyond the basic face. The ranges come
 * from open_sans.css and from the constants beside addRegularFaces, so a change to one side alone
 * fails here. The last test runs addRegularFaces against a recording font set.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { basicFaceFile, codePoints, faceRanges, makeBasicFace } from '../../../scripts/subset_fonts.mjs';
import { enTable } from '../localization/en_table';
import { addRegularFaces, latinExtRange, latinRange, latinRestRange } from './open_sans_faces';

const css = readFileSync(new URL('./open_sans.css', import.meta.url), 'utf8');
const faces = faceRanges(css);
const rangeOf = (file: string) => {
  const range = faces.get(file);
  // Thrown while the describe body below is collected, so a renamed face is reported by file name.
  if (!range) throw new Error(`no face for ${file}`);
  return codePoints(range);
};
// the full latin file's own range, which the basic face and the full file share between them
const latin = codePoints(latinRange);

describe('the 400 faces', () => {
  const basic = rangeOf(basicFaceFile);
  const rest = codePoints(latinRestRange);

  it('split latin between the basic face and the full file without a gap or an overlap', () => {
    // No overlap, then no gap, then nothing outside latin.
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

it('leaves the rest of the 400 face to the code, declared once with the ranges of its files', () => {
  // the page's style sheet holds the basic face alone, which the first frame is laid out with
  expect([...faces.keys()]).toEqual([basicFaceFile]);
  class Face {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
  }
  // addRegularFaces returns early unless FontFace is a function, so the global must exist before
  // the call.
  vi.stubGlobal('FontFace', Face);
  const added: Face[] = [];
  const fonts = { add: (face: Face) => added.push(face) } as unknown as FontFaceSet;
  addRegularFaces(fonts);
  // The second call must add nothing. The flag behind this lives in the module, so an earlier
  // successful call in this file would leave the list empty.
  addRegularFaces(fonts);
  vi.unstubAllGlobals();
  expect(added.map((face) => [face.family, face.descriptors.weight, face.descriptors.unicodeRange])).toEqual([
    ['Open Sans', '400', latinRestRange],
    ['Open Sans', '400', latinExtRange],
  ]);
  expect(added.map((face) => /latin(-ext)?-400-normal[^/]*\.woff2/.test(face.source))).toEqual([true, true]);
});
