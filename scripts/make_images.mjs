// Draws the module's icons (SVG) and raster images (PNG) into src/assets/.
// Run with `node scripts/make_images.mjs`; it needs nothing beyond node itself.
// Icons are single-colour strokes on a 24-unit grid so that a tint (CSS mask) can fill them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from this script's own URL, so the working directory has no effect. The trailing slash
 * matters: without it the two folders below would resolve beside assets instead of inside it.
 */
const root = new URL('../src/assets/', import.meta.url);
const iconDir = new URL('icons/', root);
const imageDir = new URL('images/', root);
// With recursive set, missing parent folders are made as well, and a folder that already exists is
// no error, so the script can be run again.
mkdirSync(iconDir, { recursive: true });
mkdirSync(imageDir, { recursive: true });

// ---------------------------------------------------------------- icons

const file =
  'M6 2.5h8l4.5 4.5v13a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5zM14 2.5V7h4.5';
/**
 * The icon document sets no fill and a coloured stroke on its root. These attributes reverse that
 * for a single element, which is how small dots and cut-out shapes come out filled.
 */
const solid = 'fill="currentColor" stroke="none"';

/** Stem after "ic_" or the whole stem, to the inner markup of a 24-unit icon. */
const icons = {
  ic_back: '<path d="M15 5l-7 7 7 7"/>',
  ic_three_dots: `<circle cx="5" cy="12" r="1.8" ${solid}/><circle cx="12" cy="12" r="1.8" ${solid}/><circle cx="19" cy="12" r="1.8" ${solid}/>`,
  ic_engineer:
    '<path d="M7 8.5h10"/><path d="M8.5 8.5a3.5 3.5 0 0 1 7 0"/><path d="M9 10.5a3 3 0 0 0 6 0"/><path d="M5 21a7 7 0 0 1 14 0"/>',
  ic_engineer_team:
    '<path d="M3.5 8h8"/><path d="M4.7 8a2.8 2.8 0 0 1 5.6 0"/><path d="M5 9.8a2.5 2.5 0 0 0 5 0"/><path d="M2 20a5.5 5.5 0 0 1 11 0"/>' +
    '<path d="M13 10h7.5"/><path d="M14.2 10a2.5 2.5 0 0 1 5 0"/><path d="M14.5 11.6a2.2 2.2 0 0 0 4.4 0"/><path d="M15.5 20a5 5 0 0 1 6.5-4.8"/>',
  ic_chat: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12.5h5"/>',
  ic_close_circle: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  ic_calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  ic_reload: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>',
  ic_calculator:
    '<rect x="5" y="2.5" width="14" height="19" rx="2"/><path d="M8 6.5h8"/>' +
    `<circle cx="8.5" cy="11.5" r="1" ${solid}/><circle cx="12" cy="11.5" r="1" ${solid}/><circle cx="15.5" cy="11.5" r="1" ${solid}/>` +
    `<circle cx="8.5" cy="15" r="1" ${solid}/><circle cx="12" cy="15" r="1" ${solid}/><circle cx="15.5" cy="15" r="1" ${solid}/>` +
    `<circle cx="8.5" cy="18.5" r="1" ${solid}/><circle cx="12" cy="18.5" r="1" ${solid}/><circle cx="15.5" cy="18.5" r="1" ${solid}/>`,
  ic_cross: '<path d="M6 6l12 12M18 6L6 18"/>',
  ic_send: '<path d="M21 3L10.5 13.5"/><path d="M21 3l-6.5 18-4-7.5-7.5-4z"/>',
  ic_deploy:
    '<path d="M13 4h7v7"/><path d="M20 4l-9 9"/><path d="M18 14v5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 19V7.5A1.5 1.5 0 0 1 5.5 6H10"/>',
  ic_filter: '<path d="M3.5 4.5h17l-6.5 8v6l-4 2v-8z"/>',
  ic_decline: '<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>',
  ic_expand: '<path d="M6 9l6 6 6-6"/>',
  ic_collapse: '<path d="M6 15l6-6 6 6"/>',
  ic_successfully: '<circle cx="12" cy="12" r="9"/><path d="M8 12.5l3 3 5-6"/>',
  ic_sign_caution_outline:
    '<path d="M12 3.5L21.5 20h-19z"/><path d="M12 9.5v5"/><circle cx="12" cy="17.3" r="0.4"/>',
  ic_default_powerpoint: `<path d="${file}"/><path d="M12 11.5v4.5h4.5a4.5 4.5 0 1 1-4.5-4.5z"/>`,
  ic_default_other_attachments:
    '<path d="M19.5 11.5l-7.8 7.8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"/>',
  ic_default_documents: `<path d="${file}"/><path d="M8 11h8M8 14h8M8 17h5"/>`,
  ic_default_pdf: `<path d="${file}"/><path d="M9.5 18.5v-7h2.5a2 2 0 0 1 0 4H9.5"/>`,
  ic_default_excel: `<path d="${file}"/><rect x="7.5" y="11" width="9" height="7" rx="0.5"/><path d="M7.5 14.5h9M12 11v7"/>`,
  ic_default_word: `<path d="${file}"/><path d="M7.5 11l1.5 7 3-5 3 5 1.5-7"/>`,
  ic_default_audio: `<path d="${file}"/><path d="M11 17.5V11l4.5-1v6"/><circle cx="9.5" cy="17.5" r="1.5"/><circle cx="14" cy="16" r="1.5"/>`,
  ic_default_video: `<path d="${file}"/><path d="M10 11v7l5.5-3.5z"/>`,
  ic_default_image: `<path d="${file}"/><circle cx="9.5" cy="11" r="1.3"/><path d="M7 18.5l3.5-4 2 2 1.5-1.5 3 3.5"/>`,
  ic_call:
    '<path d="M5 3.5h3.5l2 5-2.5 1.6a11 11 0 0 0 5.9 5.9l1.6-2.5 5 2v3.5a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>',
  ic_warning: `<path d="M12 2.5l10.5 18.5h-21zM11 9v6h2V9zM11 16.5v2h2v-2z" fill-rule="evenodd" ${solid}/>`,
  ic_error: '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5"/><circle cx="12" cy="16.3" r="0.4"/>',
  ic_information1: `<path d="M12 2.5a9.5 9.5 0 1 1 0 19a9.5 9.5 0 1 1 0-19zM11 10.5v7h2v-7zM11 6.5v2h2v-2z" fill-rule="evenodd" ${solid}/>`,
  ic_status_aborted: '<circle cx="12" cy="12" r="9"/><rect x="8.5" y="8.5" width="7" height="7" rx="1"/>',
  ic_status_rejected: '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  ic_status_cancelled: '<path d="M8 3.5h8L20.5 8v8L16 20.5H8L3.5 16V8z"/><path d="M8.5 12h7"/>',
  ic_status_leave_site:
    '<path d="M10 20.5H5.5a1.5 1.5 0 0 1-1.5-1.5V5a1.5 1.5 0 0 1 1.5-1.5H10"/><path d="M15 7.5l4.5 4.5-4.5 4.5M19.5 12H9"/>',
  ic_status_completed: '<circle cx="12" cy="12" r="9"/><path d="M8 12.5l3 3 5-6"/>',
  ic_status_onsite:
    '<path d="M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"/><circle cx="12" cy="9.5" r="2.5"/>',
  ic_status_travelling:
    '<path d="M2.5 6.5h11v10h-11zM13.5 10h4l3.5 3.5v3h-7.5"/><circle cx="6.5" cy="17.5" r="2"/><circle cx="17" cy="17.5" r="2"/>',
  ic_status_accepted: '<path d="M4.5 12.5l5 5 10-11"/>',
  ic_status_read: '<path d="M2 12.5l5 5 9.5-10.5"/><path d="M12 17.5l9.5-10.5"/>',
  ic_status_new: '<path d="M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.5l-5.4 3 1.2-6-4.5-4.2 6.1-.7z"/>',
  ic_status_not_sent: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.5"/>',
};

