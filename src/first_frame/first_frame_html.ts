// Text work on the first frames at build time: joining two drawings made under different clocks
// and zones, taking out what belongs to the live screen alone, and keeping only the CSS rules
// that a frame's elements can match.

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
