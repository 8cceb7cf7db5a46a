// The chevrons are drawn into wide, short boxes (8 x 5 beside a picker's value, 12 x 8 on a card's
// expand control) and scaled to fit. A glyph drawn in the middle of a square canvas shrinks to a
// speck there, so the drawn glyph must fill the box.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const iconDir = resolve(import.meta.dirname, '../../assets/icons');

interface Glyph {
  viewBox: [number, number, number, number];
  /** Extent of the stroked path: [minX, minY, maxX, maxY]. */
  extent: [number, number, number, number];
}

// Reads the one stroked path of a chevron: an absolute move followed by relative lines.
function readGlyph(file: string): Glyph {
  const svg = readFileSync(resolve(iconDir, file), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)![1].split(/\s+/).map(Number) as Glyph['viewBox'];
  const stroke = Number(/stroke-width="([^"]+)"/.exec(svg)?.[1] ?? '1');
  const d = /<path d="([^"]+)"/.exec(svg)![1];
  const move = /^M\s*(-?[\d.]+)[\s,]+(-?[\d.]+)\s*l([-\d.\s,]+)$/.exec(d);
  if (!move) throw new Error(`${file}: the chevron is no longer a move and relative lines: ${d}`);
  let x = Number(move[1]);
  let y = Number(move[2]);
  const xs = [x];
  const ys = [y];
  const steps = move[3].match(/-?[\d.]+/g)!.map(Number);
  for (let i = 0; i + 1 < steps.length; i += 2) {
    x += steps[i];
    y += steps[i + 1];
    xs.push(x);
    ys.push(y);
  }
  const half = stroke / 2;
  return {
    viewBox,
    extent: [Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half],
  };
}

describe('chevron icons in their drawing boxes', () => {
  it.each([
    ['ic_expand.svg', 8, 5],
    ['ic_expand.svg', 12, 8],
    ['ic_collapse.svg', 12, 8],
  ])('%s fills a %i x %i box', (file, width, height) => {
    const { viewBox, extent } = readGlyph(file);
    const [vx, vy, vw, vh] = viewBox;
    // the whole stroke stays inside the canvas
    expect(extent[0]).toBeGreaterThanOrEqual(vx);
    expect(extent[1]).toBeGreaterThanOrEqual(vy);
    expect(extent[2]).toBeLessThanOrEqual(vx + vw);
    expect(extent[3]).toBeLessThanOrEqual(vy + vh);
    // scaled to fit ("contain"), the glyph spans most of the box one way and fits the other
    const scale = Math.min(width / vw, height / vh);
    const drawnWidth = (extent[2] - extent[0]) * scale;
    const drawnHeight = (extent[3] - extent[1]) * scale;
    expect(Math.max(drawnWidth / width, drawnHeight / height)).toBeGreaterThanOrEqual(0.9);
  });
});