/** The no-data and success pictures: larger, on a 96-unit grid. */
const pictures = {
  ic_no_data:
    '<path d="M18 44l10-20h40l10 20"/><path d="M18 44v26a4 4 0 0 0 4 4h52a4 4 0 0 0 4-4V44H62a14 14 0 0 1-28 0z"/>' +
    '<path d="M48 6v8M30 10l4 6M66 10l-4 6"/><circle cx="42" cy="56" r="0.5"/><circle cx="54" cy="56" r="0.5"/>',
  ic_search_no_data:
    '<circle cx="40" cy="40" r="24"/><path d="M57 57l22 22"/><path d="M32 46a11 11 0 0 1 16 0"/>' +
    '<circle cx="32" cy="34" r="0.5"/><circle cx="48" cy="34" r="0.5"/><path d="M72 12v8M68 16h8"/>',
  img_login_successfully:
    '<circle cx="48" cy="50" r="30"/><path d="M34 51l10 10 18-21"/>' +
    '<path d="M48 6v8M16 18l6 6M80 18l-6 6M8 50h8M80 50h8"/><path d="M18 82l4-4M78 82l-4-4"/>',
};

// Letter strokes of the wordmark, on a grid with the baseline at 16 and the x-height at 6.
// Each letter: width and primitives: ['l', x1, y1, x2, y2] or ['a', cx, cy, r, from°, to°] (y down).
const letters = {
  Q: [
    14,
    [
      ['a', 7, 8, 7, 0, 360],
      ['l', 9.5, 12, 14.5, 17],
    ],
  ],
  u: [
    7,
    [
      ['l', 0, 6, 0, 12.5],
      ['a', 3.5, 12.5, 3.5, 180, 0, true],
      ['l', 7, 6, 7, 16],
    ],
  ],
  i: [
    0,
    [
      ['l', 0, 6, 0, 16],
      ['l', 0, 2, 0, 2],
    ],
  ],
  l: [0, [['l', 0, 0, 0, 16]]],
  m: [
    12,
    [
      ['l', 0, 6, 0, 16],
      ['a', 3, 9, 3, 180, 360],
      ['l', 6, 9, 6, 16],
      ['a', 9, 9, 3, 180, 360],
      ['l', 12, 9, 12, 16],
    ],
  ],
  o: [10, [['a', 5, 11, 5, 0, 360]]],
  r: [
    6,
    [
      ['l', 0, 6, 0, 16],
      ['a', 6, 12, 6, 180, 270],
    ],
  ],
};

