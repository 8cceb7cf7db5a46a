// Text work on the first frames at build time: joining two drawings made under different clocks
// and zones, taking out what belongs to the live screen alone, keeping only the CSS rules that a
// frame's elements can match, drawing plain picture files in place and keeping a frame as text.

const tag = /(<[^>]*>)/;

/**
 * One frame from two drawings of it, made under clocks and zones that share no date, hour or
 * weekday: a text that differs depends on today's date or the zone and is left out. An element
 * or attribute that differs fails the build, since no loading form can be picked for it here.
 */
export function joinDrawings(first: string, second: string, where: string): string {
  // split with a capture: texts at even places, tags at odd ones
  const a = first.split(tag);
  const b = second.split(tag);
  if (a.length !== b.length)
    throw new Error(`${where}: the first frame's elements depend on the date or zone`);
  return a
    .map((token, i) => {
      if (token === b[i]) return token;
      if (i % 2 === 1)
        throw new Error(
          `${where}: an element of the first frame depends on the date or zone: ${token} / ${b[i]}`,
        );
      return '';
    })
    .join('');
}

// Ids and references would repeat the live screen's; test ids and route names are how tests and
// the benches find the live screen.
const liveOnly = / (?:id|for|data-testid|data-route|aria-controls|aria-labelledby|aria-describedby)="[^"]*"/g;

/** The frame without the attributes that must name the live screen's elements alone. */
export function withoutLiveAttributes(html: string): string {
  return html.replace(/<[^>]*>/g, (t) => t.replace(liveOnly, ''));
}

const hoistedImage = /<link rel="preload" as="image" href="([^"]*)"[^>]*\/>/g;

/** The images the server renderer asked to preload (Preact's asks for none), and the frame without them. */
export function takeImagePreloads(html: string): { html: string; images: string[] } {
  const images = [...html.matchAll(hoistedImage)].map((match) => match[1]);
  return { html: html.replace(hoistedImage, ''), images };
}

/** Every class name the frame's elements carry. */
export function classNamesOf(html: string): Set<string> {
  const names = new Set<string>();
  for (const match of html.matchAll(/ class="([^"]*)"/g))
    for (const name of match[1].split(/\s+/)) if (name) names.add(name);
  return names;
}

/** The index just past the block that opens at `open` (a "{"), strings and comments skipped. */
function blockEnd(css: string, open: number): number {
  let depth = 0;
  for (let i = open; i < css.length; i++) {
    const c = css[i];
    if (c === '"' || c === "'") i = css.indexOf(c, i + 1);
    else if (c === '/' && css[i + 1] === '*') i = css.indexOf('*/', i + 2) + 1;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i + 1;
    if (i < 0) break;
  }
  throw new Error('unbalanced braces in a style sheet');
}

