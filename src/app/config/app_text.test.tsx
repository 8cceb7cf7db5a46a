// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppText, cssColor } from './app_text';
import { FontWeightType, fontWeightOf } from './font_weight_type';

/**
 * Mounts the node in jsdom and returns its outermost element, the span of AppTextView, so a test
 * can read its inline style and data attributes directly.
 */
function el(node: ReactElement): HTMLElement {
  return render(node).container.firstElementChild as HTMLElement;
}

describe('AppText factories', () => {
  // Columns: factory name, element, colour, size, weight, then a piece of the font family. The
  // family is matched by containment because the style holds a whole fallback list.
  it.each<[string, ReactElement, string, string, string, string]>([
    ['primary', AppText.primary('a'), 'rgb(0, 0, 0)', '15px', '400', 'OpenSans'],
    ['regular', AppText.regular('a'), 'rgb(0, 0, 0)', '14px', '400', 'OpenSans'],
    ['primaryButton', AppText.primaryButton('a'), 'rgb(84, 84, 84)', '14px', '600', 'OpenSans'],
    ['h4', AppText.h4('a'), 'rgb(0, 0, 0)', '20px', '600', 'OpenSans'],
    [
      'body',
      AppText.body('a', 0xff3498db, FontWeightType.bold, 13),
      'rgb(52, 152, 219)',
      '13px',
      '700',
      'OpenSans',
    ],
    ['system', AppText.system('a'), 'rgb(153, 113, 0)', '16px', '600', 'system-ui'],
  ])('%s has its default style', (_, node, color, size, weight, family) => {
    const s = el(node).style;
    expect([s.color, s.fontSize, s.fontWeight]).toEqual([color, size, weight]);
    expect(s.fontFamily).toContain(family);
  });

  it('never scales with the device font setting: sizes in px, text-size adjustment off', () => {
    const s = el(AppText.primary('a', { fontSize: 18 })).style;
    expect(s.fontSize).toBe('18px');
    // An unset property reads as an empty string, so the `||` accepts whichever of the two
    // spellings the DOM's style object kept.
    expect(s.getPropertyValue('text-size-adjust') || s.getPropertyValue('-webkit-text-size-adjust')).toBe(
      '100%',
    );
  });

  it('cuts with an ellipsis exactly when maxLines is given', () => {
    const cut = el(AppText.primary('a long text', { maxLines: 1 }));
    expect(cut.style.textOverflow).toBe('ellipsis');
    expect(cut.style.overflow).toBe('hidden');
    expect(cut.dataset.overflow).toBe('ellipsis');
    const free = el(AppText.primary('a long text'));
    expect(free.style.textOverflow).toBe('');
    // Without maxLines the attribute's value is undefined, so no attribute is rendered at all.
    expect(free.dataset.overflow).toBeUndefined();
    const button = el(AppText.primaryButton('x', { maxLines: 2 }));
    expect(button.style.textOverflow).toBe('ellipsis');
  });

  it('keeps the overflow of the style when no maxLines is given', () => {
    // With no maxLines, an overflow of 'ellipsis' is clamped to one line; 'visible' adds no cut
    // styles, which leaves the inline overflow empty.
    const s = el(AppText.primary('a', { overflow: 'ellipsis' })).style;
    expect(s.textOverflow).toBe('ellipsis');
    expect(el(AppText.primary('a', { overflow: 'visible' })).style.overflow).toBe('');
  });

  it('takes the alignment and shows line breaks', () => {
    const e = el(AppText.primary('one\ntwo', { textAlign: 'center' }));
    expect(e.style.textAlign).toBe('center');
    // pre-line makes the browser break at the newline, while the text itself stays unchanged.
    expect(e.style.whiteSpace).toBe('pre-line');
    expect(e.textContent).toBe('one\ntwo');
  });
});

describe('FontWeightType', () => {
  it.each([
    [0, 300],
    [FontWeightType.regular, 400],
    [FontWeightType.medium, 500],
    [FontWeightType.semiBold, 600],
    [FontWeightType.bold, 700],
    [7, 700],
  ])('position %i gives weight %i', (position, weight) => {
    // The cast lets the bare numbers 0 and 7 stand beside the named members; 7 gives the same
    // weight as bold.
    expect(fontWeightOf(position as FontWeightType)).toBe(weight);
  });
});

describe('cssColor', () => {
  // Alpha is the top byte over 255, rounded to three places: 0x80 is 128, and 128 / 255 gives
  // 0.502. Only a full 0xff alpha gives the short rgb() form.
  it.each([
    [0xff0099a5, 'rgb(0, 153, 165)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i gives %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