/** The strokes of a word, placed from x = 0, with their total width. */
function word(text, gap = 3.6) {
  // A character missing from the letters table makes the destructuring below throw, so a new word
  // may need its letters added first.
  const prims = [];
  let x = 0;
  for (const ch of text) {
    const [w, ps] = letters[ch];
    for (const p of ps) {
      prims.push(
        p[0] === 'l' ? ['l', p[1] + x, p[2], p[3] + x, p[4]] : ['a', p[1] + x, p[2], p[3], p[4], p[5], p[6]],
      );
    }
    // The letter's width is only the distance between its outer strokes, and the gap supplies all
    // the space between letters. An i or l has width 0 and so moves x on by just 3.6.
    x += w + gap;
  }
  // The last letter added a gap that nothing follows, so it is taken off. For Quillmoor the
  // letters sum to 59 and the eight inner gaps to 28.8, which gives 87.8.
  return { prims, width: x - gap };
}

/**
 * Point on a circle at an angle in degrees. Because y grows downwards, angles run clockwise on
 * screen: 0 is right, 90 is the bottom, 180 is left and 270 is the top.
 */
const pt = (cx, cy, r, deg) => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];
/**
 * Rounds to two decimals to keep the markup short. Going back through Number drops trailing zeros,
 * so 3.00 is written as 3.
 */
const n = (v) => Number(v.toFixed(2));

/** SVG markup of stroke primitives, shifted and scaled. */
function primsToSvg(prims, dx, dy, s) {
  // Knows lines and arcs only: whatever is not an 'l' is read as an arc, so the 'c' curves that
  // Canvas.strokes accepts must not be passed here.
  return prims
    .map((p) => {
      // A line whose two ends coincide, like the dot of the i, still shows, because the document's
      // round line caps turn it into a dot.
      if (p[0] === 'l')
        return `<path d="M${n(dx + p[1] * s)} ${n(dy + p[2] * s)}L${n(dx + p[3] * s)} ${n(dy + p[4] * s)}"/>`;
      const [, cx, cy, r, a0, a1, ccw] = p;
      // An SVG arc that ends where it starts draws nothing, so a full turn such as the letter o
      // has to become a circle element.
      if (Math.abs(a1 - a0) >= 360)
        return `<circle cx="${n(dx + cx * s)}" cy="${n(dy + cy * s)}" r="${n(r * s)}"/>`;
      const [x0, y0] = pt(cx, cy, r, a0);
      const [x1, y1] = pt(cx, cy, r, a1);
      // Sweep 0 follows falling angles. The bowl of the u goes from 180 to 0 that way, passing 90,
      // which is the bottom. The large-arc flag in the path is fixed at 0, so an arc here may span
      // at most 180 degrees.
      const sweep = ccw ? 0 : 1;
      return `<path d="M${n(dx + x0 * s)} ${n(dy + y0 * s)}A${n(r * s)} ${n(r * s)} 0 0 ${sweep} ${n(dx + x1 * s)} ${n(dy + y1 * s)}"/>`;
    })
    .join('');
}