/** Splits a selector list at its top-level commas (not those inside :is() and the like). */
function selectorsOf(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++;
    else if (list[i] === ')') depth--;
    else if (list[i] === ',' && depth === 0) {
      parts.push(list.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(list.slice(from));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Whether a selector can match in the frame: every class it needs is on some element there. */
function canMatch(selector: string, used: ReadonlySet<string>): boolean {
  // what a functional pseudo-class holds (:not(.a), :is(.a, .b)) never makes a match impossible
  let bare = selector;
  while (/\([^()]*\)/.test(bare)) bare = bare.replace(/\([^()]*\)/g, '');
  return [...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every((match) => used.has(match[1]));
}

/**
 * The rules of a style sheet that the frame's elements can match; font faces, keyframes and the
 * like are kept whole, conditional groups keep what they hold that can match.
 */
export function rulesFor(css: string, used: ReadonlySet<string>): string {
  let out = '';
  let at = 0;
  while (at < css.length) {
    const open = css.indexOf('{', at);
    const statement = css.indexOf(';', at);
    if (open < 0) break;
    if (statement >= 0 && statement < open) {
      // a statement at-rule (@charset and the like)
      out += css.slice(at, statement + 1).trim();
      at = statement + 1;
      continue;
    }
    const end = blockEnd(css, open);
    const prelude = css.slice(at, open).trim();
    const body = css.slice(open + 1, end - 1);
    if (/^@(?:media|supports|container|layer)\b/.test(prelude)) {
      const inner = rulesFor(body, used);
      if (inner) out += `${prelude}{${inner}}`;
    } else if (prelude.startsWith('@')) {
      out += `${prelude}{${body}}`;
    } else {
      const kept = selectorsOf(prelude).filter((selector) => canMatch(selector, used));
      if (kept.length > 0) out += `${kept.join(',')}{${body}}`;
    }
    at = end;
  }
  return out;
}

/** A style attribute's declarations as [property, value] pairs (its text as the server wrote it). */
function declarationsOf(style: string): [string, string][] {
  const text = style.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  const out: [string, string][] = [];
  let depth = 0;
  let quote = '';
  let from = 0;
  const take = (to: number) => {
    const part = text.slice(from, to);
    const colon = part.indexOf(':');
    if (colon > 0) out.push([part.slice(0, colon).trim(), part.slice(colon + 1).trim()]);
    from = to + 1;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) take(i);
  }
  take(text.length);
  return out;
}

const attributeText = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const shapeElements = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
]);
const shapeAttributes = new Set([
  'xmlns',
  'viewBox',
  'width',
  'height',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'fill-rule',
  'clip-rule',
  'opacity',
  'fill-opacity',
  'stroke-opacity',
  'transform',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
]);
const plainColor = /^(?:#[0-9a-fA-F]{3,8}|rgba?\([\d.,\s%]+\))$/;

/**
 * A picture file as elements that draw it in its box as the page draws the file: tinted (the
 * file as a mask over `tint`: every paint but "none" takes the tint) or, without a tint, as a
 * picture of its own, where the current colour is black. Null for anything but plain shapes
 * scaled to the box by their view box (text, links, styles, gradients and the like keep the file).
 */
export function shapesOf(svg: string, tint: string | null): string | null {
  if (tint !== null && !plainColor.test(tint)) return null;
  const tokens = svg
    .replace(/^\s*<\?xml[^>]*\?>/, '')
    .trim()
    .split(tag);
  let out = '';
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (i % 2 === 0) {
      if (token.trim() !== '') return null;
      continue;
    }
    const parts = /^<(\/?)([a-z]+)((?:\s+[a-zA-Z-]+="[^"<>&]*")*)\s*(\/?)>$/.exec(token);
    if (!parts || !shapeElements.has(parts[2])) return null;
    const [, closing, name, attributes, selfClosing] = parts;
    if (closing) {
      out += `</${name}>`;
      continue;
    }
    const root = out === '';
    if (root !== (name === 'svg')) return null;
    let kept = '';
    let fill = false;
    let viewBox = false;
    for (const [, key, value] of attributes.matchAll(/([a-zA-Z-]+)="([^"]*)"/g)) {
      if (!shapeAttributes.has(key) || value.includes('url(')) return null;
      if (root && (key === 'xmlns' || key === 'width' || key === 'height')) continue;
      if (key === 'fill') fill = true;
      if (key === 'viewBox') viewBox = true;
      const paint = tint !== null && (key === 'fill' || key === 'stroke') && value !== 'none';
      kept += ` ${key}="${paint ? 'currentColor' : value}"`;
    }
    if (root && !viewBox) return null;
    // an unset fill paints black, which the mask takes as the tint
    if (root)
      kept = ` width="100%" height="100%" aria-hidden="true" style="display:block;color:${tint ?? '#000'}"${tint !== null && !fill ? ' fill="currentColor"' : ''}${kept}`;
    out += `<${name}${kept}${selfClosing ? '/' : ''}>`;
  }
  return out.endsWith('</svg>') ? out : null;
}

// the two forms the image view draws a picture file of the build in
const tintedPicture = /<span role="img" style="([^"]*)" data-image="asset-svg" data-src="([^"]*)"><\/span>/g;
const plainPicture = /<img src="([^"]*)" alt style="([^"]*)" data-image="asset-svg"\/>/g;

/**
 * The frame with each picture file of plain shapes drawn by elements of its own instead: a
 * picture file is made into a document of its own when it arrives, which the frame's paint
 * would wait for. Gives the files it drew, which the live screen needs soon.
 */
export function drawPictures(
  html: string,
  fileText: (url: string) => string | null,
): { html: string; drawn: string[] } {
  const drawn = new Set<string>();
  const draw = (whole: string, url: string, style: string, tinted: boolean) => {
    const box = declarationsOf(style);
    const value = (key: string) => box.find(([k]) => k === key)?.[1];
    const file = url.replace(/&amp;/g, '&');
    const tint = tinted ? value('background-color') : null;
    const fits = tinted
      ? value('mask') === `url("${file}") center / contain no-repeat`
      : value('object-fit') === 'contain' &&
        /px$/.test(value('width') ?? '') &&
        /px$/.test(value('height') ?? '');
    if (tint === undefined || !fits) return whole;
    const svg = fileText(file);
    const shapes = svg === null ? null : shapesOf(svg, tint);
    if (shapes === null) return whole;
    drawn.add(file);
    const gone = ['background-color', 'mask', '-webkit-mask', 'object-fit'];
    const rest = box
      .filter(([key]) => !gone.includes(key))
      .map(([key, v]) => `${key}:${v};`)
      .join('');
    return `<span role="img" style="${attributeText(rest)}" data-image="asset-svg" data-src="${url}">${shapes}</span>`;
  };
  const out = html
    .replace(tintedPicture, (whole, style: string, url: string) => draw(whole, url, style, true))
    .replace(plainPicture, (whole, url: string, style: string) => draw(whole, url, style, false));
  return { html: out, drawn: [...drawn] };
}

/** The type of a frame's block: one no browser runs. */
export const frameBlockType = 'text/x-frame';

/**
 * A frame as a block of text the page's script takes when its entry is asked for: nothing but
 * that one frame is made into elements, and nothing is compiled as script. The files its entry
 * preloads ride on the block, so the page's script reads one entry's list and parses no other.
 */
export function frameBlock(id: string, html: string, preloads: readonly string[]): string {
  // in a script element only these could end the text or change how it is read
  if (/<\/script|<!--/i.test(html)) throw new Error(`${id}: the first frame holds "</script" or "<!--"`);
  const odd = preloads.find((file) => !/^[\w./-]+$/.test(file));
  if (odd !== undefined) throw new Error(`${id}: a preloaded file's name needs quoting: ${odd}`);
  return `<script type="${frameBlockType}" id="${id}" data-preload="${preloads.join(' ')}">${html}</script>`;
}
