import { describe, expect, it } from 'vitest';
import {
  classNamesOf,
  joinDrawings,
  rulesFor,
  takeImagePreloads,
  withoutLiveAttributes,
} from './first_frame_html';

describe('joinDrawings', () => {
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
    expect(() => joinDrawings(first, second, 'entryTimeSheet')).toThrow(/entryTimeSheet/);
  });
});

describe('withoutLiveAttributes', () => {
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
  it('gives the hoisted image links and the frame without them', () => {
    const { html, images } = takeImagePreloads(
      '<link rel="preload" as="image" href="./assets/a.svg"/><div><img src="./assets/a.svg"/></div>',
    );
    expect(images).toEqual(['./assets/a.svg']);
    expect(html).toBe('<div><img src="./assets/a.svg"/></div>');
  });
});

describe('rulesFor', () => {
  const used = classNamesOf('<div class="_page_1 _column_2"><span class=" _title_3 ">x</span></div>');

  it('reads every class of the frame', () => {
    expect([...used].sort()).toEqual(['_column_2', '_page_1', '_title_3']);
  });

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