// The mark: a quill nib in a rounded square, on the 24 grid.
const markSvg =
  '<rect x="2.5" y="2.5" width="19" height="19" rx="5"/><path d="M16.5 6.5c-4 .5-7.5 4-8.5 10l-1 1.5"/><path d="M16.5 6.5c.5 4-2.5 8-7.5 9"/>';

function logoSvg() {
  const { prims, width } = word('Quillmoor');
  const s = 1.5;
  // The view box grows with the word: 87.8 units at scale 1.5 take 131.7, plus 40 and 8 is 179.7,
  // rounded up to 180. The word starts at x = 36, right of the mark.
  const w = Math.ceil(40 + width * s + 8);
  return svgDoc(
    `0 0 ${w} 36`,
    2.4,
    `<g transform="translate(2 6) scale(1)">${markSvg}</g>${primsToSvg(prims, 36, 5.5, s)}`,
  );
}

/**
 * Shared frame of the icons, pictures and logo. Stroke settings sit on the root so that the inner
 * markup inherits them. The stroke width is in view box units, so it has to be chosen together
 * with the grid.
 */
function svgDoc(viewBox, strokeWidth, inner) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none" stroke="currentColor" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${inner}</svg>\n`
  );
}

for (const [stem, inner] of Object.entries(icons))
  writeFileSync(new URL(`${stem}.svg`, iconDir), svgDoc('0 0 24 24', 2, inner));
// These land in the same folder as the icons above, so a stem used in both tables would overwrite
// the icon's file.
for (const [stem, inner] of Object.entries(pictures))
  writeFileSync(new URL(`${stem}.svg`, iconDir), svgDoc('0 0 96 96', 3.5, inner));
writeFileSync(new URL('img_zodeduzi_logo.svg', iconDir), logoSvg());

// ---------------------------------------------------------------- raster images

