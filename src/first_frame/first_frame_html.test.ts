/*
 * Checks the string functions that turn rendered page markup into a static first frame which can
 * be stored inside an HTML page. They cover the steps such a frame needs: blanking text that
 * depends on the clock, removing live attributes and image preloads, keeping the CSS rules that
 * can match, drawing SVG files inline, and wrapping the result in a script block. The functions
 * are called with literal strings and share no state, so the tests can run in any order. Two
 * outcomes recur for input that cannot be handled: the picture functions leave the original in
 * place, while joinDrawings and frameBlock throw an error that names the frame.
 */
import { describe, expect, it } from 'vitest';
import {
  classNamesOf,
  drawPictures,
  frameBlock,
  joinDrawings,
  rulesFor,
  takeImagePreloads,
  shapesOf,
  withoutLiveAttributes,
} from './first_frame_html';

describe('joinDrawings', () => {
  // The same page is drawn at two different times. The date and the weekday differ, so their
  // elements stay but become empty, while "Today" is equal in both and survives.
  it('leaves out every text that differs between the two clocks and keeps the rest', () => {
    const first = '<div><span>Timesheet</span><button>03/02/2001</button><b>Sat</b><i>Today</i></div>';
    const second = '<div><span>Timesheet</span><button>26/11/2037</button><b>Thu</b><i>Today</i></div>';
    expect(joinDrawings(first, second, 'entry')).toBe(
      '<div><span>Timesheet</span><button></button><b></b><i>Today</i></div>',
    );
  });

  it.each([
    ['an attribute', '<button disabled="">x</button>', '<button>x</button>'],
    ['an element', '<div><span>a</span></div>', '<div><span>a</span><span>b</span></div>'],
  ])('fails when %s depends on the clock', (_what, first, second) => {
    // Only text can be blanked. A difference in attributes or structure has no neutral form, so it
    // must throw, and the pattern makes sure the message says which page is at fault.
    expect(() => joinDrawings(first, second, 'entryTimeSheet')).toThrow(/entryTimeSheet/);
  });
});

describe('withoutLiveAttributes', () => {
  // The label's text contains id="b" for="c" on purpose: it must survive, which a plain search and
  // replace over the whole string would not allow. data-id and aria-label resemble removed names
  // and must stay as well.
  it('takes out ids, references, test ids and route names, not their look-alikes or texts', () => {
    const html =
      '<div id="a" data-route="/x" data-id="7"><label for="a" data-testid="t">id="b" for="c"</label>' +
      '<input aria-labelledby="a" aria-label="Name" class="f"/></div>';
    expect(withoutLiveAttributes(html)).toBe(
      '<div data-id="7"><label>id="b" for="c"</label><input aria-label="Name" class="f"/></div>',
    );
  });
});

describe('takeImagePreloads', () => {
  // Just the link is taken out; the img that uses the same address stays in the frame.
  it('gives the hoisted image links and the frame without them', () => {
    const { html, images } = takeImagePreloads(
      '<link rel="preload" as="image" href="./assets/a.svg"/><div><img src="./assets/a.svg"/></div>',
    );
    expect(images).toEqual(['./assets/a.svg']);
    expect(html).toBe('<div><img src="./assets/a.svg"/></div>');
  });
});

describe('rulesFor', () => {
  // The extra spaces around _title_3 check that splitting the attribute yields no empty class
  // name.
  const used = classNamesOf('<div class="_page_1 _column_2"><span class=" _title_3 ">x</span></div>');

  it('reads every class of the frame', () => {
    expect([...used].sort()).toEqual(['_column_2', '_page_1', '_title_3']);
  });

  // A rule stays unless it surely cannot match the frame. A selector that requires an unused class
  // goes, but one inside :not() stays, since elements without that class do match it. Commas
  // inside :is() do not separate selectors, so that list is kept whole. The brace case shows that
  // a "}" within a string must not end the rule.
  it.each([
    ['a rule of a used class', '._page_1{color:red}', '._page_1{color:red}'],
    ['a rule of an unused class', '._card_9{color:red}', ''],
    ['a compound selector needing an unused class', '._page_1._card_9{top:0}', ''],
    ['only the selectors that can match', '._card_9,._title_3 b{top:0}', '._title_3 b{top:0}'],
    ['element and attribute selectors', 'button[disabled]{opacity:.5}', 'button[disabled]{opacity:.5}'],
    ['a negation of an unused class', '._page_1:not(._card_9){top:0}', '._page_1:not(._card_9){top:0}'],
    ['commas inside :is()', ':is(._card_9,._page_1) i{top:0}', ':is(._card_9,._page_1) i{top:0}'],
    [
      'a media group with what can match in it',
      '@media (width>1px){._card_9{a:b}._page_1{c:d}}',
      '@media (width>1px){._page_1{c:d}}',
    ],
    ['a media group with nothing that can match', '@media (width>1px){._card_9{a:b}}', ''],
    [
      'keyframes and font faces whole',
      '@keyframes _spin_1{0%{top:0}to{top:1px}}@font-face{src:url(a.woff2)}',
      '@keyframes _spin_1{0%{top:0}to{top:1px}}@font-face{src:url(a.woff2)}',
    ],
    ['braces inside strings', '._page_1:after{content:"}{"}._card_9{a:b}', '._page_1:after{content:"}{"}'],
    ['a statement at-rule', '@charset "utf-8";._page_1{a:b}', '@charset "utf-8";._page_1{a:b}'],
  ])('keeps %s', (_what, css, kept) => {
    expect(rulesFor(css, used)).toBe(kept);
  });
});

describe('shapesOf, tinted', () => {
  const color = 'rgb(51, 51, 51)';
  // Left without its closing ">" because the file's remaining root attributes follow it in each
  // expected result.
  const root = `<svg width="100%" height="100%" aria-hidden="true" style="display:block;color:${color}"`;

  // In the first case fill="none" stays and the black stroke becomes currentColor, so the style's
  // colour paints it. In the second the root names no fill, and SVG paints an unset fill black, so
  // fill="currentColor" is added there; the opacity and the explicit none are untouched.
  it.each([
    [
      'a stroked path: the file size goes, every paint but none takes the colour',
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M15 5l-7 7"/></svg>\n',
      `${root} viewBox="0 0 24 24" fill="none" stroke="currentColor"><path d="M15 5l-7 7"/></svg>`,
    ],
    [
      'shapes of several colours and an unset fill, which paints',
      '<svg viewBox="0 0 2 2"><g><circle cx="1" cy="1" r="1" fill="#e53935" opacity="0.5"></circle><rect x="0" y="0" width="1" height="1" fill="none"/></g></svg>',
      `${root} fill="currentColor" viewBox="0 0 2 2"><g><circle cx="1" cy="1" r="1" fill="currentColor" opacity="0.5"></circle><rect x="0" y="0" width="1" height="1" fill="none"/></g></svg>`,
    ],
  ])('draws %s', (_what, svg, drawn) => {
    expect(shapesOf(svg, color)).toBe(drawn);
  });

  // Null tells the caller to keep the mask. These files hold something beyond plain shapes, depend
  // on another element or on page styles, or cannot be scaled because they have no view box.
  it.each([
    ['text', '<svg viewBox="0 0 2 2"><text x="0">A</text></svg>'],
    ['a gradient paint', '<svg viewBox="0 0 2 2"><path d="M0 0h2" fill="url(#g)"/></svg>'],
    ['a style element', '<svg viewBox="0 0 2 2"><style>path{fill:red}</style><path d="M0 0h2"/></svg>'],
    ['a link', '<svg viewBox="0 0 2 2"><use href="#a"/></svg>'],
    ['a handler', '<svg viewBox="0 0 2 2" onload="alert(1)"><path d="M0 0h2"/></svg>'],
    ['a class, which the page could style', '<svg viewBox="0 0 2 2"><path class="a" d="M0 0h2"/></svg>'],
    ['no svg root', '<path d="M0 0h2"/>'],
    ['an unclosed root', '<svg viewBox="0 0 2 2"><path d="M0 0h2"/>'],
    ['no view box to scale by', '<svg width="2" height="2"><path d="M0 0h2"/></svg>'],
  ])('keeps the mask for %s', (_what, svg) => {
    expect(shapesOf(svg, color)).toBeNull();
  });

  it('keeps the mask for a colour it cannot put in a style', () => {
    // The colour is written into a style attribute, where the semicolon would end the declaration
    // and start a second one.
    expect(shapesOf('<svg viewBox="0 0 2 2"><path d="M0 0h2"/></svg>', 'red;x:y')).toBeNull();
  });
});

describe('shapesOf, untinted', () => {
  // A null colour means untinted: the fill #0099a5 is kept, and currentColor stays in the markup
  // but resolves to the black set in the style. Without that, the stroke would take the text
  // colour of the surrounding page.
  it('keeps the paints and draws the current colour black, as a picture file draws it', () => {
    expect(
      shapesOf(
        '<svg viewBox="0 0 4 2" stroke="currentColor"><circle cx="1" cy="1" r="1" fill="#0099a5"/></svg>',
        null,
      ),
    ).toBe(
      '<svg width="100%" height="100%" aria-hidden="true" style="display:block;color:#000" viewBox="0 0 4 2" stroke="currentColor"><circle cx="1" cy="1" r="1" fill="#0099a5"/></svg>',
    );
  });
});