/** A small canvas that draws anti-aliased round strokes and rounded boxes. */
class Canvas {
  /**
   * Colours of bg are given as 0 to 255 but its alpha as 0 to 1, and the default is fully
   * transparent.
   */
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    // Four floats per pixel, red, green, blue and alpha, each from 0 to 1. Colour is kept
    // unmultiplied by alpha, and both paint and png rely on that.
    this.px = new Float64Array(w * h * 4);
    for (let i = 0; i < w * h; i++)
      this.px.set(
        bg.map((c, k) => (k < 3 ? c / 255 : c)),
        i * 4,
      );
  }

  /** Round-capped strokes of the given primitives (in canvas units after transform). */
  strokes(prims, tx, ty, s, width, rgb) {
    // Every primitive is first flattened into straight segments, and all of them are painted in
    // one pass. Where strokes meet or cross, the nearest one decides the coverage, so their soft
    // edges are not blended twice.
    const segs = [];
    for (const p of prims) {
      if (p[0] === 'l') segs.push([tx + p[1] * s, ty + p[2] * s, tx + p[3] * s, ty + p[4] * s]);
      else if (p[0] === 'c') {
        // A cubic Bézier: q holds start, two control points and end as x, y pairs. In the function
        // below, k picks the x or the y of each pair.
        const q = p.slice(1);
        const at = (t) =>
          [0, 1].map((k) => {
            const u = 1 - t;
            return (
              u * u * u * q[k] + 3 * u * u * t * q[2 + k] + 3 * u * t * t * q[4 + k] + t * t * t * q[6 + k]
            );
          });
        // Each piece starts at the parameter where the previous one ended, so the 32 pieces join
        // without gaps.
        for (let k = 0; k < 32; k++) {
          const [ax, ay] = at(k / 32);
          const [bx, by] = at((k + 1) / 32);
          segs.push([tx + ax * s, ty + ay * s, tx + bx * s, ty + by * s]);
        }
      } else {
        const [, cx, cy, r, a0, a1, ccw] = p;
        const steps = 48;
        const from = a0;
        // Moves the end angle by a full turn where needed, so that plain interpolation runs in the
        // wanted direction. Clockwise from 270 to 90 becomes 270 to 450. The u, counterclockwise
        // from 180 to 0, already falls and stays as it is.
        const end = ccw && a1 > from ? a1 - 360 : !ccw && a1 < from ? a1 + 360 : a1;
        for (let k = 0; k < steps; k++) {
          const [ax, ay] = pt(cx, cy, r, from + ((end - from) * k) / steps);
          const [bx, by] = pt(cx, cy, r, from + ((end - from) * (k + 1)) / steps);
          segs.push([tx + ax * s, ty + ay * s, tx + bx * s, ty + by * s]);
        }
      }
    }
    const half = width / 2;
    const xs = segs.flatMap((g) => [g[0], g[2]]);
    const ys = segs.flatMap((g) => [g[1], g[3]]);
    // Bounds the pixels to visit. Coverage reaches half the stroke width plus half a pixel from
    // the centre line, so a margin of the full width is enough for strokes at least one pixel
    // wide. Thinner ones could lose part of their soft edge.
    const box = [
      Math.min(...xs) - width,
      Math.min(...ys) - width,
      Math.max(...xs) + width,
      Math.max(...ys) + width,
    ];
    this.paint(
      (x, y) => {
        // Squared distances are compared, which leaves a single square root per pixel.
        let d = Infinity;
        for (const [ax, ay, bx, by] of segs) {
          const vx = bx - ax;
          const vy = by - ay;
          const len = vx * vx + vy * vy;
          // Position of the closest point along the segment. Clamping it to 0 to 1 measures from
          // the end points beyond the ends, which makes the caps round. A zero-length segment
          // would divide 0 by 0, so it counts as a point.
          const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len));
          const ex = ax + vx * t - x;
          const ey = ay + vy * t - y;
          d = Math.min(d, ex * ex + ey * ey);
        }
        return Math.sqrt(d) - half;
      },
      rgb,
      box,
    );
  }

  /** Source-over painting with coverage from a signed distance. */
  paint(sdf, rgb, box = [0, 0, this.w, this.h]) {
    // Clipping to the canvas lets shapes hang over its edge. Without it, an x past the right side
    // would index into the next row of pixels.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Sampled at the pixel's centre, with the edge spread over one pixel: a distance of -0.5
        // or less gives full coverage, 0 gives a half, and 0.5 or more gives none.
        const cov = Math.max(0, Math.min(1, 0.5 - sdf(x + 0.5, y + 0.5)));
        // Besides saving work, this keeps outA above zero, so the division below cannot be 0 by 0.
        if (cov <= 0) continue;
        const i = (y * this.w + x) * 4;
        const a = this.px[i + 3];
        // Since stored colour is unmultiplied, both sides are weighted by alpha and divided by the
        // result. Half coverage on transparent ground gives alpha 0.5 and the full paint colour,
        // not a darkened one.
        const outA = cov + a * (1 - cov);
        for (let k = 0; k < 3; k++) {
          this.px[i + k] = ((rgb[k] / 255) * cov + this.px[i + k] * a * (1 - cov)) / outA;
        }
        this.px[i + 3] = outA;
      }
    }
  }

  roundRect(x, y, w, h, r, rgb) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.paint(
      (px, py) => {
        // Folds the box onto one corner by symmetry and measures from the centre of that corner's
        // arc. For a 300 square with radius 36, the middle of an edge gives qx = 36 and qy = -114,
        // hence 36 + 0 - 36 = 0. The radius must not exceed half the shorter side.
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      rgb,
      [x - 1, y - 1, x + w + 1, y + h + 1],
    );
  }

  circle(cx, cy, r, rgb) {
    this.paint((x, y) => Math.hypot(x - cx, y - cy) - r, rgb, [
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
    ]);
  }

  png() {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // PNG puts a filter type byte before each row, and 0 means unfiltered. A row therefore takes
      // 4 * w + 1 bytes, 1201 for a width of 300, and the pixel bytes are written one further on.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w * 4; x++) {
        raw[y * (this.w * 4 + 1) + 1 + x] = Math.round(
          Math.max(0, Math.min(1, this.px[y * this.w * 4 + x])) * 255,
        );
      }
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits per channel and colour type 6, which is RGBA with unmultiplied alpha, as the
    // canvas stores it. The zeros select the standard compression and filtering, without
    // interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The effect of each byte value on the checksum, worked out once. As a top-level const it must be
 * initialised before the first png() call further down.
 */
const crcTable = Array.from({ length: 256 }, (_, n0) => {
  let c = n0;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed result of the xor into an unsigned number. writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as one PNG chunk. The length counts the data alone, while the checksum also covers
 * the four type letters, so the empty IEND has length 0 and still a checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const teal = [0x00, 0x99, 0xa5];
const white = [255, 255, 255];
const ink = [0x1f, 0x2d, 0x33];

// The mark's strokes in the 24 grid, as primitives for the raster painter.
const markPrims = [
  ['c', 16.5, 6.5, 12.5, 7, 9, 10.5, 8, 16.5],
  ['l', 8, 16.5, 7, 18],
  ['c', 16.5, 6.5, 17, 10.5, 14, 14.5, 9, 15.5],
];

/** The mark: a teal rounded square with a white nib stroke. */
function drawMark(c, x, y, size) {
  // Pixels per grid unit. At size 150 this is 6.25, so the square is 118.75 pixels wide and the
  // nib stroke 10.
  const s = size / 24;
  c.roundRect(x + 2.5 * s, y + 2.5 * s, 19 * s, 19 * s, 5 * s, teal);
  c.strokes(markPrims, x, y, s, 1.6 * s, white);
}

function drawWord(c, text, x, y, height, rgb) {
  const { prims, width } = word(text);
  // The grid is 17 units high, from the top of the l at 0 to the end of the Q's tail at 17. So y
  // is the top of the tall letters, and the baseline lies 16 * s below it.
  const s = height / 17;
  c.strokes(prims, x, y, s, 2.3 * s, rgb);
  return width * s;
}

function wordWidth(text, height) {
  // Adds one stroke width, as the round caps stick out by half of it at either end. The 2.3 must
  // match the one in drawWord. For Quillmoor at height 44 this gives about 233.2 pixels.
  return word(text).width * (height / 17) + 2.3 * (height / 17);
}

// launch.png: the mark over the name, on transparent ground (the splash screen is white).
{
  const c = new Canvas(300, 300);
  drawMark(c, 75, 30, 150);
  const h = 44;
  drawWord(c, 'Quillmoor', (300 - wordWidth('Quillmoor', h)) / 2 + 1.5, 200, h, ink);
  writeFileSync(new URL('launch.png', imageDir), c.png());
}

// bg_splash.png: the welcome screen's picture, a soft teal tile with the mark and the name in white.
{
  const c = new Canvas(300, 300);
  // The tile goes down first, because each later shape is painted over what is already there.
  c.roundRect(0, 0, 300, 300, 36, [0xe6, 0xf5, 0xf6]);
  c.circle(250, 50, 70, [0xcc, 0xeb, 0xed]);
  c.circle(40, 270, 60, [0xcc, 0xeb, 0xed]);
  drawMark(c, 90, 45, 120);
  const h = 40;
  drawWord(c, 'Quillmoor', (300 - wordWidth('Quillmoor', h)) / 2 + 1.5, 190, h, teal);
  writeFileSync(new URL('bg_splash.png', imageDir), c.png());
}

// img_zodeduzi_logo.png: the mark beside the name.
{
  const c = new Canvas(300, 300);
  drawMark(c, 100, 70, 100);
  const h = 40;
  drawWord(c, 'Quillmoor', (300 - wordWidth('Quillmoor', h)) / 2 + 1.5, 195, h, ink);
  writeFileSync(new URL('img_zodeduzi_logo.png', imageDir), c.png());
}

// The 1 stands for the logo, which is in neither table. The image count is a fixed text and has to
// be changed by hand when a picture block is added or removed.
console.log(`icons: ${Object.keys(icons).length + Object.keys(pictures).length + 1}, images: 3`);