describe('drawPictures', () => {
  const files: Record<string, string> = {
    './assets/back.svg':
      '<svg viewBox="0 0 24 24" fill="none" stroke="currentColor"><path d="M15 5l-7 7"/></svg>',
    './assets/text.svg': '<svg viewBox="0 0 24 24"><text>A</text></svg>',
  };
  // Builds the masked box of a tinted picture, with the tint as its background colour. The size
  // argument switches between contain, which can be drawn inline, and cover, which cannot.
  const tinted = (url: string, size = 'contain') =>
    `<span role="img" style="width:20px;height:20px;display:inline-block;background-color:rgb(51, 51, 51);mask:url(&quot;${url}&quot;) center / ${size} no-repeat;-webkit-mask:url(&quot;${url}&quot;) center / ${size} no-repeat;" data-image="asset-svg" data-src="${url}"></span>`;
  // Null means that no such file exists, and the picture must then be left alone.
  const read = (url: string) => files[url] ?? null;

  it('draws a plain picture in the box without its mask and gives its file once', () => {
    const { html, drawn } = drawPictures(
      `<button>${tinted('./assets/back.svg')}</button>${tinted('./assets/back.svg')}`,
      read,
    );
    // The background colour and both masks have to go together, or the box would show as a filled
    // square behind the drawing. The tint moves into the svg's own colour.
    const picture =
      '<span role="img" style="width:20px;height:20px;display:inline-block;" data-image="asset-svg" data-src="./assets/back.svg">' +
      '<svg width="100%" height="100%" aria-hidden="true" style="display:block;color:rgb(51, 51, 51)" viewBox="0 0 24 24" fill="none" stroke="currentColor"><path d="M15 5l-7 7"/></svg></span>';
    expect(html).toBe(`<button>${picture}</button>${picture}`);
    // The picture is drawn in both places but its file is listed once.
    expect(drawn).toEqual(['./assets/back.svg']);
  });

  it('draws a plain picture file in its box as it is', () => {
    const { html, drawn } = drawPictures(
      '<img src="./assets/back.svg" alt style="width:24px;height:24px;display:inline-block;object-fit:contain;" data-image="asset-svg"/>',
      read,
    );
    // The img becomes a span of the same size, and its address moves to data-src. alt and
    // object-fit are dropped.
    expect(html).toBe(
      '<span role="img" style="width:24px;height:24px;display:inline-block;" data-image="asset-svg" data-src="./assets/back.svg">' +
        '<svg width="100%" height="100%" aria-hidden="true" style="display:block;color:#000" viewBox="0 0 24 24" fill="none" stroke="currentColor"><path d="M15 5l-7 7"/></svg></span>',
    );
    expect(drawn).toEqual(['./assets/back.svg']);
  });

  it.each([
    ['a picture that is not plain shapes', tinted('./assets/text.svg')],
    ['a file the build does not have', tinted('./assets/gone.svg')],
    ['a picture that covers its box', tinted('./assets/back.svg', 'cover')],
    [
      'a plain picture that covers its box',
      '<img src="./assets/back.svg" alt style="width:24px;height:24px;object-fit:cover;" data-image="asset-svg"/>',
    ],
    [
      'a plain picture of its own size',
      '<img src="./assets/back.svg" alt style="display:inline-block;object-fit:contain;" data-image="asset-svg"/>',
    ],
  ])('leaves %s as it is', (_what, html) => {
    // The html must come back unchanged and the file must not be listed as drawn, as the page
    // still needs to load it.
    expect(drawPictures(html, read)).toEqual({ html, drawn: [] });
  });
});

describe('frameBlock', () => {
  it('holds the frame as text under its id, with its preloads', () => {
    // A browser does not run a script of an unknown type and treats its content as plain text, so
    // the frame stays inert until something reads it by its id. The preload names are joined by
    // spaces.
    expect(frameBlock('first-frame-logJob', '<div class="a">x</div>', ['page-A1_b.js', 'page-C2.css'])).toBe(
      '<script type="text/x-frame" id="first-frame-logJob" data-preload="page-A1_b.js page-C2.css"><div class="a">x</div></script>',
    );
    expect(frameBlock('first-frame-main', '<i></i>', [])).toContain('data-preload=""');
  });

  // An end tag closes a script element in any letter case, so the upper-case one would cut the
  // frame short. A comment opening changes how the browser looks for the end of the script, so it
  // is refused too.
  it.each(['<p>a</SCRIPT>b</p>', '<p><!-- a --></p>'])('fails the build for %s', (html) => {
    expect(() => frameBlock('first-frame-main', html, [])).toThrow(/first-frame-main/);
  });

  // A space would split one name into two, a quote would end the attribute early, and an empty
  // name would vanish from the joined list.
  it.each(['a b.js', 'a".js', 'a>.js', ''])('fails the build for a preloaded file named %j', (file) => {
    expect(() => frameBlock('first-frame-main', '<i></i>', [file])).toThrow(/first-frame-main/);
  });
});
